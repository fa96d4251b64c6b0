// @vitest-environment node
// (the stand-in reads its clips from files, which a browser-like environment cannot)
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createMockMall } from './index.ts'

const SRC = join(import.meta.dirname, '..', 'src')

/** Every screen and component file of the app, tests left out. */
function sources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

/**
 * The names of the image host's preset pictures the app asks for: written out after
 * "vepraimage/presets/", handed to a campaign strip, or as a quoted picture name in a file that
 * builds preset addresses.
 * Names built at run time are spelled out by their families below.
 */
function presetNames(): string[] {
  const names = new Set<string>()
  for (const file of sources()) {
    const code = readFileSync(file, 'utf8')
    // The campaign strips take their background's name as a property.
    for (const m of code.matchAll(/\bpicture="([\w-]+\.png)"/g)) names.add(m[1])
    if (!/presets|presetImage/.test(code)) continue
    for (const m of code.matchAll(/vepraimage\/presets\/([\w/-]+\.png)/g)) names.add(m[1])
    for (const m of code.matchAll(/['"]([\w-]+(?:\/[\w-]+)?\.png)['"]/g)) names.add(m[1])
  }
  // The chat-app login background of each of the five themes.
  for (let n = 1; n <= 5; n++) names.add(`wxbj${n}.png`)
  // The order details' header pictures, one per status.
  for (const name of ['beforPay', 'beforSend', 'beforResaved', 'orderDone', 'orderCancel'])
    names.add(`orderStatus/${name}.png`)
  return [...names].sort()
}

/** Every address under /mock-files/ that the seeded records hold, however deep. */
function seededFiles(root: unknown): string[] {
  const found = new Set<string>()
  const seen = new Set<object>()
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      for (const m of value.matchAll(/\/mock-files\/[\w./-]+/g)) found.add(m[0])
      return
    }
    if (!value || typeof value !== 'object' || seen.has(value)) return
    seen.add(value)
    const items = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value)
    items.forEach(walk)
  }
  walk(root)
  return [...found].sort()
}

describe('preset pictures', () => {
  it('finds the names the app writes out, including those of the campaign strips', () => {
    expect(presetNames()).toEqual(expect.arrayContaining(['groupMb.png', 'seckillCard.png', 'noShopper.png']))
  })

  it('serves every preset picture the app asks for', async () => {
    const { app } = createMockMall()
    const missing: string[] = []
    for (const name of presetNames()) {
      const res = await app.fetch(new Request(`http://x/vepraimage/presets/${name}`))
      if (res.status !== 200) missing.push(`${name} ${res.status}`)
      await res.body?.cancel()
    }
    expect(missing).toEqual([])
  })

  it('serves every picture the seeded records name', async () => {
    const { app, mall } = createMockMall()
    const files = seededFiles(mall)
    expect(files.length).toBeGreaterThan(20)
    const missing: string[] = []
    for (const path of files) {
      const res = await app.fetch(new Request(`http://x${path}`))
      if (res.status !== 200) missing.push(`${path} ${res.status}`)
      await res.body?.cancel()
    }
    expect(missing).toEqual([])
  })
})
