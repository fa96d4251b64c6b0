/*
 * Follows money through the wallet: the seeded ledger, a recharge from its creation to its
 * confirmed payment, the checks on an amount, and the monthly bill records. Ledger entries count
 * whole cents while the endpoints answer decimal strings, so cents converts where the two meet.
 * Each test has its own mall, and the actions stand for events from outside, such as a payment
 * arriving.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { cents } from '../core/money.ts'
import { DEMO_ORDERS } from '../seed/orders.ts'

/**
 * One page of records, grouped by month. In a record, balance holds the title shown for the entry,
 * not a sum of money.
 */
type Bills = {
  list: { month: string; list: { balance: string; type: number; amount: string }[] }[]
  total: number
}

/**
 * Flattens the months into one list of "type:title:amount", such as "1:余额充值:110.00", so a record
 * can be compared in a single string and the first item is the newest.
 */
const titles = (page: Bills) =>
  page.list.flatMap((g) => g.list.map((r) => `${r.type}:${r.balance}:${r.amount}`))

describe('the wallet of the stand-in', () => {
  it("writes every seeded member's ledger so that it ends at the member's balance and never goes below 0", () => {
    const { mall } = signedInMall()
    for (const user of mall.data.users) {
      const own = mall.data.wallet.ledger.filter((e) => e.uid === user.id)
      let balance = 0
      for (const e of own) {
        // The ledger is replayed from 0 in its stored order, and each entry must carry the balance
        // reached after it. An entry out of place would break this even if the final sum were
        // right.
        balance += e.pm === 1 ? e.amount : -e.amount
        expect(e.balance).toBe(balance)
        expect(balance).toBeGreaterThanOrEqual(0)
      }
      expect(balance).toBe(cents(user.nowMoney))
    }
    // The demo member's ledger holds the seeded balance payments and an opening recharge.
    const demo = mall.data.wallet.ledger.filter((e) => e.uid === 1)
    // The recharge has to come first, or the payments after it would take the balance below 0.
    expect(demo[0]).toMatchObject({ link: 'recharge', pm: 1 })
    expect(demo.some((e) => e.link === 'order')).toBe(true)
  })

  it('credits a package with its gift once its payment is confirmed, and only once', async () => {
    const { call, action } = signedInMall()
    const config = (await call('GET', 'recharge/config')).data
    expect(config.packageList[0]).toEqual({ id: 1, price: 100, giveMoney: 10 })
    expect(config.noticeList.length).toBeGreaterThan(0)

    // With a package chosen the price stays empty, since the package with id 1 sets it.
    const made = await call('POST', 'recharge/create', {
      payChannel: 'wechatAndroid',
      price: '',
      payType: 'weixin',
      groupDataId: 1,
    })
    expect(made.data.payType).toBe('weixin')
    expect(made.data.jsConfig.prepayid).toBe(`wx${made.data.orderNo}`)
    // Not paid yet: nothing moves.
    expect((await call('GET', 'user/balance')).data.nowMoney).toBe('1000.00')
    // The payment is reported twice on purpose, as a payment notice can be repeated; the second
    // must change nothing.
    await action('pay.arrived', { orderNo: made.data.orderNo })
    await action('pay.arrived', { orderNo: made.data.orderNo })
    // 1000.00 + 100 for the package + 10 as its gift = 1110.00. Crediting twice would give
    // 1220.00.
    expect((await call('GET', 'user/balance')).data).toMatchObject({ nowMoney: '1110.00' })
    const recharges = (await call('GET', 'user/bill/record?type=recharge&page=1&limit=20')).data as Bills
    // Price and gift are written as one entry of 110.00, and the newest month holds no second one.
    expect(titles(recharges)[0]).toBe('1:余额充值:110.00')
    expect(recharges.list[0].list).toHaveLength(1)
  })

  it('checks an amount of one own and the way of paying', async () => {
    const { call } = signedInMall()
    // The cases sit on the edges: 50000 passes and 50000.01 does not, and a third decimal is
    // answered like something that is no number. The last two have a good amount but a wrong way
    // of paying, or a channel that doesn't fit it.
    const cases: [price: unknown, payType: string, payChannel: string, answer: string][] = [
      ['', 'weixin', 'wechatIos', '充值金额必须为数字'],
      [0, 'weixin', 'wechatIos', '充值金额不能为0'],
      [50000.01, 'alipay', 'alipayApp', '充值金额最大值为50000'],
      [12.345, 'alipay', 'alipayApp', '充值金额必须为数字'],
      [50000, 'alipay', 'alipayApp', 'success'],
      [8.8, 'yue', 'yue', '请选择支付方式'],
      [8.8, 'alipay', 'wechatIos', '支付渠道不存在'],
    ]
    for (const [price, payType, payChannel, answer] of cases) {
      const r = await call('POST', 'recharge/create', { price, payType, payChannel, groupDataId: 0 })
      // The price is compared along with the message so that a failure names the case.
      expect([price, r.message]).toEqual([price, answer])
    }
    const unknown = await call('POST', 'recharge/create', {
      price: '',
      payType: 'weixin',
      payChannel: 'wechatIos',
      groupDataId: 99,
    })
    expect(unknown.message).toBe('充值套餐不存在')
  })

  it('lists a balance payment under money out and a refund to the balance under money in, by month, newest first', async () => {
    const { call, action } = signedInMall()
    const paid = await call('POST', 'pay/payment', {
      orderNo: DEMO_ORDERS.unpaid,
      payType: 'yue',
      payChannel: 'yue',
      scene: 0,
    })
    expect(paid.code).toBe(200)
    const out = (await call('GET', 'user/bill/record?type=expenditure&page=1&limit=5')).data as Bills
    expect(titles(out)[0]).toBe('0:购买商品:10.01')
    expect(out.total).toBeGreaterThan(1)
    // The page stops at five records, while total counts beyond the page.
    expect(titles(out)).toHaveLength(5)

    const before = (await call('GET', 'user/bill/record?type=income&page=1&limit=50')).data.total
    await action('afterSales.update', { refundOrderNo: 'RFDEMO0000', refundStatus: 3 })
    const income = (await call('GET', 'user/bill/record?type=income&page=1&limit=50')).data as Bills
    // The count is compared with the one taken before, so the test doesn't depend on how much
    // income the seed holds.
    expect(income.total).toBe(before + 1)
    expect(titles(income)[0]).toMatch(/^1:订单退款:/)

    // Months run newest first, each heading once per page.
    const all = (await call('GET', 'user/bill/record?type=all&page=1&limit=100')).data as Bills
    const months = all.list.map((g) => g.month)
    // The months are sorted as text and reversed. The copy matters, because sort changes its array
    // in place and would otherwise alter the list it is compared with.
    expect([...months].sort().reverse()).toEqual(months)
    expect(new Set(months).size).toBe(months.length)
    expect(months.length).toBeGreaterThan(1)
  })
})
