/**
 * Pictures of the demo catalog, drawn as SVG on request so that nothing is fetched from outside.
 * Each picture is a soft gradient with a simple line drawing of the kind of goods and a short label.
 */
import { own } from '../core/input.ts'
import type { PictureKind } from '../core/files.ts'

/**
 * Makes text fit for SVG text content and quoted attribute values. It works in one pass over the
 * source, so the ampersands it writes are not escaped again: `<&` becomes `&lt;&amp;`, not
 * `&amp;lt;&amp;`. Calling it twice on the same text would show the entities themselves in the
 * picture.
 */
function escapeXml(text: string): string {
  // The pattern and the table must list the same five characters, which is what the `!` relies on.
  // A character added to the pattern alone would come out as the word "undefined".
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  )
}

/**
 * Outline attributes that the template strings of DRAWINGS paste into their shapes. It has to stay
 * above that table, whose strings are built as soon as the module loads. With no fill, shapes that
 * overlap show through each other and the gradient stays visible inside them.
 */
const STROKE = 'fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"'

/** Line drawings in a 400x400 box centred on (200, 200). */
const DRAWINGS: Record<PictureKind, string> = {
  phone: `<rect x="130" y="60" width="140" height="280" rx="26" ${STROKE}/><line x1="180" y1="300" x2="220" y2="300" ${STROKE}/>`,
  earphone: `<path d="M100 240 v-40 a100 100 0 0 1 200 0 v40" ${STROKE}/><rect x="84" y="230" width="50" height="90" rx="18" ${STROKE}/><rect x="266" y="230" width="50" height="90" rx="18" ${STROKE}/>`,
  speaker: `<rect x="120" y="70" width="160" height="260" rx="30" ${STROKE}/><circle cx="200" cy="250" r="45" ${STROKE}/><circle cx="200" cy="135" r="20" ${STROKE}/>`,
  watch: `<rect x="140" y="130" width="120" height="140" rx="30" ${STROKE}/><path d="M160 130 l10 -70 h60 l10 70 M160 270 l10 70 h60 l10 -70" ${STROKE}/><path d="M200 170 v30 l20 15" ${STROKE}/>`,
  dress: `<path d="M170 60 h60 l-8 60 l70 220 h-184 l70 -220 z" ${STROKE}/><path d="M178 120 h44" ${STROKE}/>`,
  shirt: `<path d="M150 80 l-80 50 l30 60 l40 -20 v160 h120 v-160 l40 20 l30 -60 l-80 -50 q-50 40 -100 0 z" ${STROKE}/>`,
  trousers: `<path d="M130 70 h140 l20 270 h-70 l-20 -190 l-20 190 h-70 z" ${STROKE}/>`,
  shoe: `<path d="M70 290 v-90 q40 0 70 -60 q60 40 100 70 q90 20 100 80 z" ${STROKE}/><path d="M70 290 h270" ${STROKE}/>`,
  snack: `<path d="M120 110 h160 l-20 220 h-120 z" ${STROKE}/><path d="M110 110 l20 -40 h140 l20 40" ${STROKE}/><circle cx="200" cy="210" r="34" ${STROKE}/>`,
  cup: `<path d="M140 80 h120 v240 a20 20 0 0 1 -20 20 h-80 a20 20 0 0 1 -20 -20 z" ${STROKE}/><path d="M140 130 h120" ${STROKE}/>`,
  home: `<path d="M80 200 l120 -110 l120 110 M110 180 v150 h180 v-150" ${STROKE}/><rect x="175" y="250" width="50" height="80" ${STROKE}/>`,
  beauty: `<rect x="165" y="180" width="70" height="160" rx="10" ${STROKE}/><path d="M175 180 v-70 l50 -40 v110" ${STROKE}/>`,
  cloud: `<path d="M120 280 a60 60 0 0 1 10 -118 a80 80 0 0 1 150 10 a55 55 0 0 1 0 108 z" ${STROKE}/><path d="M200 190 v70 M170 230 l30 30 l30 -30" ${STROKE}/>`,
  card: `<rect x="70" y="120" width="260" height="170" rx="22" ${STROKE}/><path d="M70 170 h260 M110 240 h70" ${STROKE}/>`,
  video: `<rect x="70" y="110" width="260" height="180" rx="24" ${STROKE}/><path d="M180 160 l60 40 l-60 40 z" ${STROKE}/>`,
  bag: `<rect x="100" y="130" width="200" height="210" rx="30" ${STROKE}/><path d="M150 130 v-20 a50 50 0 0 1 100 0 v20 M140 220 h120" ${STROKE}/>`,
  keyboard: `<rect x="60" y="130" width="280" height="150" rx="18" ${STROKE}/><path d="M100 180 h10 M150 180 h10 M200 180 h10 M250 180 h10 M300 180 h0 M110 230 h180" ${STROKE}/>`,
  gift: `<rect x="90" y="170" width="220" height="160" rx="12" ${STROKE}/><path d="M80 130 h240 v40 h-240 z M200 130 v200 M200 130 q-60 -80 -80 -20 q0 20 80 20 q60 -80 80 -20 q0 20 -80 20" ${STROKE}/>`,
}

/**
 * What productPictureSvg needs for one goods picture. Kind, hue and label are required; leaving
 * out the variant gives the plain gradient of the hue.
 */
export interface ProductPicture {
  /**
   * Picks the line drawing. DRAWINGS is a Record over PictureKind, so a kind added to that type
   * does not compile until it has a drawing too.
   */
  kind: PictureKind
  /** Hue of the gradient, 0 to 360. */
  hue: number
  /**
   * Plain text, not markup: it is shortened to its first 8 characters and then escaped when drawn.
   */
  label: string
  /** Changes the gradient a little, for the slider pictures and SKU options. */
  variant?: number
  /**
   * Width and height of the square in pixels, 600 by default. It scales the whole picture and
   * leaves the layout as it is.
   */
  size?: number
}

/**
 * Draws one goods picture in layers: gradient, two faint circles, the drawing of the kind, then
 * the label. Equal arguments give an identical string, since nothing here is random or kept
 * between calls.
 */
export function productPictureSvg({ kind, hue, label, variant = 0, size = 600 }: ProductPicture): string {
  // Each variant step turns the hue by 28 degrees, and the remainder brings it back onto the
  // colour wheel. Hue 350 with variant 2 gives 406, so 46, and the second stop lands on 82.
  const h1 = (hue + variant * 28) % 360
  const h2 = (h1 + 36) % 360
  // Cut first, escape second. The other way round, the cut could fall inside an entity such as
  // `&amp;` and leave broken XML. Eight full-width characters at font size 34 take about 272 of
  // the 400 units, so the label stays on one line.
  const text = escapeXml(label.slice(0, 8))
  // The view box stays 400 by 400 whatever the size, so all coordinates below are in those units.
  // Scaling by .7 and moving by (60, 30) takes the drawing's centre from (200, 200) to (200, 170)
  // and its box to 30–310 in height, which keeps it clear of the label at 365.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h1},70%,72%)"/><stop offset="1" stop-color="hsl(${h2},65%,56%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="330" cy="70" r="90" fill="#fff" opacity=".12"/><circle cx="60" cy="360" r="110" fill="#fff" opacity=".1"/>
<g transform="translate(60 30) scale(.7)">${DRAWINGS[kind]}</g>
<text x="200" y="365" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="34" font-weight="600" fill="#fff">${text}</text>
</svg>`
}

/** A round picture with one character, for shop logos and member avatars. */
export function badgeSvg(text: string, hue: number): string {
  // A corner radius of 80 on a 160 square makes a full circle and leaves the corners transparent.
  // The text's `y` is its baseline, not its middle, so it sits at 100, below the centre line at
  // 80, for the character to look centred. Here too the text is cut before it is escaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="80" fill="hsl(${hue},60%,58%)"/>
<text x="80" y="100" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="64" font-weight="600" fill="#fff">${escapeXml(text.slice(0, 1))}</text>
</svg>`
}

/** A campaign frame: transparent in the middle, a coloured band with the campaign's name at the foot. */
export function frameSvg(title: string): string {
  // The 12-wide stroke lies half on each side of its rectangle, so starting at 6 with a width of
  // 388 makes its outer edge meet the picture's edge exactly, from 0 to 400. The unfilled
  // rectangle is what keeps the middle transparent. The title is not shortened: at font size 36
  // about 11 full-width characters fit across the band.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 400 400">
<rect x="6" y="6" width="388" height="388" rx="18" fill="none" stroke="#f23c2b" stroke-width="12"/>
<path d="M0 330 h400 v70 h-400 z" fill="#f23c2b"/>
<text x="200" y="378" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="36" font-weight="700" fill="#fff">${escapeXml(title)}</text>
</svg>`
}

/** A wide picture for the details body. */
export function detailSvg(label: string, hue: number, index: number): string {
  // The index counts from 0 and does two things: it turns the background hue by 20 degrees a step
  // and is printed plus one. Hue 300 with index 4 gives a background hue of 380, so 20, and the
  // number 5. Both texts keep the hue passed in, so a series of pictures shares its text colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<rect width="750" height="500" fill="hsl(${(hue + index * 20) % 360},45%,92%)"/>
<text x="375" y="230" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="44" font-weight="600" fill="hsl(${hue},40%,35%)">${escapeXml(label)}</text>
<text x="375" y="300" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="28" fill="hsl(${hue},30%,45%)">商品详情 ${index + 1}</text>
</svg>`
}

/** Generated pictures: name → title, hue and size. */
const PICTURES: Record<
  string,
  { title: string; sub?: string; hue: number; w: number; h: number; pale?: boolean; word?: boolean }
> = {
  logo: { title: 'Orvane', hue: 4, w: 200, h: 64 },
  banner1: { title: '年货节 全场满299减50', sub: '爆款低至5折', hue: 4, w: 750, h: 340 },
  banner2: { title: '数码焕新季', sub: '星河X5 新品首发', hue: 215, w: 750, h: 340 },
  banner3: { title: '春装上新', sub: '潮流服饰专营店', hue: 300, w: 750, h: 340 },
  cube1: { title: '新人专享', sub: '首单立减', hue: 12, w: 345, h: 400 },
  cube2: { title: '每日坚果', sub: '囤货价', hue: 35, w: 345, h: 195 },
  cube3: { title: '品质家居', sub: '焕新好物', hue: 160, w: 345, h: 195 },
  hotspot: { title: '会场直达', sub: '手机数码 · 服饰鞋包', hue: 265, w: 710, h: 240 },
  poster: { title: '摄影入门视频课', sub: '点击播放', hue: 195, w: 710, h: 340 },
  splash1: { title: '年货节 好物提前抢', sub: '全场包邮', hue: 4, w: 750, h: 1624 },
  splash2: { title: '数码焕新季', sub: '以旧换新 至高补贴', hue: 215, w: 750, h: 1624 },
  article1: { title: '手机选购指南', hue: 220, w: 240, h: 160 },
  article2: { title: '春季穿搭', hue: 320, w: 240, h: 160 },
  shop1a: { title: '自营好物节', sub: '满199减30', hue: 4, w: 702, h: 300 },
  shop1b: { title: '家居焕新', sub: '品质生活', hue: 160, w: 702, h: 300 },
  shop2a: { title: '春夏新品', sub: '每周上新', hue: 300, w: 702, h: 300 },
  shop2b: { title: '跑鞋专场', sub: '轻量缓震', hue: 20, w: 702, h: 300 },
  shop3a: { title: '数码焕新', sub: '官方授权', hue: 215, w: 702, h: 300 },
  shop3b: { title: '耳机专场', sub: '主动降噪', hue: 250, w: 702, h: 300 },
  seckillBg: { title: '', hue: 8, w: 750, h: 256, pale: true },
  seckillTitle: { title: '限时秒杀', hue: 4, w: 248, h: 64, word: true },
  pointsHead: { title: '', hue: 36, w: 750, h: 100, pale: true },
  pointsLogo: { title: '积分商城', hue: 24, w: 308, h: 64, word: true },
  shopsTitle: { title: '精选好店', hue: 4, w: 300, h: 80 },
  groupTitle: { title: '拼团活动', hue: 20, w: 308, h: 64 },
  // Preset pictures of the image host.
  noShopper: { title: '暂无商品', hue: 0, w: 414, h: 305 },
  coupon_modal_bg: { title: '', hue: 4, w: 630, h: 860 },
  coupon_item_bg: { title: '', hue: 30, w: 520, h: 160 },
  coupon_modal_btn: { title: '开心收下', hue: 40, w: 440, h: 88 },
}

/** A storefront picture by name; null for a name it does not draw. */
export function storefrontSvg(name: string): string | null {
  // Looks only in PICTURES. The name `noShopper` is also a key of STAFF_ORDER_PRESETS, with
  // another drawing, so the table a caller asks decides which picture it gets.
  const p = own(PICTURES, name)
  // Entries are objects and therefore truthy, so this ends the call only when the lookup found no
  // entry.
  if (!p) return null
  // From here the entry's flags choose one of three styles. `word` is tested before `pale`, so an
  // entry with both would be drawn as lettering; an entry with neither gets the full gradient with
  // a centred title. The first two styles ignore `sub`. Lettering is sized by height alone: at
  // height 64 the font is 52.48 and the baseline 51.2.
  const { w, h, hue } = p
  // A title in bold slanted letters on nothing, for the title pictures of block headers.
  if (p.word)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<text x="0" y="${h * 0.8}" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${h * 0.82}" font-weight="900" font-style="italic" fill="hsl(${hue},85%,50%)">${p.title}</text>
</svg>`
  // A pale wash that fades to white, for the backgrounds that blocks write on.
  if (p.pale)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},90%,88%)"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
</svg>`
  // The title size is bound by both sides, so that about 11 full-width characters fit across and a
  // low picture is not filled by its text. At 750x340 it is the smaller of 68.2 and 85, so 68; at
  // 300x80 the height decides, with 20.
  const big = Math.round(Math.min(w / 11, h / 4))
  // The subtitle hangs 1.1 title sizes below the title's baseline, at a little over half its size.
  // For 750x340 that is a baseline of 244.8 and a font of 37. Without a subtitle the empty string
  // keeps "undefined" out of the markup.
  const sub = p.sub
    ? `<text x="${w / 2}" y="${h / 2 + big * 1.1}" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${Math.round(big * 0.55)}" fill="#fff" opacity=".9">${p.sub}</text>`
    : ''
  // The view box equals the pixel size, so positions are worked out from `w` and `h` instead of a
  // fixed grid. Title and subtitle go in as the table writes them, so an entry that needs `&` or
  // `<` must spell it as an XML entity.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},78%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},80%,48%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="#fff" opacity=".12"/>
<text x="${w / 2}" y="${h / 2}" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${big}" font-weight="700" fill="#fff">${p.title}</text>${sub}
</svg>`
}

/** A plain picture with a title, drawn on request. */
export function titledSvg(title: string, hue: number, width: number, height: number): string {
  // The font follows the width alone, a twelfth of it, while the height only places the title,
  // with its baseline 30% down. At 750x1000 that is a font of 63 and a baseline of 300. The
  // gradient runs from dark to darker, which the pale gold title needs to stand out.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,30%)"/><stop offset="1" stop-color="hsl(${hue},45%,16%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<text x="${width / 2}" y="${height * 0.3}" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${Math.round(width / 12)}" font-weight="700" fill="#f6e3c3">${title}</text>
</svg>`
}

/**
 * The grey counterpart of STROKE for the empty states. It is thinner because those drawings are
 * not scaled down afterwards. It must stay above LIST_PRESETS and STAFF_ORDER_PRESETS, which read
 * it while the module loads.
 */
const GREY = 'fill="none" stroke="#c9c9c9" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"'

/**
 * Wraps a fragment of SVG markup in the canvas the empty states share. The fragment is pasted in
 * unescaped, and its coordinates are those of the 414x305 box, whose middle is x = 207.
 */
function emptyState(drawing: string): string {
  // SVG paints in document order, so the shadow comes first and the drawing stands on top of it.
  // The shadow covers 252 to 288 in height.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="414" height="305" viewBox="0 0 414 305">
<ellipse cx="207" cy="270" rx="150" ry="18" fill="#eee"/>${drawing}</svg>`
}

/**
 * Builds a sort arrow pair from markup in which a capital `C` stands for the highlight colour.
 */
function arrow(path: string, color: string): string {
  // The replacement is case-sensitive and hits every capital `C`, so the lower-case `#ccc`
  // survives. For the same reason a path passed here cannot use SVG's absolute curve command `C`;
  // the triangles get by with M, L, H and Z.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="22" viewBox="0 0 16 22">${path.replaceAll('C', color)}</svg>`
}

/**
 * The upper triangle takes the highlight and the lower one stays grey. Like DOWN, it is read while
 * LIST_PRESETS is being built and must be declared before it.
 */
const UP = '<path d="M8 2 L14 9 H2 Z" fill="C"/><path d="M8 20 L14 13 H2 Z" fill="#ccc"/>'
/**
 * The same two triangles as UP with the fills exchanged, so the pair keeps its place when the
 * direction changes and only the colours swap.
 */
const DOWN = '<path d="M8 2 L14 9 H2 Z" fill="#ccc"/><path d="M8 20 L14 13 H2 Z" fill="C"/>'

/**
 * The image host's preset pictures of the goods lists, reviews, favourites, history, shop lists and
 * activity lists: empty states, the sort arrows, the default shop picture and the activity header.
 */
export const LIST_PRESETS: Readonly<Record<string, string>> = {
  noSearch: emptyState(
    `<circle cx="190" cy="130" r="70" ${GREY}/><line x1="240" y1="180" x2="290" y2="230" ${GREY}/>`,
  ),
  noEvaluate: emptyState(
    `<path d="M110 70 h194 a20 20 0 0 1 20 20 v110 a20 20 0 0 1 -20 20 h-120 l-40 35 v-35 h-34 a20 20 0 0 1 -20 -20 v-110 a20 20 0 0 1 20 -20 z" ${GREY}/><line x1="150" y1="120" x2="264" y2="120" ${GREY}/><line x1="150" y1="165" x2="230" y2="165" ${GREY}/>`,
  ),
  noguanzhu: emptyState(`<path d="M207 235 l-80 -78 a48 48 0 0 1 80 -58 a48 48 0 0 1 80 58 z" ${GREY}/>`),
  noCoupon: emptyState(
    `<path d="M97 90 h220 v40 a25 25 0 0 0 0 50 v40 h-220 v-40 a25 25 0 0 0 0 -50 z" ${GREY}/><line x1="160" y1="120" x2="160" y2="190" stroke="#c9c9c9" stroke-width="6" stroke-dasharray="10 10"/><path d="M205 135 h70 M205 175 h50" ${GREY}/>`,
  ),
  /** The default avatar. */
  morenT:
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="80" fill="#e6e9ef"/><circle cx="80" cy="62" r="28" fill="#b8c0cc"/><path d="M30 138c7-28 27-44 50-44s43 16 50 44" fill="#b8c0cc"/></svg>',
  noJilu: emptyState(`<circle cx="207" cy="140" r="90" ${GREY}/><path d="M207 90 v55 l38 25" ${GREY}/>`),
  noActivity: emptyState(
    `<rect x="117" y="60" width="180" height="160" rx="16" ${GREY}/><line x1="117" y1="105" x2="297" y2="105" ${GREY}/><line x1="160" y1="40" x2="160" y2="75" ${GREY}/><line x1="254" y1="40" x2="254" y2="75" ${GREY}/>`,
  ),
  // The shop picture of shops without one of their own.
  mermoren: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#eef3f8"/><path d="M70 120 l20 -50 h120 l20 50 z" fill="#cfd9e4"/><rect x="80" y="120" width="140" height="110" fill="#dde5ee"/><rect x="130" y="170" width="40" height="60" fill="#b8c6d6"/></svg>`,
  // The header of the group-buy activity list.
  group_list_bg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="540" viewBox="0 0 750 540"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#24d7f0"/><stop offset="1" stop-color="#1c7fe8"/></linearGradient></defs><rect width="750" height="540" fill="url(#g)"/><circle cx="650" cy="90" r="160" fill="#fff" fill-opacity=".1"/><circle cx="80" cy="470" r="120" fill="#fff" fill-opacity=".08"/><text x="60" y="300" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="64" font-weight="700" fill="#fff">报名活动 一起玩</text><text x="60" y="360" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="30" fill="#fff" opacity=".9">好友拼团 更划算</text></svg>`,
  horn: arrow('<path d="M8 2 L14 9 H2 Z" fill="#ccc"/><path d="M8 20 L14 13 H2 Z" fill="#ccc"/>', '#ccc'),
  up: arrow(UP, '#e93323'),
  down: arrow(DOWN, '#e93323'),
}

/**
 * The mark that sets each status picture apart, as a fragment for the 120x120 box of
 * orderStatusSvg. Each is centred on a disc at (84, 88), over the lower right corner of the slip.
 * The paths name no colour because they inherit the white stroke and missing fill of the root
 * element; the disc sets its own fill. The keys are matched exactly as spelled here.
 */
const STATUS_MARKS: Record<string, string> = {
  beforPay: '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M84 78v10l7 5"/>',
  beforSend:
    '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M74 88h20M86 80l8 8-8 8"/>',
  beforResaved:
    '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M76 84h16v12H76zM80 84v-5h8v5"/>',
  orderDone: '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M75 88l6 6 12-12"/>',
  orderCancel:
    '<circle cx="84" cy="88" r="20" fill="#fff" fill-opacity=".25"/><path d="M77 81l14 14M91 81L77 95"/>',
}

/** The order details' status picture: white line art for a coloured header; null for an unknown name. */
export function orderStatusSvg(name: string): string | null {
  // The name selects only the mark; the slip behind it is the same for every status.
  const mark = own(STATUS_MARKS, name)
  if (!mark) return null
  // Stroke and fill are set once on the root, and both the slip and the mark rely on them. The
  // mark is placed last so that it is painted over the slip.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity=".9"><rect x="22" y="16" width="76" height="92" rx="10"/><path d="M40 40h40M40 56h40M40 72h22"/>${mark}</svg>`
}

/** The order list's empty state: an empty order slip. */
export function noOrdersSvg(): string {
  // Uses the canvas size and shadow of emptyState, but sets the grey line on the root instead of
  // on each shape. That is why the shadow needs `stroke="none"`: it would otherwise inherit a
  // thick outline.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="414" height="305" viewBox="0 0 414 305" fill="none" stroke="#c9c9c9" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"><ellipse cx="207" cy="270" rx="150" ry="18" fill="#eee" stroke="none"/><rect x="142" y="40" width="130" height="170" rx="14"/><path d="M170 90h74M170 125h74M170 160h40"/></svg>`
}

/** A small rounded label, for level icons and membership badges. */
export function pillSvg(label: string, hue: number): string {
  // The radius of 20 is half the height, which makes the ends semicircles. The width does not grow
  // with the label: at font size 22 about six full-width characters fit into the 144 units.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="40" viewBox="0 0 144 40">
<rect width="144" height="40" rx="20" fill="hsl(${hue},70%,50%)"/>
<text x="72" y="28" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="22" font-weight="700" fill="#fff">${escapeXml(label)}</text>
</svg>`
}

/** A member's photo: a soft gradient with a simple landscape and its number. */
export function memberPhotoSvg(hue: number, n: number): string {
  // The second stop lies 40 degrees further round the wheel, so hue 340 ends at 20. The sun and
  // the hills are half-transparent white, which lets the gradient tint them and gives each hue its
  // own landscape. `n` needs no escaping, being a number.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,78%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,55%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="300" cy="100" r="40" fill="#fff" opacity="0.8"/>
<path d="M0 320 L120 200 L200 280 L280 180 L400 300 V400 H0 Z" fill="#fff" opacity="0.55"/>
<text x="36" y="370" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff">${n}</text>
</svg>`
}

/** The image host's preset pictures of the staff order pages: empty states and the verification results. */
export const STAFF_ORDER_PRESETS: Readonly<Record<string, string>> = {
  noShopper: emptyState(
    `<rect x="132" y="70" width="150" height="170" rx="14" ${GREY}/><path d="M160 70 v-12 a47 47 0 0 1 94 0 v12" ${GREY}/><path d="M170 140 h74 M170 180 h44" ${GREY}/>`,
  ),
  nowuliu: emptyState(
    `<rect x="92" y="100" width="150" height="100" rx="10" ${GREY}/><path d="M242 130 h50 l30 35 v35 h-80 z" ${GREY}/><circle cx="140" cy="215" r="18" ${GREY}/><circle cx="280" cy="215" r="18" ${GREY}/>`,
  ),
  'adminImg/result1': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><circle cx="150" cy="150" r="120" fill="#eef4ff"/><rect x="95" y="80" width="110" height="140" rx="12" fill="#fff" stroke="#9fc0f7" stroke-width="8"/><path d="M120 120 h60 M120 150 h60 M120 180 h34" stroke="#9fc0f7" stroke-width="8" stroke-linecap="round"/></svg>`,
  'adminImg/result2': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><circle cx="150" cy="150" r="120" fill="#e6f0ff"/><circle cx="150" cy="150" r="80" fill="#2a7efb"/><path d="M112 152 l26 26 l52 -56" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
}
