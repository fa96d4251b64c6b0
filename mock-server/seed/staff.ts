/**
 * The demo staff: the second member works for the fashion shop, the referrer for the digital
 * shop and the mall's own shop; the demo member works for none.
 */
import type { MockMall } from '../core/state.ts'
import type { StaffData } from '../domain/staff.ts'
import { productOf } from '../domain/catalog.ts'
import { copyProduct, type StaffGoodsData } from '../domain/staffGoods.ts'
import { dayOf } from '../domain/shopFigures.ts'
import { linesOfOrder, type DemoOrder } from '../domain/orders.ts'
import { REFUND_STATUS, refundDetailOf, syncLine } from '../domain/afterSales.ts'
import { buildOrder } from './orders.ts'
import { DEMO_MEMBER, EXTRA_MEMBERS } from './members.ts'

/** The demo shops by their ids in the catalog. */
export const STAFF_SHOPS = Object.freeze({ own: 1, fashion: 2, digital: 3 })

/** Who works where, as tests name it. */
export const DEMO_STAFF = Object.freeze({
  /** One shop: the fashion shop, orders and pick-up verification. */
  second: { uid: EXTRA_MEMBERS.second.id, shops: [{ merId: STAFF_SHOPS.fashion, role: '1,5' }] },
  /** Two shops: every area of the digital shop, orders and goods of the mall's own shop. */
  referrer: {
    uid: EXTRA_MEMBERS.referrer.id,
    shops: [
      { merId: STAFF_SHOPS.digital, role: '1,2,3,5,6' },
      { merId: STAFF_SHOPS.own, role: '1,2' },
    ],
  },
  /** Staff of no shop. */
  none: { uid: DEMO_MEMBER.id },
})

export function seedStaff(): StaffData {
  return {
    employments: [DEMO_STAFF.second, DEMO_STAFF.referrer].flatMap((s) =>
      s.shops.map((shop) => ({ uid: s.uid, ...shop })),
    ),
    phones: new Map([
      [STAFF_SHOPS.own, '0755-86001234'],
      [STAFF_SHOPS.fashion, '020-38886666'],
      [STAFF_SHOPS.digital, '010-65889900'],
    ]),
    printing: new Map([
      [STAFF_SHOPS.own, false],
      [STAFF_SHOPS.fashion, false],
      [STAFF_SHOPS.digital, true],
    ]),
  }
}

// ---- the shops' goods ---------------------------------------------------------------------------

/** Each shop's categories: [id, name, sub-categories]. */
const SHOP_CATEGORIES: Record<number, [number, string, [number, string][]][]> = {
  [STAFF_SHOPS.own]: [
    [
      101,
      '自营精选',
      [
        [1011, '数码影音'],
        [1012, '休闲食品'],
        [1013, '家居生活'],
        [1014, '美妆个护'],
      ],
    ],
    [
      102,
      '虚拟商品',
      [
        [1021, '网盘资源'],
        [1022, '卡券'],
        [1023, '视频课程'],
      ],
    ],
  ],
  [STAFF_SHOPS.fashion]: [
    [
      201,
      '女装',
      [
        [2011, '连衣裙'],
        [2012, '针织开衫'],
      ],
    ],
    [
      202,
      '男装',
      [
        [2021, 'T恤'],
        [2022, '裤装'],
      ],
    ],
    [
      203,
      '鞋包',
      [
        [2031, '跑鞋'],
        [2032, '板鞋'],
        [2033, '双肩包'],
      ],
    ],
  ],
  [STAFF_SHOPS.digital]: [
    [
      301,
      '手机通讯',
      [
        [3011, '旗舰手机'],
        [3012, '5G手机'],
        [3013, '折叠屏手机'],
        [3014, '老人机'],
        [3015, '备用机'],
      ],
    ],
    [
      302,
      '智能穿戴',
      [
        [3021, '手环'],
        [3022, '手表'],
      ],
    ],
    [
      303,
      '影音外设',
      [
        [3031, '耳机'],
        [3032, '键盘'],
        [3033, '音箱'],
      ],
    ],
    [
      304,
      '数码配件',
      [
        [3041, '充电宝'],
        [3042, '充电头'],
        [3043, '贴膜'],
        [3044, '数据线'],
      ],
    ],
  ],
}

/** The shop category of each catalog product. */
const PRODUCT_CATEGORIES: Record<number, number> = {
  1: 3012,
  2: 3011,
  3: 3031,
  6: 3021,
  7: 3022,
  28: 3032,
  31: 3041,
  4: 1011,
  5: 1011,
  14: 1012,
  15: 1012,
  16: 1012,
  17: 1013,
  18: 1013,
  19: 1013,
  29: 1013,
  30: 1013,
  20: 1014,
  21: 1014,
  22: 1014,
  23: 1021,
  24: 1022,
  25: 1023,
  8: 2011,
  13: 2012,
  9: 2021,
  10: 2022,
  32: 2022,
  11: 2031,
  12: 2032,
  27: 2033,
}

/** Products of the digital shop outside the member catalog, one in each state the staff see. */
export const STAFF_GOODS = Object.freeze({
  /** Card-password goods in the warehouse (off sale). */
  cardInStock: 1001,
  /** Virtual goods awaiting submission for review. */
  virtualPending: 1002,
  /** Cloud-drive goods under review. */
  cloudReviewing: 1003,
  /** Refused by the review. */
  refused: 1004,
  /** In the recycle bin. */
  recycled: 1005,
  /** A second product awaiting submission. */
  pending: 1006,
})

export function seedStaffGoods(): StaffGoodsData {
  return {
    states: new Map(
      Object.entries(PRODUCT_CATEGORIES).map(([id, cate]) => [
        Number(id),
        { audit: 'approved' as const, recycled: false, deleted: false, shopCateId: cate },
      ]),
    ),
    categories: new Map(
      Object.entries(SHOP_CATEGORIES).map(([merId, tree]) => [
        Number(merId),
        tree.map(([id, name, children]) => ({
          id,
          name,
          childList: children.map(([cid, cname]) => ({ id: cid, name: cname })),
        })),
      ]),
    ),
    warningStock: 60,
    productSeq: 1000,
  }
}

/** Adds the digital shop's products that no member sees: off sale, under review, in the bin. */
export function seedHiddenGoods(mall: MockMall) {
  const base = (id: number) => productOf(mall, id)!
  copyProduct(
    mall,
    base(31),
    { name: '数码会员年卡 卡密自动发货', label: '会员年卡', type: 6, kind: 'card', stock: 50 },
    { shopCateId: 3043 },
  )
  copyProduct(
    mall,
    base(31),
    { name: '手机贴膜 到店服务券', label: '贴膜服务', type: 2, kind: 'gift', stock: 200 },
    { audit: 'pending', shopCateId: 3043 },
  )
  copyProduct(
    mall,
    base(31),
    { name: '数码摄影后期素材包 网盘', label: '素材包', type: 5, kind: 'cloud', stock: 999 },
    { audit: 'reviewing', shopCateId: 3044 },
  )
  copyProduct(
    mall,
    base(3),
    { name: '旧款蓝牙音箱 Mini', label: '音箱Mini', kind: 'speaker', stock: 30 },
    { audit: 'refused', shopCateId: 3033 },
  )
  copyProduct(
    mall,
    base(31),
    { name: '二代快充充电头 20W', label: '充电头', stock: 80 },
    { recycled: true, shopCateId: 3042 },
  )
  copyProduct(
    mall,
    base(6),
    { name: '智能手表 S3 预售款', label: '手表S3', kind: 'watch', stock: 100 },
    { audit: 'pending', shopCateId: 3022 },
  )
}

// ---- the shops' sales history ---------------------------------------------------------------------

const DAY = 86400_000
/** How many days back the shops' sales history goes. */
const HISTORY_DAYS = 70
/** The member who bought the history's goods: the paid member. */
const HISTORY_BUYER = 4

/** Products each shop's history sells, in turn. */
const HISTORY_GOODS: Record<number, number[]> = {
  [STAFF_SHOPS.digital]: [1, 3, 6, 28, 31, 2],
  [STAFF_SHOPS.own]: [4, 14, 16, 20, 29],
}

/** A shop's orders of the past weeks, a few refunded, and its daily visitors. */
export function seedShopHistory(mall: MockMall, now: number) {
  const orders = mall.data.orders.orders
  const visitors = new Map<number, Map<string, number>>()
  for (const merId of Object.values(STAFF_SHOPS)) {
    const days = new Map<string, number>()
    for (let d = 0; d <= HISTORY_DAYS; d += 1)
      days.set(dayOf(now - d * DAY), 30 + ((d * 37 + merId * 11) % 70))
    visitors.set(merId, days)
  }
  for (const [merIdText, goods] of Object.entries(HISTORY_GOODS)) {
    const merId = Number(merIdText)
    let serial = 0
    for (let d = 1; d <= HISTORY_DAYS; d += 1) {
      const count = (d * 7 + merId * 3) % 4
      for (let k = 0; k < count; k += 1) {
        serial += 1
        const productId = goods[(d + k) % goods.length]
        const order = buildOrder(
          mall,
          {
            orderNo: `ORDSHOP${merId}${String(serial).padStart(4, '0')}`,
            uid: HISTORY_BUYER,
            status: 6,
            payType: k % 2 ? 'weixin' : 'yue',
            parts: [{ lines: [{ productId, num: 1 + ((d + k) % 2) }] }],
          },
          now - d * DAY - (k + 1) * 2 * 3600_000,
        )
        orders.push(order)
        // Every ninth day one order of the day was refunded in full.
        if (k === 0 && d % 9 === 0) refundInFull(mall, order, merId)
      }
    }
  }
  return { visitors }
}

function refundInFull(mall: MockMall, order: DemoOrder, merId: number) {
  const line = linesOfOrder(order)[0]
  mall.data.afterSales.seq += 1
  mall.data.afterSales.requests.push({
    refundOrderNo: `RFSHOP${merId}${String(mall.data.afterSales.seq).padStart(4, '0')}`,
    orderNo: order.orderNo,
    uid: order.uid,
    refundStatus: REFUND_STATUS.refunded,
    detail: refundDetailOf(
      mall,
      line,
      merId,
      { afterSalesType: 1, returnGoodsType: 0, applyRefundNum: line.payNum, refundReasonWap: '不想要了' },
      order.record.createdAt + 3600_000,
    ),
  })
  syncLine(mall, line.id)
}
