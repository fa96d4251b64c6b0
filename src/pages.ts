/*
 * Builds the app's route table and shell settings as plain data, and finds the component behind a
 * route. While the module loads, `route` turns each row into a `PageRoute`, and the group arrays
 * are joined in `appConfig.pages` with the start pages first. Rows carry only their differences
 * from `globalStyle`, mostly spread from the shared constants. `pageLoader` never consults that
 * table: it looks the route up among the globbed screens, so a row and its `.vue` file are tied by
 * the spelling of the path alone.
 */
import type { Component } from 'vue'
import type { AppConfig, PageComponentLoader, PageMeta, PageRoute, PageWindow } from '@/platform/pageTable'
// The tab icons are fetched as pictures by the pages that show the tab bar: inlined, they would
// weigh on the start-up script of every route, the splash included.
import shouwei from './static/tabBar/shouwei.png?no-inline'
import shouxuan from './static/tabBar/shouxuan.png?no-inline'
import fenwei from './static/tabBar/fenwei.png?no-inline'
import fenxuan from './static/tabBar/fenxuan.png?no-inline'
import tab3wei from './static/tabBar/tab3wei.png?no-inline'
import tab3 from './static/tabBar/tab3.png?no-inline'
import gouwei from './static/tabBar/gouwei.png?no-inline'
import gouxuan from './static/tabBar/gouxuan.png?no-inline'
import wowei from './static/tabBar/wowei.png?no-inline'
import woxuan from './static/tabBar/woxuan.png?no-inline'

// Window overrides shared by many routes; spread them so each row reads like a list of flags.
const OWN_BAR = { navigationStyle: 'custom' } as const
/**
 * This sets a different key from `OWN_BAR`, so a row may spread both and keep both:
 * `navigationStyle: 'custom'` beside the default `titleNView`. `globalStyle` has `titleNView:
 * false`, hence a row that wants this bar has to say so.
 */
const APP_BAR = { titleNView: { type: 'default' } } as const
/**
 * Writes the same key as `APP_BAR`, so if a row spread both, the later one would win. Its value
 * equals the one in `globalStyle`; spreading it states the choice in the row itself.
 */
const NO_APP_BAR = { titleNView: false } as const
/**
 * An explicit false, where rows without it leave the key unset. Only `pages/index/index` sets it
 * to true.
 */
const NO_PULL = { enablePullDownRefresh: false } as const

/**
 * Used by the guide page, which gets `isQuit` but not `isTabBar`, so the entry page does not count
 * as a tab.
 */
const ROOT: PageMeta = { isQuit: true }
/** Pages that draw no title bar: the shell gives them a way back. */
const BACK: PageMeta = { backControl: true }
/**
 * Rows with this meta and the entries of `appConfig.tabBar.list` must name the same pages: adding
 * or removing a tab means changing both. The cart page is a start page without it, as no tab opens
 * it.
 */
const TAB: PageMeta = { isQuit: true, isTabBar: true }

/** One route; `title` null keeps the default title, '' opens with an empty one. */
function route(path: string, title: string | null, settings: PageWindow = {}, meta?: PageMeta): PageRoute {
  // `settings` is spread last, so a `navigationBarTitleText` given there would replace `title`.
  // The test is for null and not for falsiness, because '' must still be written as a title:
  // `route(p, '')` gives `{ navigationBarTitleText: '' }`, while `route(p, null)` gives `{}`. Both
  // branches build a new object, so the caller's settings are not changed.
  const overrides: PageWindow =
    title === null ? { ...settings } : { navigationBarTitleText: title, ...settings }
  const entry: PageRoute = { path }
  // Copied because `TAB` and `BACK` are passed by several rows: with the shared object stored
  // directly, a change to one route's meta would reach the others.
  if (meta) entry.meta = { ...meta }
  // An entry without overrides has no `window` key at all, so readers need `?.`. That takes a null
  // title and empty settings together; a titled row has at least its title here.
  if (Object.keys(overrides).length > 0) entry.window = overrides
  return entry
}

/**
 * Order matters: the first row must stay the page named by `entryPagePath`, and the page test pins
 * these seven paths in sequence.
 */
const startPages: PageRoute[] = [
  route('pages/guide/index', null, { ...OWN_BAR, ...NO_APP_BAR, disableScroll: true }, ROOT),
  route(
    'pages/index/index',
    '首页',
    { ...OWN_BAR, navigationBarTextStyle: 'black', enablePullDownRefresh: true },
    TAB,
  ),
  route('pages/street/index', '趣玩', { ...OWN_BAR, ...APP_BAR }, TAB),
  route('pages/small_page/index', '好物', { ...OWN_BAR }, TAB),
  route('pages/discover_index/index', '逛逛', { ...OWN_BAR, navigationBarTextStyle: 'black' }, TAB),
  route('pages/order_addcart/order_addcart', '购物车', { ...OWN_BAR }),
  route(
    'pages/user/index',
    '个人中心',
    { ...OWN_BAR, navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#fff', ...APP_BAR },
    TAB,
  ),
]

const streetSearchPages: PageRoute[] = [route('pages/street_search/index', '趣玩搜索', { ...OWN_BAR })]

/**
 * Carries the same title as the street search page above but another path and the other bar: this
 * one spreads `APP_BAR`, that one `OWN_BAR`.
 */
const taluSearchPages: PageRoute[] = [
  route('pages/talusearch/street/streetsearch', '趣玩搜索', { ...APP_BAR }),
]

/**
 * `web_page` passes null and so falls back to the title in `globalStyle`, whereas
 * `social/userInfo` passes '' and opens with an empty one. The two rows with `BACK` both have the
 * custom navigation style.
 */
const userPages: PageRoute[] = [
  route('pages/users/web_page/index', null, { ...APP_BAR }),
  route('pages/users/social/index', '社交', { ...APP_BAR }),
  route('pages/users/social/fans', '粉丝', { ...APP_BAR }),
  route('pages/users/social/follow', '关注', { ...APP_BAR }),
  route('pages/users/social/userInfo', '', { ...OWN_BAR, ...APP_BAR }),
  route('pages/users/user_info/index', '个人资料', { ...APP_BAR }),
  route('pages/users/user_setting/index', '个人信息', { ...APP_BAR }),
  route('pages/users/user_setting/appSetting', '系统权限', { ...APP_BAR }),
  route('pages/users/user_money/index', '我的账户', { ...OWN_BAR, ...APP_BAR }),
  route('pages/users/user_bill/index', '账单明细', { ...APP_BAR }),
  route('pages/users/user_spread_user/index', '我的推广', { ...APP_BAR }),
  route('pages/users/user_spread_code/index', '分销海报', { ...APP_BAR }),
  route('pages/users/user_spread_money/index', '佣金记录', { ...APP_BAR }),
  route('pages/users/user_transferOut/index', '佣金提现', { ...OWN_BAR, ...APP_BAR }),
  route('pages/users/user_transferOut/status', '提现审核', { ...APP_BAR }),
  route('pages/users/user_phone/index', '修改手机号', {
    ...APP_BAR,
    navigationBarBackgroundColor: '#e93323',
  }),
  route('pages/users/user_payment/index', '余额充值', { ...APP_BAR }),
  route('pages/users/user_spread_brokerage_out/index', '佣金转入', { ...APP_BAR }),
  route('pages/users/user_pwd_edit/index', '修改密码', { ...APP_BAR }),
  route('pages/users/promoter-list/index', '推广人列表', { ...APP_BAR }),
  route('pages/users/promoter-order/index', '推广人订单', { ...APP_BAR }),
  route('pages/users/promoter_rank/index', '推广人排行', { ...OWN_BAR }),
  route('pages/users/commission_rank/index', '佣金排行', { ...OWN_BAR }),
  route('pages/users/login/index', '登录', { ...APP_BAR }),
  route('pages/users/wechat_login/index', '账户登录', { ...OWN_BAR, ...APP_BAR }),
  route('pages/users/app_login/index', '绑定手机号', { ...OWN_BAR, ...APP_BAR }, BACK),
  route('pages/users/app_update/app_update', '检查更新', { ...APP_BAR }),
  route('pages/users/settled/index', '商户入驻', { ...OWN_BAR, ...APP_BAR, ...NO_PULL }, BACK),
  route('pages/users/user_sgin_info/index', '签到说明', { ...APP_BAR }),
  route('pages/users/user_coupon/index', '我的优惠券', { ...APP_BAR }),
]

const merchantPages: PageRoute[] = [
  route('pages/merchant/home/index', '商户首页', { ...OWN_BAR, ...NO_PULL }),
  route('pages/merchant/classify_coupon/index', '商品分类', { ...OWN_BAR, ...APP_BAR, ...NO_PULL }),
  route('pages/merchant/application_record/index', '申请记录', { ...APP_BAR, ...NO_PULL }),
  route('pages/merchant/detail/index', '商户详情', { ...OWN_BAR, ...APP_BAR }, BACK),
  route('pages/merchant/user_integral/index', '积分详情', { ...APP_BAR }),
  route('pages/merchant/user_sgin/index', '签到', { ...APP_BAR }),
  route('pages/merchant/user_sgin_list/index', '签到记录', { ...APP_BAR }),
  // One blank, not empty: the bar shows nothing until the page sets its own title.
  route('pages/merchant/merchant_street/index', ' ', { ...APP_BAR }),
]

/**
 * Titles repeat here ("商品搜索", "订单详情", "发货记录"), so a page can be identified by its path but not by
 * its title. The grade and level-rule pages set the text style and the bar colour together: white
 * text on the default `#fff` bar could not be read, nor would the default black stand out on their
 * dark colours.
 */
const goodsPages: PageRoute[] = [
  route('pages/goods/goods_details/index', '商品详情', { ...OWN_BAR }),
  route('pages/goods/goods_list/index', '商品搜索', { ...OWN_BAR, ...APP_BAR }),
  route('pages/goods/coupon_goods_list/index', '商品搜索', { ...APP_BAR }),
  route('pages/goods/systemIframe/index', '系统表单', { ...APP_BAR }),
  route('pages/goods/goods_search/index', '搜索商品', { ...OWN_BAR, ...APP_BAR }),
  route('pages/goods/news_list/index', '资讯', { ...APP_BAR }),
  route('pages/goods/news_details/index', '资讯详情', { ...APP_BAR }),
  route('pages/goods/browsing_history/index', '浏览记录', { ...APP_BAR, backgroundColor: '#FFFFFF' }),
  route('pages/goods/order_list/index', '我的订单', { ...APP_BAR }),
  route('pages/goods/order_logistics/index', '发货记录', { ...APP_BAR }),
  route('pages/goods/order_confirm/index', '提交订单', { ...OWN_BAR }),
  route('pages/goods/order_payment/index', '支付订单', { ...APP_BAR }),
  route('pages/goods/refund_details/index', '售后详情', { ...APP_BAR }),
  route('pages/goods/order_pay_status/index', '支付结果', {
    ...APP_BAR,
    navigationBarBackgroundColor: '#f5f5f5',
  }),
  route('pages/goods/order_details/index', '订单详情', { ...APP_BAR }),
  route('pages/goods/virtual_order_details/index', '订单详情', { ...APP_BAR }),
  route('pages/goods/user_return_list/index', '售后列表', { ...APP_BAR }),
  route('pages/goods/goods_return/index', '售后退款', { ...APP_BAR }),
  route('pages/goods/after_sales_type/index', '售后类型', { ...APP_BAR }),
  route('pages/goods/returns_and_refunds/index', '退货退款', { ...APP_BAR }),
  route('pages/goods/goods_comment_con/index', '商品评价', { ...APP_BAR }),
  route('pages/goods/evaluation_list/index', '评价列表', { ...APP_BAR }),
  route('pages/goods/goods_comment_list/index', '商品评分', { ...APP_BAR }),
  route('pages/goods/goods_logistics/index', '物流信息', { ...APP_BAR }),
  route('pages/goods/send_record/index', '发货记录', { ...APP_BAR }),
  route('pages/goods/agreement_rules/index', '隐私协议', { ...APP_BAR }),
  route('pages/goods/user_goods_collection/index', '收藏商品', { ...APP_BAR }),
  route('pages/goods/user_merchant_collection/index', '收藏店铺', { ...APP_BAR }),
  route('pages/goods/alipay_return/alipay_return', '', { ...NO_PULL }),
  route('pages/goods/alipay_invoke/index', '', { ...NO_PULL }),
  route('pages/goods/agreement_info/index', '', { ...APP_BAR }),
  route('pages/goods/user_grade/index', '我的等级', {
    ...APP_BAR,
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: '#181818',
  }),
  route('pages/goods/exp_record/index', '经验值明细', { ...APP_BAR }),
  route('pages/goods/level_rule/index', '等级规则说明', {
    ...APP_BAR,
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: '#282828',
  }),
]

const addressPages: PageRoute[] = [
  route('pages/address/user_address_list/index', '地址管理', { ...APP_BAR }),
  route('pages/address/user_address/index', '添加地址', { ...APP_BAR }),
]

/**
 * `pages/activity/small_page/index` is a separate route from the tab page
 * `pages/small_page/index`; the paths differ only by the folder. The live list spreads neither bar
 * constant, so apart from its title and bar colour it keeps the global window settings.
 */
const activityPages: PageRoute[] = [
  route('pages/activity/goods_seckill/index', '秒杀列表', { ...OWN_BAR }),
  route('pages/activity/mer-good-seckill/index', '秒杀列表', { ...OWN_BAR }),
  route('pages/activity/goods_group/index', '活动详情', { ...OWN_BAR }),
  route('pages/activity/liveBroadcast/index', '列表', { navigationBarBackgroundColor: '#F2F2F2' }),
  route('pages/activity/status/index', '活动详情', { ...APP_BAR }),
  route('pages/activity/couponList/index', '领券中心', {
    ...APP_BAR,
    navigationBarBackgroundColor: '#F2F2F2',
  }),
  route('pages/activity/small_page/index', '', { ...APP_BAR, ...NO_PULL }),
  route('pages/activity/vip_paid/index', 'SVIP会员', { ...OWN_BAR, ...APP_BAR }),
  route('pages/activity/vip_paid_benefits/index', '会员权益', { ...OWN_BAR, ...APP_BAR }),
  route('pages/activity/vip_order_record/index', '会员购买记录', { ...APP_BAR }),
  route('pages/activity/points_mall/index', '积分商城', { ...OWN_BAR }),
  route('pages/activity/goods_points/index', '热门推荐', { ...OWN_BAR }),
]

/**
 * `route` takes a single meta object, so the video row merges `BACK` into its own flag and ends up
 * with both `nativeRenderer` and `backControl`.
 */
const discoverPages: PageRoute[] = [
  route('pages/discover/discover_search_list/index', '搜索页面', { ...APP_BAR }),
  route('pages/discover/discover_release/index', '内容发布', { ...APP_BAR }),
  // Full-screen video: no title bar of any kind and no over-scroll bounce.
  route(
    'pages/discover/discover_video/appVideo/index',
    '逛逛短视频',
    { ...OWN_BAR, navigationBarTextStyle: 'black', ...NO_APP_BAR, bounce: 'none' },
    { nativeRenderer: true, ...BACK },
  ),
  route('pages/discover/discover_user/index', '个人主页', { ...OWN_BAR }),
  route('pages/discover/discover_follow/index', '我的关注', { ...APP_BAR }),
  route('pages/discover/discover_note_topic/index', '话题', { ...APP_BAR }),
  route('pages/discover/discover_details/index', '内容详情', { ...APP_BAR }),
]

/**
 * Several paths here end in a name other than `index`, such as `pages/admin/order/send`. They need
 * no special handling, as `pageLoader` appends `.vue` to the whole path and finds `send.vue`. The
 * two rows with a null title keep the default one.
 */
const adminPages: PageRoute[] = [
  route('pages/admin/work/index', '工作台', { ...OWN_BAR }),
  route('pages/admin/skipRefund/index', '售后订单', { ...OWN_BAR }),
  route('pages/admin/order/index', '订单管理', { ...OWN_BAR }),
  route('pages/admin/logistics/index', '物流信息', { ...APP_BAR }),
  route('pages/admin/logistics/detail', '发货记录', { ...OWN_BAR, ...APP_BAR }),
  route('pages/admin/logistics/record', '发货记录', { ...OWN_BAR, ...APP_BAR }),
  route('pages/admin/refund/index', '立即退款', { ...APP_BAR }),
  route('pages/admin/order/send', '发货', { ...APP_BAR }),
  route('pages/admin/order/detail', null, { ...OWN_BAR }),
  route('pages/admin/after_sale/index', '售后订单', { ...OWN_BAR }),
  route('pages/admin/statistics/index', '销售额统计', { ...OWN_BAR, ...APP_BAR }),
  route('pages/admin/cancel/index', '订单核销', { ...APP_BAR }),
  route('pages/admin/cancel/list', '核销订单', { ...APP_BAR }),
  route('pages/admin/cancel/result', '核销结果', { ...APP_BAR }),
  route('pages/admin/refundOrderDetail/index', null, { ...OWN_BAR }),
  route('pages/admin/goods/index', '商品管理', { ...OWN_BAR }),
  route('pages/admin/goods/specs', '修改价格/库存', { ...APP_BAR, navigationBarBackgroundColor: '#F5F5F5' }),
  route('pages/admin/goods/inventory', '增加库存', { ...APP_BAR, navigationBarBackgroundColor: '#F5F5F5' }),
]

/**
 * `globalStyle` supplies what a row leaves out, such as the title of rows passing null. Tabs refer
 * to pages by `pagePath`, not by position: the second tab opens the fourth page. Each `pagePath`
 * must therefore match a row's path exactly. In `pages`, `startPages` has to be spread first to
 * keep the entry page at index 0.
 */
export const appConfig: AppConfig = {
  appName: 'Orvane',
  entryPagePath: 'pages/guide/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  globalStyle: {
    navigationBarTitleText: 'vepra',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#F8F8F8',
    titleNView: false,
  },
  tabBar: {
    custom: false,
    height: 50,
    color: '#282828',
    selectedColor: '#fc4141',
    backgroundColor: '#ffffff',
    borderStyle: 'rgba(255,255,255,0.4)',
    list: [
      { text: '首页', pagePath: 'pages/index/index', iconPath: shouwei, selectedIconPath: shouxuan },
      // Tab text and page title differ here on purpose: this tab opens the page titled "好物".
      { text: '分类', pagePath: 'pages/small_page/index', iconPath: fenwei, selectedIconPath: fenxuan },
      { text: '逛逛', pagePath: 'pages/discover_index/index', iconPath: tab3wei, selectedIconPath: tab3 },
      // ...and this one the page titled "趣玩".
      { text: '去玩', pagePath: 'pages/street/index', iconPath: gouwei, selectedIconPath: gouxuan },
      { text: '我的', pagePath: 'pages/user/index', iconPath: wowei, selectedIconPath: woxuan },
    ],
  },
  pages: [
    ...startPages,
    ...streetSearchPages,
    ...taluSearchPages,
    ...userPages,
    ...merchantPages,
    ...goodsPages,
    ...addressPages,
    ...activityPages,
    ...discoverPages,
    ...adminPages,
  ],
}

// Every screen is its own lazy chunk, found by its route: /pages/x/index is ./pages/x/index.vue.
// A screen's own parts (its components/ and comps/ folders) are no routes: left out, they add
// nothing to the start-up script's table of screens.
const screens = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/comps/**',
])

/** The screen of a route; undefined where it is not written yet. */
export function pageLoader(route: string): PageComponentLoader | undefined {
  // The glob's keys are relative to this module, so `pages/user/index` becomes
  // `./pages/user/index.vue`. The route must come without a leading slash: `/pages/user/index`
  // would give `.//pages/user/index.vue` and find nothing. The value is a function that imports
  // the chunk when called, so the lookup itself loads nothing. Files under `components/` or
  // `comps/` give undefined even though they exist.
  return screens[`./${route}.vue`]
}
