/*
 * Checks the product swiper's slides: the video's place and count, and which pictures are
 * requested at once or only when they come into view. `asked` lists the image elements present, so
 * a picture still held back is missing from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { stubIntersectionObserver } from '@/testing/visibility'
import ProductConSwiper from './index.vue'

const pictures = ['/p/0.svg', '/p/1.svg', '/p/2.svg']

afterEach(() => vi.unstubAllGlobals())

/** The pictures asked for, with their priority, in the order of the slides. */
const asked = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.easy-loadimage__img')
    .map((img) => [img.attributes('src'), img.attributes('fetchpriority') ?? null])

describe('productConSwiper', () => {
  it('puts the video ahead of the pictures, behind its poster and play button, and counts it', async () => {
    const w = mount(ProductConSwiper, {
      props: { imgUrls: pictures, videoline: '/v/25.mp4', productType: 4 },
    })
    // Three pictures and the video make four slides.
    expect(w.get('[data-testid="product-swiper-indicator"]').text()).toBe('1/4')
    expect(w.find('[data-testid="product-video"]').exists()).toBe(false)
    await w.get('[data-testid="product-video-play"]').trigger('click')
    expect(w.get('[data-testid="product-video"]').attributes('src')).toBe('/v/25.mp4')
    expect(w.get('[data-testid="product-video"]').attributes('poster')).toBe('/p/0.svg')
  })

  it('shows only the pictures without a video', () => {
    const w = mount(ProductConSwiper, { props: { imgUrls: pictures } })
    expect(w.find('[data-testid="product-video-play"]').exists()).toBe(false)
    expect(w.get('[data-testid="product-swiper-indicator"]').text()).toBe('1/3')
  })

  it.each([
    ['the first picture', {}, [['/p/0.svg', 'high']]],
    ["the video's poster", { videoline: '/v/25.mp4' }, [['/p/0.svg', 'high']]],
  ])('asks for %s at once and first; the others once they come into view', async (_name, video, first) => {
    // Stubbed before mounting, so that the observers the component creates are the ones collected
    // here.
    const observers = stubIntersectionObserver()
    const w = mount(ProductConSwiper, { props: { imgUrls: pictures, ...video } })
    expect(asked(w)).toEqual(first)
    // Reports each observed element as in view, which lets the remaining pictures load.
    for (const o of observers) o.show()
    await w.vm.$nextTick()
    expect(
      asked(w)
        .slice(first.length)
        .every(([, priority]) => priority === null),
    ).toBe(true)
    // `every` is also true for an empty list, so this proves that further pictures were really
    // asked for.
    expect(asked(w).length).toBeGreaterThan(first.length)
  })
})
