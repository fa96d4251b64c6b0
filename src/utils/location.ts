/**
 * The device position with its run-time permission (`$L`), and the import of an address from
 * the chat app's address book.
 */
import {
  addressPickerAvailable,
  authorize,
  chooseAddress,
  getCurrentPages,
  getLocation as readPosition,
  getSetting as readAuthSetting,
  getSystemInfoSync,
  openAppSettings,
  openSetting as openAuthSetting,
  removeStorageSync,
  requestPermission,
  setStorageSync,
  showModal,
  showToast,
  withLoading,
  type ChatAddress,
  type Position,
} from '@/platform'
import { LATITUDE_KEY, LONGITUDE_KEY } from '@/config/cache'

/** 1 granted; 2 the location service is off; a failure record; any other value refused. */
export type PermissionResult = number | { code: number; message: string }

const ADDRESS_EDITOR = 'pages/address/user_address/index'
const CONFIRM_COLOR = '#f55850'

function forgetPosition() {
  removeStorageSync(LATITUDE_KEY)
  removeStorageSync(LONGITUDE_KEY)
}

function onAddressEditor(): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route === ADDRESS_EDITOR
}

function isFailureRecord(value: unknown): value is { code: number; message: string } {
  return typeof value === 'object' && value !== null && 'code' in value
}

/** Asks for the location permission; only the address editor explains a refusal. */
async function checkPermission(): Promise<PermissionResult> {
  const name = getSystemInfoSync().platform === 'ios' ? 'location' : 'android.permission.ACCESS_FINE_LOCATION'
  const answer = await requestPermission(name)
  const result: PermissionResult = answer == null || answer === 1 ? 1 : answer
  if (result !== 1 && onAddressEditor()) {
    if (result === 2) {
      void showModal({
        content: '系统定位已关闭',
        confirmText: '确定',
        showCancel: false,
        confirmColor: CONFIRM_COLOR,
      })
    } else if (isFailureRecord(result)) {
      void showModal({ content: String(result.message ?? '') })
    } else {
      void showModal({ content: '需要定位权限', confirmText: '设置', confirmColor: CONFIRM_COLOR }).then(
        (r) => {
          if (r.confirm) void openAppSettings()
        },
      )
    }
  }
  return result
}

/** Reads the position (WGS-84) and keeps it for the map picker; a failure forgets it. */
async function doGetLocation(): Promise<Position> {
  try {
    const position = await readPosition({ type: 'wgs84' })
    setStorageSync(LATITUDE_KEY, position.latitude)
    setStorageSync(LONGITUDE_KEY, position.longitude)
    return position
  } catch (err) {
    forgetPosition()
    const text = err instanceof Error ? err.message : String(err ?? '')
    showToast({ title: text.includes('auth deny') ? '访问位置被拒绝' : text, icon: 'none', duration: 2000 })
    throw err
  }
}

/**
 * The position, or the permission result that refused it (the stored position is then gone).
 * When the read itself fails the failure has been shown and the promise stays pending, so the
 * caller's follow-up does not run.
 */
function getLocation(): Promise<Position | PermissionResult> {
  return new Promise((resolve) => {
    void checkPermission().then((result) => {
      if (result !== 1) {
        forgetPosition()
        resolve(result)
        return
      }
      doGetLocation().then(resolve, () => {})
    })
  })
}

/** 1 granted, 2 refused, 0 never asked: for hosts that authorise each scope apart. */
async function getSetting(): Promise<0 | 1 | 2> {
  const { authSetting } = await readAuthSetting()
  const granted = authSetting['scope.userLocation']
  return granted === true ? 1 : granted === false ? 2 : 0
}

/** Opens the host's authorisation settings; back with the location granted, reads the position. */
async function openSetting(): Promise<void> {
  const { authSetting } = await openAuthSetting()
  if (authSetting['scope.userLocation']) await doGetLocation().catch(() => {})
}

export const $L = Object.freeze({ getLocation, doGetLocation, checkPermission, getSetting, openSetting })
export type LocationHelpers = typeof $L

/**
 * An address picked in the chat app's address book. It never rejects: after a cancel, a
 * refusal or a failure (shown to the member where there is something to say) it stays pending.
 * A browser page cannot reach that address book at all, which it says at once.
 */
export function addressWxImport(): Promise<ChatAddress> {
  return new Promise((resolve) => {
    if (!addressPickerAvailable()) {
      showToast({ title: '请在微信中打开', icon: 'none' })
      return
    }
    withLoading('加载中...', authorize({ scope: 'scope.address' })).then(
      () => {
        chooseAddress().then(resolve, (err: unknown) => {
          const text = err instanceof Error ? err.message : String(err ?? '')
          if (text === 'chooseAddress:cancel') showToast({ title: '取消选择', icon: 'none' })
        })
      },
      () => {
        void showModal({
          title: '您已拒绝导入微信地址权限',
          content: '是否进入权限管理，调整授权？',
          confirmColor: CONFIRM_COLOR,
        }).then((r) => {
          if (r.confirm) void openAuthSetting()
          else showToast({ title: '已取消！', icon: 'none' })
        })
      },
    )
  })
}
