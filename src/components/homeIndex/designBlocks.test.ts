/*
 * Checks when a design's blocks appear and when the rich text block renders its HTML. The block
 * table is replaced by rows whose scripts load through promises the tests settle by name, so each
 * test decides the order of arrival. The sanitizer is replaced by a fixed answer, which makes raw
 * HTML reaching the page easy to spot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { DiyBlock } from '@/api/diy'
import { stubIntersectionObserver } from '@/testing/visibility'
import DiyBlocks from './index.vue'
import RichTextEditor from './richTextEditor.vue'
import { sanitizeHtml } from '@/utils/richText'

/** Blocks drawn by test components whose scripts arrive when the test says. */
const scripts = new Map<string, { promise: Promise<void>; resolve: () => void; reject: () => void }>()
/**
 * Creates the entry on first use, so the test and the block list share one promise whichever asks
 * first.
 */
function script(name: string) {
  if (!scripts.has(name)) {
    let resolve!: () => void
    let reject!: () => void
    // The executor runs at once, so both functions are assigned before the entry is stored.
    const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
    // Keeps a rejection that nobody awaits yet from being reported as unhandled and failing the
    // run. The stored promise itself still rejects for those who wait on it.
    promise.catch(() => {})
    scripts.set(name, { promise, resolve, reject })
  }
  return scripts.get(name)!
}

// Only the sanitizer's answer may reach the page (whether DOMPurify cleans well is the browser
// journeys' to check: the test DOM parses some markup unlike a browser).
vi.mock('@/utils/richText', () => ({ sanitizeHtml: vi.fn(() => '<b>sanitized</b>') }))

// Vitest moves this call above the imports. That works because the script helper is reached only
// when a row's load runs, long after the module has been set up.
vi.mock('./blockTable', () => ({
  UNLISTED_COMPONENTS: {},
  blockRow: (name: string) => ({
    component: defineComponent({ render: () => h('p', { class: 'block' }, name) }),
    load: () => script(name).promise,
    leadPicture: name === 'swiperBg' ? (block: { picture?: string }) => block.picture : undefined,
  }),
}))

afterEach(() => {
  // Settled promises would otherwise carry over, and a block of the same name in the next test
  // would count as loaded from the start.
  scripts.clear()
  vi.unstubAllGlobals()
})

const design = (...names: string[]) => names.map((name) => ({ name }) as DiyBlock)
const drawnNames = (w: ReturnType<typeof mount>) => w.findAll('.block').map((b) => b.text())

describe('design blocks', () => {
  it('appear together once every block script is in, and a failed script leaves only its own block out', async () => {
    const blocks = mount(DiyBlocks, { props: { blocks: design('swiperBg', 'news', 'richTextEditor') } })
    script('swiperBg').resolve()
    script('news').reject()
    await flushPromises()
    // One script is in and one has failed, but the third is still pending, so nothing may show
    // yet.
    expect(drawnNames(blocks)).toEqual([])

    script('richTextEditor').resolve()
    await flushPromises()
    // The test rows draw even for a failed script; the real ones leave themselves out.
    expect(drawnNames(blocks)).toEqual(['swiperBg', 'news', 'richTextEditor'])
  })

  it("ask for the design's top banner while their scripts load; a banner further down waits its turn", async () => {
    const preloaded = () =>
      [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) =>
        l.getAttribute('href'),
      )
    const banner = (picture: string) => ({ name: 'swiperBg', picture }) as unknown as DiyBlock
    mount(DiyBlocks, { props: { blocks: [banner('/b/top.svg'), ...design('news')] } })
    expect(preloaded()).toEqual(['/b/top.svg'])
    mount(DiyBlocks, { props: { blocks: [...design('news'), banner('/b/lower.svg')] } })
    // The banner is second in this design, so no link is added; the one found is left from the
    // first mount.
    expect(preloaded()).toEqual(['/b/top.svg'])
    // The links sit in the document head, outside the mounted components, so they are cleared by
    // hand.
    document.head.innerHTML = ''
  })

  it('draw the newest design when an older one finishes loading later', async () => {
    const blocks = mount(DiyBlocks, { props: { blocks: design('menus', 'titles') } })
    script('menus').resolve()
    // The first design is still waiting for titles when it is replaced, which leaves two loads
    // under way.
    await blocks.setProps({ blocks: design('goodList') })
    script('goodList').resolve()
    await flushPromises()
    expect(drawnNames(blocks)).toEqual(['goodList'])

    // Completes the replaced design's load; its late finish must not bring the old blocks back.
    script('titles').resolve()
    await flushPromises()
    expect(drawnNames(blocks)).toEqual(['goodList'])
  })
})

describe('rich text block', () => {
  const richText = (html: string) =>
    ({ name: 'richTextEditor', richText: { val: html } }) as unknown as DiyBlock

  it('renders nothing of the HTML until it comes near view, then only its sanitized form', async () => {
    // Has to be in place before mounting, so that the block's observer is the stub and the test
    // can trigger its visibility.
    const observers = stubIntersectionObserver()
    const block = mount(RichTextEditor, { props: { dataConfig: richText('<p onclick="x()">正品保障</p>') } })
    await flushPromises()
    expect(block.find('.diy-rich-text').exists()).toBe(false)
    // Holds because no earlier test reaches the sanitizer: the design tests draw richTextEditor as
    // a plain stub paragraph.
    expect(sanitizeHtml).not.toHaveBeenCalled()

    observers[0].show()
    await vi.waitFor(() => expect(block.find('.diy-rich-text').exists()).toBe(true))
    expect(sanitizeHtml).toHaveBeenCalledWith('<p onclick="x()">正品保障</p>')
    expect(block.get('.diy-rich-text').html()).toContain('<b>sanitized</b>')
    expect(block.html()).not.toContain('onclick')
    // Once shown, the block has no more use for the observer and must let go of it.
    expect(observers[0].disconnected).toBe(true)
  })

  it('draws nothing and loads nothing for an empty text', async () => {
    const observers = stubIntersectionObserver()
    const block = mount(RichTextEditor, { props: { dataConfig: richText('') } })
    await flushPromises()
    // This comment node is what Vue leaves in place of a v-if that is false, so the block adds no
    // element at all.
    expect(block.html()).toBe('<!--v-if-->')
    expect(observers).toEqual([])
  })
})
