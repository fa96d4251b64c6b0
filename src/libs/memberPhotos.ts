import type { ContentFileVerify, UserHomeInfo } from '@/api/social'
import { splitChoices } from '@/enums/social'

/** A photo of a member's wall as a viewer may see it. */
export interface ShownPhoto {
  url: string
  /** 1 approved, 2 refused, anything else not reviewed yet. */
  verifyResult: number
  approved: boolean
}

/** Whether two ids name the same member, whether each came as a number or a text; empty ids never match. */
export const sameId = (a: unknown, b: unknown) =>
  a !== '' && a != null && b !== '' && b != null && Number(a) === Number(b)

/**
 * The wall's photos in wall order, each as its review records say: approved ones for everybody,
 * the owner's own under review or refused for the owner only. A photo without a review record
 * is not shown.
 */
export function shownPhotos(
  photoWall: string | undefined,
  records: readonly ContentFileVerify[] | undefined,
  viewerId: unknown,
): ShownPhoto[] {
  const list = records ?? []
  const shown: ShownPhoto[] = []
  for (const url of splitChoices(photoWall)) {
    if (!url) continue
    for (const record of list) {
      if (record.sourceFileUrl !== url) continue
      const approved = Number(record.verifyResult) === 1
      if (approved || sameId(record.targetId, viewerId)) {
        shown.push({ url: record.sourceFileUrl, verifyResult: Number(record.verifyResult), approved })
      }
    }
  }
  return shown
}

/** How the header draws the avatar for this viewer. */
export interface AvatarView {
  src: string
  /** Not approved yet: drawn faint (only its owner sees it). */
  faint: boolean
  /** The owner's own avatar under review or refused: the "not verified" badge over it. */
  underReview: boolean
}

/**
 * The avatar as its review record allows: approved for everybody; one not approved only for its
 * owner, faint and badged; for everybody else the default picture in its place. An avatar
 * without a review record shows as it is.
 */
export function avatarView(
  member: Pick<UserHomeInfo, 'avatar' | 'contentFileVerifyList'>,
  viewerId: unknown,
  defaultAvatar: string,
): AvatarView {
  const avatar = member.avatar || ''
  const entry = (member.contentFileVerifyList ?? []).find((r) => r.sourceFileUrl === avatar)
  if (!entry) return { src: avatar || defaultAvatar, faint: false, underReview: false }
  const approved = Number(entry.verifyResult) === 1
  if (approved) return { src: avatar || defaultAvatar, faint: false, underReview: false }
  if (sameId(entry.targetId, viewerId))
    return { src: avatar || defaultAvatar, faint: true, underReview: true }
  return { src: defaultAvatar, faint: false, underReview: false }
}
