import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorageSync, getStorageSync, push } from '@/platform'
import type { OrderLine } from '@/api/types/order'
import OrderGoods from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  push: vi.fn(() => true),
}))

const pushed = () => vi.mocked(push).mock.calls.map(([url]) => url)

function line(extra: Partial<OrderLine> = {}): OrderLine {
  return {
    id: 71,
    productId: 5,
    productName: '经典保温杯',
    image: '/mock-files/catalog/product/5/0.svg',
    sku: '白色',
    payNum: 1,
    price: '59.00',
    payPrice: '59.00',
    productType: 0,
    ...extra,
  }
}

interface Setup {
  line?: Partial<OrderLine>
  secondType?: number
  status?: number
  jump?: boolean
  isShowBtn?: boolean
  merName?: string
  takeTheirSwitch?: boolean
}

function render(s: Setup = {}) {
  const lines = [line(s.line)]
  const wrapper = mount(OrderGoods, {
    props: {
      orderInfo: { merId: 3, merName: s.merName ?? '杯具旗舰店', takeTheirSwitch: s.takeTheirSwitch ?? true },
      cartInfo: lines,
      orderData: { status: s.status ?? 4, secondType: s.secondType ?? 0, groupBuyActivityId: 9 },
      secondType: s.secondType ?? 0,
      orderNo: 'ORD20270101',
      jump: s.jump ?? true,
      isShowBtn: s.isShowBtn,
    },
  })
  return { wrapper, lines }
}

const refundButton = (w: ReturnType<typeof render>['wrapper']) => w.find('[data-testid="order-goods-refund"]')

beforeEach(() => {
  clearStorageSync()
  vi.mocked(push).mockClear()
})

describe('orderGoods', () => {
  const cases: [string, Setup, boolean][] = [
    ['normal goods awaiting receipt', {}, true],
    ['normal goods awaiting shipment', { status: 1 }, true],
    ['normal goods received', { status: 5 }, true],
    ['video goods', { secondType: 4 }, true],
    ['an order awaiting payment', { status: 0 }, false],
    ['a completed order (status 6)', { status: 6 }, false],
    ['a cancelled order', { status: 9 }, false],
    ['points goods', { secondType: 1 }, false],
    ['cloud-drive goods', { secondType: 5 }, false],
    ['card-password goods', { secondType: 6 }, false],
    ['virtual goods without the refund switch', { secondType: 2 }, false],
    ['virtual goods with the refund switch', { secondType: 2, line: { proRefundSwitch: true } }, true],
    ['a line wholly under after-sales', { line: { payNum: 2, applyRefundNum: 1, refundNum: 1 } }, false],
    ['the row switched off', { isShowBtn: false }, false],
  ]
  it.each(cases)('offers "申请退款" or not: %s', (_name, setup, offered) => {
    expect(refundButton(render(setup).wrapper).exists()).toBe(offered)
  })

  it('shows the after-sales count beside the button, and the tap hands over only what after-sales reads', async () => {
    const { wrapper, lines } = render({
      line: {
        payNum: 2,
        applyRefundNum: 1,
        cardSecretList: [{ id: 1, cardNumber: 'C-1', secretNum: 'S3CR3T' }],
        expand: 'https://pan.example/s/abc 提取码 1234',
      },
    })
    expect(wrapper.find('[data-testid="order-goods-applied"]').text()).toBe('申请售后（ 数量：1 ）')

    await refundButton(wrapper).trigger('click')
    // The tap is not also taken as a tap on the line, which would open the product.
    expect(pushed()).toEqual(['/pages/goods/after_sales_type/index?orderNo=ORD20270101&orderId=71'])
    const stored = JSON.parse(String(getStorageSync('productInfo')))
    expect(stored).toEqual({
      id: 71,
      image: '/mock-files/catalog/product/5/0.svg',
      productName: '经典保温杯',
      sku: '白色',
      price: '59.00',
      payNum: 2,
      payPrice: '59.00',
      refundNum: 0,
      applyRefundNum: 1,
      groupBuyActivityId: 9,
    })
    expect(lines[0].groupBuyActivityId).toBe(9)
  })

  const marketing: [string, Partial<OrderLine>, number][] = [
    ['a points line (productType 1) opens as normal goods', { productType: 1 }, 0],
    ['the line’s sales mode comes first', { productType: 1, productMarketingType: 2, type: 1 }, 2],
    ['an older line falls back to its type', { type: 1 }, 1],
    ['a type that is no sales mode opens as normal goods', { type: 5 }, 0],
  ]
  it.each(marketing)('opens the product: %s', async (_name, fields, mt) => {
    const { wrapper } = render({ line: fields, secondType: fields.productType === 1 ? 1 : 0 })
    await wrapper.find('.order-goods__line').trigger('click')
    expect(pushed()).toEqual([`/pages/goods/goods_details/index?id=5&mt=${mt}`])
  })

  it('on the checkout a tap on a line does nothing, and the delivery notes show', async () => {
    const { wrapper } = render({ jump: false, isShowBtn: false, takeTheirSwitch: false, line: { deliveryMethod: 2 } })
    await wrapper.find('.order-goods__line').trigger('click')
    expect(pushed()).toEqual([])
    expect(wrapper.findAll('.order-goods__note').map((n) => n.text())).toEqual(['不支持到店自提', '不支持商家配送'])
    expect(wrapper.find('[data-testid="order-goods-after-sales"]').exists()).toBe(false)
  })

  it('shows the points price for points goods, and no shop header without a merchant name', () => {
    const { wrapper } = render({ secondType: 1, merName: '', line: { redeemIntegral: 300, price: '5.00' } })
    expect(wrapper.find('[data-testid="order-goods-shop"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('积分商品兑换')
    expect(wrapper.find('[data-testid="order-goods-price"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('300')
  })

  it('the shop header opens the shop', async () => {
    const { wrapper } = render()
    await wrapper.find('[data-testid="order-goods-shop"]').trigger('click')
    expect(pushed()).toEqual(['/pages/merchant/home/index?merId=3'])
  })
})
