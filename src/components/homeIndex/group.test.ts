import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import type { GroupBuyBlockData } from '@/api/group'
import { groupBlock } from '@mock/seed/streetBlocks'
import GroupBlock from './group.vue'

let mock: StandIn
beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
})
afterEach(() => setTransport(null))

/** Answers the block's operation with `data`; everything else goes to the stand-in. */
function answerBlock(data: GroupBuyBlockData) {
  // The match is by substring, so any query on the list path gets the fixed reply. Such a request
  // never reaches mock.app.
  setTransport(async (input, init) => {
    if (String(input).includes('groupbuy/diy/list')) {
      return new Response(JSON.stringify({ code: 200, message: 'success', data }), {
        headers: { 'content-type': 'application/json' },
      })
    }
    return mock.app.fetch(new Request(input, init))
  })
}

/**
 * `over` changes the outer item, while each entry of `skus` changes one SKU; null and [] are both
 * passed on as they are. The defaults carry neither `stock` nor `latestBuyCount`, so a plain item
 * also stands for absent fields.
 */
const item = (name: string, over: Record<string, unknown> = {}, skus: unknown[] | null = [{}]) => ({
  groupBuyActivityProductResponse: {
    productName: name,
    image: '/p.svg',
    groupBuyActivitySkuResponses:
      skus &&
      skus.map((sku) => ({
        productId: 16,
        groupActivityId: 1,
        activePrice: '9.90',
        attrValue: [{ price: '19.90' }],
        ...(sku as object),
      })),
  },
  buyCount: 3,
  isTimeOut: false,
  quota: 10,
  endTime: '',
  ...over,
})

async function mountBlock(listStyle: number, merId = 0) {
  const w = mount(GroupBlock, { props: { dataConfig: groupBlock(listStyle), merId } })
  await flushPromises()
  return w
}

describe('the group-buy block', () => {
  it("on a shop lists only that shop's activities", async () => {
    const w = await mountBlock(0, 2)
    expect(mock.mall.requests.filter((r) => r.path === 'groupbuy/diy/list').map((r) => r.query)).toEqual([
      { merId: '2', limit: '6' },
    ])
    expect(w.findAll('[data-testid="diy-group-name"]').map((n) => n.text())).toEqual([
      '法式碎花连衣裙 夏季收腰显瘦',
      '轻量缓震跑步鞋 透气网面',
    ])
  })

  it('leaves out items without SKUs, covers a stock of exactly 0 and counts an absent sale as 0', async () => {
    answerBlock({
      list: [
        item('无SKU', {}, null),
        item('售罄', { stock: 0 }, [{ latestBuyCount: 4 }]),
        item('无库存字段'),
      ],
      orderDoneUserImages: [],
      totalAllOrderDone: 0,
    })
    const w = await mountBlock(0)
    expect(w.findAll('[data-testid="diy-group-name"]').map((n) => n.text())).toEqual(['售罄', '无库存字段'])
    const items = w.findAll('[data-testid="diy-group-item"]')
    expect(items[0].find('[data-testid="diy-group-soldout"]').exists()).toBe(true)
    expect(items[1].find('[data-testid="diy-group-soldout"]').exists()).toBe(false)
    // Both items have a buyCount of 3; the second number is latestBuyCount, 4 for the first item
    // and 0 where the field is absent.
    expect(w.findAll('[data-testid="diy-group-pair"]').map((n) => n.text())).toEqual([
      '3人团已拼4份',
      '3人团已拼0份',
    ])
    // An empty avatar list still shows the count.
    expect(w.findAll('[data-testid="diy-group-avatar"]')).toHaveLength(0)
    expect(w.get('[data-testid="diy-group-total"]').text()).toBe('0人报名参加')
  })

  it('draws nothing at all, header included, without items to show', async () => {
    // An avatar and a total of 3 are supplied on purpose: they must not keep the header alive when
    // the only item has an empty SKU list.
    answerBlock({ list: [item('无SKU', {}, [])], orderDoneUserImages: ['/a.svg'], totalAllOrderDone: 3 })
    const w = await mountBlock(4)
    expect(w.find('[data-testid="diy-group"]').exists()).toBe(false)
  })

  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('layout %i strikes the single-buy price; the button shows: %s', async (layout, button) => {
    answerBlock({ list: [item('一')] })
    const w = await mountBlock(layout)
    // The struck price is the 19.90 of the SKU's attrValue, not its activePrice of 9.90.
    expect(w.get('s.diy-group__single').text()).toBe('￥19.90')
    expect(w.text().includes('去拼团')).toBe(button)
    expect(w.find('[data-testid="diy-group-total"]').exists()).toBe(false)
  })
})
