import request from '@/utils/request'
import type {
  IntegralRecord,
  IntegralSummary,
  SignMonth,
  SignRecord,
  SignResult,
  SignRules,
} from './types/points'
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

/** The sign-in data of a month ("YYYY-MM"; this month when absent), with the streak and today's reward. */
export function getSignMonthApi(month?: string) {
  return request.get<SignMonth>('user/sign/month', month ? { month } : {})
}

/** Signs in for today; refused once today is signed. */
export function signInApi() {
  return request.post<SignResult>('user/sign/integral')
}

/** A page of the member's sign-ins, newest first. */
export function getSignListApi(params: { page: number; limit: number }) {
  return request.get<PageResult<SignRecord>>('user/sign/list', { ...params })
}

/** The rules of the daily sign-in. */
export function getSignRulesApi() {
  return request.get<SignRules>('user/sign/rules', {}, { noAuth: true })
}
