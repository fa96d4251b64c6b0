/**
 * Uploaded files. What a file is comes from its bytes, never from the type or name the client
 * declares: pictures and videos by their signatures, nothing else taken (so no SVG or HTML
 * ever comes back from the app's origin). Files live under unguessable names, and the
 * pictures a member submits with a form must be files uploaded here.
 */
import { randomBytes } from 'node:crypto'
import type { MockMall } from '../core/state.ts'

export type UploadKind = 'image' | 'video'

export interface UploadedFile {
  /** Unguessable: 32 hex digits. */
  id: string
  uid: number
  model: string
  pid: string
  /** The multipart field that carried it. */
  field: string
  name: string
  type: string
  kind: UploadKind
  bytes: Uint8Array
}

declare module '../core/state.ts' {
  interface MallData {
    uploads: UploadedFile[]
  }
}

const MB = 1024 * 1024

/** The largest file of each kind, and the server's text for one over it. */
export const UPLOAD_LIMITS: Readonly<Record<UploadKind, { bytes: number; message: string }>> = Object.freeze({
  image: { bytes: 10 * MB, message: '图片大小不能超过10MB' },
  video: { bytes: 30 * MB, message: '视频大小不能超过30MB' },
})

/** The picture types a form takes, by the upload's `model`; the other models take every picture. */
export const MODEL_PICTURE_TYPES: ReadonlyMap<string, { types: readonly string[]; message: string }> =
  new Map([
    // The merchant application's licences: JPG, PNG and JPEG only.
    ['merchant', { types: ['image/jpeg', 'image/png'], message: '仅支持JPG、PNG、JPEG格式的图片' }],
  ])

/** Where uploaded files are served from, under the stand-in's own origin. */
export const UPLOAD_PATH = '/api/front/upload/files/'

/** The kind and type of a file by its first bytes; null for anything but a picture or a video. */
export function sniffType(bytes: Uint8Array): { kind: UploadKind; type: string } | null {
  const at = (i: number, ...sig: number[]) =>
    bytes.length >= i + sig.length && sig.every((b, k) => bytes[i + k] === b)
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { kind: 'image', type: 'image/png' }
  if (at(0, 0xff, 0xd8, 0xff)) return { kind: 'image', type: 'image/jpeg' }
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return { kind: 'image', type: 'image/gif' }
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
    return { kind: 'image', type: 'image/webp' }
  if (at(0, 0x42, 0x4d)) return { kind: 'image', type: 'image/bmp' }
  // ISO media (MP4, MOV): a box whose type is "ftyp"; the brand tells QuickTime apart.
  if (at(4, 0x66, 0x74, 0x79, 0x70)) {
    const quickTime = at(8, 0x71, 0x74, 0x20, 0x20)
    return { kind: 'video', type: quickTime ? 'video/quicktime' : 'video/mp4' }
  }
  if (at(0, 0x1a, 0x45, 0xdf, 0xa3)) return { kind: 'video', type: 'video/webm' }
  return null
}

/** A file name that is safe in a path and a header: word characters, dots and dashes only. */
export function safeName(name: string): string {
  const cleaned = name
    .replace(/[^\w.-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(-80)
  return cleaned || 'file'
}

/** The most bytes of uploads kept for one member, and for everybody together. */
export const UPLOAD_QUOTA = Object.freeze({ member: 200 * MB, total: 1024 * MB })

export const QUOTA_TEXTS = Object.freeze({
  member: '您上传的文件已达200MB上限',
  total: '上传空间已满，请稍后再试',
})

// The path holds no character a pattern reads specially.
const UPLOAD_ID = new RegExp(`${UPLOAD_PATH}([0-9a-f]{32})/`, 'g')

/** The ids of the uploads some record names (a profile, a note, a request ...), found by their address. */
function referencedUploads(mall: MockMall): Set<string> {
  const ids = new Set<string>()
  const seen = new Set<object>()
  const stack: unknown[] = []
  for (const [key, value] of Object.entries(mall.data)) if (key !== 'uploads') stack.push(value)
  while (stack.length) {
    const value = stack.pop()
    if (typeof value === 'string') {
      if (value.includes(UPLOAD_PATH)) for (const m of value.matchAll(UPLOAD_ID)) ids.add(m[1])
      continue
    }
    if (!value || typeof value !== 'object' || seen.has(value) || ArrayBuffer.isView(value)) continue
    seen.add(value)
    const inner =
      value instanceof Map
        ? [...value.keys(), ...value.values()]
        : value instanceof Set
          ? value
          : Object.values(value)
    for (const v of inner) stack.push(v)
  }
  return ids
}

/**
 * Makes room for `bytes` more of member `uid`'s uploads within the quotas. The oldest uploads
 * nothing refers to go first (the member's own for the member's quota, anybody's for the total);
 * when even that leaves no room, nothing goes and the answer is the text why not.
 */
function makeRoom(mall: MockMall, uid: number, bytes: number, quota: typeof UPLOAD_QUOTA): string | null {
  const uploads = mall.data.uploads
  let mine = 0
  let total = 0
  for (const f of uploads) {
    total += f.bytes.length
    if (f.uid === uid) mine += f.bytes.length
  }
  const over = () => mine + bytes > quota.member || total + bytes > quota.total
  if (!over()) return null
  const referenced = referencedUploads(mall)
  const dropped = new Set<UploadedFile>()
  for (const f of uploads) {
    if (!over()) break
    if (referenced.has(f.id)) continue
    const helps = (f.uid === uid && mine + bytes > quota.member) || total + bytes > quota.total
    if (!helps) continue
    dropped.add(f)
    total -= f.bytes.length
    if (f.uid === uid) mine -= f.bytes.length
  }
  if (mine + bytes > quota.member) return QUOTA_TEXTS.member
  if (total + bytes > quota.total) return QUOTA_TEXTS.total
  mall.data.uploads = uploads.filter((f) => !dropped.has(f))
  return null
}

/** Keeps a checked file and answers its address, or the text why there is no room for it. */
export function storeUpload(
  mall: MockMall,
  origin: string,
  file: Omit<UploadedFile, 'id' | 'name'> & { name: string },
  quota = UPLOAD_QUOTA,
): { url: string; file: UploadedFile } | string {
  const refused = makeRoom(mall, file.uid, file.bytes.length, quota)
  if (refused) return refused
  const stored: UploadedFile = { ...file, id: randomBytes(16).toString('hex'), name: safeName(file.name) }
  mall.data.uploads.push(stored)
  return { url: `${origin}${UPLOAD_PATH}${stored.id}/${stored.name}`, file: stored }
}

export function uploadById(mall: MockMall, id: string): UploadedFile | undefined {
  return mall.data.uploads.find((f) => f.id === id)
}

/** The stand-in's own picture at `address` (absolute, or a path on its origin); undefined for anything else. */
export function uploadedPicture(mall: MockMall, address: string, origin: string): UploadedFile | undefined {
  return uploadedOf(mall, address, origin, 'image')
}

/** The stand-in's own video at `address`, as `uploadedPicture` finds pictures. */
export function uploadedVideo(mall: MockMall, address: string, origin: string): UploadedFile | undefined {
  return uploadedOf(mall, address, origin, 'video')
}

function uploadedOf(
  mall: MockMall,
  address: string,
  origin: string,
  kind: UploadKind,
): UploadedFile | undefined {
  let url: URL
  try {
    url = new URL(address, origin)
  } catch {
    return undefined
  }
  if (url.origin !== origin || !url.pathname.startsWith(UPLOAD_PATH) || url.search || url.hash)
    return undefined
  const [id, name, ...rest] = url.pathname.slice(UPLOAD_PATH.length).split('/')
  const file = rest.length ? undefined : uploadById(mall, id)
  return file && file.name === name && file.kind === kind ? file : undefined
}

/** Whether every address is a picture uploaded here. */
export function allUploadedPictures(mall: MockMall, addresses: string[], origin: string): boolean {
  return addresses.every((a) => !!uploadedPicture(mall, a, origin))
}
