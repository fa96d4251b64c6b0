/** Addresses of the pictures the stand-in draws itself; nothing is fetched from outside. */

/** The line drawings a product picture can show. */
export type PictureKind =
  | 'phone'
  | 'earphone'
  | 'speaker'
  | 'watch'
  | 'dress'
  | 'shirt'
  | 'trousers'
  | 'shoe'
  | 'snack'
  | 'cup'
  | 'home'
  | 'beauty'
  | 'cloud'
  | 'card'
  | 'video'
  | 'bag'
  | 'keyboard'
  | 'gift'

const CATALOG = '/mock-files/catalog'

export const pictureUrl = {
  product: (id: number, n = 0) => `${CATALOG}/product/${id}/${n}.svg`,
  sku: (id: number, n: number) => `${CATALOG}/sku/${id}/${n}.svg`,
  detail: (id: number, n: number) => `${CATALOG}/detail/${id}/${n}.svg`,
  merchant: (id: number) => `${CATALOG}/merchant/${id}.svg`,
  category: (id: number) => `${CATALOG}/category/${id}.svg`,
  avatar: (n: number) => `${CATALOG}/avatar/${n}.svg`,
  review: (id: number, n: number) => `${CATALOG}/review/${id}/${n}.svg`,
  frame: (n: number) => `${CATALOG}/frame/${n}.svg`,
  /** The video of video goods: one of the demo clips. */
  video: (id: number) => `${CATALOG}/video/${id}.mp4`,
  shopBack: (id: number) => `/mock-files/shop/back/${id}.svg`,
  /** A product that has left the catalog, as a cart line remembers it. */
  goneProduct: (id: number) => `/mock-files/cart/gone/${id}.svg`,
  /** The storefront's pictures, by name. */
  diy: (name: string) => `/mock-files/diy/${name}.svg`,
  /** The paid membership's benefit icons. */
  svipBenefit: (n: number) => `/mock-files/svip/benefit/${n}.svg`,
  /** The dictionary's pictures (banners, service pictures), by name. */
  dict: (name: string) => `/mock-files/dict/${name}.svg`,
  /** A member's avatar, drawn from the member's name. */
  memberAvatar: (uid: number) => `/mock-files/social/avatar/${uid}.svg`,
  /** A member's photo of the photo wall. */
  memberPhoto: (uid: number, n: number) => `/mock-files/social/photo/${uid}/${n}.svg`,
  /** The picture of a member's chat-app contact card. */
  wxCard: (uid: number) => `/mock-files/social/wx/${uid}.svg`,
  /** A member level's icon. */
  level: (n: number) => `/mock-files/social/level/${n}.svg`,
  /** The paid membership's badge after a member's name. */
  svipBadge: () => '/mock-files/social/svip.svg',
  /** The merchant application's pictures, by name. */
  settled: (name: string) => `/mock-files/settled/${name}.svg`,
  /** A member grade's icon and card picture, and a privilege's picture. */
  gradeIcon: (grade: number) => `/mock-files/grade/icon/${grade}.svg`,
  gradeCard: (grade: number) => `/mock-files/grade/card/${grade}.svg`,
  privilege: (key: string) => `/mock-files/grade/privilege/${key}.svg`,
  /** A live room's cover. */
  liveCover: (id: number) => `/mock-files/live/cover/${id}.svg`,
  /** The agreements' pictures, by name. */
  agreement: (name: string) => `/mock-files/agreement/${name}.svg`,
}
