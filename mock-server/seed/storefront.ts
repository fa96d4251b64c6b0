/**
 * The storefront's demo data: the home design (id 0) and the designs its header tabs open, the
 * dictionary's page designs, the splash adverts, the app version, the category grids of the
 * header's category tabs and the message template ids.
 */
import type { DiyPage, TemplateType, dataConfig } from '../../src/api/diy.ts'
import type { StorefrontData } from '../domain/storefront.ts'
import { pictureUrl } from '../core/files.ts'
import { SERVICE_IMAGE_DIY_ID, STREET_BANNER_DIY_ID } from './session.ts'
import { groupBlock, merchantBlock } from './streetBlocks.ts'
import { userCentreFiles } from './userCentre.ts'
import { DEMO_FORM_ID } from './forms.ts'

/** Where the fun street's four banners lead, in order. */
const STREET_BANNER_LINKS = [
  '/pages/goods/goods_list/index',
  '/pages/index/index',
  '/pages/merchant/merchant_street/index',
  '/pages/street_search/index',
]

/** Ids of the designs and header tabs that tests and other screens rely on. */
export const DIY_IDS = Object.freeze({
  home: 0,
  /** The micro page "精选" opened by the second header tab; it carries a header block of its own. */
  microPage: 2,
  /** A design a header tab of the header's own type opens as the main design. */
  second: 3,
  /** The category the header tab "分类" names: nine sub-categories, so the grid shows "更多". */
  categoryTab: 1,
  /** The category of the header tab "服饰": four sub-categories. */
  clothesTab: 2,
  /** A main design with the header search bar and a category bar of its own. */
  searchHeader: 4,
  /** Shop 2's second design, opened with `id`. */
  shopSecond: 21,
  /** The "分类" tab's design. */
  categoryPage: 197,
  /** An activity micro page with a footer block. */
  activityPage: 198,
  /** A micro page that a merchant's link opens with its `merId`. */
  shopActivityPage: 199,
  /** The paid-membership page's banners: a swiper of three. */
  memberBanners: 215,
  /** A picture block whose picture is 800 px wide. */
  widePicture: 216,
})

/** The shops that have a home design of their own; every demo shop has one. */
export const SHOP_DESIGN_MERCHANTS = [1, 2, 3, 4, 5, 6, 7] as const

const pic = (name: string) => pictureUrl.diy(name)

const val = <T>(v: T) => ({ val: v })
const tab = (v: number) => ({ tabVal: v })
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
const box = (mb: number, lr = 10, radius = 8) => ({
  mbConfig: val(mb),
  lrConfig: val(lr),
  bgStyle: val(radius),
  upConfig: val(0),
  downConfig: val(0),
})
const link = (title: string, to: string) => [
  { title: '标题', value: title },
  { title: '链接', value: to },
]

/**
 * A design of these blocks, keyed "01", "02"... in their order, on the grey page under a white
 * bar with the title.
 */
function plainDesign(id: number, name: string, title: string, blocks: dataConfig[]): DiyPage {
  const value: Record<string, dataConfig> = {}
  blocks.forEach((b, i) => (value[String(i + 1)] = b))
  return {
    id,
    name,
    title,
    titleColor: '#000000',
    titleBgColor: '#FFFFFF',
    isBgColor: 1,
    colorPicker: '#f5f5f5',
    isBgPic: 0,
    bgTabVal: 0,
    value: reorderKeys(value),
  }
}

/** A category bar of these tabs: micro pages (type 0), categories (1) and the page's own design. */
function tabNavBlock(tabs: { name: string; type: number; val?: number }[]): dataConfig {
  return {
    name: 'tabNav',
    isHide: false,
    bgColor: color('#ffffff'),
    fontColor: color('#333333'),
    checkColor: color('#E93323'),
    listConfig: { list: tabs },
  }
}

/** Rows of category icons, each opening its category's goods, and then the `services`. */
function menusBlock(categories: [number, string][], services: [string, string, string][] = []): dataConfig {
  return {
    name: 'menus',
    isHide: false,
    ...box(10),
    bgColor: color('#ffffff', '#ffffff'),
    rowsNum: tab(1),
    menuConfig: {
      list: [
        ...categories.map(([id, name]) => ({
          img: pictureUrl.category(id),
          info: link(name, `/pages/goods/goods_list/index?cid=${id}&title=${name}`),
        })),
        ...services.map(([icon, name, to]) => ({
          img: userCentreFiles.menuIcon(icon),
          info: link(name, to),
        })),
      ],
    },
  }
}

/** The mall's own entries under the category icons, as the back office links them. */
const SERVICE_MENUS: [string, string, string][] = [
  ['coupon', '领券中心', '/pages/activity/couponList/index'],
  ['seckill', '限时秒杀', '/pages/activity/goods_seckill/index'],
  ['shops', '品牌好店', '/pages/merchant/merchant_street/index'],
  ['live', '直播间', '/pages/activity/liveBroadcast/index'],
  ['points', '积分商城', '/pages/activity/points_mall/index'],
]

/** The header of the mall design: logo, search words and the tab strip. */
function homeComb(): dataConfig {
  return {
    name: 'homeComb',
    isHide: false,
    logoConfig: { url: pic('logo') },
    placeWords: val('搜索商品名称'),
    hotWords: { list: [{ val: '蓝牙耳机' }, { val: '连衣裙' }, { val: '坚果' }] },
    bgColor: color('#E93323', '#F5533D'),
    listConfig: {
      list: [
        { name: '首页', type: 2, val: DIY_IDS.home },
        { name: '精选', type: 0, val: DIY_IDS.microPage },
        { name: '分类', type: 1, val: DIY_IDS.categoryTab },
        { name: '服饰', type: 1, val: DIY_IDS.clothesTab },
      ],
    },
  }
}

function goodList(extra: Partial<dataConfig> = {}): dataConfig {
  return {
    name: 'goodList',
    isHide: false,
    ...box(10),
    numConfig: val(6),
    itemStyle: tab(1),
    tabConfig: tab(0),
    goodsList: { list: [{ id: 1 }, { id: 3 }, { id: 8 }, { id: 7 }, { id: 20 }, { id: 14 }] },
    selectConfig: { activeValue: [] },
    activeValueBrand: { activeValue: [] },
    activeValueMer: { activeValue: [] },
    goodsSort: tab(0),
    sortCollation: tab(0),
    typeConfig: { activeValue: [0, 1, 2] },
    titleColor: color('#333333'),
    themeStyleConfig: tab(0),
    priceColor: color('#E93323'),
    soldColor: color('#999999'),
    bgColor: color('#f5f5f5', '#f5f5f5'),
    contentConfig: val(5),
    contentStyle: val(8),
    ...extra,
  }
}

function homeTabBlock(): dataConfig {
  const activeList = (over: Record<string, unknown>) => ({
    styleType: 1,
    activeProTabIndex: 1,
    goods: [],
    activeValue: [],
    goodsSort: 1,
    sortCollation: 1,
    num: 4,
    showContent: [0, 1, 2],
    ...over,
  })
  return {
    name: 'homeTab',
    isHide: false,
    mbConfig: val(10),
    lrConfig: val(0),
    topConfig: val(5),
    upConfig: val(0),
    downConfig: val(0),
    bgStyle: val(8),
    contentConfig: val(5),
    contentStyle: val(8),
    fontColor: color('#666666'),
    checkThemeStyleConfig: tab(0),
    checkColor: color('#E93323'),
    tabBgColor: color('#ffffff', '#ffffff'),
    bgColor: color('#f5f5f5', '#f5f5f5'),
    priceThemeStyleConfig: tab(0),
    priceColor: color('#E93323'),
    titleColor: color('#333333'),
    soldColor: color('#999999'),
    tabItemConfig: {
      list: [
        { val: '数码热卖', activeList: activeList({ activeValue: [1] }) },
        { val: '潮流服饰', activeList: activeList({ activeValue: [2], styleType: 0, num: 3 }) },
        {
          val: '星河品牌',
          activeList: activeList({ activeProTabIndex: 2, activeValue: [1], styleType: 2, num: 6 }),
        },
        {
          val: '店长推荐',
          activeList: activeList({
            activeProTabIndex: 0,
            goods: [{ id: 16 }, { id: 15 }],
            showContent: [0, 2],
          }),
        },
        { val: '低价好物', activeList: activeList({ goodsSort: 2, sortCollation: 0, num: 4 }) },
        {
          val: '数码优选',
          activeList: activeList({ activeProTabIndex: 3, activeValue: [3], styleType: 3, num: 2 }),
        },
      ],
    },
  }
}

/** The flash-sale block: the window on sale now, in a sideways strip. */
function seckillBlock(extra: Partial<dataConfig> = {}): dataConfig {
  return {
    name: 'seckill',
    isHide: false,
    mbConfig: val(10),
    lrConfig: val(10),
    numConfig: val(6),
    itemStyle: tab(0),
    bgImg: { url: pic('seckillBg') },
    titleImg: { url: pic('seckillTitle') },
    titleConfig: val('每日限量 准点开抢'),
    themeStyleConfig: tab(0),
    priceColor: color('#E93323'),
    ...extra,
  }
}

/** The points goods block, two to a row. */
function intergralBlock(extra: Partial<dataConfig> = {}): dataConfig {
  return {
    name: 'intergral',
    isHide: false,
    mbConfig: val(10),
    lrConfig: val(10),
    bgStyle: val(8),
    numConfig: val(4),
    itemStyle: tab(1),
    bgImg: { url: pic('pointsHead') },
    logoConfig: { url: pic('pointsLogo') },
    ...extra,
  }
}

/** The header search bar: logo, search field, the cart and member capsule and a line of news. */
/** A coupon strip of the platform's offers (or a shop's, on a shop's pages). */
function couponBlock(layout: number, count: number, extra: Partial<dataConfig> = {}): dataConfig {
  return {
    name: 'homeCoupon',
    isHide: false,
    ...box(10),
    upConfig: val(10),
    downConfig: val(10),
    tabConfig: tab(layout),
    numConfig: val(count),
    themeStyleConfig: tab(0),
    priceColor: color('#E93323'),
    itemBgColor: color('#E93323'),
    btnColor: color('#FF7931', '#E93323'),
    bgColor: color('#ffffff', '#ffffff'),
    bgColorNew: color('#FFE9D6'),
    contentConfig: val(8),
    ...extra,
  }
}

function headerSerch(): dataConfig {
  return {
    name: 'headerSerch',
    isHide: false,
    logoConfig: { url: pic('logo') },
    placeWords: val('搜一搜 好物马上到'),
    bgColor: color('#E93323', '#FF6A3D'),
    titleConfig: val(3),
    hotWords: {
      list: [
        {
          tag: '快讯',
          val: '年货节开启，全场满299减50',
          link: '/pages/goods/goods_list/index?cid=3&title=食品生活',
        },
        { tag: '新品', val: '星河X5 新品首发，12期免息', link: '/pages/goods/goods_details/index?id=1&mt=0' },
      ],
    },
  }
}

/** The design with its own header: search bar, category bar, flash sales and points goods. */
function searchHeaderDesign(): DiyPage {
  const blocks: dataConfig[] = [
    headerSerch(),
    tabNavBlock([
      { name: '推荐', type: 2, val: DIY_IDS.searchHeader },
      { name: '精选', type: 0, val: DIY_IDS.microPage },
      { name: '数码', type: 1, val: DIY_IDS.categoryTab },
      { name: '服饰', type: 1, val: DIY_IDS.clothesTab },
    ]),
    {
      name: 'swiperBg',
      isHide: false,
      ...box(10),
      contantStyle: val(8),
      swiperConfig: {
        list: [
          { img: pic('banner2'), info: link('数码', '/pages/goods/goods_details/index?id=1&mt=0') },
          { img: pic('banner1'), info: link('年货节', '/pages/goods/goods_list/index?cid=3&title=食品生活') },
        ],
      },
    },
    seckillBlock(),
    intergralBlock({ itemStyle: tab(3), numConfig: val(6) }),
    goodList({ itemStyle: tab(1), goodsList: { list: [{ id: 2 }, { id: 4 }, { id: 11 }, { id: 19 }] } }),
  ]
  return plainDesign(DIY_IDS.searchHeader, '好物推荐', '好物推荐', blocks)
}

/** The shops' combined header: search words, tabs and banners. */
function shopComb(merId: number, words: string[], banners: string[], withCard = false): dataConfig {
  return {
    name: 'homeComb',
    isHide: false,
    placeWords: val('搜索店铺商品'),
    hotWords: { list: words.map((w) => ({ val: w })) },
    titleConfig: val(3),
    // The shop's home designs place the shop card as a block of its own.
    docConfig: tab(withCard ? 0 : 1),
    swiperStyleConfig: tab(0),
    contentStyleBanner: val(8),
    txtStyle: tab(1),
    contentStyle: val(15),
    borderColor: color('#ffffff'),
    textColor: color('#999999'),
    textPosition: { tabVal: 0, list: [{ style: 'left' }, { style: 'center' }] },
    listConfig: {
      list: [
        { name: '首页', type: 2, val: 0 },
        { name: '新品', type: 2, val: 0 },
        { name: '热卖', type: 2, val: 0 },
        { name: '会员', type: 2, val: 0 },
        { name: '上新日历', type: 2, val: 0 },
      ],
    },
    swiperConfig: {
      list: banners.map((name) => ({
        img: pic(name),
        info: link('店铺活动', `/pages/goods/goods_list/index?merId=${merId}`),
      })),
    },
  }
}

function shopCard(): dataConfig {
  return {
    name: 'homeStore',
    isHide: false,
    bgStyle: val(8),
    mbConfig: val(10),
    lrConfig: val(12),
    upConfig: val(8),
    downConfig: val(8),
    logoStyleRadius: val(30),
    followColor: color('#E93323'),
  }
}

/** The shop's six best sellers, from all of its goods. */
function shopBestSellers(): dataConfig {
  return goodList({
    tabConfig: tab(1),
    selectConfig: { activeValue: [] },
    goodsSort: tab(1),
    sortCollation: tab(1),
    itemStyle: tab(1),
    numConfig: val(6),
  })
}

/** A title row; with `to`, its "更多" opens that link. */
function titleRow(title: string, subTitle: string, to?: string): dataConfig {
  return {
    name: 'titles',
    isHide: false,
    ...box(10),
    bgColor: color('#ffffff', '#ffffff'),
    titleConfig: val(title),
    subTitleConfig: val(subTitle),
    textPosition: tab(0),
    titleColor: color('#282828'),
    ...(to ? { linkConfig: val(to) } : {}),
  }
}

/** A shop's page of its categories (1) or its coupons (2). */
const shopTabs = (merId: number, tabActive: 1 | 2) =>
  `/pages/merchant/classify_coupon/index?id=${merId}&tabActive=${tabActive}`

/**
 * A shop's home design: header, shop card, its coupons, flash sales, its goods by sales (with
 * its categories behind "更多"), then `extra` and a tab block.
 */
function shopDesign(
  merId: number,
  title: string,
  words: string[],
  banners: string[],
  extra: dataConfig[] = [],
): DiyPage {
  const blocks: dataConfig[] = [
    shopComb(merId, words, banners),
    shopCard(),
    titleRow('店铺好券', '先领券 再下单', shopTabs(merId, 2)),
    couponBlock(0, 3),
    seckillBlock(),
    titleRow('店铺热卖', '大家都在买', shopTabs(merId, 1)),
    shopBestSellers(),
    ...extra,
    homeTabBlock(),
    // Blocks a shop does not draw.
    {
      name: 'news',
      isHide: false,
      ...box(10),
      titleConfig: val('快报'),
      listConfig: { list: [{ title: '不该出现' }] },
    },
    intergralBlock(),
    { name: 'homeMerchant', isHide: false, ...box(10) },
  ]
  const value: Record<string, dataConfig> = {}
  blocks.forEach((b, i) => (value[String(i + 1)] = b))
  return {
    id: 0,
    name: title,
    title,
    titleColor: '#000000',
    titleBgColor: '#FFFFFF',
    isBgColor: 1,
    colorPicker: '#f5f5f5',
    isBgPic: 0,
    bgTabVal: 0,
    value: reorderKeys(value),
  }
}

/** Shop 2's second design: a header without banners over a product list. */
function shopSecondDesign(): DiyPage {
  return {
    id: DIY_IDS.shopSecond,
    name: '夏季上新',
    title: '夏季上新',
    titleColor: '#000000',
    titleBgColor: '#FFFFFF',
    isBgColor: 1,
    colorPicker: '#fff7f2',
    isBgPic: 0,
    bgTabVal: 0,
    value: {
      '1': { ...shopComb(2, ['连衣裙'], [], true), listConfig: { list: [] } },
      '2': {
        name: 'titles',
        isHide: false,
        ...box(10),
        bgColor: color('#ffffff', '#ffffff'),
        titleConfig: val('夏季上新'),
        textPosition: tab(1),
        titleColor: color('#E93323'),
      },
      '3': goodList({ itemStyle: tab(0), goodsList: { list: [{ id: 8 }, { id: 13 }, { id: 27 }] } }),
    },
  }
}

/** The plain design a shop starts with: its header, its card and its goods by sales. */
function defaultShopDesign(merId: number, title: string, words: string[]): DiyPage {
  return plainDesign(0, title, title, [
    { ...shopComb(merId, words, []), listConfig: { list: [{ name: '首页', type: 2, val: 0 }] } },
    shopCard(),
    titleRow('热门项目', '大家都在约'),
    shopBestSellers(),
  ])
}

function shopPages(): Map<string, DiyPage> {
  return new Map([
    ['4:0', defaultShopDesign(4, '星空主题民宿', ['亲子手作', '星空房'])],
    ['5:0', defaultShopDesign(5, '微醺主题酒吧', ['特调', '乐队现场'])],
    ['6:0', defaultShopDesign(6, '泥巴陶艺工坊', ['拉坯体验', '彩绘陶盘'])],
    ['7:0', defaultShopDesign(7, '心晴心理咨询室', ['心理咨询', '团体沙龙'])],
    [
      '1:0',
      shopDesign(
        1,
        '自营旗舰 品质生活',
        ['每日坚果', '保温杯', '面膜'],
        ['shop1a', 'shop1b'],
        [
          // The engraved cup asks for its engraving at checkout: the form is there to look at first.
          titleRow('刻字定制', '下单前看看要填的信息', `/pages/goods/systemIframe/index?id=${DEMO_FORM_ID}`),
        ],
      ),
    ],
    ['2:0', shopDesign(2, '潮流服饰 每周上新', ['连衣裙', '跑步鞋', '针织开衫'], ['shop2a', 'shop2b'])],
    ['3:0', shopDesign(3, '数码优选 官方授权', ['蓝牙耳机', '智能手表', '机械键盘'], ['shop3a', 'shop3b'])],
    [`2:${DIY_IDS.shopSecond}`, shopSecondDesign()],
  ])
}

/** The "分类" tab: a search bar and a category bar of categories and a micro page. */
function categoryPageDesign(): DiyPage {
  const blocks: dataConfig[] = [
    { ...headerSerch(), hotWords: { list: [] }, placeWords: val('搜索你想要的好物') },
    tabNavBlock([
      { name: '推荐', type: 2, val: DIY_IDS.categoryPage },
      { name: '数码', type: 1, val: DIY_IDS.categoryTab },
      { name: '服饰', type: 1, val: DIY_IDS.clothesTab },
      { name: '精选', type: 0, val: DIY_IDS.microPage },
    ]),
    menusBlock([
      [11, '手机'],
      [12, '耳机音响'],
      [13, '智能穿戴'],
      [21, '女装'],
      [23, '运动鞋'],
      [24, '箱包'],
      [31, '零食'],
      [33, '美妆'],
    ]),
    titleRow('好物推荐', '精挑细选'),
    goodList({
      itemStyle: tab(1),
      tabConfig: tab(1),
      selectConfig: { activeValue: [1, 3] },
      goodsSort: tab(1),
      sortCollation: tab(1),
    }),
    // The tab page draws no footer block: its tab bar is the app's.
    { name: 'footer', isHide: false },
  ]
  return { ...plainDesign(DIY_IDS.categoryPage, '好物', '好物', blocks), name: '分类' }
}

/** An activity micro page with its own footer. */
function activityPageDesign(): DiyPage {
  return {
    id: DIY_IDS.activityPage,
    name: '新品首发',
    title: '新品首发',
    titleColor: '#ffffff',
    titleBgColor: '#E93323',
    isBgColor: 1,
    colorPicker: '#fff5f4',
    isBgPic: 0,
    bgTabVal: 0,
    value: {
      '1': {
        name: 'swiperBg',
        isHide: false,
        ...box(10),
        contantStyle: val(8),
        swiperConfig: {
          list: [{ img: pic('banner2'), info: link('数码', '/pages/goods/goods_details/index?id=1&mt=0') }],
        },
      },
      '2': seckillBlock({ itemStyle: tab(1), numConfig: val(3) }),
      '3': goodList({ itemStyle: tab(0), goodsList: { list: [{ id: 1 }, { id: 2 }, { id: 7 }] } }),
      '4': { name: 'footer', isHide: false },
    },
  }
}

/** A micro page for a merchant's links: the shop header, its card and its goods. */
function shopActivityPageDesign(): DiyPage {
  return {
    id: DIY_IDS.shopActivityPage,
    name: '店铺活动',
    title: '店铺活动',
    titleColor: '#000000',
    titleBgColor: '#FFFFFF',
    isBgColor: 1,
    colorPicker: '#f5f5f5',
    isBgPic: 0,
    bgTabVal: 0,
    value: {
      '1': {
        ...shopComb(2, ['店铺好物'], ['shop2a']),
        listConfig: { list: [{ name: '首页', type: 2, val: 0 }] },
      },
      '2': shopCard(),
      '3': goodList({
        tabConfig: tab(1),
        selectConfig: { activeValue: [] },
        itemStyle: tab(1),
        numConfig: val(4),
      }),
    },
  }
}

/** Banners of the paid-membership page, each opening a route of the app. */
function memberBannersDesign(): DiyPage {
  const entry = (img: string, title: string, to: string) => ({ img: pic(img), info: link(title, to) })
  return {
    id: DIY_IDS.memberBanners,
    name: '会员轮播',
    title: '会员专享',
    value: {
      '1': {
        name: 'swiperBg',
        isHide: false,
        ...box(10, 0, 8),
        contantStyle: val(8),
        bgColor: color('#ffffff'),
        swiperConfig: {
          list: [
            entry('banner1', '年货节', '/pages/goods/goods_list/index?cid=3&title=食品生活'),
            entry('banner2', '数码', '/pages/goods/goods_details/index?id=1&mt=0'),
            entry('banner3', '服饰', '/pages/merchant/home/index?merId=2'),
          ],
        },
      },
    },
  }
}

/** A picture block whose picture is wider than any phone. */
function widePictureDesign(): DiyPage {
  return {
    id: DIY_IDS.widePicture,
    name: '宽图',
    title: '首页',
    value: {
      '1': {
        name: 'pictureCube',
        isHide: false,
        ...box(10, 0, 8),
        contantStyle: val(8),
        bgColor: color('#ffffff'),
        picStyle: {
          picList: [
            { image: pic('banner1'), width: 800, height: 200, link: '/pages/goods/goods_list/index' },
          ],
        },
      },
    },
  }
}

/** The mall's home design, with one block of every simple kind. */
function homeDesign(): DiyPage {
  const blocks: dataConfig[] = [
    homeComb(),
    {
      name: 'swiperBg',
      isHide: false,
      ...box(0),
      contantStyle: val(8),
      swiperConfig: {
        list: [
          { img: pic('banner1'), info: link('年货节', '/pages/goods/goods_list/index?cid=3&title=食品生活') },
          {
            img: pic('banner2'),
            info: link('新品首发', `/pages/activity/small_page/index?id=${DIY_IDS.activityPage}`),
          },
          { img: pic('banner3'), info: link('服饰', '/pages/goods/goods_list/index?cid=2&title=服饰鞋包') },
        ],
      },
    },
    menusBlock(
      [
        [11, '手机'],
        [12, '耳机音响'],
        [13, '智能穿戴'],
        [14, '电脑外设'],
        [21, '女装'],
        [22, '男装'],
        [23, '运动鞋'],
        [24, '箱包'],
        [31, '零食'],
        [33, '美妆'],
      ],
      SERVICE_MENUS,
    ),
    {
      name: 'news',
      isHide: false,
      ...box(10),
      bgColor: color('#ffffff', '#ffffff'),
      titleConfig: val('商城快报'),
      listConfig: {
        list: [
          { title: '年货节开启，全场满299减50', link: '/pages/goods/goods_list/index?cid=3&title=食品生活' },
          { title: '星河X5 新品首发，12期免息', link: '/pages/goods/goods_details/index?id=1&mt=0' },
          { title: '新人注册即送专属大礼包', link: '' },
        ],
      },
    },
    seckillBlock(),
    intergralBlock(),
    {
      name: 'pictureCube',
      isHide: false,
      ...box(10),
      contantStyle: val(8),
      picStyle: {
        tabVal: 0,
        picList: [
          {
            image: pic('cube1'),
            width: 170,
            height: 200,
            link: '/pages/goods/goods_details/index?id=14&mt=0',
          },
          {
            image: pic('cube2'),
            width: 170,
            height: 96,
            link: '/pages/goods/goods_details/index?id=14&mt=0',
          },
          {
            image: pic('cube3'),
            width: 170,
            height: 96,
            link: '/pages/goods/goods_details/index?id=18&mt=0',
          },
        ],
      },
    },
    titleRow('为你精选', '品质好物 每日上新', '/pages/goods/goods_list/index'),
    goodList(),
    {
      name: 'homeHotspot',
      isHide: false,
      ...box(10),
      picStyle: { url: pic('hotspot') },
      hotspot: {
        list: [
          {
            left: 0,
            top: 0,
            width: 50,
            height: 100,
            link: '/pages/goods/goods_list/index?cid=1&title=数码家电',
          },
          {
            left: 50,
            top: 0,
            width: 50,
            height: 100,
            link: '/pages/goods/goods_list/index?cid=2&title=服饰鞋包',
          },
        ],
      },
    },
    homeTabBlock(),
    merchantBlock(),
    groupBlock(0, { numConfig: { val: 3 } }),
    { name: 'guide', isHide: false, ...box(10, 0, 0), bgColor: color('#ffffff', '#ffffff') },
    {
      name: 'video',
      isHide: false,
      ...box(10),
      videoConfig: { url: pictureUrl.video(25) },
      posterConfig: { url: pic('poster') },
    },
    titleRow('商城资讯', '选购指南 穿搭灵感', '/pages/goods/news_list/index'),
    {
      name: 'homeArticle',
      isHide: false,
      ...box(10),
      bgColor: color('#ffffff', '#ffffff'),
      articleList: {
        list: [
          { id: 1, title: '2027 手机选购指南：影像与续航怎么选', image: pic('article1'), visit: 1280 },
          { id: 2, title: '春季通勤穿搭，五件单品就够了', image: pic('article2'), visit: 864 },
        ],
      },
    },
    { name: 'blankPage', isHide: false, heightConfig: val(10), bgColor: color('#f5f5f5') },
    {
      name: 'richTextEditor',
      isHide: false,
      ...box(10),
      bgColor: color('#ffffff', '#ffffff'),
      richText: val(
        '<p style="text-align:center"><b>正品保障 · 七天无理由 · 极速发货</b></p>' +
          '<p style="text-align:center;color:#999">客服时间 9:00-21:00</p>' +
          '<img src="x" onerror="window.__pwned=1">',
      ),
    },
    { ...homeComb(), isHide: true, listConfig: { list: [] } },
  ]
  const value: Record<string, dataConfig> = {}
  // Keys as the designer writes them: numbers, so "10" sorts before "9" as text.
  blocks.forEach((b, i) => (value[String(i + 1)] = b))
  return {
    id: DIY_IDS.home,
    name: '商城首页',
    title: '商城首页',
    titleColor: '#000000',
    titleBgColor: '#FFFFFF',
    isBgColor: 1,
    colorPicker: '#f5f5f5',
    isBgPic: 0,
    bgPic: '',
    bgTabVal: 0,
    value: reorderKeys(value),
  }
}

/**
 * Renames the keys so that their text order is the intended order although they are numbers:
 * 1..9 become "01".."09" except that the designer's own "10", "11"... stay as they are.
 */
function reorderKeys(value: Record<string, dataConfig>): Record<string, dataConfig> {
  const out: Record<string, dataConfig> = {}
  for (const [k, v] of Object.entries(value)) out[k.padStart(2, '0')] = v
  return out
}

/** The micro page of the header tab "精选"; its own header block is not drawn inside the home page. */
function microDesign(): DiyPage {
  return {
    id: DIY_IDS.microPage,
    name: '精选',
    title: '精选好物',
    titleColor: '#ffffff',
    titleBgColor: '#E93323',
    isBgColor: 1,
    colorPicker: '#fff5f4',
    isBgPic: 0,
    bgTabVal: 0,
    value: {
      '1': { ...homeComb(), listConfig: { list: [{ name: '精选好物', type: 0, val: DIY_IDS.microPage }] } },
      '2': {
        name: 'titles',
        isHide: false,
        ...box(10),
        bgColor: color('#ffffff', '#ffffff'),
        titleConfig: val('精选好物'),
        textPosition: tab(1),
        titleColor: color('#E93323'),
      },
      '3': goodList({
        tabConfig: tab(1),
        selectConfig: { activeValue: [3, 2] },
        goodsSort: tab(1),
        sortCollation: tab(1),
        itemStyle: tab(0),
        numConfig: val(5),
      }),
      '4': merchantBlock({ listConfig: tab(1), activeValueMer: { activeValue: [3, 1] } }),
      '5': groupBlock(4, { numConfig: val(3) }),
      '6': couponBlock(1, 4),
    },
  }
}

/** A second main design, for header tabs of the header's own type. */
function secondDesign(): DiyPage {
  return {
    id: DIY_IDS.second,
    name: '活动页',
    title: '活动页',
    titleColor: '#000000',
    titleBgColor: '#F7F7F7',
    isBgColor: 0,
    isBgPic: 0,
    value: {
      '1': goodList({ itemStyle: tab(3), goodsList: { list: [{ id: 2 }] } }),
      // The designer's own colours: gold amounts on a warm strip.
      '2': couponBlock(2, 3, {
        themeStyleConfig: tab(1),
        priceColor: color('#C9862B'),
        bgColor: color('#FFF3E3', '#FFE4C2'),
      }),
      '3': couponBlock(3, 4, { themeStyleConfig: tab(1), btnColor: color('#FF9F43', '#FF5E3A') }),
    },
  }
}

function dictPages(): Record<string, DiyPage> {
  return {
    [STREET_BANNER_DIY_ID]: {
      id: STREET_BANNER_DIY_ID,
      name: '趣玩',
      diyContent4Banners: STREET_BANNER_LINKS.map((link, i) => {
        const picture = pictureUrl.dict(`banner/${i + 1}`)
        return { url: picture, img: picture, link }
      }),
      value: {},
    },
    [SERVICE_IMAGE_DIY_ID]: {
      id: SERVICE_IMAGE_DIY_ID,
      name: '会员客服',
      value: {
        a1: {
          menuConfig: {
            list: [
              {
                img: `${pictureUrl.dict('service')}`,
                info: [{ title: '链接', value: '/pages/goods/goods_list/index' }],
              },
            ],
          },
          contantStyle: { val: 16 },
        },
      },
    },
  }
}

export function seedStorefront(): StorefrontData {
  const pages = new Map<string, DiyPage>(Object.entries(dictPages()))
  pages.set(String(DIY_IDS.home), homeDesign())
  pages.set(String(DIY_IDS.microPage), microDesign())
  pages.set(String(DIY_IDS.second), secondDesign())
  pages.set(String(DIY_IDS.searchHeader), searchHeaderDesign())
  pages.set(String(DIY_IDS.categoryPage), categoryPageDesign())
  pages.set(String(DIY_IDS.activityPage), activityPageDesign())
  pages.set(String(DIY_IDS.shopActivityPage), shopActivityPageDesign())
  pages.set(String(DIY_IDS.memberBanners), memberBannersDesign())
  pages.set(String(DIY_IDS.widePicture), widePictureDesign())
  return {
    pages,
    shopPages: shopPages(),
    splash: {
      splashAdSwitch: 1,
      adList: [
        { imageUrl: pic('splash1'), linkUrl: '/pages/goods/goods_list/index?cid=3&title=食品生活' },
        { imageUrl: pic('splash2'), linkUrl: '/pages/goods/goods_details/index?id=1&mt=0' },
      ],
      splashAdShowInterval: 2,
    },
    version: { appVersion: '1.0.0', androidAddress: '', iosAddress: '', openUpgrade: false },
    categoryThird: new Map([
      [String(DIY_IDS.categoryTab), [11, 12, 13, 14, 21, 22, 23, 24, 31]],
      [String(DIY_IDS.clothesTab), [21, 22, 23, 24]],
    ]),
    tempIds: new Map<TemplateType, string[]>([
      ['beforePay', ['TPL_PAY_1']],
      ['afterPay', ['TPL_SHIP_1', 'TPL_SIGN_1']],
      ['createBargain', []],
      ['pink', []],
    ]),
  }
}
