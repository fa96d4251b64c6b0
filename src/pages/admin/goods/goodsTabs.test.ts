/*
 * Checks the goods tabs' rules on plain values: count order, the ids of a batch and which products
 * offer price and stock.
 */
import { describe, expect, it } from 'vitest'
import { NAV_LIST, getIds, offersSpecs, tabCounts } from './goodsTabs'

describe('goods tabs', () => {
  // Each count equals its position in the answer, so the swap shows: 8 lands at index 4 and 5 at
  // index 7.
  it('shows beside "待提审" the eighth count and beside "回收站" the fifth', () => {
    const answer = [1, 2, 3, 4, 5, 6, 7, 8].map((count) => ({ count }))
    expect(NAV_LIST.map((t, i) => `${t.name}(${tabCounts(answer)[i]})`)).toEqual([
      '出售中(1)',
      '仓库中(2)',
      '已售罄(3)',
      '库存警告(4)',
      '待提审(8)',
      '审核中(6)',
      '审核未通过(7)',
      '回收站(5)',
    ])
  })

  it('counts 0 for what a short or missing answer lacks', () => {
    expect(tabCounts([{ count: 9 }, { count: 4 }])).toEqual([9, 4, 0, 0, 0, 0, 0, 0])
    expect(tabCounts(null)).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
  })

  // Rows at index 1, 4, 7 and so on are unmarked, which is why 999 is missing between 1000 and
  // 998. A row without `checked` counts as unmarked.
  it('sends the marked ids in list order, at most the first 100', () => {
    const list = Array.from({ length: 150 }, (_, i) => ({ id: 1000 - i, checked: i % 3 !== 1 }))
    const ids = getIds(list)
    expect(ids).toHaveLength(100)
    expect(ids.slice(0, 3)).toEqual([1000, 998, 997])
    expect(getIds([{ id: 1 }, { id: 2, checked: false }])).toEqual([])
  })

  it('never offers "价格库存" for card-password goods', () => {
    expect([0, 2, 5, 6].map((type) => offersSpecs({ type }))).toEqual([true, true, true, false])
  })
})
