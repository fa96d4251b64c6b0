/*
 * Drives the paid membership through its API routes as different members, and uses the mall's
 * actions to set or read terms and balances directly. The cases cover what the info page reports,
 * which result the purchase check gives, and what paying from the balance changes. The last test
 * is one sequence: each purchase builds on the balance, term and paid orders left by the one
 * before.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { EXTRA_MEMBERS } from '../seed/members.ts'
import { SVIP_IDS } from '../seed/membership.ts'

const { paid, second } = EXTRA_MEMBERS

describe('paid membership', () => {
  it('tells a permanent member, a former member and one who never bought apart', async () => {
    const info = async (uid: number) => (await signedInMall(uid).call('GET', 'svip/info')).data
    expect(await info(paid.id)).toMatchObject({
      isPaidMember: true,
      isPermanentPaidMember: true,
      paidVipCardName: 'SVIP终身卡',
    })
    expect(await info(second.id)).toMatchObject({ isPaidMember: false, isPermanentPaidMember: false })
    const fresh = await info(1)
    expect(fresh).toMatchObject({ isPaidMember: false, nickname: '演示会员', phone: '13800138000' })
    expect(fresh.cardList.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4])
    // svipInfo copies four named fields of each benefit, so any other field stays on the server.
    expect(fresh.benefitsList[0]).not.toHaveProperty('expand')
  })

  // The order of svipPayCheck's rules decides these results: a permanent term refuses first, then
  // customer-service cards, then newcomer cards, and only then does a running term give the
  // warning, 3.
  it.each([
    ['a first purchase', 1, SVIP_IDS.month, false, 1],
    ['a card for newcomers after an earlier purchase', second.id, SVIP_IDS.newcomer, false, 2],
    ['a card bought through customer service', 1, SVIP_IDS.lifetime, false, 2],
    ['a permanent member', paid.id, SVIP_IDS.month, false, 2],
    ['a member whose term still runs', 1, SVIP_IDS.month, true, 3],
  ])('checks %s: result %#', async (_name, uid, cardId, member, result) => {
    const s = signedInMall(uid)
    if (member) s.action('membership.setTerm', { uid, days: 10 })
    const check = (await s.call('GET', `member/doValidSvipPay?cardId=${cardId}`)).data
    expect(check.validResult).toBe(result)
    expect(Boolean(check.tipsMsg)).toBe(result !== 1)
  })

  it('a card paid from the balance makes a member, gives its balance once and is recorded newest first', async () => {
    const s = signedInMall()
    const buy = (cardId: number) =>
      s.call('POST', 'svip/order/create', { cardId, payType: 'yue', payChannel: 'yue' })
    expect((await buy(SVIP_IDS.year)).code).toBe(200)
    // 1000.00 − 99.00 + 10.00 given with the first purchase.
    expect(s.action('pay.balanceOf', {})).toBe('911.00')
    const term = s.action('membership.term', {})!
    expect(term.cardName).toBe('SVIP年卡')
    // The clock is read after the purchase, so slightly less than the full term remains; hence a
    // lower bound instead of an exact value.
    expect(term.expiresAt! - Date.now()).toBeGreaterThan(364 * 24 * 3600_000)

    // Renewed: the term runs on from its end, without a second gift.
    expect((await buy(SVIP_IDS.year)).code).toBe(200)
    // 911.00 − 99.00 = 812.00.
    expect(s.action('pay.balanceOf', {})).toBe('812.00')
    // Counted from the payment instead of the old end, this difference would be mere milliseconds.
    expect(s.action('membership.term', {})!.expiresAt! - term.expiresAt!).toBeGreaterThan(364 * 24 * 3600_000)
    expect((await buy(SVIP_IDS.newcomer)).message).toBe('该套餐仅限首次开通会员的用户购买')

    // The refused newcomer card adds no paid order, which leaves two rows.
    const records = (await s.call('GET', 'svip/order/record?page=1&limit=20')).data.list
    expect(
      records.map((r: { cardName: string; price: string; payType: string }) => [
        r.cardName,
        r.price,
        r.payType,
      ]),
    ).toEqual([
      ['SVIP年卡', '99.00', 'yue'],
      ['SVIP年卡', '99.00', 'yue'],
    ])
  })
})
