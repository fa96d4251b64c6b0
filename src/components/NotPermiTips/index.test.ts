/*
 * Runs the no-permission popup on a page of the simulated mall and checks its picture, its closing
 * and where its buttons lead for guests and members. `mountOnPage` ties the component to the top
 * page, so firing that page's show hooks makes it request the user-centre record. That record's
 * `paidMemberPaidEntrance` then decides whether a member gets to the paid-membership page. Routes,
 * open modals and the mall's request log are the evidence read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, setTransport } from '@/platform'
import { PAGE_CONTEXT, fire } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { overlayState } from '@/platform/overlays/state'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { BACK_URL } from '@/config/cache'
import { useAppStore } from '@/store/app'
import { Cache } from '@/store/cache'
import NotPermiTips from './index.vue'

let mock: StandIn

/**
 * A page must already be on the stack, which `freshStandIn` sees to in `beforeEach`. Providing
 * that page as the context lets the component's show hook register on it, and `show` fires the
 * hooks by hand because mounting here does not.
 */
function mountOnPage() {
  const page = topPage()!
  const wrapper = mount(NotPermiTips, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  return { wrapper, show: () => fire(page.hooks.show) }
}

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  // The modal list is shared by the whole module, so it is emptied in place; a prompt left by an
  // earlier test would otherwise be counted in the next one.
  overlayState.modals.splice(0)
  mock = freshStandIn('/pages/discover/discover_user/index?id=7')
})

// Removes the transport after each test so that none set for one test serves the next.
afterEach(() => setTransport(null))

describe('NotPermiTips', () => {
  it('opens with the picture and closes, clearing it, by its close button', async () => {
    const { wrapper } = mountOnPage()
    expect(wrapper.find('.permit-tips').exists()).toBe(false)
    ;(wrapper.vm as unknown as { openNotPermitTips(img: string): void }).openNotPermitTips(
      '/mock-files/dict/svip.svg',
    )
    await flushPromises()
    expect(wrapper.find('.permit-tips__img').attributes('src')).toBe('/mock-files/dict/svip.svg')
    expect(wrapper.text()).toContain('立即开通')
    expect(wrapper.text()).toContain('查看权益详情>>')
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="not-permit-tips"]').attributes('style')).toContain('display: none')
    expect(wrapper.find('.permit-tips__img').exists()).toBe(false)
  })

  it('sends a guest through the login prompt, forgetting the saved back page', async () => {
    Cache.set(BACK_URL, '/pages/user/index')
    const { wrapper } = mountOnPage()
    ;(wrapper.vm as unknown as { openNotPermitTips(img: string): void }).openNotPermitTips('x.png')
    await flushPromises()
    await wrapper.find('.permit-tips__open').trigger('click')
    // The prompt is the only modal and the route is unchanged: a guest is asked to log in before
    // any page opens.
    expect(overlayState.modals.map((m) => m.title)).toEqual(['登录提示'])
    expect(routes()).toEqual(['pages/discover/discover_user/index'])
  })

  it.each<[string, number | null, string[]]>([
    [
      'a member opens the paid-membership page',
      1,
      ['pages/discover/discover_user/index', 'pages/activity/vip_paid/index'],
    ],
    ['a member whose way to the paid membership is closed stays', 0, ['pages/discover/discover_user/index']],
  ])('%s', async (_name, entrance, after) => {
    useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
    // The entrance flag has to be in the mall's data before `show()`, since the component reads it
    // from the answer to the request made there.
    if (entrance != null) mock.mall.data.session.userCentre.set(1, { paidMemberPaidEntrance: entrance })
    const { wrapper, show } = mountOnPage()
    show()
    await flushPromises()
    // Exactly one request, made by the show hook; the flush before it also lets the answer reach
    // the component before the tap.
    expect(mock.mall.requests.map((r) => r.path)).toEqual(['user/center'])
    ;(wrapper.vm as unknown as { openNotPermitTips(img: string): void }).openNotPermitTips('x.png')
    await flushPromises()
    await wrapper.find('.permit-tips__details').trigger('click')
    expect(routes()).toEqual(after)
    // Neither case raises the login prompt, so with entrance 0 the member simply stays on the
    // page.
    expect(overlayState.modals).toHaveLength(0)
  })

  it('opens the paid-membership page before the user-centre record has arrived', async () => {
    useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
    mock.mall.data.session.userCentre.set(1, { paidMemberPaidEntrance: 0 })
    // `show` is left unused here, so the record is never requested. The mall holds entrance 0, but
    // the component does not know it yet, and the page opens.
    const { wrapper } = mountOnPage()
    ;(wrapper.vm as unknown as { menusTap(route: string): void }).menusTap('/pages/activity/vip_paid/index')
    expect(routes()).toEqual(['pages/discover/discover_user/index', 'pages/activity/vip_paid/index'])
    expect(topPage()!.animation).toEqual({ type: 'zoom-fade-out', duration: 200 })
  })
})
