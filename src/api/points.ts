import request from '@/utils/request'
import type { IntegralRecord, IntegralSummary } from './types/points'
import type { PageResult } from './types/product'

export type * from './types/points'

/** The member's points figures: held, gained, spent and frozen. */
export function postIntegralUser() {
  return request.get<IntegralSummary>('integral/user')
}

/** A page of the member's points movements, newest first. */
export function getIntegralList(params: { page: number; limit: number }) {
  return request.get<PageResult<IntegralRecord>>('integral/list', { ...params })
}
