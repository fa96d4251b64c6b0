import { computed, ref, shallowRef } from 'vue'
import {
  refundOrderAudit,
  refundOrderMark,
  refundReceiving,
  refundReceivingReject,
  type RefundAuditRequest,
} from '@/api/employee'
import { Tips } from '@/utils/util'
import { useSubmitGuard } from '@/mixins/useSubmitGuard'
import type { SheetResult } from './types'

/** What the buttons of an after-sales request read of it. */
export interface RefundActionRecord {
  refundOrderNo: string
  refundStatus: number
  returnGoodsType: number
}

/**
 * What a button does: 0 reviews a request without a courier return, 1 one with it (the member
 * sends the goods to a chosen address), 2 takes the returned goods in or turns them away; null
 * is the remark.
 */
export type RefundActionKind = 0 | 1 | 2 | null

export interface RefundButton {
  text: string
  /** The action sheet's mode: "7" the remark, "2" a review or the receipt. */
  status: '7' | '2'
  isRefund?: number
  kind: RefundActionKind
}

const REMARK: RefundButton = { text: '退款单备注', status: '7', kind: null }
const AWAITING_REVIEW = 0
const AWAITING_RECEIPT = 5
const BY_COURIER = 1

/** The buttons of a request, the remark first; the same on both lists and on the detail. */
export function refundButtons(r: RefundActionRecord): RefundButton[] {
  const status = Number(r.refundStatus)
  if (status === AWAITING_REVIEW) {
    const courier = Number(r.returnGoodsType) === BY_COURIER
    return [REMARK, { text: '退款审核', status: '2', isRefund: courier ? 0 : 1, kind: courier ? 1 : 0 }]
  }
  if (status === AWAITING_RECEIPT) return [REMARK, { text: '确认收货', status: '2', isRefund: 8, kind: 2 }]
  return [REMARK]
}

export interface RefundActionHooks {
  /** After a review or a goods action went through and the sheet closed. */
  acted: () => unknown
  /** After a remark was kept and "备注成功" shows, before the sheet closes. */
  remarked: () => unknown
}

/**
 * The action sheet of the after-sales pages: `modify` opens it on a request with one of its
 * buttons, `savePrice` checks what was chosen and typed, sends it, and toasts the outcome. Only
 * one request goes out at a time; a refusal of the server keeps the sheet with what was typed.
 */
export function useRefundActions(hooks: RefundActionHooks) {
  const change = ref(false)
  const status = ref('')
  const isRefund = ref<number | undefined>(undefined)
  const orderInfo = shallowRef<RefundActionRecord | null>(null)
  const { busy: saving, guard } = useSubmitGuard()
  let kind: RefundActionKind = null

  function modify(record: RefundActionRecord, button: RefundButton) {
    orderInfo.value = record
    status.value = button.status
    isRefund.value = button.status === '2' ? button.isRefund : undefined
    kind = button.kind
    change.value = true
  }

  function closechange(shown: boolean) {
    change.value = shown
  }

  /** The request the choice makes, or the text saying what is missing. */
  function requestOf(no: string, choice: SheetResult): { send: () => Promise<unknown>; done: string } | string {
    const reason = (choice.refuse_reason ?? '').trim()
    const refusing = choice.type === 2
    if (kind === null) {
      if (!choice.remark.trim()) return '请输入备注'
      return { send: () => refundOrderMark({ refundOrderNo: no, remark: choice.remark }), done: '备注成功' }
    }
    if (refusing && !reason) return '请输入拒绝理由'
    if (kind === 2) {
      return {
        send: () => (refusing ? refundReceivingReject({ refundOrderNo: no, reason }) : refundReceiving(no)),
        done: '操作成功',
      }
    }
    let body: RefundAuditRequest
    if (refusing) body = { refundOrderNo: no, auditType: 'refuse', reason }
    else if (kind === 1) {
      if (!choice.merAddressId) return '请选择退货地址'
      body = { refundOrderNo: no, auditType: 'success', merAddressId: choice.merAddressId }
    } else body = { refundOrderNo: no, auditType: 'success', reason: '' }
    return { send: () => refundOrderAudit(body), done: kind === 0 ? '审核成功' : '操作成功' }
  }

  const savePrice = guard(async (choice: SheetResult) => {
    const record = orderInfo.value
    if (!record) return
    const request = requestOf(record.refundOrderNo, choice)
    if (typeof request === 'string') {
      Tips({ title: request })
      return
    }
    const remark = kind === null
    // A refusal rejects from here: the guard shows it and the sheet keeps what was typed.
    await request.send()
    Tips({ title: request.done })
    if (remark) {
      await hooks.remarked()
      change.value = false
    } else {
      change.value = false
      await hooks.acted()
    }
  })

  /** The sheet's properties, bound as they are. */
  const sheet = computed(() => ({
    change: change.value,
    orderInfo: orderInfo.value,
    status: status.value,
    isRefund: isRefund.value,
    busy: saving.value,
  }))

  return { change, status, isRefund, orderInfo, saving, sheet, modify, closechange, savePrice }
}
