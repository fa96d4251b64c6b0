import type { DiyPage, dataConfig } from '@/api/diy'
import { objToArr } from '@/utils/util'
import { isHeaderBlock, type HeaderBlockName } from './blockTable'

/** Bar colour for a design that names none. */
export const DEFAULT_BAR_COLOR = '#ffffff'

export interface PageBackground {
  backgroundColor?: string
  backgroundImage?: string
  backgroundRepeat: string
  backgroundSize: string
}

/** The page background a design asks for. */
export function pageBackground(design: DiyPage): PageBackground {
  return {
    backgroundColor: design.isBgColor === 1 && design.colorPicker ? design.colorPicker : undefined,
    backgroundImage:
      design.isBgPic === 1 && design.bgPic
        ? `url("${String(design.bgPic).replace(/["\\]/g, '')}")`
        : undefined,
    backgroundRepeat: design.bgTabVal === 1 ? 'repeat-y' : 'no-repeat',
    backgroundSize: design.bgTabVal === 2 ? 'cover' : 'contain',
  }
}

/** The bar colour of a design as lower-case text; a design without one gets the default. */
export function barColor(design: DiyPage): string {
  const c = design.titleBgColor
  return c === undefined || c === null || c === '' ? DEFAULT_BAR_COLOR : String(c).toLowerCase()
}

export interface AppliedDesign {
  /** The blocks drawn in the list, in key order. */
  blocks: dataConfig[]
  /** Header elements a main design brings (the last not hidden of each name). */
  headers: Partial<Record<HeaderBlockName, dataConfig>>
}

/**
 * The blocks of a design in key order. A main design hands its header blocks (not hidden) to
 * the page; a tab design's header blocks are dropped, the page keeping its own header.
 */
export function applyDesign(design: DiyPage, main: boolean): AppliedDesign {
  const all = objToArr(design.value ?? {}).filter((b): b is dataConfig => !!b && typeof b === 'object')
  const headers: AppliedDesign['headers'] = {}
  if (main)
    for (const block of all) if (!block.isHide && isHeaderBlock(block.name)) headers[block.name] = block
  // Header blocks are drawn above the list, never inside it.
  return { blocks: all.filter((b) => !isHeaderBlock(b.name)), headers }
}
