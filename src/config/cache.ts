/** Keys of the session entries in the device cache. */
export const LOGIN_STATUS = 'LOGIN_STATUS_TOKEN'
export const MANAGER_STATUS = 'MANAGER_STATUS_TOKEN'
export const USER_INFO = 'USER_INFO'
export const UID = 'UID'
export const PLATFORM = 'systemPlatform'
export const GLOBAL_DATA = 'GLOBAL_DATA'
export const IS_EMPLOYEE = 'IS_EMPLOYEE'
// These four are also read and written under their literal texts elsewhere; keep them equal.
export const BACK_URL = 'login_back_url'
export const SELECT_MERID = 'selectMerId'
export const MERCHANT_EMPLOYEE_LIST = 'merchantEmployeeList'
export const SELECT_MERCHANT = 'selectMerchantRole'

/** Other entries this app writes under fixed keys. */
export const THEME = 'theme'
export const SPREAD = 'spread'
export const IMG_HOST = 'imgHost'
export const CITY_LIST = 'cityList'
