/**
 * What the login pages share: the form checks in the order the member meets them, the rule
 * for offering Sign in with Apple, the new-member gift, and where a finished login returns to.
 */
import { BACK_URL, NEW_GIFT } from '@/config/cache'
import { registerVerify, type ChatAppClient, type LoginReply } from '@/api/login'
import { Cache } from '@/store/cache'
import { useAppStore } from '@/store/app'
import { silenceBindingSpread } from '@/libs/spread'
import { LOGIN_PAGE } from '@/utils/login'
import { NavMode } from '@/utils/navMode'
import { Tips } from '@/utils/util'
import { isMobile } from '@/utils/validate'

export const HOME_PAGE = '/pages/index/index'
/** Shown when the server's login settings carry no logo. */
export const DEFAULT_LOGO = '/static/images/logo2.png'

const CODE = /^[A-Za-z0-9_]+$/
const ACCOUNT = /^[A-Za-z0-9_]{5,16}$/

export const TEXTS = Object.freeze({
  noPhone: '请填写手机号码',
  badPhone: '请输入正确的手机号码',
  noCode: '请填写验证码',
  badCode: '请输入正确的验证码',
  noAgree: '请勾选用户隐私协议',
  noAccount: '请填写账号',
  badAccount: '请输入正确的账号',
  noPassword: '请填写密码',
})

export interface LoginForm {
  phone: string
  captcha?: string
  password?: string
  isAgree?: boolean
}

type Rule = [fails: (f: LoginForm) => boolean, text: string]

const noPhone: Rule = [(f) => !f.phone, TEXTS.noPhone]
const badPhone: Rule = [(f) => !isMobile(f.phone), TEXTS.badPhone]
const noCode: Rule = [(f) => !f.captcha, TEXTS.noCode]
const badCode: Rule = [(f) => !CODE.test(f.captcha ?? ''), TEXTS.badCode]
const noAgree: Rule = [(f) => !f.isAgree, TEXTS.noAgree]
const noAccount: Rule = [(f) => !f.phone, TEXTS.noAccount]
const badAccount: Rule = [(f) => !ACCOUNT.test(f.phone), TEXTS.badAccount]
const noPassword: Rule = [(f) => !f.password, TEXTS.noPassword]

/** Each form's checks, in the order they run; the first that fails is the one shown. */
const RULES = {
  sendCode: [noPhone, noAgree, badPhone],
  smsLogin: [noPhone, badPhone, noCode, badCode, noAgree],
  passwordLogin: [noAccount, badAccount, noPassword, noAgree],
  // The phone-binding form has no agreement box.
  bindSendCode: [noPhone, badPhone],
  bindSubmit: [noPhone, badPhone, noCode, badCode],
} satisfies Record<string, Rule[]>

export type FormName = keyof typeof RULES

/** The text of the first check of `form` that fails, or null when all pass. */
export function formProblem(form: FormName, fields: LoginForm): string | null {
  const failed = RULES[form].find(([fails]) => fails(fields))
  return failed ? failed[1] : null
}

/**
 * The code button of both phone forms: runs the form's checks, asks the server to send the SMS
 * code, shows its answer and starts the countdown only once the code is on its way. A refusal
 * rejects with the server's text, for the button's guard to show.
 */
export async function sendSmsCode(
  form: 'sendCode' | 'bindSendCode',
  fields: LoginForm,
  startCountdown: () => void,
): Promise<void> {
  const problem = formProblem(form, fields)
  if (problem) return Tips({ title: problem })
  const res = await registerVerify(fields.phone)
  Tips({ title: res.message })
  startCountdown()
}

/** Sign in with Apple exists from iOS 13: the major number after the system name ("iOS 13.4"). */
export function offersAppleSignIn(platform: string, system: string): boolean {
  if (platform.toLowerCase() !== 'ios') return false
  const blank = system.indexOf(' ')
  if (blank < 0) return false
  const major = parseInt(system.slice(blank + 1), 10)
  return Number.isFinite(major) && major >= 13
}

export function chatAppClient(platform: string): ChatAppClient {
  return platform === 'ios' ? 'iosWx' : 'androidWx'
}

/** Leaves the new-member coupons for the home page, or clears what an earlier login left. */
export function saveNewGift(reply: Partial<Pick<LoginReply, 'isNew' | 'newPeopleCouponList'>> | null | undefined): void {
  const list = reply?.newPeopleCouponList
  if (reply?.isNew && Array.isArray(list) && list.length > 0) Cache.set(NEW_GIFT, JSON.stringify(list))
  else Cache.clear(NEW_GIFT)
}

/** The page the login gate was raised on, or home; never the login page itself. */
export function backUrlAfterLogin(): string {
  const saved = Cache.get(BACK_URL)
  if (!saved || saved.includes(LOGIN_PAGE)) return HOME_PAGE
  return saved
}

/** Refreshes the session state around a new token and binds the referrer, silently. */
export function refreshAfterLogin(): void {
  const store = useAppStore()
  void store.GetTokenIsExist()
  silenceBindingSpread(true, store.globalData.spread)
}

/** The login page's end: store the member, refresh the session and the settings, go back. */
export function finishLogin(reply: LoginReply): void {
  const store = useAppStore()
  refreshAfterLogin()
  void store.GetGlobalConfig()
  store.UPDATE_USERINFO({ avatar: reply.avatar, nickname: reply.nickname, phone: reply.phone })
  store.SETUID(reply.id)
  NavMode.Relaunch(backUrlAfterLogin())
}
