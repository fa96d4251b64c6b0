import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import type { ProductListItem } from '@/api/types/product'
import Recommend from './index.vue'

let mock: StandIn
/**
 * Other paths are filtered out. Query values are text, so pages compare as "1", not 1.
 */
const asked = () => mock.mall.requests.filter((r) => r.path === 'product/recommend/list').map((r) => r.query)

beforeEach(() => {
  mock = freshStandIn()
})
afterEach(() => setTransport(null))

describe('recommend', () => {
  it('loads page after page as a guest, says "到底了~~" after the last and then asks nothing more', async () => {
    const w = mount(Recommend)
    await flushPromises()
    expect(w.text()).toContain('热门推荐')
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(10)
    // Mounting plus five calls make six attempts, yet only pages 1 to 4 are asked for: once the
    // end is known, the remaining two send nothing.
    for (let i = 0; i < 5; i += 1) {
      await w.vm.get_host_product()
      await flushPromises()
    }
    const listed = mock.mall.data.catalog.products.filter((p) => p.listed).length
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(listed)
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    expect(mock.mall.requests.every((r) => r.token === null)).toBe(true)
    expect(w.get('[data-testid="recommend-end"]').text()).toBe('到底了~~')
    // The event reports the total gathered so far, so its last value equals the whole list and not
    // the size of the last page.
    expect(w.emitted('getRecommendLength')?.at(-1)).toEqual([listed])
  })

  it('asks once while a page is loading', async () => {
    const w = mount(Recommend)
    // The load begun by mounting is still running, so both calls have to be dropped rather than
    // queued.
    void w.vm.get_host_product()
    void w.vm.get_host_product()
    await flushPromises()
    expect(asked()).toHaveLength(1)
  })

  it('draws nothing for an empty list and reports 0', async () => {
    // Taking every product off the list makes the first page come back empty.
    mock.mall.data.catalog.products.forEach((p) => (p.listed = false))
    const w = mount(Recommend, { props: { categoryId: 11 } })
    await flushPromises()
    expect(asked()[0]).toMatchObject({ page: '1', cid: '11' })
    expect(w.html()).not.toContain('热门推荐')
    expect(w.find('[data-testid="recommend"]').exists()).toBe(false)
    expect(w.emitted('getRecommendLength')).toEqual([[0]])
  })

  it('tries the same page again after a failed load', async () => {
    // The forced error answers one request only; the next one gets the normal list.
    mock.mall.forced.push({
      path: 'product/recommend/list',
      envelope: { code: 500, message: '系统繁忙' },
      times: 1,
    })
    const w = mount(Recommend)
    await flushPromises()
    expect(w.find('[data-testid="recommend"]').exists()).toBe(false)
    await w.vm.get_host_product()
    await flushPromises()
    // A failed load must not advance the page: moving on to "2" would lose the first ten goods for
    // good.
    expect(asked().map((q) => q.page)).toEqual(['1', '1'])
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(10)
  })

  it('shows the list it is given, without a title when told so, and loads nothing', async () => {
    // Two catalogue products are reshaped into list items, so that the cards have real fields to
    // draw.
    const given = mock.mall.data.catalog.products
      .slice(0, 2)
      .map((p) => ({ ...p.info, productTags: p.tags, merName: '' }))
    const w = mount(Recommend, {
      props: { isDefault: false, isShowTitle: false, recommendList: given as unknown as ProductListItem[] },
    })
    await flushPromises()
    expect(asked()).toEqual([])
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(2)
    expect(w.text()).not.toContain('热门推荐')
    // The grid draws only the cards: no stray plain-text name ahead of each one.
    expect(
      w.findAll('.wf-grid__cell').map((c) => c.element.firstElementChild?.getAttribute('data-testid')),
    ).toEqual(['goods-card', 'goods-card'])
  })
})
