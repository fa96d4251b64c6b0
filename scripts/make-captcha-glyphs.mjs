// Renders the characters of the stand-in's click-word captcha into 48 x 48 one-bit masks and
// writes them to mock-server/domain/captchaGlyphs.ts, so that the stand-in draws its captcha
// pictures without any font. Needs a CJK font on the machine (Debian: fonts-noto-cjk).
// Run: node scripts/make-captcha-glyphs.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

/**
 * The masks are keyed by character, so one listed twice still gives a single glyph.
 */
const WORDS = '天地山水风云花草鸟鱼春夏秋冬日月星光海河林石金木火土东南西北大小上中'
/**
 * The packing below needs SIZE * SIZE to be a multiple of 8; at 48 a row is exactly 6 bytes.
 */
const SIZE = 48
const OUT = fileURLToPath(new URL('../mock-server/domain/captchaGlyphs.ts', import.meta.url))

const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
await page.setContent(`<canvas width="${SIZE}" height="${SIZE}"></canvas>`)
const masks = await page.evaluate(
  ({ words, size }) => {
    const ctx = document.querySelector('canvas').getContext('2d', { willReadFrequently: true })
    // The type is 44px in a 48px square, which leaves a narrow margin around the character.
    ctx.font = `900 ${size - 4}px "Noto Sans CJK SC", sans-serif`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    const out = {}
    for (const ch of words) {
      // Without clearing, the pixels of the characters drawn before would stay in this mask.
      ctx.clearRect(0, 0, size, size)
      ctx.fillText(ch, size / 2, size / 2 + 1)
      const alpha = ctx.getImageData(0, 0, size, size).data
      const bits = new Array((size * size) / 8).fill(0)
      // Only the alpha byte of each pixel counts, and at least half opaque sets the bit. Pixel 10,
      // for example, goes to byte 10 >> 3 = 1 with the bit 0x80 >> 2 = 0x20.
      for (let i = 0; i < size * size; i++) if (alpha[i * 4 + 3] >= 128) bits[i >> 3] |= 0x80 >> (i & 7)
      // A plain array, because the result is serialised on its way from the page to Node.
      out[ch] = bits
    }
    return out
  },
  { words: WORDS, size: SIZE },
)
await browser.close()

/**
 * Each mask is 48 * 48 / 8 = 288 bytes, which makes 384 base64 characters without padding.
 */
const lines = Object.entries(masks).map(
  ([ch, bits]) => `  ['${ch}', '${Buffer.from(bits).toString('base64')}'],`,
)
writeFileSync(
  OUT,
  `/**
 * The click-word captcha's characters as ${SIZE} x ${SIZE} one-bit masks (rows top to bottom, eight
 * pixels a byte, the high bit first), so that the stand-in draws them without a font. Made by
 * scripts/make-captcha-glyphs.mjs; run it again after changing the characters.
 */
export const GLYPH_SIZE = ${SIZE}

export const GLYPHS: ReadonlyMap<string, string> = new Map([
${lines.join('\n')}
])
`,
)
console.log(`wrote ${Object.keys(masks).length} glyphs to ${OUT}`)
