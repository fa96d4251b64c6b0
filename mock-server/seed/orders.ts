/**
 * The demo orders: the demo member's orders in every status and kind, the orders behind the
 * after-sales requests, and the virtual orders. Every record agrees with itself: a line's
 * `payPrice` is its share of what the order paid (coupons spread over the lines, in cents), and
 * an unpaid order holds the stock and points it took.
 */
import type {
  CardSecret,
  GroupBuyActivityRecord,
  MerchantOrder,
  Order,
  OrderLine,
} from '../../src/api/types/order.ts'
import type { MockMall } from '../core/state.ts'
import { cents, spread, yuan } from '../core/money.ts'
import { firstSku, merchantOf, productOf } from '../domain/catalog.ts'
import {
  GROUP_STATUS,
  nextLineId,
  timeText,
  type DemoOrder,
  type OrderHold,
  type OrderRecord,
} from '../domain/orders.ts'

const HOUR = 3600_000

interface LineSeed {
  productId: number
  num?: number
  /** Unit price when it differs from the catalog's. */
  price?: number
  /** The product's name as the line records it, when it differs from the catalog's. */
  name?: string
}

interface PartSeed {
  lines: LineSeed[]
  pickUp?: boolean
  /** Virtual goods: nothing is delivered to an address. */
  virtual?: boolean
  split?: boolean
  deliveryType?: string
  remark?: string
  /** The pick-up code of a pick-up part. */
  verifyCode?: string
}

export interface OrderSeed {
  orderNo: string
  uid?: number
  status: number
  parts: PartSeed[]
  type?: number
  secondType?: number
  refundStatus?: number
  payType?: Order['payType']
  postage?: number
  merCoupon?: number
  /** A fixed amount to pay (points orders pay nothing). */
  payPrice?: number
  orderExtend?: string
  delivery?: Pick<Order, 'deliveryType' | 'deliveryName' | 'deliveryId'>
  group?: { status: number; record: GroupBuyActivityRecord }
}

function lineOf(mall: MockMall, seed: LineSeed, marketing: number): OrderLine {
  const product = productOf(mall, seed.productId)
  const { text, sku } = firstSku(product)
  const num = seed.num ?? 1
  const price = cents(seed.price ?? sku?.price ?? product?.info.price ?? 0)
  return {
    id: nextLineId(mall),
    productId: seed.productId,
    productName: seed.name ?? product?.info.name ?? `商品${seed.productId}`,
    image: product?.info.image ?? '',
    sku: text,
    payNum: num,
    price: yuan(price),
    payPrice: yuan(price * num),
    redeemIntegral: (sku?.redeemIntegral ?? product?.info.redeemIntegral ?? 0) * num,
    productType: product?.info.type ?? 0,
    productMarketingType: marketing,
    attrValueId: sku?.id ?? seed.productId * 100 + 1,
    applyRefundNum: 0,
    refundNum: 0,
  }
}

function partOf(mall: MockMall, seed: PartSeed, marketing: number): MerchantOrder {
  const lines = seed.lines.map((l) => lineOf(mall, l, marketing))
  const merId = productOf(mall, seed.lines[0]?.productId ?? 0)?.info.merId ?? 1
  const pickUp = !!seed.pickUp
  const address = !pickUp && !seed.virtual
  return {
    merId,
    merName: merchantOf(mall, merId)?.name ?? '',
    shippingType: pickUp ? 2 : 1,
    orderInfoList: lines,
    userRemark: seed.remark ?? '',
    realName: address ? '张三' : '',
    userPhone: address ? '13800138000' : '',
    userAddress: address ? '广东省 深圳市 南山区 科技园南区深南大道10000号' : '',
    verifyCode: pickUp ? (seed.verifyCode ?? '20260901') : '',
    systemStore: pickUp ? { dayTime: '09:00,18:00' } : null,
    merPhone: '0755-86001234',
    merAddressDetail: '广东省深圳市南山区海岸城购物中心一楼',
    merLatitude: pickUp ? '22.517' : '',
    merLongitude: pickUp ? '113.936' : '',
    isSplitDelivery: !!seed.split,
    deliveryType: seed.deliveryType ?? '',
  }
}

/** An order of a seed, `createdAt` ms; an unpaid one holds the stock and points its lines took. */
export function buildOrder(mall: MockMall, seed: OrderSeed, createdAt: number): DemoOrder {
  const marketing = seed.type ?? 0
  const parts = seed.parts.map((p) => partOf(mall, p, marketing))
  const lines = parts.flatMap((p) => p.orderInfoList)
  const goods = lines.reduce((s, l) => s + cents(l.price) * l.payNum, 0)
  const postage = cents(seed.postage ?? 0)
  const merCoupon = cents(seed.merCoupon ?? 0)
  const payPrice = seed.payPrice != null ? cents(seed.payPrice) : goods + postage - merCoupon
  // The coupon is the lines' discount: each line paid its share of the goods less the coupon.
  const shares = spread(
    merCoupon,
    lines.map((l) => cents(l.payPrice)),
  )
  lines.forEach((l, i) => (l.payPrice = yuan(cents(l.payPrice) - shares[i])))
  const redeemIntegral = lines.reduce((s, l) => s + (l.redeemIntegral ?? 0), 0)
  const paid = seed.status !== 0 && seed.status !== 9
  const hold: OrderHold | null =
    seed.status === 0
      ? {
          stock: lines.map((l) => ({
            productId: l.productId,
            skuId: l.attrValueId ?? 0,
            num: l.payNum,
            groupBuyId: 0,
          })),
          groupRecordId: 0,
          coupons: [],
          points: redeemIntegral,
        }
      : null
  const record: OrderRecord = {
    type: marketing,
    secondType: seed.secondType ?? 0,
    refundStatus: seed.refundStatus ?? 0,
    refundReasonTime: seed.refundStatus === 3 ? timeText(createdAt + 5 * HOUR) : null,
    createTime: timeText(createdAt),
    expirationTime: seed.status === 0 ? timeText(createdAt + 24 * HOUR) : '',
    paid,
    payType: paid ? (seed.payType ?? 'yue') : '',
    payPrice: yuan(payPrice),
    proTotalPrice: yuan(seed.payPrice != null && seed.secondType !== 1 ? cents(seed.payPrice) : goods),
    payPostage: yuan(postage),
    svipDiscountPrice: '0.00',
    merCouponPrice: yuan(merCoupon),
    platCouponPrice: '0.00',
    integralPrice: '0.00',
    redeemIntegral,
    orderExtend: seed.orderExtend ?? '',
    deliveryType: seed.delivery?.deliveryType ?? '',
    deliveryName: seed.delivery?.deliveryName ?? '',
    deliveryId: seed.delivery?.deliveryId ?? '',
    groupBuyActivityId: seed.group?.record.groupActivityId ?? 0,
    merchantOrderList: parts,
    groupBuyRecordStatus: seed.group?.status ?? GROUP_STATUS.none,
    groupBuyActivityRecord: seed.group?.record ?? null,
    createdAt,
  }
  return { orderNo: seed.orderNo, uid: seed.uid ?? 1, status: seed.status, isUserDel: false, record, hold }
}

/** Order numbers of the demo member's orders that tests name. */
export const DEMO_ORDERS = Object.freeze({
  unpaid: 'ORDDEMO0000',
  toShip: 'ORDDEMO0001',
  partlyShipped: 'ORDDEMO0002',
  pickUp: 'ORDDEMO0003',
  /** Shipped in three packages: by courier, by the shop's deliverer, and one that needed no shipping. */
  toReceive: 'ORDDEMO0004',
  received: 'ORDDEMO0005',
  /** Paid 134.00 for one 139.00 line after a 5.00 coupon; refunded since. */
  completed: 'ORDDEMO0006',
  toReceiveWithRefund: 'ORDDEMO0007',
  pickUpDone: 'ORDDEMO0008',
  cancelled: 'ORDDEMO0009',
  groupInProgress: 'ORDDEMO0010',
  groupExpired: 'ORDDEMO0011',
  cloudDrive: 'ORDDEMO0012',
  /** A points order awaiting payment: it redeems (and holds) 500 points. */
  pointsUnpaid: 'ORDDEMO0013',
  seckill: 'ORDDEMO0014',
  refunded: 'ORDDEMO0015',
  customForm: 'ORDDEMO0016',
  groupDone: 'ORDDEMO0017',
  otherMember: 'ORDDEMO3001',
})

/** Orders that exist for the after-sales demo requests, older than every other demo order. */
export const AFTER_SALES_ORDERS = Object.freeze({
  /** Received; a courier return awaiting the goods (RFDEMO0004) and one awaiting receipt (RFDEMO0005). */
  returns: 'ORDDEMO0020',
  /** Received; a store return awaiting the goods (RFDEMO0008) and a withdrawn request (RFDEMO0006). */
  storeReturn: 'ORDDEMO0021',
  /** Awaiting shipment; a request being refunded (RFDEMO0002) and a refused one (RFDEMO0001). */
  inProgress: 'ORDDEMO0022',
  /** A group-buy order received: its refunds always cover every unit left. */
  groupBuy: 'ORDDEMO0023',
})

/** The package numbers of the demo member's order shipped in three packages. */
export const SHIPPED_ORDER_NO = DEMO_ORDERS.toReceive
export const SHIPPED_TRACKING_NUMBER = 'SF1402378845612'

function demoSeeds(): OrderSeed[] {
  const o = DEMO_ORDERS
  return [
    { orderNo: o.unpaid, status: 0, parts: [{ lines: [{ productId: 2, price: 10.01 }] }] },
    { orderNo: o.toShip, status: 1, parts: [{ lines: [{ productId: 3, num: 2 }] }], postage: 8 },
    {
      orderNo: o.partlyShipped,
      status: 2,
      payType: 'weixin',
      parts: [{ lines: [{ productId: 4 }, { productId: 5 }], split: true, deliveryType: 'express' }],
    },
    { orderNo: o.pickUp, status: 3, parts: [{ lines: [{ productId: 6 }], pickUp: true }] },
    {
      orderNo: o.toReceive,
      status: 4,
      // One line for each of its three packages.
      parts: [
        {
          lines: [{ productId: 1 }, { productId: 3, num: 2 }, { productId: 5 }],
          split: true,
          deliveryType: 'express',
        },
      ],
      delivery: { deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: SHIPPED_TRACKING_NUMBER },
    },
    {
      orderNo: o.received,
      status: 5,
      parts: [{ lines: [{ productId: 9 }], deliveryType: 'send' }],
      delivery: { deliveryType: 'send', deliveryName: '王师傅', deliveryId: '13912345678' },
    },
    { orderNo: o.completed, status: 6, parts: [{ lines: [{ productId: 10 }] }], merCoupon: 5 },
    {
      orderNo: o.toReceiveWithRefund,
      status: 4,
      parts: [{ lines: [{ productId: 11, num: 2 }] }],
      delivery: { deliveryType: 'express', deliveryName: '中通快递', deliveryId: 'ZT7788990011' },
    },
    { orderNo: o.pickUpDone, status: 6, parts: [{ lines: [{ productId: 12 }], pickUp: true }] },
    {
      orderNo: o.cancelled,
      status: 9,
      parts: [{ lines: [{ productId: 1 }, { productId: 3, num: 2 }] }, { lines: [{ productId: 8 }] }],
    },
    {
      orderNo: o.groupInProgress,
      status: 1,
      type: 2,
      parts: [{ lines: [{ productId: 16 }] }],
      group: {
        status: 0,
        record: { productId: 16, groupActivityId: 1, groupRecordId: 501, activePrice: '59.90' },
      },
    },
    {
      orderNo: o.groupExpired,
      status: 1,
      type: 2,
      parts: [{ lines: [{ productId: 16 }] }],
      group: {
        status: 0,
        record: { productId: 16, groupActivityId: 1, groupRecordId: 502, activePrice: '' },
      },
    },
    { orderNo: o.cloudDrive, status: 6, secondType: 5, parts: [{ lines: [{ productId: 23 }] }] },
    {
      orderNo: o.pointsUnpaid,
      status: 0,
      secondType: 1,
      payPrice: 0,
      parts: [{ lines: [{ productId: 26 }] }],
    },
    { orderNo: o.seckill, status: 1, type: 1, parts: [{ lines: [{ productId: 101 }] }] },
    { orderNo: o.refunded, status: 1, refundStatus: 3, parts: [{ lines: [{ productId: 13 }] }] },
    {
      orderNo: o.customForm,
      status: 1,
      parts: [{ lines: [{ productId: 17 }] }],
      orderExtend: JSON.stringify([{ title: '刻字内容', value: '生日快乐' }]),
    },
    {
      orderNo: o.groupDone,
      status: 4,
      type: 2,
      parts: [{ lines: [{ productId: 16 }] }],
      group: {
        status: 10,
        record: { productId: 16, groupActivityId: 1, groupRecordId: 503, activePrice: '59.90' },
      },
    },
    { orderNo: o.otherMember, uid: 3, status: 1, parts: [{ lines: [{ productId: 2 }] }] },
  ]
}

function afterSalesSeeds(): OrderSeed[] {
  const o = AFTER_SALES_ORDERS
  return [
    { orderNo: o.returns, status: 5, parts: [{ lines: [{ productId: 3, num: 2 }, { productId: 1 }] }] },
    { orderNo: o.storeReturn, status: 5, parts: [{ lines: [{ productId: 9 }] }] },
    { orderNo: o.inProgress, status: 1, parts: [{ lines: [{ productId: 4 }, { productId: 5 }] }] },
    {
      orderNo: o.groupBuy,
      status: 5,
      type: 2,
      parts: [{ lines: [{ productId: 16, num: 2 }] }],
      group: {
        status: 10,
        record: { productId: 16, groupActivityId: 1, groupRecordId: 504, activePrice: '59.90' },
      },
    },
  ]
}

// ---- virtual orders ----------------------------------------------------------------------------

const CLOUD_DRIVE_PRODUCT = 23
const CARD_PASSWORD_PRODUCT = 24

/** Order numbers of the demo member's virtual orders. */
export const VIRTUAL_ORDERS = Object.freeze({
  /** Card-password goods, two cards, completed. */
  cards: 'ORDVIRT0001',
  /** Cloud-drive goods, received. */
  cloudDrive: 'ORDVIRT0002',
  /** The cloud-drive order of the demo set, completed. */
  demoCloudDrive: DEMO_ORDERS.cloudDrive,
})

export const DEMO_DRIVE_TEXT = '链接：https://pan.example.com/s/1DemoDesignKit 提取码：8k3d'

export type VirtualKind = 'cloud' | 'card'

export interface VirtualSeed {
  orderNo: string
  kind: VirtualKind
  status: number
  /** Quantity; a card-password line gets one card per unit. */
  num?: number
  remark?: string
  payType?: 'weixin' | 'alipay' | 'yue'
}

function demoCards(orderNo: string, count: number): CardSecret[] {
  const serial = orderNo.replace(/\D/g, '').slice(-4)
  return Array.from({ length: count }, (_, i) => ({
    id: Number(serial) * 10 + i + 1,
    cardNumber: `VIP${serial}${String(i + 1).padStart(4, '0')}`,
    secretNum: `K${serial}-${(i + 1) * 7919}-QX`,
  }))
}

/** Adds a virtual order of the demo member, with its goods held back until it is paid. */
export function addVirtualOrder(mall: MockMall, seed: VirtualSeed, createdAt: number): DemoOrder {
  const productId = seed.kind === 'cloud' ? CLOUD_DRIVE_PRODUCT : CARD_PASSWORD_PRODUCT
  const product = productOf(mall, productId)
  if (!product) throw new Error(`no product ${productId}`)
  const order = buildOrder(
    mall,
    {
      orderNo: seed.orderNo,
      status: seed.status,
      secondType: product.info.type,
      payType: seed.payType,
      parts: [{ lines: [{ productId, num: seed.num ?? 1 }], virtual: true, remark: seed.remark }],
    },
    createdAt,
  )
  // Virtual goods take no stock the demo tracks.
  order.hold = null
  mall.data.orders.orders.push(order)
  mall.data.virtualGoods.push(
    seed.kind === 'cloud'
      ? { orderNo: seed.orderNo, line: 0, expand: DEMO_DRIVE_TEXT }
      : { orderNo: seed.orderNo, line: 0, cards: demoCards(seed.orderNo, seed.num ?? 1) },
  )
  return order
}

/** Every demo order, newest first by creation. */
export function seedOrders(mall: MockMall, now: number) {
  const orders = mall.data.orders.orders
  demoSeeds().forEach((seed, i) => orders.push(buildOrder(mall, seed, now - (i + 1) * HOUR)))
  afterSalesSeeds().forEach((seed, i) => orders.push(buildOrder(mall, seed, now - (48 + i) * HOUR)))
  // Older than the demo orders, so that those keep the top of the list.
  const start = now - 30 * HOUR
  addVirtualOrder(
    mall,
    { orderNo: VIRTUAL_ORDERS.cards, kind: 'card', status: 6, num: 2, payType: 'weixin' },
    start,
  )
  addVirtualOrder(mall, { orderNo: VIRTUAL_ORDERS.cloudDrive, kind: 'cloud', status: 5 }, start - HOUR)
  mall.data.virtualGoods.push({ orderNo: VIRTUAL_ORDERS.demoCloudDrive, line: 0, expand: DEMO_DRIVE_TEXT })
}
