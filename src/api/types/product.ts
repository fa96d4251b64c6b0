/**
 * Records of the product domain as the mall server sends them. Money values are decimal texts
 * ("12.50"), as the server gives them; the screens only show them.
 */
import type { ProductMarketingType, ProductType } from '@/enums/product'
import type { MerchantHeaderInfo } from './merchant'

/** A tag of a product card: the first `locationLeftTitle` stands before the name, up to three `locationUnderTitle` under it. */
export interface ProductTag {
  id: number
  tagName: string
}

export interface ProductTags {
  locationLeftTitle: ProductTag[]
  locationUnderTitle: ProductTag[]
}

/** One product in a list: product lists, products by ids, recommendations, a merchant's products. */
export interface ProductListItem {
  id: number
  name: string
  image: string
  price: string
  /** Paid-member price. */
  vipPrice: string
  /** The product has a paid-member price. */
  isPaidMember: boolean
  /** List price, shown struck through on cards. */
  otPrice: string
  stock: number
  sales: number
  unitName: string
  /** A campaign frame picture drawn over the product picture; empty for none. */
  activityStyle: string
  productTags: ProductTags
  merId: number
  merName: string
  /** Whether the merchant is run by the platform itself. */
  merIsSelf: boolean
  type: ProductType
}

/** What the price tag reads: a list item, a cart line, the chosen SKU or the product page's price view. */
export interface ProductPriceView {
  price?: string | number
  vipPrice?: string | number
  isPaidMember?: boolean
  /** Group-buy price of the chosen SKU; absent outside group buying. */
  groupPrice?: string | number | null
}

/** Paged list as the server answers it. */
export interface PageResult<T> {
  list: T[]
  page: number
  limit: number
  total: number
  totalPage: number
}

/** Query of `productList`; filters not in use are empty texts. */
export interface ProductListQuery {
  page: number
  limit: number
  /** Category ids joined by ",". */
  cid?: string
  /** Brand ids joined by ",". */
  brandId?: string
  /** Merchant ids joined by ",". */
  merId?: string
  /** Merchant category ids joined by ","; the storefront blocks send it empty. */
  cids?: string
  priceOrder?: 'asc' | 'desc' | ''
  salesOrder?: 'asc' | 'desc' | ''
  /** Search words. */
  keyword?: string
}

/** Query of the goods of a coupon: an offer's (`couponId`) or a held coupon's (`userCouponId`). */
export interface CouponProductQuery {
  /** Search words, percent-encoded. */
  keyword: string
  page: number
  limit: number
  userCouponId: number
  couponId: number
}

/** Query of the hot-recommendation list. */
export interface RecommendQuery {
  page: number
  limit: number
  /** Recommend within this category (and its sub-categories); 0 for all. */
  cid?: number
}

/** A hot search word. */
export interface HotKeyword {
  id: number
  title: string
}

/** A category; the first level carries its second level in `childList`. */
export interface ProductCategory {
  id: number
  pid: number
  name: string
  icon: string
  level: 1 | 2
  sort: number
  childList?: ProductCategory[]
}

/** The product as the product call returns it. */
export interface productInfo {
  id: number
  name: string
  image: string
  /** JSON text of a list of media URLs; a video URL in the first place is the product video. */
  sliderImage: string
  type: ProductType
  /** The details body: rich text, sanitized before it is shown. */
  content: string
  intro: string
  keyword: string
  /** 0 for none. */
  merId: number
  categoryId: number
  price: string
  vipPrice: string
  otPrice: string
  groupPrice?: string
  /** For points goods: the money value shown in place of the list price. */
  cost: string
  /** Points price of points goods. */
  redeemIntegral: number
  isPaidMember: boolean
  unitName: string
  sales: number
  /** Added sales, shown together with `sales`. */
  ficti: number
  stock: number
  activityStyle: string
  /** Custom order form; 0 for none. A product with a form cannot go to the cart. */
  systemFormId: number
  /** The sales mode this record belongs to (campaign copies carry 1 or 2). */
  marketingType?: ProductMarketingType
}

export interface ProductAttrOption {
  optionName: string
  image: string
}

/** One attribute of a product with its options. */
export interface productAttr {
  id: number
  productId: number
  attributeName: string
  isDel: boolean
  /** The options have pictures. */
  isShowImage: boolean
  optionList: ProductAttrOption[]
}

/** One SKU. `sku` is its key: the option names of all attributes, in attribute order, joined by ",". */
export interface ProductAttrValue {
  id: number
  productId: number
  sku: string
  image: string
  price: string
  vipPrice: string
  otPrice: string
  groupPrice?: string
  stock: number
  /** Stock in the group-buy activity. */
  groupStock?: number
  redeemIntegral: number
  cost: string
  /** The server's default SKU. */
  isDefault: boolean
}

/** SKU key to SKU. */
export type productValue = Record<string, ProductAttrValue>

export interface ProductGuarantee {
  id: number
  name: string
  content: string
}

/** An open group of a group-buy activity. */
export interface GroupBuyProcessItem {
  /** The group record id, which a member joins. */
  id: number
  nickname: string
  avatar: string
  /** Members still needed. */
  remainingNum: number
  /** End of the group, ms since the epoch. */
  endTime: number
}

export interface GroupBuyActivityResponse {
  id: number
  productId: number
  name: string
  /** Members a group needs. */
  groupSize: number
  showGroup: boolean
  processItem: GroupBuyProcessItem[]
  /** How many more the member may sign up for; 0 means none. */
  buyLimitCount: number
  sales: number
  startTime: number
  endTime: number
}

/** The selling shop, as the product call carries it. */
export interface ProductMerchantInfo {
  id: number
  name: string
  avatar: string
  isSelf: boolean
  starLevel: number
  isCollect: boolean
  /** The shop's product strip. */
  proList: Pick<ProductListItem, 'id' | 'image' | 'name' | 'price' | 'stock'>[]
}

/** A review of a product, as the review widgets show it. */
export interface ProductReply {
  id: number
  productId: number
  nickname: string
  avatar: string
  /** The SKU text of the bought line. */
  sku: string
  comment: string
  pics: string[]
  /** Review stars, 1 to 5. */
  star: number
  /** The merchant's reply; empty for none. */
  merchantReplyContent: string
  createTime: string
}

/** The shop part of a product detail: the shop's header record with its product strip. */
export type ProductDetailMerchant = MerchantHeaderInfo & Pick<ProductMerchantInfo, 'proList'>

/** The data of the product call. */
export interface productDetailResponse {
  productInfo: productInfo
  productAttr: productAttr[]
  productValue: productValue
  /** Coupons offered on this product. */
  couponList: { id: number; money: string; minPrice: string; isUse?: boolean }[]
  /** For a campaign product, the ordinary product behind it; 0 or absent otherwise. */
  masterProductId?: number
  /** The selling shop; absent for none. */
  merchantInfo?: ProductDetailMerchant | null
  /** The member has the product among the favourites. */
  userCollect: boolean
  guaranteeList?: ProductGuarantee[]
  /** Present in group buying. */
  groupBuyActivityResponse?: GroupBuyActivityResponse | null
  /** The flash-sale window, ms since the epoch. */
  startTimeStamp?: number
  endTimeStamp?: number
}

/** Answer of `getReplyProduct`. */
export interface ProductReplyShown {
  productReply: ProductReply | null
}

/** Answer of `getReplyConfig`. */
export interface ProductReplySummary {
  /** Share of good reviews, 0 to 1. */
  replyChance: number
  /** Number of reviews. */
  sumCount: number
}
