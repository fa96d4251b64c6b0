import { cssLength } from '@/libs/cssLength'

/** A style record as callers hand it (lengths in rpx); the keys of each size object are optional. */
export type StyleRecord = Record<string, string | number | undefined>

/** Sizes of the non-member badge ("SVIP" + member price) and an extra offset of the main price. */
export interface SvipPriceStyle {
  svipBox?: StyleRecord
  icon?: StyleRecord
  svipPrice?: StyleRecord
  topStyle?: StyleRecord
  [unread: string]: StyleRecord | undefined
}

/** Sizes of the member badge ("SVIP会员价") and of the main price number. */
export interface SvipIconStyle {
  svipBox?: StyleRecord
  price?: StyleRecord
  svipPrice?: StyleRecord
}

export interface PriceColor {
  color?: string
}

/** Inline styles skip the rpx step of the style sheets, so their lengths are turned into CSS here. */
export function inlineStyle(record: StyleRecord | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value == null || value === '') continue
    out[key] = typeof value === 'number' ? String(value) : (cssLength(value) ?? '')
  }
  return out
}

/** A group price counts only when it reads as a number other than 0 ("0.00" is no group price). */
export function hasGroupPrice(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return Number(value) !== 0
}

/** The sizes the goods card and the one-column list pass. */
export const CARD_SVIP_PRICE_STYLE: SvipPriceStyle = Object.freeze({
  svipBox: { height: '26rpx', borderRadius: '60rpx 56rpx 56rpx 20rpx' },
  icon: { height: '26rpx', fontSize: '18rpx', borderRadius: '12rpx 0 12rpx 2rpx' },
  svipPrice: { fontSize: '22rpx' },
})

export const CARD_SVIP_ICON_STYLE: SvipIconStyle = Object.freeze({
  svipBox: { height: '26rpx', borderRadius: '24rpx 40rpx 40rpx 0.4rpx' },
  price: { fontSize: '38rpx' },
  svipPrice: { fontSize: '18rpx' },
})
