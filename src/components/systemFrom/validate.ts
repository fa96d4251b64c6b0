/**
 * The check a custom form's answers pass before an order is sent, and the answers list the
 * order carries as `orderExtend`.
 */
import type { SystemFormAnswer, SystemFormField, SystemFormValue } from '@/api/types/systemForm'

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const MOBILE = /^1[3-9]\d{9}$/
const ID_CARD_15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
const ID_CARD_18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/i

export const isEmail = (text: string) => EMAIL.test(text)
export const isMobile = (text: string) => MOBILE.test(text)
export const isIdCard = (text: string) => ID_CARD_15.test(text) || ID_CARD_18.test(text)

const isBlank = (value: SystemFormValue | undefined) =>
  value == null || (typeof value === 'string' ? value.trim() === '' : value.length === 0)

const text = (value: SystemFormValue | undefined) => (typeof value === 'string' ? value : '')

/** A positive number; an empty answer counts as 0, and anything not a number fails. */
function isPositiveNumber(value: SystemFormValue | undefined): boolean {
  const t = text(value).trim()
  const n = t === '' ? 0 : Number(t)
  return Number.isFinite(n) && n > 0
}

function isTested(field: SystemFormField): boolean {
  if (field.name === 'radios') return false
  if (field.titleShow?.val) return true
  if (field.name === 'uploadPicture' || field.name === 'dateranges') return false
  return typeof field.value === 'string' && !isBlank(field.value)
}

const MUST_FILL = new Set(['dates', 'times', 'selects', 'citys', 'checkboxs'])

/** The first rule a tested question breaks, as its message word, or null. */
function brokenRule(field: SystemFormField): string | null {
  const { name, value } = field
  const tabVal = Number(field.valConfig?.tabVal ?? 0)
  const isText = name === 'texts'
  if (((isText && tabVal === 0) || MUST_FILL.has(name)) && isBlank(value)) return '请填写'
  if ((name === 'timeranges' || name === 'dateranges') && isBlank(value)) return '请选择'
  if (isText && tabVal === 4 && !isPositiveNumber(value)) return '请填写大于0的'
  if (isText && tabVal === 3 && !isEmail(text(value))) return '请填写正确的'
  if (isText && tabVal === 1 && !isMobile(text(value))) return '请填写正确的'
  if (isText && tabVal === 2 && !isIdCard(text(value))) return '请填写正确的'
  if (name === 'uploadPicture' && isBlank(value)) return '请上传'
  return null
}

export type FormCheck = { ok: true; answers: SystemFormAnswer[] } | { ok: false; message: string }

/**
 * Checks the answers in the editor's order. The first broken rule gives the message to show
 * (its word followed by the label); otherwise every question gives one answer, in order.
 */
export function checkSystemForm(fields: readonly SystemFormField[]): FormCheck {
  const answers: SystemFormAnswer[] = []
  for (const field of fields) {
    const label = field.titleConfig?.val ?? ''
    if (isTested(field)) {
      const word = brokenRule(field)
      if (word) return { ok: false, message: word + label }
    }
    answers.push({ title: label, value: field.value ?? '' })
  }
  return { ok: true, answers }
}

/** The answers list as the order sends it. */
export function orderExtendOf(answers: readonly SystemFormAnswer[]): string {
  return JSON.stringify(answers.map(({ title, value }) => ({ title, value })))
}
