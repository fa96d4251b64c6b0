import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { relaunch, setTransport } from '@/platform'
import { PAGE_CONTEXT, fire } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { overlayState } from '@/platform/overlays/state'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { BLOCK_TABLE } from '@/components/homeIndex/blockTable'
import HomePage from './index.vue'

let mock: StandIn

function mountHome(url = '/pages/index/index') {
  // The relaunch has to come first: it puts the page on the stack that topPage then reads. The
  // same page object is provided to the component, so hooks fired on it reach the handlers the
  // component registered there.
  relaunch(url)
  const page = topPage()!
  const wrapper = mount(HomePage, {
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
    attachTo: document.body,
  })
  // Mounting does not fire the show hook, so the helper does it, after setup has had its chance to
  // register handlers.
  fire(page.hooks.show)
  return { wrapper, page }
}

/**
 * Filters the request log at the time of the call, so it can be called again for a fresh count.
 */
const asked = (path: string) => mock.mall.requests.filter((r) => r.path === path)

beforeEach(() => {
  // Empties the array in place, so whatever holds a reference to it sees the modals gone as well.
  overlayState.modals.splice(0)
  mock = freshStandIn()
})
afterEach(() => {
  setTransport(null)
  // Restored here rather than at the end of a test, so that a failed assertion cannot leave the
  // fake setTimeout to the next test.
  vi.useRealTimers()
})

describe('home page', () => {
  it('marks the page scrolled above 50 px, keeps the state at exactly 50 and clears it below', async () => {
    const { wrapper, page } = mountHome()
    await flushPromises()
    const header = () => wrapper.get('[data-testid="home-comb"]').attributes('data-scrolled')
    expect(header()).toBe('false')
    fire(page.hooks.pageScroll, { scrollTop: 60 })
    await flushPromises()
    expect(header()).toBe('true')
    // Exactly 50 keeps the state it finds, so the order matters: the page has to come from 60 for
    // the expected value to be "true".
    fire(page.hooks.pageScroll, { scrollTop: 50 })
    await flushPromises()
    expect(header()).toBe('true')
    fire(page.hooks.pageScroll, { scrollTop: 40 })
    await flushPromises()
    expect(header()).toBe('false')
  })

  it('applies a design without a bar colour with the default one', async () => {
    // The address carries no id, for which readHomeQuery answers 0, so the design is stored under
    // "0". It has no bar colour, which leaves the white default to be seen.
    mock.mall.data.storefront.pages.set('0', {
      id: 0,
      title: '无色',
      value: { '1': { name: 'titles', titleConfig: { val: '标题' } } },
    })
    const { wrapper, page } = mountHome()
    await flushPromises()
    expect(page.bar.backgroundColor).toBe('#ffffff')
    expect(page.bar.title).toBe('无色')
    // The blocks are drawn once their scripts are in: the test waits for the same script, however
    // long it takes to load, and then for nothing but the drawing.
    await BLOCK_TABLE.titles.load()
    await flushPromises()
    expect(wrapper.find('[data-block="titles"]').text()).toContain('标题')
  })

  it('gives the skeleton way to a retry when the home configuration fails, and shows the page once it loads', async () => {
    // The failure is forced for one request only, so the retry gets the normal reply. The two
    // requests counted at the end are the failed one and the retry.
    mock.mall.forced.push({ path: 'index/info', envelope: { code: 500, message: '系统异常' }, times: 1 })
    const { wrapper } = mountHome()
    await vi.waitFor(() => expect(wrapper.find('[data-testid="home-load-failed"]').exists()).toBe(true))
    expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(false)
    await wrapper.get('[data-testid="home-load-failed"] button').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(false))
    expect(wrapper.find('[data-testid="home-load-failed"]').exists()).toBe(false)
    expect(asked('index/info')).toHaveLength(2)
  })

  it('asks for the version again one second after each show only when openUpgrade is the text "true"', async () => {
    // Only setTimeout is faked, so the one-second delay can be skipped by advancing it while the
    // other timer functions and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    mock.mall.data.storefront.version = {
      appVersion: '1.0.0',
      androidAddress: '',
      iosAddress: '',
      openUpgrade: 'true',
    }
    const { page } = mountHome()
    await vi.waitFor(() => expect(asked('index/get/version')).toHaveLength(1))
    await flushPromises()
    fire(page.hooks.show)
    await vi.advanceTimersByTimeAsync(1000)
    // The mount helper has already fired one show before this test fires another, and each may
    // lead to a request, so the count is checked as a lower bound.
    await vi.waitFor(() => expect(asked('index/get/version').length).toBeGreaterThanOrEqual(2))
  })

  // Here openUpgrade is the boolean, not the text. Advancing 1500 ms passes the one-second delay
  // of the case above, so a count still at 1 shows that no repeat was sent.
  it('does not ask again for openUpgrade true', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    mock.mall.data.storefront.version = {
      appVersion: '1.0.0',
      androidAddress: '',
      iosAddress: '',
      openUpgrade: true,
    }
    const { page } = mountHome()
    await vi.waitFor(() => expect(asked('index/get/version')).toHaveLength(1))
    fire(page.hooks.show)
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(asked('index/get/version')).toHaveLength(1)
  })
})
