/**
 * Every key this app keeps in the device storage, in one table: the device cache (`Cache`) and
 * the shell's storage calls take their keys from here, never as texts of their own, so that a
 * writer and its readers can not drift apart by a letter.
 */

// The session entries.
export const LOGIN_STATUS = 'LOGIN_STATUS_TOKEN'
export const MANAGER_STATUS = 'MANAGER_STATUS_TOKEN'
export const USER_INFO = 'USER_INFO'
export const UID = 'UID'
export const PLATFORM = 'systemPlatform'
export const GLOBAL_DATA = 'GLOBAL_DATA'
export const IS_EMPLOYEE = 'IS_EMPLOYEE'
// The server and the login pages know these four by these very texts; keep them as they are.
export const BACK_URL = 'login_back_url'
export const SELECT_MERID = 'selectMerId'
export const MERCHANT_EMPLOYEE_LIST = 'merchantEmployeeList'
export const SELECT_MERCHANT = 'selectMerchantRole'

// The store's other persisted fields.
export const PRODUCT_TYPE = 'productType'
export const CHAT_URL = 'chatUrl'
export const MER_TOKEN_IS_EXIST = 'merTokenIsExist'
export const MERCHANT_APP_INFO = 'merchantAPPInfo'
export const MER_STTLED_DATA = 'merSttledData'
export const MERCHANT_CLASSIFY = 'merchantClassify'
export const MERCHANT_TYPE = 'merchantType'
export const SYSTEM_DICT = 'systemDict'
export const BTN_PERMIT_CONFIG = 'btnPermitConfig'
export const PUBLIC_LOGIN_TYPE = 'publicLoginType'
/** Kept in the shell's storage (not through `Cache`): the site name and the login logo. */
export const COMPANY_NAME = 'companyName'
export const MOBILE_LOGIN_LOGO = 'mobileLoginLogo'

// Entries of the start-up, the home page and the pages.
export const THEME = 'theme'
export const SPREAD = 'spread'
export const IMG_HOST = 'imgHost'
export const CITY_LIST = 'cityList'
export const NEW_GIFT = 'newGift'
export const PLAT_CHAT_CONFIG = 'platChatConfig'
export const PRODUCT_INFO = 'productInfo'
export const ACTIVITY_TYPE_LIST = 'activityTypeList'
export const USER_LOCATION_INFO_4_IP = 'userLocationInfo4Ip'
export const LATITUDE_KEY = 'user_latitude'
export const LONGITUDE_KEY = 'user_longitude'
export const GUIDE_DATE = 'guideDate'
export const INTERVAL_TIME = 'intervalTime'
export const CATE_NAV_ACTIVE = 'cateNavActive'
export const CATEGORY_ID = 'categoryId'
/** The chosen shop's electronic waybill printing switch, written when the shop is activated. */
export const ELECTR_PRINTING_SWITCH = 'electrPrintingSwitch'
/** The top tab the fun street opens on, handed over by the page that switches to it. */
export const STREET_INDEX = 'streetIndex'

/** The message template ids of one template type, under "tempID" + the type. */
export function templateIdsKey(type: number | string): `tempID${string}` {
  return `tempID${type}`
}

const KEYS = [
  LOGIN_STATUS,
  MANAGER_STATUS,
  USER_INFO,
  UID,
  PLATFORM,
  GLOBAL_DATA,
  IS_EMPLOYEE,
  BACK_URL,
  SELECT_MERID,
  MERCHANT_EMPLOYEE_LIST,
  SELECT_MERCHANT,
  PRODUCT_TYPE,
  CHAT_URL,
  MER_TOKEN_IS_EXIST,
  MERCHANT_APP_INFO,
  MER_STTLED_DATA,
  MERCHANT_CLASSIFY,
  MERCHANT_TYPE,
  SYSTEM_DICT,
  BTN_PERMIT_CONFIG,
  PUBLIC_LOGIN_TYPE,
  COMPANY_NAME,
  MOBILE_LOGIN_LOGO,
  THEME,
  SPREAD,
  IMG_HOST,
  CITY_LIST,
  NEW_GIFT,
  PLAT_CHAT_CONFIG,
  PRODUCT_INFO,
  ACTIVITY_TYPE_LIST,
  USER_LOCATION_INFO_4_IP,
  LATITUDE_KEY,
  LONGITUDE_KEY,
  GUIDE_DATE,
  INTERVAL_TIME,
  CATE_NAV_ACTIVE,
  CATEGORY_ID,
  ELECTR_PRINTING_SWITCH,
  STREET_INDEX,
] as const

/** A key of the table above; the device cache takes no other. */
export type CacheKey = (typeof KEYS)[number] | ReturnType<typeof templateIdsKey>

/** Every fixed key, for the check that no two entries share a text. */
export const CACHE_KEYS: readonly string[] = KEYS
