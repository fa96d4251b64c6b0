/** Records of the flash sales and the points goods as the mall server sends them. */
import type { SeckillStatus } from '@/enums/seckill'

/** One of today's flash-sale time windows. */
export interface SeckillTimeWindow {
  id: number
  /** The window's start as the clock shows it ("10:00"). */
  time: string
  /** Ended (0), ongoing (1) or not started (2), as the server saw it when it answered. */
  status: SeckillStatus
  /** Start and end, milliseconds since the epoch. */
  startTimeStamp: number
  endTimeStamp: number
}

/** One product on sale in a flash-sale window; `id` opens the flash-sale copy of the product. */
export interface SeckillProduct {
  id: number
  name: string
  image: string
  /** The regular price, shown struck through. */
  price: string
  seckillPrice: string
  /** The share of the sale's quota sold, as a CSS width ("45%"). */
  payRange: string
  stock: number
  merId: number
  isSelf?: boolean
  /** The window of the sale, milliseconds since the epoch. */
  startTimeStamp: number
  endTimeStamp: number
}

/** Query of a window's products; without `timeId` the window on sale now. */
export interface SeckillProductQuery {
  page: number
  limit: number
  timeId?: number
  /** One shop's sales; 0 or absent for the whole mall. */
  merId?: number
}

/** A product of the points mall: paid with points, and in some bands with money too. */
export interface PointsProduct {
  id: number
  name: string
  image: string
  redeemIntegral: number
  /** The money part of the price; "0.00" for points alone. */
  price: string
  sales: number
  stock: number
}

export interface PointsProductQuery {
  page: number
  limit: number
  /** One points band's goods; 0 or absent for all of them. */
  bandId?: number
}
