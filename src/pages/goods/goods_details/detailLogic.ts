/**
 * The product page's decisions that depend on data only: reading the query (./opening), the slider, the
 * flash-sale state, the pre-order type, the purchase checks and the bottom bar by variant.
 */
import { ProductMarketingTypeEnum, ProductTypeEnum } from '@/enums/product'
import { SeckillStatusEnum } from '@/enums/seckill'
import type { ProductAttrValue, productAttr } from '@/api/types/product'
import type { PreOrderType } from '@/api/types/order'
import { shareUrl } from '@/utils/shareUrl'

export { openingOf, readMarketingType, type Opening } from './opening'

export const DETAILS_ROUTE = '/pages/goods/goods_details/index'

const VIDEO_EXTENSIONS = ['mp4', 'm2v', 'mkv', 'rmvb', 'wmv', 'avi', 'flv', 'mov', 'm4v']
const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp', 'gif']

/** What a media URL holds, by the text after its last ".". */
export function mediaKind(url: string): 'video' | 'image' | null {
  const ext = String(url).split('.').pop()?.toLowerCase() ?? ''
  if (VIDEO_EXTENSIONS.includes(ext)) return 'video'
  if (IMAGE_EXTENSIONS.includes(ext)) return 'image'
  return null
}

/**
 * The slider pictures and the product video of a `sliderImage` text. Throws when the text is not
 * a JSON list, so the page treats the answer as unusable.
 */
export function splitSlider(sliderImage: string): { sliderImage: string[]; videoLink: string } {
  const list: unknown = JSON.parse(sliderImage)
  if (!Array.isArray(list)) throw new Error('sliderImage is not a list')
  const urls = list.map((u) => String(u))
  if (urls.length && mediaKind(urls[0]) === 'video') return { videoLink: urls[0], sliderImage: urls.slice(1) }
  return { videoLink: '', sliderImage: urls }
}

/** The flash-sale state from its window: counting down to the start, to the end, or over. */
export function seckillState(
  startMs: unknown,
  endMs: unknown,
  now: number,
): { seckillStatus: number; seckillTime: number } {
  const start = Number(startMs)
  const end = Number(endMs)
  if (now < start) return { seckillStatus: SeckillStatusEnum.NotStarted, seckillTime: start / 1000 }
  if (now < end) return { seckillStatus: SeckillStatusEnum.Ongoing, seckillTime: end / 1000 }
  return { seckillStatus: SeckillStatusEnum.Ended, seckillTime: 0 }
}

/** The pictures of the SKU row: the options' pictures, else the SKUs' pictures, without repeats. */
export function skuImages(attrs: productAttr[], skus: ProductAttrValue[]): string[] {
  const fromOptions = attrs.flatMap((a) => (a.optionList ?? []).map((o) => o.image)).filter(Boolean)
  const list = fromOptions.length ? fromOptions : skus.map((s) => s.image).filter(Boolean)
  return [...new Set(list)]
}

/** An amount as a plain number ("5.00" → 5, "9.90" → 9.9); anything unreadable as sent. */
function plainAmount(value: string | number): string {
  const n = Number(value)
  return value !== '' && Number.isFinite(n) ? String(n) : String(value)
}

/** A coupon's label in the coupon row. */
export function couponLabel(coupon: { money: string | number; minPrice: string | number }): string {
  const money = plainAmount(coupon.money)
  return Number(coupon.minPrice) === 0 ? `无门槛减${money}` : `满${plainAmount(coupon.minPrice)}减${money}`
}

/** The pre-order type of a purchase from the page. */
export function preOrderTypeOf(marketingType: number, productType: number): PreOrderType {
  if (marketingType === ProductMarketingTypeEnum.Seckill) return 'seckill'
  if (marketingType === ProductMarketingTypeEnum.Groupbuying) return 'group'
  return productType === ProductTypeEnum.Video ? 'video' : 'buyNow'
}

/** Why a buy-now may not be sent, or null when it may. */
export function buyNowProblem(input: {
  marketingType: number
  cartNum: unknown
  /** The sign-up limit the sheet reported; undefined while it has reported none. */
  buyLimitNum: number | undefined
}): string | null {
  const num = Number(input.cartNum)
  const whole = input.cartNum !== '' && input.cartNum != null && Number.isInteger(num) && num >= 1
  if (input.marketingType === ProductMarketingTypeEnum.Groupbuying) {
    // Without a reported limit nothing may be signed up for.
    if (whole && (input.buyLimitNum === undefined || num > input.buyLimitNum)) return '超出限购数量'
  }
  if (!whole) return '单次可购买商品数量范围为 1~99'
  return null
}

/** The link a share sends: the page's own query with `sd`, `mt` and `gd` set, one "?" and no repeats. */
export function shareLink(
  base: string,
  query: Record<string, string>,
  extra: { sd: string | number; mt: number; gd: string | number },
): string {
  return shareUrl(base, DETAILS_ROUTE, query, { sd: extra.sd ?? '', mt: extra.mt, gd: extra.gd ?? '' })
}

/** One button of the bottom bar. */
export interface BarButton {
  text: string
  /** What a tap does; null for an inert button. */
  action: 'joinCart' | 'goBuy' | 'direct' | null
  /** Drawn grey. */
  grey: boolean
  disabled?: boolean
}

export interface BarState {
  marketingType: number
  productType: number
  /** Stock of the chosen SKU (0 when none is chosen). */
  stock: unknown
  groupStock: unknown
  /** The activity's `buyLimitCount`; undefined without an activity. */
  buyLimitCount: unknown
  groupRecordId: unknown
  seckillStatus: number
  systemFormId: unknown
  /** Points price of the chosen SKU, and the member's points (undefined for a guest). */
  redeemIntegral: unknown
  integral: unknown
  masterProductId: unknown
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const soldOut: BarButton = { text: '已售罄', action: null, grey: true }

/** The purchase buttons by variant, in the order they stand side by side. */
export function bottomButtons(s: BarState): BarButton[] {
  const S = num(s.stock)
  const isVideo = s.productType === ProductTypeEnum.Video
  if (s.marketingType === ProductMarketingTypeEnum.Normal) {
    if (S <= 0) return [soldOut]
    if (s.productType === ProductTypeEnum.Normal) {
      const out: BarButton[] = []
      if (num(s.systemFormId) === 0) out.push({ text: '加入购物车', action: 'joinCart', grey: false })
      out.push({ text: '立即购买', action: 'goBuy', grey: false })
      return out
    }
    if (s.productType === ProductTypeEnum.Integral) {
      // A guest holds no points figure: the button stays enabled and leads to the login gate.
      const short = s.integral != null && s.integral !== '' && num(s.redeemIntegral) > num(s.integral)
      return [{ text: '立即兑换', action: 'goBuy', grey: short, disabled: short }]
    }
    return [{ text: '立即购买', action: 'goBuy', grey: false }]
  }

  const G = num(s.groupStock)
  const isGroup = s.marketingType === ProductMarketingTypeEnum.Groupbuying
  if (S <= 0 || (isGroup && G <= 0)) return [soldOut]

  if (!isGroup) {
    if (s.seckillStatus === SeckillStatusEnum.Ongoing)
      return [{ text: '立即购买', action: 'goBuy', grey: false }]
    const out: BarButton[] = []
    // "直接购买" opens the ordinary product, so it needs one.
    if (num(s.masterProductId) > 0) out.push({ text: '直接购买', action: 'direct', grey: false })
    out.push({
      text: s.seckillStatus === SeckillStatusEnum.Ended ? '活动已结束' : '活动未开始',
      action: null,
      grey: true,
    })
    return out
  }

  const limitLeft = s.buyLimitCount === undefined || s.buyLimitCount === null || num(s.buyLimitCount) !== 0
  if (!limitLeft) return [{ text: '超出限购数量', action: null, grey: true }]
  const out: BarButton[] = []
  if (isVideo) out.push({ text: '立即购买', action: 'goBuy', grey: false })
  const joining = s.groupRecordId != null && s.groupRecordId !== '' && String(s.groupRecordId) !== '0'
  out.push({ text: joining ? '立即参团' : '立即报名', action: 'goBuy', grey: false })
  return out
}
