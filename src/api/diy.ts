import request from '@/utils/request'

/** One banner of a DIY page: its picture (`url` or `img`) and the route or web link a tap opens. */
export interface DiyBanner {
  url?: string
  img?: string
  link?: string
  [field: string]: unknown
}

/** A picture block of a DIY page design, as far as the app reads it. */
export interface DiyPictureBlock {
  menuConfig?: { list?: Array<{ img?: string; info?: Array<{ value?: string; [field: string]: unknown }> }> }
  contantStyle?: { val?: number | string }
  [field: string]: unknown
}

/** A DIY page design; only these two fields are read outside the storefront. */
export interface DiyPage {
  diyContent4Banners?: DiyBanner[]
  /** The page's blocks by key. */
  value?: Record<string, DiyPictureBlock>
  [field: string]: unknown
}

/** A DIY page by its id; guests see DIY pages too. */
export function getDiy(id: number | string) {
  return request.get<DiyPage>(`pagediy/info/${encodeURIComponent(String(id))}`, {}, { noAuth: true })
}
