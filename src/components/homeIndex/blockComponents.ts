/**
 * The components of the design blocks, loaded together as one lazy script (with one style sheet).
 * Each block as a lazy file of its own, with the small parts only it uses, made a design of twenty
 * blocks ask for some sixty files, which a phone fetching six at a time over HTTP/1.1 brings in
 * ten round trips; this way a design's blocks come in one. What other screens use too (the
 * picture, the price, the control kit) stays in the files those screens share.
 */
export { default as News } from './news.vue'
export { default as Menus } from './menus.vue'
export { default as ArticleList } from './articleList.vue'
export { default as PictureCube } from './pictureCube.vue'
export { default as HotSpot } from './hotSpot.vue'
export { default as SwiperBg } from './swiperBg.vue'
export { default as ShortVideo } from './shortVideo.vue'
export { default as DividerGuide } from './dividerGuide.vue'
export { default as RichTextEditor } from './richTextEditor.vue'
export { default as BlankPage } from './blankPage.vue'
export { default as HomeTitle } from './homeTitle.vue'
export { default as GoodList } from './goodList.vue'
export { default as HomeTab } from './homeTab.vue'
export { default as SeckillData } from './seckillData.vue'
export { default as HomeStore } from './homeStore.vue'
export { default as IntergralShop } from './intergralShop.vue'
export { default as Merchant } from './merchant.vue'
export { default as Group } from './group.vue'
export { default as Coupon } from './coupon.vue'
export { default as Discover } from './discover.vue'
