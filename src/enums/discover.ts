/** The review state of a community note (`auditStatus`). Only the author sees a note that is not approved. */
export const NoteAuditStatusEnum = Object.freeze({
  Pending: 0,
  Approved: 1,
  Rejected: 2,
  Closed: 3,
} as const)

export type NoteAuditStatus = (typeof NoteAuditStatusEnum)[keyof typeof NoteAuditStatusEnum]

/** The kind of a note (`type`). */
export const NoteTypeEnum = Object.freeze({
  Picture: 1,
  Video: 2,
} as const)

export type NoteType = (typeof NoteTypeEnum)[keyof typeof NoteTypeEnum]

/** A note's comment switch (`replyStatus`): 1 open, 3 closed by the platform, anything else closed. */
export const NoteReplyStatusEnum = Object.freeze({
  Open: 1,
  Closed: 2,
  ClosedByPlatform: 3,
} as const)

/** What a note that is not approved says about itself: a title and a second line. */
export interface NoteAuditNotice {
  status: NoteAuditStatus
  title: string
  line: string
}

const ONLY_YOU = '，内容仅自己可见'

/**
 * The review notice of a note, or null for an approved note (or a state the app does not know,
 * which it shows as it would an approved one).
 */
export function noteAuditNotice(note: { auditStatus?: unknown; refusal?: unknown }): NoteAuditNotice | null {
  const refusal = typeof note.refusal === 'string' ? note.refusal : ''
  const status = note.auditStatus
  if (status === null || status === undefined || status === '') return null
  switch (Number(status)) {
    case NoteAuditStatusEnum.Pending:
      return { status: 0, title: `正在审核${ONLY_YOU}`, line: '发布的内容审核通过后，将在首页展示！' }
    case NoteAuditStatusEnum.Rejected:
      return { status: 2, title: `审核未通过${ONLY_YOU}`, line: refusal }
    case NoteAuditStatusEnum.Closed:
      return { status: 3, title: `平台关闭${ONLY_YOU}`, line: refusal }
    default:
      return null
  }
}

/** Only an approved note may be shared. */
export function isApprovedNote(note: { auditStatus?: unknown }): boolean {
  return Number(note.auditStatus) === NoteAuditStatusEnum.Approved
}
