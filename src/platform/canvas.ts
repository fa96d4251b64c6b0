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
}

export interface PageCanvas {
  ctx: DrawingContext
  /** The canvas's own pixel size. */
  width: number
  height: number
  /** Exports the whole canvas as a PNG and resolves with a local address (an object URL). */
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
    ctx.drawImage(canvas, 0, 0, canvas.width, canvas.height, 0, 0, width, height)
    try {
      out.toBlob((blob) => {
        if (blob) resolve(URL.createObjectURL(blob))
        else reject(new Error('canvasToTempFilePath:fail'))
      }, 'image/png')
    } catch (err) {
      // A canvas tainted by a picture of another origin refuses to be read.
      reject(new Error(`canvasToTempFilePath:fail ${(err as Error).message}`))
    }
  })
}
