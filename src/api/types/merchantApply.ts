/** A merchant application as the member's application records hold it. */
export interface MerchantApplication {
  id: number
  /** The shop's name. */
  name: string
  /** The applicant's name. */
  realName: string
  phone: string
  keywords: string
  categoryId: number
  typeId: number
  /** The licence and qualification pictures, in the order given. */
  qualificationPicture: string[]
  /** 1 under review, 2 approved, 3 refused. */
  auditStatus: number
  /** Why the platform refused it; empty otherwise. */
  denialReason: string
  createTime: string
}

/** What the application form submits. */
export interface MerchantApplyForm {
  name: string
  realName: string
  phone: string
  captcha: string
  keywords: string
  categoryId: number
  typeId: number
  qualificationPicture: string[]
}

/** The form's own settings: its picture, and the papers each merchant type asks for. */
export interface MerchantSettledConfig {
  merchantBg: string
  typeNotes: { typeId: number; info: string }[]
}
