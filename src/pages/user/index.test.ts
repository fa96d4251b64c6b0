/*
 * Mounts the user centre on a simulated page stack and mock server, and checks what a visitor
 * without a session sees and how a failed shop activation is handled. Each test starts from a
 * fresh server opened on the user page; routes and cache entries then show whether an action took
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, setTransport } from '@/platform'
import { PAGE_CONTEXT, fire } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { overlayState } from '@/platform/overlays/state'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { passTapGuard } from '@/testing/tapGuard'
import { issueToken } from '@mock/core/auth'
import { MANAGER_STATUS, SELECT_MERID } from '@/config/cache'
import { useAppStore } from '@/store/app'
import { Cache } from '@/store/cache'
import UserCentre from './index.vue'

let mock: StandIn

function mountCentre() {
  const page = topPage()!
  const wrapper = mount(UserCentre, {
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
    attachTo: document.body,
  })
  // Show hooks are fired by hand after the mount, because the component has to register them
  // during its setup first.
  fire(page.hooks.show)
  return wrapper
}

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  // Emptied in place, so code holding this array sees it cleared too.
  overlayState.modals.splice(0)
  mock = freshStandIn('/pages/user/index')
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('user centre', () => {
  it('a user id left without a session shows the login call, not the last member', async () => {
    const store = useAppStore()
    store.SETUID(1)
    store.UPDATE_USERINFO({ userId: 1, nickname: '演示会员', phone: '13800138000' })
    const wrapper = mountCentre()
    await flushPromises()
    expect(wrapper.find('[data-testid="uc-login"]').text()).toBe('请点击登录')
    expect(wrapper.find('[data-testid="uc-name"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="uc-phone"]').exists()).toBe(false)
    // Only the first character of each counter is compared, which leaves its label out.
    expect(wrapper.findAll('[data-testid="uc-counter"]').map((c) => c.text().slice(0, 1))).toEqual([
      '0',
      '0',
      '0',
    ])
  })

  it('a refused activation keeps the shop list open and stores nothing', async () => {
    useAppStore().LOGIN({ token: issueToken(mock.mall, 2) })
    const wrapper = mountCentre()
    await flushPromises()
    await wrapper.get('[data-testid="uc-merchant-admin"]').trigger('click')
    await flushPromises()
    const choose = document.querySelectorAll<HTMLElement>('[data-testid="shop-picker-choose"]')
    expect(choose).toHaveLength(2)

    // One forced failure for shop 3: the first tap below gets it and the second is answered
    // normally.
    mock.mall.forced.push({
      path: 'employee/merchant/active/3',
      envelope: { code: 500, message: '系统异常' },
      times: 1,
    })
    choose[0].click()
    await flushPromises()
    expect(document.querySelector('[data-testid="shop-picker"]')?.getAttribute('style') ?? '').not.toContain(
      'display: none',
    )
    expect([Cache.get(MANAGER_STATUS), Cache.get(SELECT_MERID)]).toEqual(['', ''])
    expect(routes()).toEqual(['pages/user/index'])

    passTapGuard()
    choose[0].click()
    await flushPromises()
    // The same tap now opens the workbench page and stores the shop id, as the string '3'.
    expect(routes()).toEqual(['pages/user/index', 'pages/admin/work/index'])
    expect(Cache.get(SELECT_MERID)).toBe('3')
  })
})
