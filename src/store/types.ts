/** The App's app-wide record; the store keeps its own copy (see `SET_GLOBAL_DATA`). */
export interface GlobalData {
  /** The referrer's user id (0 for none). */
  spread: number | string
  /** "theme1" ... "theme5". */
  theme: string
  statusBarHeight: number
  /** The window height as "<n>px" once the launch has read it. */
  windowHeight: string | number
  navHeight: number
  mainWidth: number
  publicLoginType: string
  routinePhoneVerification: string
  mobileLoginLogo: string
  companyName: string
  paidMemberPriceDisplay: string
  userIsPaidMember: boolean
  changeColorConfig: string
  copyrightCompanyImage: string
  authorizeAddress: string
  authorizeFilingNum: string
  authorizeInfo: string
  authorizePhone: string
  frontDomain: string
  imageDomain: string
  merchantApplySwitch?: unknown
  id: number | string
  merId: number
  marketingType: string
  isIframe: boolean
  isLogin: boolean
  navH: number
  tokenIsExist: boolean
}

/** One entry of the payment-method table. */
export interface PayMethod {
  name: string
  icon: string
  value: 'weixin' | 'yue' | 'alipay'
  title: string
  /** 1 enabled, 0 not. */
  payStatus: 0 | 1
  /** Only the balance entry: the member's balance. */
  userBalance?: string | number
}

/** An entry of the tree lists the store keeps (categories, types, dictionary, permissions). */
export interface TreeEntry {
  childList?: TreeEntry[] | null
  [key: string]: unknown
}
