/**
 * The group-buy activities of the activity lists, the storefront blocks and the streets: activity
 * 1 of the catalog (product 16) and thirteen more across the shops, one sold out and one ended;
 * and the groups of activity 1 in every state.
 */
import type { CatalogData, DemoGroupBuy, GroupBuyListing } from '../domain/catalog.ts'
import type { DemoGroupRecord } from '../domain/groupRecords.ts'
import { pictureUrl } from '../core/files.ts'
import { cents, yuan } from '../core/money.ts'

/** Ids of the activities that tests name. */
export const GROUP_BUY_IDS = Object.freeze({
  /** The first listed: 15 of 30 places taken. */
  first: 1,
  /** All 10 places taken; its group stock is 0. */
  soldOut: 3,
  /** Ended yesterday. */
  ended: 5,
  /** The block's item with no sign-ups in its latest group. */
  noLatest: 7,
})

/** Dictionary ids of the activity types (children of "talu:dict:activity:type"). */
const TYPE = { family: 101, outdoor: 102, show: 103 } as const

interface ActivitySeed {
  id: number
  productId: number
  name: string
  groupSize: number
  /** Hours from now to the end; negative: ended. */
  endsIn: number
  showGroup?: boolean
  listing: Omit<GroupBuyListing, 'signUpAvatars'>
}

const SEEDS: ActivitySeed[] = [
  {
    id: 2,
    productId: 61,
    name: '星空小院亲子手作',
    groupSize: 3,
    endsIn: 96,
    listing: {
      description: '周末亲子手作，做一盏自己的星空灯',
      address: '北京市东城区南锣鼓巷12号',
      typeId: TYPE.family,
      quota: 20,
      signUps: 8,
      latestBuyCount: 2,
    },
  },
  {
    id: 3,
    productId: 62,
    name: '胡同观星夜',
    groupSize: 2,
    endsIn: 120,
    listing: {
      description: '天文老师带队，屋顶观星',
      address: '北京市东城区南锣鼓巷12号',
      typeId: TYPE.outdoor,
      quota: 10,
      signUps: 10,
      latestBuyCount: 2,
    },
  },
  {
    id: 4,
    productId: 63,
    name: '外滩爵士之夜',
    groupSize: 4,
    endsIn: 60,
    listing: {
      description: '现场爵士乐队，双人特调',
      address: '上海市黄浦区中山东一路18号',
      typeId: TYPE.show,
      quota: 40,
      signUps: 12,
      latestBuyCount: 3,
    },
  },
  {
    id: 5,
    productId: 64,
    name: '周五乐队专场',
    groupSize: 5,
    endsIn: -24,
    listing: {
      description: '独立乐队巡演上海站',
      address: '上海市黄浦区中山东一路18号',
      typeId: TYPE.show,
      quota: 50,
      signUps: 20,
      latestBuyCount: 5,
    },
  },
  {
    id: 6,
    productId: 65,
    name: '陶艺拉坯体验',
    groupSize: 3,
    endsIn: 150,
    listing: {
      description: '零基础两小时，作品烧制后寄出',
      address: '北京市朝阳区798艺术区E09',
      typeId: TYPE.family,
      quota: 12,
      signUps: 5,
      latestBuyCount: 1,
    },
  },
  {
    id: 7,
    productId: 66,
    name: '亲子彩绘陶盘',
    groupSize: 2,
    endsIn: 200,
    listing: {
      description: '孩子的第一件陶艺作品',
      address: '北京市朝阳区798艺术区E09',
      typeId: TYPE.family,
      quota: 16,
      signUps: 2,
      latestBuyCount: 0,
    },
  },
  {
    id: 8,
    productId: 67,
    name: '心理咨询体验',
    groupSize: 2,
    endsIn: 240,
    showGroup: false,
    listing: {
      description: '一对一倾听，守护心理健康',
      address: '广东省广州市天河区珠江新城华夏路8号',
      typeId: TYPE.outdoor,
      quota: 8,
      signUps: 3,
      latestBuyCount: 1,
    },
  },
  {
    id: 9,
    productId: 68,
    name: '情绪疗愈沙龙',
    groupSize: 5,
    endsIn: 80,
    listing: {
      description: '音乐冥想与团体分享',
      address: '广东省广州市天河区珠江新城华夏路8号',
      typeId: TYPE.outdoor,
      quota: 20,
      signUps: 6,
      latestBuyCount: 2,
    },
  },
  {
    id: 10,
    productId: 8,
    name: '闺蜜试衣会',
    groupSize: 3,
    endsIn: 72,
    listing: {
      description: '到店试穿，闺蜜同行享团价',
      address: '广东省广州市天河区体育西路1号',
      typeId: TYPE.show,
      quota: 30,
      signUps: 9,
      latestBuyCount: 2,
    },
  },
  {
    id: 11,
    productId: 11,
    name: '城市夜跑团',
    groupSize: 5,
    endsIn: 48,
    listing: {
      description: '每周三晚珠江边夜跑 5 公里',
      address: '广东省广州市天河区体育西路1号',
      typeId: TYPE.outdoor,
      quota: 50,
      signUps: 22,
      latestBuyCount: 4,
    },
  },
  {
    id: 12,
    productId: 3,
    name: '降噪耳机体验会',
    groupSize: 3,
    endsIn: 36,
    listing: {
      description: '新品抢先听，现场试戴',
      address: '北京市朝阳区建国路77号',
      typeId: TYPE.show,
      quota: 30,
      signUps: 11,
      latestBuyCount: 2,
    },
  },
  {
    id: 13,
    productId: 6,
    name: '城市健走挑战',
    groupSize: 5,
    endsIn: 180,
    listing: {
      description: '戴上手环，一起走完一万步',
      address: '北京市朝阳区建国路77号',
      typeId: TYPE.outdoor,
      quota: 100,
      signUps: 40,
      latestBuyCount: 3,
    },
  },
  {
    id: 14,
    productId: 14,
    name: '亲子坚果采摘日',
    groupSize: 3,
    endsIn: 110,
    listing: {
      description: '带孩子走进果园，认识坚果',
      address: '上海市浦东新区世纪大道88号',
      typeId: TYPE.family,
      quota: 25,
      signUps: 7,
      latestBuyCount: 1,
    },
  },
]

const avatars = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => pictureUrl.avatar(((from + i) % 6) + 1))

/** Adds the listed activities to a seeded catalog. */
export function seedGroupBuys(catalog: CatalogData, now: number) {
  const hour = 3600000
  const first = catalog.groupBuys.find((g) => g.id === GROUP_BUY_IDS.first)
  if (first) {
    first.listing = {
      description: '咖啡师带你手冲三款豆子',
      address: '上海市浦东新区世纪大道88号',
      typeId: TYPE.show,
      quota: 30,
      signUps: 15,
      latestBuyCount: 3,
      signUpAvatars: avatars(5, 0),
    }
  }
  for (const seed of SEEDS) {
    const product = catalog.products.find((p) => p.info.id === seed.productId)
    if (!product) continue
    const full = seed.listing.signUps >= seed.listing.quota
    const skuPrices: DemoGroupBuy['skuPrices'] = {}
    Object.values(product.values).forEach((v, n) => {
      skuPrices[v.id] = {
        groupPrice: yuan(Math.round(cents(Number(v.price)) * 0.7)),
        groupStock: full ? 0 : 20 + n * 5,
      }
    })
    catalog.groupBuys.push({
      id: seed.id,
      productId: seed.productId,
      name: seed.name,
      groupSize: seed.groupSize,
      showGroup: seed.showGroup ?? true,
      processItem: [],
      buyLimitCount: 3,
      sales: seed.listing.signUps,
      startTime: now - 48 * hour,
      endTime: now + seed.endsIn * hour,
      skuPrices,
      listing: { ...seed.listing, signUpAvatars: avatars(Math.min(seed.listing.signUps, 4), seed.id) },
    })
  }
}

/** Ids of the groups that tests name. */
export const GROUP_RECORD_IDS = Object.freeze({
  /** Open: 小鹿 and the demo member (order ORDDEMO0010), one place left of three. */
  open: 501,
  /** Open: 阿澈 with the demo member's expired order. */
  secondOpen: 502,
  /** Succeeded: two members and the demo member (ORDDEMO0017). */
  succeeded: 503,
  /** Succeeded with virtual members: the demo member alone (ORDDEMO0023). */
  virtual: 504,
  /** Failed: 木木 alone, two places left. */
  failed: 505,
})

/** The groups of activity 1 (its open groups 501 and 502 among them). */
export function seedGroupRecords(now: number): Map<number, DemoGroupRecord> {
  const hour = 3600000
  const member = (id: number, nickname: string, avatar: number, isLeader = false) => ({
    id,
    nickname,
    avatar: pictureUrl.avatar(avatar),
    isLeader,
  })
  const records: DemoGroupRecord[] = [
    {
      id: GROUP_RECORD_IDS.open,
      activityId: GROUP_BUY_IDS.first,
      status: 0,
      endTime: now + 20 * hour,
      fictiStatus: 0,
      members: [member(9001, '小鹿', 2, true)],
    },
    {
      id: GROUP_RECORD_IDS.secondOpen,
      activityId: GROUP_BUY_IDS.first,
      status: 0,
      endTime: now + 30 * hour,
      fictiStatus: 0,
      members: [member(9002, '阿澈', 3, true)],
    },
    {
      id: GROUP_RECORD_IDS.succeeded,
      activityId: GROUP_BUY_IDS.first,
      status: 10,
      endTime: now - 24 * hour,
      fictiStatus: 0,
      members: [member(9003, '糖糖', 4, true), member(9004, '南风', 5)],
    },
    {
      id: GROUP_RECORD_IDS.virtual,
      activityId: GROUP_BUY_IDS.first,
      status: 10,
      endTime: now - 48 * hour,
      fictiStatus: 1,
      members: [],
    },
    {
      id: GROUP_RECORD_IDS.failed,
      activityId: GROUP_BUY_IDS.first,
      status: -1,
      endTime: now - 12 * hour,
      fictiStatus: 0,
      members: [member(9005, '木木', 6, true)],
    },
  ]
  return new Map(records.map((r) => [r.id, r]))
}
