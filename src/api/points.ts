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
import type { MonthPage } from './types/wallet'
import type { ExperienceRecord, GradeRules, UserGrade } from './types/grade'

export type * from './types/points'
export type * from './types/grade'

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

/** The member's grade, progress, privileges and ways to earn experience; reports a grade reached once. */
export function getUserGradeApi() {
  return request.get<UserGrade>('user/level/grade')
}

/** The rules of the member grades. */
export function getGradeRulesApi() {
  return request.get<GradeRules>('user/level/rule', {}, { noAuth: true })
}

/** A page of the member's experience gains, grouped by month, newest first. */
export function getExperienceListApi(params: { page: number; limit: number }) {
  return request.get<MonthPage<ExperienceRecord>>('user/experience/list', { ...params })
}
