import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, relaunch, setTransport, showToast, withLoading } from '@/platform'
import { PAGE_CONTEXT } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { overlayState } from '@/platform/overlays/state'
import { issueToken } from '@mock/core/auth'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { useAppStore } from '@/store/app'
import AgreementPage from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  withLoading: vi.fn((await importOriginal<typeof import('@/platform')>()).withLoading),
}))

let mock: StandIn

function mountAgreement(from: string) {
  relaunch(`/pages/goods/agreement_info/index?from=${encodeURIComponent(from)}`)
  const page = topPage()!
  const wrapper = mount(AgreementPage, {
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
    attachTo: document.body,
  })
  return { wrapper, page }
}

function signIn() {
  const store = useAppStore()
  store.LOGIN({ token: issueToken(mock.mall, 1) })
  store.SETUID(1)
  store.SET_MANAGER_TOKEN({ managerToken: 'mgr-1' })
  store.SetSelectMerId(7)
  return store
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const confirmShown = () => {
  const popup = document.querySelector('[data-testid="cancel-confirm"]')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const click = (testid: string) => (document.querySelector(`[data-testid="${testid}"]`) as HTMLElement).click()

beforeEach(() => {
  vi.clearAllMocks()
  overlayState.modals.splice(0)
  mock = freshStandIn()
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('agreement page', () => {
  // What the sanitizer leaves of the text is checked in the browser journey: it needs a real DOM.
  it('titles the page by its key, asks for that key and renders its text', async () => {
    const { wrapper, page } = mountAgreement('coupon/agreement/info')
    expect(page.bar.title).toBe('优惠券协议')
    await flushPromises()
    expect(mock.mall.requests.at(-1)).toMatchObject({
      path: 'agreement/info',
      query: { key: 'coupon/agreement/info' },
    })
    const body = wrapper.get('[data-testid="agreement-body"]')
    expect(body.text()).toContain('优惠券仅限在有效期内使用')
    expect(wrapper.get('[data-testid="agreement-page"]').attributes('data-loaded')).toBe('true')
  })

  it('shows an empty body, marked loaded, for an empty text; nothing for a reply that is no JSON', async () => {
    mock.mall.data.account.agreements.delete('userinfo')
    const empty = mountAgreement('userinfo').wrapper
    await flushPromises()
    expect(empty.get('[data-testid="agreement-page"]').attributes('data-loaded')).toBe('true')
    expect(empty.get('[data-testid="agreement-body"]').text()).toBe('')

    mock.mall.forced.push({
      path: 'agreement/info',
      envelope: { code: 200, message: 'ok', data: '<p>raw</p>' },
    })
    const broken = mountAgreement('userinfo').wrapper
    await flushPromises()
    expect(broken.get('[data-testid="agreement-page"]').attributes('data-loaded')).toBe('false')
    expect(broken.find('[data-testid="agreement-body"]').exists()).toBe(false)
  })

  it('offers the deletion only on the deletion notice, to a signed-in member', async () => {
    expect(
      mountAgreement('useraccountcancelnoticeinfo').wrapper.find('[data-testid="cancel-submit"]').exists(),
    ).toBe(false)
    signIn()
    expect(mountAgreement('userinfo').wrapper.find('[data-testid="cancel-submit"]').exists()).toBe(false)
    expect(
      mountAgreement('useraccountcancelnoticeinfo').wrapper.find('[data-testid="cancel-submit"]').exists(),
    ).toBe(true)
  })
})

describe('account deletion', () => {
  it('asks for the tick, and cancelling the confirmation clears it', async () => {
    signIn()
    const { wrapper } = mountAgreement('useraccountcancelnoticeinfo')
    click('cancel-submit')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({
      title: '请勾选已阅读',
      duration: 2000,
    })
    expect(confirmShown()).toBe(false)

    await wrapper.get('[data-testid="cancel-check"]').trigger('click')
    click('cancel-submit')
    await flushPromises()
    expect(confirmShown()).toBe(true)
    click('cancel-confirm-no')
    await flushPromises()
    expect(wrapper.get('[data-testid="cancel-check"]').attributes('aria-checked')).toBe('false')
    click('cancel-submit')
    await flushPromises()
    expect(toasts()).toEqual(['请勾选已阅读', '请勾选已阅读'])
    expect(mock.mall.requests.filter((r) => r.path === 'user/account/cancel')).toEqual([])
  })

  it('deletes the account, ends the session on the device and opens home, with no login prompt', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const store = signIn()
    const { wrapper } = mountAgreement('useraccountcancelnoticeinfo')
    await wrapper.get('[data-testid="cancel-check"]').trigger('click')
    click('cancel-submit')
    await flushPromises()
    click('cancel-confirm-yes')
    expect(vi.mocked(withLoading)).toHaveBeenCalledWith({ title: '注销中', mask: true }, expect.any(Promise))
    await flushPromises()
    expect(mock.mall.data.users.some((u) => u.id === 1)).toBe(false)
    expect([store.isLogin, store.managerToken, store.uid, store.selectMerId]).toEqual([false, '', '', ''])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(overlayState.modals).toEqual([])
    expect(mock.mall.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        'login/token/is/exist',
        'index/global/config',
        'login/config',
        'index/color/config',
      ]),
    )
  })

  it('shows a refusal and keeps the member signed in on the page, the tick still set', async () => {
    const store = signIn()
    mock.mall.forced.push({
      path: 'user/account/cancel',
      envelope: { code: 500, message: '存在未完成的订单，暂不能注销' },
    })
    const { wrapper } = mountAgreement('useraccountcancelnoticeinfo')
    await wrapper.get('[data-testid="cancel-check"]').trigger('click')
    click('cancel-submit')
    await flushPromises()
    click('cancel-confirm-yes')
    await flushPromises()
    expect(toasts()).toEqual(['存在未完成的订单，暂不能注销'])
    expect(store.isLogin).toBe(true)
    expect(confirmShown()).toBe(false)
    expect(wrapper.get('[data-testid="cancel-check"]').attributes('aria-checked')).toBe('true')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/agreement_info/index'])
  })
})
