import type { DiyPage } from '@/api/diy'
import { objToArr } from '@/utils/util'

/** The spacing and colour of the block, all lengths in px. */
export interface PictureSpacing {
  mbConfig: number
  upConfig: number
  downConfig: number
  bgStyle: number
  contantStyle: number
  bgColor: string
}

/** What a design's picture block shows on a page that is not a design. */
export interface DesignPicture {
  title: string
  /** The `name` of the design's last block: "pictureCube" or "swiperBg" draw something. */
  kind: string
  picture: { image: string; width: number; height: number; link: string }
  banners: { img: string; url: string }[]
  spacing: PictureSpacing
}

const SPACING_FIELDS = ['contantStyle', 'upConfig', 'downConfig', 'mbConfig', 'bgStyle', 'bgColor'] as const

const numberOf = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

class UnreadableBlock extends Error {}

function wrapper(block: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = block[name]
  if (!value || typeof value !== 'object') throw new UnreadableBlock(`a block without ${name}`)
  return value as Record<string, unknown>
}

/**
 * Reads a design the way the block shows it: the last block decides the kind and the spacing,
 * the last visible "pictureCube" gives the picture and every visible "swiperBg" adds its banners.
 * A block lacking a spacing field, or a banner without its link entry, ends the reading there and
 * is logged; what was read before it stays.
 */
export function readDesignPicture(design: DiyPage | null | undefined, viewTitle = ''): DesignPicture {
  const out: DesignPicture = {
    title: viewTitle ?? '',
    kind: '',
    picture: { image: '', width: 0, height: 0, link: '' },
    banners: [],
    spacing: { mbConfig: 0, upConfig: 0, downConfig: 0, bgStyle: 0, contantStyle: 0, bgColor: '' },
  }
  if (!design) return out
  if (design.title) out.title = String(design.title)
  try {
    for (const item of objToArr(design.value ?? {})) {
      if (!item || typeof item !== 'object') continue
      const block = item as Record<string, unknown>
      out.kind = String(block.name ?? '')
      if (block.name === 'pictureCube' && !block.isHide) {
        const first = (wrapper(block, 'picStyle').picList as Record<string, unknown>[] | undefined)?.[0] ?? {}
        out.picture = {
          image: String(first.image ?? ''),
          width: numberOf(first.width),
          height: numberOf(first.height),
          link: String(first.link ?? ''),
        }
      }
      if (block.name === 'swiperBg' && !block.isHide) {
        for (const entry of (wrapper(block, 'swiperConfig').list as Record<string, unknown>[] | undefined) ??
          []) {
          const info = entry?.info
          if (!Array.isArray(info) || info.length < 2) throw new UnreadableBlock('a banner without its link')
          out.banners.push({
            img: String(entry.img ?? ''),
            url: String((info[1] as { value?: unknown })?.value ?? ''),
          })
        }
      }
      for (const field of SPACING_FIELDS) {
        const w = wrapper(block, field)
        if (field === 'bgColor')
          out.spacing.bgColor = String((w.color as { item?: string }[] | undefined)?.[0]?.item ?? '')
        else out.spacing[field] = numberOf(w.val)
      }
    }
  } catch (err) {
    if (!(err instanceof UnreadableBlock)) throw err
    console.error('[components/talucustom/Images4Diy] the design stops being readable:', err.message)
  }
  return out
}
