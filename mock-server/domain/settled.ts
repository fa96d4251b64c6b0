/**
 * Merchant applications: the form's settings, the member's applications and the checks a
 * submission passes. An application goes in only from a signed-in member, with the SMS code
 * sent to its phone (behind the slider captcha) and licences that are pictures uploaded here by
 * that member, or already part of one of their earlier applications.
 */
import type { MerchantApplication, MerchantSettledConfig } from '../../src/api/types/merchantApply.ts'
import type { MockMall } from '../core/state.ts'
import { charCount, idOf, text } from '../core/input.ts'
import { timeText } from '../core/time.ts'
import { PHONE, SIGN_IN_TEXTS, takeCode } from './sessions.ts'
import { MODEL_PICTURE_TYPES, uploadedPicture } from './uploads.ts'

export type StoredApplication = MerchantApplication & { uid: number }

export interface SettledData {
  config: MerchantSettledConfig
  applications: StoredApplication[]
  seq: number
}

declare module '../core/state.ts' {
  interface MallData {
    settled: SettledData
  }
}

export const NAME_MAX = 16
export const KEYWORDS_MAX = 30
export const PICTURES_MAX = 5
const REAL_NAME_MAX = 20
/** The upload model of the licences. */
export const LICENCE_MODEL = 'merchant'

export const SETTLED_TEXTS = Object.freeze({
  noName: '请输入商户名称',
  longName: `商户名称不能超过${NAME_MAX}个字`,
  noRealName: '请输入用户姓名',
  longRealName: '用户姓名过长',
  noPhone: '请输入联系电话',
  noCode: '请输入验证码',
  noCategory: '请选择商户分类',
  noType: '请选择商户类型',
  longKeywords: `关键字不能超过${KEYWORDS_MAX}个字`,
  noPictures: '请上传营业执照及行业相关资质证明图片',
  tooManyPictures: `资质图片最多${PICTURES_MAX}张`,
  badPicture: '请上传本人上传的JPG、PNG、JPEG格式图片',
})

/** The member's applications, newest first. */
export function applicationsOf(mall: MockMall, uid: number): MerchantApplication[] {
  return mall.data.settled.applications
    .filter((a) => a.uid === uid)
    .sort((a, b) => b.id - a.id)
    .map(({ uid: _uid, ...a }) => ({ ...a, qualificationPicture: [...a.qualificationPicture] }))
}

export function applicationOf(mall: MockMall, uid: number, id: number): MerchantApplication | undefined {
  return applicationsOf(mall, uid).find((a) => a.id === id)
}

function licencesFit(mall: MockMall, uid: number, pictures: string[], origin: string): boolean {
  const earlier = new Set(applicationsOf(mall, uid).flatMap((a) => a.qualificationPicture))
  const types = MODEL_PICTURE_TYPES.get(LICENCE_MODEL)!.types
  return pictures.every((address) => {
    if (earlier.has(address)) return true
    const file = uploadedPicture(mall, address, origin)
    return !!file && file.uid === uid && file.model === LICENCE_MODEL && types.includes(file.type)
  })
}

/** Takes an application from the member, or gives the text why not; the code is used only when all else fits. */
export function submitApplication(
  mall: MockMall,
  uid: number,
  body: Record<string, unknown>,
  origin: string,
  now = Date.now(),
): { id: number } | string {
  const name = text(body.name).trim()
  const realName = text(body.realName).trim()
  const phone = text(body.phone)
  const captcha = text(body.captcha)
  const keywords = text(body.keywords).trim()
  const categoryId = idOf(body.categoryId)
  const typeId = idOf(body.typeId)
  const pictures = Array.isArray(body.qualificationPicture) ? body.qualificationPicture : []
  const session = mall.data.session
  if (!name) return SETTLED_TEXTS.noName
  if (charCount(name) > NAME_MAX) return SETTLED_TEXTS.longName
  if (!realName) return SETTLED_TEXTS.noRealName
  if (charCount(realName) > REAL_NAME_MAX) return SETTLED_TEXTS.longRealName
  if (!phone) return SETTLED_TEXTS.noPhone
  if (!PHONE.test(phone)) return SIGN_IN_TEXTS.badPhone
  if (!captcha) return SETTLED_TEXTS.noCode
  if (!session.merCategories.some((c) => c.id === categoryId)) return SETTLED_TEXTS.noCategory
  if (!session.merTypes.some((t) => t.id === typeId)) return SETTLED_TEXTS.noType
  if (charCount(keywords) > KEYWORDS_MAX) return SETTLED_TEXTS.longKeywords
  if (!pictures.length) return SETTLED_TEXTS.noPictures
  if (pictures.length > PICTURES_MAX) return SETTLED_TEXTS.tooManyPictures
  if (!pictures.every((p) => typeof p === 'string') || !licencesFit(mall, uid, pictures as string[], origin))
    return SETTLED_TEXTS.badPicture
  const wrongCode = takeCode(mall, phone, captcha, now, 'merchantApply')
  if (wrongCode) return wrongCode
  const data = mall.data.settled
  data.seq += 1
  data.applications.push({
    id: data.seq,
    uid,
    name,
    realName,
    phone,
    keywords,
    categoryId,
    typeId,
    qualificationPicture: [...(pictures as string[])],
    auditStatus: 1,
    denialReason: '',
    createTime: timeText(now),
  })
  return { id: data.seq }
}
