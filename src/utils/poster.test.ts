/*
 * Checks the poster painters and their text helpers by what they draw, without a real canvas.
 * Platform mocks serve canvases and pictures from maps that each test fills; a painter finds its
 * canvas by id, draws on a recorder, and the test reads back the logged texts, pictures and export
 * sizes. A picture path that is not registered acts as a failed load. The recorder measures text
 * by a fixed rule, which is what makes the expected x positions computable by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DrawingContext, PageCanvas } from '@/platform/canvas'

/**
 * `vi.mock` factories are moved above the imports, so the state they share with the tests has to
 * be created through `vi.hoisted`; a plain constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  canvases: new Map<string, unknown>(),
  images: new Map<string, { width: number; height: number }>(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/platform/canvas', () => ({
  getCanvas: (id: string) => platform.canvases.get(id) ?? null,
  loadImage: async (path: string) => {
    const size = platform.images.get(path)
    if (!size) throw new Error(`getImageInfo:fail ${path}`)
    // `source` is no real image: it only carries the path, so that the recorder's `images()` can
    // tell which picture a `drawImage` call received.
    return { source: { path } as unknown as CanvasImageSource, ...size, path }
  },
}))
vi.mock('@/platform', () => ({
  hideLoading: platform.hideLoading,
  showToast: platform.showToast,
}))

import {
  activityCanvas,
  canvasWraptitleText,
  groupCanvas,
  groupProductSize,
  PosterCanvas,
  textByteLength,
  videoPosterCanvas,
} from './poster'

interface Op {
  op: string
  args: unknown[]
  font: string
  fill: unknown
}

/** A canvas that records every call; text is 1 px per unit of font size per character. */
function recordingCanvas(exportResult: 'ok' | 'fail' = 'ok') {
  const ops: Op[] = []
  const exports: { destWidth: number; destHeight: number }[] = []
  const ctx = {
    fillStyle: '#000' as unknown,
    strokeStyle: '#000' as unknown,
    font: '10px sans-serif',
    lineWidth: 1,
    textAlign: 'left',
    textBaseline: 'alphabetic',
    measureText(text: string) {
      // Reads the size from the current font at the time of the call, dropping any non-digits
      // before it. At "36px sans-serif" the 7 characters of "￥120.00" measure 7 × 36 = 252.
      // `Array.from` counts code points, so wide and narrow characters weigh the same here, unlike
      // in `textByteLength`.
      return { width: Array.from(text).length * parseInt((ctx.font as string).replace(/^\D+/, ''), 10) }
    },
  } as Record<string, unknown>
  for (const op of [
    'fillRect',
    'fillText',
    'drawImage',
    'beginPath',
    'closePath',
    'moveTo',
    'lineTo',
    'arc',
    'fill',
    'stroke',
    'clip',
    'save',
    'restore',
  ]) {
    // Font and fill are copied at each call, because painters change them between calls and a
    // later change must not alter what was already recorded.
    ctx[op] = (...args: unknown[]) => ops.push({ op, args, font: ctx.font as string, fill: ctx.fillStyle })
  }
  const canvas: PageCanvas = {
    ctx: ctx as unknown as DrawingContext,
    width: 750,
    height: 1190,
    toTempFilePath: async (o) => {
      // Recorded before the possible failure, so a test can still count an export attempt that
      // then throws.
      exports.push(o)
      if (exportResult === 'fail') throw new Error('canvasToTempFilePath:fail')
      return 'blob:poster'
    },
  }
  const texts = () =>
    ops
      .filter((o) => o.op === 'fillText')
      .map((o) => ({ text: o.args[0], x: o.args[1], y: o.args[2], font: o.font, fill: o.fill }))
  // Each entry is the picture's path followed by the remaining `drawImage` arguments, such as x,
  // y, width and height.
  const images = () =>
    ops
      .filter((o) => o.op === 'drawImage')
      .map((o) => [(o.args[0] as { path: string }).path, ...o.args.slice(1)])
  return { canvas, ops, exports, texts, images }
}

/**
 * In the line-width tests each of these characters takes two units and a Latin letter one, so 18
 * units hold 9 of them.
 */
const wide = (n: number) => '好'.repeat(n)

beforeEach(() => {
  vi.clearAllMocks()
  platform.canvases.clear()
  platform.images.clear()
  // The background's 600 × 960 is the export size expected of every poster here except the
  // activity card.
  platform.images.set('bg.png', { width: 600, height: 960 })
  platform.images.set('goods.png', { width: 800, height: 800 })
  platform.images.set('code.png', { width: 200, height: 200 })
  platform.images.set('frame.png', { width: 700, height: 1020 })
  platform.images.set('tag.png', { width: 100, height: 50 })
  platform.images.set('avatar.png', { width: 60, height: 60 })
})

describe('textByteLength', () => {
  it.each([
    ['17 wide characters fit two lines: 9 then 8', wide(17), 18, [wide(9), wide(8)]],
    ['an 18th wide character starts a third line', wide(18), 18, [wide(9), wide(8), wide(1)]],
    ['36 narrow characters make two full lines', 'a'.repeat(36), 18, ['a'.repeat(18), 'a'.repeat(18)]],
    ['37 narrow characters spill into a third', 'a'.repeat(37), 18, ['a'.repeat(18), 'a'.repeat(18), 'a']],
    ['an empty text is one empty line', '', 18, ['']],
  ])('%s', (_name, text, width, lines) => {
    const [, got, count] = textByteLength(text, width)
    expect(got).toEqual(lines)
    expect(count).toBe(lines.length)
  })

  it('counts a wide character that breaks a line one unit extra', () => {
    // Nine wide characters fill 18 units; the tenth breaks the line and brings the total to 18 + 2
    // + 1 = 21. The second line thus starts with 3 units used, and seven more wide characters take
    // it to 17 of 18. That is why it holds 8 and not 9. Narrow characters carry no such extra: 19
    // letters count 19.
    expect(textByteLength(wide(10), 18)[0]).toBe(21)
    expect(textByteLength('a'.repeat(19), 18)[0]).toBe(19)
  })
})

describe('canvasWraptitleText', () => {
  it('cuts the last allowed line: that line plus the next character, less 9 characters, then "..."', () => {
    const rec = recordingCanvas()
    rec.canvas.ctx.font = '20px sans-serif'
    // 460 wide at 20 px a character: 23 fit, the 24th overflows
    canvasWraptitleText(rec.canvas.ctx, 'x'.repeat(30), 220, 220, 460, 60, 1)
    // The 23 that fit plus the 24th make 24, less 9 leaves 15 before the dots.
    expect(rec.texts()).toEqual([expect.objectContaining({ text: `${'x'.repeat(15)}...`, x: 220, y: 220 })])
  })

  it('wraps onto the next line while lines are left, and skips non-text input', () => {
    const rec = recordingCanvas()
    rec.canvas.ctx.font = '10px sans-serif'
    // Three characters measure exactly the 30 allowed and still fit: only a width above the limit
    // wraps. Each new line lies 12 lower.
    canvasWraptitleText(rec.canvas.ctx, 'abcdefg', 0, 10, 30, 12, 3)
    expect(rec.texts().map((t) => [t.text, t.y])).toEqual([
      ['abc', 10],
      ['def', 22],
      ['g', 34],
    ])
    // A number as the text, or a string as x, draws nothing and does not throw, so the count stays
    // at the three lines above.
    canvasWraptitleText(rec.canvas.ctx, 42, 0, 10, 30, 12, 3)
    canvasWraptitleText(rec.canvas.ctx, 'abc', '0', 10, 30, 12, 3)
    expect(rec.texts()).toHaveLength(3)
  })
})

describe('PosterCanvas', () => {
  it('prints the title in two lines ending with "……", strikes the former price, and exports at the background size', async () => {
    const rec = recordingCanvas()
    platform.canvases.set('firstCanvas', rec.canvas)
    const done = vi.fn()
    // Twenty wide characters need three lines of 18 units (9, 8 and 3). Only two are printed, so
    // the second takes the "……" to show that text was left out.
    await PosterCanvas(['bg.png', 'goods.png', 'code.png'], wide(20), '99.00', '120.00', done)

    const texts = rec.texts()
    expect(texts.slice(0, 2)).toEqual([
      { text: wide(9), x: 50, y: 1000, font: '36px sans-serif', fill: '#000' },
      { text: `${wide(8)}……`, x: 50, y: 1054, font: '36px sans-serif', fill: '#000' },
    ])
    expect(texts).toContainEqual({ text: '￥120.00', x: 50, y: 912, font: '36px sans-serif', fill: '#999' })
    // The strike line spans the measured price: 7 characters at 36 px make 252, so it runs from x
    // 55 to 307.
    const line = rec.ops.filter((o) => o.op === 'moveTo' || o.op === 'lineTo').map((o) => o.args)
    expect(line).toEqual([
      [55, 901],
      [55 + 7 * 36, 901],
    ])
    // The full list of pictures drawn: `bg.png` is absent, as this poster uses it for the export
    // size only.
    expect(rec.images()).toEqual([
      ['goods.png', 0, 0, 600, 600],
      ['code.png', 480, 790, 220, 220],
    ])
    expect(rec.exports).toEqual([{ destWidth: 600, destHeight: 960 }])
    expect(done).toHaveBeenCalledWith('blob:poster')
  })

  it('keeps a two-line title without "……"', async () => {
    const rec = recordingCanvas()
    platform.canvases.set('firstCanvas', rec.canvas)
    // 36 narrow characters fill both lines exactly, and with nothing left over no "……" is added.
    await PosterCanvas(['bg.png', 'goods.png', 'code.png'], 'a'.repeat(36), 1, 2)
    expect(
      rec
        .texts()
        .slice(0, 2)
        .map((t) => t.text),
    ).toEqual(['a'.repeat(18), 'a'.repeat(18)])
  })

  it('draws nothing and tells the member when the background cannot be read', async () => {
    const rec = recordingCanvas()
    platform.canvases.set('firstCanvas', rec.canvas)
    const done = vi.fn()
    // The background is the one picture this poster cannot do without. Its failure ends the work
    // before the first drawing call, and the promise still resolves, so the member learns of it
    // from the toast alone.
    await PosterCanvas(['missing.png', 'goods.png', 'code.png'], 't', 1, 2, done)
    expect(rec.ops).toEqual([])
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '无法获取图片信息', icon: 'none' })
    expect(done).not.toHaveBeenCalled()
  })

  it('still makes the poster when another picture fails, and hides the indicator when the export fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const rec = recordingCanvas('fail')
    platform.canvases.set('firstCanvas', rec.canvas)
    const done = vi.fn()
    // Two failures in one run: the lost product picture is skipped and the code is still drawn,
    // then the export throws. The promise resolves even so, and `done` is not called because there
    // is no path to hand over.
    await PosterCanvas(['bg.png', 'gone.png', 'code.png'], 't', 1, 2, done)
    expect(rec.images()).toEqual([['code.png', 480, 790, 220, 220]])
    expect(rec.exports).toHaveLength(1)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })
})

describe('groupCanvas', () => {
  // The order matters, since painters take pictures by position: background, product, code, frame,
  // price tag, avatar.
  const pictures = ['bg.png', 'goods.png', 'code.png', 'frame.png', 'tag.png', 'avatar.png']

  it('writes "还差", the count with "人" and "即可报名成功" on one line in their colours', async () => {
    const rec = recordingCanvas()
    platform.canvases.set('firstCanvas', rec.canvas)
    await groupCanvas(pictures, '拼团好物', '19.90', 3, '小明', vi.fn())
    // The three pieces share y 1056. The last one starts where the count ends: "3人" is 2
    // characters at 28 px, so 160 + 56 = 216, and a longer count pushes it right.
    const line = rec.texts().filter((t) => t.y === 1056)
    expect(line).toEqual([
      { text: '还差', x: 100, y: 1056, font: '28px sans-serif', fill: '#666' },
      { text: '3人', x: 160, y: 1056, font: '28px sans-serif', fill: '#DA4F2A' },
      { text: '即可报名成功', x: 160 + 2 * 28, y: 1056, font: '28px sans-serif', fill: '#999' },
    ])
    expect(rec.texts()).toContainEqual({
      text: '小明邀请你报名',
      x: 135,
      y: 73,
      font: '34px sans-serif',
      fill: '#fff',
    })
    // the price tag right after "￥19.90" at font size 40
    expect(rec.images()).toContainEqual(['tag.png', 110 + 6 * 40, 948, 100, 50])
    expect(rec.exports).toEqual([{ destWidth: 600, destHeight: 960 }])
  })

  it('keeps the product picture inside the white frame', async () => {
    // 490 and 520 are 400 plus 90 and plus 120; the same additions to 750 give the 840 and 870 of
    // the ratio checked below.
    expect(groupProductSize(400)).toEqual({ width: 490, height: 520 })
    const { width, height } = groupProductSize(750)
    // With the picture's corner at (88, 300) and the 700 × 1020 frame at (30, 80), at most 642 ×
    // 800 is left. At the ratio 840 / 870 the width is the tighter limit, as 642 wide is only
    // about 665 high.
    expect(88 + width).toBeLessThanOrEqual(30 + 700)
    expect(300 + height).toBeLessThanOrEqual(80 + 1020)
    expect(width / height).toBeCloseTo(840 / 870)
  })

  it('leaves the drawing state as it found it, so a later poster is not clipped', async () => {
    const rec = recordingCanvas()
    platform.canvases.set('firstCanvas', rec.canvas)
    await groupCanvas(pictures, 't', 1, 1, 'n')
    // Adds 1 for each `save` and takes 1 for each `restore`. A sum above 0 would mean a clip could
    // stay on the context and cut off whatever is drawn next.
    const depth = rec.ops.reduce((d, o) => d + (o.op === 'save' ? 1 : o.op === 'restore' ? -1 : 0), 0)
    expect(depth).toBe(0)
  })
})

describe('videoPosterCanvas and activityCanvas', () => {
  it('calls the video poster fail callback when the background cannot be read', async () => {
    // The video poster looks up `myCanvas`, not the `firstCanvas` of the posters above; under
    // another id `getCanvas` would answer null.
    platform.canvases.set('myCanvas', recordingCanvas().canvas)
    const fail = vi.fn()
    await videoPosterCanvas(
      ['nope.png', 'goods.png', 'code.png', 'avatar.png'],
      'text',
      'nick',
      vi.fn(),
      fail,
    )
    expect(fail).toHaveBeenCalled()
  })

  it('hides the indicator and hands over the path of a video poster exported at the background size', async () => {
    const rec = recordingCanvas()
    platform.canvases.set('myCanvas', rec.canvas)
    const done = vi.fn()
    await videoPosterCanvas(['bg.png', 'goods.png', 'code.png', 'avatar.png'], 'hello', 'nick', done)
    // Index 1 is the second picture drawn. A margin of 32 on both sides of the 600 wide background
    // leaves 600 - 64 = 536.
    expect(rec.images()[1]).toEqual(['goods.png', 32, 32, 536, 536])
    expect(rec.exports).toEqual([{ destWidth: 600, destHeight: 960 }])
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(done).toHaveBeenCalledWith('blob:poster')
  })

  it('exports the activity card at 594 × 850 whatever the background', async () => {
    const rec = recordingCanvas()
    platform.canvases.set('activityCanvas', rec.canvas)
    await activityCanvas(
      ['bg.png', 'goods.png', 'code.png'],
      'title',
      '9.9',
      '拼团',
      '3人已报名',
      20,
      vi.fn(),
    )
    expect(rec.exports).toEqual([{ destWidth: 594, destHeight: 850 }])
    // The argument 20 shifts the label left before doubling: 2 × (167 - 20) = 294.
    expect(rec.texts()).toContainEqual(
      expect.objectContaining({ text: '3人已报名', x: 2 * (167 - 20), y: 332 }),
    )
  })
})
