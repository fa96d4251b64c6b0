/**
 * The storefront: page designs by id (home, micro pages, the dictionary's pictures), the splash
 * adverts, the app version, the category grids of the header's category tabs and the message
 * template ids. Keyed by what the app sends, so they are Maps: no key finds anything but an entry.
 */
import type { AppVersion, DiyPage, SplashConfig, TemplateType } from '../../src/api/diy.ts'

export interface StorefrontData {
  pages: Map<string, DiyPage>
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
