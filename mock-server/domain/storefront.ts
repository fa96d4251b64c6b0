/**
 * The storefront: page designs by id (home, micro pages, the dictionary's pictures), the splash
 * adverts, the app version, the category grids of the header's category tabs and the message
 * template ids. Keyed by what the app sends, so they are Maps: no key finds anything but an entry.
 */
import type { AppVersion, DiyPage, SplashConfig, TemplateType } from '../../src/api/diy.ts'

export interface StorefrontData {
  pages: Map<string, DiyPage>
  /** The shops' own designs, by "merId:diyId"; design 0 of a shop is its home design. */
  shopPages: Map<string, DiyPage>
  splash: SplashConfig
  version: AppVersion
  /** Header-tab category id → the ids of the categories its grid shows. */
  categoryThird: Map<string, number[]>
  tempIds: Map<TemplateType, string[]>
}

declare module '../core/state.ts' {
  interface MallData {
    storefront: StorefrontData
  }
}

/** A shop's design; its home design for `diyId` 0. */
export function shopPageOf(data: StorefrontData, merId: number, diyId: number): DiyPage | undefined {
  return data.shopPages.get(`${merId}:${diyId}`)
}
