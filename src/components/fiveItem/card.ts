import type { GroupBuyBlockSku } from '@/api/types/group'

/** The sign-up bar's base: 30 members fill it, whatever the activity's places. */
const PROGRESS_BASE = 30

/** The bar's fill in per cent (may pass 100; the bar stops at full). */
export function signUpProgress(buyCount: unknown): number {
  const n = Number(buyCount)
  return Number.isFinite(n) ? Math.ceil((n * 100) / PROGRESS_BASE) : 0
}

/** The cover over the card's picture: ended first, then sold out; '' for none. */
export function activityCover(item: { isTimeOut?: boolean; buyCount?: number; quota?: number }): string {
  if (item.isTimeOut === true) return '已结束'
  if (item.quota != null && Number(item.buyCount ?? 0) >= Number(item.quota)) return '已售罄'
  return ''
}

/** A block item's price: the lowest group price of its SKUs; 0 when there are none or one is unreadable. */
export function blockItemPrice(skus: GroupBuyBlockSku[] | null | undefined): number {
  if (!Array.isArray(skus) || !skus.length) return 0
  const prices = skus.map((sku) => Number.parseFloat(String(sku?.activePrice)))
  if (prices.some((p) => !Number.isFinite(p))) {
    console.debug('[components/fiveItem] price fiveItem: unreadable SKU prices', skus)
    return 0
  }
  return Math.min(...prices)
}
