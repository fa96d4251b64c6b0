import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { freshStandIn, holdNextReply, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { useAppStore } from '@/store/app'
import DiscoverTopic from './discoverTopic.vue'
import AssociatedProduct from './associatedProduct.vue'

let mock: StandIn

beforeEach(() => {
  mock = freshStandIn('/pages/discover/discover_release/index')
  useAppStore().LOGIN({ token: issueToken(mock.mall, 1) })
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

/**
 * Both lists use the same test id for their chips, so the search is narrowed by the list's own id.
 * Each call looks the chips up again.
 */
const chips = (w: ReturnType<typeof mount>, list: string) =>
  w.findAll(`[data-testid="${list}"] [data-testid="topic-chip"]`)

describe('discoverTopic', () => {
  it('starts at 确定(0/5), takes five topics, refuses a sixth, and hands the five to the page', async () => {
    const wrapper = mount(DiscoverTopic, { attachTo: document.body })
    await flushPromises()
    const submit = wrapper.get('[data-testid="topic-submit"]')
    expect(submit.text()).toBe('确定(0/5)')
    expect(chips(wrapper, 'topic-recommend').map((c) => c.text())).toEqual([
      '#今日穿搭',
      '#美食探店',
      '#旅行日记',
      '#好物分享',
    ])

    const all = chips(wrapper, 'topic-all')
    // Six clicks, one after another: the first five fill the choice and the sixth must change
    // nothing, so the button stays at 5/5.
    for (const chip of all.slice(0, 6)) await chip.trigger('click')
    expect(submit.text()).toBe('确定(5/5)')
    expect(document.body.textContent).toContain('最多选择5个话题')
    // Index 5 is the sixth chip clicked, the one that was refused.
    expect(chips(wrapper, 'topic-all')[5].classes()).not.toContain('is-chosen')
    // Chosen in one list, chosen in the other too.
    expect(chips(wrapper, 'topic-recommend')[0].classes()).toContain('is-chosen')

    await submit.trigger('click')
    // The names come in the order they were clicked and without the "#", which belongs to the
    // chip's text alone.
    expect(useAppStore().discoverTopic.map((t) => t.name)).toEqual([
      '今日穿搭',
      '美食探店',
      '旅行日记',
      '好物分享',
      '居家生活',
    ])
    expect(wrapper.emitted('onClose')).toHaveLength(1)
    wrapper.unmount()
  })

  it('lists the matching topics for a search, and shows the page’s topics chosen', async () => {
    // The topic is put in the store before the mount, so the picker opens at 1/5 instead of 0/5.
    useAppStore().DiscoverTopic([{ id: 6, name: '露营' }])
    const wrapper = mount(DiscoverTopic)
    await flushPromises()
    expect(wrapper.get('[data-testid="topic-submit"]').text()).toBe('确定(1/5)')
    await wrapper.get('[data-testid="topic-search"]').setValue('早餐')
    await wrapper.get('[data-testid="topic-search-go"]').trigger('click')
    await flushPromises()
    expect(chips(wrapper, 'topic-all').map((c) => c.text())).toEqual(['#早餐打卡'])
    // The list was also requested before the search, so the last request is the one that must
    // carry the keyword.
    expect(mock.mall.requests.filter((r) => r.path === 'discover/topic/list').at(-1)?.query.keywords).toBe(
      '早餐',
    )
  })

  it('drops the reply of a search that a newer one overtook', async () => {
    const wrapper = mount(DiscoverTopic)
    // The first load has to finish before the forced reply is queued; that reply serves one
    // request only and would otherwise be spent on the mount instead of the first search.
    await flushPromises()
    mock.mall.forced.push({
      path: 'discover/topic/list',
      times: 1,
      envelope: { code: 200, message: '', data: [{ id: 99, name: '旧的结果' }] },
    })
    // The first search's reply comes back once the newer one's is shown.
    const release = holdNextReply('discover/topic/list')
    await wrapper.get('[data-testid="topic-search"]').setValue('旧')
    await wrapper.get('[data-testid="topic-search-go"]').trigger('click')
    await wrapper.get('[data-testid="topic-search"]').setValue('露营')
    await wrapper.get('[data-testid="topic-search-go"]').trigger('click')
    // Three requests are one from before the searches plus one for each search, so both searches
    // are known to have gone out.
    await vi.waitFor(() =>
      expect(mock.mall.requests.filter((r) => r.path === 'discover/topic/list')).toHaveLength(3),
    )
    await vi.waitFor(() => expect(chips(wrapper, 'topic-all').map((c) => c.text())).toEqual(['#露营']))
    // Were the old reply not dropped, releasing it would replace "#露营" with "#旧的结果".
    await release()
    expect(chips(wrapper, 'topic-all').map((c) => c.text())).toEqual(['#露营'])
  })
})

describe('associatedProduct', () => {
  it("lists the member's bought products; an off-sale one cannot be ticked; 确定 hands the ticked ones with their ids", async () => {
    // Product 3 is taken off sale before the mount, so the first load already shows it as such.
    mock.mall.data.catalog.offSale.push(3)
    const wrapper = mount(AssociatedProduct, { props: { checkedObj: [] } })
    await flushPromises()
    // A function, not a stored list, so the rows are looked up again after each change.
    const rows = () => wrapper.findAll('[data-testid="product-row"]')
    expect(rows().length).toBeGreaterThan(2)
    const off = rows().find((r) => r.find('[data-testid="product-off"]').exists())!
    expect(off.attributes('aria-disabled')).toBe('true')
    await off.trigger('click')
    expect(off.find('.van-checkbox__icon--checked').exists()).toBe(false)

    // Off-sale rows are filtered out, so both clicks below land on rows that can be ticked.
    const onSale = rows().filter((r) => r.attributes('aria-disabled') === 'false')
    await onSale[0].trigger('click')
    await onSale[1].trigger('click')
    expect(wrapper.get('[data-testid="product-submit"]').text()).toBe('确定(2/6)')
    await wrapper.get('[data-testid="product-submit"]').trigger('click')
    // Emitted events are kept as one argument list per emission: [0] picks the first emission and
    // the destructuring its first argument.
    const [products] = wrapper.emitted('getProduct')![0] as [{ productId: number; productName: string }[]]
    expect(products).toHaveLength(2)
    expect(products.every((p) => Number.isInteger(p.productId) && p.productId > 0 && p.productName)).toBe(
      true,
    )
    expect(products.map((p) => p.productId)).not.toContain(3)
  })

  it('greys the rest once six are linked, and keeps the products the page had linked', async () => {
    // Six linked products already reach the limit, so the picker opens at 6/6 and at least one row
    // must be disabled without any click.
    const linked = [1, 4, 5, 6, 9, 10].map((id) => ({
      productId: id,
      productName: `商品${id}`,
      productImage: '',
      price: '1.00',
    }))
    const wrapper = mount(AssociatedProduct, { props: { checkedObj: linked } })
    await flushPromises()
    const rows = wrapper.findAll('[data-testid="product-row"]')
    const states = rows.map((r) => r.attributes('aria-disabled'))
    expect(states).toContain('true')
    expect(wrapper.get('[data-testid="product-submit"]').text()).toBe('确定(6/6)')
  })

  it('shows the empty state for a tab without products, and searches the favourites by name', async () => {
    // The member's favourites are emptied before the mount, so the favourites tab has nothing to
    // list when it is opened.
    mock.mall.data.favourites.byMember.set(1, [])
    const wrapper = mount(AssociatedProduct)
    await flushPromises()
    await wrapper.get('[data-testid="product-tab-collect"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="product-empty"]').text()).toContain('还没有收藏宝贝哦~')

    // Two favourites are stored but one row is expected, which shows that the name search narrows
    // the list. The request must also ask for page 1 again.
    mock.mall.data.favourites.byMember.set(1, [8, 3])
    await wrapper.get('[data-testid="product-search"]').setValue('连衣裙')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="product-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('法式碎花连衣裙'),
    ])
    expect(mock.mall.requests.at(-1)?.query).toMatchObject({ keywords: '连衣裙', page: '1' })
  })
})
