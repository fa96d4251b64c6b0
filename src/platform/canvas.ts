/**
 * Canvas: drawing on a page's canvas element, reading a picture's natural size, and exporting
 * the canvas to a PNG at a given pixel size. A canvas that has drawn a picture of another
 * origin can no longer be exported, so such pictures are fetched first and drawn from a local
 * copy.
 */
import { topPage } from './navigator'

/** The drawing calls the posters use; the browser's 2D context provides them all. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'font'
  | 'lineWidth'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'save'
  | 'restore'
>

export interface CanvasImage {
  /** What to hand to `drawImage`. */
  source: CanvasImageSource
  /** Natural size in pixels. */
  width: number
  height: number
  /** The address it was loaded from. */
  path: string
}

export interface ExportOptions {
  /** Pixel size of the exported file; the whole canvas is scaled into it. */
  destWidth: number
  destHeight: number
  /** PNG by default; a JPG is lighter for a photo-like picture. */
  fileType?: 'png' | 'jpg'
  /** JPG quality, 0 to 1. */
  quality?: number
}

export interface PageCanvas {
  ctx: DrawingContext
  /** The canvas's own pixel size. */
  width: number
  height: number
  /** Exports the whole canvas (PNG unless a JPG is asked for) and resolves with a local address (an object URL). */
  toTempFilePath(options: ExportOptions): Promise<string>
}

function isOtherOrigin(src: string): boolean {
  const here = globalThis.location
  if (!here) return false
  try {
    const url = new URL(src, here.href)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== here.origin
  } catch {
    return false
  }
}

function decode(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`getImageInfo:fail ${url.startsWith('blob:') ? 'image' : url}`))
    img.src = url
  })
}

/** Loads a picture for drawing; rejects when it cannot be read. */
export async function loadImage(src: string): Promise<CanvasImage> {
  if (!src) throw new Error('getImageInfo:fail empty path')
  let url = src
  let local: string | null = null
  if (isOtherOrigin(src)) {
    const res = await globalThis.fetch(src, { mode: 'cors', credentials: 'omit' })
    if (!res.ok) throw new Error(`getImageInfo:fail ${res.status}`)
    local = URL.createObjectURL(await res.blob())
    url = local
  }
  try {
    const img = await decode(url)
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, path: src }
  } finally {
    // A decoded picture stays drawable; the copy's address is no longer needed.
    if (local) URL.revokeObjectURL(local)
  }
}

/** A picture's natural width and height. */
export async function getImageInfo(src: string): Promise<{ width: number; height: number; path: string }> {
  const { width, height, path } = await loadImage(src)
  return { width, height, path }
}

const sized = new WeakSet<HTMLCanvasElement>()

function findCanvas(id: string): HTMLCanvasElement | null {
  // Pages under the top stay mounted, and several may hold a canvas of the same id.
  const scope = topPage()?.scrollEl
  const inPage = scope ? [...scope.querySelectorAll('canvas')].find((c) => c.id === id) : undefined
  if (inPage) return inPage
  const el = globalThis.document?.getElementById(id)
  return el instanceof HTMLCanvasElement ? el : null
}

/**
 * The canvas element of the top page with this id, or null. Without width and height
 * attributes its pixel size is taken from its laid-out size, once: resizing would clear what
 * it already holds.
 */
export function getCanvas(id: string): PageCanvas | null {
  const canvas = findCanvas(id)
  if (!canvas) return null
  if (!sized.has(canvas)) {
    sized.add(canvas)
    if (!canvas.hasAttribute('width') && canvas.clientWidth) canvas.width = Math.round(canvas.clientWidth)
    if (!canvas.hasAttribute('height') && canvas.clientHeight) canvas.height = Math.round(canvas.clientHeight)
  }
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  return {
    ctx,
    width: canvas.width,
    height: canvas.height,
    toTempFilePath: (options) => exportCanvas(canvas, options),
  }
}

function exportCanvas(canvas: HTMLCanvasElement, options: ExportOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const width = Math.max(1, Math.round(options.destWidth))
    const height = Math.max(1, Math.round(options.destHeight))
    const out = canvas.ownerDocument.createElement('canvas')
    out.width = width
    out.height = height
    const ctx = out.getContext('2d')
    if (!ctx) {
      reject(new Error('canvasToTempFilePath:fail no context'))
      return
    }
    const jpg = options.fileType === 'jpg'
    // A JPG has no transparency: what was see-through becomes white, not black.
    if (jpg) {
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, width, height)
    }
    ctx.drawImage(canvas, 0, 0, canvas.width, canvas.height, 0, 0, width, height)
    try {
      out.toBlob(
        (blob) => {
          if (blob) resolve(URL.createObjectURL(blob))
          else reject(new Error('canvasToTempFilePath:fail'))
        },
        jpg ? 'image/jpeg' : 'image/png',
        jpg ? (options.quality ?? 0.92) : undefined,
      )
    } catch (err) {
      // A canvas tainted by a picture of another origin refuses to be read.
      reject(new Error(`canvasToTempFilePath:fail ${(err as Error).message}`))
    }
  })
}

/**
 * Paints the QR code of `text` on the top page's canvas `id` (`size` pixels square, `margin`
 * modules of quiet zone) and resolves with the picture's local address. The painter is loaded
 * only when a page paints a code.
 */
export async function paintQrCode(
  id: string,
  text: string,
  options: { size: number; margin: number },
): Promise<string> {
  const canvas = findCanvas(id)
  if (!canvas) throw new Error(`qrcode:fail no canvas ${id}`)
  const { toCanvas } = await import('qrcode')
  await toCanvas(canvas, text, { width: options.size, margin: options.margin })
  return exportCanvas(canvas, { destWidth: canvas.width, destHeight: canvas.height })
}

/** The size a picture is drawn at so that its longest side is at most `maxSide`; never enlarged. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

export interface CompressOptions {
  /** The longest side in pixels. */
  maxSide?: number
  /** JPEG quality, 0 to 1. */
  quality?: number
}

// Kept as they are: an animation or a drawing would lose what makes it one as a still JPEG.
const KEEP_AS_IS = new Set(['image/gif', 'image/svg+xml'])

async function decodeFile(
  file: Blob,
): Promise<{ source: CanvasImageSource; width: number; height: number; done(): void }> {
  if (typeof globalThis.createImageBitmap === 'function') {
    const bitmap = await globalThis.createImageBitmap(file)
    return { source: bitmap, width: bitmap.width, height: bitmap.height, done: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  try {
    const img = await decode(url)
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => undefined }
  } finally {
    URL.revokeObjectURL(url)
  }
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', quality)
    } catch {
      resolve(null)
    }
  })
}

/**
 * A chosen picture made lighter for the upload, as a phone does for a "compressed" choice: at
 * most `maxSide` pixels on its longest side, as a JPEG of `quality`. The picture comes back as it
 * was where that would not make it smaller, or it can not be drawn (an animation, a drawing, a
 * file that is no picture, a browser without a canvas): the server then judges the original.
 */
export async function compressPicture(file: File, options: CompressOptions = {}): Promise<File> {
  const { maxSide = 1280, quality = 0.8 } = options
  if (KEEP_AS_IS.has(file.type)) return file
  const doc = globalThis.document
  const canvas = doc?.createElement('canvas')
  const ctx = canvas?.getContext('2d')
  if (!canvas || !ctx) return file
  let picture
  try {
    picture = await decodeFile(file)
  } catch {
    return file
  }
  try {
    const size = fitWithin(picture.width, picture.height, maxSide)
    const scaled = size.width < picture.width || size.height < picture.height
    canvas.width = size.width
    canvas.height = size.height
    // A JPEG has no transparency: what was see-through becomes white, not black.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(picture.source, 0, 0, size.width, size.height)
    const blob = await toJpeg(canvas, quality)
    if (!blob || (!scaled && blob.size >= file.size)) return file
    const name = `${file.name.replace(/\.[^./]*$/, '') || 'image'}.jpg`
    return new File([blob], name, { type: 'image/jpeg', lastModified: file.lastModified })
  } finally {
    picture.done()
  }
}
