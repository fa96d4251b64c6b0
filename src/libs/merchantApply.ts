/** The merchant application's rules: when the form is locked or open, and its checks in order. */
import { isMobile } from '@/utils/validate'

export const NAME_MAX = 16
export const KEYWORDS_MAX = 30
export const PICTURES_MAX = 5
/** The licences the form takes, by their picture types. */
export const LICENCE_TYPES = ['image/jpeg', 'image/png'] as const
export const LICENCE_TYPES_TEXT = '仅支持JPG、PNG、JPEG格式的图片'

export const APPLY_TEXTS = Object.freeze({
  noName: '请输入商户名称',
  noRealName: '请输入用户姓名',
  noPhone: '请输入联系电话',
  badPhone: '请输入正确的手机号码',
  noCode: '请输入验证码',
  noCategory: '请选择商户分类',
  noType: '请选择商户类型',
  noPictures: '请上传营业执照及行业相关资质证明图片',
  noAgree: '请勾选并同意入驻协议',
})

/** The audit status as a number; null when an application has none (a new one). */
export function auditNumber(auditStatus: unknown): number | null {
  if (auditStatus === undefined || auditStatus === null || auditStatus === '') return null
  const n = parseInt(String(auditStatus), 10)
  return Number.isNaN(n) ? null : n
}

/** Every input and picker is disabled: an application under review or approved. */
export function isLocked(auditStatus: unknown): boolean {
  const n = auditNumber(auditStatus)
  return n !== null && n < 3
}

/** The code row, removals, the upload tile, the agreement and the submit show. */
export function isOpen(isKey: boolean, auditStatus: unknown): boolean {
  const n = auditNumber(auditStatus)
  return isKey ? n !== null && n > 2 : n === null
}

/** What is wrong with the applicant's phone for a code to go to it, or null. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return APPLY_TEXTS.noPhone
  return isMobile(phone) ? null : APPLY_TEXTS.badPhone
}

export interface ApplyFields {
  name: string
  realName: string
  phone: string
  captcha: string
  categoryIndex: number | null
  typeIndex: number | null
  pics: string[]
  isAgree: boolean
}

/** The first check of the form that fails, in the order the member meets them; null when it may go. */
export function applyProblem(f: ApplyFields): string | null {
  if (!f.name.trim()) return APPLY_TEXTS.noName
  if (!f.realName.trim()) return APPLY_TEXTS.noRealName
  const phone = phoneProblem(f.phone)
  if (phone) return phone
  if (!f.captcha) return APPLY_TEXTS.noCode
  if (f.categoryIndex === null) return APPLY_TEXTS.noCategory
  if (f.typeIndex === null) return APPLY_TEXTS.noType
  if (!f.pics.length) return APPLY_TEXTS.noPictures
  if (!f.isAgree) return APPLY_TEXTS.noAgree
  return null
}

/** The records page's words for an audit status. */
export function auditText(auditStatus: unknown): string {
  return (
    ({ 1: '待审核', 2: '审核通过', 3: '审核未通过' } as Record<number, string>)[
      auditNumber(auditStatus) ?? 0
    ] ?? ''
  )
}
