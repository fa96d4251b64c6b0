/**
 * Staff work: the role digits that open the workbench's blocks and tabs, and the activation of
 * a shop, which the user centre's staff entry and the workbench's shop switch share so that both
 * leave the session alike.
 */
import { ELECTR_PRINTING_SWITCH } from '@/config/cache'
import { merchantActive, type MerchantEmployee } from '@/api/employee'
import { Cache } from '@/store/cache'
import { useAppStore } from '@/store/app'

/** The digits of a staff member's role text. */
export const MerchantRoleEnum = Object.freeze({
  /** Carried by the tab-bar item "工作台"; no gate tests it. */
  Workbench: '0',
  Order: '1',
  Goods: '2',
  AfterSale: '3',
  Verification: '5',
  Statistics: '6',
})

export type MerchantRole = (typeof MerchantRoleEnum)[keyof typeof MerchantRoleEnum]

/**
 * Whether the role text holds `digit`: one of its ","-separated parts equals it exactly. Nothing
 * is trimmed, so "1, 2" holds "1" but not "2", and "12" holds neither "1" nor "2".
 */
export function hasRole(role: string | null | undefined, digit: string): boolean {
  if (typeof role !== 'string' || role === '') return false
  return role.split(',').includes(digit)
}

export const WORKBENCH_PAGE = '/pages/admin/work/index'

/**
 * Activates `entry`'s shop. Only once the server has answered does the session change: the new
 * manager token, the printing switch, the shop and the role text. A failure changes nothing
 * and answers false.
 */
export async function activateMerchant(entry: MerchantEmployee): Promise<boolean> {
  let activation
  try {
    activation = (await merchantActive(entry.merId)).data
  } catch {
    return false
  }
  if (!activation?.token) return false
  const store = useAppStore()
  store.SET_MANAGER_TOKEN({ managerToken: activation.token })
  Cache.set(ELECTR_PRINTING_SWITCH, activation.electrPrintingSwitch)
  store.SetSelectMerId(entry.merId)
  store.SetSelectMerchantRole(entry.role)
  return true
}

/** Whether `merId` names the same shop as the stored choice (a number or its text). */
export function sameMerchant(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): boolean {
  if (a == null || a === '' || b == null || b === '') return false
  return String(a) === String(b)
}
