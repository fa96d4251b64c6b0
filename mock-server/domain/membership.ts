/**
 * The paid membership: the cards on sale (the one list the payment of a card reads), each
 * member's term, the benefits, and the rules of who may buy which card. A paid card extends the
 * term (or makes it permanent) and gives its balance, on the first purchase only when it says so.
 */
import type {
  SvipBenefit,
  SvipCard,
  SvipInfo,
  SvipOrderRecord,
  SvipPayCheck,
} from '../../src/api/types/member.ts'
import type { MockMall } from '../core/state.ts'
import { cents } from '../core/money.ts'
import { timeText } from '../core/time.ts'
import { findUser } from './members.ts'
import { creditBalance } from './wallet.ts'

const DAY_MS = 24 * 3600_000

/** A card on sale and what it gives. */
export interface DemoSvipCard extends SvipCard {
  /** Days of membership; null for good. */
  days: number | null
  /** Only for a member who never bought one. */
  firstOnly: boolean
}

/** A paid-membership purchase (kept in the payments' records, `mall.data.pay`). */
export interface DemoSvipOrder {
  orderNo: string
  uid: number
  cardId: number
  price: string
  payType: string
  paid: boolean
  /** When it was paid, ms since the epoch. */
  paidAt?: number
}

/** A member's membership: the card behind it and its end (null: permanent). */
export interface MembershipTerm {
  cardName: string
  expiresAt: number | null
}

export interface MembershipData {
  benefits: SvipBenefit[]
  terms: Map<number, MembershipTerm>
}

declare module '../core/state.ts' {
  interface MallData {
    membership: MembershipData
  }
}

export const cardOf = (mall: MockMall, id: number) => mall.data.pay.svipCards.find((c) => c.id === id)

function toCard(c: DemoSvipCard): SvipCard {
  const { days: _days, firstOnly: _first, ...card } = c
  return { ...card }
}

function activeTerm(mall: MockMall, uid: number, now: number): MembershipTerm | null {
  const term = mall.data.membership.terms.get(uid)
  if (!term) return null
  return term.expiresAt == null || term.expiresAt > now ? term : null
}

const paidOrders = (mall: MockMall, uid: number) =>
  mall.data.pay.svipOrders.filter((o) => o.uid === uid && o.paid)

export function svipInfo(mall: MockMall, uid: number, now = Date.now()): SvipInfo {
  const user = findUser(mall, uid)
  const term = activeTerm(mall, uid, now)
  return {
    isPaidMember: !!term,
    isPermanentPaidMember: !!term && term.expiresAt == null,
    paidVipCardName: term?.cardName ?? '',
    paidMemberExpirationTime: term?.expiresAt != null ? timeText(term.expiresAt) : '',
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    phone: user?.phone ?? '',
    benefitsList: mall.data.membership.benefits.map((b) => ({
      id: b.id,
      imageUrl: b.imageUrl,
      value: b.value,
      message: b.message,
    })),
    cardList: mall.data.pay.svipCards.map(toCard),
  }
}

/** Whether the member may buy the card now: 1 yes, 2 no, 3 after a warning. Null: no such card. */
export function svipPayCheck(
  mall: MockMall,
  uid: number,
  cardId: number,
  now = Date.now(),
): SvipPayCheck | null {
  const card = cardOf(mall, cardId)
  if (!card) return null
  const term = activeTerm(mall, uid, now)
  const no = (tipsMsg: string) => ({ validResult: 2, tipsMsg })
  if (term && term.expiresAt == null) return no('您已是永久SVIP会员，无需再次开通')
  if (card.hasContactCustomerServicePay) return no('该套餐请联系客服开通')
  if (card.firstOnly && paidOrders(mall, uid).length > 0) return no('该套餐仅限首次开通会员的用户购买')
  if (term) {
    return {
      validResult: 3,
      tipsMsg: `您的SVIP会员有效期至${timeText(term.expiresAt!).slice(0, 10)}，继续开通将在到期后顺延，是否继续？`,
    }
  }
  return { validResult: 1, tipsMsg: '' }
}

/** A membership order is paid: the term grows by the card's days (or never ends) and the gift comes. */
export function svipOrderPaid(mall: MockMall, order: DemoSvipOrder, now = Date.now()) {
  if (order.paid) return
  const card = cardOf(mall, order.cardId)
  const first = paidOrders(mall, order.uid).length === 0
  order.paid = true
  order.paidAt = now
  const user = findUser(mall, order.uid)
  if (!card || !user) return
  const term = activeTerm(mall, order.uid, now)
  const from = term?.expiresAt ?? now
  mall.data.membership.terms.set(order.uid, {
    cardName: card.name,
    expiresAt: card.days == null ? null : from + card.days * DAY_MS,
  })
  user.isPaidMember = true
  if (first || !card.isFirstChargeGive) {
    creditBalance(mall, order.uid, cents(card.giftBalance), {
      link: 'svip',
      linkId: order.orderNo,
      title: '会员赠送',
      remark: `开通${card.name}赠送${card.giftBalance}元余额`,
      at: now,
    })
  }
}

/** The member's paid purchases, newest first. */
export function svipRecords(mall: MockMall, uid: number): SvipOrderRecord[] {
  return paidOrders(mall, uid)
    .sort((a, b) => (b.paidAt ?? 0) - (a.paidAt ?? 0))
    .map((o) => ({
      orderNo: o.orderNo,
      cardName: cardOf(mall, o.cardId)?.name ?? '',
      price: o.price,
      payType: o.payType,
      payTime: timeText(o.paidAt ?? 0),
    }))
}
