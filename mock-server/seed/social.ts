/**
 * The community's members: social profiles of the demo members, the members of the directory in
 * two cities, their photo walls with reviews in every state, and who follows whom.
 */
import type { MockMall } from '../core/state.ts'
import { pictureUrl } from '../core/files.ts'
import type { DemoUser } from '../domain/members.ts'
import type { SocialExtras } from '../domain/social.ts'
import { DEMO_MEMBER, EXTRA_MEMBERS } from './members.ts'

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }
const BEIJING = { latitude: 39.9042, longitude: 116.4074 }
const near = (p: typeof SHANGHAI, dLat: number, dLng: number) => ({
  latitude: p.latitude + dLat,
  longitude: p.longitude + dLng,
})

/** The directory members tests name. */
export const SOCIAL_MEMBERS = Object.freeze({
  /** 25 years old, five approved photos, verified with a chat-app id; follows nobody. */
  deer: 5,
  /** No age, no photos; a fan of the demo member whom the demo member does not follow back. */
  north: 6,
  /** Nothing filled in, sex kept private. */
  blank: 7,
  /** Followed by the demo member; avatar still under review. */
  breeze: 8,
  /** 10000 fans; follows the demo member, who follows back. */
  star: 9,
  /** Closed account; a fan of the demo member. */
  gone: 10,
  /** Lives in Shenzhen. */
  shenzhen: 11,
})

/** The ids of the followers of the member with 10000 fans who are no members of the demo mall. */
const FAN_BASE = 100000

/** The year `age` years before now, so that a birthday on 1 January gives that age all year. */
const bornYearsAgo = (age: number) => `${new Date().getFullYear() - age}-01-01`

const photos = (uid: number, n: number) =>
  Array.from({ length: n }, (_, i) => pictureUrl.memberPhoto(uid, i + 1)).join(',')

const member = (id: number, nickname: string, fields: Partial<DemoUser> = {}): DemoUser => ({
  id,
  phone: `135000000${String(id).padStart(2, '0')}`,
  // No password: these members only appear in the directory.
  password: '',
  nowMoney: '0.00',
  nickname,
  avatar: pictureUrl.memberAvatar(id),
  integral: 0,
  isPaidMember: false,
  sex: 0,
  birthday: '',
  spreadUid: 0,
  ...fields,
})

/** The members of the directory, beside the four demo members. */
export function seedSocialMembers(): DemoUser[] {
  const M = SOCIAL_MEMBERS
  return [
    member(M.deer, '林间小鹿', {
      sex: 2,
      birthday: bornYearsAgo(25),
      province: '上海市',
      city: '上海市',
      dorvikId: 'DV2024005',
      signature: '周末喜欢去郊外徒步，也爱在家做饭烤蛋糕，希望认识聊得来、情绪稳定的朋友，一起探索城市角落。',
      photoWall: photos(M.deer, 5),
      tall: '165',
      weight: '48',
      attribute: 'Sub',
      circleExperience: '新手入门',
      practicalExperience: '无',
      seek: '玩伴',
      makingFriendsPurpose: '线上交流,线下交流',
      penchant: '绳艺,角色扮演',
      refuse: '已婚,口嗨',
      makingFriendsReq: '单身',
      makingFriendsReqMore: '爱运动',
      wxNo: pictureUrl.wxCard(M.deer),
    }),
    member(M.north, '北城旧事', {
      sex: 1,
      province: '北京市',
      city: '北京市',
      dorvikId: 'DV2024006',
      attribute: 'Dom',
      seek: '长期关系,圈内导师',
      circleExperience: '资深圈龄',
      signature: '慢热，但真诚。',
    }),
    member(M.blank, '无名之辈', { sex: 3, province: '上海市', city: '上海市' }),
    member(M.breeze, '晚风与你', {
      sex: 2,
      birthday: bornYearsAgo(30),
      province: '上海市',
      city: '上海市',
      dorvikId: 'DV2024008',
      attribute: 'Maso',
      seek: '短期关系',
      penchant: '绳艺,蒙眼',
      signature: '晚风很温柔，你也是。',
      photoWall: photos(M.breeze, 2),
    }),
    member(M.star, '人气博主', {
      sex: 2,
      birthday: bornYearsAgo(27),
      province: '北京市',
      city: '北京市',
      dorvikId: 'DV2024009',
      attribute: 'Vanilla',
      seek: '长期关系',
      signature: '分享日常穿搭与旅行，欢迎关注。',
    }),
    member(M.gone, '小林', { sex: 1, province: '上海市', city: '上海市' }),
    member(M.shenzhen, '深圳阿杰', {
      sex: 1,
      birthday: bornYearsAgo(33),
      province: '广东省',
      city: '深圳市',
      attribute: 'Switch',
      signature: '海边长大的程序员。',
    }),
  ]
}

/** What the editor and the member pages show of the four demo members. */
function demoProfiles(): Record<number, Partial<DemoUser>> {
  return {
    [DEMO_MEMBER.id]: {
      avatar: pictureUrl.memberAvatar(DEMO_MEMBER.id),
      birthday: '1996-05-20',
      dorvikId: 'DV2024001',
      province: '上海市',
      city: '上海市',
      tall: '175',
      weight: '65',
      signature: '喜欢旅行和摄影，周末常去滨江散步',
      photoWall: photos(DEMO_MEMBER.id, 3),
      wxNo: pictureUrl.wxCard(DEMO_MEMBER.id),
      attribute: 'Switch',
      circleExperience: '新手入门',
      practicalExperience: '无',
      seek: '长期关系,玩伴',
      makingFriendsPurpose: '线下交流',
      penchant: 'SP,角色扮演',
      refuse: '异地,已婚',
      makingFriendsReq: '情绪稳定,单身',
      makingFriendsReqMore: '爱运动',
    },
    [EXTRA_MEMBERS.referrer.id]: {
      sex: 1,
      avatar: pictureUrl.memberAvatar(EXTRA_MEMBERS.referrer.id),
      birthday: '1990-03-15',
      dorvikId: 'DV2024002',
      province: '北京市',
      city: '北京市',
      tall: '180',
      weight: '72',
      photoWall: photos(EXTRA_MEMBERS.referrer.id, 7),
      attribute: 'Dom',
    },
    [EXTRA_MEMBERS.paid.id]: {
      sex: 2,
      birthday: '1999-08-08',
      dorvikId: 'DV2024004',
      province: '上海市',
      city: '上海市',
      signature: '一个三十一个字的签名用来看看展开和收起是否正常显示了吧吗呀哈吗',
      attribute: 'Sado',
      wxNo: pictureUrl.wxCard(EXTRA_MEMBERS.paid.id),
    },
  }
}

function approvedAll(user: DemoUser): Map<string, number> {
  const reviews = new Map<string, number>()
  for (const url of [user.avatar, ...(user.photoWall ?? '').split(',')]) if (url) reviews.set(url, 1)
  return reviews
}

/** Gives the demo members their profiles and every member their social side; call after the members are seeded. */
export function seedSocial(mall: MockMall) {
  const profiles = demoProfiles()
  for (const user of mall.data.users) Object.assign(user, profiles[user.id] ?? {})
  const extras = new Map<number, SocialExtras>()
  const M = SOCIAL_MEMBERS
  const add = (id: number, fields: Partial<SocialExtras>) => {
    const user = mall.data.users.find((u) => u.id === id)
    if (user) extras.set(id, { infoAuth: false, wxNoAuth: false, reviews: approvedAll(user), ...fields })
  }
  add(DEMO_MEMBER.id, { infoAuth: true, wxNoAuth: true, position: SHANGHAI })
  add(EXTRA_MEMBERS.referrer.id, { position: BEIJING })
  add(EXTRA_MEMBERS.second.id, {})
  add(EXTRA_MEMBERS.paid.id, {
    infoAuth: true,
    wxNoAuth: true,
    position: near(SHANGHAI, 0.05, 0.02),
    paidVipImageUrl: pictureUrl.svipBadge(),
    userLevelIcon: pictureUrl.level(3),
  })
  add(M.deer, { infoAuth: true, wxNoAuth: true, position: near(SHANGHAI, -0.006, 0.003) })
  add(M.north, { position: near(BEIJING, 0.01, 0.01) })
  add(M.blank, { position: near(SHANGHAI, 0.08, -0.05) })
  add(M.breeze, { infoAuth: true, position: near(SHANGHAI, 0.02, 0.01), userLevelIcon: pictureUrl.level(2) })
  add(M.star, { infoAuth: true, position: BEIJING, userLevelIcon: pictureUrl.level(5) })
  add(M.gone, { isLogoff: true })
  add(M.shenzhen, { position: { latitude: 22.5431, longitude: 114.0579 } })
  // The demo member's second and third photos are under review and refused; the breeze's avatar waits.
  extras.get(DEMO_MEMBER.id)!.reviews.set(pictureUrl.memberPhoto(DEMO_MEMBER.id, 2), 0)
  extras.get(DEMO_MEMBER.id)!.reviews.set(pictureUrl.memberPhoto(DEMO_MEMBER.id, 3), 2)
  extras.get(M.breeze)!.reviews.set(pictureUrl.memberAvatar(M.breeze), 0)
  mall.data.social = { extras }

  const follows = new Map<number, Set<number>>([
    [DEMO_MEMBER.id, new Set([M.breeze, M.star])],
    [M.star, new Set([DEMO_MEMBER.id])],
    [M.north, new Set([DEMO_MEMBER.id])],
    [M.gone, new Set([DEMO_MEMBER.id])],
  ])
  // The star's fans: the demo member and 9999 followers from outside the demo mall.
  for (let i = 1; i <= 9999; i++) follows.set(FAN_BASE + i, new Set([M.star]))
  mall.data.follows = follows
}
