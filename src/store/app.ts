import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { clearStorageSync, relaunch, setBackgroundColor, setStorageSync, showToast } from '@/platform'
import {
  BTN_PERMIT_CONFIG,
  CHAT_URL,
  COMPANY_NAME,
  GLOBAL_DATA,
  IMG_HOST,
  IS_EMPLOYEE,
  LOGIN_STATUS,
  MANAGER_STATUS,
  MER_STTLED_DATA,
  MER_TOKEN_IS_EXIST,
  MERCHANT_APP_INFO,
  MERCHANT_CLASSIFY,
  MERCHANT_EMPLOYEE_LIST,
  MERCHANT_TYPE,
  MOBILE_LOGIN_LOGO,
  PLATFORM,
  PRODUCT_TYPE as PRODUCT_TYPE_KEY,
  PUBLIC_LOGIN_TYPE,
  SELECT_MERCHANT,
  SELECT_MERID,
  SYSTEM_DICT,
  THEME,
  UID,
  USER_INFO,
  type CacheKey,
} from '@/config/cache'
import { btnPermitConfigApi, getTheme, globalConfigApi, loginConfigApi, systemDictListApi } from '@/api/api'
import type { BtnPermitConf, GlobalConfig, LoginConfig, SystemDictEntry } from '@/api/api'
import { getLogout, getUserInfoApi, tokenIsExistApi, type MemberRecord, type UserInfo } from '@/api/user'
import { getMerCategoryListApi, getMerTypeListApi, type MerchantCategory } from '@/api/merchant'
import { getPayConfigApi } from '@/api/order'
import type { NoteTopic } from '@/api/types/discover'
import type { MerchantEmployee } from '@/api/types/employee'
import { errorText } from '@/utils/request'
import { themeName } from '@/libs/theme'
import { Cache } from './cache'
import type { GlobalData, PayMethod, TreeEntry } from './types'

export type { GlobalData, PayMethod } from './types'

export type { MerchantEmployee } from '@/api/types/employee'

type Token = string | false
type Record_ = Record<string, unknown>

const isRecord = (v: unknown): v is Record_ => !!v && typeof v === 'object' && !Array.isArray(v)

/** A JSON entry parsed, or the fallback when it is absent, does not parse or has the wrong shape. */
function restoreJson<T>(key: CacheKey, fallback: T, fits: (v: unknown) => boolean): T {
  const text = Cache.get(key)
  if (!text) return fallback
  try {
    const value: unknown = JSON.parse(text)
    return fits(value) ? (value as T) : fallback
  } catch {
    return fallback
  }
}

function restoreText<T>(key: CacheKey, fallback: T): string | T {
  return Cache.get(key) || fallback
}

/** A value kept as it was given (`Cache.getItem`), or the fallback when it is absent or of the wrong kind. */
function restoreValue<T>(key: CacheKey, fallback: T, fits: (v: unknown) => boolean): T {
  const value = Cache.getItem(key)
  return fits(value) ? (value as T) : fallback
}

const isList = (v: unknown) => Array.isArray(v)
const isFlag = (v: unknown) => typeof v === 'boolean'
const isId = (v: unknown) => typeof v === 'number' || typeof v === 'string'

/** Drops every empty `childList`, to any depth, in place. A reply that is not a list gives []. */
export function trimEmptyChildList<T extends TreeEntry>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  for (const entry of list as TreeEntry[]) {
    if (!isRecord(entry)) continue
    if (Array.isArray(entry.childList) && entry.childList.length > 0) trimEmptyChildList(entry.childList)
    else delete entry.childList
  }
  return list as T[]
}

/**
 * The payment methods, in the order the payment page lists them. `getPayConfig` updates
 * these very entries on every run, so pages holding them see the new state.
 */
export const payMethods: PayMethod[] = [
  { name: '微信支付', icon: 'icon-a-ic_wechatpay', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
  { name: '余额支付', icon: 'icon-ic_Money2', value: 'yue', title: '可用余额:', payStatus: 1, userBalance: '' },
  { name: '支付宝支付', icon: 'icon-a-ic_alipay', value: 'alipay', title: '支付宝快捷支付', payStatus: 1 },
]

function toastFailure(reason: unknown) {
  const title = errorText(reason)
  if (title) showToast({ title, icon: 'none', duration: 1000 })
}

/**
 * A failed server call of an action commits nothing and gives a waiting caller no answer
 * (the promise stays pending), so a page that waits keeps what it showed.
 */
function settleOnSuccess<T>(work: Promise<T>, silent = false): Promise<T> {
  return new Promise<T>((resolve) => {
    work.then(resolve, (reason: unknown) => {
      if (!silent) toastFailure(reason)
    })
  })
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

export const useAppStore = defineStore('app', () => {
  // State, restored from the device cache when the store is created.
  const token = ref<Token>(restoreText(LOGIN_STATUS, false))
  const managerToken = ref<Token>(restoreText(MANAGER_STATUS, false))
  // Private: the public `userInfo` is the getter below, which never reads as absent.
  const userInfoRaw = ref<UserInfo | null>(restoreJson<UserInfo | null>(USER_INFO, null, isRecord))
  // SETUID keeps the id as it came, a number or a text: read it back the same way, so a text id
  // is neither lost (it is not JSON) nor turned into a number.
  const uid = ref<number | string>(restoreValue<number | string>(UID, '', isId))
  const homeActive = ref(false)
  const chatUrl = ref<string>(restoreText(CHAT_URL, ''))
  const systemPlatform = ref<string>(restoreText(PLATFORM, ''))
  const productType = ref<string>(restoreText(PRODUCT_TYPE_KEY, ''))
  const globalData = ref<Partial<GlobalData>>(restoreJson<Partial<GlobalData>>(GLOBAL_DATA, {}, isRecord))
  const merchantClassify = ref<MerchantCategory[]>(restoreJson<MerchantCategory[]>(MERCHANT_CLASSIFY, [], isList))
  const merchantType = ref<MerchantCategory[]>(restoreJson<MerchantCategory[]>(MERCHANT_TYPE, [], isList))
  const merchantAPPInfo = ref<Record_>(restoreJson<Record_>(MERCHANT_APP_INFO, {}, isRecord))
  const merSttledData = ref<Record_>(restoreJson<Record_>(MER_STTLED_DATA, {}, isRecord))
  const bottomNavigationIsCustom = ref(false)
  const merTokenIsExist = ref<boolean>(restoreJson(MER_TOKEN_IS_EXIST, false, isFlag))
  const discoverTopic = ref<NoteTopic[]>([])
  const merchantEmployeeList = ref<MerchantEmployee[]>(restoreJson<MerchantEmployee[]>(MERCHANT_EMPLOYEE_LIST, [], isList))
  const isEmployee = ref<boolean | '' | null>(restoreJson<boolean | null>(IS_EMPLOYEE, null, isFlag))
  const selectMerId = ref<number | string | null>(restoreJson<number | string | null>(SELECT_MERID, null, isId))
  const selectMerchantRole = ref<string | null>(restoreText(SELECT_MERCHANT, null))
  const systemDict = ref<SystemDictEntry[]>(restoreJson<SystemDictEntry[]>(SYSTEM_DICT, [], isList))
  const btnPermitConfig = ref<BtnPermitConf[]>(restoreJson<BtnPermitConf[]>(BTN_PERMIT_CONFIG, [], isList))
  const backgroundColor = ref('')

  // Getters. Callers compare `isLogin` with false, so it is never anything but a boolean.
  const isLogin = computed<boolean>(() => !!token.value)
  const userInfo = computed<UserInfo>(() => userInfoRaw.value ?? {})

  function saveGlobalData() {
    Cache.set(GLOBAL_DATA, JSON.stringify(globalData.value))
  }

  // Mutations: synchronous, each with its own cache writes.
  function LOGIN({ token: next }: { token: string }) {
    token.value = next
    Cache.set(LOGIN_STATUS, next)
  }
  /** Memory only: the cached token comes back at the next start until a token check clears it. */
  function UPDATE_LOGIN(next: string) {
    token.value = next
  }
  function SET_MANAGER_TOKEN({ managerToken: next }: { managerToken: string }) {
    managerToken.value = next
    Cache.set(MANAGER_STATUS, next)
  }
  function SETUID(id: number | string) {
    uid.value = id
    Cache.set(UID, id)
  }
  function UPDATE_USERINFO(record: UserInfo) {
    userInfoRaw.value = record
    Cache.set(USER_INFO, JSON.stringify(record))
  }
  function changInfo({ amount1, amount2 }: { amount1: string; amount2: unknown }) {
    const next = { ...(userInfoRaw.value ?? {}), [amount1]: amount2 }
    userInfoRaw.value = next
    Cache.set(USER_INFO, JSON.stringify(next))
  }
  /** Ends the session; globalData and every other field stay. Idempotent. */
  function LOGOUT() {
    token.value = ''
    managerToken.value = ''
    uid.value = ''
    isEmployee.value = ''
    selectMerId.value = ''
    selectMerchantRole.value = ''
    merchantEmployeeList.value = []
    userInfoRaw.value = null
    for (const key of <CacheKey[]>[LOGIN_STATUS, UID, USER_INFO, SELECT_MERID, MERCHANT_EMPLOYEE_LIST, SELECT_MERCHANT, MANAGER_STATUS, IS_EMPLOYEE]) {
      Cache.clear(key)
    }
  }
  function clearStorage() {
    clearStorageSync()
  }
  function SYSTEM_PLATFORM(name: string) {
    systemPlatform.value = name
    Cache.set(PLATFORM, name)
  }
  function PRODUCT_TYPE(kind: string) {
    productType.value = kind
    Cache.set(PRODUCT_TYPE_KEY, kind)
  }
  function SET_CHATURL(address: string) {
    chatUrl.value = address
  }
  function BACKGROUND_COLOR(colour: string) {
    backgroundColor.value = colour
    setBackgroundColor({ backgroundColor: colour })
  }
  function OPEN_HOME() {
    homeActive.value = true
  }
  function CLOSE_HOME() {
    homeActive.value = false
  }
  function BottomNavigationIsCustom(flag: boolean) {
    bottomNavigationIsCustom.value = flag
  }
  function DiscoverTopic(list: NoteTopic[]) {
    discoverTopic.value = list
  }
  function TokenIsExist(flag: boolean) {
    merTokenIsExist.value = flag
    Cache.set(MER_TOKEN_IS_EXIST, flag)
  }
  function MERCHANTJINFO(record: Record_) {
    merchantAPPInfo.value = record
    Cache.set(MERCHANT_APP_INFO, JSON.stringify(record))
  }
  function MERSTTLEDDATA(record: Record_) {
    merSttledData.value = record
    Cache.set(MER_STTLED_DATA, JSON.stringify(record))
  }
  function SetMerchantEmployeeList(list: MerchantEmployee[]) {
    merchantEmployeeList.value = list
    Cache.set(MERCHANT_EMPLOYEE_LIST, JSON.stringify(list))
  }
  function SetIsEmployee(flag: boolean) {
    isEmployee.value = flag
    Cache.set(IS_EMPLOYEE, JSON.stringify(flag))
  }
  function SetSelectMerId(merId: number) {
    selectMerId.value = merId
    Cache.set(SELECT_MERID, JSON.stringify(merId))
  }
  /** Forgets the chosen merchant only; the role and the manager token stay. */
  function CLEAR_SELECTMERID() {
    selectMerId.value = null
    Cache.clear(SELECT_MERID)
  }
  function SetSelectMerchantRole(role: string) {
    selectMerchantRole.value = role
    Cache.set(SELECT_MERCHANT, role)
  }
  function SET_MerchantClassify(list: unknown) {
    merchantClassify.value = trimEmptyChildList<MerchantCategory & TreeEntry>(list)
    Cache.set(MERCHANT_CLASSIFY, JSON.stringify(merchantClassify.value))
  }
  function SET_MerchantType(list: unknown) {
    merchantType.value = trimEmptyChildList<MerchantCategory & TreeEntry>(list)
    Cache.set(MERCHANT_TYPE, JSON.stringify(merchantType.value))
  }
  function SET_SystemDict(list: unknown) {
    systemDict.value = trimEmptyChildList<SystemDictEntry & TreeEntry>(list)
    Cache.set(SYSTEM_DICT, JSON.stringify(systemDict.value))
  }
  function SET_BtnPermitConfig(list: unknown) {
    btnPermitConfig.value = trimEmptyChildList<BtnPermitConf & TreeEntry>(list)
    Cache.set(BTN_PERMIT_CONFIG, JSON.stringify(btnPermitConfig.value))
  }
  function SET_GLOBAL_DATA(record: Partial<GlobalData>) {
    Cache.set(GLOBAL_DATA, JSON.stringify(record))
    globalData.value = record
  }
  function Change_GLOBAL_DATA(config: Partial<GlobalConfig> | null | undefined) {
    const c = config ?? {}
    const g = globalData.value
    g.companyName = c.siteName || '欢迎你'
    setStorageSync(COMPANY_NAME, c.siteName)
    g.paidMemberPriceDisplay = c.paidMemberPriceDisplay
    g.userIsPaidMember = c.userIsPaidMember
    g.changeColorConfig = c.changeColorConfig
    g.copyrightCompanyImage = c.copyrightCompanyImage
    g.frontDomain = c.frontDomain
    g.imageDomain = c.imageDomain
    g.authorizeAddress = c.authorizeAddress
    g.authorizeFilingNum = c.authorizeFilingNum
    g.authorizeInfo = c.authorizeInfo
    g.authorizePhone = c.authorizePhone
    g.merchantApplySwitch = c.merchantApplySwitch
    saveGlobalData()
  }
  function Change_GLOBAL_DATA_loginConfig(config: Partial<LoginConfig> | null | undefined) {
    const c = config ?? {}
    const g = globalData.value
    g.publicLoginType = c.wechatBrowserVisit
    Cache.set(PUBLIC_LOGIN_TYPE, c.wechatBrowserVisit)
    g.routinePhoneVerification = c.routinePhoneVerification
    g.mobileLoginLogo = c.mobileLoginLogo
    setStorageSync(MOBILE_LOGIN_LOGO, c.mobileLoginLogo)
    saveGlobalData()
  }
  function Change_Spread(spread: number | string) {
    globalData.value.spread = spread
    saveGlobalData()
  }
  function Change_GLOBAL_DATA_Spread({ sd, id, mt }: { sd?: number | string; id?: number | string; mt?: string }) {
    const g = globalData.value
    g.spread = sd || ''
    g.id = id || ''
    g.marketingType = mt || '0'
    saveGlobalData()
  }
  function Change_GLOBAL_theme(theme: string) {
    globalData.value.theme = theme
    saveGlobalData()
  }
  function updatePaidMember(flag: boolean) {
    globalData.value.userIsPaidMember = flag
    saveGlobalData()
  }

  // Actions: one server call each.
  function GetGlobalConfig(): Promise<void> {
    return settleOnSuccess(
      globalConfigApi().then((res) => {
        const data = res.data ?? ({} as Partial<GlobalConfig>)
        Cache.set(IMG_HOST, `${data.imageDomain ?? ''}/`)
        Change_GLOBAL_DATA(data)
      }),
    )
  }
  function GetLoginConfig(): Promise<void> {
    return settleOnSuccess(loginConfigApi().then((res) => Change_GLOBAL_DATA_loginConfig(res.data)))
  }
  /** Updates the cache and the store's copy only; the App's copy keeps the launch's theme. */
  function GetThemeConfig(): Promise<void> {
    return settleOnSuccess(
      getTheme().then((res) => {
        const name = themeName(res.data?.value)
        if (!name) return
        Cache.set(THEME, name)
        Change_GLOBAL_theme(name)
      }),
    )
  }
  function checkToken(): Promise<boolean> {
    return tokenIsExistApi().then((res) => {
      TokenIsExist(!!res.data)
      // Only a clear "no" ends the session; an odd reply is not taken as one. A guest has no
      // session to end: the referrer a shared link just gave it stays, whenever the reply lands.
      if (res.data === false) {
        const ended = !!token.value
        LOGOUT()
        if (ended) Change_Spread(0)
        updatePaidMember(false)
      }
      return res.data
    })
  }
  function GetTokenIsExist(): Promise<boolean> {
    return settleOnSuccess(checkToken())
  }
  function USERINFO(): Promise<MemberRecord> {
    return settleOnSuccess(
      getUserInfoApi().then((res) => {
        UPDATE_USERINFO(res.data as unknown as UserInfo)
        SETUID(res.data.id)
        return res.data
      }),
      true,
    )
  }
  /**
   * Logs out. Whatever the server answers, the device forgets the session and the home page
   * opens: a member must never stay signed in after tapping logout.
   */
  async function GETLOGOUT(): Promise<void> {
    // Without a token there is no server session to end, and the call would only raise the login gate.
    if (token.value) await getLogout().catch(() => undefined)
    LOGOUT()
    await checkToken().catch(() => undefined)
    Change_Spread(0)
    updatePaidMember(false)
    relaunch('/pages/index/index')
  }
  function MerCategoryList(): Promise<MerchantCategory[]> {
    return settleOnSuccess(
      getMerCategoryListApi().then((res) => {
        SET_MerchantClassify(res.data)
        return merchantClassify.value
      }),
    )
  }
  function MerTypeList(): Promise<MerchantCategory[]> {
    return settleOnSuccess(
      getMerTypeListApi().then((res) => {
        SET_MerchantType(res.data)
        return merchantType.value
      }),
    )
  }
  function getPayConfig(): Promise<{ userBalance: string | number | null | undefined; payConfig: PayMethod[] }> {
    return settleOnSuccess(
      getPayConfigApi().then((res) => {
        const d = res.data ?? { payWechatOpen: false, yuePayStatus: false, aliPayStatus: false }
        const [wechat, balance, alipay] = payMethods
        wechat.payStatus = d.payWechatOpen ? 1 : 0
        balance.payStatus = d.yuePayStatus ? 1 : 0
        balance.userBalance = isEmpty(d.userBalance) ? 0 : (d.userBalance as string | number)
        alipay.payStatus = d.aliPayStatus ? 1 : 0
        return { userBalance: d.userBalance, payConfig: payMethods.filter((m) => m.payStatus === 1) }
      }),
    )
  }
  function SystemDict(): Promise<SystemDictEntry[]> {
    return settleOnSuccess(
      systemDictListApi().then((res) => {
        SET_SystemDict(res.data)
        return systemDict.value
      }),
    )
  }
  function BtnPermitConfig(): Promise<BtnPermitConf[]> {
    return settleOnSuccess(
      btnPermitConfigApi().then((res) => {
        SET_BtnPermitConfig(res.data)
        return btnPermitConfig.value
      }),
    )
  }

  return {
    token,
    managerToken,
    uid,
    homeActive,
    chatUrl,
    systemPlatform,
    productType,
    globalData,
    merchantClassify,
    merchantType,
    merchantAPPInfo,
    merSttledData,
    bottomNavigationIsCustom,
    merTokenIsExist,
    discoverTopic,
    merchantEmployeeList,
    isEmployee,
    selectMerId,
    selectMerchantRole,
    systemDict,
    btnPermitConfig,
    backgroundColor,
    isLogin,
    userInfo,
    LOGIN,
    UPDATE_LOGIN,
    SET_MANAGER_TOKEN,
    SETUID,
    UPDATE_USERINFO,
    changInfo,
    LOGOUT,
    clearStorage,
    SYSTEM_PLATFORM,
    PRODUCT_TYPE,
    SET_CHATURL,
    BACKGROUND_COLOR,
    OPEN_HOME,
    CLOSE_HOME,
    BottomNavigationIsCustom,
    DiscoverTopic,
    TokenIsExist,
    MERCHANTJINFO,
    MERSTTLEDDATA,
    SetMerchantEmployeeList,
    SetIsEmployee,
    SetSelectMerId,
    CLEAR_SELECTMERID,
    SetSelectMerchantRole,
    SET_MerchantClassify,
    SET_MerchantType,
    SET_SystemDict,
    SET_BtnPermitConfig,
    SET_GLOBAL_DATA,
    Change_GLOBAL_DATA,
    Change_GLOBAL_DATA_loginConfig,
    Change_Spread,
    Change_GLOBAL_DATA_Spread,
    Change_GLOBAL_theme,
    updatePaidMember,
    GetGlobalConfig,
    GetLoginConfig,
    GetThemeConfig,
    GetTokenIsExist,
    USERINFO,
    GETLOGOUT,
    MerCategoryList,
    MerTypeList,
    getPayConfig,
    SystemDict,
    BtnPermitConfig,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
