// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { issueToken, TOKEN_HEADER } from '../core/auth.ts'
import { DEMO_STAFF, STAFF_SHOPS } from '../seed/staff.ts'

/**
 * The member all tests here act as. The expected shops, role texts and refusals rest on this uid's
 * seeded employments: it works at the digital and own shops, not at the fashion shop.
 */
const REFERRER = DEMO_STAFF.referrer.uid

/** The referrer signed in and at work for `merId`, calling with the manager token. */
async function atWork(merId: number = STAFF_SHOPS.digital) {
  // Activation runs under `withUser`, so it has to be called as the member; the token it answers
  // is the one that the `withStaff` routes take.
  const s = signedInMall(REFERRER)
  const activation = await s.call('POST', `employee/merchant/active/${merId}`)
  // A refused activation has null data. The token is then an empty string, and calls go out
  // without a token instead of failing here.
  const token: string = activation.data?.token ?? ''
  // Goes to the app directly, not through `s.call`, so that each call can choose its token. The
  // manager token is the default; an empty `withToken` leaves the header out altogether.
  async function staff(method: string, path: string, body?: unknown, withToken = token) {
    const res = await s.app.fetch(
      new Request(`http://x/api/front/${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...(withToken ? { [TOKEN_HEADER]: withToken } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return (await res.json()) as { code: number; message: string; data: unknown }
  }
  return { ...s, activation, managerToken: token, staff }
}

describe('staff authentication', () => {
  it("lists the member's shops and activates only a shop that employs them", async () => {
    const s = signedInMall(REFERRER)
    const shops = await s.call('GET', 'employee/merchant/belong/List')
    expect(shops.data.map((e: { merId: number; role: string }) => [e.merId, e.role])).toEqual([
      [STAFF_SHOPS.digital, '1,2,3,5,6'],
      [STAFF_SHOPS.own, '1,2'],
    ])
    // No employment at this shop, so `activate` gives nothing and the route answers 403 instead of
    // a token.
    const refused = await s.call('POST', `employee/merchant/active/${STAFF_SHOPS.fashion}`)
    expect(refused).toMatchObject({ code: 403, data: null })
    const first = await s.call('POST', `employee/merchant/active/${STAFF_SHOPS.digital}`)
    // The same member and shop a second time: each activation has to give a token of its own.
    const second = await s.call('POST', `employee/merchant/active/${STAFF_SHOPS.digital}`)
    expect(first.data).toMatchObject({ electrPrintingSwitch: '1' })
    expect(second.data.token).not.toBe(first.data.token)
  })

  it('the manager token decides the shop: a shop id the client sends changes nothing', async () => {
    const s = await atWork(STAFF_SHOPS.digital)
    const info = await s.staff('GET', 'employee/merchant/info')
    expect(info.data).toMatchObject({ id: STAFF_SHOPS.digital, name: '数码优选店' })
    // The path names the own shop while the token stands for the digital one. The route reads only
    // the token's `merId`, so the four digital categories come back.
    const tree = await s.staff('GET', `employee/product/category/tree/${STAFF_SHOPS.own}`)
    expect((tree.data as { name: string }[]).map((c) => c.name)).toEqual([
      '手机通讯',
      '智能穿戴',
      '影音外设',
      '数码配件',
    ])
    // Another shop's product is not found, whatever the client asks.
    const down = await s.staff('POST', 'employee/product/down/4')
    expect(down).toMatchObject({ code: 500, message: '商品不存在' })
  })

  // Each row has a change to make after activation, the kind of token to send, and the expected
  // refusal. The manager token was given while the role still held, so the last two rows show that
  // `withStaff` looks at the employment on each call, not just at activation.
  it.each<[string, (s: Awaited<ReturnType<typeof atWork>>) => Promise<void> | void, string, number, string]>([
    ['without a token', () => undefined, '', 410000, '未登录'],
    ['with the member token instead', () => undefined, 'member', 410002, '登录信息已失效，请重新登录'],
    [
      'outside the role',
      (s) => void s.action('staff.setRole', { uid: REFERRER, merId: STAFF_SHOPS.digital, role: '1,2' }),
      'manager',
      403,
      '没有相关权限',
    ],
    [
      'after the shop let the member go',
      (s) => void s.action('staff.dismiss', { uid: REFERRER, merId: STAFF_SHOPS.digital }),
      'manager',
      403,
      '没有相关权限',
    ],
  ])('a statistics call %s is refused', async (_name, change, token, code, message) => {
    const s = await atWork()
    await change(s)
    // The table can only name the kind of token, since the real ones exist once `atWork` has run.
    // Any other value becomes an empty string, which sends no header.
    const withToken = token === 'manager' ? s.managerToken : token === 'member' ? s.token : ''
    const reply = await s.staff('GET', 'employee/statistics/home/data', undefined, withToken)
    expect(reply).toMatchObject({ code, message, data: null })
  })

  it('a log-out ends the workbench tokens opened in that session, and only those', async () => {
    const s = await atWork()
    // A second session of the same member on the same mall. The workbench opened from it must
    // outlive the log-out of the first.
    const otherSession = issueToken(s.mall, REFERRER)
    const opened = await s.callFrom(
      undefined,
      'POST',
      `employee/merchant/active/${STAFF_SHOPS.digital}`,
      undefined,
      {
        [TOKEN_HEADER]: otherSession,
      },
    )
    const list = (token: string) => s.staff('GET', 'employee/statistics/home/data', undefined, token)
    // Shows that the token worked before the log-out, so the 410002 further down can only come
    // from the log-out.
    expect((await list(s.managerToken)).code).toBe(200)

    expect((await s.call('GET', 'logout')).code).toBe(200)
    expect(await list(s.managerToken)).toMatchObject({ code: 410002, data: null })
    // The member's other session keeps its own workbench.
    expect((await list(opened.data.token)).code).toBe(200)
  })

  it("the home figures add up the shop's own orders and requests", async () => {
    const s = await atWork()
    // Taken before any order is added, because the seed already has orders; the checks compare
    // differences, not fixed totals.
    const before = s.action('staff.figures', { merId: STAFF_SHOPS.digital })
    s.action('staff.addOrders', { merId: STAFF_SHOPS.digital, count: 3 })
    // Orders of another shop, added so that a figure not limited to the shop would rise by 5
    // instead of 3.
    s.action('staff.addOrders', { merId: STAFF_SHOPS.fashion, count: 2 })
    const operating = await s.staff('GET', 'employee/statistics/home/operating')
    // `addOrders` was given no status, so its orders await shipment and count here too.
    expect(operating.data).toMatchObject({ notShippingOrderNum: before.notShippingOrderNum + 3 })
    const home = (await s.staff('GET', 'employee/statistics/home/data')).data as {
      orderNum: number
      sales: string
    }
    expect(home.orderNum).toBe(before.orderNum + 3)
    // Sales are text and are compared as numbers. Only a rise is checked, as the amount depends on
    // the product that `addOrders` picks.
    expect(Number(home.sales)).toBeGreaterThan(Number(before.sales))
  })
})
