/** Records of the staff workbench as the mall server sends them. */

/** One shop that employs the signed-in member. */
export interface MerchantEmployee {
  merId: number
  /** The member's role digits in that shop, joined by "," ("1,2,3,5,6"). */
  role: string
  currentMerchant: {
    /** Logo. */
    avatar: string
    name: string
  }
}

/** What activating a shop gives: the manager token of the staff calls. */
export interface MerchantActivation {
  token: string
  /** The shop's electronic waybill printing switch, kept for the order pages: "1" on, "0" off. */
  electrPrintingSwitch: string
}

/** The chosen shop as the workbench header shows it. */
export interface EmployeeMerchantInfo {
  id: number
  name: string
  avatar: string
  phone: string
}

/** The shop's business of today and yesterday; amounts in yuan as decimal texts. */
export interface EmployeeHomeData {
  sales: string
  yesterdaySales: string
  orderNum: number
  yesterdayOrderNum: number
  /** Members who follow the shop, in all. */
  followNum: number
}

/** What waits for the staff: orders to ship and to verify, after-sales requests to review. */
export interface EmployeeOperatingData {
  notShippingOrderNum: number
  awaitVerificationOrderNum: number
  refundingOrderNum: number
}

/** The filters of the goods list, which its tab counts take too. */
export interface EmployeeProductFilter {
  keywords: string
  /** The goods tab (1 on sale … 8 awaiting submission). */
  type: number
  cateId: number | string
  categoryId: number | string
  productType: number | string
}

/** One goods tab with the number of products under it. */
export interface ProductTabHeader {
  type: number
  name: string
  count: number
}

/** The periods of the sales report: the last 7 and 30 days, this month and last month. */
export type SalesPeriod = 'lately7' | 'lately30' | 'month' | 'lastMonth'

/** One day of the sales report; amounts in yuan as decimal texts. */
export interface SalesDay {
  /** "YYYY-MM-DD". */
  date: string
  orderNum: number
  sales: string
  refund: string
}

/** The shop's sales of a period and their change against the period before. */
export interface SalesStatistics {
  /** Sales in yuan. */
  after_price: string
  /** 1: grown against the period before; any other value: fallen. */
  increase_time_status: number
  /** The change in percent. */
  growth_rate: number | string
  after_number: number
  refund_number: number
  visits_number: number
  /** Orders and sales of every day of the period, oldest first. */
  trend: SalesDay[]
}

/** One product of the shop's goods list. */
export interface EmployeeProduct {
  id: number
  /** `ProductTypeEnum`. */
  type: number
  /** On sale. */
  isShow: boolean
  image: string
  name: string
  sales: number
  stock: number
  /** Yuan as a decimal text. */
  price: string
  /** The product has a paid-member price. */
  isPaidMember: boolean
  vipPrice: string
}

/** A shop category with its sub-categories. */
export interface ShopCategory {
  id: number
  name: string
  childList?: { id: number; name: string }[]
}

/** The ids a batch action works on; at most 100. */
export interface ProductIdList {
  idList: number[]
}

/** One SKU of a product as the price-and-stock pages edit it; amounts in yuan as decimal texts. */
export interface EmployeeSku {
  id: number
  /** The SKU's option values joined by ","; "默认" for a product without options. */
  sku: string
  image: string
  cost: string
  otPrice: string
  price: string
  vipPrice: string
  stock: number
}

/** A product with its SKUs, for the price-and-stock pages. */
export interface EmployeeProductSkus {
  id: number
  name: string
  image: string
  type: number
  isPaidMember: boolean
  skus: EmployeeSku[]
}

/** A SKU's new prices and stock as the member typed them. */
export interface EmployeeSkuUpdate {
  id: number
  cost: string
  otPrice: string
  price: string
  /** Only for a product with a member price. */
  vipPrice?: string
  stock: number
}
