/*
 * Mounts the action sheet into the real document and drives it as a staff member would, through
 * clicks and input events on elements found by test id. A test shows the sheet by turning `change`
 * from false to true, acts on it, and reads either the rendered text or the `savePrice` and
 * `closechange` events. No page listens here, so an emitted event changes no prop: the sheet stays
 * up until the test itself sets `change` back. The sign-in and the digital shop set up beforehand
 * supply the return addresses that the courier cases rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { freshStandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { DEMO_STAFF, STAFF_SHOPS } from '@mock/seed/staff'
import { useAppStore } from '@/store/app'
import { activateMerchant } from '@/libs/staff'
import PriceChange from './index.vue'

const $ = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const $$ = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
/**
 * Runs of whitespace collapse to one space, so template line breaks do not matter. A missing
 * element gives null, which lets the table below expect null for an agree button that must not be
 * there.
 */
const text = (id: string) => $(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

/** The sheet shown on a record, at work for the digital shop (whose return addresses it lists). */
async function sheet(props: Record<string, unknown>) {
  // Starting hidden makes each test pass through the switch from false to true. `props` is spread
  // last, so a `change` in it would override the hidden start.
  const wrapper = mount(PriceChange, { props: { change: false, ...props }, attachTo: document.body })
  await wrapper.setProps({ change: true })
  await flushPromises()
  return wrapper
}

function type(id: string, value: string) {
  const box = $(id) as HTMLTextAreaElement
  box.value = value
  // Assigning `value` from a script fires no event, so the input event is sent by hand; without it
  // the component would not learn of the text.
  box.dispatchEvent(new Event('input'))
}

beforeEach(async () => {
  const mock = freshStandIn('/pages/admin/order/index')
  useAppStore().LOGIN({ token: issueToken(mock.mall, DEMO_STAFF.referrer.uid) })
  await activateMerchant({
    merId: STAFF_SHOPS.digital,
    role: '1,2,3,5,6',
    currentMerchant: { avatar: '', name: '' },
  })
})
afterEach(() => {
  setTransport(null)
  // The sheets are attached to the body and not unmounted, and the lookups search the whole
  // document, so leftover markup would be found by the next test.
  document.body.innerHTML = ''
})

describe('PriceChange', () => {
  it.each([
    ['2', 0, '退款审核', '同意退货'],
    ['2', 1, '退款审核', '同意退款'],
    ['2', 8, '确认收货', '同意退款'],
    ['7', 0, '退款单备注', null],
    ['1', 8, '订单备注', null],
  ])(
    'status "%s" with isRefund %s is titled %s and agrees with %s',
    async (status, isRefund, title, agree) => {
      await sheet({ status, isRefund, orderInfo: { merchantRemark: '已联系' } })
      expect(text('price-change-title')).toBe(title)
      expect(text('price-change-agree')).toBe(agree)
      if (agree) expect(text('price-change-refuse')).toBe('拒绝退款')
      else expect(($('price-change-remark') as HTMLTextAreaElement).value).toBe('已联系')
      // Only the review of goods coming back by courier lists the return addresses, none chosen.
      expect($$('price-change-address').length).toBe(status === '2' && isRefund === 0 ? 2 : 0)
      expect(document.querySelector('.price-change__address.is-on')).toBeNull()
    },
  )

  // Each row gives the test name, the props added to status "2", an optional action before
  // confirming, and the fields the payload must contain.
  it.each<[string, Record<string, unknown>, (() => void) | null, Record<string, unknown>]>([
    ['agreeing to a refund', { isRefund: 1 }, null, { type: 1, remark: '', merAddressId: '' }],
    [
      'refusing with a reason',
      { isRefund: 1 },
      () => {
        $('price-change-refuse')!.click()
      },
      { type: 2, remark: '', refuse_reason: '商品完好' },
    ],
    [
      'a courier return with an address',
      { isRefund: 0 },
      () => $$('price-change-address')[1].click(),
      { type: 1, remark: '', merAddressId: '32' },
    ],
    ['a courier return without one', { isRefund: 0 }, null, { type: 1, remark: '', merAddressId: '' }],
    [
      'a record of refund type 4 (agree only)',
      { isRefund: 1, orderInfo: { refund_type: 4 } },
      null,
      { type: 1 },
    ],
  ])('%s', async (_name, props, act, payload) => {
    const wrapper = await sheet({ status: '2', ...props })
    if (act) act()
    // The reason box may appear only after the click on refuse has rendered, so the check for it
    // on the next line has to wait.
    await flushPromises()
    // The refusal row gets its expected reason from here, not from its own action.
    if ($('price-change-reason')) type('price-change-reason', '商品完好')
    // Among these rows just the refund type 4 one passes `orderInfo`, so this checks that its
    // refuse button is absent.
    if (props.orderInfo) expect($('price-change-refuse')).toBeNull()
    $('price-change-ok')!.click()
    // The outer list holds the emissions and the inner one the arguments, so this also proves a
    // single save. Fields a row leaves out go unchecked: the type 4 row looks at `type` alone.
    expect(wrapper.emitted('savePrice')).toEqual([[expect.objectContaining(payload)]])
  })

  it('edits a copy of the remark: the record keeps its own until the page saves; cancelling says so', async () => {
    const order = { merchantRemark: '加急' }
    const wrapper = await sheet({ status: '1', orderInfo: order })
    type('price-change-remark', '改为周末送达')
    $('price-change-ok')!.click()
    // Here the whole payload is compared; a `refuse_reason` would fail the test unless it were
    // undefined.
    expect(wrapper.emitted('savePrice')?.[0]).toEqual([{ type: 1, remark: '改为周末送达', merAddressId: '' }])
    expect(order.merchantRemark).toBe('加急')
    $('price-change-cancel')!.click()
    expect(wrapper.emitted('closechange')).toEqual([[false]])
    // Shown again, it starts from the record's remark, not from what was typed.
    await wrapper.setProps({ change: false })
    await wrapper.setProps({ change: true })
    expect(($('price-change-remark') as HTMLTextAreaElement).value).toBe('加急')
  })

  it('each showing starts on agree with no reason; the address stays until another option is chosen', async () => {
    const wrapper = await sheet({ status: '2', isRefund: 0 })
    $$('price-change-address')[0].click()
    await flushPromises()
    await wrapper.setProps({ change: false })
    await wrapper.setProps({ change: true })
    expect(document.querySelector('.price-change__address.is-on')?.textContent).toContain('陈师傅')
    $('price-change-refuse')!.click()
    await flushPromises()
    type('price-change-reason', '不同意')
    // Going to refuse and back to agree is what clears the address; hiding and showing the sheet
    // above did not.
    $('price-change-agree')!.click()
    await flushPromises()
    expect(document.querySelector('.price-change__address.is-on')).toBeNull()
    await wrapper.setProps({ change: false })
    await wrapper.setProps({ change: true })
    $('price-change-refuse')!.click()
    await flushPromises()
    expect(($('price-change-reason') as HTMLTextAreaElement).value).toBe('')
  })
})
