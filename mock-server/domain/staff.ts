/**
 * Staff: which members work for which shops, with which role digits, and the check every staff
 * call passes. A staff call carries a manager token, issued when the member activated a shop;
 * the token alone decides the shop, and the member's current role text there decides what the
 * call may do. Nothing a client sends (a shop id in the path or body) widens that.
 */
import type { Context } from 'hono'
import type { MerchantEmployee } from '../../src/api/types/employee.ts'
import type { MockMall } from '../core/state.ts'
import { issueManagerToken, managerOf, sessionEnded } from '../core/auth.ts'
import { fail } from '../core/envelope.ts'
import { pictureUrl } from '../core/files.ts'
import { merchantOf } from './catalog.ts'

/** One member's employment at one shop. */
export interface Employment {
  uid: number
  merId: number
  /** Role digits joined by ",", as the app stores and tests them. */
  role: string
}

export interface StaffData {
  employments: Employment[]
  /** The shops' phone numbers, for the workbench header. */
  phones: Map<number, string>
  /** The shops' electronic waybill printing switch. */
  printing: Map<number, boolean>
}

declare module '../core/state.ts' {
  interface MallData {
    staff: StaffData
  }
}

/** The role digits of the workbench. */
export const ROLE = Object.freeze({
  order: '1',
  goods: '2',
  afterSale: '3',
  verification: '5',
  statistics: '6',
})

export const NO_PERMISSION = '没有相关权限'

export function employmentOf(mall: MockMall, uid: number, merId: number): Employment | undefined {
  return mall.data.staff.employments.find((e) => e.uid === uid && e.merId === merId)
}

/** Whether a role text holds a digit: one of its ","-separated parts is exactly that digit. */
export function roleHolds(role: string, digit: string): boolean {
  return role !== '' && role.split(',').includes(digit)
}

/** The shops that employ a member, as the staff entry lists them. */
export function shopsOf(mall: MockMall, uid: number): MerchantEmployee[] {
  return mall.data.staff.employments
    .filter((e) => e.uid === uid && merchantOf(mall, e.merId))
    .map((e) => {
      const m = merchantOf(mall, e.merId)!
      return {
        merId: e.merId,
        role: e.role,
        currentMerchant: { avatar: pictureUrl.merchant(m.id), name: m.name },
      }
    })
}

export function isEmployee(mall: MockMall, uid: number): boolean {
  return shopsOf(mall, uid).length > 0
}

/** A new manager token for the member at that shop; null when the shop does not employ them. */
export function activate(mall: MockMall, uid: number, merId: number, memberToken: string) {
  if (!employmentOf(mall, uid, merId) || !merchantOf(mall, merId)) return null
  return {
    token: issueManagerToken(mall, uid, merId, memberToken),
    electrPrintingSwitch: mall.data.staff.printing.get(merId) ? '1' : '0',
  }
}

/** Who works on a staff call: the member, the token's shop and the member's role there now. */
export interface StaffContext {
  uid: number
  merId: number
  role: string
}

/**
 * Runs `handler` for a staff call whose manager token is valid and whose member still works
 * for the token's shop with the role digit `digit` (any role when `digit` is null). A missing,
 * unknown or expired token answers the session-end code; a member who no longer works there,
 * or whose role lacks the digit, is refused with 403.
 */
export function withStaff(
  mall: MockMall,
  c: Context,
  digit: string | null,
  handler: (staff: StaffContext) => Response | Promise<Response>,
) {
  const session = managerOf(mall, c)
  if (typeof session === 'string') return sessionEnded(c, session)
  const employment = employmentOf(mall, session.uid, session.merId)
  if (!employment || (digit != null && !roleHolds(employment.role, digit))) return fail(c, NO_PERMISSION, 403)
  return handler({ uid: session.uid, merId: session.merId, role: employment.role })
}
