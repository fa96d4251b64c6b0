/** The mall's agreements: the agreement page's titles by key, and the reading of an agreement's text. */

/** The key of the notice that carries the account deletion. */
export const ACCOUNT_CANCEL_NOTICE = 'useraccountcancelnoticeinfo'
/** The deletion agreement that notice links to. */
export const ACCOUNT_CANCEL_AGREEMENT = 'useraccountcancelinfo'

const TITLES: Record<string, string> = {
  aboutusinfo: '关于我们协议',
  intelligentinfo: '平台资质证明',
  merincomminginfo: '商户入驻协议',
  useraccountcancelinfo: '用户注销协议',
  useraccountcancelnoticeinfo: '用户注销声明',
  userinfo: '用户注册协议',
  platfromruleinfo: '平台规则',
  'coupon/agreement/info': '优惠券协议',
  'paid/member/agreement/info': '会员服务协议',
}

/** The title bar's text for an agreement key; the privacy agreement's for any other key. */
export function agreementTitle(key: string): string {
  return Object.prototype.hasOwnProperty.call(TITLES, key) ? TITLES[key] : '用户隐私协议'
}

/**
 * The agreement's rich text from the reply's `data`, a JSON text of `{ agreement }`: '' for an
 * empty `data` or an object without a text, null when `data` is not such a JSON text (a failed
 * load: the page shows nothing rather than the raw reply).
 */
export function agreementText(data: unknown): string | null {
  if (data == null || data === '') return ''
  if (typeof data !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const text = (parsed as { agreement?: unknown }).agreement
  return typeof text === 'string' ? text : ''
}
