/**
 * The orders and after-sales requests the digital shop's staff work on, bought by the paid
 * member: pick-up orders with their codes, orders to ship (one item, several, with an open
 * after-sales request, refunded), groups in progress, succeeded and failed, virtual goods,
 * packages by courier and by the shop's courier, and requests in every status and return way.
 * Also each shop's return addresses, couriers and electronic waybill templates.
 */
import type { MockMall } from '../core/state.ts'
import type { StaffOrdersData } from '../domain/staffOrders.ts'
import type { StaffRefundsData } from '../domain/staffRefunds.ts'
import type { DemoInvoice } from '../domain/logistics.ts'
import { linesOfOrder, timeText, type DemoOrder } from '../domain/orders.ts'
import { refundDetailOf, syncLine, type RefundDetail } from '../domain/afterSales.ts'
import { pictureUrl } from '../core/files.ts'
import { cents, yuan } from '../core/money.ts'
import { buildOrder, type OrderSeed } from './orders.ts'
import { EXTRA_MEMBERS } from './members.ts'
import { STAFF_SHOPS } from './staff.ts'

/**
 * Milliseconds, the unit of `now` and of `createdAt`, so offsets in hours can be added to either
 * before timeText formats the sum.
 */
const HOUR = 3600_000
const BUYER = EXTRA_MEMBERS.paid.id

/** The staff demo orders of the digital shop, as tests name them. */
export const STAFF_ORDERS = Object.freeze({
  /** Pick-up of three watches: one refunded, one under an after-sales request; code 80012345. */
  pickUpThree: 'ORDSTAF0001',
  /** Pick-up of a product named "A&B #1 100% off"; code 80012346. */
  pickUpSymbols: 'ORDSTAF0002',
  /** Awaiting shipment: three keyboards and one power bank. */
  toShipSeveral: 'ORDSTAF0003',
  /** Awaiting shipment with an after-sales request awaiting review. */
  toShipWithAfterSales: 'ORDSTAF0004',
  /** Awaiting shipment, refunded in full. */
  refunded: 'ORDSTAF0005',
  groupInProgress: 'ORDSTAF0006',
  groupFailed: 'ORDSTAF0007',
  groupDone: 'ORDSTAF0008',
  /** Received: one line paid 10.00 for 3 units, 1 of them refunded; paid from the balance. */
  refundThird: 'ORDSTAF0009',
  /** Awaiting receipt in two packages: one by courier, one by the shop's courier. */
  twoPackages: 'ORDSTAF0010',
  /** Virtual goods sent without a shipment. */
  virtualShipped: 'ORDSTAF0011',
  /** Virtual goods awaiting shipment. */
  virtualToShip: 'ORDSTAF0012',
  /** A pick-up handed over; code 80012347. */
  pickUpDone: 'ORDSTAF0013',
  /** Partly shipped: the phone went by courier, the band waits. */
  partlyShipped: 'ORDSTAF0014',
  /** Awaiting shipment with a remark, a buyer's message, custom-form answers and every discount. */
  detailed: 'ORDSTAF0015',
  courierReturn: 'ORDSTAF0016',
  storeReturn: 'ORDSTAF0017',
  refused: 'ORDSTAF0018',
  refunding: 'ORDSTAF0019',
  withdrawn: 'ORDSTAF0020',
})

/**
 * Each code is the `verifyCode` of one pick-up seed below. The notes on STAFF_ORDERS repeat the
 * digits, so a changed code has to be changed there too.
 */
export const STAFF_PICK_UP_CODES = Object.freeze({
  three: '80012345',
  symbols: '80012346',
  done: '80012347',
})

/** The after-sales requests of the staff demo orders. */
export const STAFF_REFUNDS = Object.freeze({
  /** Awaiting review, refund only, against the pick-up of three watches. */
  pickUpOpen: 'RFSTAF0001',
  pickUpRefunded: 'RFSTAF0002',
  /** Awaiting review, refund only, with proof pictures. */
  toShipOpen: 'RFSTAF0003',
  refunded: 'RFSTAF0004',
  refundThird: 'RFSTAF0005',
  /** Awaiting review, the goods to come back by courier; commissions to take back. */
  courierReturn: 'RFSTAF0006',
  /** Awaiting review, the goods to come back to the store. */
  storeReturn: 'RFSTAF0007',
  refused: 'RFSTAF0008',
  refunding: 'RFSTAF0009',
  withdrawn: 'RFSTAF0010',
})

/**
 * Stands in for the catalog name of product 31 on one pick-up line. In a URL query an unencoded
 * "&" ends the value and "#" starts the fragment, and decodeURIComponent throws on the raw text
 * because "% o" is no valid escape, so the name shows whether a screen encodes what it passes on.
 */
export const SYMBOLS_NAME = 'A&B #1 100% off'

const S = STAFF_ORDERS
/**
 * The defaults come before the spread, so a seed that names its own `payType` wins; those that
 * leave it out are paid with 'yue'. The parameter type leaves out `uid`, which keeps every order
 * with the same buyer.
 */
const digital = (seed: Omit<OrderSeed, 'uid'>): OrderSeed => ({ uid: BUYER, payType: 'yue', ...seed })

/**
 * Position in this list sets an order's age: seedStaffOrders dates entry i at 2 + i hours before
 * `now`. The first is 2 hours old and the last, at index 19, is 21 hours old. Inserting an entry
 * makes all later ones an hour older, so add new orders at the end.
 */
function orderSeeds(): OrderSeed[] {
  // The three group orders share this record and differ in group status (0 in progress, -1 failed,
  // 10 succeeded) and record id. `activePrice` must agree with the `price: 159` on their lines;
  // all three orders keep order status 1, so only the group status tells them apart.
  const group = (status: number, groupRecordId: number) => ({
    status,
    record: { productId: 3, groupActivityId: 0, groupRecordId, activePrice: '159.00' },
  })
  // The amounts of `refundThird` are chosen for rounding: 3 units at 4 less the shop coupon of 2
  // leave 10.00 paid, which does not divide evenly into three, as 1000 cents / 3 is 333.33.
  return [
    digital({
      orderNo: S.pickUpThree,
      status: 3,
      payType: 'weixin',
      parts: [{ lines: [{ productId: 7, num: 3 }], pickUp: true, verifyCode: STAFF_PICK_UP_CODES.three }],
    }),
    digital({
      orderNo: S.pickUpSymbols,
      status: 3,
      parts: [
        {
          lines: [{ productId: 31, name: SYMBOLS_NAME }],
          pickUp: true,
          verifyCode: STAFF_PICK_UP_CODES.symbols,
        },
      ],
    }),
    digital({
      orderNo: S.toShipSeveral,
      status: 1,
      postage: 10,
      parts: [{ lines: [{ productId: 28, num: 3 }, { productId: 31 }] }],
    }),
    digital({ orderNo: S.toShipWithAfterSales, status: 1, parts: [{ lines: [{ productId: 6 }] }] }),
    digital({ orderNo: S.refunded, status: 1, refundStatus: 3, parts: [{ lines: [{ productId: 3 }] }] }),
    digital({
      orderNo: S.groupInProgress,
      status: 1,
      type: 2,
      parts: [{ lines: [{ productId: 3, price: 159 }] }],
      group: group(0, 7001),
    }),
    digital({
      orderNo: S.groupFailed,
      status: 1,
      type: 2,
      parts: [{ lines: [{ productId: 3, price: 159 }] }],
      group: group(-1, 7002),
    }),
    digital({
      orderNo: S.groupDone,
      status: 1,
      type: 2,
      parts: [{ lines: [{ productId: 3, num: 2, price: 159 }] }],
      group: group(10, 7003),
    }),
    digital({
      orderNo: S.refundThird,
      status: 5,
      merCoupon: 2,
      parts: [{ lines: [{ productId: 31, num: 3, price: 4 }] }],
    }),
    digital({
      orderNo: S.twoPackages,
      status: 4,
      parts: [{ lines: [{ productId: 1 }, { productId: 3 }], split: true, deliveryType: 'send' }],
      delivery: { deliveryType: 'send', deliveryName: '李师傅', deliveryId: '13911112222' },
    }),
    digital({
      orderNo: S.virtualShipped,
      status: 4,
      secondType: 2,
      parts: [{ lines: [{ productId: 1002 }], virtual: true }],
      delivery: { deliveryType: 'fictitious', deliveryName: '', deliveryId: '' },
    }),
    digital({
      orderNo: S.virtualToShip,
      status: 1,
      secondType: 2,
      parts: [{ lines: [{ productId: 1002 }], virtual: true }],
    }),
    digital({
      orderNo: S.pickUpDone,
      status: 6,
      parts: [{ lines: [{ productId: 6 }], pickUp: true, verifyCode: STAFF_PICK_UP_CODES.done }],
    }),
    digital({
      orderNo: S.partlyShipped,
      status: 2,
      parts: [{ lines: [{ productId: 1 }, { productId: 6 }], split: true, deliveryType: 'express' }],
      delivery: { deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF1402378800001' },
    }),
    digital({
      orderNo: S.detailed,
      status: 1,
      payType: 'weixin',
      postage: 8,
      merCoupon: 20,
      parts: [{ lines: [{ productId: 7 }], remark: '周末在家，请工作日送达' }],
      orderExtend: JSON.stringify([
        { title: '发票抬头', value: '深圳市星河科技有限公司' },
        { title: '送货时间', value: '工作日' },
      ]),
    }),
    digital({ orderNo: S.courierReturn, status: 5, parts: [{ lines: [{ productId: 2 }] }] }),
    digital({ orderNo: S.storeReturn, status: 5, parts: [{ lines: [{ productId: 28 }] }] }),
    digital({ orderNo: S.refused, status: 5, parts: [{ lines: [{ productId: 31 }] }] }),
    digital({ orderNo: S.refunding, status: 4, parts: [{ lines: [{ productId: 6 }] }] }),
    digital({ orderNo: S.withdrawn, status: 5, parts: [{ lines: [{ productId: 3 }] }] }),
  ]
}

/**
 * `orderNo` must be one that orderSeeds builds: seedStaffOrders looks it up among those orders
 * alone and uses the result unchecked, so an unknown number throws while seeding.
 */
interface RefundSeed {
  refundOrderNo: string
  orderNo: string
  /**
   * As paired with the names in STAFF_REFUNDS: 0 awaiting review, 1 refused, 2 refunding, 3
   * refunded, 6 withdrawn.
   */
  refundStatus: number
  /**
   * Taken as 1 when left out, the refund-only case; the two requests whose goods come back set 2.
   */
  afterSalesType?: 1 | 2
  /**
   * Taken as 0 when left out; 1 sends the goods back by courier and 2 brings them to the store. It
   * goes with `afterSalesType` 2.
   */
  returnGoodsType?: 0 | 1 | 2
  /**
   * Units asked back, 1 when left out. That default is how `refundThird` covers one of its 3
   * units.
   */
  num?: number
  /**
   * Spread last over the defaults, so a value here replaces them, such as the reason '不想要了' that a
   * request without its own reason gets.
   */
  fields?: Partial<RefundDetail>
  /**
   * A request gets an entry in the staff's notes only if this is set; the keys left out are filled
   * with an empty remark or '0.00'.
   */
  note?: Partial<{
    merRemark: string
    platformRemark: string
    firstBrokerage: string
    secondBrokerage: string
  }>
  /** Hours after the order. */
  after: number
}

/**
 * The requests are added and synced in this order. Both pick-up requests fall on the same line of
 * three watches and ask for 1 unit each, so one unit stays outside any request.
 */
function refundSeeds(): RefundSeed[] {
  const R = STAFF_REFUNDS
  // `refundReasonWapImg` holds several pictures as a single comma-joined string, not as an array.
  const proof = [pictureUrl.product(7, 1), pictureUrl.product(7, 2)].join(',')
  return [
    { refundOrderNo: R.pickUpRefunded, orderNo: S.pickUpThree, refundStatus: 3, after: 1 },
    {
      refundOrderNo: R.pickUpOpen,
      orderNo: S.pickUpThree,
      refundStatus: 0,
      after: 2,
      fields: { refundReasonWap: '拍错/多拍', refundReasonWapExplain: '多拍了一块，到店前申请退一块' },
    },
    {
      refundOrderNo: R.toShipOpen,
      orderNo: S.toShipWithAfterSales,
      refundStatus: 0,
      after: 1,
      fields: { refundReasonWap: '不想要了', refundReasonWapImg: proof },
    },
    { refundOrderNo: R.refunded, orderNo: S.refunded, refundStatus: 3, after: 1 },
    { refundOrderNo: R.refundThird, orderNo: S.refundThird, refundStatus: 3, after: 6 },
    {
      refundOrderNo: R.courierReturn,
      orderNo: S.courierReturn,
      refundStatus: 0,
      afterSalesType: 2,
      returnGoodsType: 1,
      after: 30,
      fields: {
        refundReasonWap: '商品与描述不符',
        refundReasonWapExplain: '颜色与详情页不一致',
        refundReasonWapImg: [pictureUrl.product(2, 1), pictureUrl.product(2, 2)].join(','),
      },
      note: { firstBrokerage: '229.95', secondBrokerage: '91.98', platformRemark: '买家为平台推广用户' },
    },
    {
      refundOrderNo: R.storeReturn,
      orderNo: S.storeReturn,
      refundStatus: 0,
      afterSalesType: 2,
      returnGoodsType: 2,
      after: 28,
      fields: { refundReasonWap: '质量问题', refundReasonWapExplain: '部分按键失灵' },
    },
    {
      refundOrderNo: R.refused,
      orderNo: S.refused,
      refundStatus: 1,
      after: 26,
      fields: { refundReasonWap: '不想要了', refundReason: '商品已拆封使用，不支持退款' },
      note: { merRemark: '已电话沟通买家' },
    },
    {
      refundOrderNo: R.refunding,
      orderNo: S.refunding,
      refundStatus: 2,
      after: 20,
      fields: { refundReasonWap: '少件/漏发' },
    },
    {
      refundOrderNo: R.withdrawn,
      orderNo: S.withdrawn,
      refundStatus: 6,
      after: 18,
      fields: { refundReasonWap: '其他' },
    },
  ]
}

/**
 * Reads the orders back from `mall`, so the staff orders must already be in its list. The fixed
 * ids 5001 to 5004 lie below the `invoiceSeq` of 6000 that seedStaffOrdersData starts with; keep
 * new ones below it as well.
 */
function packages(mall: MockMall, now: number): DemoInvoice[] {
  // The `!` only quiets the compiler: a number that is not in the list gives undefined, and the
  // first read of its `orderNo` below throws.
  const order = (no: string) => mall.data.orders.orders.find((o) => o.orderNo === no)!
  // `index` counts from 0 in what linesOfOrder returns, so it follows the order of `lines` in the
  // seed; an index past the end throws at `line.id`. `num` has to add up to the package's
  // `totalNum`, which is 1 throughout.
  const shipped = (o: DemoOrder, index: number, num = 1) => {
    const line = linesOfOrder(o)[index]
    return {
      orderDetailId: line.id,
      productId: line.productId,
      productName: line.productName,
      image: line.image,
      sku: line.sku,
      num,
    }
  }
  // Spread first in each package, so what the package sets itself wins. `expressCode` is absent
  // here, and only the courier packages carry it.
  const blank = {
    expressName: '',
    trackingNumber: '',
    deliveryCarrier: '',
    carrierPhone: '',
    deliveryMark: '',
    events: [],
  }
  const two = order(S.twoPackages)
  const partly = order(S.partlyShipped)
  const virtual = order(S.virtualShipped)
  // Hours counted from the order's creation, not from `now`, so a package keeps its distance to
  // its order when the order moves in the seed list.
  const at = (o: DemoOrder, hours: number) => timeText(o.record.createdAt + hours * HOUR)
  // Events run newest first. The first package mixes two clocks: the order at index 9 is 11 hours
  // old, so its collection 2 hours later is 9 hours ago, before the events at 6 and 3 hours ago.
  // Moved to index 6 or lower, the order would no longer have its collection earlier than the
  // 6-hour event.
  return [
    {
      ...blank,
      id: 5001,
      orderNo: two.orderNo,
      deliveryType: 'express',
      expressName: '顺丰速运',
      expressCode: 'SF',
      trackingNumber: 'SF1402378855501',
      totalNum: 1,
      createTime: at(two, 2),
      detailList: [shipped(two, 0)],
      events: [
        { status: '【杭州市】快件已到达【杭州西湖营业点】，正在派件', time: timeText(now - 3 * HOUR) },
        { status: '【杭州市】快件已从【杭州转运中心】发出', time: timeText(now - 6 * HOUR) },
        { status: '【杭州市】商家已发货，顺丰速运已揽收', time: at(two, 2) },
      ],
    },
    {
      ...blank,
      id: 5002,
      orderNo: two.orderNo,
      deliveryType: 'merchant',
      deliveryCarrier: '李师傅',
      carrierPhone: '13911112222',
      totalNum: 1,
      createTime: at(two, 3),
      detailList: [shipped(two, 1)],
    },
    {
      ...blank,
      id: 5003,
      orderNo: virtual.orderNo,
      deliveryType: 'noNeed',
      deliveryMark: '服务券已发放至买家账户，到店出示即可使用',
      totalNum: 1,
      createTime: at(virtual, 1),
      detailList: [shipped(virtual, 0)],
    },
    {
      ...blank,
      id: 5004,
      orderNo: partly.orderNo,
      deliveryType: 'express',
      expressName: '顺丰速运',
      expressCode: 'SF',
      trackingNumber: 'SF1402378800001',
      totalNum: 1,
      createTime: at(partly, 2),
      detailList: [shipped(partly, 0)],
      events: [{ status: '【杭州市】商家已发货，顺丰速运已揽收', time: at(partly, 2) }],
    },
  ]
}

/** The staff's order records of every shop: return addresses, couriers, waybill templates. */
export function seedStaffOrdersData(): StaffOrdersData {
  // `notes` starts empty and is filled by seedStaffOrders, so this data has to be in
  // `mall.data.staffOrders` before that runs. Addresses and couriers are keyed by shop, with ids
  // that do not repeat between shops and one default address for each; the waybill templates form
  // one list without a shop.
  return {
    notes: new Map(),
    returnAddresses: new Map([
      [
        STAFF_SHOPS.digital,
        [
          {
            id: 31,
            receiverName: '陈师傅',
            receiverPhone: '0571-88889999',
            detail: '浙江省杭州市西湖区文三路90号退货仓',
            isDefault: true,
          },
          {
            id: 32,
            receiverName: '周店长',
            receiverPhone: '010-65889900',
            detail: '北京市朝阳区建国路88号数码优选售后部',
            isDefault: false,
          },
        ],
      ],
      [
        STAFF_SHOPS.fashion,
        [
          {
            id: 21,
            receiverName: '王经理',
            receiverPhone: '020-38886666',
            detail: '广东省广州市天河区天河路208号售后中心',
            isDefault: true,
          },
        ],
      ],
      [
        STAFF_SHOPS.own,
        [
          {
            id: 11,
            receiverName: '李店长',
            receiverPhone: '0755-86001234',
            detail: '广东省深圳市南山区海岸城购物中心一楼自营售后点',
            isDefault: true,
          },
        ],
      ],
    ]),
    personnel: new Map([
      [
        STAFF_SHOPS.digital,
        [
          { id: 1, personnelName: '李师傅', personnelPhone: '13911112222' },
          { id: 2, personnelName: '赵师傅', personnelPhone: '13933334444' },
        ],
      ],
      [STAFF_SHOPS.fashion, [{ id: 3, personnelName: '孙师傅', personnelPhone: '13955556666' }]],
      [STAFF_SHOPS.own, [{ id: 4, personnelName: '钱师傅', personnelPhone: '13977778888' }]],
    ]),
    templates: [
      { id: 1, title: '顺丰速运标准面单', expressCode: 'SF', picUrl: '/mock-files/staff/waybill/1.svg' },
      { id: 2, title: '中通快递一联面单', expressCode: 'ZTO', picUrl: '/mock-files/staff/waybill/2.svg' },
    ],
    invoiceSeq: 6000,
    waybillSeq: 0,
  }
}

/** The staff demo orders, their requests and packages; after the catalog, orders and invoices. */
export function seedStaffOrders(mall: MockMall, now: number): StaffRefundsData {
  const orders = mall.data.orders.orders
  const built = orderSeeds().map((seed, i) => buildOrder(mall, seed, now - (2 + i) * HOUR))
  // Appended to the mall's own array, after all are built. This must come before the requests and
  // packages: `packages` searches that array, and syncLine is given nothing but `mall` and a line
  // id.
  orders.push(...built)
  // Holds the same objects that were just pushed, so the edits made through it below show in the
  // mall.
  const byNo = new Map(built.map((o) => [o.orderNo, o]))
  // The member price, a platform coupon and 500 points came off too, all from the one line.
  const dressed = byNo.get(S.detailed)!
  // 45.00 in all. The three amounts must match the three discount fields written to the record
  // below.
  const off = cents('30.00') + cents('10.00') + cents('5.00')
  // The order has a single line, so that line bears the whole 45.00. Line and order total drop by
  // the same sum and stay in step; with a second line the discount would have to be shared out.
  const dressedLine = linesOfOrder(dressed)[0]
  dressedLine.payPrice = yuan(cents(dressedLine.payPrice) - off)
  // The shop coupon of 20 and the postage of 8 are not repeated here, as they come from the seed.
  // The new `payPrice` is worked out from the old one before Object.assign overwrites it.
  Object.assign(dressed.record, {
    svipDiscountPrice: '30.00',
    platCouponPrice: '10.00',
    integralPrice: '5.00',
    payPrice: yuan(cents(dressed.record.payPrice) - off),
  })

  // Keyed by request number and handed back to the caller, unlike the notes in
  // `mall.data.staffOrders`, which are keyed by order number and changed in place.
  const notes: StaffRefundsData['notes'] = new Map()
  for (const seed of refundSeeds()) {
    const order = byNo.get(seed.orderNo)!
    // A request always falls on the first line, so in an order with several lines put the one to
    // be refunded first.
    const line = linesOfOrder(order)[0]
    mall.data.afterSales.requests.push({
      refundOrderNo: seed.refundOrderNo,
      orderNo: order.orderNo,
      uid: order.uid,
      refundStatus: seed.refundStatus,
      detail: refundDetailOf(
        mall,
        line,
        STAFF_SHOPS.digital,
        {
          afterSalesType: seed.afterSalesType ?? 1,
          returnGoodsType: seed.returnGoodsType ?? 0,
          applyRefundNum: seed.num ?? 1,
          refundReasonWap: '不想要了',
          ...seed.fields,
        },
        order.record.createdAt + seed.after * HOUR,
      ),
    })
    // Runs after the push so that the new request is already in the list. The line of three
    // watches is synced twice, once after each of its requests.
    syncLine(mall, line.id)
    if (seed.note) {
      notes.set(seed.refundOrderNo, {
        merRemark: '',
        platformRemark: '',
        firstBrokerage: '0.00',
        secondBrokerage: '0.00',
        ...seed.note,
      })
    }
  }
  // Added behind the invoices already there, and only now because `packages` needs the staff
  // orders in the mall.
  mall.data.invoices.push(...packages(mall, now))
  const staffNotes = mall.data.staffOrders.notes
  staffNotes.set(S.detailed, { merchantRemark: '加急：买家为老客户', verifyTime: '', prints: 0 })
  // An empty `verifyTime` goes with an order not handed over. This order, at index 12, is 14 hours
  // old, so its hand-over 5 hours after creation lies 9 hours before `now`.
  staffNotes.set(S.pickUpDone, {
    merchantRemark: '',
    verifyTime: timeText(byNo.get(S.pickUpDone)!.record.createdAt + 5 * HOUR),
    prints: 0,
  })
  return { notes }
}
