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

type BlockComponents = typeof import('./blockComponents')

const lazy = (load: () => Promise<Component | { default: Component }>) => ({
  component: defineAsyncComponent(load),
  load,
})
/** A block whose component comes with the others, in the blocks' one script. */
const grouped = (pick: (blocks: BlockComponents) => Component) =>
  lazy(() => import('./blockComponents').then(pick))
const NOT_SHOP = ['home', 'micro'] as const
const MICRO_SHOP = ['micro', 'shop'] as const

/**
 * Block name → the component that draws it. A name that is not here (or whose component has not
 * been built yet) draws nothing.
 */
export const BLOCK_TABLE: Readonly<Record<string, BlockRow>> = Object.freeze({
  news: { ...grouped((b) => b.News), renderers: NOT_SHOP },
  menus: grouped((b) => b.Menus),
  homeArticle: { ...grouped((b) => b.ArticleList), renderers: NOT_SHOP },
  pictureCube: grouped((b) => b.PictureCube),
  homeHotspot: grouped((b) => b.HotSpot),
  swiperBg: {
    ...grouped((b) => b.SwiperBg),
    leadPicture: (block) => swiperSlides(block as Record<string, unknown>)[0]?.img,
  },
  video: grouped((b) => b.ShortVideo),
  guide: grouped((b) => b.DividerGuide),
  richTextEditor: grouped((b) => b.RichTextEditor),
  blankPage: grouped((b) => b.BlankPage),
  titles: grouped((b) => b.HomeTitle),
  goodList: { ...grouped((b) => b.GoodList), withMerId: MICRO_SHOP, detail: true },
  homeTab: { ...grouped((b) => b.HomeTab), withMerId: MICRO_SHOP, detail: true },
  seckill: { ...grouped((b) => b.SeckillData), withMerId: MICRO_SHOP },
  // The activity micro page's own tab bar; the tab pages have the app's.
  footer: {
    ...lazy(() => import('@/components/pageFooter/index.vue')),
    renderers: ['micro'],
    withMerId: ['micro'],
    smallPageOnly: true,
  },
  homeStore: { ...grouped((b) => b.HomeStore), renderers: MICRO_SHOP, withMerId: MICRO_SHOP },
  intergral: { ...grouped((b) => b.IntergralShop), renderers: NOT_SHOP },
  homeMerchant: { ...grouped((b) => b.Merchant), renderers: NOT_SHOP },
  group: { ...grouped((b) => b.Group), withMerId: MICRO_SHOP },
  homeCoupon: { ...grouped((b) => b.Coupon), withMerId: MICRO_SHOP },
  homeDiscover: { ...grouped((b) => b.Discover), renderers: NOT_SHOP, withLogin: ['home'] },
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
