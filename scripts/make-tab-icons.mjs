// Draws the ten tab-bar icons (grey when idle, red when selected) as 81x81 RGBA PNGs.
// Shapes are signed-distance functions, so edges get one pixel of anti-aliasing for free.
// Run: node scripts/make-tab-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const SIZE = 81
/**
 * The centre of the image, 40.5, which is also the middle of pixel 40, since pixels are sampled at
 * their centres.
 */
const C = SIZE / 2
const STROKE = 5.5
const IDLE = [0x99, 0x99, 0x99]
const SELECTED = [0xfc, 0x41, 0x41]
const OUT_DIR = fileURLToPath(new URL('../src/static/tabBar/', import.meta.url))

// --- distance functions (negative inside) ---
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/**
 * hw and hh are half the width and height, r the corner radius. The distance is taken to a box
 * shrunk by r, then reduced by r. For roundBox(24.5, 24.5, 12, 12, 4) at (40.5, 24.5), qx is 8 and
 * qy is -8, giving 8 - 4 = 4: the right edge is at 36.5.
 */
function roundBox(cx, cy, hw, hh, r) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r
    const qy = Math.abs(y - cy) - hh + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

function polygon(points) {
  return (x, y) => {
    let d = Infinity
    // Starts as outside and flips at each edge crossed by a ray from the point, so an odd number
    // of crossings means inside.
    let sign = 1
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[i]
      const [bx, by] = points[j]
      const ex = bx - ax
      const ey = by - ay
      const wx = x - ax
      const wy = y - ay
      // The nearest spot on the edge, clamped to its two ends. Equal neighbouring points would
      // divide zero by zero, so the corners must differ.
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t))
      // even-odd crossing test for inside/outside
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) sign = -sign
    }
    return sign * d
  }
}

/**
 * Turns a shape into its outline: a band of width w centred on the edge, 2.75 to each side by
 * default.
 */
const stroke =
  (shape, w = STROKE) =>
  (x, y) =>
    Math.abs(shape(x, y)) - w / 2
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))
/**
 * The largest distance is negative only where the point lies inside every shape.
 */
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)))
/**
 * Negative where y is smaller than the limit, which is the upper part of the image, as y grows
 * downwards.
 */
const halfPlaneBelow = (limit) => (x, y) => y - limit

// --- artwork ---
const home = union(
  stroke(
    polygon([
      [C, 12],
      [68, 37],
      [68, 69],
      [13, 69],
      [13, 37],
    ]),
  ),
  stroke(roundBox(C, 60, 7, 9, 2)),
)

const grid = union(
  stroke(roundBox(24.5, 24.5, 12, 12, 4)),
  stroke(roundBox(56.5, 24.5, 12, 12, 4)),
  stroke(roundBox(24.5, 56.5, 12, 12, 4)),
  stroke(roundBox(56.5, 56.5, 12, 12, 4)),
)

const compass = union(
  stroke(circle(C, C, 28)),
  polygon([
    [53, 28],
    [45, 45],
    [28, 53],
    [36, 36],
  ]),
)

/**
 * Ten corners 36 degrees apart, alternating between the two radii. The first is at -90 degrees,
 * straight up: (40.5, 13) for the star below.
 */
function starPoints(cx, cy, outer, inner) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}
const star = stroke(polygon(starPoints(C, 43, 30, 13)))

const person = union(
  stroke(circle(C, 26, 12)),
  // shoulders: the top of a rounded block, cut flat at the bottom
  intersect(stroke(roundBox(C, 70, 25, 20, 18)), halfPlaneBelow(69)),
  stroke(roundBox(C, 69, 25, 0.01, 0), STROKE),
)

// --- PNG encoding ---
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // The table for the bit-reversed CRC-32 that PNG prescribes.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The unsigned shift matters: XOR gives a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function render(shape, [r, g, b]) {
  const stride = SIZE * 4 + 1
  const raw = Buffer.alloc(stride * SIZE) // transparent black; filter byte 0 per row
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = shape(x + 0.5, y + 0.5)
      // Coverage falls from 1 to 0 across one pixel around the edge: d = -0.5 is opaque, d = 0
      // gives alpha 128, d = 0.5 is left transparent.
      const alpha = Math.max(0, Math.min(1, 0.5 - d))
      if (alpha === 0) continue
      const o = y * stride + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = Math.round(alpha * 255)
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const icons = [
  ['shouwei', home, IDLE],
  ['shouxuan', home, SELECTED],
  ['fenwei', grid, IDLE],
  ['fenxuan', grid, SELECTED],
  ['tab3wei', compass, IDLE],
  ['tab3', compass, SELECTED],
  ['gouwei', star, IDLE],
  ['gouxuan', star, SELECTED],
  ['wowei', person, IDLE],
  ['woxuan', person, SELECTED],
]

mkdirSync(OUT_DIR, { recursive: true })
for (const [name, shape, colour] of icons) {
  writeFileSync(`${OUT_DIR}${name}.png`, render(shape, colour))
}
console.log(`wrote ${icons.length} icons to ${OUT_DIR}`)
