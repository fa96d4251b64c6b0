/**
 * The members' social side: what the directory, the member homes and the follow lists show of a
 * member, the directory's filters and search, distances, photo reviews and the chat-app id.
 */
import type { UserEditForm } from '../../src/api/user.ts'
import type { ContentFileVerify, UserHomeInfo } from '../../src/api/social.ts'
import type { FollowListRow } from '../../src/api/discover.ts'
import type { MockMall } from '../core/state.ts'
import { MallError } from '../core/errors.ts'
import { boundedText, charCount, text, whole } from '../core/input.ts'
import { findUser, type DemoUser } from './members.ts'
import { fansOf, followingOf, isFollowing } from './follows.ts'
import { uploadedPicture } from './uploads.ts'
import { authorLikes } from './noteLikes.ts'

/** What the server keeps of a member beyond the profile the member edits. */
export interface SocialExtras {
  infoAuth: boolean
  /** The chat-app id is verified and may be shown. */
  wxNoAuth: boolean
  /** Where the member was last seen (GCJ-02); none: no distance. */
  position?: { latitude: number; longitude: number }
  paidVipImageUrl?: string
  userLevelIcon?: string
  isLogoff?: boolean
  /** Review result per uploaded picture address: 1 approved, 2 refused, 0 not reviewed. */
  reviews: Map<string, number>
}

declare module '../core/state.ts' {
  interface MallData {
    social: { extras: Map<number, SocialExtras> }
  }
}

const EMPTY_EXTRAS = (): SocialExtras => ({ infoAuth: false, wxNoAuth: false, reviews: new Map() })

export function extrasOf(mall: MockMall, uid: number): SocialExtras {
  let extras = mall.data.social.extras.get(uid)
  if (!extras) mall.data.social.extras.set(uid, (extras = EMPTY_EXTRAS()))
  return extras
}

/** Whole years since a "YYYY-MM-DD" birthday; 0 when there is none. */
export function ageOf(birthday: string | undefined, now = Date.now()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday ?? '')
  if (!m) return 0
  const today = new Date(now)
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  let age = today.getFullYear() - y
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age -= 1
  return Math.max(0, age)
}

const photosOf = (user: DemoUser) => (user.photoWall ? user.photoWall.split(',').filter(Boolean) : [])

/** Whether others may see a picture a member set: approved, or one of the mall's own that needs no review. */
const shownToOthers = (extras: SocialExtras, url: string) => (extras.reviews.get(url) ?? 1) === 1

/** The member's avatar as `viewer` may see it: the owner's own always, others' once approved ('' the default). */
export function avatarFor(mall: MockMall, user: DemoUser, viewer: number | null): string {
  if (!user.avatar || viewer === user.id) return user.avatar
  return shownToOthers(extrasOf(mall, user.id), user.avatar) ? user.avatar : ''
}

/** The member's photos as `viewer` may see them: all for the owner, the approved ones for others. */
function photosFor(user: DemoUser, extras: SocialExtras, viewer: number): string[] {
  const photos = photosOf(user)
  return viewer === user.id ? photos : photos.filter((url) => shownToOthers(extras, url))
}

/** The review records of the avatar and photos `viewer` is given: the app shows what each state allows. */
function reviewRecords(
  user: DemoUser,
  extras: SocialExtras,
  avatar: string,
  photos: string[],
): ContentFileVerify[] {
  return [...(avatar ? [avatar] : []), ...photos]
    .filter((url) => extras.reviews.has(url))
    .map((url) => ({ sourceFileUrl: url, verifyResult: extras.reviews.get(url)!, targetId: user.id }))
}

/** Distance in km on the sphere between two positions. */
function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

export interface Position {
  latitude: number
  longitude: number
}

/** A position the app sent; none for missing or 0, 0 (no position known). */
export function positionOf(query: Record<string, string>): Position | null {
  const latitude = Number(query.latitude)
  const longitude = Number(query.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (latitude === 0 && longitude === 0) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(2)}km`
}

/** A member as `viewerId` sees them on a member page or in a list. */
export function homeInfoOf(
  mall: MockMall,
  user: DemoUser,
  viewerId: number,
  from?: Position | null,
): UserHomeInfo {
  const extras = extrasOf(mall, user.id)
  const following = isFollowing(mall, viewerId, user.id)
  const avatar = avatarFor(mall, user, viewerId)
  const photos = photosFor(user, extras, viewerId)
  const info: UserHomeInfo = {
    id: user.id,
    nickname: user.nickname,
    avatar,
    sex: user.sex,
    age: ageOf(user.birthday),
    city: user.city ?? '',
    signature: user.signature ?? '',
    infoAuth: extras.infoAuth,
    paidVipImageUrl: extras.paidVipImageUrl ?? '',
    userLevelIcon: extras.userLevelIcon ?? '',
    dorvikId: user.dorvikId ?? '',
    collectCount: followingOf(mall, user.id).length,
    myFansCount: fansOf(mall, user.id).length,
    likeNum: authorLikes(mall, user.id),
    hasCollectMember: following,
    isConcerned: following,
    isLogoff: !!extras.isLogoff,
    wxNoAuth: extras.wxNoAuth,
    photoWall: photos.join(','),
    contentFileVerifyList: reviewRecords(user, extras, avatar, photos),
    attribute: user.attribute ?? '',
    makingFriendsPurpose: user.makingFriendsPurpose ?? '',
    circleExperience: user.circleExperience ?? '',
    practicalExperience: user.practicalExperience ?? '',
    tall: Number(user.tall) || 0,
    weight: Number(user.weight) || 0,
    seek: user.seek ?? '',
    penchant: user.penchant ?? '',
    refuse: user.refuse ?? '',
    makingFriendsReq: user.makingFriendsReq ?? '',
    makingFriendsReqMore: user.makingFriendsReqMore ?? '',
  }
  if (from && extras.position) info.distance = distanceText(kmBetween(from, extras.position))
  return info
}

/** A row of the follow lists: the follow state both ways and the member's fan count. */
export function followRowOf(mall: MockMall, user: DemoUser, viewerId: number): FollowListRow {
  const extras = extrasOf(mall, user.id)
  const iFollow = isFollowing(mall, viewerId, user.id)
  const followsMe = isFollowing(mall, user.id, viewerId)
  return {
    id: user.id,
    avatar: avatarFor(mall, user, viewerId),
    nickname: user.nickname,
    sex: user.sex,
    paidVipImageUrl: extras.paidVipImageUrl ?? '',
    signature: user.signature ?? '',
    isLogoff: !!extras.isLogoff,
    fansNum: fansOf(mall, user.id).length,
    isHuguan: iFollow && followsMe,
    isConcerned: iFollow,
    isFansConcerned: iFollow,
  }
}

/** Members that exist, in the order of their ids. */
export function membersOf(mall: MockMall, ids: number[]): DemoUser[] {
  return ids.map((id) => findUser(mall, id)).filter((u): u is DemoUser => !!u)
}

// ---------------------------------------------------------------------------------------------
// The directory

/** The list fields a member can be filtered by; a stored value of up to three texts matches one of them. */
const LIST_FILTERS = [
  'attribute',
  'circleExperience',
  'makingFriendsPurpose',
  'makingFriendsReq',
  'practicalExperience',
  'penchant',
  'refuse',
  'seek',
] as const

function matchesFilters(user: DemoUser, query: Record<string, string>): boolean {
  for (const key of LIST_FILTERS) {
    const wanted = query[key]
    if (!wanted) continue
    if (!(user[key] ?? '').split(',').includes(wanted)) return false
  }
  if (query.sex !== undefined && query.sex !== '' && Number(query.sex) !== Number(user.sex)) return false
  if (query.age !== undefined && query.age !== '' && Number(query.age) !== ageOf(user.birthday)) return false
  return true
}

/** The search covers the nickname, the attribute and the signature. */
function matchesWord(user: DemoUser, word: string): boolean {
  if (!word) return true
  return [user.nickname, user.attribute, user.signature].some((t) => (t ?? '').includes(word))
}

/** The members the directory shows a viewer: everybody else whose account is open. */
function directory(mall: MockMall, viewerId: number): DemoUser[] {
  return mall.data.users.filter((u) => u.id !== viewerId && !extrasOf(mall, u.id).isLogoff)
}

/** The directory filtered and searched, nearest first when a position was sent. */
export function socialList(mall: MockMall, viewerId: number, query: Record<string, string>): UserHomeInfo[] {
  const from = positionOf(query)
  const word = query.searchWord ?? ''
  const rows = directory(mall, viewerId)
    .filter((u) => matchesFilters(u, query) && matchesWord(u, word))
    .map((u) => homeInfoOf(mall, u, viewerId, from))
  if (!from) return rows
  const km = (id: number) => {
    const p = extrasOf(mall, id).position
    return p ? kmBetween(from, p) : Infinity
  }
  return rows.sort((a, b) => km(a.id) - km(b.id))
}

/** The members of a city (the viewer's own when none is sent), searched. */
export function sameCityList(
  mall: MockMall,
  viewerId: number,
  query: Record<string, string>,
): UserHomeInfo[] {
  const city = query.city || findUser(mall, viewerId)?.city || ''
  if (!city) return []
  const word = query.searchWord ?? ''
  return directory(mall, viewerId)
    .filter((u) => u.city === city && matchesWord(u, word))
    .map((u) => homeInfoOf(mall, u, viewerId))
}

/** The viewer's follows or fans as member rows, searched. */
export function relationList(
  mall: MockMall,
  viewerId: number,
  which: 'following' | 'fans',
  word: string,
): UserHomeInfo[] {
  const ids = which === 'following' ? followingOf(mall, viewerId) : fansOf(mall, viewerId)
  return membersOf(mall, ids)
    .filter((u) => matchesWord(u, word))
    .map((u) => homeInfoOf(mall, u, viewerId))
}

/** The chat-app id of a verified member; others' ids are not given out. */
export function wxNoOf(mall: MockMall, memberId: number): string {
  const user = findUser(mall, memberId)
  if (!user) throw new MallError('用户不存在', 404)
  if (!extrasOf(mall, memberId).wxNoAuth || !user.wxNo) throw new MallError('该用户的微信号尚未经核实', 403)
  return user.wxNo
}

// ---------------------------------------------------------------------------------------------
// Saving the profile

const PHOTO_WALL_MAX = 9

/** Reads and checks the whole profile the editor sends. */
export function readProfile(body: Record<string, unknown>): UserEditForm {
  const t = (key: keyof UserEditForm, max: number, message = '参数校验失败') =>
    boundedText(body[key], max, message)
  const nickname = t('nickname', 10, '昵称不能超过10个字').trim()
  if (!nickname) throw new MallError('用户姓名不能为空', 400)
  const sex = whole(body.sex)
  if (sex == null || sex < 0 || sex > 3) throw new MallError('性别参数错误', 400)
  const birthday = text(body.birthday)
  if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw new MallError('出生日期格式错误', 400)
  const photoWall = t('photoWall', 9 * 600)
  if (photoWall.split(',').filter(Boolean).length > PHOTO_WALL_MAX) throw new MallError('照片墙最多9张', 400)
  return {
    wxNo: t('wxNo', 600),
    avatar: t('avatar', 600),
    birthday,
    city: t('city', 30),
    province: t('province', 30),
    nickname,
    sex,
    signature: t('signature', 100),
    tall: t('tall', 10),
    photoWall,
    weight: t('weight', 10),
    attribute: t('attribute', 100),
    circleExperience: t('circleExperience', 100),
    practicalExperience: t('practicalExperience', 100),
    seek: t('seek', 100),
    makingFriendsPurpose: t('makingFriendsPurpose', 100),
    penchant: t('penchant', 100),
    refuse: t('refuse', 100),
    makingFriendsReq: t('makingFriendsReq', 100),
    makingFriendsReqMore: t('makingFriendsReqMore', 200),
  }
}

/**
 * Stores the profile; a sex once set stays. The avatar and the photos are pictures uploaded here,
 * or ones the member already has; new ones wait for review before others see them.
 */
export function saveProfile(mall: MockMall, uid: number, form: UserEditForm, origin: string): void {
  const user = findUser(mall, uid)
  if (!user) throw new MallError('用户不存在', 410002)
  const held = (url: string, current: string[]) =>
    !url || current.includes(url) || !!uploadedPicture(mall, url, origin)
  if (!held(form.avatar, [user.avatar])) throw new MallError('头像地址有误', 400)
  if (!form.photoWall.split(',').every((url) => held(url, photosOf(user))))
    throw new MallError('照片地址有误', 400)
  if (Number(user.sex) !== 0 && form.sex !== Number(user.sex))
    throw new MallError('您已填写过性别，不能修改性别', 400)
  const extras = extrasOf(mall, uid)
  for (const url of [form.avatar, ...form.photoWall.split(',')]) {
    if (url && !extras.reviews.has(url)) extras.reviews.set(url, 0)
  }
  Object.assign(user, form)
}

/** Saves the signature the member home edits; answers the text to show. */
export function saveSignature(mall: MockMall, uid: number, value: unknown): string {
  const signature = boundedText(value, 100, '个性签名不能超过100个字')
  // An empty text clears the signature; one of only spaces is no signature and is refused.
  if (signature && !signature.trim()) throw new MallError('请输入个性签名', 400)
  const user = findUser(mall, uid)
  if (!user) throw new MallError('用户不存在', 410002)
  user.signature = signature
  return charCount(signature) ? '个性签名修改成功' : '个性签名已清空'
}
