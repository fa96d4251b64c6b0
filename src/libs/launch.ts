import { toRaw } from 'vue'
import { getApp, getStorageSync, getSystemInfoSync, type LaunchOptions } from '@/platform'
import { COMPANY_NAME, MOBILE_LOGIN_LOGO, PUBLIC_LOGIN_TYPE, THEME } from '@/config/cache'
import { getTheme } from '@/api/api'
import { Cache } from '@/store/cache'
import { useAppStore, type GlobalData } from '@/store/app'
import { themeName } from './theme'
import { silenceBindingSpread } from './spread'

/** The App's `globalData` as it starts; the status bar is read when the App is loaded. */
export function defaultGlobalData(): GlobalData {
  return {
    spread: 0,
    theme: 'theme1',
    statusBarHeight: getSystemInfoSync().statusBarHeight,
    windowHeight: 0,
    navHeight: 0,
    mainWidth: 0,
    publicLoginType: Cache.get(PUBLIC_LOGIN_TYPE),
    routinePhoneVerification: '1,2',
    mobileLoginLogo: getStorageSync<string>(MOBILE_LOGIN_LOGO) || '/static/images/logo2.png',
    companyName: getStorageSync<string>(COMPANY_NAME) || '欢迎你',
    paidMemberPriceDisplay: 'all',
    userIsPaidMember: false,
    changeColorConfig: '',
    copyrightCompanyImage: '',
    authorizeAddress: '',
    authorizeFilingNum: '',
    authorizeInfo: '',
    authorizePhone: '',
    frontDomain: '',
    imageDomain: '',
    id: 0,
    merId: 0,
    marketingType: '',
    isIframe: false,
    isLogin: false,
    navH: 0,
    tokenIsExist: false,
  }
}

/** Fills the App's record with its defaults, once, when the App definition loads. */
export function installGlobalData(): GlobalData {
  const globalData = getApp<GlobalData>().globalData
  Object.assign(globalData, defaultGlobalData())
  return globalData
}

function isSet(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The launch: starts the server calls without waiting for any of them, reads the window, takes
 * the referrer, and hands the store a copy of the App's record. Replies land afterwards, each
 * through its own mutation.
 */
export function onLaunch(options: LaunchOptions): void {
  const store = useAppStore()
  const globalData = getApp<GlobalData>().globalData

  void store.GetLoginConfig()
  void store.GetGlobalConfig()
  void store.GetTokenIsExist()

  getTheme().then(
    (res) => {
      const name = themeName(res.data?.value)
      if (!name) return
      globalData.theme = name
      Cache.set(THEME, name)
      store.Change_GLOBAL_theme(name)
    },
    // A failed theme call changes nothing: pages keep the theme they started with.
    () => undefined,
  )

  const info = getSystemInfoSync()
  globalData.windowHeight = `${info.windowHeight}px`
  globalData.navHeight = info.statusBarHeight * (750 / info.windowWidth) + 91
  globalData.mainWidth = info.windowWidth
  store.SYSTEM_PLATFORM(info.platform.toLowerCase())

  // The top-level `sd` wins over the query's when both are given.
  const fromQuery = options.query?.sd
  if (isSet(fromQuery)) {
    globalData.spread = fromQuery
    store.Change_Spread(fromQuery)
  }
  const topLevel = options.sd
  if (isSet(topLevel)) {
    globalData.spread = topLevel
    store.Change_Spread(topLevel)
  }

  silenceBindingSpread(store.isLogin, globalData.spread)

  store.SET_GLOBAL_DATA(JSON.parse(JSON.stringify(toRaw(globalData))) as GlobalData)
}
