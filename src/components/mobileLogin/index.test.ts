import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, setTransport, showToast } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { SMS_CODE } from '@mock/seed/login'
import { Cache } from '@/store/cache'
import { useAppStore } from '@/store/app'
import MobileLogin from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

let mock: StandIn
const sent = (path: string) => mock.mall.requests.filter((r) => r.path === path)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  mock = freshStandIn('/pages/users/app_login/index?authKey=k')
})

afterEach(() => setTransport(null))

async function fillAndSubmit(wrapper: ReturnType<typeof mount>, phone: string) {
  const [account, code] = wrapper.findAll('input')
  await account.setValue(phone)
  await wrapper.get('[data-testid="mobile-login-code"]').trigger('click')
  await flushPromises()
  await code.setValue(SMS_CODE)
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

/** A chat-app sign-in that still needs a phone, as the login page hands it over. */
async function pendingKey(openid: string): Promise<string> {
  const code = mock.action('login.issueChatAppCode', { openid })
  const res = await mock.app.fetch(
    new Request('http://x/api/front/login/app/wechat', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ openId: openid, unionId: 'u', type: 'androidWx', code }),
    }),
  )
  return ((await res.json()) as { data: { key: string } }).data.key
}

describe('mobileLogin', () => {
  it('draws nothing until it is up, and a tap on the backdrop asks to close', async () => {
    const wrapper = mount(MobileLogin)
    expect(wrapper.find('form').exists()).toBe(false)
    await wrapper.setProps({ isUp: true })
    await wrapper.get('[data-testid="mobile-login-mask"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[false]])
  })

  it('binds a phone to a signed-in member without one, stores it, and stays on the page', async () => {
    const store = useAppStore()
    const uid = 2
    mock.mall.data.users.find((u) => u.id === uid)!.phone = ''
    store.LOGIN({ token: issueToken(mock.mall, uid) })
    store.UPDATE_USERINFO({ nickname: '推广达人', phone: '' })
    const wrapper = mount(MobileLogin, { props: { isUp: true, isShow: false, isPos: false } })
    expect(wrapper.get('button[type="submit"]').text()).toBe('立即绑定')

    await fillAndSubmit(wrapper, '13500135000')

    expect(sent('user/app/binding/phone').map((r) => r.body)).toEqual([{ captcha: SMS_CODE, phone: '13500135000' }])
    expect(mock.mall.data.users.find((u) => u.id === uid)!.phone).toBe('13500135000')
    expect(store.userInfo).toEqual({ nickname: '推广达人', phone: '13500135000' })
    expect(sent('login/wechat/register/binding/phone')).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/users/app_login/index'])
  })

  it('a signed-in member who has a phone goes the login way with the key it was given', async () => {
    const store = useAppStore()
    store.LOGIN({ token: issueToken(mock.mall, 1) })
    store.UPDATE_USERINFO({ phone: '13800138000' })
    const key = await pendingKey('wx-new-openid')
    const wrapper = mount(MobileLogin, { props: { isUp: true, authKey: key, platform: 'ios' } })

    await fillAndSubmit(wrapper, '13800138000')

    expect(sent('user/app/binding/phone')).toEqual([])
    expect(sent('login/wechat/register/binding/phone').map((r) => r.body)).toEqual([
      { captcha: SMS_CODE, phone: '13800138000', type: 'iosWx', key },
    ])
    expect(store.uid).toBe(1)
  })

  it('a guest finishing a sign-in with a new phone gets a new account, keeps its gift and returns to the saved page', async () => {
    Cache.set('login_back_url', '/pages/goods/goods_details/index?id=2')
    const key = await pendingKey('wx-guest-openid')
    const wrapper = mount(MobileLogin, { props: { isUp: true, authKey: key } })
    expect(wrapper.get('button[type="submit"]').text()).toBe('立即登录')

    await fillAndSubmit(wrapper, '13300133000')

    const store = useAppStore()
    expect(store.isLogin).toBe(true)
    expect(JSON.parse(Cache.get('newGift'))).toHaveLength(2)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/goods/goods_details/index?id=2'])
    // This way of logging in leaves the stored member as it was.
    expect(store.userInfo).toEqual({})
  })

  it('a wrong code shows the server text and keeps the inputs', async () => {
    const key = await pendingKey('wx-guest-openid')
    const wrapper = mount(MobileLogin, { props: { isUp: true, authKey: key } })
    const [account, code] = wrapper.findAll('input')
    await account.setValue('13300133000')
    await wrapper.get('[data-testid="mobile-login-code"]').trigger('click')
    await flushPromises()
    await code.setValue('000000')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['发送成功', '验证码错误'])
    expect((account.element as HTMLInputElement).value).toBe('13300133000')
    expect(useAppStore().isLogin).toBe(false)
  })
})
