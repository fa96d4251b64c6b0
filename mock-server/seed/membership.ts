/**
 * The paid membership's demo data: the cards on sale, the benefits, the members' terms and
 * purchases (the paid member's is permanent, the second member's ran out last year).
 */
import type { SvipBenefit } from '../../src/api/types/member.ts'
import type { MockMall } from '../core/state.ts'
import type { DemoSvipCard, MembershipTerm } from '../domain/membership.ts'
import { pictureUrl } from '../core/files.ts'
import { EXTRA_MEMBERS } from './members.ts'

/**
 * In milliseconds, the unit of now and of the stored times.
 */
const DAY = 24 * 3600_000

/** Ids of the cards and the design that tests name. */
export const SVIP_IDS = Object.freeze({
  month: 1,
  year: 2,
  /** Only for a member who never bought a card. */
  newcomer: 3,
  /** Bought through customer service. */
  lifetime: 4,
})

/**
 * Builds new objects on each call, so a change to one mall's cards does not reach another's.
 */
export function seedSvipCards(): DemoSvipCard[] {
  // Fills in the five fields that most cards leave alone. The type makes them optional while the
  // rest stay required, and c is spread last so that a given value wins over its default.
  const card = (
    c: Omit<
      DemoSvipCard,
      'label' | 'giftBalance' | 'isFirstChargeGive' | 'hasContactCustomerServicePay' | 'firstOnly'
    > &
      Partial<DemoSvipCard>,
  ): DemoSvipCard => ({
    label: '',
    giftBalance: '0.00',
    isFirstChargeGive: false,
    hasContactCustomerServicePay: false,
    firstOnly: false,
    ...c,
  })
  // days is null for the card that never runs out; the paid member's term below mirrors that with
  // an expiresAt of null.
  return [
    card({ id: SVIP_IDS.month, name: 'SVIP月卡', price: '19.90', originalPrice: '39.90', days: 30 }),
    card({
      id: SVIP_IDS.year,
      name: 'SVIP年卡',
      label: '超值推荐',
      price: '99.00',
      originalPrice: '199.00',
      giftBalance: '10.00',
      isFirstChargeGive: true,
      days: 365,
    }),
    card({
      id: SVIP_IDS.newcomer,
      name: '新人季卡',
      label: '新人专享',
      price: '29.90',
      originalPrice: '89.70',
      giftBalance: '5.00',
      days: 90,
      firstOnly: true,
    }),
    card({
      id: SVIP_IDS.lifetime,
      name: 'SVIP终身卡',
      label: '尊享',
      price: '999.00',
      originalPrice: '1999.00',
      days: null,
      hasContactCustomerServicePay: true,
    }),
  ]
}

function benefits(): SvipBenefit[] {
  // The id also picks the benefit's picture, so changing an id changes the icon.
  const b = (id: number, value: string, message: string, expand: string): SvipBenefit => ({
    id,
    imageUrl: pictureUrl.svipBenefit(id),
    value,
    message,
    expand,
  })
  return [
    b(
      1,
      '会员专享价',
      '会员商品低至8折',
      '<p><b>会员专享价</b></p><p>标有“SVIP”价格的商品，会员下单即按会员价结算。</p>',
    ),
    b(2, '专属优惠券', '每月领取会员券', '<p>每月1日发放会员专属优惠券，可在“我的优惠券”查看。</p>'),
    b(
      3,
      '积分加速',
      '购物积分翻倍',
      `<p>会员购物所得积分翻倍。</p><img src="${pictureUrl.svipBenefit(3)}" width="60" onload="window.__svipPwned=1"><script>window.__svipPwned=1</script>`,
    ),
    b(4, '会员包邮', '每月5张包邮券', '<p>每月赠送5张包邮券，满0元可用。</p>'),
    b(5, '生日礼包', '生日当月送好礼', '<p>生日当月可领取会员生日礼包一份。</p>'),
    b(6, '专属客服', '一对一极速响应', '<p>会员专属客服通道，9:00-21:00 一对一服务。</p>'),
  ]
}

/** Fills the membership once the members and the cards are seeded. */
export function seedMembership(mall: MockMall, now = Date.now()) {
  // Keyed by member id; a member who never held a card has no entry. The second member bought a 30
  // day card 370 days ago, so the term ended 340 days ago. These times have to move together with
  // the purchases below.
  const terms = new Map<number, MembershipTerm>([
    [EXTRA_MEMBERS.paid.id, { cardName: 'SVIP终身卡', expiresAt: null }],
    [EXTRA_MEMBERS.second.id, { cardName: 'SVIP月卡', expiresAt: now - 340 * DAY }],
  ])
  mall.data.membership = { benefits: benefits(), terms }
  // Appends to the list in data.pay, which seedMall must have created before. Each price repeats
  // that of the card named by cardId, 19.90 and 999.00, and has to be kept equal by hand.
  mall.data.pay.svipOrders.push(
    {
      orderNo: 'SVIPDEMO0001',
      uid: EXTRA_MEMBERS.second.id,
      cardId: SVIP_IDS.month,
      price: '19.90',
      payType: 'weixin',
      paid: true,
      paidAt: now - 370 * DAY,
    },
    {
      orderNo: 'SVIPDEMO0002',
      uid: EXTRA_MEMBERS.paid.id,
      cardId: SVIP_IDS.lifetime,
      price: '999.00',
      payType: 'weixin',
      paid: true,
      paidAt: now - 100 * DAY,
    },
  )
}
