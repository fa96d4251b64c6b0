/**
 * Campaign listings: today's flash-sale windows with the products on sale in each, and the points
 * mall's goods. The flash-sale products are the catalog's flash-sale copies, each in the window
 * whose start and end it carries.
 */
import type { PointsProduct, SeckillProduct, SeckillTimeWindow } from '../../src/api/types/activity.ts'
import type { MockMall } from '../core/state.ts'
import { merchantOf, soldCount, type DemoProduct } from './catalog.ts'

/** One of today's flash-sale windows, milliseconds since the epoch. */
export interface SeckillTime {
  id: number
  start: number
  end: number
}

export interface SeckillData {
  times: SeckillTime[]
}

declare module '../core/state.ts' {
  interface MallData {
    seckill: SeckillData
  }
}

/** Ended (0), on sale (1) or to come (2), by the clock. */
export function seckillStatus(time: SeckillTime, now: number): 0 | 1 | 2 {
  if (now < time.start) return 2
  return now < time.end ? 1 : 0
}

function clock(ms: number): string {
  const d = new Date(ms)
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}

/** Today's windows; of one shop (`merId` above 0), those in which it sells. */
export function seckillWindows(mall: MockMall, now: number, merId = 0): SeckillTimeWindow[] {
  const times = mall.data.seckill.times.filter(
    (t) => merId <= 0 || seckillProducts(mall, t, merId).length > 0,
  )
  return times.map((t) => ({
    id: t.id,
    time: clock(t.start),
    status: seckillStatus(t, now),
    startTimeStamp: t.start,
    endTimeStamp: t.end,
  }))
}

/** The window a query names, or the one on sale now; undefined when there is none. */
export function seckillTimeOf(mall: MockMall, timeId: number, now: number): SeckillTime | undefined {
  const times = mall.data.seckill.times
  return timeId ? times.find((t) => t.id === timeId) : times.find((t) => seckillStatus(t, now) === 1)
}

function toSeckillProduct(mall: MockMall, p: DemoProduct): SeckillProduct {
  const sold = p.info.sales
  const share = sold + p.info.stock > 0 ? Math.round((sold / (sold + p.info.stock)) * 100) : 0
  const master = mall.data.catalog.products.find((m) => m.info.id === p.masterProductId)
  return {
    id: p.info.id,
    name: p.info.name,
    image: p.info.image,
    price: master?.info.price ?? p.info.otPrice,
    seckillPrice: p.info.price,
    payRange: `${share}%`,
    stock: p.info.stock,
    merId: p.info.merId,
    isSelf: merchantOf(mall, p.info.merId)?.isSelf ?? false,
    startTimeStamp: p.startTimeStamp ?? 0,
    endTimeStamp: p.endTimeStamp ?? 0,
  }
}

/** The products on sale in a window, of one shop when `merId` is above 0. */
export function seckillProducts(mall: MockMall, time: SeckillTime, merId: number): SeckillProduct[] {
  return mall.data.catalog.products
    .filter(
      (p) =>
        p.info.marketingType === 1 &&
        p.startTimeStamp === time.start &&
        p.endTimeStamp === time.end &&
        !mall.data.catalog.offSale.includes(p.info.id) &&
        (merId <= 0 || p.info.merId === merId),
    )
    .map((p) => toSeckillProduct(mall, p))
}

/** The points mall's bands: goods whose points fall between `min` and `max`, both included. */
export const POINTS_BANDS: readonly { id: number; value: string; min: number; max: number }[] = [
  { id: 1, value: '0-500', min: 0, max: 500 },
  { id: 2, value: '500-2000', min: 501, max: 2000 },
  { id: 3, value: '2000+', min: 2001, max: Infinity },
]

/** Points goods redeemed at least this often are the ones the mall recommends. */
export const HOT_POINTS_SALES = 100

/** The points mall's goods (of one band with `bandId` above 0), the most redeemed first. */
export function pointsProducts(mall: MockMall, bandId = 0): PointsProduct[] {
  const band = POINTS_BANDS.find((b) => b.id === bandId)
  return mall.data.catalog.products
    .filter(
      (p) => p.info.type === 1 && p.masterProductId === 0 && !mall.data.catalog.offSale.includes(p.info.id),
    )
    .filter(
      (p) =>
        !band || (Number(p.info.redeemIntegral) >= band.min && Number(p.info.redeemIntegral) <= band.max),
    )
    .sort((a, b) => soldCount(b) - soldCount(a) || a.info.id - b.info.id)
    .map((p) => ({
      id: p.info.id,
      name: p.info.name,
      image: p.info.image,
      redeemIntegral: Number(p.info.redeemIntegral) || 0,
      price: p.info.price,
      sales: soldCount(p),
      stock: p.info.stock,
    }))
}

/** The points goods the mall recommends: those in stock redeemed often, the most redeemed first. */
export function hotPointsProducts(mall: MockMall): PointsProduct[] {
  return pointsProducts(mall).filter((p) => p.sales >= HOT_POINTS_SALES && p.stock > 0)
}
