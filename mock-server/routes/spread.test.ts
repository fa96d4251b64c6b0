/*
 * Checks the commission of one referring member against figures worked out from the seeded orders,
 * then follows the money as it is applied for or moved to the balance. The account is read from
 * user/closing/config before and after a change, and the difference must match the sum moved.
 * Amounts travel as text with two decimals and are compared in whole cents, which avoids
 * floating-point remainders. The second half covers the monthly records, the referred members with
 * their orders, and the rankings.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { cents } from '../core/money.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'

/**
 * The fixed figures below, such as the five applications and the 180 applied for, belong to this
 * member's seeded data and hold for no other.
 */
const REFERRER = EXTRA_MEMBERS.referrer.id
/**
 * In milliseconds, the unit of `createdAt` and Date.now().
 */
const DAY = 24 * 3600_000

/**
 * A sound bank application. The price is text, so "12.345" reaches the server as typed; `extra` is
 * spread last and can spoil a single field.
 */
const bank = (closingPrice: string, extra: Record<string, unknown> = {}) => ({
  type: 'bank',
  closingPrice,
  cardholder: '王五',
  bankCardNo: '6222020200112233445',
  bankName: '招商银行',
  ...extra,
})

describe('commission of the stand-in', () => {
  it("works the referrer's commission out of its referred members' orders: thawed after 7 days, less what was applied for", async () => {
    const { mall, call } = signedInMall(REFERRER)
    // Read once, so both filters below split at the same instant and no order falls into both or
    // neither.
    const now = Date.now()
    const referred = new Set(mall.data.users.filter((u) => u.spreadUid === REFERRER).map((u) => u.id))
    // Rounds down to whole cents per order, before summing. At a rate of 10, an order of 19.99
    // gives 199.9 and so 199 cents; two of them make 398, where rounding the sum would make 399.
    const share = (o: (typeof mall.data.orders.orders)[number]) =>
      Math.floor((cents(o.record.payPrice) * mall.data.spread.config.rate) / 100)
    // Orders that earn: placed by a referred member, paid, and neither at status 9 nor at refund
    // status 3. Number() lets the refund status match whether it is held as text or as a number.
    const earning = mall.data.orders.orders.filter(
      (o) => referred.has(o.uid) && o.record.paid && o.status !== 9 && Number(o.record.refundStatus) !== 3,
    )
    // The seven days run from the order's creation, and an order exactly seven days old already
    // counts as thawed.
    const thawed = earning
      .filter((o) => o.record.createdAt + 7 * DAY <= now)
      .reduce((s, o) => s + share(o), 0)
    const frozen = earning.filter((o) => o.record.createdAt + 7 * DAY > now).reduce((s, o) => s + share(o), 0)
    // Makes sure the seed has orders inside the freeze, so that the comparison with `frozen` is
    // not 0 against 0.
    expect(frozen).toBeGreaterThan(0)
    // Applied for: 50 + 100 approved, 30 under review; the two refused ones give theirs back.
    const config = (await call('GET', 'user/closing/config')).data
    expect(config).toMatchObject({ freezeDay: 7, minPrice: 10 })
    // 180_00 is 180.00 in cents. What was applied for comes off the thawed part; the frozen part
    // below stays whole.
    expect(cents(config.brokerage)).toBe(thawed - 180_00)
    expect(cents(config.freezeBrokerage)).toBe(frozen)
    expect(config.bankList).toContain('招商银行')

    // Member 1 has no commission, and the account still answers with "0.00" rather than leaving
    // the fields out.
    const nobody = signedInMall(1)
    expect((await nobody.call('GET', 'user/closing/config')).data).toMatchObject({
      brokerage: '0.00',
      freezeBrokerage: '0.00',
    })
  })

  it('refuses an application that is incomplete, too small or above the commission; records a sound one', async () => {
    const { call, action, uploadPicture } = signedInMall(REFERRER)
    // Read first, because one case needs a price just above what this member can withdraw.
    const brokerage = (await call('GET', 'user/closing/config')).data.brokerage as string
    const code = await uploadPicture('code.png')
    // Each body is meant to fail on one point. 9.99 lies a cent under the minimum, and the card
    // number has 20 digits where the accepted one in `bank` has 19. The wechat form is refused
    // both without a payment code and with one from elsewhere.
    const cases: [body: Record<string, unknown>, answer: string][] = [
      [bank('12.345'), '提现金额保留2位小数'],
      [bank('9.99'), '提现金额不能低于10'],
      [bank(String(Number(brokerage) + 0.01)), '可提现佣金不足'],
      [bank('10', { cardholder: '' }), '请输入持卡人姓名'],
      [bank('10', { bankCardNo: '62220202001122334455' }), '请输入正确的卡号'],
      [bank('10', { bankName: '不存在的银行' }), '请选择银行'],
      [{ type: 'wechat', closingPrice: '10', realName: '王五', wechatNo: 'wx_wang' }, '请上传收款码'],
      [
        {
          type: 'wechat',
          closingPrice: '10',
          realName: '王五',
          wechatNo: 'wx_wang',
          paymentCode: 'https://elsewhere.example/a.png',
        },
        '请上传收款码',
      ],
      [{ type: 'paypal', closingPrice: '10' }, '请选择提现方式'],
    ]
    // The body is put on both sides of the comparison, so a failure shows which case it was.
    for (const [body, answer] of cases)
      expect([body, (await call('POST', 'user/closing/apply', body)).message]).toEqual([body, answer])
    // Still the five seeded applications: a refusal leaves no record.
    expect(await action('spread.applications', { uid: REFERRER })).toHaveLength(5)

    // 10 equals the minimum and passes, so the limit is inclusive.
    expect((await call('POST', 'user/closing/apply', bank('10'))).message).toBe('申请成功')
    // "12." with a trailing dot is taken as 12, which the sum of 22 below confirms. The payment
    // code is the upload made above, as a foreign address would be refused.
    const alipay = {
      type: 'alipay',
      closingPrice: '12.',
      realName: '王五',
      alipayAccount: 'wang@example.com',
      paymentCode: code,
    }
    expect((await call('POST', 'user/closing/apply', alipay)).message).toBe('申请成功')
    const after = (await call('GET', 'user/closing/config')).data.brokerage as string
    // 10 and 12 leave the withdrawable commission on applying, before anyone has approved them.
    expect(cents(brokerage) - cents(after)).toBe(22_00)
    const recorded = (await action('spread.applications', { uid: REFERRER })) as {
      account: Record<string, string>
    }[]
    // The newest application stands last. Its account keeps the payee fields alone; type and price
    // are not among them.
    expect(recorded.at(-1)?.account).toEqual({
      realName: '王五',
      alipayAccount: 'wang@example.com',
      paymentCode: code,
    })
  })

  it('moves commission into the balance ledger, never more than can be withdrawn', async () => {
    const { call } = signedInMall(REFERRER)
    const brokerage = (await call('GET', 'user/closing/config')).data.brokerage as string
    expect((await call('POST', 'recharge/transfer/in', { price: 0 })).message).toBe('转入金额必须大于0')
    // The price must be a number here: the text "100" is refused, although an application sends
    // its price as text.
    expect((await call('POST', 'recharge/transfer/in', { price: '100' })).message).toBe('请输入正确的金额')
    expect((await call('POST', 'recharge/transfer/in', { price: Number(brokerage) + 1 })).message).toBe(
      '可转入佣金不足',
    )
    expect((await call('POST', 'recharge/transfer/in', { price: 100 })).message).toBe('转入成功')
    // Exactly 100.00, so this member's balance was zero before the move.
    expect((await call('GET', 'user/balance')).data.nowMoney).toBe('100.00')
    const income = (await call('GET', 'user/bill/record?type=income&page=1&limit=10')).data
    // The outer list holds the months and the inner one their entries, so this is the newest entry
    // of the newest month.
    expect(income.list[0].list[0]).toMatchObject({ balance: '佣金转入余额', type: 1, amount: '100.00' })
    // The commission falls by the same 100.00 the balance gained.
    expect(cents((await call('GET', 'user/closing/config')).data.brokerage)).toBe(cents(brokerage) - 100_00)
  })
})

describe('promotion records and rankings of the stand-in', () => {
  it('lists the settlements in every state and the commission movements by month, newest first', async () => {
    const { call } = signedInMall(REFERRER)
    const settled = (await call('GET', 'user/spread/closing/record?page=1&limit=20')).data
    // Flattens the month groups, so the order is checked across months as well.
    const rows = settled.list.flatMap((g: { list: unknown[] }) => g.list)
    // These rows explain the 180 in the first test: 100 and 50 approved, 30 under review, while
    // the refused 15 and 20 are not deducted.
    expect(
      rows.map(
        (r: { auditStatus: number; accountStatus: number; refusalReason: string; closingPrice: string }) => [
          r.auditStatus,
          r.accountStatus,
          r.refusalReason,
          r.closingPrice,
        ],
      ),
    ).toEqual([
      [0, 0, '', '30.00'],
      [2, 0, '', '15.00'],
      [2, 0, '收款码无法识别，请重新上传', '20.00'],
      [1, 1, '', '100.00'],
      [1, 0, '', '50.00'],
    ])
    const moves = (await call('GET', 'user/spread/commission/record?page=1&limit=100')).data
    const titles = new Set(
      moves.list.flatMap((g: { list: { title: string }[] }) => g.list.map((r) => r.title)),
    )
    // Sorted, so the check does not depend on which kind of movement comes first.
    expect([...titles].sort()).toEqual(['佣金提现', '获得推广佣金'])
    // `total` counts the movements beyond this page too, which holds at most the 100 asked for.
    expect(moves.total).toBeGreaterThan(100)
  })

  it("lists the referred members with their orders, found by nickname, and the orders' commission", async () => {
    const { call } = signedInMall(REFERRER)
    const people = (await call('GET', 'user/spread/people?keyword=&page=1&limit=20')).data
    expect(people.list.map((p: { nickname: string }) => p.nickname)).toEqual([
      '深圳阿杰',
      '人气博主',
      '晚风与你',
      '北城旧事',
      'SVIP会员',
      '林间小鹿',
    ])
    expect(
      people.list.find((p: { nickname: string }) => p.nickname === 'SVIP会员').orderCount,
    ).toBeGreaterThan(10)
    // Part of a nickname is enough: 小鹿 finds 林间小鹿.
    const found = (
      await call('GET', `user/spread/people?keyword=${encodeURIComponent('小鹿')}&page=1&limit=20`)
    ).data
    expect(found.list.map((p: { uid: number }) => p.uid)).toEqual([5])

    const orders = (await call('GET', 'user/spread/order?page=1&limit=5')).data
    expect(orders.list).toHaveLength(5)
    expect(orders.list[0]).toMatchObject({ nickname: 'SVIP会员', state: '冻结中' })
    // `totalPage` was worked out for pages of 5, so the same limit has to be sent again to land on
    // the last page. The oldest order there is past the freeze, while the newest above is still in
    // it.
    const last = (await call('GET', `user/spread/order?page=${orders.totalPage}&limit=5`)).data.list.at(-1)
    expect(last.state).toBe('已入账')
  })

  it('ranks promoters by members referred and by commission within the span', async () => {
    const { call, action } = signedInMall(REFERRER)
    const month = (await call('GET', 'user/rank/promoter?type=month')).data
    // Pairs of member and count, highest first; members 5 and 9 tie at 1.
    expect(month.map((r: { uid: number; spreadCount: number }) => [r.uid, r.spreadCount])).toEqual([
      [2, 5],
      [4, 2],
      [5, 1],
      [9, 1],
    ])
    const week = (await call('GET', 'user/rank/promoter?type=week')).data
    expect(week[0]).toMatchObject({ uid: 2, spreadCount: 3 })
    // The seven new members are registered now, so they fall within the month: 5 + 7 = 12.
    await action('spread.refer', { promoter: 2, count: 7 })
    expect((await call('GET', 'user/rank/promoter?type=month')).data[0]).toMatchObject({
      uid: 2,
      spreadCount: 12,
    })

    const earned = (await call('GET', 'user/rank/commission?type=month')).data
    expect(earned.length).toBeGreaterThan(1)
    const amounts = earned.map((r: { brokeragePrice: string }) => cents(r.brokeragePrice))
    // Sorts a copy, because sort works in place: sorting `amounts` itself would compare the array
    // with itself and pass in any order.
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts)
  })
})
