import type { CenterMenuItem } from '@/api/userCenter'
import { WORKBENCH_PAGE } from '@/libs/staff'

/** The server's customer-service entry of the menu, not a route of this app: the user centre offers its own. */
const SERVICE_PAGE = '/pages/service/index'
export const PROMOTION_PAGE = '/pages/users/user_spread_user/index'

/**
 * The service menu as the member sees it: without the service page, without the promotion
 * centre for a member who does not promote, and without the workbench for one who is no staff.
 */
export function visibleMenu(
  menu: readonly CenterMenuItem[],
  flags: { isPromoter: boolean; isEmployee: boolean },
): CenterMenuItem[] {
  return menu.filter((entry) => {
    if (entry.url === SERVICE_PAGE) return false
    if (entry.url === PROMOTION_PAGE && !flags.isPromoter) return false
    if (entry.url === WORKBENCH_PAGE && !flags.isEmployee) return false
    return true
  })
}
