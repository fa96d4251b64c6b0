/**
 * The groups of the group buys: who opened a group, who joined it (the members whose paid orders
 * are in it, and members the seed gives it), how many places it has and how it ended.
 */
import type { GroupBuyOrderShare, GroupBuyUser } from '../../src/api/types/group.ts'
import type { MockMall } from '../core/state.ts'
import { timeText } from '../core/time.ts'
import { groupBuyById, productOf } from './catalog.ts'
import { findUser } from './members.ts'
import { avatarFor } from './social.ts'
import { ORDER_STATUS, type DemoOrder } from './orders.ts'

/** A member of a group who has no order here (seeded, or a virtual member). */
export interface GroupMember {
  id: number
  nickname: string
  avatar: string
  isLeader?: boolean
}

export interface DemoGroupRecord {
  id: number
  activityId: number
  /** 0 in progress, 10 succeeded, -1 failed; other values show no state. */
  status: number
  /** Places; the activity's group size when absent. */
  size?: number
  /** End of the group, ms since the epoch. */
  endTime: number
  /** 1 when the group was completed with virtual members. */
  fictiStatus: number
  members: GroupMember[]
}

declare module '../core/state.ts' {
  interface MallData {
    groupRecords: Map<number, DemoGroupRecord>
  }
}

/** The orders that hold a place in a group: paid and not cancelled. */
function groupOrders(mall: MockMall, recordId: number): DemoOrder[] {
  return mall.data.orders.orders.filter(
    (o) =>
      o.record.groupBuyActivityRecord?.groupRecordId === recordId &&
      o.status !== ORDER_STATUS.unpaid &&
      o.status !== ORDER_STATUS.cancelled,
  )
}

/** A group's members in order: the seeded ones, then those of the orders (one place each). */
export function groupMembers(mall: MockMall, record: DemoGroupRecord): GroupMember[] {
  const members = [...record.members]
  for (const order of groupOrders(mall, record.id)) {
    if (members.some((m) => m.id === order.uid)) continue
    const user = findUser(mall, order.uid)
    members.push({
      id: order.uid,
      nickname: user?.nickname ?? '',
      avatar: user ? avatarFor(mall, user, null) : '',
    })
  }
  if (members.length && !members.some((m) => m.isLeader)) members[0] = { ...members[0], isLeader: true }
  return members
}

export function groupSize(mall: MockMall, record: DemoGroupRecord): number {
  return record.size ?? groupBuyById(mall, record.activityId)?.groupSize ?? 0
}

/**
 * The group of an order: the seeded one, or the group the order opened (a new group of its
 * activity, open for a day), kept from then on.
 */
export function groupOfOrder(mall: MockMall, order: DemoOrder, now = Date.now()): DemoGroupRecord | null {
  const ref = order.record.groupBuyActivityRecord
  if (!ref?.groupRecordId) return null
  const known = mall.data.groupRecords.get(ref.groupRecordId)
  if (known) return known
  const opened: DemoGroupRecord = {
    id: ref.groupRecordId,
    activityId: ref.groupActivityId,
    status: 0,
    endTime: now + 24 * 3600000,
    fictiStatus: 0,
    members: [],
  }
  mall.data.groupRecords.set(opened.id, opened)
  return opened
}

/** The status page's record of a group, as the member `uid` (null for a guest) sees it. */
export function groupShare(mall: MockMall, record: DemoGroupRecord, uid: number | null): GroupBuyOrderShare {
  const activity = groupBuyById(mall, record.activityId)
  const productId = activity?.productId ?? 0
  const product = productOf(mall, productId)
  const size = groupSize(mall, record)
  const members = groupMembers(mall, record).slice(0, Math.max(size, 0))
  const places: GroupBuyUser[] = members.map((m) => ({
    id: m.id,
    groupAvatar: m.avatar,
    isLeader: !!m.isLeader,
  }))
  while (places.length < size) places.push({ id: 0, groupAvatar: '', isLeader: false })
  const own = uid == null ? undefined : groupOrders(mall, record.id).find((o) => o.uid === uid)
  const prices = Object.values(activity?.skuPrices ?? {}).map((sp) => Number(sp.groupPrice))
  return {
    orderNo: own?.orderNo ?? '',
    recordForShare: {
      recordStatus: record.status,
      fictiStatus: record.fictiStatus,
      canBuyFlag: uid != null && members.some((m) => m.id === uid) ? 1 : 0,
      endTime: timeText(record.endTime),
      productId,
      groupActivityId: record.activityId,
      groupRecordId: record.id,
      buyingCountNum: size,
      yetBuyingNum: members.length,
      latestBuyCount: activity?.listing?.signUps ?? members.length,
      activePrice: prices.length ? Math.min(...prices).toFixed(2) : '',
    },
    productDetailResponse: {
      productInfo: {
        name: product?.info.name ?? '',
        image: product?.info.image ?? '',
        price: product?.info.price ?? '',
      },
    },
    groupBuyUserList: places,
    groupBuyUserActivityDoneList: (activity?.listing?.signUpAvatars ?? []).map((groupAvatar, n) => ({
      id: 9100 + n,
      groupAvatar,
      groupNickname: DONE_NICKNAMES[n % DONE_NICKNAMES.length],
    })),
  }
}

const DONE_NICKNAMES = ['小鹿', '阿澈', '柚子', '木木', '橙子', '阿星']
