/**
 * The community's demo data: authors beside the demo members, note categories
 * and topics, picture and video notes in every review state, and comment threads. Tests name
 * the notes through COMMUNITY_IDS.
 */
import { readFileSync } from 'node:fs'
import type { NoteCategory } from '../../src/api/types/discover.ts'
import type { MockMall } from '../core/state.ts'
import type { DemoUser } from '../domain/members.ts'
import { pictureUrl } from '../core/files.ts'
import { SOCIAL_MEMBERS } from './social.ts'
import { DIY_IDS } from './storefront.ts'
import type { dataConfig } from '../../src/api/diy.ts'
import type {
  CommunityData,
  DemoNote,
  DemoNoteProduct,
  DemoNoteReply,
  DemoTopic,
} from '../domain/community.ts'
import { productOf } from '../domain/catalog.ts'
import { boughtProducts } from '../domain/community.ts'

const DAY = 86_400_000
const HOUR = 3_600_000

/** Ids that tests rely on. */
export const COMMUNITY_IDS = Object.freeze({
  /** Community authors beside the demo members. */
  authors: { style: SOCIAL_MEMBERS.star, travel: 22, kitchen: 23 },
  /** The author with 10000 fans (the demo member among them; the second member is not). */
  tenThousandFans: SOCIAL_MEMBERS.star,
  /** The demo member's own picture notes: approved (linking a product they bought), pending, rejected, closed. */
  own: { approved: 1, pending: 2, rejected: 3, closed: 4 },
  /** A thread of comments and replies, with one comment of the demo member's under review. */
  withComments: 5,
  /** Comments closed by the author. */
  commentsClosed: 301,
  /** No comment at all. */
  noComments: 401,
  /** The demo member's own video notes: approved, pending, rejected, closed. */
  ownVideo: { approved: 601, pending: 602, rejected: 603, closed: 604 },
  /** Another member's video note with a linked product and a 30-character text. */
  video: 611,
  /** A video note with no like and no comment. */
  quietVideo: 612,
  /** The category with twelve notes (two pages), and the one without any. */
  fullCategory: 1,
  emptyCategory: 6,
  /** Topics of 10000 notes and of none. */
  bigTopic: 1,
  emptyTopic: 8,
})

const CATEGORIES: NoteCategory[] = [
  { id: 1, name: '穿搭' },
  { id: 2, name: '美食' },
  { id: 3, name: '旅行' },
  { id: 4, name: '好物' },
  { id: 5, name: '家居' },
  { id: 6, name: '数码' },
]

const TOPICS: [id: number, name: string, recommended: boolean][] = [
  [1, '今日穿搭', true],
  [2, '美食探店', true],
  [3, '旅行日记', true],
  [4, '好物分享', true],
  [5, '居家生活', false],
  [6, '露营', false],
  [7, '早餐打卡', false],
  [8, '冷门小众', false],
  [9, '数码测评', false],
  [10, 'OOTD', false],
  [11, '减脂餐', false],
  [12, '周末去哪儿', false],
]

/** A picture of a note: its hue, the label drawn on it, its height over its width. */
export interface NotePicture {
  hue: number
  label: string
  ratio: number
}

const NOTE_PICTURES = new Map<string, NotePicture>()

/** The drawing of a seeded note's picture, by note id and position. */
export function notePicture(id: number, n: number): NotePicture | undefined {
  return NOTE_PICTURES.get(`${id}/${n}`)
}

const CLIPS = ['clip1', 'clip2', 'clip3', 'clip4'] as const
export type ClipName = (typeof CLIPS)[number]
export const isClipName = (name: string): name is ClipName => (CLIPS as readonly string[]).includes(name)
export const clipUrl = (name: ClipName) => `/mock-files/community/clip/${name}.webm`

const clipBytes = new Map<ClipName, Uint8Array>()

/** A demo clip's bytes: a few seconds of WebM recorded by scripts/make-note-clips.mjs. */
export function readClip(name: ClipName): Uint8Array {
  let bytes = clipBytes.get(name)
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(`./clips/${name}.webm`, import.meta.url)))
    clipBytes.set(name, bytes)
  }
  return bytes
}

/** The demo clip that stands for a video product's video, by product id. */
export const demoClip = (id: number): Uint8Array => readClip(CLIPS[id % CLIPS.length])

interface NoteSeed {
  id: number
  uid: number
  title: string
  content: string
  categoryId: number
  topics?: number[]
  products?: number[]
  /** Label, hue and height ratio of each picture (one for a video's cover). */
  pics: [label: string, hue: number, ratio?: number][]
  clip?: ClipName
  daysAgo: number
  auditStatus?: number
  refusal?: string
  replyStatus?: number
  likedBy?: number[]
  likeBase?: number
}

const STYLE_TITLES = [
  '早春通勤穿搭｜温柔针织开衫',
  '小个子显高穿搭公式',
  '一周不重样的通勤look',
  '法式碎花裙的三种搭法',
  '牛仔裤这样穿超显瘦',
  '基础款T恤的高级感穿法',
  '周末约会穿搭分享',
  '158小个子夏日穿搭',
  '黑白灰极简风穿搭',
  '运动风也可以很时髦',
  '雨天穿搭也要美美的',
  'OOTD｜复古学院风',
]

const styleNotes: NoteSeed[] = STYLE_TITLES.map((title, i) => ({
  id: 101 + i,
  uid: SOCIAL_MEMBERS.star,
  title,
  content: `${title}。今天分享的这套搭配适合日常通勤，颜色低调耐看，版型也很友好，姐妹们可以参考一下～`,
  categoryId: 1,
  topics: i % 3 === 0 ? [1, 10] : [1],
  products: i % 4 === 0 ? [8, 13] : [],
  pics: [
    [`穿搭${i + 1}`, (330 + i * 17) % 360, [1.33, 1, 1.25, 0.75][i % 4]],
    [`细节${i + 1}`, (300 + i * 17) % 360, 1.33],
  ],
  daysAgo: 2 + i,
  likeBase: 40 + i * 13,
}))

const LONG_TEXT =
  '用了两周的星河X5，来交一份真实的使用报告。先说外观：磨砂玻璃背板手感很好，不沾指纹，握持也不会觉得厚重。' +
  '拍照是这次升级最大的亮点，白天的照片色彩还原自然，夜景模式下暗部细节也保留得不错，逆光人像不会糊成一片。' +
  '续航方面，重度使用一天还能剩百分之二十左右，晚上充电半小时就能回到八成。系统流畅，没有遇到卡顿。' +
  '缺点是机身稍重，另外自带的壳颜色有点单调。总体来说这个价位非常值得入手，推荐给想换机的朋友！'

const NOTES: NoteSeed[] = [
  // The demo member's own notes, one in each review state.
  {
    id: 1,
    uid: 1,
    title: '我的星河X5开箱体验',
    content: LONG_TEXT,
    categoryId: 4,
    topics: [4, 9],
    products: [1, 3],
    pics: [
      ['开箱', 210, 1],
      ['拍照样张', 190, 1.33],
      ['夜景', 240, 1],
    ],
    daysAgo: 1,
    likedBy: [3],
    likeBase: 18,
  },
  {
    id: 2,
    uid: 1,
    title: '新买的降噪耳机',
    content: '通勤路上终于安静了，降噪效果比想象中好。',
    categoryId: 4,
    topics: [4],
    products: [3],
    pics: [['降噪耳机', 260, 1]],
    daysAgo: 0.2,
    auditStatus: 0,
  },
  {
    id: 3,
    uid: 1,
    title: '周末野餐清单',
    content: '野餐垫、保温杯、三明治，一个都不能少。',
    categoryId: 3,
    topics: [12],
    pics: [['野餐', 90, 0.75]],
    daysAgo: 3,
    auditStatus: 2,
    refusal: '图片含有二维码，请修改后重新提交',
  },
  {
    id: 4,
    uid: 1,
    title: '家里的绿植角',
    content: '阳台一角变成了小森林。',
    categoryId: 5,
    topics: [5],
    pics: [['绿植角', 120, 1.25]],
    daysAgo: 4,
    auditStatus: 3,
    refusal: '内容涉嫌广告推广',
  },
  ...styleNotes,
  {
    id: 5,
    uid: 22,
    title: '大理洱海骑行攻略',
    content: '沿着洱海东线骑一圈，风景一路都在变。推荐早上出发，避开中午的大太阳，傍晚在双廊看日落。',
    categoryId: 3,
    topics: [3, 12],
    products: [5],
    pics: [
      ['洱海', 195, 0.75],
      ['双廊日落', 25, 0.75],
    ],
    daysAgo: 1.5,
    likedBy: [1, 3],
    likeBase: 230,
  },
  {
    id: 202,
    uid: 22,
    title: '川西小环线自驾',
    content: '新都桥的光影、塔公草原的经幡，每一帧都是壁纸。',
    categoryId: 3,
    topics: [3],
    pics: [['川西', 205, 1.33]],
    daysAgo: 6,
    likeBase: 96,
  },
  {
    id: 203,
    uid: 22,
    title: '厦门三天两夜',
    content: '鼓浪屿、沙坡尾、环岛路，慢慢走才有味道。',
    categoryId: 3,
    topics: [3, 12],
    pics: [['厦门', 180, 1]],
    daysAgo: 9,
    likeBase: 61,
  },
  {
    id: 301,
    uid: 23,
    title: '十分钟快手早餐',
    content: '鸡蛋、吐司、牛油果，十分钟搞定一顿营养早餐。',
    categoryId: 2,
    topics: [7, 2],
    products: [16],
    pics: [['快手早餐', 40, 1]],
    daysAgo: 2.5,
    replyStatus: 2,
    likeBase: 75,
  },
  {
    id: 302,
    uid: 23,
    title: '减脂餐一周合集',
    content: '好吃不胖的七天食谱，照着做就行。',
    categoryId: 2,
    topics: [11],
    pics: [['减脂餐', 100, 1.25]],
    daysAgo: 5,
    likeBase: 133,
  },
  {
    id: 303,
    uid: 23,
    title: '巷子里的宝藏咖啡店',
    content: '手冲很稳，老板人也超好。',
    categoryId: 2,
    topics: [2],
    pics: [['咖啡店', 30, 1.33]],
    daysAgo: 8,
    likeBase: 28,
  },
  {
    id: 401,
    uid: 3,
    title: '小户型收纳技巧',
    content: '三个收纳盒解决桌面的乱。',
    categoryId: 5,
    topics: [5],
    pics: [['收纳', 160, 1]],
    daysAgo: 3.5,
    likeBase: 12,
  },
  {
    id: 501,
    uid: 2,
    title: '年度好物清单',
    content: '今年回购最多的几样东西，每一件都值得。',
    categoryId: 4,
    topics: [4],
    products: [14, 15, 16],
    pics: [['年度好物', 350, 1]],
    daysAgo: 7,
    likeBase: 208,
  },
  {
    id: 502,
    uid: 4,
    title: '会员日囤货分享',
    content: '会员价真的香，一次囤够一个月。',
    categoryId: 4,
    topics: [4],
    pics: [['囤货', 280, 1.25]],
    daysAgo: 10,
    likeBase: 47,
  },
  // Video notes: the demo member's in each review state, then other members'.
  {
    id: 601,
    uid: 1,
    title: '海边日落vlog',
    content: '第一次拍vlog，记录一下海边的日落。',
    categoryId: 3,
    topics: [3],
    products: [3],
    pics: [['日落', 200, 1.78]],
    clip: 'clip1',
    daysAgo: 0.5,
    likeBase: 9,
  },
  {
    id: 602,
    uid: 1,
    title: '今日穿搭视频',
    content: '试试用视频记录穿搭。',
    categoryId: 1,
    topics: [1],
    pics: [['穿搭视频', 330, 1.78]],
    clip: 'clip2',
    daysAgo: 0.1,
    auditStatus: 0,
  },
  {
    id: 603,
    uid: 1,
    title: '早餐vlog',
    content: '早起的一天。',
    categoryId: 2,
    pics: [['早餐', 30, 1.78]],
    clip: 'clip3',
    daysAgo: 2,
    auditStatus: 2,
    refusal: '视频画质不清晰',
  },
  {
    id: 604,
    uid: 1,
    title: '露营小记',
    content: '营地的夜晚。',
    categoryId: 3,
    pics: [['露营', 140, 1.78]],
    clip: 'clip4',
    daysAgo: 2.2,
    auditStatus: 3,
    refusal: '内容与分类不符',
  },
  {
    id: 611,
    uid: 22,
    title: '周末露营vlog',
    // 30 characters: the video page shows 29 of them until "展开".
    content: '带上帐篷和蓝牙音箱去山里露营，夜里的星空美得让人不想睡觉了呀',
    categoryId: 3,
    topics: [6, 12],
    products: [5],
    pics: [['周末露营', 140, 1.78]],
    clip: 'clip4',
    daysAgo: 0.3,
    likeBase: 321,
  },
  {
    id: 612,
    uid: 22,
    title: '古城夜景漫步',
    content: '夜里的古城很安静。',
    categoryId: 3,
    topics: [3],
    pics: [['古城夜景', 220, 1.78]],
    clip: 'clip1',
    daysAgo: 4.5,
  },
  {
    id: 621,
    uid: 23,
    title: '早餐十分钟vlog',
    content: '一锅出的快手早餐。',
    categoryId: 2,
    topics: [7],
    products: [16],
    pics: [['早餐十分钟', 35, 1.78]],
    clip: 'clip3',
    daysAgo: 1.2,
    likeBase: 54,
  },
  {
    id: 631,
    uid: SOCIAL_MEMBERS.star,
    title: '一周穿搭合集',
    content: '七天七套，总有一套适合你。',
    categoryId: 1,
    topics: [1],
    products: [8, 9],
    pics: [['穿搭合集', 320, 1.78]],
    clip: 'clip2',
    daysAgo: 1.8,
    likeBase: 88,
  },
]

for (const seed of NOTES) {
  seed.pics.forEach(([label, hue, ratio = 1], n) =>
    NOTE_PICTURES.set(`${seed.id}/${n}`, { label, hue, ratio }),
  )
}

const notePictureUrl = (id: number, n: number) => `/mock-files/community/picture/${id}/${n}.svg`

/** Replies of the demo threads: [id, note, member, text, hours ago, answered entry, likers, under review]. */
const REPLIES: [number, number, number, string, number, number, number[], boolean?][] = [
  [1, 5, 3, '骑行路线可以分享一下吗？', 30, 0, [1, 2]],
  [2, 5, 22, '东线一圈大概40公里，跟着导航走就好', 28, 1, [3]],
  [3, 5, 1, '收藏了，下个月就去！', 20, 2, []],
  [4, 5, 2, '照片拍得太美了', 18, 0, [3]],
  [5, 5, 1, '求相机参数', 6, 0, [], true],
  [6, 5, 23, '洱海的日落真的绝了', 3, 0, []],
  [7, 1, 3, '手机拍照效果怎么样？', 12, 0, []],
  [8, 1, 1, '白天很清楚，夜景也不错', 10, 7, []],
  [9, 611, 1, '好想去露营', 5, 0, []],
  [10, 611, SOCIAL_MEMBERS.star, '装备清单求分享', 4, 0, [1]],
]

/** The authors of the community beside the demo members; none of them signs in. */
function communityAuthors(): DemoUser[] {
  const author = (id: number, nickname: string, sex: number, signature: string): DemoUser => ({
    id,
    phone: `135000000${id}`,
    password: '',
    nowMoney: '0.00',
    nickname,
    avatar: pictureUrl.memberAvatar(id),
    integral: 0,
    isPaidMember: false,
    sex,
    birthday: '',
    spreadUid: 0,
    signature,
  })
  return [author(22, '旅行的猫', 2, '在路上，记录每一次出发'), author(23, '厨房日记', 1, '')]
}

/** The storefront's notes block: a sideways strip (`layout` 0) or a two-column grid (1). */
function notesBlock(layout: number, title: string): dataConfig {
  return {
    name: 'homeDiscover',
    isHide: false,
    mbConfig: { val: 10 },
    lrConfig: { val: 10 },
    titleConfig: { val: title },
    bgImg: { url: NOTES_BLOCK_BACKGROUND },
    styleConfig: { tabVal: layout },
    numConfig: { val: layout === 1 ? 4 : 6 },
  }
}

export const NOTES_BLOCK_BACKGROUND = '/mock-files/community/notes-block.svg'

/**
 * The notes block at the foot of the home design (a strip) and of the micro page (a grid), and in
 * a shop's design, where a shop draws no notes.
 */
function addNotesBlocks(mall: MockMall) {
  const pages = mall.data.storefront
  const add = (design: { value?: Record<string, unknown> } | undefined, key: string, block: dataConfig) => {
    if (design?.value) design.value[key] = block
  }
  add(pages.pages.get(String(DIY_IDS.home)), '99', notesBlock(0, '种草社区'))
  add(pages.pages.get(String(DIY_IDS.microPage)), '9', notesBlock(1, '好物种草'))
  add(pages.shopPages.get('1:0'), '99', notesBlock(0, '店铺种草'))
}

/** Adds the community to a mall whose members, catalog and orders are seeded. */
export function seedCommunity(mall: MockMall, now = Date.now()): CommunityData {
  mall.data.users.push(...communityAuthors())
  addNotesBlocks(mall)
  // What each author had bought, looked up once per author.
  const bought = new Map<number, Set<number>>()
  const hadBought = (uid: number, productId: number) => {
    if (!bought.has(uid)) bought.set(uid, new Set(boughtProducts(mall, uid).map((p) => p.productId)))
    return bought.get(uid)!.has(productId)
  }
  const notes: DemoNote[] = NOTES.map((s) => ({
    id: s.id,
    uid: s.uid,
    type: s.clip ? 2 : 1,
    title: s.title,
    content: s.content,
    images: s.pics.map((_, n) => notePictureUrl(s.id, n)),
    video: s.clip ? clipUrl(s.clip) : '',
    topicIds: s.topics ?? [],
    products: (s.products ?? [])
      .filter((id) => productOf(mall, id))
      .map((productId): DemoNoteProduct => ({ productId, isPay: hadBought(s.uid, productId) ? 1 : 0 })),
    categoryId: s.categoryId,
    replyStatus: s.replyStatus ?? 1,
    auditStatus: s.auditStatus ?? 1,
    refusal: s.refusal ?? '',
    createdAt: now - s.daysAgo * DAY,
    likedBy: s.likedBy ?? [],
    likeBase: s.likeBase ?? 0,
  }))
  const approvedWith = (topicId: number) =>
    notes.filter((n) => n.auditStatus === 1 && n.topicIds.includes(topicId)).length
  const topics: DemoTopic[] = TOPICS.map(([id, name, recommended]) => ({
    id,
    name,
    recommended,
    // The big topic counts 10000 notes in all; the demo data holds only some of them.
    noteBase: id === COMMUNITY_IDS.bigTopic ? 10000 - approvedWith(id) : 0,
  }))
  const replies: DemoNoteReply[] = REPLIES.map(
    ([id, noteId, uid, content, hoursAgo, answered, likedBy, pending]) => {
      const parent = REPLIES.find((r) => r[0] === answered)
      return {
        id,
        noteId,
        uid,
        content,
        createdAt: now - hoursAgo * HOUR,
        auditStatus: pending ? 0 : 1,
        parentId: parent ? parent[5] || parent[0] : 0,
        replyUid: parent ? parent[2] : 0,
        likedBy,
      }
    },
  )
  return {
    notes,
    topics,
    categories: CATEGORIES.map((c) => ({ ...c })),
    replies,
    platReplySwitch: true,
    noteSeq: 1000,
    replySeq: 100,
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A note's picture: a soft gradient of its hue, a few shapes and its label, in its own shape. */
export function notePictureSvg({ hue, label, ratio }: NotePicture): string {
  const w = 600
  const h = Math.round(w * ratio)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},68%,76%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,52%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${h * 0.22}" r="${w * 0.16}" fill="#fff" opacity=".22"/>
<path d="M0 ${h * 0.78} Q ${w * 0.3} ${h * 0.62} ${w * 0.55} ${h * 0.74} T ${w} ${h * 0.68} V ${h} H 0 Z" fill="#fff" opacity=".18"/>
<text x="${w / 2}" y="${h * 0.55}" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="56" font-weight="700" fill="#fff">${escapeXml(label.slice(0, 8))}</text>
</svg>`
}

const ICON = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`
const LINE = (colour: string) =>
  `fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"`
const HEART = 'M24 41 C10 31 4 24 4 16 a10 10 0 0 1 20 -4 a10 10 0 0 1 20 4 c0 8 -6 15 -20 25 z'
const EMPTY = (drawing: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="414" height="305" viewBox="0 0 414 305"><ellipse cx="207" cy="270" rx="150" ry="18" fill="#eee"/>${drawing}</svg>`
const GREY = 'fill="none" stroke="#c9c9c9" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"'

/** The image host's preset pictures of the community pages, by name. */
export const COMMUNITY_PRESETS: Readonly<Record<string, string>> = {
  // The default avatar.
  morenT: ICON(
    96,
    '<circle cx="24" cy="24" r="24" fill="#e6e6e6"/><circle cx="24" cy="19" r="8" fill="#fff"/><path d="M9 40 a15 12 0 0 1 30 0" fill="#fff"/>',
  ),
  // The login invitation of the "关注" feed.
  nodenglu: EMPTY(
    `<circle cx="207" cy="110" r="46" ${GREY}/><path d="M130 240 a77 70 0 0 1 154 0" ${GREY}/><path d="M300 80 l24 24 l40 -48" ${GREY}/>`,
  ),
  // Review marks: under review, rejected or closed.
  shen: ICON(
    32,
    `<circle cx="24" cy="24" r="20" fill="#fe960f"/><path d="M24 13 v12 l8 5" ${LINE('#fff')}/>`,
  ),
  weitg: ICON(
    32,
    `<circle cx="24" cy="24" r="20" fill="#e93323"/><path d="M24 13 v14 M24 34 v1" ${LINE('#fff')}/>`,
  ),
  // The video page's column: liked, not liked, comments, share, hide and show the overlay.
  xin: ICON(56, `<path d="${HEART}" fill="#e93323"/>`),
  'xin-2': ICON(56, `<path d="${HEART}" fill="#fff"/>`),
  evaluate: ICON(
    56,
    '<path d="M6 10 h36 a4 4 0 0 1 4 4 v20 a4 4 0 0 1 -4 4 h-20 l-9 7 v-7 h-7 a4 4 0 0 1 -4 -4 v-20 a4 4 0 0 1 4 -4 z" fill="#fff"/><circle cx="15" cy="24" r="3" fill="#888"/><circle cx="24" cy="24" r="3" fill="#888"/><circle cx="33" cy="24" r="3" fill="#888"/>',
  ),
  'share-fill': ICON(
    56,
    '<path d="M28 6 l18 16 l-18 16 v-9 c-12 0 -19 4 -24 13 c2 -14 9 -23 24 -25 z" fill="#fff"/>',
  ),
  shou: ICON(
    56,
    `<circle cx="24" cy="24" r="21" fill="rgba(0,0,0,.35)"/><path d="M14 24 c6 -8 14 -8 20 0 c-6 8 -14 8 -20 0 z M14 34 l20 -20" ${LINE('#fff')}/>`,
  ),
  zhan: ICON(
    56,
    `<circle cx="24" cy="24" r="21" fill="rgba(0,0,0,.35)"/><path d="M12 24 c7 -9 17 -9 24 0 c-7 9 -17 9 -24 0 z" ${LINE('#fff')}/><circle cx="24" cy="24" r="4" fill="#fff"/>`,
  ),
  // The manage menu: edit, delete, close and open the comments.
  bianji: ICON(32, `<path d="M10 38 l4 -12 l20 -20 l8 8 l-20 20 z M10 38 h28" ${LINE('#333')}/>`),
  shan: ICON(
    32,
    `<path d="M8 12 h32 M18 12 v-5 h12 v5 M12 12 l2 28 h20 l2 -28 M21 19 v14 M27 19 v14" ${LINE('#333')}/>`,
  ),
  jinping: ICON(
    32,
    `<path d="M8 10 h32 v22 h-18 l-8 7 v-7 h-6 z" ${LINE('#333')}/><path d="M6 6 l36 36" ${LINE('#e93323')}/>`,
  ),
  yunping: ICON(32, `<path d="M8 10 h32 v22 h-18 l-8 7 v-7 h-6 z M16 21 h16" ${LINE('#333')}/>`),
}

/** The background picture behind the notes block's title row. */
export function notesBlockSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="174" viewBox="0 0 750 174">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffe9e6"/><stop offset="1" stop-color="#fff7ef"/></linearGradient></defs>
<rect width="750" height="174" fill="url(#g)"/><circle cx="660" cy="30" r="70" fill="#ffd7cf" opacity=".6"/><circle cx="560" cy="120" r="40" fill="#ffe2c9" opacity=".7"/>
</svg>`
}
