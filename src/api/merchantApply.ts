/**
 * Merchant applications: the form's settings, the code behind the slider captcha, submitting and
 * the member's records. A module of its own: only the application pages load it.
 */
import request from '@/utils/request'
import type { PageResult } from './types/product'
import type { MerchantApplication, MerchantApplyForm, MerchantSettledConfig } from './types/merchantApply'

export type * from './types/merchantApply'

/** The application form's picture and the notes of the merchant types; guests see them too. */
export function getMerSettledConfigApi() {
  return request.get<MerchantSettledConfig>('merchant/settled/config', {}, { noAuth: true })
}

/** Sends the SMS code of an application to the applicant's phone, after the slider captcha. */
export function merSettledCodeApi(data: { phone: string; captchaVerification: string }) {
  return request.post<null>('merchant/settled/code', { ...data }, { noAuth: true })
}

/** Submits an application; the signed-in member becomes its applicant. */
export function merSettledApplyApi(data: MerchantApplyForm) {
  return request.post<{ id: number }>('merchant/settled/apply', { ...data })
}

/** The member's applications, newest first. */
export function merSettledRecordsApi(data: { page: number; limit: number }) {
  return request.get<PageResult<MerchantApplication>>('merchant/settled/record/list', { ...data })
}

/** One of the member's applications. */
export function merSettledDetailApi(id: number | string) {
  return request.get<MerchantApplication>(`merchant/settled/record/${id}`)
}
