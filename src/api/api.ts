import request from '@/utils/request'

/** `data` of the theme call: the theme number, 1 to 5, as a number or a text. */
export interface ThemeConfig {
  value: number | string
}

/** The mall's global settings. */
export interface GlobalConfig {
  siteName: string
  paidMemberPriceDisplay: string
  userIsPaidMember: boolean
  changeColorConfig: string
  copyrightCompanyImage: string
  frontDomain: string
  imageDomain: string
  authorizeAddress: string
  authorizeFilingNum: string
  authorizeInfo: string
  authorizePhone: string
  merchantApplySwitch?: unknown
}

/** The login options and logos. */
export interface LoginConfig {
  wechatBrowserVisit: string
  routinePhoneVerification: string
  mobileLoginLogo: string
  /** The login page's logo. */
  logo?: string
  /** The chat-app login page's logo. */
  logoUrl?: string
}

/** One entry of the server dictionary. */
export interface SystemDictEntry {
  id: number
  parentId: number
  key: string
  value: string
  label: string
  childList?: SystemDictEntry[]
}

/** One entry of the button permissions. */
export interface BtnPermitConf {
  rolePermit4BtnPagePath: string
  rolePermit4BtnKey: string
  isDisabled: boolean
  noPermitTipsImg: string
  role4NotPermitTips: string
  childList?: BtnPermitConf[]
}

/** One region of the region tree kept under the cache key `cityList`. */
export interface RegionNode {
  regionId: number
  regionName: string
  /** 1 province, 2 city, 3 district, 4 street. */
  regionType: number
  /** 1 for a province. */
  parentId: number
  child?: RegionNode[]
}

export function getTheme() {
  return request.get<ThemeConfig>('index/color/config', {}, { noAuth: true })
}

export function globalConfigApi() {
  return request.get<GlobalConfig>('index/global/config', {}, { noAuth: true })
}

export function loginConfigApi() {
  return request.get<LoginConfig>('login/config', {}, { noAuth: true })
}

export function systemDictListApi() {
  return request.get<SystemDictEntry[]>('dict/findListAllOnCache', {}, { noAuth: true })
}

export function btnPermitConfigApi() {
  return request.get<BtnPermitConf[]>('permitmng/getCustomMenuPermitConfigOnBtn', {}, { noAuth: true })
}

/** The whole region tree, provinces first. */
export function getCityListApi() {
  return request.get<RegionNode[]>('city/tree', {}, { noAuth: true })
}

/**
 * One of the mall's agreements or notices by its key ("userinfo", "coupon/agreement/info" ...).
 * `data` is a JSON text of `{ agreement }` (the rich text), or empty when there is none. Readable
 * by guests: the login page shows the user and privacy agreements before anyone is signed in.
 */
export function agreementInfo(key: string) {
  return request.get<string>('agreement/info', { key }, { noAuth: true })
}
