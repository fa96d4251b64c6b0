/**
 * The demo catalog: three shops (one run by the platform) and four entertainment shops of the fun
 * street, two levels of categories, about forty products with SKUs, and one product of each
 * special kind the screens need. Ids are fixed, so tests can name them (see CATALOG_IDS).
 */
import type {
  ProductAttrValue,
  ProductCategory,
  ProductGuarantee,
  ProductReply,
  productAttr,
  productInfo,
  productValue,
} from '../../src/api/types/product.ts'
import type { CatalogData, DemoGroupBuy, DemoMerchant, DemoProduct } from '../domain/catalog.ts'
import type { SeckillTime } from '../domain/activity.ts'
import { pictureUrl } from '../core/files.ts'
import { cents, yuan } from '../core/money.ts'
import type { PictureKind } from '../core/files.ts'

/** Ids of the products that tests rely on. */
export const CATALOG_IDS = Object.freeze({
  /** Paid-member price (vipPrice below price), two attributes 颜色 and 版本. */
  paidMemberPrice: 1,
  /** Whole product sold out (every SKU has stock 0). */
  soldOut: 7,
  /** Two attributes 颜色 and 尺码; its SKU 雾霾蓝,L is sold out. */
  twoAttrs: 8,
  soldOutSku: '雾霾蓝,L',
  /** Two attributes 颜色 and 尺码 where the combination 深蓝,29 has no SKU. */
  missingCombination: 10,
  missingSku: '深蓝,29',
  /** Custom order form (systemFormId 1). */
  customForm: 17,
  /** Carries a campaign frame (activityStyle). */
  activityFrame: 20,
  cloudDrive: 23,
  cardPassword: 24,
  video: 25,
  points: 26,
  /** Group buy: product 16 in activity 1, with open groups 501 and 502. */
  groupBuyProduct: 16,
  groupBuyActivity: 1,
  openGroups: [501, 502] as readonly number[],
  /** Flash-sale copies (open with mt=1): ongoing, and not started yet. */
  seckillOngoing: 101,
  seckillNotStarted: 102,
})

/** A shop's qualification picture (licences), drawn by the shop routes. */
const qualification = (merId: number, n: number) => `/mock-files/shop/qualification/${merId}/${n}.svg`

/**
 * Product seeds point here through merId; the points goods use merId 0, which is no shop in this
 * list. Only shops 1 and 2 carry coordinates, so readers must cope with latitude and longitude
 * being absent. The followerIds arrays are templates that seedCatalog copies.
 */
const MERCHANTS: DemoMerchant[] = [
  {
    id: 1,
    name: '商城自营旗舰店',
    isSelf: true,
    starLevel: 5,
    hue: 4,
    intro: '平台自营，正品保障',
    addressDetail: '上海市浦东新区世纪大道88号',
    categoryId: 3,
    followerIds: [],
    latitude: '31.235929',
    longitude: '121.505119',
    createTime: '2019-05-18 10:00:00',
    qualifications: [qualification(1, 1), qualification(1, 2), qualification(1, 3)],
  },
  {
    id: 2,
    name: '潮流服饰专营店',
    isSelf: false,
    starLevel: 4,
    hue: 280,
    intro: '每周上新的原创服饰',
    addressDetail: '广东省广州市天河区体育西路1号',
    categoryId: 2,
    followerIds: [],
    latitude: '23.134521',
    longitude: '113.321784',
    createTime: '2021-03-02 09:30:00',
    qualifications: [qualification(2, 1), qualification(2, 2)],
  },
  {
    id: 3,
    name: '数码优选店',
    isSelf: false,
    starLevel: 4,
    hue: 210,
    intro: '手机数码，官方授权',
    addressDetail: '北京市朝阳区建国路77号',
    categoryId: 1,
    followerIds: [],
    createTime: '2022-11-11 11:11:11',
    qualifications: [qualification(3, 1)],
  },
  // The fun street's entertainment shops (merchant category 5), in three cities.
  {
    id: 4,
    name: '星空主题民宿',
    isSelf: false,
    starLevel: 5,
    hue: 250,
    intro: '胡同里的星空主题小院，可预约亲子手作',
    addressDetail: '北京市东城区南锣鼓巷12号',
    categoryId: 5,
    followerIds: [],
    createTime: '2023-04-01 10:00:00',
    qualifications: [qualification(4, 1)],
  },
  {
    id: 5,
    name: '微醺主题酒吧',
    isSelf: false,
    starLevel: 4,
    hue: 330,
    intro: '外滩边的爵士小酒馆，每晚现场乐队',
    addressDetail: '上海市黄浦区中山东一路18号',
    categoryId: 5,
    followerIds: [],
    createTime: '2022-08-08 20:00:00',
    qualifications: [qualification(5, 1)],
  },
  {
    id: 6,
    name: '泥巴陶艺工坊',
    isSelf: false,
    starLevel: 4,
    hue: 30,
    intro: '拉坯、上釉、烧制，一站式陶艺体验',
    addressDetail: '北京市朝阳区798艺术区E09',
    categoryId: 5,
    followerIds: [],
    createTime: '2021-10-10 14:00:00',
    qualifications: [qualification(6, 1)],
  },
  {
    id: 7,
    name: '心晴心理咨询室',
    isSelf: false,
    starLevel: 5,
    hue: 150,
    intro: '国家二级心理咨询师一对一倾听',
    addressDetail: '广东省广州市天河区珠江新城华夏路8号',
    categoryId: 5,
    followerIds: [],
    createTime: '2020-06-06 09:00:00',
    qualifications: [qualification(7, 1)],
  },
]

/**
 * Expands compact [id, name, children] tuples into the two category levels. The cid of a product
 * seed is always a second-level id from this tree, so renumbering a child means changing the seeds
 * that use it.
 */
function categoryTree(): ProductCategory[] {
  const tree: [number, string, [number, string][]][] = [
    [
      1,
      '数码家电',
      [
        [11, '手机'],
        [12, '耳机音响'],
        [13, '智能穿戴'],
        [14, '电脑外设'],
      ],
    ],
    [
      2,
      '服饰鞋包',
      [
        [21, '女装'],
        [22, '男装'],
        [23, '运动鞋'],
        [24, '箱包'],
      ],
    ],
    [
      3,
      '食品生活',
      [
        [31, '休闲零食'],
        [32, '家居日用'],
        [33, '美妆护肤'],
      ],
    ],
    [
      4,
      '虚拟服务',
      [
        [41, '资源课程'],
        [42, '卡券'],
      ],
    ],
  ]
  // A top category gets pid 0 and each child gets its parent's id. `sort` restarts at 0 within
  // each level: category 13 ends up with pid 1, level 2 and sort 2.
  return tree.map(([id, name, children], i) => ({
    id,
    pid: 0,
    name,
    icon: pictureUrl.category(id),
    level: 1,
    sort: i,
    childList: children.map(([cid, cname], j) => ({
      id: cid,
      pid: id,
      name: cname,
      icon: pictureUrl.category(cid),
      level: 2,
      sort: j,
    })),
  }))
}

const GUARANTEES: ProductGuarantee[] = [
  { id: 1, name: '正品保证', content: '商城所售商品均为正品，假一赔十。' },
  { id: 2, name: '七天无理由', content: '签收后七天内，商品完好可无理由退货。' },
  { id: 3, name: '极速发货', content: '付款后 48 小时内发货。' },
  { id: 4, name: '运费险', content: '退货时由保险公司承担退回运费。' },
]

/**
 * The order of the options carries meaning: an option's position selects its picture and
 * multiplies the attribute's price step. Reordering options therefore changes prices, pictures and
 * SKU ids.
 */
type AttrSeed = [name: string, options: string[], withImages?: boolean]

/**
 * Compact form of one product, which buildProduct expands into the product details, attributes,
 * SKUs and tags. Amounts are in yuan and become text through `money`. Optional fields have their
 * defaults in buildProduct, so a seed names only what sets its product apart.
 */
interface ProductSeed {
  id: number
  name: string
  label: string
  kind: PictureKind
  hue: number
  merId: number
  cid: number
  price: number
  otPrice: number
  /**
   * Its mere presence sets isPaidMember. Left out, the product's vipPrice equals its ordinary
   * price and isPaidMember is false.
   */
  vipPrice?: number
  sales: number
  ficti?: number
  unit: string
  /**
   * Words separated by plain commas; contentOf splits on them to build the description.
   */
  keyword: string
  /**
   * Defaults to 0. Type 4 puts a video at the head of the slider, type 1 keeps the product out of
   * the ordinary lists, and any type other than 0 reduces the default guarantees to number 1.
   */
  type?: productInfo['type']
  /**
   * Left out, the product gets one attribute 规格 with the single option 默认, so every product has at
   * least one SKU to buy.
   */
  attrs?: AttrSeed[]
  /** Price step per option position of each attribute. */
  steps?: number[]
  /**
   * A number applies to every SKU, while a record is looked up by the option names joined with
   * commas, such as 雾霾蓝,L. SKUs the record does not name get a computed stock.
   */
  stock?: number | Record<string, number>
  /** Option combinations that have no SKU. */
  missing?: string[]
  left?: string
  under?: string[]
  activityStyle?: string
  systemFormId?: number
  redeemIntegral?: number
  /**
   * A fixed cost applies to every SKU alike; without it, the cost follows the SKU's price
   * including its step.
   */
  cost?: number
  /**
   * Replaces the default list of guarantee ids as a whole; it is not added to it.
   */
  guarantees?: number[]
}

/**
 * The position in this list matters as well as the id: buildProduct derives the creation time and
 * the tag ids from the index, so a seed inserted in the middle shifts both for all that follow.
 * pointsGoods may be called here, ahead of its definition, because function declarations are
 * hoisted; as a `const` arrow function it would throw while the module loads.
 */
const PRODUCT_SEEDS: ProductSeed[] = [
  {
    id: 1,
    name: '星河X5 5G智能手机 超清影像 长续航',
    label: '星河X5',
    kind: 'phone',
    hue: 220,
    merId: 3,
    cid: 11,
    price: 2999,
    otPrice: 3499,
    vipPrice: 2899,
    sales: 1286,
    ficti: 300,
    unit: '台',
    keyword: '手机,5G,拍照',
    attrs: [
      ['颜色', ['曜石黑', '冰川蓝'], true],
      ['版本', ['8+256G', '12+512G']],
    ],
    steps: [0, 500],
    left: '新品',
    under: ['包邮', '12期免息', '官方质保'],
  },
  {
    id: 2,
    name: '星河X5 Pro 旗舰手机 潜望长焦',
    label: 'X5 Pro',
    kind: 'phone',
    hue: 250,
    merId: 3,
    cid: 11,
    price: 4599,
    otPrice: 4999,
    sales: 642,
    unit: '台',
    keyword: '手机,旗舰',
    attrs: [['颜色', ['月光银', '深空灰'], true]],
    under: ['包邮', '顺丰发货'],
  },
  {
    id: 3,
    name: '轻享真无线蓝牙耳机 主动降噪',
    label: '蓝牙耳机',
    kind: 'earphone',
    hue: 190,
    merId: 3,
    cid: 12,
    price: 199,
    otPrice: 299,
    vipPrice: 179,
    sales: 5320,
    ficti: 1000,
    unit: '副',
    keyword: '耳机,蓝牙,降噪',
    attrs: [['颜色', ['珍珠白', '石墨黑'], true]],
    under: ['包邮'],
  },
  {
    id: 4,
    name: '头戴式无线降噪耳机 Hi-Res 音质',
    label: '头戴耳机',
    kind: 'earphone',
    hue: 20,
    merId: 1,
    cid: 12,
    price: 899,
    otPrice: 1099,
    sales: 823,
    unit: '副',
    keyword: '耳机,头戴',
    left: '自营',
    under: ['包邮', '两年质保'],
  },
  {
    id: 5,
    name: '便携防水蓝牙音箱 户外重低音',
    label: '蓝牙音箱',
    kind: 'speaker',
    hue: 160,
    merId: 1,
    cid: 12,
    price: 259,
    otPrice: 329,
    sales: 1411,
    unit: '个',
    keyword: '音箱,蓝牙',
    attrs: [['颜色', ['薄荷绿', '夜空蓝', '活力橙'], true]],
  },
  {
    id: 6,
    name: '智能运动手环 心率血氧监测',
    label: '运动手环',
    kind: 'watch',
    hue: 140,
    merId: 3,
    cid: 13,
    price: 229,
    otPrice: 269,
    sales: 3120,
    unit: '个',
    keyword: '手环,运动',
    attrs: [['颜色', ['曜黑', '樱粉'], true]],
  },
  {
    id: 7,
    name: '智能手表 S2 蓝宝石镜面',
    label: '智能手表',
    kind: 'watch',
    hue: 40,
    merId: 3,
    cid: 13,
    price: 1299,
    otPrice: 1499,
    sales: 978,
    unit: '块',
    keyword: '手表,智能',
    attrs: [['尺寸', ['42mm', '46mm']]],
    steps: [100],
    stock: 0,
  },
  {
    id: 8,
    name: '法式碎花连衣裙 夏季收腰显瘦',
    label: '碎花裙',
    kind: 'dress',
    hue: 330,
    merId: 2,
    cid: 21,
    price: 189,
    otPrice: 259,
    vipPrice: 169,
    sales: 2460,
    unit: '件',
    keyword: '连衣裙,碎花,女装',
    attrs: [
      ['颜色', ['米白', '雾霾蓝'], true],
      ['尺码', ['S', 'M', 'L']],
    ],
    stock: { '雾霾蓝,L': 0 },
    left: '爆款',
    under: ['包邮', '7天无理由'],
  },
  {
    id: 9,
    name: '纯棉圆领短袖T恤 宽松百搭',
    label: '纯棉T恤',
    kind: 'shirt',
    hue: 200,
    merId: 2,
    cid: 22,
    price: 59,
    otPrice: 89,
    sales: 8890,
    ficti: 2000,
    unit: '件',
    keyword: 'T恤,短袖,男装',
    attrs: [
      ['颜色', ['白色', '黑色', '雾蓝'], true],
      ['尺码', ['M', 'L', 'XL']],
    ],
    under: ['包邮'],
  },
  {
    id: 10,
    name: '休闲直筒牛仔裤 四季款',
    label: '牛仔裤',
    kind: 'trousers',
    hue: 215,
    merId: 2,
    cid: 22,
    price: 139,
    otPrice: 199,
    sales: 1730,
    unit: '条',
    keyword: '牛仔裤,男装',
    attrs: [
      ['颜色', ['浅蓝', '深蓝'], true],
      ['尺码', ['29', '30', '31', '32']],
    ],
    missing: ['深蓝,29'],
  },
  {
    id: 11,
    name: '轻量缓震跑步鞋 透气网面',
    label: '跑步鞋',
    kind: 'shoe',
    hue: 100,
    merId: 2,
    cid: 23,
    price: 329,
    otPrice: 459,
    vipPrice: 299,
    sales: 2104,
    unit: '双',
    keyword: '运动鞋,跑步鞋',
    attrs: [
      ['颜色', ['黑白', '荧光绿'], true],
      ['尺码', ['39', '40', '41', '42']],
    ],
    left: '新品',
    under: ['包邮', '运费险'],
  },
  {
    id: 12,
    name: '经典复古板鞋 男女同款',
    label: '复古板鞋',
    kind: 'shoe',
    hue: 30,
    merId: 2,
    cid: 23,
    price: 239,
    otPrice: 299,
    sales: 1560,
    unit: '双',
    keyword: '运动鞋,板鞋',
    attrs: [
      ['颜色', ['米白', '黑色'], true],
      ['尺码', ['37', '38', '39', '40', '41']],
    ],
  },
  {
    id: 13,
    name: '慵懒风针织开衫 软糯亲肤',
    label: '针织开衫',
    kind: 'shirt',
    hue: 350,
    merId: 2,
    cid: 21,
    price: 159,
    otPrice: 219,
    sales: 904,
    unit: '件',
    keyword: '开衫,女装',
    attrs: [
      ['颜色', ['燕麦', '奶白'], true],
      ['尺码', ['S', 'M', 'L']],
    ],
  },
  {
    id: 14,
    name: '每日坚果 混合果仁 750g 30袋',
    label: '每日坚果',
    kind: 'snack',
    hue: 30,
    merId: 1,
    cid: 31,
    price: 89.9,
    otPrice: 129,
    sales: 12600,
    ficti: 3000,
    unit: '盒',
    keyword: '坚果,零食',
    left: '自营',
    under: ['包邮', '次日达'],
  },
  {
    id: 15,
    name: '手工黄油曲奇礼盒 节日送礼',
    label: '曲奇礼盒',
    kind: 'gift',
    hue: 45,
    merId: 1,
    cid: 31,
    price: 68,
    otPrice: 88,
    sales: 3400,
    unit: '盒',
    keyword: '曲奇,零食,礼盒',
  },
  {
    id: 16,
    name: '精品挂耳咖啡 现磨手冲 10片装',
    label: '挂耳咖啡',
    kind: 'snack',
    hue: 25,
    merId: 1,
    cid: 31,
    price: 49.9,
    otPrice: 69,
    sales: 5210,
    unit: '盒',
    keyword: '咖啡',
    attrs: [['口味', ['经典拼配', '深度烘焙']]],
    under: ['拼团特惠'],
  },
  {
    id: 17,
    name: '刻字定制316不锈钢保温杯 500ml',
    label: '定制保温杯',
    kind: 'cup',
    hue: 180,
    merId: 1,
    cid: 32,
    price: 109,
    otPrice: 139,
    sales: 760,
    unit: '个',
    keyword: '保温杯,定制',
    attrs: [['颜色', ['雾白', '松绿'], true]],
    systemFormId: 1,
    under: ['可刻字'],
  },
  {
    id: 18,
    name: '北欧陶瓷餐具套装 4人份',
    label: '陶瓷餐具',
    kind: 'home',
    hue: 200,
    merId: 1,
    cid: 32,
    price: 199,
    otPrice: 269,
    sales: 1180,
    unit: '套',
    keyword: '餐具,家居',
  },
  {
    id: 19,
    name: '天然乳胶枕 护颈助眠',
    label: '乳胶枕',
    kind: 'home',
    hue: 260,
    merId: 1,
    cid: 32,
    price: 169,
    otPrice: 239,
    vipPrice: 149,
    sales: 2210,
    unit: '个',
    keyword: '枕头,家居',
  },
  {
    id: 20,
    name: '丝绒哑光口红 显白不拔干',
    label: '丝绒口红',
    kind: 'beauty',
    hue: 350,
    merId: 1,
    cid: 33,
    price: 129,
    otPrice: 169,
    sales: 6400,
    unit: '支',
    keyword: '口红,美妆',
    attrs: [['色号', ['#01 正红', '#02 豆沙', '#03 枫叶']]],
    activityStyle: pictureUrl.frame(1),
    left: '热卖',
  },
  {
    id: 21,
    name: '玻尿酸补水保湿面膜 20片',
    label: '补水面膜',
    kind: 'beauty',
    hue: 190,
    merId: 1,
    cid: 33,
    price: 79,
    otPrice: 119,
    sales: 9800,
    unit: '盒',
    keyword: '面膜,美妆',
  },
  {
    id: 22,
    name: '氨基酸温和洁面乳 120g',
    label: '洁面乳',
    kind: 'beauty',
    hue: 150,
    merId: 1,
    cid: 33,
    price: 59,
    otPrice: 79,
    sales: 4300,
    unit: '支',
    keyword: '洗面奶,美妆',
  },
  {
    id: 23,
    name: '设计素材合集 网盘资源 永久更新',
    label: '设计素材',
    kind: 'cloud',
    hue: 230,
    merId: 1,
    cid: 41,
    type: 5,
    price: 19.9,
    otPrice: 49,
    sales: 890,
    unit: '份',
    keyword: '素材,网盘',
  },
  {
    id: 24,
    name: '视频会员月卡 卡密自动发货',
    label: '会员月卡',
    kind: 'card',
    hue: 280,
    merId: 1,
    cid: 42,
    type: 6,
    price: 15,
    otPrice: 25,
    sales: 3020,
    unit: '张',
    keyword: '会员,卡密',
  },
  {
    id: 25,
    name: '摄影入门视频课 30节精讲',
    label: '摄影课',
    kind: 'video',
    hue: 10,
    merId: 1,
    cid: 41,
    type: 4,
    price: 99,
    otPrice: 199,
    sales: 1260,
    unit: '套',
    keyword: '课程,摄影,视频',
  },
  {
    id: 26,
    name: '积分兑换 定制帆布袋',
    label: '帆布袋',
    kind: 'bag',
    hue: 60,
    merId: 0,
    cid: 24,
    type: 1,
    price: 0,
    otPrice: 39,
    sales: 310,
    unit: '个',
    keyword: '积分,帆布袋',
    redeemIntegral: 500,
    cost: 39,
  },
  {
    id: 27,
    name: '城市通勤双肩包 大容量防泼水',
    label: '双肩包',
    kind: 'bag',
    hue: 210,
    merId: 2,
    cid: 24,
    price: 199,
    otPrice: 299,
    sales: 1390,
    unit: '个',
    keyword: '背包,箱包',
    attrs: [['颜色', ['黑色', '卡其'], true]],
  },
  {
    id: 28,
    name: '87键机械键盘 热插拔 RGB',
    label: '机械键盘',
    kind: 'keyboard',
    hue: 260,
    merId: 3,
    cid: 14,
    price: 349,
    otPrice: 429,
    sales: 870,
    unit: '把',
    keyword: '键盘,外设',
    attrs: [['轴体', ['红轴', '茶轴', '青轴']]],
  },
  {
    id: 29,
    name: '声波电动牙刷 五档清洁',
    label: '电动牙刷',
    kind: 'home',
    hue: 170,
    merId: 1,
    cid: 32,
    price: 149,
    otPrice: 199,
    sales: 2750,
    unit: '支',
    keyword: '牙刷,家居',
  },
  {
    id: 30,
    name: '香薰蜡烛 木质调 助眠放松',
    label: '香薰蜡烛',
    kind: 'gift',
    hue: 300,
    merId: 1,
    cid: 32,
    price: 69,
    otPrice: 99,
    sales: 1610,
    unit: '个',
    keyword: '香薰,家居',
  },
  {
    id: 31,
    name: '无线快充充电宝 20000mAh',
    label: '充电宝',
    kind: 'phone',
    hue: 120,
    merId: 3,
    cid: 14,
    price: 129,
    otPrice: 169,
    sales: 4120,
    unit: '个',
    keyword: '充电宝,手机配件',
  },
  {
    id: 32,
    name: '防晒冰丝袖套 男女通用',
    label: '冰丝袖套',
    kind: 'shirt',
    hue: 195,
    merId: 2,
    cid: 24,
    price: 19.9,
    otPrice: 29,
    sales: 7700,
    unit: '双',
    keyword: '防晒,袖套',
  },
  ...pointsGoods(),
  // The entertainment shops' experiences.
  ...[
    [61, '星空小院 亲子手作一日营', '亲子手作', 'gift', 250, 4, 168, 238],
    [62, '胡同星空房 周末双人入住', '星空房', 'home', 260, 4, 599, 799],
    [63, '爵士之夜 双人特调套餐', '双人特调', 'cup', 330, 5, 198, 268],
    [64, '周五乐队现场 门票一张', '乐队现场', 'gift', 340, 5, 88, 120],
    [65, '陶艺拉坯体验课 2小时', '拉坯体验', 'cup', 30, 6, 128, 168],
    [66, '亲子彩绘陶盘 含烧制', '彩绘陶盘', 'home', 20, 6, 98, 138],
    [67, '一对一心理咨询 50分钟', '心理咨询', 'gift', 150, 7, 300, 400],
    [68, '情绪疗愈团体沙龙', '疗愈沙龙', 'home', 160, 7, 69, 99],
  ].map(([id, name, label, kind, hue, merId, price, otPrice]): ProductSeed => ({
    id: id as number,
    name: name as string,
    label: label as string,
    kind: kind as PictureKind,
    hue: hue as number,
    merId: merId as number,
    cid: 42,
    price: price as number,
    otPrice: otPrice as number,
    sales: 100 + (id as number) * 7,
    unit: '份',
    keyword: '体验,娱乐',
    guarantees: [1],
  })),
]

/** The points mall's goods: points alone, or points with a money part, in several bands. */
function pointsGoods(): ProductSeed[] {
  const goods: [number, string, string, PictureKind, number, number, number, number][] = [
    // id, name, label, picture, points, money part, sales, list price
    [40, '积分兑换 保温随行杯 350ml', '随行杯', 'cup', 800, 0, 960, 59],
    [41, '积分兑换 耳机收纳包', '收纳包', 'bag', 300, 0, 1420, 19],
    [42, '积分+现金 无线充电宝 10000mAh', '充电宝', 'phone', 1500, 29.9, 388, 99],
    [43, '积分兑换 每日坚果 7袋装', '坚果', 'snack', 600, 0, 2210, 29],
    [44, '积分兑换 补水面膜 5片装', '面膜', 'beauty', 900, 0, 730, 39],
    [45, '积分+现金 智能运动手环', '手环', 'watch', 2500, 59, 215, 229],
    [46, '积分兑换 香薰蜡烛 小号', '香薰', 'gift', 1200, 0, 540, 49],
    [47, '积分+现金 头戴式降噪耳机', '降噪耳机', 'earphone', 5000, 199, 96, 899],
    [48, '积分兑换 纯棉毛巾两条装', '毛巾', 'home', 450, 0, 1680, 25],
    [49, '积分兑换 视频会员周卡', '会员周卡', 'card', 200, 0, 3050, 10],
    [50, '积分+现金 87键机械键盘', '机械键盘', 'keyboard', 8000, 99, 42, 349],
    [51, '积分兑换 定制纯棉T恤', '定制T恤', 'shirt', 1800, 0, 305, 79],
  ]
  // The hue walks round the colour circle by 37 degrees per item and wraps at 360: item 0 gets 20,
  // item 9 gets 353 and item 10 gets 30. A price of 0 means points alone, whereas item 42 asks for
  // 1500 points plus 29.9 yuan. Type 1 is what later keeps these goods unlisted, and the list
  // price doubles as the cost.
  return goods.map(([id, name, label, kind, redeemIntegral, price, sales, otPrice], i) => ({
    id,
    name,
    label,
    kind,
    hue: (i * 37 + 20) % 360,
    merId: 0,
    cid: 24,
    type: 1,
    price,
    otPrice,
    sales,
    unit: '件',
    keyword: `积分,${label}`,
    redeemIntegral,
    cost: otPrice,
  }))
}

/** Yuan text of an amount, through whole cents. */
const money = (n: number) => yuan(cents(n))

/**
 * Builds every combination of one option per list, with the last list varying fastest. The lists
 * 米白, 雾霾蓝 and S, M, L give six: 米白,S then 米白,M, 米白,L, 雾霾蓝,S and so on. SKU ids and default SKUs
 * depend on this order.
 */
function cartesian(lists: string[][]): string[][] {
  // The start value holds one empty combination for the first list to extend. Starting from an
  // empty array would leave flatMap nothing to work on, and the result would always be empty.
  return lists.reduce<string[][]>((acc, list) => acc.flatMap((combo) => list.map((v) => [...combo, v])), [[]])
}

/**
 * Formats a moment as `YYYY-MM-DD HH:mm:ss` in the time zone of the running process. Days are
 * steps of 86,400,000 ms back from `now`, so the time of day is normally that of the seeding.
 */
function stamp(now: number, daysAgo: number): string {
  const d = new Date(now - daysAgo * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the + 1; January would otherwise print as 00.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Three pictures of the product, preceded by the video address for type 4. The video has to come
 * first in the array, and buildProduct stores the result as JSON text, not as an array.
 */
function sliderOf(seed: ProductSeed): string[] {
  const pictures = [0, 1, 2].map((n) => pictureUrl.product(seed.id, n))
  return seed.type === 4 ? [pictureUrl.video(seed.id), ...pictures] : pictures
}

function contentOf(seed: ProductSeed): string {
  const pictures = [0, 1].map((n) => `<p><img src="${pictureUrl.detail(seed.id, n)}" alt=""></p>`).join('')
  return `<p>${seed.name}，${seed.keyword.split(',').join(' · ')}。</p>${pictures}`
}

/**
 * Expands a seed into a full product. The attributes come first, then one SKU per combination of
 * their options, and last the product details, whose stock is the sum over the SKUs. `index` is
 * the seed's position in the list and feeds only the tag ids and the creation time.
 */
function buildProduct(seed: ProductSeed, now: number, index: number): DemoProduct {
  const attrSeeds = seed.attrs ?? [['规格', ['默认']]]
  // Attribute ids are ten times the product id plus the position, so product 8 has 80 and 81. Ten
  // attributes fit before the ids run into those of the next product id.
  const attrs: productAttr[] = attrSeeds.map(([name, options, withImages], i) => ({
    id: seed.id * 10 + i,
    productId: seed.id,
    attributeName: name,
    isDel: false,
    isShowImage: !!withImages,
    optionList: options.map((optionName, n) => ({
      optionName,
      image: withImages ? pictureUrl.sku(seed.id, n) : '',
    })),
  }))
  // Later steps read this record by insertion order: seckillCopy numbers its SKUs and repliesOf
  // picks SKU names that way. JavaScript lists whole-number keys first and in numeric order, so a
  // lone attribute with options such as 39 and 40 would not keep the order of its seed.
  const values: productValue = {}
  cartesian(attrSeeds.map(([, options]) => options)).forEach((combo, n) => {
    const key = combo.join(',')
    // Skipping happens after `n` has been assigned, so a missing combination leaves a gap in the
    // ids instead of moving the later ones. For product 10, 深蓝,29 would have been 1005; it is
    // absent, and 深蓝,30 is still 1006.
    if (seed.missing?.includes(key)) return
    // Adds up, over the attributes, the step times the option's position. For product 1 with steps
    // 0 and 500, 冰川蓝,12+512G gives 0 * 1 + 500 * 1 = 500, so its price is 3499 instead of 2999.
    // The same amount is added to vipPrice and otPrice, which keeps the differences between the
    // three equal across SKUs.
    const step = combo.reduce(
      (sum, option, i) => sum + (seed.steps?.[i] ?? 0) * attrSeeds[i][1].indexOf(option),
      0,
    )
    // The first attribute with pictures decides the picture of the SKU, and the position of the
    // chosen option picks the same image as in the option list: 雾霾蓝 of product 8 uses picture 1.
    // With no such attribute the index is -1 and the main product picture is used.
    const firstWithImages = attrSeeds.findIndex(([, , withImages]) => withImages)
    const image =
      firstWithImages >= 0
        ? pictureUrl.sku(seed.id, attrSeeds[firstWithImages][1].indexOf(combo[firstWithImages]))
        : pictureUrl.product(seed.id)
    // The computed stock lies between 20 and 199 and is the same on every start: the first SKU of
    // product 8 gets 20 + 56 = 76. `??` is essential here, because a stock of 0 in the record must
    // count as sold out; `||` would replace it with the computed number.
    const stock =
      typeof seed.stock === 'number' ? seed.stock : (seed.stock?.[key] ?? 20 + ((seed.id * 7 + n * 13) % 180))
    // SKU ids are the product id times 100 plus the position counted from 1, so 雾霾蓝,L of product 8
    // is 806, the id the demo cart refers to. More than 100 combinations would run into the ids of
    // the next product. The default SKU is combination 0, so a seed that lists that one as missing
    // has no default.
    const value: ProductAttrValue = {
      id: seed.id * 100 + n + 1,
      productId: seed.id,
      sku: key,
      image,
      price: money(seed.price + step),
      vipPrice: money((seed.vipPrice ?? seed.price) + step),
      otPrice: money(seed.otPrice + step),
      stock,
      redeemIntegral: seed.redeemIntegral ?? 0,
      cost: money(seed.cost ?? seed.price + step),
      isDefault: n === 0,
    }
    values[key] = value
  })
  const stock = Object.values(values).reduce((s, v) => s + v.stock, 0)
  // The amounts here are those of the seed without any step, so they equal the price of the first
  // combination, while dearer SKUs differ. sliderImage is a JSON string that readers have to
  // parse.
  const info: productInfo = {
    id: seed.id,
    name: seed.name,
    image: pictureUrl.product(seed.id),
    sliderImage: JSON.stringify(sliderOf(seed)),
    type: seed.type ?? 0,
    content: contentOf(seed),
    intro: `${seed.name}，品质好物。`,
    keyword: seed.keyword,
    merId: seed.merId,
    categoryId: seed.cid,
    price: money(seed.price),
    vipPrice: money(seed.vipPrice ?? seed.price),
    otPrice: money(seed.otPrice),
    cost: money(seed.cost ?? seed.price),
    redeemIntegral: seed.redeemIntegral ?? 0,
    isPaidMember: seed.vipPrice != null,
    unitName: seed.unit,
    sales: seed.sales,
    ficti: seed.ficti ?? 0,
    stock,
    activityStyle: seed.activityStyle ?? '',
    systemFormId: seed.systemFormId ?? 0,
    marketingType: 0,
  }
  // Tag ids come from two ranges: the left title gets 100 plus the index, and the titles below get
  // 200 plus ten times the index plus their own position. The left range stays clear of the other
  // for up to 100 seeds, and each seed has room for ten titles below.
  return {
    info,
    attrs,
    values,
    tags: {
      locationLeftTitle: seed.left ? [{ id: 100 + index, tagName: seed.left }] : [],
      locationUnderTitle: (seed.under ?? []).map((tagName, i) => ({ id: 200 + index * 10 + i, tagName })),
    },
    guaranteeIds: seed.guarantees ?? (seed.type ? [1] : [1, 2, 3]),
    masterProductId: 0,
    picture: { kind: seed.kind, hue: seed.hue, label: seed.label },
    // Points goods are sold in the points mall only, not in the lists of goods bought with money.
    listed: seed.type !== 1,
    createTime: stamp(now, 40 - index),
  }
}

/**
 * Today's flash-sale windows, on whole hours around `now`: two that have ended, the one on sale
 * and one to come.
 */
export function seckillTimes(now = Date.now()): SeckillTime[] {
  const hour = 3600000
  const d = new Date(now)
  d.setMinutes(0, 0, 0)
  const h = d.getTime()
  // Each window ends exactly where the next begins, so no gap is left between them. At 14:37, `h`
  // is 14:00 and the windows are 5 to 9, 9 to 13, 13 to 17 and 17 to 20 o'clock. Window 3 always
  // contains `now`, since it opens an hour before the current full hour and closes three hours
  // after it.
  return [
    { id: 1, start: h - 9 * hour, end: h - 5 * hour },
    { id: 2, start: h - 5 * hour, end: h - hour },
    { id: 3, start: h - hour, end: h + 3 * hour },
    { id: 4, start: h + 3 * hour, end: h + 6 * hour },
  ]
}

/** The flash sales: a copy `id` of product `of` in window `timeId`, at `share` of its price. */
const SECKILL_SALES: { id: number; of: number; timeId: number; share: number }[] = [
  { id: CATALOG_IDS.seckillOngoing, of: 3, timeId: 3, share: 0.6 },
  { id: 103, of: 8, timeId: 3, share: 0.5 },
  { id: 104, of: 5, timeId: 3, share: 0.7 },
  { id: 105, of: 11, timeId: 3, share: 0.6 },
  { id: 106, of: 20, timeId: 3, share: 0.5 },
  { id: 107, of: 6, timeId: 3, share: 0.65 },
  { id: 108, of: 15, timeId: 3, share: 0.7 },
  { id: 109, of: 9, timeId: 3, share: 0.5 },
  { id: 115, of: 4, timeId: 3, share: 0.6 },
  { id: 116, of: 12, timeId: 3, share: 0.55 },
  { id: 117, of: 17, timeId: 3, share: 0.7 },
  { id: 118, of: 22, timeId: 3, share: 0.5 },
  { id: CATALOG_IDS.seckillNotStarted, of: 14, timeId: 4, share: 0.5 },
  { id: 110, of: 28, timeId: 4, share: 0.6 },
  { id: 111, of: 13, timeId: 4, share: 0.55 },
  { id: 112, of: 21, timeId: 1, share: 0.5 },
  { id: 113, of: 31, timeId: 2, share: 0.6 },
  { id: 114, of: 10, timeId: 2, share: 0.5 },
]

/** A flash-sale copy of an ordinary product, with its own id, SKU ids, prices and stock. */
function seckillCopy(
  master: DemoProduct,
  id: number,
  price: (p: number) => number,
  start: number,
  end: number,
): DemoProduct {
  const values: productValue = {}
  Object.values(master.values).forEach((v, n) => {
    // The overrides must follow the spread, or the master's id, price and stock would win.
    // Positions count only SKUs that exist, so a copy has no gaps in its ids: 深蓝,30 is 1006 on
    // product 10 but 11405 on copy 114. Amounts not named here, such as otPrice, stay those of the
    // master.
    values[v.sku] = {
      ...v,
      id: id * 100 + n + 1,
      productId: id,
      price: money(price(Number(v.price))),
      stock: 10 + n * 5,
    }
  })
  // Only the fields named below are new; the tags, picture and guarantee ids are the master's own
  // objects, so changing them in place would alter both products. For copy 101 of product 3, the
  // price is 199 * 0.6 = 119.4, the stock 10 + 15 = 25 and the sales 5320 / 10 = 532.
  // masterProductId leads back to the ordinary product.
  return {
    ...master,
    info: {
      ...master.info,
      id,
      price: money(price(Number(master.info.price))),
      stock: Object.values(values).reduce((s, v) => s + v.stock, 0),
      sales: Math.round(master.info.sales / 10),
      ficti: 0,
      marketingType: 1,
    },
    attrs: master.attrs.map((a) => ({ ...a, productId: id })),
    values,
    masterProductId: master.info.id,
    startTimeStamp: start,
    endTimeStamp: end,
    listed: false,
  }
}

const NICKNAMES = ['小鹿', '阿澈', '柚子', '木木', '橙子', '阿星', '糖糖', '南风']

/**
 * Builds the demo reviews: four for product 8 and two for each of the other six products, 16 in
 * all. Texts, names and avatars are picked by remainders of the ids, so every start yields the
 * same reviews.
 */
function repliesOf(products: DemoProduct[], now: number): ProductReply[] {
  const texts = [
    '质量很好，和描述一致，物流也快，非常满意！',
    '做工精细，性价比很高，会回购的。',
    '用了一周来评价，整体不错，包装也很用心。',
    '颜色很正，尺码标准，推荐购买。',
    '客服很耐心，发货速度快，好评。',
  ]
  const replies: ProductReply[] = []
  let id = 1
  for (const productId of [1, 3, 8, 9, 11, 14, 17]) {
    // The `!` asserts that the product exists. Removing a reviewed product from the seeds makes
    // the next line throw, so its id has to leave the loop's list too.
    const product = products.find((p) => p.info.id === productId)!
    const keys = Object.keys(product.values)
    const count = productId === 8 ? 4 : 2
    for (let i = 0; i < count; i += 1) {
      // The first review of a product carries two pictures and the shop's answer. Only the fourth
      // review of product 8, id 8, gets 3 stars; the others get 5. The SKU name wraps round, so
      // both reviews of product 14 name its single SKU. Higher ids are older: review 1 dates from
      // 4 days ago, review 16 from 19.
      replies.push({
        id,
        productId,
        nickname: NICKNAMES[(id + i) % NICKNAMES.length],
        avatar: pictureUrl.avatar((id % 6) + 1),
        sku: keys[i % keys.length],
        comment: texts[(id + productId) % texts.length],
        pics: i === 0 ? [pictureUrl.review(id, 0), pictureUrl.review(id, 1)] : [],
        star: i === count - 1 && count > 2 ? 3 : 5,
        merchantReplyContent: i === 0 ? '感谢您的支持，期待再次光临！' : '',
        createTime: stamp(now, 3 + id),
      })
      // The id runs on across products and is never reset, which keeps review ids unique.
      id += 1
    }
  }
  return replies
}

const HOT_WORDS = ['手机', '连衣裙', '蓝牙耳机', '运动鞋', '坚果', '口红', '保温杯', 'T恤']

/** Brands of the demo goods, for the brand filter of the product list: brand id → product ids. */
export const BRANDS: Readonly<Record<number, { name: string; productIds: readonly number[] }>> =
  Object.freeze({
    1: { name: '星河', productIds: [1, 2, 6, 7, 31] },
    2: { name: '轻享', productIds: [3, 4, 5, 28] },
    3: { name: '织物集', productIds: [8, 9, 10, 13] },
  })

/**
 * Assembles a new catalog in a fixed order: ordinary products, brands, flash-sale copies, group
 * buy, then reviews. One `now` is passed to every step, so creation times, sale windows and group
 * deadlines all agree; a test can pass its own value to get a repeatable catalog.
 */
export function seedCatalog(now = Date.now()): CatalogData {
  const products = PRODUCT_SEEDS.map((seed, i) => buildProduct(seed, now, i))
  // Brands are set before the flash-sale copies are made, because a copy takes its brandId from
  // the master; its own id appears in no brand's list. Object.entries turns the brand id into
  // text, hence the Number.
  for (const [brandId, brand] of Object.entries(BRANDS))
    for (const p of products) if (brand.productIds.includes(p.info.id)) p.brandId = Number(brandId)
  // Works only for ids known to be seeded: the `!` hides an undefined result, which would fail
  // later, at the first access to a field.
  const byId = (id: number) => products.find((p) => p.info.id === id)!
  const hour = 3600000
  const times = seckillTimes(now)
  for (const sale of SECKILL_SALES) {
    const time = times.find((t) => t.id === sale.timeId)!
    // Copies are appended to the same array that byId searches, so a sale id must differ from
    // every product id. The scaled price is rounded to whole cents by `money` inside seckillCopy.
    products.push(seckillCopy(byId(sale.of), sale.id, (p) => p * sale.share, time.start, time.end))
  }
  const coffee = byId(CATALOG_IDS.groupBuyProduct)
  const skuPrices: DemoGroupBuy['skuPrices'] = {}
  // Group prices are kept by SKU id, not by option text. Both coffee SKUs cost 49.9, so 1601 and
  // 1602 each get 34.93, with group stocks of 30 and 40.
  Object.values(coffee.values).forEach(
    (v, n) => (skuPrices[v.id] = { groupPrice: money(Number(v.price) * 0.7), groupStock: 30 + n * 10 }),
  )
  // All times are relative to `now`: the activity began a day ago and runs three more days, and
  // the two open groups end after 20 and 30 hours, well inside it. That keeps them joinable
  // whenever the mall is seeded.
  const groupBuys: DemoGroupBuy[] = [
    {
      id: CATALOG_IDS.groupBuyActivity,
      productId: coffee.info.id,
      name: '挂耳咖啡3人团',
      groupSize: 3,
      showGroup: true,
      processItem: [
        {
          id: 501,
          nickname: '小鹿',
          avatar: pictureUrl.avatar(2),
          remainingNum: 1,
          endTime: now + 20 * hour,
        },
        {
          id: 502,
          nickname: '阿澈',
          avatar: pictureUrl.avatar(3),
          remainingNum: 2,
          endTime: now + 30 * hour,
        },
      ],
      buyLimitCount: 3,
      sales: 128,
      startTime: now - 24 * hour,
      endTime: now + 72 * hour,
      skuPrices,
    },
  ]
  // Merchants, their follower lists and the guarantees are copied, so follows made in one mall do
  // not leak into the constants or the next seeding. The qualifications arrays are still shared
  // with the constant and should be treated as read-only.
  return {
    merchants: MERCHANTS.map((m) => ({ ...m, followerIds: [...m.followerIds] })),
    categories: categoryTree(),
    products,
    groupBuys,
    guarantees: GUARANTEES.map((g) => ({ ...g })),
    replies: repliesOf(products, now),
    hotKeywords: HOT_WORDS.map((title, i) => ({ id: i + 1, title })),
    offSale: [],
  }
}
