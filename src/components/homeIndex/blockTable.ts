import { defineAsyncComponent, type Component } from 'vue'

/** The renderers that draw DIY blocks. */
export type DiyRenderer = 'home' | 'micro' | 'shop'

/** One row of the block table: the component, and per renderer whether it draws the block. */
interface BlockRow {
  component: Component
  /** Drawn by these renderers; every renderer when absent. */
  renderers?: readonly DiyRenderer[]
  /** The block takes the page's `merId` on these renderers. */
  withMerId?: readonly DiyRenderer[]
  /** The block reports tapped products with `detail`. */
  detail?: boolean
}

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)
const NOT_SHOP = ['home', 'micro'] as const
const MICRO_SHOP = ['micro', 'shop'] as const

/**
 * Block name → the component that draws it. A name that is not here (or whose component has not
 * been built yet) draws nothing.
 */
export const BLOCK_TABLE: Readonly<Record<string, BlockRow>> = Object.freeze({
  news: { component: lazy(() => import('./news.vue')), renderers: NOT_SHOP },
  menus: { component: lazy(() => import('./menus.vue')) },
  homeArticle: { component: lazy(() => import('./articleList.vue')), renderers: NOT_SHOP },
  pictureCube: { component: lazy(() => import('./pictureCube.vue')) },
  homeHotspot: { component: lazy(() => import('./hotSpot.vue')) },
  swiperBg: { component: lazy(() => import('./swiperBg.vue')) },
  video: { component: lazy(() => import('./shortVideo.vue')) },
  guide: { component: lazy(() => import('./dividerGuide.vue')) },
  richTextEditor: { component: lazy(() => import('./richTextEditor.vue')) },
  blankPage: { component: lazy(() => import('./blankPage.vue')) },
  titles: { component: lazy(() => import('./homeTitle.vue')) },
  goodList: { component: lazy(() => import('./goodList.vue')), withMerId: MICRO_SHOP, detail: true },
  homeTab: { component: lazy(() => import('./homeTab.vue')), withMerId: MICRO_SHOP, detail: true },
})

/** Names of the blocks drawn above the list as the page's header elements, never inside it. */
export const HEADER_BLOCKS = ['homeComb', 'headerSerch', 'tabNav'] as const
export type HeaderBlockName = (typeof HEADER_BLOCKS)[number]

export function isHeaderBlock(name: unknown): name is HeaderBlockName {
  return (HEADER_BLOCKS as readonly unknown[]).includes(name)
}

/** The row that draws a block on a renderer, or null when nothing draws it there. */
export function blockRow(name: unknown, renderer: DiyRenderer): BlockRow | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(BLOCK_TABLE, name)) return null
  const row = BLOCK_TABLE[name]
  if (row.renderers && !row.renderers.includes(renderer)) return null
  return row
}
