// The sessions the size check and the bench look through: a demo member of the stand-in signed in,
// and a member of staff who has chosen a shop, each written to the device storage as the app
// leaves it after signing in (and after choosing the shop in "我的" → "店铺管理").

/** The stand-in's demo member, and its referrer member, staff of 数码优选店 with every role. */
export const DEMO_MEMBER = '13800138000'
export const STAFF_MEMBER = '13900139000'
export const STAFF_SHOP = '数码优选店'
const PASSWORD = '123456'
const TOKEN_HEADER = 'Authori-zation'

/** One call to the stand-in; answers the envelope's data, throws on any other code than 200. */
export async function callStandIn(base, method, path, { data, token } = {}) {
  const res = await fetch(`${base}/api/front/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { [TOKEN_HEADER]: token } : {}) },
    body: data === undefined ? undefined : JSON.stringify(data),
  })
  const body = await res.json().catch(() => null)
  if (!res.ok || body?.code !== 200)
    throw new Error(`${method} ${path} answered ${res.status}: ${body?.message ?? ''}`)
  return body.data
}

/** A value as the app's storage keeps it. */
const stored = (value) => JSON.stringify({ v: value })

/** A Playwright storage state holding `entries` for `base`. */
function storageState(base, entries) {
  return {
    cookies: [],
    origins: [
      { origin: base, localStorage: entries.map(([name, value]) => ({ name, value: stored(value) })) },
    ],
  }
}

/**
 * Signs `phone` in with its password as the login page does.
 * @param {string} base the app's origin
 * @param {Record<string, string>} keys the app's device-cache key table (src/config/cache.ts)
 * @param {{ phone?: string }} [options]
 */
export async function memberSession(base, keys, { phone = DEMO_MEMBER } = {}) {
  const data = { phone, password: PASSWORD, spread_spid: 0 }
  const member = await callStandIn(base, 'POST', 'login/mobile/password', { data })
  const entries = [
    [keys.LOGIN_STATUS, member.token],
    [
      keys.USER_INFO,
      JSON.stringify({ avatar: member.avatar, nickname: member.nickname, phone: member.phone }),
    ],
    [keys.UID, member.id],
  ]
  return { token: member.token, entries, storageState: storageState(base, entries) }
}

/** Signs the staff member in and chooses `shop` as the user centre's shop list does. */
export async function staffSession(base, keys, { shop = STAFF_SHOP } = {}) {
  const member = await memberSession(base, keys, { phone: STAFF_MEMBER })
  const shops = await callStandIn(base, 'GET', 'employee/merchant/belong/List', { token: member.token })
  const entry = shops.find((s) => s.currentMerchant?.name === shop)
  if (!entry) throw new Error(`${STAFF_MEMBER} is no staff of ${shop}`)
  const activation = await callStandIn(base, 'POST', `employee/merchant/active/${entry.merId}`, {
    token: member.token,
  })
  const entries = [
    ...member.entries,
    [keys.IS_EMPLOYEE, JSON.stringify(true)],
    [keys.MERCHANT_EMPLOYEE_LIST, JSON.stringify(shops)],
    [keys.MANAGER_STATUS, activation.token],
    [keys.ELECTR_PRINTING_SWITCH, activation.electrPrintingSwitch],
    [keys.SELECT_MERID, JSON.stringify(entry.merId)],
    [keys.SELECT_MERCHANT, entry.role],
  ]
  return { token: member.token, entries, storageState: storageState(base, entries) }
}
