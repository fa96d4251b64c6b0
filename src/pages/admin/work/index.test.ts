import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { PAGE_CONTEXT, fire } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { freshStandIn, holdNextReply, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { MerchantBelongListApi } from '@/api/employee'
import { activateMerchant } from '@/libs/staff'
import { useAppStore } from '@/store/app'
import WorkPage from './index.vue'

let mock: StandIn

beforeEach(() => {
  mock = freshStandIn('/pages/admin/work/index')
})
afterEach(() => {
  setTransport(null)
  document.body.innerHTML = ''
})

describe('workbench home', () => {
  it('drops the figures of the shop it switched away from, however late they come', async () => {
    const REFERRER = 2
    mock.mall.data.staff.employments.find((e) => e.uid === REFERRER && e.merId === 1)!.role = '6'
    const store = useAppStore()
    store.LOGIN({ token: issueToken(mock.mall, REFERRER) })
    const list = (await MerchantBelongListApi()).data
    store.SetMerchantEmployeeList(list)
    await activateMerchant(list[0])
    // The first shop's sales come back late and large.
    mock.mall.forced.push({
      path: 'employee/statistics/home/data',
      envelope: { code: 200, message: '', data: { sales: '999.00', orderNum: 99 } },
      times: 1,
    })
    // The hold must be in place before the show hook fires; otherwise the first shop's reply could
    // land before the switch and the test would prove nothing.
    const release = holdNextReply('employee/statistics/home/data')

    const page = topPage()!
    const wrapper = mount(WorkPage, {
      global: { provide: { [PAGE_CONTEXT as symbol]: page } },
      attachTo: document.body,
    })
    fire(page.hooks.show)
    await flushPromises()
    // The picker is looked up from the document, which also finds content rendered outside the
    // wrapper's own element.
    document.querySelector<HTMLElement>('[data-testid="work-shop-switch"]')!.click()
    await flushPromises()
    const own = [...document.querySelectorAll<HTMLElement>('[data-testid="shop-picker-row"]')].find((r) =>
      r.textContent?.includes('商城自营旗舰店'),
    )!
    own.querySelector<HTMLElement>('[data-testid="shop-picker-choose"]')!.click()
    // The held reply is released only once the new shop's name is on screen, so it arrives after
    // the switch.
    await vi.waitFor(() =>
      expect(wrapper.get('[data-testid="work-shop-name"]').text()).toBe('商城自营旗舰店'),
    )
    await release()
    // 999.00 and 99 are the forced reply's values, so seeing either would mean the late answer
    // overwrote the second shop's figures.
    expect(wrapper.get('[data-testid="work-sales-today"]').text()).not.toBe('999.00')
    expect(wrapper.get('[data-testid="work-order-num"]').text()).not.toBe('99')
  })

  it('shows the chosen shop from the server when the staff list does not hold it', async () => {
    const store = useAppStore()
    store.LOGIN({ token: issueToken(mock.mall, 2) })
    // The name passed here is empty, so the one awaited below cannot have come from this call.
    await activateMerchant({ merId: 3, role: '1,5', currentMerchant: { avatar: '', name: '' } })
    // An empty list, as a failed or stale shop list would leave it.
    store.SetMerchantEmployeeList([])
    const page = topPage()!
    const wrapper = mount(WorkPage, {
      global: { provide: { [PAGE_CONTEXT as symbol]: page } },
      attachTo: document.body,
    })
    // The name is still blank before the show hook fires, which ties its later appearance to what
    // that hook starts.
    expect(wrapper.get('[data-testid="work-shop-name"]').text()).toBe('')
    fire(page.hooks.show)
    await vi.waitFor(() => expect(wrapper.get('[data-testid="work-shop-name"]').text()).toBe('数码优选店'))
    expect(wrapper.find('[data-testid="work-shop-arrow"]').exists()).toBe(false)
  })
})
