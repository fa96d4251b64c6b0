/**
 * The user centre's demo configuration: the service menu (with a locked entry that shows a
 * picture, one that shows the default text, and a web link), the banners, the badges, and the
 * preset pictures of the user centre and the workbench, drawn as SVG.
 */
import type { CenterMenuItem } from '../../src/api/userCenter.ts'
import type { UserCentreData } from '../domain/userCentre.ts'
import { EXTRA_MEMBERS } from './members.ts'

/**
 * Root of the addresses built below. They are plain strings stored in the seed; the drawings
 * themselves come from userCentreSvg and the two exported constants.
 */
const FILES = '/mock-files/user-centre'

export const userCentreFiles = Object.freeze({
  // menuIcon('coupon') gives /mock-files/user-centre/menu/coupon.svg. The key goes in unchecked,
  // so it should be one that MENU_ICONS holds; otherwise menuIconSvg has no drawing for that
  // address.
  menuIcon: (key: string) => `${FILES}/menu/${key}.svg`,
  // Only 1 and 2 have a drawing in bannerSvg, so a further banner needs an entry there as well as
  // in the seed.
  banner: (n: number) => `${FILES}/banner/${n}.svg`,
  // The union type holds callers to the two kinds that badgeSvg can draw.
  badge: (kind: 'paid' | 'plain') => `${FILES}/badge/${kind}.svg`,
  copyright: `${FILES}/copyright.svg`,
  lockedPicture: `${FILES}/locked.svg`,
})

/** The menu entries tests name, by their routes. */
export const CENTRE_MENU = Object.freeze({
  coupons: '/pages/users/user_coupon/index',
  promotion: '/pages/users/user_spread_user/index',
  workbench: '/pages/admin/work/index',
  service: '/pages/service/index',
  /** Locked; opens the no-permission picture. */
  lockedWithPicture: '/pages/activity/vip_paid_benefits/index',
  /** Locked without a text of its own. */
  lockedWithoutText: '/pages/activity/bargain/index',
  web: 'https://help.example.com/mall/faq?from=app',
})

/** Icon keys with their hues, in menu order. */
const ENTRIES: (Omit<CenterMenuItem, 'pic'> & { icon: string })[] = [
  { id: 1, name: '我的优惠券', url: CENTRE_MENU.coupons, icon: 'coupon' },
  { id: 2, name: '地址管理', url: '/pages/address/user_address_list/index', icon: 'address' },
  { id: 3, name: '我的积分', url: '/pages/merchant/user_integral/index', icon: 'points' },
  { id: 4, name: '每日签到', url: '/pages/merchant/user_sgin/index', icon: 'signin' },
  { id: 5, name: '我的等级', url: '/pages/goods/user_grade/index', icon: 'grade' },
  { id: 6, name: 'SVIP会员', url: '/pages/activity/vip_paid/index', icon: 'vip' },
  { id: 7, name: '余额充值', url: '/pages/users/user_payment/index', icon: 'recharge' },
  { id: 8, name: '账单明细', url: '/pages/users/user_bill/index', icon: 'bill' },
  { id: 16, name: '我的账户', url: '/pages/users/user_money/index', icon: 'account' },
  { id: 9, name: '推广中心', url: CENTRE_MENU.promotion, icon: 'promotion' },
  { id: 17, name: '佣金转入', url: '/pages/users/user_spread_brokerage_out/index', icon: 'transfer' },
  { id: 10, name: '社交广场', url: '/pages/users/social/index', icon: 'social' },
  { id: 18, name: '社交主页', url: '/pages/users/social/userInfo?isMy=1', icon: 'socialhome' },
  { id: 19, name: '店铺收藏', url: '/pages/goods/user_merchant_collection/index', icon: 'shops' },
  { id: 20, name: '商户入驻', url: '/pages/users/settled/index', icon: 'settled' },
  { id: 11, name: '员工工作台', url: CENTRE_MENU.workbench, icon: 'workbench' },
  { id: 12, name: '在线客服', url: CENTRE_MENU.service, icon: 'service' },
  {
    id: 13,
    name: '会员专区',
    url: CENTRE_MENU.lockedWithPicture,
    icon: 'locked',
    isDisabled: true,
    role4NotPermitTips: '开通会员后可用',
    noPermitTipsImg: userCentreFiles.lockedPicture,
  },
  {
    id: 14,
    name: '砍价活动',
    url: CENTRE_MENU.lockedWithoutText,
    icon: 'bargain',
    isDisabled: true,
    role4NotPermitTips: '',
    noPermitTipsImg: '',
  },
  { id: 15, name: '帮助中心', url: CENTRE_MENU.web, icon: 'help' },
]

/**
 * Builds new menu entries, lists and a new locations Map on each call, so changes made to one
 * seeded state do not reach ENTRIES or a state seeded later. The Map starts empty, and the
 * referrer among the extra members is the one promoter at the start.
 */
export function seedUserCentre(): UserCentreData {
  // In the menu, the order of the spread matters: the unlocked defaults come first and the entry's
  // own values replace them. Entry 1 names none of the three, so it keeps isDisabled false and two
  // empty texts; entry 13 ends up with true, its own text and its picture. `icon` is taken out
  // beforehand because it is only a drawing key, and `pic` is set from it.
  return {
    menu: ENTRIES.map(({ icon, ...entry }) => ({
      isDisabled: false,
      role4NotPermitTips: '',
      noPermitTipsImg: '',
      ...entry,
      pic: userCentreFiles.menuIcon(icon),
    })),
    banners: [
      { pic: userCentreFiles.banner(1), url: '/pages/activity/couponList/index' },
      { pic: userCentreFiles.banner(2), url: '/pages/goods/goods_list/index' },
    ],
    promoters: [EXTRA_MEMBERS.referrer.id],
    copyright: userCentreFiles.copyright,
    badges: { paid: userCentreFiles.badge('paid'), plain: userCentreFiles.badge('plain') },
    locations: new Map(),
  }
}

// ---- pictures ---------------------------------------------------------------------------------

const MENU_ICONS: Record<string, { hue: number; glyph: string }> = {
  coupon: {
    hue: 4,
    glyph: '<rect x="22" y="32" width="52" height="32" rx="6"/><path d="M48 32 v32" stroke-dasharray="4 4"/>',
  },
  address: {
    hue: 200,
    glyph:
      '<path d="M48 76 c-14 -18 -22 -28 -22 -40 a22 22 0 0 1 44 0 c0 12 -8 22 -22 40 z"/><circle cx="48" cy="36" r="8"/>',
  },
  points: { hue: 38, glyph: '<circle cx="48" cy="48" r="24"/><path d="M40 40 h16 l-8 16"/>' },
  signin: {
    hue: 150,
    glyph:
      '<rect x="24" y="28" width="48" height="44" rx="6"/><path d="M24 40 h48 M36 22 v12 M60 22 v12 M38 56 l7 7 l13 -13"/>',
  },
  grade: {
    hue: 280,
    glyph: '<path d="M48 22 l8 16 l18 3 l-13 12 l3 18 l-16 -9 l-16 9 l3 -18 l-13 -12 l18 -3 z"/>',
  },
  vip: { hue: 30, glyph: '<path d="M24 62 l-4 -28 l16 12 l12 -20 l12 20 l16 -12 l-4 28 z"/>' },
  recharge: {
    hue: 12,
    glyph: '<rect x="22" y="30" width="52" height="38" rx="6"/><path d="M22 42 h52 M58 56 h8"/>',
  },
  bill: {
    hue: 220,
    glyph: '<path d="M28 22 h40 v52 l-8 -6 l-6 6 l-6 -6 l-6 6 l-6 -6 l-8 6 z M36 38 h24 M36 50 h18"/>',
  },
  seckill: { hue: 16, glyph: '<path d="M52 20 l-20 30 h14 l-6 26 l22 -32 h-14 z"/>' },
  live: {
    hue: 350,
    glyph: '<rect x="20" y="30" width="40" height="36" rx="6"/><path d="M60 42 l16 -8 v28 l-16 -8"/>',
  },
  account: {
    hue: 24,
    glyph: '<path d="M24 34 h48 v34 h-48 z M24 34 l30 -12 l6 12"/><circle cx="62" cy="51" r="3"/>',
  },
  transfer: {
    hue: 130,
    glyph: '<path d="M26 38 h40 l-8 -8 M70 58 h-40 l8 8"/>',
  },
  socialhome: {
    hue: 320,
    glyph: '<circle cx="48" cy="38" r="12"/><path d="M26 72 c2 -16 42 -16 44 0"/>',
  },
  shops: {
    hue: 10,
    glyph: '<path d="M24 40 l4 -14 h40 l4 14 M26 40 v30 h44 v-30 M24 40 h48 M42 70 v-14 h12 v14"/>',
  },
  settled: {
    hue: 205,
    glyph: '<rect x="26" y="24" width="44" height="50" rx="4"/><path d="M36 38 h24 M36 50 h24 M36 62 h12"/>',
  },
  promotion: {
    hue: 340,
    glyph: '<path d="M24 56 v-16 l34 -14 v44 l-34 -14 M58 36 h10 M58 48 h12 M58 60 h10"/>',
  },
  social: {
    hue: 300,
    glyph:
      '<circle cx="38" cy="40" r="10"/><circle cx="60" cy="44" r="8"/><path d="M22 70 c2 -14 30 -14 32 0 M52 68 c2 -10 20 -10 22 0"/>',
  },
  workbench: {
    hue: 215,
    glyph: '<rect x="24" y="26" width="48" height="34" rx="4"/><path d="M40 72 h16 M48 60 v12"/>',
  },
  service: {
    hue: 190,
    glyph:
      '<path d="M26 54 v-8 a22 22 0 0 1 44 0 v8"/><rect x="22" y="50" width="10" height="16" rx="4"/><rect x="64" y="50" width="10" height="16" rx="4"/>',
  },
  locked: {
    hue: 45,
    glyph: '<rect x="28" y="44" width="40" height="28" rx="6"/><path d="M36 44 v-8 a12 12 0 0 1 24 0 v8"/>',
  },
  bargain: {
    hue: 0,
    glyph:
      '<path d="M30 30 l36 36 M66 30 l-36 36"/><circle cx="30" cy="30" r="6"/><circle cx="66" cy="30" r="6"/>',
  },
  help: {
    hue: 170,
    glyph: '<circle cx="48" cy="48" r="24"/><path d="M40 42 a8 8 0 1 1 12 7 c-3 2 -4 3 -4 7 M48 62 v1"/>',
  },
}

/**
 * Draws a menu icon from its MENU_ICONS entry, or returns null for an unknown key. The key comes
 * without the extension: 'coupon' is found, 'coupon.svg' is not. Glyphs are laid out on a 96 by 96
 * canvas.
 */
function menuIconSvg(key: string): string | null {
  // The own-property test matters because the key is an arbitrary string: a plain lookup of
  // 'constructor' would find the inherited function and go on to draw an icon without a hue.
  const icon = Object.hasOwn(MENU_ICONS, key) ? MENU_ICONS[key] : null
  if (!icon) return null
  // The gradient runs from this hue to one 20 degrees further on. The remainder keeps the second
  // within the circle: 350 becomes 370 and wraps to 10.
  const h = icon.hue
  // The group around the glyph sets a white outline with no fill, so glyph markup needs shapes
  // only and no colours. The gradient id `g` is the same in the other drawings too, which works as
  // long as each is loaded as its own image; inlined together in one page, the ids would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},80%,66%)"/><stop offset="1" stop-color="hsl(${(h + 20) % 360},75%,52%)"/></linearGradient></defs>
<rect width="96" height="96" rx="28" fill="url(#g)"/>
<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${icon.glyph}</g>
</svg>`
}

/**
 * Draws a banner 702 by 200 from its number; only the texts and the hue differ between banners.
 */
function bannerSvg(n: number): string | null {
  // Titles and notes are placed in the SVG as they stand, so a character such as & or < would have
  // to be written as an XML entity here.
  const banners: Record<number, { title: string; note: string; hue: number }> = {
    1: { title: '领券中心', note: '新人专享 满99减20', hue: 8 },
    2: { title: '好物上新', note: '每周五 限时特惠', hue: 210 },
  }
  // A number without an entry, NaN included, yields undefined and so the null below.
  const b = banners[n]
  if (!b) return null
  // The second colour lies 30 degrees further on: banner 1 runs from hue 8 to 38, banner 2 from
  // 210 to 240. The two pale circles reach past the edge and are cut off by the view box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="200" viewBox="0 0 702 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${b.hue},85%,58%)"/><stop offset="1" stop-color="hsl(${(b.hue + 30) % 360},85%,66%)"/></linearGradient></defs>
<rect width="702" height="200" fill="url(#g)"/>
<circle cx="610" cy="40" r="110" fill="#fff" opacity=".12"/><circle cx="540" cy="190" r="70" fill="#fff" opacity=".1"/>
<text x="48" y="92" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="44" font-weight="700" fill="#fff">${b.title}</text>
<text x="48" y="140" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="26" fill="#fff" opacity=".9">${b.note}</text>
</svg>`
}

/**
 * Both badges share one shape, a pill with a crown and the text SVIP; `kind` changes nothing but
 * the colours.
 */
function badgeSvg(kind: string): string | null {
  // Takes a plain string because the name comes through userCentreSvg. Without this test, any
  // unknown name would be drawn in the grey colours of 'plain'.
  if (kind !== 'paid' && kind !== 'plain') return null
  // The order is gradient start, gradient end, then the ink shared by crown and text.
  const [from, to, ink] = kind === 'paid' ? ['#f9e2b2', '#d9a85b', '#5a3a10'] : ['#e8e8e8', '#c9c9c9', '#777']
  // The crown covers x 12 to 32, which is why the text is centred at 58 and not at the middle of
  // the 88 wide pill.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="32" viewBox="0 0 88 32">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="88" height="32" rx="16" fill="url(#g)"/>
<path d="M14 22 l-2 -11 l6 5 l4 -7 l4 7 l6 -5 l-2 11 z" fill="${ink}"/>
<text x="58" y="22" text-anchor="middle" font-family="Arial, sans-serif" font-size="15" font-weight="700" fill="${ink}">SVIP</text>
</svg>`
}

/**
 * Must be set before CENTRE_PRESETS, which reads it while the module loads and offers the same
 * drawing as `support`. The lines are centred at x 375, half the width, so a changed width needs a
 * new x.
 */
const COPYRIGHT = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="120" viewBox="0 0 750 120">
<text x="375" y="56" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="24" fill="#bbb">— 演示商城 提供技术支持 —</text>
<text x="375" y="90" text-anchor="middle" font-family="Arial, sans-serif" font-size="20" fill="#ccc">Copyright © Demo Mall</text>
</svg>`

/**
 * The picture a locked menu entry can show in place of a text; entry 13 points to it through
 * lockedPicture. Crown and texts are centred on x 313, half of 626.
 */
const LOCKED = `<svg xmlns="http://www.w3.org/2000/svg" width="626" height="747" viewBox="0 0 626 747">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b2a17"/><stop offset="1" stop-color="#1e150b"/></linearGradient></defs>
<rect width="626" height="747" rx="30" fill="url(#g)"/>
<path d="M233 300 l-20 -110 l60 45 l40 -75 l40 75 l60 -45 l-20 110 z" fill="#e8c27a"/>
<text x="313" y="400" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="44" font-weight="700" fill="#f6e3c3">会员专区</text>
<text x="313" y="455" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="26" fill="#d9c29a">开通SVIP会员即可使用</text>
</svg>`

/** A picture of the user centre's own files, by its path under /mock-files/user-centre/. */
export function userCentreSvg(kind: string, name: string): string | null {
  // Each helper returns null for a name it does not know, so the caller has one case to handle
  // whether the kind or the name is wrong.
  if (kind === 'menu') return menuIconSvg(name)
  // The name arrives as text: '2' becomes 2 and finds its banner, 'abc' becomes NaN and '' becomes
  // 0, and both of those give null.
  if (kind === 'banner') return bannerSvg(Number(name))
  if (kind === 'badge') return badgeSvg(name)
  return null
}

/**
 * Exported apart from userCentreSvg because its address has no kind and name to look up.
 */
export const COPYRIGHT_SVG = COPYRIGHT
export const LOCKED_SVG = LOCKED

// ---- preset pictures of the image host ---------------------------------------------------------

const LINE = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"'

/**
 * Wraps a glyph in a rounded gradient tile, with the white outline taken from LINE. CENTRE_PRESETS
 * calls this while the module loads, so LINE has to be set above that object.
 */
function roundIcon(glyph: string, from: string, to: string, size = 72): string {
  // `size` changes only the outer width and height; the view box stays 72 by 72. Glyphs are
  // therefore always drawn on the 72 grid, and a size of 36 shows the same drawing at half scale,
  // with the 6 wide stroke appearing as 3.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 72 72">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="72" height="72" rx="22" fill="url(#g)"/><g ${LINE}>${glyph}</g></svg>`
}

/** The user centre's and the workbench's preset pictures, by their names under vepraimage/presets/. */
export const CENTRE_PRESETS: Readonly<Record<string, string>> = Object.freeze({
  user_bg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="460" viewBox="0 0 750 460">
<circle cx="690" cy="40" r="220" fill="#fff" opacity=".10"/><circle cx="80" cy="420" r="180" fill="#fff" opacity=".07"/>
<circle cx="560" cy="330" r="90" fill="#fff" opacity=".06"/></svg>`,
  morenT: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#f0f0f0"/><circle cx="60" cy="46" r="22" fill="#c8c8c8"/>
<path d="M18 120 c4 -30 24 -42 42 -42 s38 12 42 42 z" fill="#c8c8c8"/></svg>`,
  cardbj: `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="80" viewBox="0 0 690 80">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2e2a35"/><stop offset="1" stop-color="#4a4252"/></linearGradient></defs>
<rect width="690" height="80" fill="url(#g)"/><circle cx="640" cy="10" r="70" fill="#f6e3c3" opacity=".08"/></svg>`,
  huangguan: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<path d="M6 30 l-3 -18 l10 8 l7 -13 l7 13 l10 -8 l-3 18 z" fill="#f3d18c"/><rect x="6" y="32" width="28" height="4" rx="2" fill="#f3d18c"/></svg>`,
  customer: roundIcon(
    '<path d="M18 40 v-6 a18 18 0 0 1 36 0 v6"/><rect x="14" y="38" width="8" height="14" rx="3"/><rect x="50" y="38" width="8" height="14" rx="3"/>',
    '#5fc9ff',
    '#2a8cf0',
  ),
  support: COPYRIGHT,
  noShopper: `<svg xmlns="http://www.w3.org/2000/svg" width="414" height="305" viewBox="0 0 414 305">
<ellipse cx="207" cy="270" rx="150" ry="18" fill="#eee"/>
<path d="M130 110 h154 l-14 120 h-126 z M160 110 v-16 a47 47 0 0 1 94 0 v16" fill="none" stroke="#c9c9c9" stroke-width="10" stroke-linejoin="round"/></svg>`,
  'adminImg/sjgl': roundIcon(
    '<path d="M16 30 l4 -12 h32 l4 12 M16 30 v24 h40 v-24 M16 30 c0 6 10 6 10 0 c0 6 10 6 10 0 c0 6 10 6 10 0 c0 6 10 6 10 0 M30 54 v-12 h12 v12"/>',
    '#6aa8ff',
    '#2a7efb',
  ),
  'adminImg/daifahuo': roundIcon(
    '<rect x="14" y="22" width="28" height="24" rx="3"/><path d="M42 30 h10 l6 8 v8 h-16 M22 52 a4 4 0 1 0 0.1 0 M48 52 a4 4 0 1 0 0.1 0"/>',
    '#ffb45c',
    '#ff7e00',
  ),
  'adminImg/daihexiao': roundIcon(
    '<rect x="16" y="18" width="40" height="36" rx="4"/><path d="M26 36 l7 7 l13 -14"/>',
    '#6fd6a8',
    '#1fb47a',
  ),
  'adminImg/daishenhe': roundIcon(
    '<circle cx="34" cy="34" r="14"/><path d="M44 44 l10 10 M34 26 v8 l5 4"/>',
    '#a59bff',
    '#6d5cf5',
  ),
  'adminImg/ic_shangpin': roundIcon(
    '<path d="M18 26 l18 -8 l18 8 v22 l-18 8 l-18 -8 z M18 26 l18 8 l18 -8 M36 34 v22"/>',
    '#6aa8ff',
    '#2a7efb',
    36,
  ),
  'adminImg/ic_user': roundIcon(
    '<circle cx="36" cy="28" r="9"/><path d="M20 54 c2 -12 30 -12 32 0"/>',
    '#ffa27a',
    '#ff6a3d',
    36,
  ),
})
