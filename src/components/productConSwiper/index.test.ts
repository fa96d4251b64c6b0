import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductConSwiper from './index.vue'

const pictures = ['/p/0.svg', '/p/1.svg', '/p/2.svg']

describe('productConSwiper', () => {
  it('puts the video ahead of the pictures, behind its poster and play button, and counts it', async () => {
    const w = mount(ProductConSwiper, {
      props: { imgUrls: pictures, videoline: '/v/25.mp4', productType: 4 },
    })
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
})
