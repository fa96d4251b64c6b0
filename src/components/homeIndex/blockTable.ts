import { defineAsyncComponent, type Component } from 'vue'
import type { DiyBlock } from '@/api/diy'
import { swiperSlides } from './diyStyle'

/** The renderers that draw DIY blocks. */
export type DiyRenderer = 'home' | 'micro' | 'shop'

/** One row of the block table: the component, and per renderer whether it draws the block. */
interface BlockRow {
  component: Component
  /** Loads the component's script (the component itself loads it too when first drawn). */
  load: () => Promise<unknown>
  /** Drawn by these renderers; every renderer when absent. */
  renderers?: readonly DiyRenderer[]
  /** The block takes the page's `merId` on these renderers. */
  withMerId?: readonly DiyRenderer[]
  /** The block reports tapped products with `detail`. */
  detail?: boolean
  /** Drawn only on pages under the system title bar, and given `isSmallPage`. */
  smallPageOnly?: boolean
  /** The block takes the store's `isLogin` on these renderers. */
  withLogin?: readonly DiyRenderer[]
  /** The picture the block shows first, asked for ahead when the block opens the design. */
  leadPicture?: (block: DiyBlock) => string | undefined
}

const lazy = (load: () => Promise<{ default: Component }>) => ({
  component: defineAsyncComponent(load),
  load,
})
const NOT_SHOP = ['home', 'micro'] as const
const MICRO_SHOP = ['micro', 'shop'] as const

/**
 * Block name → the component that draws it. A name that is not here (or whose component has not
 * been built yet) draws nothing.
 */
export const BLOCK_TABLE: Readonly<Record<string, BlockRow>> = Object.freeze({
  news: { ...lazy(() => import('./news.vue')), renderers: NOT_SHOP },
  menus: lazy(() => import('./menus.vue')),
  homeArticle: { ...lazy(() => import('./articleList.vue')), renderers: NOT_SHOP },
  pictureCube: lazy(() => import('./pictureCube.vue')),
  homeHotspot: lazy(() => import('./hotSpot.vue')),
  swiperBg: {
    ...lazy(() => import('./swiperBg.vue')),
    leadPicture: (block) => swiperSlides(block as Record<string, unknown>)[0]?.img,
  },
  video: lazy(() => import('./shortVideo.vue')),
  guide: lazy(() => import('./dividerGuide.vue')),
  richTextEditor: lazy(() => import('./richTextEditor.vue')),
  blankPage: lazy(() => import('./blankPage.vue')),
  titles: lazy(() => import('./homeTitle.vue')),
  goodList: { ...lazy(() => import('./goodList.vue')), withMerId: MICRO_SHOP, detail: true },
  homeTab: { ...lazy(() => import('./homeTab.vue')), withMerId: MICRO_SHOP, detail: true },
  seckill: { ...lazy(() => import('./seckillData.vue')), withMerId: MICRO_SHOP },
  // The activity micro page's own tab bar; the tab pages have the app's.
  footer: {
    ...lazy(() => import('@/components/pageFooter/index.vue')),
    renderers: ['micro'],
    withMerId: ['micro'],
    smallPageOnly: true,
  },
  homeStore: { ...lazy(() => import('./homeStore.vue')), renderers: MICRO_SHOP, withMerId: MICRO_SHOP },
  intergral: { ...lazy(() => import('./intergralShop.vue')), renderers: NOT_SHOP },
  homeMerchant: { ...lazy(() => import('./merchant.vue')), renderers: NOT_SHOP },
  group: { ...lazy(() => import('./group.vue')), withMerId: MICRO_SHOP },
  homeCoupon: { ...lazy(() => import('./coupon.vue')), withMerId: MICRO_SHOP },
  homeDiscover: { ...lazy(() => import('./discover.vue')), renderers: NOT_SHOP, withLogin: ['home'] },
})

/**
 * Components the renderers know that no block name selects: designs have no live-room block
 * (live rooms have their own list page), so a block of that name draws nothing.
 */
export const UNLISTED_COMPONENTS: Readonly<Record<string, Component>> = Object.freeze({
  liveBroadcast: defineAsyncComponent(() => import('./liveBroadcast.vue')),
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
