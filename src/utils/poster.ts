/**
 * Share posters drawn on a canvas of the calling page and exported as a PNG. Every picture is
 * loaded before anything is drawn, so a poster whose background cannot be read leaves the
 * canvas untouched; any other picture that fails just leaves its area empty. Each painter
 * restores the drawing state it found, so its clips and colours never reach the next poster
 * drawn on the same canvas.
 */
import { hideLoading, showToast } from '@/platform'
import { getCanvas, loadImage, type CanvasImage, type DrawingContext, type PageCanvas } from '@/platform/canvas'

type Done = (path: string) => void

const BACKGROUND_FAILED = '无法获取图片信息'

function font(size: number): string {
  return `${size}px sans-serif`
}

/**
 * Cuts a text into lines of `width` units (a character above U+00FF counts 2, others 1).
 * A wide character that starts a new line costs one unit more. Returns
 * [total units, lines, number of lines].
 */
export function textByteLength(text: string, width: number): [number, string[], number] {
  const chars = Array.from(String(text ?? ''))
  const lines: string[] = []
  let units = 0
  let line = 1
  let start = 0
  chars.forEach((ch, i) => {
    const wide = ch.codePointAt(0)! > 255
    units += wide ? 2 : 1
    if (units > line * width) {
      lines.push(chars.slice(start, i).join(''))
      start = i
      line += 1
      if (wide) units += 1
    }
  })
  lines.push(chars.slice(start).join(''))
  return [units, lines, lines.length]
}

/** The two title lines a poster prints; a longer title ends its second line with "……". */
function titleLines(text: string, width: number): string[] {
  const [, lines] = textByteLength(text, width)
  if (lines.length <= 2) return lines
  return [lines[0], `${lines[1]}……`]
}

/** Draws text wrapped by its measured width; the last allowed line is cut short with "...". */
export function canvasWraptitleText(
  ctx: DrawingContext,
  text: unknown,
  x: unknown,
  y: unknown,
  maxWidth: number,
  lineHeight: number,
  maxLines: number,
): void {
  if (typeof text !== 'string' || typeof x !== 'number' || typeof y !== 'number') return
  const chars = Array.from(text)
  let line = ''
  let lineCount = 1
  let top = y
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]
    if (ctx.measureText(line + ch).width > maxWidth && i > 0) {
      if (lineCount >= maxLines) {
        ctx.fillText(
          `${Array.from(line + ch)
            .slice(0, -9)
            .join('')}...`,
          x,
          top,
        )
        return
      }
      ctx.fillText(line, x, top)
      line = ch
      top += lineHeight
      lineCount += 1
    } else {
      line += ch
    }
  }
  ctx.fillText(line, x, top)
}

/** Fills a rounded rectangle with the current fill colour and leaves it as the current path. */
export function handleBorderRect(
  ctx: DrawingContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath()
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5)
  ctx.lineTo(x + w - r, y)
  ctx.arc(x + w - r, y + r, r, Math.PI * 1.5, Math.PI * 2)
  ctx.lineTo(x + w, y + h - r)
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI * 0.5)
  ctx.lineTo(x + r, y + h)
  ctx.arc(x + r, y + h - r, r, Math.PI * 0.5, Math.PI)
  ctx.lineTo(x, y + r)
  ctx.fill()
  ctx.closePath()
}

/** Draws a picture into the square of side 2r at (x, y), clipped to its inscribed circle. */
export function circleImg(
  ctx: DrawingContext,
  img: CanvasImage | null,
  x: number,
  y: number,
  r: number,
): void {
  ctx.save()
  ctx.beginPath()
  ctx.arc(x + r, y + r, r, 0, Math.PI * 2)
  ctx.clip()
  if (img) ctx.drawImage(img.source, x, y, r * 2, r * 2)
  ctx.restore()
}

function draw(ctx: DrawingContext, img: CanvasImage | null, x: number, y: number, w: number, h: number) {
  if (img) ctx.drawImage(img.source, x, y, w, h)
}

function text(
  ctx: DrawingContext,
  value: string,
  x: number,
  y: number,
  size: number,
  color: string,
  maxWidth?: number,
) {
  ctx.font = font(size)
  ctx.fillStyle = color
  if (maxWidth == null) ctx.fillText(value, x, y)
  else ctx.fillText(value, x, y, maxWidth)
}

interface Prepared {
  canvas: PageCanvas
  background: CanvasImage
  /** The other pictures, null where one could not be loaded. */
  pictures: (CanvasImage | null)[]
}

/** Finds the canvas and loads every picture; null (after telling the member) when it cannot go on. */
async function prepare(canvasId: string, paths: string[]): Promise<Prepared | null> {
  const canvas = getCanvas(canvasId)
  if (!canvas) {
    console.warn(`[utils/poster.ts] no canvas "${canvasId}" on the page`)
    hideLoading()
    return null
  }
  const [first, ...rest] = paths
  const [bg, ...others] = await Promise.allSettled([loadImage(first), ...rest.map((p) => loadImage(p))])
  if (bg.status === 'rejected') {
    hideLoading()
    showToast({ title: BACKGROUND_FAILED, icon: 'none' })
    return null
  }
  return {
    canvas,
    background: bg.value,
    pictures: others.map((r) => (r.status === 'fulfilled' ? r.value : null)),
  }
}

async function exportPoster(canvas: PageCanvas, width: number, height: number): Promise<string | null> {
  try {
    return await canvas.toTempFilePath({ destWidth: width, destHeight: height })
  } catch (err) {
    console.warn('[utils/poster.ts] poster export failed', err)
    hideLoading()
    return null
  }
}

/** The product poster on "firstCanvas": [background, product, code]. Exported at the background's size. */
export async function PosterCanvas(
  pictures: string[],
  title: string,
  price: string | number,
  formerPrice: string | number,
  done?: Done,
): Promise<string | null> {
  const ready = await prepare('firstCanvas', pictures)
  if (!ready) return null
  const { canvas, background } = ready
  const [product, code] = ready.pictures
  const ctx = canvas.ctx
  const W = background.width
  const H = background.height
  ctx.save()
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, 750, 1150)
  draw(ctx, product, 0, 0, W, W)
  draw(ctx, code, 480, 790, 220, 220)
  titleLines(title, 18).forEach((line, i) => text(ctx, line, 50, 1000 + i * (36 + 18), 36, '#000', 1100))
  text(ctx, `￥${price}`, 40, 856, 72, '#DA4F2A')
  const former = `￥${formerPrice}`
  text(ctx, former, 50, 912, 36, '#999')
  const struck = ctx.measureText(former).width
  ctx.beginPath()
  ctx.lineWidth = 2
  ctx.strokeStyle = '#999'
  ctx.moveTo(55, 901)
  ctx.lineTo(55 + struck, 901)
  ctx.stroke()
  text(ctx, '长按或扫描查看', 490, 1066, 28, '#999')
  ctx.restore()
  const path = await exportPoster(canvas, W, H)
  if (path) done?.(path)
  return path
}

// The white frame of the group poster, and where the product picture sits in it.
const FRAME = { x: 30, y: 80, width: 700, height: 1020 }
const PRODUCT = { x: 88, y: 300 }

/**
 * The product picture of the group poster: (W + 90) × (W + 120), unless that runs out of the
 * white frame; then it takes the frame's width less the same margin on both sides, keeping
 * its proportions.
 */
export function groupProductSize(backgroundWidth: number): { width: number; height: number } {
  const width = backgroundWidth + 90
  const height = backgroundWidth + 120
  const fits = PRODUCT.x + width <= FRAME.x + FRAME.width && PRODUCT.y + height <= FRAME.y + FRAME.height
  if (fits) return { width, height }
  const inner = FRAME.width - 2 * (PRODUCT.x - FRAME.x)
  return { width: inner, height: (inner * height) / width }
}

/**
 * The group-buy invitation on "firstCanvas": [background, product, code, white frame, price
 * tag, leader's avatar]. Exported at the background's size.
 */
export async function groupCanvas(
  pictures: string[],
  title: string,
  price: string | number,
  missing: string | number,
  nickname: string,
  done?: Done,
): Promise<string | null> {
  const ready = await prepare('firstCanvas', pictures)
  if (!ready) return null
  const { canvas, background } = ready
  const [product, code, frame, priceTag, avatar] = ready.pictures
  const ctx = canvas.ctx
  const W = background.width
  const H = background.height
  ctx.save()
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 30, 750, 1100)
  draw(ctx, background, 0, 0, 750, 1180)
  draw(ctx, frame, FRAME.x, FRAME.y, FRAME.width, FRAME.height)
  const size = groupProductSize(W)
  draw(ctx, product, PRODUCT.x, PRODUCT.y, size.width, size.height)
  draw(ctx, code, 515, 940, 140, 140)
  circleImg(ctx, avatar, 70, 30, 30)
  titleLines(title, 20).forEach((line, i) => text(ctx, line, 90, 200 + i * (36 + 18), 36, '#000', 1400))
  text(ctx, `${nickname}邀请你报名`, 135, 73, 34, '#fff')
  const priceText = `￥${price}`
  text(ctx, priceText, 95, 986, 40, '#DA4F2A')
  draw(ctx, priceTag, 110 + ctx.measureText(priceText).width, 948, 100, 50)
  text(ctx, '还差', 100, 1056, 28, '#666')
  const count = `${missing}人`
  text(ctx, count, 160, 1056, 28, '#DA4F2A')
  text(ctx, '即可报名成功', 160 + ctx.measureText(count).width, 1056, 28, '#999')
  ctx.restore()
  const path = await exportPoster(canvas, W, H)
  if (path) done?.(path)
  return path
}

/** A picture with an author line on "myCanvas": [background, main picture, code, avatar]. */
export async function videoPosterCanvas(
  pictures: string[],
  content: string,
  nickname: string,
  done?: Done,
  fail?: (err: unknown) => void,
): Promise<string | null> {
  const ready = await prepare('myCanvas', pictures)
  if (!ready) {
    fail?.(new Error(BACKGROUND_FAILED))
    return null
  }
  const { canvas, background } = ready
  const [main, code, avatar] = ready.pictures
  const ctx = canvas.ctx
  const W = background.width
  const H = background.height
  ctx.save()
  draw(ctx, background, 0, 0, W, H)
  draw(ctx, main, 32, 32, W - 64, W - 64)
  draw(ctx, code, 530, 760, 180, 180)
  ctx.save()
  handleBorderRect(ctx, 50, 700, 90, 90, 45)
  ctx.clip()
  draw(ctx, avatar, 50, 700, 90, 90)
  ctx.restore()
  text(ctx, nickname, 150, 760, 28, '#282828')
  ctx.font = 'bold 32px Arial'
  ctx.fillStyle = '#282828'
  titleLines(content, 25).forEach((line, i) => ctx.fillText(line, 55, 850 + i * 41.6))
  ctx.restore()
  try {
    const path = await canvas.toTempFilePath({ destWidth: W, destHeight: H })
    hideLoading()
    done?.(path)
    return path
  } catch (err) {
    hideLoading()
    fail?.(err)
    return null
  }
}

/** The activity card on "activityCanvas": [background, product, code]; always 594 × 850. */
export async function activityCanvas(
  pictures: string[],
  title: string,
  price: string | number,
  tagText: string,
  lineText: string,
  offset: number,
  done?: Done,
): Promise<string | null> {
  const ready = await prepare('activityCanvas', pictures)
  if (!ready) return null
  const { canvas, background } = ready
  const [product, code] = ready.pictures
  const ctx = canvas.ctx
  ctx.save()
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, 594, 850)
  draw(ctx, background, 0, 0, 594, 850)
  ctx.font = font(28)
  ctx.fillStyle = '#333333'
  canvasWraptitleText(ctx, title, 220, 220, 460, 60, 1)
  draw(ctx, code, 136, 388, 320, 320)
  text(ctx, '￥', 314, 290, 28, '#fc4141')
  text(ctx, String(price), 340, 290, 48, '#fc4141')
  text(ctx, tagText, 236, 286, 20, '#fff')
  ctx.textAlign = 'center'
  text(ctx, lineText, 2 * (167 - offset), 332, 24, '#666666')
  ctx.textAlign = 'left'
  handleBorderRect(ctx, 54, 188, 150, 150, 12)
  ctx.clip()
  draw(ctx, product, 54, 188, 150, 150)
  ctx.restore()
  const path = await exportPoster(canvas, 594, 850)
  if (path) done?.(path)
  return path
}
