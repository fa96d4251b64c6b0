import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { PointsMallTab } from './types/points'
import type { LiveRoom } from './types/grade'
import type {
  PointsProduct,
  PointsProductQuery,
  SeckillProduct,
  SeckillProductQuery,
  SeckillTimeWindow,
} from './types/activity'

export type * from './types/activity'

/** Today's flash-sale time windows, in the order of the day (of one shop with `merId`); guests see them too. */
export function seckillTimeListApi(data: { merId?: number } = {}) {
  return request.get<SeckillTimeWindow[]>('seckill/time/list', { ...data }, { noAuth: true })
}

/** One page of a flash-sale window's products (the window on sale now without `timeId`). */
export function seckillProductListApi(data: SeckillProductQuery) {
  return request.get<PageResult<SeckillProduct>>('seckill/product/list', { ...data }, { noAuth: true })
}

/** One page of the points mall's goods (of one band with `bandId`), the most redeemed first; guests see them too. */
export function pointsProductListApi(data: PointsProductQuery) {
  return request.get<PageResult<PointsProduct>>('integral/product/list', { ...data }, { noAuth: true })
}

/** One page of the points goods the mall recommends, the most redeemed first; guests see them too. */
export function pointsHotListApi(data: { page: number; limit: number }) {
  return request.get<PageResult<PointsProduct>>('integral/product/hot', { ...data }, { noAuth: true })
}

/** The points bands the points mall's tabs offer, cheapest first. */
export function pointsBandListApi() {
  return request.get<PointsMallTab[]>('integral/band/list', {}, { noAuth: true })
}

/** One page of the live rooms, those on air first; guests see them too. */
export function liveRoomListApi(data: { page: number; limit: number }) {
  return request.get<PageResult<LiveRoom>>('live/room/list', { ...data }, { noAuth: true })
}
