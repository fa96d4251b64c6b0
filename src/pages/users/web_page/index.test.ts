/*
 * Mounts the web page on an entry of the page stack and looks at the frame, the open link and the
 * title bar. Each case opens an address first, then mounts the component with the resulting top
 * page as its context, so the query arrives as a navigation would bring it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/platform/context'
import { relaunch, setTransport } from '@/platform'
import { topPage } from '@/platform/navigator'
import { navigateTo } from '@/utils/util'
import { freshStandIn } from '@/testing/standIn'
import WebPage from './index.vue'

/**
 * Call this after navigating: topPage() is taken as present, and the component is given whichever
 * page is on top at that moment.
 */
function mountTop() {
  const page = topPage()!
  const wrapper = mount(WebPage, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  return { wrapper, page }
}

beforeEach(() => {
  freshStandIn('/pages/index/index')
})
afterEach(() => setTransport(null))

describe('in-app web page', () => {
  it.each([
    // Decoded exactly once: an escape that belongs to the address itself stays.
    ['https://help.example.com/faq?q=%E9%80%80%E6%AC%BE&a=1'],
    ['http://m.example.com/'],
  ])('a link opened by navigateTo shows %s framed', (link) => {
    navigateTo(link)
    const { wrapper } = mountTop()
    expect(wrapper.get('[data-testid="web-view"]').attributes('src')).toBe(link)
    expect(wrapper.get('[data-testid="web-view-open"]').attributes('href')).toBe(link)
  })

  it('takes the raw address and the title the home page passes', () => {
    relaunch('/pages/users/web_page/index?webUel=https://m.example.com/terms&title=协议内容')
    const { wrapper, page } = mountTop()
    expect(wrapper.get('[data-testid="web-view"]').attributes('src')).toBe('https://m.example.com/terms')
    expect(page.bar.title).toBe('协议内容')
  })

  // Both addresses end in 'http', so finding that text somewhere is not enough to show them; an
  // empty webUel gives neither frame nor link.
  it.each([
    'javascript%3Aalert(1)%2F%2Fhttp',
    'data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3Ehttp',
    '',
  ])('shows nothing for webUel=%s', (webUel) => {
    relaunch(`/pages/users/web_page/index?webUel=${webUel}`)
    const { wrapper } = mountTop()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('a').exists()).toBe(false)
  })
})
