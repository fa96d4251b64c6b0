/**
 * The image host's preset pictures of the points pages: the points mall's header and shortcuts,
 * the points icon and the sign-in records' empty state, drawn as SVG on request.
 */
import { own } from '../core/input.ts'

function picture(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** A round badge of a shortcut, with its drawing in white. */
function badge(from: string, to: string, drawing: string): string {
  return picture(
    96,
    96,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<circle cx="48" cy="48" r="46" fill="url(#b)"/>` +
      `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  )
}

const GREY = 'fill="none" stroke="#c9c9c9" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"'

const PRESETS: Record<string, () => string> = {
  // The sign-in records' empty state: a calendar with no tick.
  noqiandao: () =>
    picture(
      414,
      305,
      `<ellipse cx="207" cy="270" rx="150" ry="18" fill="#eee"/><rect x="122" y="70" width="170" height="150" rx="16" ${GREY}/>` +
        `<line x1="122" y1="112" x2="292" y2="112" ${GREY}/><line x1="164" y1="50" x2="164" y2="84" ${GREY}/><line x1="250" y1="50" x2="250" y2="84" ${GREY}/>` +
        `<circle cx="170" cy="160" r="6" fill="#c9c9c9"/><circle cx="207" cy="160" r="6" fill="#c9c9c9"/><circle cx="244" cy="160" r="6" fill="#c9c9c9"/>`,
    ),
  // The points mall's header: a warm gradient with coins, behind the member's points.
  points_bg: () =>
    picture(
      750,
      420,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E93323"/><stop offset="1" stop-color="#FF7931"/></linearGradient>` +
        `<radialGradient id="c" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="#FFE7A3"/><stop offset="1" stop-color="#F9B93A"/></radialGradient></defs>` +
        `<rect width="750" height="420" fill="url(#g)"/>` +
        `<circle cx="690" cy="40" r="190" fill="#fff" opacity=".08"/><circle cx="40" cy="400" r="140" fill="#fff" opacity=".06"/>` +
        `<circle cx="455" cy="160" r="44" fill="url(#c)" opacity=".9"/><circle cx="455" cy="160" r="31" fill="none" stroke="#E99A1F" stroke-width="5" opacity=".55"/>` +
        `<text x="455" y="174" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="38" font-weight="800" fill="#E98A12">积</text>` +
        `<circle cx="520" cy="200" r="18" fill="url(#c)" opacity=".75"/><circle cx="395" cy="120" r="12" fill="url(#c)" opacity=".6"/>`,
    ),
  // The points icon: a gold coin, small enough for a price line.
  points_my: () =>
    picture(
      96,
      96,
      `<defs><radialGradient id="c" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#F7A81B"/></radialGradient></defs>` +
        `<circle cx="48" cy="48" r="46" fill="url(#c)"/><circle cx="48" cy="48" r="34" fill="none" stroke="#fff" stroke-width="5" opacity=".75"/>` +
        `<text x="48" y="64" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="44" font-weight="800" fill="#fff">积</text>`,
    ),
  // A calendar with a tick: daily sign-in.
  points_qiandao: () =>
    badge(
      '#FF8A4C',
      '#F5462E',
      '<rect x="26" y="30" width="44" height="40" rx="6"/><line x1="26" y1="42" x2="70" y2="42"/><line x1="37" y1="24" x2="37" y2="34"/><line x1="59" y1="24" x2="59" y2="34"/><path d="M38 56 l7 6 l13 -12"/>',
    ),
  // A shopping bag: buy goods, earn points.
  points_goods: () =>
    badge(
      '#FFC24A',
      '#FF8A1F',
      '<path d="M28 38 h40 l-3 34 h-34 z"/><path d="M38 40 v-6 a10 10 0 0 1 20 0 v6"/>',
    ),
}

/** A points preset picture by name; null for a name it does not draw. */
export function pointsPresetSvg(name: string): string | null {
  const draw = own(PRESETS, name)
  return draw ? draw() : null
}
