/**
 * Media: choosing pictures and videos, and saving a picture. The browser has no album or
 * camera service of its own, so a file input stands in for the phone's chooser; a chosen file
 * is handed on as an object URL (its "path") together with its size in bytes.
 */
import { compressPicture } from './canvas'

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChosenFile {
  /** An object URL for the file. */
  path: string
  /** Bytes. */
  size: number
  name: string
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Bytes. */
  size: number
  name: string
  type: string
}

/** The files behind the paths this service handed out, so an upload can send the real bytes. */
const chosen = new Map<string, File>()
/** A chooser the member left open without an answer (older browsers send no "cancel"). */
let openChooser: (() => void) | null = null

function remember(file: File): ChosenFile {
  const path = URL.createObjectURL(file)
  chosen.set(path, file)
  return { path, size: file.size, name: file.name, type: file.type }
}

/**
 * Opens the browser's file chooser and resolves with the files picked. Rejects with
 * "chooseImage:fail cancel" (or chooseVideo) when the member closes it without a choice.
 */
function pickFiles(
  kind: 'image' | 'video',
  multiple: boolean,
  sourceType: SourceType[] | undefined,
): Promise<File[]> {
  const doc = globalThis.document
  const op = kind === 'image' ? 'chooseImage' : 'chooseVideo'
  if (!doc?.body) return Promise.reject(new Error(`${op}:fail no file chooser`))
  openChooser?.()
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = kind === 'image' ? 'image/*' : 'video/*'
    input.multiple = multiple
    // Camera only: ask the phone browser to open the camera straight away.
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    input.dataset.testid = `media-${kind}-input`
    let settled = false
    const finish = () => {
      settled = true
      if (openChooser === onCancel) openChooser = null
      input.removeEventListener('change', onChange)
      input.removeEventListener('cancel', onCancel)
      input.remove()
    }
    const onChange = () => {
      if (settled) return
      const files = Array.from(input.files ?? [])
      finish()
      if (files.length) resolve(files)
      else reject(new Error(`${op}:fail cancel`))
    }
    const onCancel = () => {
      if (settled) return
      finish()
      reject(new Error(`${op}:fail cancel`))
    }
    input.addEventListener('change', onChange)
    input.addEventListener('cancel', onCancel)
    // A new choice replaces a chooser left hanging, so inputs do not pile up in the page.
    openChooser = onCancel
    doc.body.appendChild(input)
    input.click()
  })
}

/** Lets the member pick up to `count` pictures (1 when absent). */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(Number(options.count ?? 1)) || 1)
  const files = (await pickFiles('image', count > 1, options.sourceType)).filter(
    (f) => !f.type || f.type.startsWith('image/'),
  )
  if (!files.length) throw new Error('chooseImage:fail cancel')
  // The browser's chooser cannot be told a maximum; keep the first `count`, as a phone would allow.
  let kept = files.slice(0, count)
  // A "compressed" choice hands on lighter copies, as a phone's chooser does.
  if (options.sizeType?.includes('compressed')) kept = await Promise.all(kept.map((f) => compressPicture(f)))
  const tempFiles = kept.map(remember)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** Lets the member pick one video. */
export async function chooseVideo(options: { sourceType?: SourceType[] } = {}): Promise<ChooseVideoResult> {
  const [file] = await pickFiles('video', false, options.sourceType)
  const f = remember(file)
  return { tempFilePath: f.path, size: f.size, name: f.name, type: f.type }
}

/**
 * The bytes behind a path: a file this service handed out, or anything the browser can read
 * (an object URL, a data: URL, a same-origin or CORS-enabled address).
 */
export async function readFile(path: string): Promise<File> {
  const known = chosen.get(path)
  if (known) return known
  const res = await globalThis.fetch(path)
  if (!res.ok) throw new Error(`readFile:fail ${res.status}`)
  const blob = await res.blob()
  const name =
    path.startsWith('data:') || path.startsWith('blob:')
      ? 'file'
      : path.split(/[?#]/)[0].split('/').pop() || 'file'
  return new File([blob], name, { type: blob.type })
}

/** Forgets a chosen file once a page no longer shows it, so its memory can be freed. */
export function releaseFile(path: string): void {
  if (chosen.delete(path)) URL.revokeObjectURL(path)
}

/** The browser cannot write to the album: the picture is offered as a download instead. */
export async function saveImageToPhotosAlbum(options: {
  filePath: string
  fileName?: string
}): Promise<void> {
  // As on a phone, only a picture on the device can be saved: a remote address is refused.
  if (!/^(blob|data):/i.test(options.filePath))
    throw new Error('saveImageToPhotosAlbum:fail not a local file')
  const doc = globalThis.document
  if (!doc?.body) throw new Error('saveImageToPhotosAlbum:fail no document')
  const a = doc.createElement('a')
  a.href = options.filePath
  a.download = options.fileName ?? `image-${Date.now()}.png`
  a.rel = 'noopener'
  a.style.display = 'none'
  doc.body.appendChild(a)
  a.click()
  a.remove()
}
