/**
 * The member's wallet and distribution: recharges, bills, commission withdrawal and transfer.
 * Kept apart from the user module, which the start-up loads, so that only the wallet's own
 * screens carry them.
 */
import request from '@/utils/request'
import type {
  BalanceSummary,
  BillRecord,
  BillType,
  ClosingConfig,
  CommissionRecord,
  MonthPage,
  PromotionInfo,
  RankingRow,
  RankingSpan,
  RechargeConfig,
  RechargePayResponse,
  RechargeRequest,
  SettlementRecord,
  SpreadBanner,
  SpreadOrder,
  SpreadPeople,
  WithdrawalForm,
} from './types/wallet'
import type { PageResult } from './types/product'

/** The recharge packages and the notice lines of the recharge page. */
export function getRechargeApi() {
  return request.get<RechargeConfig>('recharge/config')
}

/** Creates a recharge order and answers with the parameters of its payment. */
export function rechargeCreateApi(data: RechargeRequest) {
  return request.post<RechargePayResponse>('recharge/create', { ...data })
}

/** Moves `price` yuan of the member's commission into the balance. */
export function transferIn(data: { price: number }) {
  return request.post<null>('recharge/transfer/in', { ...data })
}

/** The balance with what was recharged and spent so far. */
export function getBalanceSummary() {
  return request.get<BalanceSummary>('user/balance')
}

/** A page of the balance's movements of one kind, grouped by month, newest first. */
export function getBillList(params: { type: BillType; page: number; limit: number }) {
  return request.get<MonthPage<BillRecord>>('user/bill/record', { ...params })
}

/** The commission account of the withdrawal page: banks, withdrawable and frozen commission, limits. */
export function closingConfigApi() {
  return request.get<ClosingConfig>('user/closing/config')
}

/** Applies for a withdrawal of commission to a card or an account; the server reviews it. */
export function extractCash(form: WithdrawalForm) {
  return request.post<null>('user/closing/apply', { ...form })
}

/** The promotion centre's figures: current, frozen and withdrawn commission. */
export function getPromotionInfo() {
  return request.get<PromotionInfo>('user/spread/commission')
}

/** A page of the member's withdrawal applications, grouped by month, newest first. */
export function getSettlementRecords(params: { page: number; limit: number }) {
  return request.get<MonthPage<SettlementRecord>>('user/spread/closing/record', { ...params })
}

/** A page of the member's commission movements, grouped by month, newest first. */
export function getCommissionRecords(params: { page: number; limit: number }) {
  return request.get<MonthPage<CommissionRecord>>('user/spread/commission/record', { ...params })
}

/** A page of the members who joined through the member, newest first, found by nickname. */
export function spreadPeople(params: { keyword: string; page: number; limit: number }) {
  return request.get<PageResult<SpreadPeople>>('user/spread/people', { ...params })
}

/** A page of the orders of the referred members that bring the member commission. */
export function spreadOrder(params: { page: number; limit: number }) {
  return request.get<PageResult<SpreadOrder>>('user/spread/order', { ...params })
}

/** The promoters by members referred in the span. */
export function getPromoterRank(params: { type: RankingSpan }) {
  return request.get<RankingRow[]>('user/rank/promoter', { ...params })
}

/** The promoters by commission earned in the span. */
export function getCommissionRank(params: { type: RankingSpan }) {
  return request.get<RankingRow[]>('user/rank/commission', { ...params })
}

/** The poster backgrounds of the promotion poster page. */
export function spreadBanner(params: { page: number; limit: number }) {
  return request.get<SpreadBanner[]>('user/spread/banner', { ...params })
}
