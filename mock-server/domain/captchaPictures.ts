/**
 * The captcha's pictures, drawn pixel by pixel and served as PNG: a textured landscape, on it
 * the slider's gap with the piece cut out of the same picture, or the characters to tap. Nothing
 * but pixels leaves here: where the gap lies and where the characters stand stay with the caller.
 */
import { randomBytes, randomInt } from 'node:crypto'
import type { CaptchaPoint } from '../../src/api/captcha.ts'
import { encodePng } from '../core/png.ts'
import { GLYPH_SIZE, GLYPHS } from './captchaGlyphs.ts'

export const CAPTCHA_WIDTH = 330
export const CAPTCHA_HEIGHT = 155
export const PIECE_WIDTH = 44
export const PIECE_HEIGHT = 46

type Rgb = [number, number, number]

/** A random whole number from `min` to `max`, both included. */
export const between = (min: number, max: number) => randomInt(min, max + 1)
/** A random number from 0 up to 1, from the same cryptographic source. */
const unit = () => randomInt(0, 1 << 24) / (1 << 24)
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v)

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)))
  }
  return [f(0), f(8), f(4)]
}

/** An opaque picture being drawn: three channels a pixel, as fractions of 255. */
class Picture {
  readonly rgb: Float32Array
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Float32Array(width * height * 3)
  }

  /** Lays `colour` over pixel (x, y) with opacity `alpha`. */
  blend(x: number, y: number, colour: Rgb, alpha: number) {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    for (let k = 0; k < 3; k++) this.rgb[i + k] += (colour[k] - this.rgb[i + k]) * alpha
  }

  /** Darkens pixel (x, y) towards black by `alpha`. */
  shade(x: number, y: number, alpha: number) {
    this.blend(x, y, [0, 0, 0], alpha)
  }

  png(): Buffer {
    const out = new Uint8Array(this.width * this.height * 4)
    for (let p = 0; p < this.width * this.height; p++) {
      for (let k = 0; k < 3; k++) out[p * 4 + k] = Math.round(Math.max(0, Math.min(255, this.rgb[p * 3 + k])))
      out[p * 4 + 3] = 255
    }
    return encodePng(this.width, this.height, out)
  }
}

/** Smooth noise from -1 to 1 with features about `cell` px wide. */
function valueNoise(width: number, height: number, cell: number): (x: number, y: number) => number {
  const cols = Math.ceil(width / cell) + 2
  const rows = Math.ceil(height / cell) + 2
  const grid = Array.from({ length: cols * rows }, () => unit() * 2 - 1)
  const smooth = (t: number) => t * t * (3 - 2 * t)
  return (x, y) => {
    const gx = x / cell
    const gy = y / cell
    const x0 = Math.floor(gx)
    const y0 = Math.floor(gy)
    const tx = smooth(gx - x0)
    const ty = smooth(gy - y0)
    const at = (i: number, j: number) => grid[j * cols + i]
    const top = at(x0, y0) + (at(x0 + 1, y0) - at(x0, y0)) * tx
    const bottom = at(x0, y0 + 1) + (at(x0 + 1, y0 + 1) - at(x0, y0 + 1)) * tx
    return top + (bottom - top) * ty
  }
}

/** A small landscape in a random hue, with a grain and blotches all over it. */
function scenery(): Picture {
  const w = CAPTCHA_WIDTH
  const h = CAPTCHA_HEIGHT
  const pic = new Picture(w, h)
  const hue = between(0, 359)
  const skyTop = hsl(hue, 0.6, 0.78)
  const skyBottom = hsl((hue + 40) % 360, 0.55, 0.9)
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3
      for (let k = 0; k < 3; k++) pic.rgb[i + k] = skyTop[k] + (skyBottom[k] - skyTop[k]) * t
    }
  }
  const disc = (cx: number, cy: number, r: number, colour: Rgb, alpha: number) => {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++)
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++)
        pic.blend(x, y, colour, alpha * clamp01(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5))
  }
  disc(between(40, 290), between(20, 50), between(14, 22), hsl((hue + 180) % 360, 0.8, 0.85), 1)
  for (let i = 0; i < 3; i++) {
    // A hill's ridge: a quadratic curve from the left edge to the right one.
    const base = 80 + i * 25
    const peak = base - between(20, 45)
    const mid = between(60, 270)
    const end = base + between(-10, 10)
    const ridge = new Float32Array(w).fill(h)
    for (let s = 0; s <= 2000; s++) {
      const t = s / 2000
      const x = Math.round(2 * (1 - t) * t * mid + t * t * w)
      const y = (1 - t) ** 2 * base + 2 * (1 - t) * t * peak + t * t * end
      if (x >= 0 && x < w) ridge[x] = Math.min(ridge[x], y)
    }
    const colour = hsl((hue + 90 + i * 25) % 360, 0.4 + i * 0.08, 0.55 - i * 0.12)
    for (let x = 0; x < w; x++)
      for (let y = Math.floor(ridge[x]); y < h; y++) pic.blend(x, y, colour, clamp01(y + 1 - ridge[x]))
  }
  for (let i = 0; i < 18; i++)
    disc(between(0, w), between(0, h), between(2, 9), [255, 255, 255], between(15, 35) / 100)
  // The texture: blotches of two sizes and a fine grain, so that no region is one flat colour.
  const coarse = valueNoise(w, h, 11)
  const fine = valueNoise(w, h, 4)
  const grain = randomBytes(w * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const shift = coarse(x, y) * 16 + fine(x, y) * 9 + (grain[y * w + x] / 255 - 0.5) * 8
      const i = (y * w + x) * 3
      for (let k = 0; k < 3; k++) pic.rgb[i + k] += shift
    }
  }
  return pic
}

/** Signed distance to the puzzle piece (a square with a knob on top and one on the right), placed at (0, 0). */
function pieceDistance(x: number, y: number): number {
  const box = (() => {
    const qx = Math.abs(x - 18) - 18
    const qy = Math.abs(y - 28) - 18
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0)
  })()
  const top = Math.hypot(x - 18, y - 10) - 7
  const right = Math.hypot(x - 36, y - 28) - 7
  return Math.min(box, top, right)
}

/** How much of pixel (x, y) the piece covers, and how much its 1.5 px outline does. */
function pieceCover(x: number, y: number): { inside: number; edge: number } {
  const d = pieceDistance(x + 0.5, y + 0.5)
  return { inside: clamp01(0.5 - d), edge: clamp01(1 - Math.abs(d + 0.75) / 0.9) }
}

/**
 * The slider's pictures: the landscape with the gap at (`gapX`, `gapY`) darkened and outlined,
 * and the piece cut out of the same landscape, as tall as the picture and transparent around it.
 */
export function puzzlePictures(gapX: number, gapY: number): { background: Buffer; piece: Buffer } {
  const scene = scenery()
  const piece = new Uint8Array(PIECE_WIDTH * CAPTCHA_HEIGHT * 4)
  for (let y = gapY - 1; y < gapY + PIECE_HEIGHT + 1; y++) {
    for (let x = 0; x < PIECE_WIDTH; x++) {
      const { inside, edge } = pieceCover(x, y - gapY)
      const alpha = Math.max(inside, edge)
      if (alpha <= 0 || y < 0 || y >= CAPTCHA_HEIGHT) continue
      const from = (y * CAPTCHA_WIDTH + gapX + x) * 3
      const to = (y * PIECE_WIDTH + x) * 4
      for (let k = 0; k < 3; k++) {
        const pixel = Math.max(0, Math.min(255, scene.rgb[from + k]))
        piece[to + k] = Math.round(pixel + (255 - pixel) * edge)
      }
      piece[to + 3] = Math.round(alpha * 255)
    }
  }
  for (let y = gapY - 1; y < gapY + PIECE_HEIGHT + 1; y++) {
    for (let x = -1; x < PIECE_WIDTH; x++) {
      const { inside, edge } = pieceCover(x, y - gapY)
      scene.shade(gapX + x, y, inside * 0.5)
      scene.blend(gapX + x, y, [255, 255, 255], edge * 0.8)
    }
  }
  return { background: scene.png(), piece: encodePng(PIECE_WIDTH, CAPTCHA_HEIGHT, piece) }
}

const masks = new Map<string, Uint8Array>()

/** A character's mask, one byte a pixel (1 inked), and the same grown by `grow` px for its outline. */
function maskOf(ch: string, grow = 0): Uint8Array {
  const key = `${ch}:${grow}`
  let mask = masks.get(key)
  if (mask) return mask
  const bits = Buffer.from(GLYPHS.get(ch) ?? '', 'base64')
  const n = GLYPH_SIZE
  const plain = new Uint8Array(n * n)
  for (let i = 0; i < n * n; i++) plain[i] = (bits[i >> 3] >> (7 - (i & 7))) & 1
  mask = plain
  if (grow > 0) {
    mask = new Uint8Array(n * n)
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++) {
        let on = 0
        for (let dy = -grow; dy <= grow && !on; dy++)
          for (let dx = -grow; dx <= grow && !on; dx++) {
            const sx = x + dx
            const sy = y + dy
            if (dx * dx + dy * dy <= grow * grow && sx >= 0 && sy >= 0 && sx < n && sy < n)
              on = plain[sy * n + sx]
          }
        mask[y * n + x] = on
      }
  }
  masks.set(key, mask)
  return mask
}

/** The characters the click-word captcha can ask for. */
export const WORD_POOL = [...GLYPHS.keys()].join('')

/** Draws `ch` centred on `at`, `size` px tall, turned by `degrees`, in `colour` with a white outline. */
function drawCharacter(
  pic: Picture,
  ch: string,
  at: CaptchaPoint,
  size: number,
  degrees: number,
  colour: Rgb,
) {
  const n = GLYPH_SIZE
  const ink = maskOf(ch)
  const outline = maskOf(ch, 3)
  const turn = (degrees * Math.PI) / 180
  const cos = Math.cos(turn)
  const sin = Math.sin(turn)
  const scale = n / size
  const reach = Math.ceil(size * 0.75)
  const SAMPLES = 4
  const sample = (mask: Uint8Array, px: number, py: number) => {
    const dx = px - at.x
    const dy = py - at.y
    const gx = Math.floor((dx * cos + dy * sin) * scale + n / 2)
    const gy = Math.floor((-dx * sin + dy * cos) * scale + n / 2)
    return gx >= 0 && gy >= 0 && gx < n && gy < n ? mask[gy * n + gx] : 0
  }
  for (let y = Math.floor(at.y - reach); y <= at.y + reach; y++) {
    for (let x = Math.floor(at.x - reach); x <= at.x + reach; x++) {
      let inked = 0
      let edged = 0
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES
          const py = y + (sy + 0.5) / SAMPLES
          inked += sample(ink, px, py)
          edged += sample(outline, px, py)
        }
      pic.blend(x, y, [255, 255, 255], edged / SAMPLES ** 2)
      pic.blend(x, y, colour, inked / SAMPLES ** 2)
    }
  }
}

/** The click-word picture: the landscape with each character at its centre, each turned its own way. */
export function wordsPicture(words: string[], centres: CaptchaPoint[]): Buffer {
  const pic = scenery()
  words.forEach((ch, i) =>
    drawCharacter(pic, ch, centres[i], between(26, 30), between(-35, 35), hsl(between(0, 359), 0.75, 0.35)),
  )
  return pic.png()
}
