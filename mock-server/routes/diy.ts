import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { ok, fail, svg } from '../envelope.ts'
import { fixtureActions } from '../index.ts'
import { pictureUrl } from '../seed/catalog.ts'
import { paged, positive } from '../paging.ts'
import { idList, sortByQuery, toListItem, withChildren } from './catalog.ts'
import type {
  AppVersion,
  CategoryThird,
  DiyPage,
  SplashConfig,
  TemplateType,
  dataConfig,
} from '../../src/api/diy.ts'

/**
 * The storefront: the home design (id 0) and the designs its header tabs open, the mall's home
 * configuration, the app version, the splash adverts, the category grids of the header's
 * category tabs, the message template ids and a merchant's product list.
 */
export interface DiyData {
  /** Splash configuration as `index/splash/adv` answers it. */
  splash: SplashConfig
  version: AppVersion
  /** Header-tab category id → the ids of the categories its grid shows. */
  categoryThird: Record<string, number[]>
  tempIds: Record<TemplateType, string[]>
}

declare module '../state.ts' {
  interface MallData {
    diy: DiyData
  }
}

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
})

const FILES = '/mock-files/diy'
const pic = (name: string) => `${FILES}/${name}.svg`

/** Generated pictures: name → title, hue and size. */
const PICTURES: Record<string, { title: string; sub?: string; hue: number; w: number; h: number }> = {
  logo: { title: 'Orvane', hue: 4, w: 200, h: 64 },
  banner1: { title: '年货节 全场满299减50', sub: '爆款低至5折', hue: 4, w: 750, h: 340 },
  banner2: { title: '数码焕新季', sub: '星河X5 新品首发', hue: 215, w: 750, h: 340 },
  banner3: { title: '春装上新', sub: '潮流服饰专营店', hue: 300, w: 750, h: 340 },
  cube1: { title: '新人专享', sub: '首单立减', hue: 12, w: 345, h: 400 },
  cube2: { title: '每日坚果', sub: '囤货价', hue: 35, w: 345, h: 195 },
  cube3: { title: '品质家居', sub: '焕新好物', hue: 160, w: 345, h: 195 },
  hotspot: { title: '会场直达', sub: '手机数码 · 服饰鞋包', hue: 265, w: 710, h: 240 },
  poster: { title: '摄影入门视频课', sub: '点击播放', hue: 195, w: 710, h: 340 },
  splash1: { title: '年货节 好物提前抢', sub: '全场包邮', hue: 4, w: 750, h: 1624 },
  splash2: { title: '数码焕新季', sub: '以旧换新 至高补贴', hue: 215, w: 750, h: 1624 },
  article1: { title: '手机选购指南', hue: 220, w: 240, h: 160 },
  article2: { title: '春季穿搭', hue: 320, w: 240, h: 160 },
  // Preset pictures of the image host.
  noShopper: { title: '暂无商品', hue: 0, w: 414, h: 305 },
  coupon_modal_bg: { title: '', hue: 4, w: 630, h: 860 },
  coupon_item_bg: { title: '', hue: 30, w: 520, h: 160 },
  coupon_modal_btn: { title: '开心收下', hue: 40, w: 440, h: 88 },
}

function pictureSvg(name: string): string | null {
  const p = PICTURES[name]
  if (!p) return null
  const { w, h, hue } = p
  const big = Math.round(Math.min(w / 11, h / 4))
  const sub = p.sub
    ? `<text x="${w / 2}" y="${h / 2 + big * 1.1}" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${Math.round(big * 0.55)}" fill="#fff" opacity=".9">${p.sub}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},78%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},80%,48%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="#fff" opacity=".12"/>
<text x="${w / 2}" y="${h / 2}" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${big}" font-weight="700" fill="#fff">${p.title}</text>${sub}
</svg>`
}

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
        { name: '未配置', type: 1 },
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
          { img: pic('banner2'), info: link('数码', '/pages/goods/goods_details/index?id=1&mt=0') },
          { img: pic('banner3'), info: link('服饰', '/pages/goods/goods_list/index?cid=2&title=服饰鞋包') },
        ],
      },
    },
    {
      name: 'menus',
      isHide: false,
      ...box(10),
      bgColor: color('#ffffff', '#ffffff'),
      rowsNum: tab(1),
      menuConfig: {
        list: [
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
        ].map(([id, name]) => ({
          img: pictureUrl.category(id as number),
          info: link(name as string, `/pages/goods/goods_list/index?cid=${id}&title=${name}`),
        })),
      },
    },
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
    { name: 'seckill', isHide: false, ...box(10) },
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
    {
      name: 'titles',
      isHide: false,
      ...box(10),
      bgColor: color('#ffffff', '#ffffff'),
      titleConfig: val('为你精选'),
      subTitleConfig: val('品质好物 每日上新'),
      textPosition: tab(0),
      titleColor: color('#282828'),
      linkConfig: val('/pages/goods/goods_list/index'),
    },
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
    { name: 'guide', isHide: false, ...box(10, 0, 0), bgColor: color('#ffffff', '#ffffff') },
    {
      name: 'video',
      isHide: false,
      ...box(10),
      videoConfig: { url: pictureUrl.video(25) },
      posterConfig: { url: pic('poster') },
    },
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
      '1': { ...homeComb(), listConfig: { list: [{ name: '不该出现', type: 2, val: 0 }] } },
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
    },
  }
}

function seed(mall: MockMall): DiyData {
  const pages = mall.data.dict?.diyPages
  // The dict module serves every design; the storefront's join its list.
  if (pages) {
    pages[DIY_IDS.home] = homeDesign()
    pages[DIY_IDS.microPage] = microDesign()
    pages[DIY_IDS.second] = secondDesign()
  }
  return {
    splash: {
      splashAdSwitch: 1,
      adList: [
        { imageUrl: pic('splash1'), linkUrl: '/pages/goods/goods_list/index?cid=3&title=食品生活' },
        { imageUrl: pic('splash2'), linkUrl: '/pages/goods/goods_details/index?id=1&mt=0' },
      ],
      splashAdShowInterval: 2,
    },
    version: { appVersion: '1.0.0', androidAddress: '', iosAddress: '', openUpgrade: false },
    categoryThird: {
      [DIY_IDS.categoryTab]: [11, 12, 13, 14, 21, 22, 23, 24, 31],
      [DIY_IDS.clothesTab]: [21, 22, 23, 24],
    },
    tempIds: {
      beforePay: ['TPL_PAY_1'],
      afterPay: ['TPL_SHIP_1', 'TPL_SIGN_1'],
      createBargain: [],
      pink: [],
    },
  }
}

function registerFixtures() {
  fixtureActions.setDiyPage = (mall, args) => {
    const { id, page } = args as { id: number | string; page: DiyPage }
    mall.data.dict.diyPages[String(id)] = page
    return true
  }
  fixtureActions.setAppVersion = (mall, args) => {
    Object.assign(mall.data.diy.version, args)
    return mall.data.diy.version
  }
  fixtureActions.setSplash = (mall, args) => {
    Object.assign(mall.data.diy.splash, args)
    return mall.data.diy.splash
  }
  fixtureActions.setCategoryThird = (mall, args) => {
    const { id, ids } = args as { id: number; ids: number[] }
    mall.data.diy.categoryThird[String(id)] = ids
    return true
  }
}

export const diy: MockModule = {
  name: 'diy',
  seed(mall) {
    mall.data.diy = seed(mall)
  },
  routes(api, mall) {
    registerFixtures()

    api.get('/index/info', (c) =>
      ok(c, {
        logoUrl: `${new URL(c.req.url).origin}/vepraimage/logo/mall.png`,
        yzfUrl: 'https://kefu.example.com/chat?mall=1',
        consumerHotline: '400-800-8888',
        consumerH5Url: 'https://kefu.example.com/h5',
        consumerType: 'hotline',
      }),
    )
    api.get('/index/get/version', (c) => ok(c, { ...mall.data.diy.version }))
    api.get('/index/splash/adv', (c) => ok(c, structuredClone(mall.data.diy.splash)))
    api.get('/index/temp/ids', (c) => {
      const type = c.req.query('type') as TemplateType
      const ids = mall.data.diy.tempIds[type]
      return ok(c, ids && ids.length ? ids.map((tempId) => ({ tempId })) : null)
    })
    api.get('/product/category/third/:id', (c) => {
      const ids = mall.data.diy.categoryThird[c.req.param('id')]
      if (!ids) return ok(c, [])
      const all = mall.data.catalog.categories.flatMap((t) => [t, ...(t.childList ?? [])])
      const list: CategoryThird[] = ids
        .map((id) => all.find((x) => x.id === id))
        .filter((x) => !!x)
        .map((x) => ({ id: x.id, name: x.name, icon: x.icon }))
      return ok(c, list)
    })
    // A shop's products, narrowed to its own categories (`cids`); the stand-in's shops use the
    // mall's categories as their own.
    api.get('/merchant/product/list', (c) => {
      const q = c.req.query()
      const merId = Number(q.merId)
      if (!Number.isInteger(merId) || merId <= 0) return fail(c, '商户ID不能为空')
      const data = mall.data.catalog
      const cids = idList(q.cids)
      const inCategories = withChildren(data, cids)
      let items = data.products.filter((p) => p.listed && p.info.merId === merId)
      if (cids.length) items = items.filter((p) => inCategories.has(p.info.categoryId))
      const list = sortByQuery(items, q).map((p) => toListItem(data, p))
      return ok(c, paged(list, positive(q.page, 1), positive(q.limit, 10, 100)))
    })
  },
  files(app) {
    app.get(`${FILES}/:name{[A-Za-z0-9_]+\\.svg}`, (c) => {
      const body = pictureSvg(c.req.param('name').replace(/\.svg$/, ''))
      return body ? svg(c, body) : c.notFound()
    })
    // The image host's preset pictures that the storefront shows.
    // Names it does not draw fall through to the other modules' preset pictures.
    app.get('/vepraimage/presets/:name{[A-Za-z0-9_]+\\.png}', (c, next) => {
      const body = pictureSvg(c.req.param('name').replace(/\.png$/, ''))
      return body ? svg(c, body) : next()
    })
  },
}
