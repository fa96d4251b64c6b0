/**
 * The image host's preset pictures of the coupon pages, the coupon block, the membership pages,
 * the campaign strips of the product page and the chat-app login page, drawn as SVG on request.
 */
import { own } from '../core/input.ts'

/**
 * A run of attributes, not a value: it is placed inside a text tag, next to the size and the fill.
 */
const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, sans-serif"'

/**
 * The viewBox equals the size, so a body is drawn in plain pixel coordinates. The body goes in as
 * it is and must be well-formed SVG.
 */
function picture(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** The right part of a coupon centre row: a light panel of the theme's colour with a dashed edge. */
function couponRight(main: string, light: string): string {
  // The left side stays square and only the right corners are rounded: 204 plus a radius of 16
  // makes the full 220. The dashed line stands at x = 1 because its stroke is 2 wide and half of
  // it would be cut off at 0.
  return picture(
    220,
    220,
    `<path d="M0 0 h204 a16 16 0 0 1 16 16 v188 a16 16 0 0 1 -16 16 h-204 z" fill="${light}"/>` +
      `<line x1="1" y1="14" x2="1" y2="206" stroke="${main}" stroke-opacity=".35" stroke-width="2" stroke-dasharray="8 6"/>`,
  )
}

/** A ticket with two notches, on which the coupon block's layouts 0 and 2 draw a coupon. */
function ticket(w: number, h: number, cut: number, fill: string, edge: string): string {
  // cut is the x of the notches' centre. With w 330 and cut 250 the top edge starts at 12, runs
  // 226 to 238, dips through the notch to 262, runs 56 to 318 and rounds the corner to 330. The
  // bottom edge takes the same steps back. Keep cut between 24 and w - 24 and h at 24 or more: a
  // negative length after a written minus sign would give a double minus and break the path. The
  // dashed line starts at 18, clear of the 12 deep notch.
  return picture(
    w,
    h,
    `<path d="M12 0 h${cut - 24} a12 12 0 0 0 24 0 h${w - cut - 24} a12 12 0 0 1 12 12 v${h - 24} a12 12 0 0 1 -12 12 h-${w - cut - 24} a12 12 0 0 0 -24 0 h-${cut - 24} a12 12 0 0 1 -12 -12 v-${h - 24} a12 12 0 0 1 12 -12 z" fill="${fill}" stroke="${edge}" stroke-width="2"/>` +
      `<line x1="${cut}" y1="18" x2="${cut}" y2="${h - 18}" stroke="${edge}" stroke-width="2" stroke-dasharray="6 6"/>`,
  )
}

/** The 750 × 152 strip under a campaign product's pictures: the campaign's colours, light marks. */
function campaignStrip(from: string, to: string, mark: string): string {
  // The mark inherits white and the faint opacity from its group, so a caller passes bare shapes.
  // The gradient id g needs to be unique only within one SVG document, which is why several
  // pictures can use it.
  return picture(
    750,
    152,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="152" fill="url(#g)"/><circle cx="690" cy="20" r="110" fill="#fff" opacity=".1"/>` +
      `<circle cx="560" cy="150" r="60" fill="#fff" opacity=".08"/><g fill="#fff" opacity=".14">${mark}</g>`,
  )
}

/** The chat-app login page's backdrop in a theme's colours (themes 1 to 5). */
function loginBackdrop(main: string, light: string): string {
  // The gradient runs from top to bottom here, main colour first, while the campaign strip's runs
  // from left to right.
  return picture(
    750,
    640,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
      `<rect width="750" height="640" fill="url(#g)"/><circle cx="650" cy="90" r="220" fill="#fff" opacity=".1"/>` +
      `<circle cx="90" cy="560" r="170" fill="#fff" opacity=".08"/>`,
  )
}

/**
 * The position decides the name: index 0 becomes wxbj1 and index 4 becomes wxbj5, so reordering
 * the pairs moves the backdrops to other themes. The right_ coupon panels below repeat the same
 * five pairs as literals and have to be changed along with them.
 */
const THEME_COLOURS: [string, string][] = [
  ['#E93323', '#FFF1EF'],
  ['#FE5C2D', '#FFF3EC'],
  ['#42CA4D', '#EEFAEF'],
  ['#1DB0FC', '#EAF7FF'],
  ['#FF448F', '#FFEFF5'],
]

/**
 * Maps a picture's name to a function, so nothing is drawn until that name is asked for. The keys
 * are the names looked up by marketingPresetSvg; renaming one makes the old name give null.
 */
const PRESETS: Record<string, () => string> = {
  // Flash sale: a lightning bolt; group buy: two linked rings.
  seckillCard: () =>
    campaignStrip('#FF3D2E', '#FF8A3D', '<path d="M470 20 l-40 66 h30 l-18 56 l60 -80 h-32 l26 -42 z"/>'),
  // The rings overlap by 20: the first reaches x = 490 and the second begins at 470. The second
  // sets its own fill and stroke, since the group would otherwise fill it as a solid disc.
  groupMb: () =>
    campaignStrip(
      '#E93323',
      '#FF6A6A',
      '<circle cx="450" cy="76" r="40"/><circle cx="510" cy="76" r="40" fill="none" stroke="#fff" stroke-width="12"/>',
    ),
  ...Object.fromEntries(
    THEME_COLOURS.map(([main, light], i) => [`wxbj${i + 1}`, () => loginBackdrop(main, light)]),
  ),
  // The flash-sale lists' header: a warm gradient with the campaign's name.
  seckill_header: () =>
    picture(
      750,
      420,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF3D2E"/><stop offset="1" stop-color="#FF8A3D"/></linearGradient></defs>` +
        `<rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="90" r="150" fill="#fff" opacity=".1"/><circle cx="80" cy="380" r="120" fill="#fff" opacity=".08"/>` +
        `<path d="M470 150 l-40 80 h36 l-22 70 l70 -96 h-38 l30 -54 z" fill="#FFE08A" opacity=".9"/>` +
        `<text x="60" y="230" ${FONT} font-size="64" font-weight="800" fill="#fff">限时秒杀</text>` +
        `<text x="62" y="282" ${FONT} font-size="28" fill="#fff" opacity=".9">每日准点开抢 · 低价好物</text>`,
    ),
  // The notches are centred at x = 490 (16 + 462 + 12), which leaves 220 to the right edge,
  // exactly the width of a couponRight panel. Change the two together.
  get_coupon_bg: () =>
    picture(
      710,
      220,
      `<path d="M16 0 h462 a12 12 0 0 0 24 0 h192 a16 16 0 0 1 16 16 v188 a16 16 0 0 1 -16 16 h-192 a12 12 0 0 0 -24 0 h-462 a16 16 0 0 1 -16 -16 v-188 a16 16 0 0 1 16 -16 z" fill="#fff"/>`,
    ),
  right_red: () => couponRight('#E93323', '#FFF1EF'),
  right_orange: () => couponRight('#FE5C2D', '#FFF3EC'),
  right_green: () => couponRight('#42CA4D', '#EEFAEF'),
  right_blue: () => couponRight('#1DB0FC', '#EAF7FF'),
  right_pink: () => couponRight('#FF448F', '#FFEFF5'),
  // The small ticket is 60 high, from y = 45 to 105, which centres it in the 150 of the banner.
  // The half circles of radius 12 bite into its left and right sides.
  my_coupon: () =>
    picture(
      710,
      150,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF5A3C"/><stop offset="1" stop-color="#FF9A4A"/></linearGradient></defs>` +
        `<rect width="710" height="150" rx="16" fill="url(#g)"/><circle cx="640" cy="30" r="70" fill="#fff" opacity=".12"/>` +
        `<path d="M40 45 h90 v18 a12 12 0 0 0 0 24 v18 h-90 v-18 a12 12 0 0 0 0 -24 z" fill="#fff" opacity=".9"/>` +
        `<text x="160" y="72" ${FONT} font-size="36" font-weight="700" fill="#fff">领券中心</text>` +
        `<text x="160" y="112" ${FONT} font-size="24" fill="#fff" opacity=".9">海量好券 天天可领</text>` +
        `<text x="560" y="88" ${FONT} font-size="26" fill="#fff">去领券 ›</text>`,
    ),
  // The third argument places the notches: 250 of 330 leaves a stub of 80, and 300 of 440 in the
  // next entry leaves one of 140.
  couponBg: () => ticket(330, 150, 250, '#FFF4F0', '#FFC9B8'),
  couponBg2: () => ticket(440, 150, 300, '#FFFFFF', '#FFD5C7'),
  newVip02: () =>
    picture(
      80,
      80,
      `<circle cx="40" cy="40" r="36" fill="#FFE1A6"/><path d="M22 52 l6 -22 l12 12 l12 -12 l6 22 z" fill="#F7A11A"/>`,
    ),
}

/**
 * Defines the gradient that url(#gold) refers to. A picture has to carry this text in its own
 * body, as the reference is resolved inside the same document; without it the fill has nothing to
 * point to.
 */
const GOLD = `<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F9E3B5"/><stop offset="1" stop-color="#D9A760"/></linearGradient></defs>`
/**
 * The dark counterpart, under an id of its own so that one picture could hold both.
 */
const DARK = `<defs><linearGradient id="dark" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3B3128"/><stop offset="1" stop-color="#1E1A16"/></linearGradient></defs>`

/** A short decorative rule, pointing right (or left), in gold. */
const rule = (toRight: boolean) =>
  picture(
    80,
    12,
    `<path d="${toRight ? 'M0 6 H66 L80 6' : 'M80 6 H14 L0 6'}" stroke="#D9A760" stroke-width="3" stroke-linecap="round"/><circle cx="${toRight ? 72 : 8}" cy="6" r="5" fill="#D9A760"/>`,
  )

// Adds to the same object that marketingPresetSvg reads. A name that is already there would be
// replaced without notice, so keep the names distinct across both lists.
Object.assign(PRESETS, {
  svipbg: () =>
    picture(
      750,
      520,
      DARK +
        `<rect width="750" height="520" fill="url(#dark)"/><circle cx="640" cy="80" r="180" fill="#F9E3B5" opacity=".06"/>` +
        `<circle cx="90" cy="430" r="140" fill="#F9E3B5" opacity=".04"/>`,
    ),
  huiyuanbj: () =>
    picture(
      662,
      329,
      GOLD +
        `<rect width="662" height="329" rx="24" fill="url(#gold)"/><circle cx="560" cy="60" r="120" fill="#fff" opacity=".18"/>` +
        `<text x="48" y="120" ${FONT} font-size="48" font-weight="800" fill="#5A3A14">SVIP会员</text>` +
        `<text x="48" y="178" ${FONT} font-size="26" fill="#7A5424">开通会员 尊享专属价与好礼</text>`,
    ),
  huiyuanbj2: () =>
    picture(
      710,
      642,
      GOLD +
        `<rect width="710" height="642" rx="28" fill="url(#gold)"/><circle cx="610" cy="80" r="150" fill="#fff" opacity=".16"/>` +
        `<text x="660" y="300" text-anchor="end" ${FONT} font-size="120" font-weight="900" fill="#fff" opacity=".25">SVIP</text>`,
    ),
  haowuzuo: () => rule(true),
  haowuyou: () => rule(false),
  svipzuo: () => rule(true),
  svipyou: () => rule(false),
  // The right edge is cut in to x = 444 at half height, a notch 16 deep, while the left edge stays
  // straight.
  juxing: () => picture(460, 52, `<path d="M0 0 H460 L444 26 L460 52 H0 Z" fill="#FFE7C2"/>`),
  quanyibj: () => picture(630, 100, GOLD + `<rect width="630" height="100" rx="20" fill="url(#gold)"/>`),
})

/**
 * Drawn on an 80 by 80 field as lines only; the colour, the width and the absence of a fill come
 * from the group in svipBenefitSvg. The wheels in the fourth mark end .1 below their start because
 * SVG leaves out an arc whose two ends coincide.
 */
const BENEFIT_MARKS = [
  '<path d="M20 34 h40 M28 24 h24 M24 44 h32"/>',
  '<path d="M18 26 h44 v10 a6 6 0 0 0 0 12 v10 h-44 v-10 a6 6 0 0 0 0 -12 z"/>',
  '<path d="M40 18 l6 14 l15 1 l-12 9 l4 15 l-13 -8 l-13 8 l4 -15 l-12 -9 l15 -1 z"/>',
  '<path d="M16 48 h30 v-18 h10 l8 10 v8 h-4 M24 52 a4 4 0 1 0 0 .1 M54 52 a4 4 0 1 0 0 .1"/>',
  '<path d="M22 36 h36 v22 h-36 z M20 30 h40 v6 h-40 z M40 30 v28 M40 30 q-10 -12 -14 -4 q6 4 14 4 q10 -12 14 -4 q-6 4 -14 4"/>',
  '<path d="M22 40 a18 18 0 0 1 36 0 v8 h-6 v-10 M22 48 v-8 h6 v10 h-6 M52 50 q0 8 -12 8"/>',
]

/** A benefit's icon: a gold disc with a line mark. */
export function svipBenefitSvg(n: number): string {
  // Numbers below 1 count as 1, and numbers past the last mark start again: with six marks, 6
  // takes the last and 7 the first. n must be a whole number, since a fraction would match no
  // entry.
  const mark = BENEFIT_MARKS[(Math.max(1, n) - 1) % BENEFIT_MARKS.length]
  return picture(
    80,
    80,
    GOLD +
      `<circle cx="40" cy="40" r="38" fill="url(#gold)"/><g fill="none" stroke="#5A3A14" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  )
}

/** A marketing preset picture by name; null for a name it does not draw. */
export function marketingPresetSvg(name: string): string | null {
  // The function found is run on each call, so the picture is built anew and nothing is kept
  // between requests.
  const draw = own(PRESETS, name)
  return draw ? draw() : null
}
