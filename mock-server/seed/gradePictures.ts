/**
 * The grade pages' pictures, drawn as SVG on request: each grade's badge and card, the privileges'
 * icons, the tasks' pictures and the live rooms' covers.
 */
import { own } from '../core/input.ts'

const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, sans-serif"'

function picture(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** Each grade's light and deep colour. */
const GRADE_COLOURS: Record<number, [string, string]> = {
  1: ['#E9ECF1', '#AEB5C1'],
  2: ['#F6D9B8', '#C98A4B'],
  3: ['#E6ECF2', '#9AA9B8'],
  4: ['#FBE7B0', '#E0A82E'],
  5: ['#DCE3FF', '#7C8CE0'],
}

/** A grade's badge: a shield with "V" and the grade. */
export function gradeIconSvg(grade: number): string | null {
  const colours = GRADE_COLOURS[grade]
  if (!colours) return null
  const [light, deep] = colours
  return picture(
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
      `<path d="M48 6 L84 18 V46 C84 68 68 82 48 90 C28 82 12 68 12 46 V18 Z" fill="url(#g)" stroke="#fff" stroke-width="4"/>` +
      `<text x="48" y="60" text-anchor="middle" ${FONT} font-size="34" font-weight="800" font-style="italic" fill="#fff">V${grade}</text>`,
  )
}

/** A grade's card: a soft gradient in the grade's colours with a large faint badge. */
export function gradeCardSvg(grade: number): string | null {
  const colours = GRADE_COLOURS[grade]
  if (!colours) return null
  const [light, deep] = colours
  return picture(
    690,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
      `<rect width="690" height="300" rx="24" fill="url(#g)"/>` +
      `<circle cx="600" cy="60" r="170" fill="#fff" opacity=".16"/><circle cx="80" cy="300" r="120" fill="#fff" opacity=".12"/>` +
      `<path d="M0 230 C200 180 420 290 690 210 V300 H0 Z" fill="#fff" opacity=".12"/>`,
  )
}

/** The privileges' icons: a white drawing on a warm disc. */
const PRIVILEGES: Record<string, string> = {
  discount: '<path d="M30 62 L62 30"/><circle cx="34" cy="34" r="6"/><circle cx="58" cy="58" r="6"/>',
  points: '<circle cx="46" cy="46" r="18"/><path d="M46 36 v20 M38 46 h16"/>',
  birthday:
    '<rect x="28" y="44" width="36" height="22" rx="3"/><path d="M28 52 h36 M46 44 v-8 M40 30 q6 -8 12 0"/>',
  service:
    '<path d="M28 50 v-6 a18 18 0 0 1 36 0 v6"/><rect x="24" y="48" width="8" height="14" rx="3"/><rect x="60" y="48" width="8" height="14" rx="3"/>',
  return: '<path d="M30 40 h30 a10 10 0 0 1 0 20 h-20"/><path d="M38 32 l-8 8 l8 8"/>',
  delivery:
    '<rect x="22" y="36" width="30" height="22" rx="2"/><path d="M52 42 h10 l8 8 v8 h-18"/><circle cx="32" cy="62" r="4"/><circle cx="60" cy="62" r="4"/>',
}

export function privilegeSvg(key: string): string | null {
  const drawing = own(PRIVILEGES, key)
  if (!drawing) return null
  return picture(
    92,
    92,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7D9A6"/><stop offset="1" stop-color="#D9A25A"/></linearGradient></defs>` +
      `<circle cx="46" cy="46" r="44" fill="url(#g)"/>` +
      `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  )
}

/** The grade page's task pictures, by preset name. */
const TASKS: Record<string, () => string> = {
  // The sign-in task: a calendar on a warm disc.
  qiandaotu: () =>
    picture(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="#FFF1E6"/><g fill="none" stroke="#FF7A2E" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><rect x="26" y="30" width="44" height="38" rx="6"/><line x1="26" y1="42" x2="70" y2="42"/><line x1="37" y1="24" x2="37" y2="34"/><line x1="59" y1="24" x2="59" y2="34"/><path d="M38 55 l7 6 l13 -12"/></g>`,
    ),
  // The note task: a leaf and a pen on a green disc.
  zhongcaotu: () =>
    picture(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="#E9F8EC"/><g fill="none" stroke="#2DBA5A" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M28 66 C28 40 44 28 68 28 C68 52 56 66 28 66 Z"/><path d="M28 66 L52 42"/></g>`,
    ),
}

export function gradePresetSvg(name: string): string | null {
  const draw = own(TASKS, name)
  return draw ? draw() : null
}

/** A live room's cover: a stage light in the room's hue with its title. */
export function liveCoverSvg(hue: number, title: string): string {
  const safe = title.replace(/[<>&"]/g, '')
  return picture(
    600,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,38%)"/></linearGradient>` +
      `<radialGradient id="l" cx=".5" cy=".2" r=".6"><stop offset="0" stop-color="#fff" stop-opacity=".45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="600" height="600" fill="url(#g)"/><rect width="600" height="600" fill="url(#l)"/>` +
      `<circle cx="300" cy="270" r="90" fill="none" stroke="#fff" stroke-width="10" opacity=".85"/><path d="M275 225 L345 270 L275 315 Z" fill="#fff" opacity=".9"/>` +
      `<text x="300" y="470" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#fff">${safe}</text>`,
  )
}
