/**
 * Orders of cloud-drive and card-password goods. The mall delivers such goods by itself once an
 * order is paid: the drive link or the cards are held back until then and put on the order's
 * lines the first time the paid order is read.
 */
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { fixtureActions } from '../index.ts'
import type { DemoOrder } from './order.ts'
import { recordOf, timeText } from './orderCenter.ts'
import type { CardSecret } from '../../src/api/types/order.ts'
import { money } from '../money.ts'

/** Goods waiting for their order to be paid; `line` is the line's place in the first merchant part. */
interface PendingGoods {
  orderNo: string
  line: number
  expand?: string
  cards?: CardSecret[]
}

declare module '../state.ts' {
  interface MallData {
    virtualGoods: PendingGoods[]
  }
}

const HOUR = 3600_000
const CLOUD_DRIVE_PRODUCT = 23
const CARD_PASSWORD_PRODUCT = 24

/** Order numbers of the demo member's virtual orders. */
export const VIRTUAL_ORDERS = Object.freeze({
  /** Card-password goods, two cards, completed. */
  cards: 'ORDVIRT0001',
  /** Cloud-drive goods, received. */
  cloudDrive: 'ORDVIRT0002',
  /** The cloud-drive order of the order centre's demo set, completed. */
  demoCloudDrive: 'ORDDEMO0012',
})

export const DEMO_DRIVE_TEXT = '链接：https://pan.example.com/s/1DemoDesignKit 提取码：8k3d'

export type VirtualKind = 'cloud' | 'card'

interface VirtualSeed {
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
function addVirtualOrder(mall: MockMall, seed: VirtualSeed, createdAt: number): DemoOrder {
  const productId = seed.kind === 'cloud' ? CLOUD_DRIVE_PRODUCT : CARD_PASSWORD_PRODUCT
  const product = mall.data.catalog.products.find((p) => p.info.id === productId)
  if (!product) throw new Error(`no product ${productId}`)
  const merchant = mall.data.catalog.merchants.find((m) => m.id === product.info.merId)
  const [skuText, sku] = Object.entries(product.values)[0] ?? ['', undefined]
  const num = seed.num ?? 1
  const price = Number(sku?.price ?? product.info.price)

  const order: DemoOrder = { orderNo: seed.orderNo, uid: 1, status: seed.status, isUserDel: false }
  mall.data.orders.push(order)
  // The order centre's bare record, made over into this product's order.
  const record = recordOf(mall, order)
  const part = record.merchantOrderList[0]
  Object.assign(part, {
    merId: product.info.merId,
    merName: merchant?.name ?? '',
    userRemark: seed.remark ?? '',
    realName: '',
    userPhone: '',
    userAddress: '',
  })
  Object.assign(part.orderInfoList[0], {
    productId,
    productName: product.info.name,
    image: product.info.image,
    sku: skuText,
    payNum: num,
    price: money(price),
    payPrice: money(price * num),
    productType: product.info.type,
    productMarketingType: 0,
    attrValueId: sku?.id ?? productId * 100 + 1,
  })
  Object.assign(record, {
    secondType: product.info.type,
    proTotalPrice: money(price * num),
    payPrice: money(price * num),
    payType: record.paid ? (seed.payType ?? 'yue') : '',
    createTime: timeText(createdAt),
    expirationTime: seed.status === 0 ? timeText(createdAt + 24 * HOUR) : '',
    createdAt,
  })
  mall.data.virtualGoods.push(
    seed.kind === 'cloud'
      ? { orderNo: seed.orderNo, line: 0, expand: DEMO_DRIVE_TEXT }
      : { orderNo: seed.orderNo, line: 0, cards: demoCards(seed.orderNo, num) },
  )
  return order
}

/** Puts the held-back goods of a paid order on its lines. */
function deliver(mall: MockMall, orderNo: string): void {
  const order = mall.data.orders.find((o) => o.orderNo === orderNo)
  if (!order || !recordOf(mall, order).paid) return
  const lines = recordOf(mall, order).merchantOrderList[0]?.orderInfoList ?? []
  mall.data.virtualGoods = mall.data.virtualGoods.filter((goods) => {
    if (goods.orderNo !== orderNo) return true
    const line = lines[goods.line]
    if (!line) return true
    if (goods.expand != null) line.expand = goods.expand
    if (goods.cards) line.cardSecretList = goods.cards
    return false
  })
}

export const virtualOrders: MockModule = {
  name: 'virtualOrders',
  seed(mall) {
    mall.data.orders ??= []
    mall.data.virtualGoods = []
    // Older than the order centre's demo orders, so that those keep the top of the list.
    const start = Date.now() - 30 * HOUR
    addVirtualOrder(
      mall,
      { orderNo: VIRTUAL_ORDERS.cards, kind: 'card', status: 6, num: 2, payType: 'weixin' },
      start,
    )
    addVirtualOrder(mall, { orderNo: VIRTUAL_ORDERS.cloudDrive, kind: 'cloud', status: 5 }, start - HOUR)
    mall.data.virtualGoods.push({ orderNo: VIRTUAL_ORDERS.demoCloudDrive, line: 0, expand: DEMO_DRIVE_TEXT })
  },
  routes(api, mall) {
    /** Adds a virtual order of the demo member in a status: `kind` "cloud" or "card", `num` cards. */
    fixtureActions.addVirtualOrder = (m, args) => {
      const seed: VirtualSeed = {
        orderNo: String(args.orderNo),
        kind: args.kind === 'cloud' ? 'cloud' : 'card',
        status: Number(args.status),
        num: args.num == null ? 1 : Number(args.num),
        remark: args.remark == null ? '' : String(args.remark),
      }
      return addVirtualOrder(m, seed, Date.now()).orderNo
    }

    // Runs before the order centre's own answer, so a paid order is read with its goods.
    api.use('/order/detail/:orderNo', async (c, next) => {
      deliver(mall, c.req.param('orderNo'))
      await next()
    })
  },
}
