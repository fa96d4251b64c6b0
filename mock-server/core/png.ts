/**
 * A small PNG encoder for the pictures the stand-in draws pixel by pixel (the captcha's): 8-bit
 * RGBA, each row filtered the way that packs it smallest, deflated with Node's zlib. No text or
 * other chunk is written, so a picture carries nothing but its pixels.
 */
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'latin1')
  out.set(data, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

function predict(type: number, a: number, b: number, c: number): number {
  return type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c)
}

const cost = (v: number) => (v < 128 ? v : 256 - v)

/** One row under the filter whose bytes sum smallest (as signed), the filter's type first. */
function filterRow(row: Uint8Array, above: Uint8Array | null, bpp: number, out: Uint8Array) {
  const sums = [0, 0, 0, 0, 0]
  for (let i = 0; i < row.length; i++) {
    const x = row[i]
    const a = i >= bpp ? row[i - bpp] : 0
    const b = above ? above[i] : 0
    const c = above && i >= bpp ? above[i - bpp] : 0
    sums[0] += cost(x)
    sums[1] += cost((x - a) & 0xff)
    sums[2] += cost((x - b) & 0xff)
    sums[3] += cost((x - ((a + b) >> 1)) & 0xff)
    sums[4] += cost((x - paeth(a, b, c)) & 0xff)
  }
  const type = sums.indexOf(Math.min(...sums))
  out[0] = type
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp] : 0
    const b = above ? above[i] : 0
    const c = above && i >= bpp ? above[i - bpp] : 0
    out[i + 1] = (row[i] - predict(type, a, b, c)) & 0xff
  }
}

/** A PNG of `width` x `height` pixels from their RGBA bytes, rows top to bottom. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('a PNG needs four bytes a pixel')
  const stride = width * 4
  const raw = new Uint8Array((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride)
    const above = y ? rgba.subarray((y - 1) * stride, y * stride) : null
    filterRow(row, above, 4, raw.subarray(y * (stride + 1), (y + 1) * (stride + 1)))
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

/** A picture as a data address, as the captcha hands it over. */
export const pngDataUrl = (png: Uint8Array) => `data:image/png;base64,${Buffer.from(png).toString('base64')}`
