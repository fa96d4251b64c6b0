/**
 * The community: members' notes (pictures or a video), their topics and categories, likes and
 * comments. One place for who may see a note (approved notes are public, the others only their
 * author's), how a note is written out for a viewer, and the checks a note must pass.
 */
import type {
  Note,
  NoteAuthor,
  NoteCategory,
  NotePickProduct,
  NoteReply,
  NoteTopic,
} from '../../src/api/types/discover.ts'
import type { MockMall } from '../core/state.ts'
import { MallError } from '../core/errors.ts'
import { boundedText, charCount, idList, idOf, text, whole } from '../core/input.ts'
import { onSale, productOf } from './catalog.ts'
import { findUser } from './members.ts'
import { fansOf, isFollowing } from './follows.ts'
import { avatarFor, extrasOf } from './social.ts'
import { linesOfOrder, memberOrders, timeText } from './orders.ts'
import { rewardNote } from './grade.ts'
import { likeCount } from './noteLikes.ts'

export const NOTE_STATUS = Object.freeze({ pending: 0, approved: 1, rejected: 2, closed: 3 })
export const REPLY_STATUS = Object.freeze({ open: 1, closedByAuthor: 2, closedByPlatform: 3 })

/** What a note may hold, as the publishing page also tells the member. */
export const NOTE_LIMITS = Object.freeze({
  title: 20,
  pictureText: 600,
  videoText: 200,
  pictures: 9,
  topics: 5,
  products: 6,
  reply: 200,
})

export interface DemoNoteProduct {
  productId: number
  /** 1: the author had bought it when the note was saved. */
  isPay: number
}

export interface DemoNote {
  id: number
  uid: number
  type: 1 | 2
  title: string
  content: string
  /** Picture addresses; for a video note, its cover. */
  images: string[]
  video: string
  topicIds: number[]
  products: DemoNoteProduct[]
  categoryId: number
  replyStatus: number
  auditStatus: number
  refusal: string
  /** Milliseconds; feeds are newest first. */
  createdAt: number
  likedBy: number[]
  /** Likes from members outside the demo data. */
  likeBase: number
}

export interface DemoTopic {
  id: number
  name: string
  recommended: boolean
  /** Notes under the topic outside the demo data. */
  noteBase: number
}

export interface DemoNoteReply {
  id: number
  noteId: number
  uid: number
  content: string
  createdAt: number
  /** 0 under review (only its writer sees it), 1 shown. */
  auditStatus: number
  /** The comment a reply belongs to; 0 for a comment. */
  parentId: number
  /** The member a reply answers; 0 for a comment. */
  replyUid: number
  likedBy: number[]
}

export interface CommunityData {
  notes: DemoNote[]
  topics: DemoTopic[]
  categories: NoteCategory[]
  replies: DemoNoteReply[]
  /** The platform allows comments on notes. */
  platReplySwitch: boolean
  noteSeq: number
  replySeq: number
}

declare module '../core/state.ts' {
  interface MallData {
    community: CommunityData
  }
}

const NOT_FOUND = '内容不存在或已删除'

/**
 * A member's avatar as `viewer` may see it; empty when the member has none or it awaits review
 * (the app shows its default one).
 */
export function authorAvatar(mall: MockMall, uid: number, viewer: number | null): string {
  const user = findUser(mall, uid)
  return user ? avatarFor(mall, user, viewer) : ''
}

/** Whether `viewer` follows the member; a guest follows nobody. */
function follows(mall: MockMall, viewer: number | null, uid: number): boolean {
  return viewer != null && isFollowing(mall, viewer, uid)
}

export function authorName(mall: MockMall, uid: number): string {
  return findUser(mall, uid)?.nickname ?? ''
}

/** Whether `viewer` may see the note: approved notes are public, the others their author's alone. */
export function canSee(note: DemoNote, viewer: number | null): boolean {
  return note.auditStatus === NOTE_STATUS.approved || (viewer != null && note.uid === viewer)
}

/** A note the viewer may see, or the refusal. */
export function visibleNote(mall: MockMall, id: number, viewer: number | null): DemoNote {
  const note = mall.data.community.notes.find((n) => n.id === id)
  if (!note || !canSee(note, viewer)) throw new MallError(NOT_FOUND)
  return note
}

/** One of the member's own notes, or the refusal. */
export function ownNote(mall: MockMall, id: number, uid: number): DemoNote {
  const note = mall.data.community.notes.find((n) => n.id === id)
  if (!note || note.uid !== uid) throw new MallError(NOT_FOUND)
  return note
}

export { likeCount }

/** Comments and replies everyone sees on a note. */
export function replyCount(mall: MockMall, noteId: number): number {
  return mall.data.community.replies.filter((r) => r.noteId === noteId && r.auditStatus === 1).length
}

function noteProducts(mall: MockMall, note: DemoNote): Note['productList'] {
  return note.products.flatMap((link) => {
    const p = productOf(mall, link.productId)
    if (!p) return []
    return [
      {
        productId: p.info.id,
        productName: p.info.name,
        productImage: p.info.image,
        price: p.info.price,
        isPay: link.isPay,
      },
    ]
  })
}

/** The note as `viewer` reads it. */
export function noteView(mall: MockMall, note: DemoNote, viewer: number | null): Note {
  const c = mall.data.community
  return {
    id: note.id,
    type: note.type,
    title: note.title,
    content: note.content,
    image: note.images.join(','),
    cover: note.images[0] ?? '',
    video: note.video,
    authorId: note.uid,
    authorName: authorName(mall, note.uid),
    authorAvatar: authorAvatar(mall, note.uid, viewer),
    isConcerned: follows(mall, viewer, note.uid),
    userIsLike: viewer != null && note.likedBy.includes(viewer),
    likeNum: likeCount(note),
    replyNum: replyCount(mall, note.id),
    replyStatus: note.replyStatus,
    platReplySwitch: c.platReplySwitch,
    auditStatus: note.auditStatus as Note['auditStatus'],
    refusal: note.refusal,
    topicList: note.topicIds.flatMap((id) => {
      const t = c.topics.find((x) => x.id === id)
      return t ? [{ id: t.id, name: t.name }] : []
    }),
    productList: noteProducts(mall, note),
    categoryId: note.categoryId,
    categoryName: c.categories.find((x) => x.id === note.categoryId)?.name ?? '',
    createTime: timeText(note.createdAt),
  }
}

const newestFirst = (a: DemoNote, b: DemoNote) => b.createdAt - a.createdAt || b.id - a.id

/** The notes `viewer` may see that pass `keep`, newest first. */
export function notesFor(mall: MockMall, viewer: number | null, keep: (n: DemoNote) => boolean = () => true) {
  return mall.data.community.notes.filter((n) => canSee(n, viewer) && keep(n)).sort(newestFirst)
}

/** The approved notes of the members `uid` follows, newest first. */
export function followedNotes(mall: MockMall, uid: number): DemoNote[] {
  return notesFor(mall, null, (n) => follows(mall, uid, n.uid))
}

/** Members with approved notes, other than the viewer and closed accounts, the most followed first, with their latest notes. */
export function recommendedAuthors(mall: MockMall, viewer: number): NoteAuthor[] {
  const approved = notesFor(mall, null)
  const authors = [...new Set(approved.map((n) => n.uid))].filter(
    (uid) => uid !== viewer && findUser(mall, uid) && !extrasOf(mall, uid).isLogoff,
  )
  return authors
    .map((uid) => ({
      authorId: uid,
      authorName: authorName(mall, uid),
      authorAvatar: authorAvatar(mall, uid, viewer),
      authorSignature: findUser(mall, uid)?.signature ?? '',
      fansNum: fansOf(mall, uid).length,
      isConcerned: follows(mall, viewer, uid),
      noteList: approved
        .filter((n) => n.uid === uid)
        .slice(0, 3)
        .map((n) => ({ id: n.id, cover: n.images[0] ?? '', type: n.type })),
    }))
    .sort((a, b) => b.fansNum - a.fansNum || a.authorId - b.authorId)
}

export function topicOf(mall: MockMall, id: number): DemoTopic {
  const topic = mall.data.community.topics.find((t) => t.id === id)
  if (!topic) throw new MallError('话题不存在')
  return topic
}

/** A topic with its number of approved notes. */
export function topicView(mall: MockMall, topic: DemoTopic): NoteTopic {
  const count = notesFor(mall, null, (n) => n.topicIds.includes(topic.id)).length
  return { id: topic.id, name: topic.name, noteNum: topic.noteBase + count }
}

/** A topic's approved notes: the most liked first ("hot"), or the newest. */
export function topicNotes(mall: MockMall, topicId: number, order: string): DemoNote[] {
  const notes = notesFor(mall, null, (n) => n.topicIds.includes(topicId))
  return order === 'hot' ? notes.sort((a, b) => likeCount(b) - likeCount(a) || newestFirst(a, b)) : notes
}

/** Approved notes whose title or text holds the words (letters in any case). */
export function searchNotes(mall: MockMall, words: string): DemoNote[] {
  const w = words.trim().toLowerCase()
  if (!w) return []
  return notesFor(mall, null, (n) => n.title.toLowerCase().includes(w) || n.content.toLowerCase().includes(w))
}

/** The video notes for the video page: the note asked for first, then the others, newest first. */
export function videoFeed(mall: MockMall, startId: number, viewer: number | null): DemoNote[] {
  const videos = notesFor(mall, viewer, (n) => n.type === 2)
  const first = videos.find((n) => n.id === startId)
  return first ? [first, ...videos.filter((n) => n !== first)] : videos
}

/** The products of the member's paid orders, the latest bought first, each once. */
export function boughtProducts(mall: MockMall, uid: number): NotePickProduct[] {
  const seen = new Set<number>()
  const out: NotePickProduct[] = []
  for (const order of memberOrders(mall, uid)) {
    if (!order.record.paid) continue
    for (const line of linesOfOrder(order)) {
      const p = productOf(mall, line.productId)
      // A flash-sale copy stands for its ordinary product.
      const product = p && p.masterProductId ? productOf(mall, p.masterProductId) : p
      if (!product || seen.has(product.info.id)) continue
      seen.add(product.info.id)
      out.push({
        productId: product.info.id,
        productName: product.info.name,
        productImage: product.info.image,
        price: product.info.price,
        stock: product.info.stock,
        isShow: onSale(mall, product),
      })
    }
  }
  return out
}

/** Whether the member bought the product in a paid order. */
export function hasBought(mall: MockMall, uid: number, productId: number): boolean {
  return boughtProducts(mall, uid).some((p) => p.productId === productId)
}

export function toggleLike(list: number[], uid: number): number[] {
  return list.includes(uid) ? list.filter((id) => id !== uid) : [...list, uid]
}

/** What a saved note holds once its fields have been checked. */
export interface CheckedNote {
  type: 1 | 2
  title: string
  content: string
  images: string[]
  video: string
  topicIds: number[]
  products: DemoNoteProduct[]
  categoryId: number
  replyStatus: number
}

export interface NoteInput {
  body: Record<string, unknown>
  uid: number
  /** Whether a picture address may be used: uploaded here, or already on the note edited. */
  pictureAllowed: (address: string) => boolean
  videoAllowed: (address: string) => boolean
}

/** Checks a note as the publishing page sends it; a refusal names the first field at fault. */
export function checkNote(
  mall: MockMall,
  { body, uid, pictureAllowed, videoAllowed }: NoteInput,
): CheckedNote {
  const c = mall.data.community
  const type = whole(body.type)
  if (type !== 1 && type !== 2) throw new MallError('请选择内容类型')
  const listed = text(body.image)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  // The cover goes first; the page sends it both in the list and on its own.
  const cover = text(body.cover).trim() || listed[0] || ''
  const images = cover ? [cover, ...listed.filter((a) => a !== cover)] : listed
  const video = type === 2 ? text(body.video).trim() : ''
  if (type === 1 && !images.length) throw new MallError('请上传图片')
  if (images.length > NOTE_LIMITS.pictures) throw new MallError(`最多上传${NOTE_LIMITS.pictures}张图片`)
  if (type === 2 && !video) throw new MallError('请上传视频')
  if (type === 2 && !images.length) throw new MallError('请上传视频封面')
  if (type === 2 && images.length > 1) throw new MallError('视频内容只能有一张封面')
  if (!images.every(pictureAllowed)) throw new MallError('图片无效，请重新上传')
  if (video && !videoAllowed(video)) throw new MallError('视频无效，请重新上传')
  const title = boundedText(body.title, NOTE_LIMITS.title, `标题最多${NOTE_LIMITS.title}个字`).trim()
  if (!title) throw new MallError('请填写标题')
  const limit = type === 2 ? NOTE_LIMITS.videoText : NOTE_LIMITS.pictureText
  const content = text(body.content)
  if (charCount(content) > limit) throw new MallError(`内容最多${limit}个字`)
  const topicIds = [...new Set(idList(body.topicIds))]
  if (topicIds.length > NOTE_LIMITS.topics) throw new MallError(`最多选择${NOTE_LIMITS.topics}个话题`)
  if (!topicIds.every((id) => c.topics.some((t) => t.id === id))) throw new MallError('话题不存在')
  const productIds = [...new Set(idList(body.productIds))]
  if (productIds.length > NOTE_LIMITS.products) throw new MallError(`最多关联${NOTE_LIMITS.products}件宝贝`)
  for (const id of productIds) if (!onSale(mall, productOf(mall, id))) throw new MallError('所选宝贝已下架')
  const categoryId = idOf(body.categoryId)
  if (!c.categories.some((x) => x.id === categoryId)) throw new MallError('请选择内容分类')
  const replyStatus =
    whole(body.replyStatus) === REPLY_STATUS.open ? REPLY_STATUS.open : REPLY_STATUS.closedByAuthor
  return {
    type,
    title,
    content,
    images,
    video,
    topicIds,
    products: productIds.map((productId) => ({ productId, isPay: hasBought(mall, uid, productId) ? 1 : 0 })),
    categoryId,
    replyStatus,
  }
}

/** A new note of the member's; it waits for review, and earns the day's note experience. */
export function addNote(mall: MockMall, uid: number, fields: CheckedNote, now = Date.now()): DemoNote {
  const c = mall.data.community
  const note: DemoNote = {
    id: ++c.noteSeq,
    uid,
    ...fields,
    auditStatus: NOTE_STATUS.pending,
    refusal: '',
    createdAt: now,
    likedBy: [],
    likeBase: 0,
  }
  c.notes.push(note)
  rewardNote(mall, uid, now)
  return note
}

/** An edit of the member's note: it goes back under review. A note closed by the platform keeps that. */
export function updateNote(note: DemoNote, fields: CheckedNote) {
  const replyStatus =
    note.replyStatus === REPLY_STATUS.closedByPlatform ? note.replyStatus : fields.replyStatus
  Object.assign(note, fields, { replyStatus, auditStatus: NOTE_STATUS.pending, refusal: '' })
}

export function deleteNote(mall: MockMall, note: DemoNote) {
  const c = mall.data.community
  c.notes = c.notes.filter((n) => n !== note)
  c.replies = c.replies.filter((r) => r.noteId !== note.id)
}

/** Opens or closes the comments of the author's note; the platform's closure stands while it forbids comments. */
export function switchReplies(mall: MockMall, note: DemoNote) {
  if (note.replyStatus === REPLY_STATUS.closedByPlatform && !mall.data.community.platReplySwitch)
    throw new MallError('平台设置不可评论')
  note.replyStatus = note.replyStatus === REPLY_STATUS.open ? REPLY_STATUS.closedByAuthor : REPLY_STATUS.open
}

// ---------------------------------------------------------------------------------------------
// Comments

const seesReply = (r: DemoNoteReply, viewer: number | null) => r.auditStatus === 1 || r.uid === viewer

function replyView(
  mall: MockMall,
  r: DemoNoteReply,
  viewer: number | null,
  children: NoteReply[],
): NoteReply {
  return {
    id: r.id,
    noteId: r.noteId,
    uid: r.uid,
    nickname: authorName(mall, r.uid),
    avatar: authorAvatar(mall, r.uid, viewer),
    content: r.content,
    createTime: timeText(r.createdAt),
    auditStatus: r.auditStatus,
    likeNum: r.likedBy.length,
    isLike: viewer != null && r.likedBy.includes(viewer),
    parentId: r.parentId,
    replyNickname: r.replyUid ? authorName(mall, r.replyUid) : '',
    childList: children,
  }
}

/** A note's comments as `viewer` reads them: newest first, each with its replies oldest first. */
export function threadOf(mall: MockMall, noteId: number, viewer: number | null): NoteReply[] {
  const all = mall.data.community.replies.filter((r) => r.noteId === noteId && seesReply(r, viewer))
  return all
    .filter((r) => !r.parentId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((top) =>
      replyView(
        mall,
        top,
        viewer,
        all
          .filter((r) => r.parentId === top.id)
          .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id)
          .map((r) => replyView(mall, r, viewer, [])),
      ),
    )
}

/** An entry of a note's thread that `viewer` sees, or the refusal. */
export function visibleReply(mall: MockMall, id: number, viewer: number | null): DemoNoteReply {
  const reply = mall.data.community.replies.find((r) => r.id === id)
  if (!reply || !seesReply(reply, viewer)) throw new MallError('评论不存在或已删除')
  visibleNote(mall, reply.noteId, viewer)
  return reply
}

/** Posts a comment, or a reply to an entry of the note's thread; the note's comments must be open. */
export function postReply(
  mall: MockMall,
  uid: number,
  input: { noteId: number; content: unknown; replyId: number },
  now = Date.now(),
): NoteReply {
  const c = mall.data.community
  const note = visibleNote(mall, input.noteId, uid)
  if (!c.platReplySwitch || note.replyStatus !== REPLY_STATUS.open) throw new MallError('该内容已关闭评论')
  const content = boundedText(input.content, NOTE_LIMITS.reply, `评论最多${NOTE_LIMITS.reply}个字`).trim()
  if (!content) throw new MallError('请输入评论内容')
  let parentId = 0
  let replyUid = 0
  if (input.replyId) {
    const answered = visibleReply(mall, input.replyId, uid)
    if (answered.noteId !== note.id) throw new MallError('评论不存在或已删除')
    parentId = answered.parentId || answered.id
    replyUid = answered.uid
  }
  const reply: DemoNoteReply = {
    id: ++c.replySeq,
    noteId: note.id,
    uid,
    content,
    createdAt: now,
    auditStatus: 1,
    parentId,
    replyUid,
    likedBy: [],
  }
  c.replies.push(reply)
  return replyView(mall, reply, uid, [])
}

/** Deletes the member's own comment (with its replies) or reply. */
export function deleteReply(mall: MockMall, uid: number, id: number): number {
  const c = mall.data.community
  const reply = c.replies.find((r) => r.id === id)
  if (!reply || reply.uid !== uid) throw new MallError('评论不存在或已删除')
  c.replies = c.replies.filter((r) => r.id !== id && r.parentId !== id)
  return reply.noteId
}
