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

/** The small wrapper records a block keeps its settings in. */
export interface DiyVal<T = number | string> {
  val?: T
  [field: string]: unknown
}
export interface DiyTabVal {
  tabVal?: number | string
  [field: string]: unknown
}
export interface DiyColor {
  color?: Array<{ item?: string }>
  [field: string]: unknown
}
export interface DiyList<T = Record<string, unknown>> {
  list?: T[]
  [field: string]: unknown
}
export interface DiyActiveValue<T = number | string> {
  activeValue?: T[]
  [field: string]: unknown
}

/**
 * One block of a design (`dataConfig`): its kind, whether it is hidden, and its named settings,
 * each in one of the wrapper records above. Every block component reads the settings it needs.
 */
export interface dataConfig extends DiyPictureBlock {
  name?: string
  isHide?: boolean
}

/** Another name of a block record, for components whose property is itself named `dataConfig`. */
export type DiyBlock = dataConfig

/** A page design: the title bar, the page background and its blocks by key. */
export interface DiyPage {
  id?: number
  name?: string
  title?: string
  titleColor?: string
  /** Required by the renderers; any value that turns into a colour text. */
  titleBgColor?: string | number
  isBgColor?: number
  colorPicker?: string
  isBgPic?: number
  bgPic?: string
  /** 1 repeated downwards, 2 cover, anything else fit. */
  bgTabVal?: number
  diyContent4Banners?: DiyBanner[]
  /** The page's blocks by key; shown in the order of the keys sorted as texts. */
  value?: Record<string, dataConfig>
  [field: string]: unknown
}

/** A DIY page by its id (0 for the mall's home design); guests see DIY pages too. */
export function getDiy(id: number | string) {
  return request.get<DiyPage>(`pagediy/info/${encodeURIComponent(String(id))}`, {}, { noAuth: true })
}

/** The mall's home configuration: logo (on the image host) and customer service. */
export interface IndexData {
  logoUrl: string
  yzfUrl: string
  consumerHotline: string
  consumerH5Url: string
  consumerType: string
  [field: string]: unknown
}

export function getIndexData() {
  return request.get<IndexData>('index/info', {}, { noAuth: true })
}

/** The newest app version and where to get it. */
export interface AppVersion {
  appVersion: string
  androidAddress: string
  iosAddress: string
  /** 1, "1" or true: the prompt may be cancelled; the text "true": asked again on every show. */
  openUpgrade: number | string | boolean
}

export function getAppVersion() {
  return request.get<AppVersion>('index/get/version', {}, { noAuth: true })
}

export type TemplateType = 'beforePay' | 'afterPay' | 'createBargain' | 'pink'

/** The message template ids of one kind of notice. */
export function getTemlIds(data: { type: TemplateType }) {
  return request.get<Array<{ tempId: string }> | null>('index/temp/ids', { ...data }, { noAuth: true })
}

/** A category of the grid shown under a category tab of the home header. */
export interface CategoryThird {
  id: number
  name: string
  icon: string
}

/** The categories under the category a header tab names. */
export function getCategoryThird(id: number | string) {
  return request.get<CategoryThird[]>(
    `product/category/third/${encodeURIComponent(String(id))}`,
    {},
    { noAuth: true },
  )
}

/** One splash advert. */
export interface SplashAdvert {
  imageUrl: string
  linkUrl: string
}

/** The splash configuration: switch, adverts and how many hours it stays away once shown. */
export interface SplashConfig {
  splashAdSwitch: number | boolean | string
  adList: SplashAdvert[]
  splashAdShowInterval: number | string
}

export function getOpenAdvApi() {
  return request.get<SplashConfig>('index/splash/adv', {}, { noAuth: true })
}
