/** Records of the paid membership (SVIP) as the mall server sends them. Amounts are decimal texts. */

/** One card on offer: the membership at a price, sometimes with a balance given on top. */
export interface SvipCard {
  id: number
  name: string
  /** A badge on the card; none when empty. */
  label: string
  price: string
  /** The former price, shown struck. */
  originalPrice: string
  /** Balance given with the purchase, yuan; "0.00" for none. */
  giftBalance: string
  /** The balance comes only with the member's first purchase. */
  isFirstChargeGive: boolean
  /** Bought through customer service: the page offers "联系客服" in place of "立即开通". */
  hasContactCustomerServicePay: boolean
}

/** One benefit of the membership. */
export interface SvipBenefit {
  id: number
  imageUrl: string
  /** The benefit's name. */
  value: string
  /** A short line under the name. */
  message: string
  /** The full description, rich text (HTML); may be absent. */
  expand?: string
}

/** The membership page's data: the member's state, the benefits and the cards on offer. */
export interface SvipInfo {
  isPaidMember: boolean
  isPermanentPaidMember: boolean
  paidVipCardName: string
  /** The end of the membership, shown as sent. */
  paidMemberExpirationTime: string
  avatar: string
  nickname: string
  phone: string
  benefitsList: SvipBenefit[]
  cardList: SvipCard[]
}

/** 1: may be bought; 2: may not (say `tipsMsg`); 3: may be bought after the warning `tipsMsg`. */
export interface SvipPayCheck {
  validResult: number
  tipsMsg: string
}

/** One paid membership purchase of the member. */
export interface SvipOrderRecord {
  orderNo: string
  cardName: string
  price: string
  /** "yue", "weixin" or "alipay". */
  payType: string
  /** "YYYY-MM-DD hh:mm:ss". */
  payTime: string
}
