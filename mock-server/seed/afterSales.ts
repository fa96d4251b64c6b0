/** The after-sales demo data: reasons, couriers, return addresses and the demo requests. */
import type { ExpressCompany, MerAddress } from '../../src/api/types/afterSales.ts'
import type { MockMall } from '../core/state.ts'
import { linesOfOrder, orderByNo } from '../domain/orders.ts'
import { refundDetailOf, syncLine, type AfterSalesData } from '../domain/afterSales.ts'
import { AFTER_SALES_ORDERS } from './orders.ts'

const HOUR = 3600_000

const REASONS = ['不想要了', '拍错/多拍', '商品与描述不符', '质量问题', '少件/漏发', '商家发错货', '其他']
const EXPRESS: ExpressCompany[] = [
  { code: 'SF', name: '顺丰速运' },
  { code: 'ZTO', name: '中通快递' },
  { code: 'YTO', name: '圆通速递' },
  { code: 'YD', name: '韵达快递' },
  { code: 'JD', name: '京东物流' },
]
/**
 * Keyed by shop id. Entry 1 doubles as the fallback in seedRefund for a shop without an entry, so
 * it has to stay.
 */
const RETURN_ADDRESSES: Record<number, MerAddress> = {
  1: {
    name: '李店长',
    phone: '0755-86001234',
    addressDetail: '广东省深圳市南山区海岸城购物中心一楼自营售后点',
  },
  2: { name: '王经理', phone: '020-38886666', addressDetail: '广东省广州市天河区天河路208号售后中心' },
  3: { name: '陈师傅', phone: '0571-88889999', addressDetail: '浙江省杭州市西湖区文三路90号退货仓' },
}

interface RefundSeed {
  refundOrderNo: string
  orderNo: string
  /** Index of the line among the order's lines. */
  line?: number
  refundStatus: number
  afterSalesType: 1 | 2
  returnGoodsType?: 0 | 1 | 2
  num?: number
  reason?: string
  explain?: string
  refundReason?: string
  promoterType?: string
  /**
   * When true, the shop's return address is copied into the request as the receiver fields;
   * otherwise those keys are left out altogether, not set to empty strings.
   */
  courier?: boolean
  expressName?: string
  trackingNumber?: string
  telephone?: string
  /** Hours before now. */
  age: number
}

/**
 * The order here is the order in which requests are stored. One line may carry several: RFDEMO0006
 * and RFDEMO0008 both omit `line`, so both refund the first line of the same order, and syncLine
 * runs for it after each.
 */
function refundSeeds(): RefundSeed[] {
  const o = AFTER_SALES_ORDERS
  return [
    {
      refundOrderNo: 'RFDEMO0000',
      orderNo: 'ORDDEMO0007',
      refundStatus: 0,
      afterSalesType: 1,
      reason: '不想要了',
      age: 2,
    },
    {
      refundOrderNo: 'RFDEMO0003',
      orderNo: 'ORDDEMO0006',
      refundStatus: 3,
      afterSalesType: 1,
      reason: '质量问题',
      explain: '杯盖有裂纹',
      age: 30,
    },
    {
      refundOrderNo: 'RFDEMO0001',
      orderNo: o.inProgress,
      line: 1,
      refundStatus: 1,
      afterSalesType: 1,
      reason: '拍错/多拍',
      refundReason: '商品已打包出库，请收货后再申请售后',
      age: 40,
    },
    {
      refundOrderNo: 'RFDEMO0002',
      orderNo: o.inProgress,
      refundStatus: 2,
      afterSalesType: 1,
      reason: '不想要了',
      age: 39,
    },
    {
      refundOrderNo: 'RFDEMO0004',
      orderNo: o.returns,
      refundStatus: 4,
      afterSalesType: 2,
      returnGoodsType: 1,
      reason: '商品与描述不符',
      courier: true,
      age: 38,
    },
    {
      refundOrderNo: 'RFDEMO0005',
      orderNo: o.returns,
      line: 1,
      refundStatus: 5,
      afterSalesType: 2,
      returnGoodsType: 1,
      reason: '质量问题',
      courier: true,
      expressName: '顺丰速运',
      trackingNumber: 'SF1402378845699',
      telephone: '13800138000',
      age: 37,
    },
    {
      refundOrderNo: 'RFDEMO0006',
      orderNo: o.storeReturn,
      refundStatus: 6,
      afterSalesType: 1,
      reason: '其他',
      age: 36,
    },
    {
      refundOrderNo: 'RFDEMO0008',
      orderNo: o.storeReturn,
      refundStatus: 4,
      afterSalesType: 2,
      returnGoodsType: 2,
      reason: '商家发错货',
      age: 35,
    },
    {
      refundOrderNo: 'RFDEMO0015',
      orderNo: 'ORDDEMO0015',
      refundStatus: 3,
      afterSalesType: 1,
      promoterType: 'merchant',
      age: 34,
    },
  ]
}

/**
 * Turns one seed into a stored request. An unknown order number or line index is skipped without
 * an error, so a typing mistake in a seed shows only as an absent demo request.
 */
function seedRefund(mall: MockMall, seed: RefundSeed, now: number): void {
  const order = orderByNo(mall, seed.orderNo)
  if (!order) return
  const line = linesOfOrder(order)[seed.line ?? 0]
  if (!line) return
  // The shop is found by object identity: `includes` matches only when linesOfOrder hands out the
  // very line objects held in orderInfoList. If no merchant order holds the line, shop 1 is
  // assumed. A merId of 0 passes `??` unchanged and then takes the return address of shop 1.
  const merId = order.record.merchantOrderList.find((p) => p.orderInfoList.includes(line))?.merId ?? 1
  const address = RETURN_ADDRESSES[merId] ?? RETURN_ADDRESSES[1]
  // The request must be in the list before syncLine runs below, or the line's counts would miss
  // it. Its time is counted back from `now`: an age of 2 gives now minus 7,200,000 ms.
  mall.data.afterSales.requests.push({
    refundOrderNo: seed.refundOrderNo,
    orderNo: seed.orderNo,
    uid: order.uid,
    refundStatus: seed.refundStatus,
    detail: refundDetailOf(
      mall,
      line,
      merId,
      {
        afterSalesType: seed.afterSalesType,
        returnGoodsType: seed.returnGoodsType ?? 0,
        applyRefundNum: seed.num ?? 1,
        refundReasonWap: seed.reason ?? '',
        refundReasonWapExplain: seed.explain ?? '',
        refundReason: seed.refundReason ?? '',
        promoterType: seed.promoterType ?? 'user',
        ...(seed.courier
          ? {
              receiver: address.name,
              receiverPhone: address.phone,
              receiverAddressDetail: address.addressDetail,
            }
          : {}),
        expressName: seed.expressName ?? '',
        trackingNumber: seed.trackingNumber ?? '',
        telephone: seed.telephone ?? '',
      },
      now - seed.age * HOUR,
    ),
  })
  // The line's counts follow its requests.
  syncLine(mall, line.id)
}

export function seedAfterSalesData(): AfterSalesData {
  // Everything is copied, so changes to the running mall leave the constants as they are.
  // Object.entries yields the shop ids as strings; without Number the map would hold "1", and a
  // lookup by the numeric 1 would find nothing.
  return {
    reasons: [...REASONS],
    express: EXPRESS.map((e) => ({ ...e })),
    returnAddresses: new Map(Object.entries(RETURN_ADDRESSES).map(([id, a]) => [Number(id), { ...a }])),
    requests: [],
    seq: 0,
  }
}

/** The demo requests, after the orders they refund. */
export function seedRefunds(mall: MockMall, now: number) {
  for (const seed of refundSeeds()) seedRefund(mall, seed, now)
}
