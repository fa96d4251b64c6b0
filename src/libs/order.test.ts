import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  clearStorageSync,
  getCurrentPages,
  relaunch,
  resetNavigatorForTests,
  setTransport,
  showToast,
} from '@/platform'
import { overlayState } from '@/platform/overlays/state'
import { createMockMall } from '@mock/index'
import { issueToken } from '@mock/core/auth'
import { useAppStore } from '@/store/app'
import { goProductDetail, goToAgreement, onDelOrder, onGetPreOrder, onRevokeRefund } from './order'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

let mock: ReturnType<typeof createMockMall>

const top = () => getCurrentPages().at(-1)!
const sent = (path: string) => mock.mall.requests.filter((r) => r.path === path)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
function answerModal(confirm: boolean) {
  const modal = overlayState.modals.at(-1)
  expect(modal?.title).toBe('提示')
  modal!.resolve({ confirm, cancel: !confirm })
}

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  resetNavigatorForTests()
  relaunch('/pages/goods/goods_details/index?id=8&mt=0')
  overlayState.modals.splice(0)
  vi.mocked(showToast).mockClear()
  mock = createMockMall({ controls: true })
  setTransport(async (input, init) => mock.app.fetch(new Request(input, init)))
  useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
})

afterEach(() => setTransport(null))

describe('opening pages', () => {
  it('opens a product in the given sales mode', () => {
    goProductDetail(8, 0, '')
    expect(top().route).toBe('pages/goods/goods_details/index')
    expect(top().options).toEqual({ id: '8', mt: '0' })
  })

  it('carries an agreement key holding "/" encoded, so the page reads it whole', () => {
    goToAgreement('paid/member/agreement/info')
    expect(top().fullPath).toBe('/pages/goods/agreement_info/index?from=paid%2Fmember%2Fagreement%2Finfo')
    expect(top().options.from).toBe('paid/member/agreement/info')
  })
})

describe('onGetPreOrder', () => {
  it('sends a buy-now line without a group activity as null and 0, then opens the checkout on the new number', async () => {
    const line = {
      attrValueId: 801,
      productId: 8,
      productNum: 2,
      groupBuyActivityId: null,
      groupBuyRecordId: 0,
    }
    await onGetPreOrder('buyNow', [line])
    expect(sent('order/pre/order').map((r) => r.body)).toEqual([
      { preOrderType: 'buyNow', orderDetails: [line] },
    ])
    const preOrderNo = mock.mall.data.orders.preOrders[0].preOrderNo
    expect(top().route).toBe('pages/goods/order_confirm/index')
    expect(top().options).toEqual({ orderNo: preOrderNo })
  })

  it('sends one entry per selected cart line, each with only its id', async () => {
    await onGetPreOrder('shoppingCart', [{ shoppingCartId: 3 }, { shoppingCartId: 5 }, { shoppingCartId: 9 }])
    expect(sent('order/pre/order')[0].body).toEqual({
      preOrderType: 'shoppingCart',
      orderDetails: [{ shoppingCartId: 3 }, { shoppingCartId: 5 }, { shoppingCartId: 9 }],
    })
  })

  it('shows a refusal and leaves the member on the calling page', async () => {
    // 806 is the sold-out SKU 雾霾蓝,L.
    await onGetPreOrder('buyNow', [
      { attrValueId: 806, productId: 8, productNum: 1, groupBuyActivityId: null, groupBuyRecordId: 0 },
    ])
    expect(toasts()).toEqual(['商品库存不足'])
    expect(top().route).toBe('pages/goods/goods_details/index')
  })
})

describe('onRevokeRefund', () => {
  it('sends nothing when the dialog is cancelled, and resolves false', async () => {
    const done = onRevokeRefund('RFDEMO0000')
    answerModal(false)
    expect(await done).toBe(false)
    expect(sent('order/refund/revoke')).toEqual([])
  })

  it('withdraws the request on confirm and resolves', async () => {
    const done = onRevokeRefund('RFDEMO0000')
    expect(overlayState.modals[0]).toMatchObject({
      content: '确定要撤销本次退款申请吗？',
      confirmColor: '#f55850',
      showCancel: true,
    })
    answerModal(true)
    expect(await done).toBe(true)
    expect(mock.mall.data.afterSales.requests.find((r) => r.refundOrderNo === 'RFDEMO0000')?.refundStatus).toBe(6)
  })

  it('shows the server text of a failed withdrawal and resolves false', async () => {
    const done = onRevokeRefund('RFDEMO0003')
    answerModal(true)
    expect(await done).toBe(false)
    expect(toasts()).toEqual(['当前状态不能撤销'])
  })
})

describe('onDelOrder', () => {
  it('deletes a completed order after the confirmation and reports it', async () => {
    const done = onDelOrder('ORDDEMO0006')
    answerModal(true)
    expect(await done).toBe(true)
    expect(toasts()).toEqual(['删除成功'])
    expect(mock.mall.data.orders.orders.find((o) => o.orderNo === 'ORDDEMO0006')?.isUserDel).toBe(true)
  })

  it('keeps the order when cancelled or refused, and its callers never reload', async () => {
    const cancelled = onDelOrder('ORDDEMO0006')
    answerModal(false)
    const refused = onDelOrder('ORDDEMO0000')
    answerModal(true)
    expect(await Promise.all([cancelled, refused])).toEqual([false, false])
    expect(sent('order/delete').map((r) => r.body)).toEqual([{ orderNo: 'ORDDEMO0000' }])
    expect(toasts()).toEqual(['该订单当前状态不能删除'])
  })
})
