/*
 * Mounts the picture popup and drives it through its exposed `openImageTips`, checking when it
 * opens, which corner radius it takes, where a tap on the picture leads and how it closes.
 * `opened` does the mounting and opening for the tests, and `routes` then reads the page stack to
 * show whether a tap navigated. Before each test the navigator is reset to a single page, so a
 * second route can only come from the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, relaunch } from '@/platform'
import { resetNavigatorForTests } from '@/platform/navigator'
import ImageTips from './index.vue'

interface ImageTipsApi {
  openImageTips(image: string, link?: string, radius?: number): boolean
}

const routes = () => getCurrentPages().map((p) => p.route)

/**
 * An empty `radii` still makes one call, with `undefined`, which leaves the radius to the
 * component. Several radii call the same mounted instance in turn, and `answer` keeps the last
 * result: `[16, 0]` opens with 16, then with 0, and the picture still shows 16px.
 */
async function opened(image: string, link?: string, ...radii: number[]) {
  const wrapper = mount(ImageTips)
  const api = wrapper.vm as unknown as ImageTipsApi
  let answer = false
  for (const radius of radii.length ? radii : [undefined as unknown as number])
    answer = api.openImageTips(image, link, radius)
  await flushPromises()
  return { wrapper, answer }
}

beforeEach(() => {
  resetNavigatorForTests()
  relaunch('/pages/activity/vip_paid/index')
})

describe('ImageTips', () => {
  it('opens nothing without a picture', async () => {
    // A valid link is passed so that the refusal can only come from the empty picture.
    const { wrapper, answer } = await opened('', '/pages/goods/goods_list/index')
    expect(answer).toBe(false)
    expect(wrapper.find('.image-tips__img').exists()).toBe(false)
  })

  it.each<[string, number[], string]>([
    ['starts with a radius of 10 px', [], '10px'],
    ['takes a given radius', [16], '16px'],
    ['keeps the radius for 0', [0], '10px'],
    ['keeps the last radius given for 0', [16, 0], '16px'],
  ])('%s', async (_name, radii, expected) => {
    const { wrapper } = await opened('/mock-files/dict/service.svg', '', ...radii)
    expect((wrapper.find('.image-tips__img').element as HTMLElement).style.borderRadius).toBe(expected)
  })

  it('opens the link on a tap of the picture, and nothing without a link', async () => {
    const withLink = await opened('/mock-files/dict/service.svg', '/pages/goods/goods_list/index')
    expect(withLink.answer).toBe(true)
    await withLink.wrapper.find('.image-tips__img').trigger('click')
    expect(routes()).toEqual(['pages/activity/vip_paid/index', 'pages/goods/goods_list/index'])

    // The first tap left two pages on the stack. Starting again from one page makes an unchanged
    // stack prove that the tap without a link opened nothing.
    resetNavigatorForTests()
    relaunch('/pages/activity/vip_paid/index')
    const without = await opened('/mock-files/dict/service.svg', '')
    await without.wrapper.find('.image-tips__img').trigger('click')
    expect(routes()).toEqual(['pages/activity/vip_paid/index'])
  })

  it('closes by its close button', async () => {
    const { wrapper } = await opened('/mock-files/dict/service.svg', '/pages/goods/goods_list/index')
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    // After closing, the outer element stays in the tree and is only hidden, while the picture is
    // removed, so the two need different checks.
    expect(wrapper.find('[data-testid="image-tips"]').attributes('style')).toContain('display: none')
    expect(wrapper.find('.image-tips__img').exists()).toBe(false)
  })
})
