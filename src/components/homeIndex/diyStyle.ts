import { rpx } from '@/libs/cssLength'
import type { DiyColor, DiyList } from '@/api/diy'

/** A setting's number: a wrapper's `val` or `tabVal`, or 0 when it does not read as one. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A design length (px of a 375-point design) as CSS: twice the value in rpx. */
export function designLength(value: unknown): string {
  return rpx(num(value) * 2)
}

/** Item `index` of a colour setting, or `fallback`. */
export function colorAt(setting: DiyColor | undefined, index = 0, fallback = ''): string {
  return setting?.color?.[index]?.item || fallback
}

/** A colour setting as a vertical gradient from its first to its second colour (one colour: plain). */
export function verticalGradient(setting: DiyColor | undefined): string | undefined {
  const first = colorAt(setting, 0)
  if (!first) return undefined
  const second = colorAt(setting, 1, first)
  return `linear-gradient(180deg, ${first} 0%, ${second} 100%)`
}

/** A block setting read as a wrapper record; absent settings read as an empty one. */
export function setting<T extends object>(
  config: Record<string, unknown> | undefined,
  name: string,
): Partial<T> {
  const value = config?.[name]
  return value && typeof value === 'object' ? (value as Partial<T>) : {}
}

/** A banner block's slides that have a picture, in order. */
export function swiperSlides<T extends { img?: string }>(config: Record<string, unknown> | undefined): T[] {
  return (setting<DiyList<T>>(config, 'swiperConfig').list ?? []).filter((s) => s.img)
}

/** The box most blocks share: gap above, side margins, insets, corner radius and background. */
export function blockBox(config: Record<string, unknown> | undefined): Record<string, string | undefined> {
  const v = (name: string) => designLength(setting<{ val?: unknown }>(config, name).val)
  return {
    margin: `${v('mbConfig')} ${v('lrConfig')} 0`,
    padding: `${v('upConfig')} 0 ${v('downConfig')}`,
    borderRadius: v('bgStyle'),
    background: verticalGradient(setting<DiyColor>(config, 'bgColor')),
  }
}

/** The text of an `info` entry of a picture or menu item: [title, link]. */
export function infoValue(info: unknown, index: number): string {
  if (!Array.isArray(info)) return ''
  const entry = info[index] as { value?: unknown } | undefined
  return typeof entry?.value === 'string' ? entry.value : ''
}
