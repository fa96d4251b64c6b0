/** Records of the community: notes, their topics, categories, authors and comments. */
import type { NoteAuditStatus, NoteType } from '@/enums/discover'

/** A topic of notes. */
export interface NoteTopic {
  id: number
  name: string
  /** Notes under the topic; absent where the server does not count them. */
  noteNum?: number
  /** Chosen in the topic picker (kept on the device only). */
  isChoose?: boolean
}

/** A note category: the "发现" feed has one page per category; a note belongs to one. */
export interface NoteCategory {
  id: number
  name: string
}

/** A product linked to a note. */
export interface NoteProduct {
  productId: number
  productName: string
  productImage: string
  price: string
  /** 1: the author bought this product. */
  isPay: number
}

/** One community note: pictures, or one video with its cover. */
export interface Note {
  id: number
  type: NoteType
  /** Up to 20 characters; also the share title. */
  title: string
  /** Up to 600 characters (a picture note) or 200 (a video note); also the share summary. */
  content: string
  /** Picture addresses joined by ","; for a video note its cover. */
  image: string
  cover: string
  /** The clip of a video note; empty otherwise. */
  video: string
  authorId: number
  authorName: string
  authorAvatar: string
  /** The viewer follows the author. */
  isConcerned: boolean
  /** The viewer likes the note. */
  userIsLike: boolean
  likeNum: number
  replyNum: number
  /** 1 comments open; 3 closed by the platform; anything else closed by the author. */
  replyStatus: number
  /** The platform allows comments on notes. */
  platReplySwitch: boolean
  auditStatus: NoteAuditStatus
  /** The platform's reason for a rejected or closed note. */
  refusal: string
  topicList: Pick<NoteTopic, 'id' | 'name'>[]
  productList: NoteProduct[]
  categoryId: number
  categoryName: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  /** Set on the device: some linked product was bought by the author. */
  isPay?: boolean
  /** Set on the device: the long text is shown whole. */
  isMore?: boolean
}

/** A recommended author on the "关注" feed, with the covers of their latest notes. */
export interface NoteAuthor {
  authorId: number
  authorName: string
  authorAvatar: string
  authorSignature: string
  fansNum: number
  isConcerned: boolean
  noteList: Pick<Note, 'id' | 'cover' | 'type'>[]
}

/** A comment on a note, or a reply to one. */
export interface NoteReply {
  id: number
  noteId: number
  uid: number
  nickname: string
  avatar: string
  content: string
  createTime: string
  /** 0 under review (only its writer sees it), 1 shown. */
  auditStatus: number
  likeNum: number
  /** The viewer likes it. */
  isLike: boolean
  /** The comment a reply belongs to; 0 for a comment. */
  parentId: number
  /** The member a reply answers; empty on comments. */
  replyNickname: string
  /** The replies of a comment, oldest first; empty on replies. */
  childList: NoteReply[]
}

/** What posting a comment or a reply answers: the entry, and the note's comment count after it. */
export interface NoteReplyPosted {
  reply: NoteReply
  replyNum: number
}

/** Posting: a comment on the note, or (with `replyId`) a reply to an entry of its thread. */
export interface NoteReplyForm {
  noteId: number
  content: string
  /** The entry answered; absent for a comment. */
  replyId?: number
}

/** What a member may link to a note from the product picker. */
export interface NotePickProduct {
  productId: number
  productName: string
  productImage: string
  price: string
  stock: number
  /** On sale; an off-sale product cannot be linked. */
  isShow: boolean
}

/** The publishing page's settings. */
export interface NoteReleaseConfig {
  categoryList: NoteCategory[]
  /** The platform allows comments on notes. */
  platReplySwitch: boolean
}

/** A note as the publishing page sends it. */
export interface NoteForm {
  /** The note edited; absent for a new note. */
  id?: number
  type: NoteType
  title: string
  content: string
  /** Picture addresses joined by ","; the cover first. */
  image: string
  cover: string
  video: string
  /** Topic ids joined by ",". */
  topicIds: string
  /** Product ids joined by ",". */
  productIds: string
  categoryId: number
  /** 1 comments open, 2 closed by the author. */
  replyStatus: number
}

/** The order of a topic's notes. */
export type TopicNoteOrder = 'hot' | 'new'
