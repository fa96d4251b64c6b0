/*
 * Checks the texts and numbers the display filters give for sample codes, amounts and dates. Most
 * cases are rows of one table, each calling a filter and comparing the result exactly. The
 * merchant-type filter is tested apart because its names come from stored data, so a list has to
 * be saved before it is called. A last test pins which filters sit on the default export.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store/app'
import filters, {
  couponTypeFilter,
  dataTime,
  merchantTypeFilter,
  dateFormat,
  filterTheme,
  moneyFormat,
  orderStatusFilter,
  parsePrice,
  plainAmount,
  orderTypeFilter,
  payTypeFilter,
  refundStatusFilter,
} from './filters'

describe('display filters', () => {
  // Each row holds a title, a call and the expected result; the call is wrapped in a function so
  // that it runs inside its own test. `parsePrice` turns on 100: '150.50' becomes the number
  // 150.5, while '99.90' is below it and keeps its text. The `dataTime` row builds its expected
  // value from local date parts, so it holds in any time zone.
  it.each<[string, () => unknown, unknown]>([
    ['payTypeFilter of yue', () => payTypeFilter('yue'), '余额'],
    ['payTypeFilter of give', () => payTypeFilter('give'), '平台赠送'],
    ['payTypeFilter of a browser payment gives nothing', () => payTypeFilter('h5'), undefined],
    ['payTypeFilter of an empty type gives nothing', () => payTypeFilter(''), undefined],
    ['payTypeFilter does not read inherited names', () => payTypeFilter('toString'), undefined],
    ['orderTypeFilter of 0', () => orderTypeFilter(0), '基础'],
    ['orderTypeFilter of "1"', () => orderTypeFilter('1'), '秒杀'],
    ['orderTypeFilter outside the table', () => orderTypeFilter(7), undefined],
    ['orderStatusFilter of 2 (partly shipped)', () => orderStatusFilter(2), '部分发货'],
    ['orderStatusFilter of 9', () => orderStatusFilter('9'), '已取消'],
    ['refundStatusFilter of 6', () => refundStatusFilter(6), '已撤销'],
    [
      'couponTypeFilter reads inside "仅限指定…可用"',
      () => `仅限指定${couponTypeFilter(4)}可用`,
      '仅限指定品类可用',
    ],
    ['filterTheme of theme3', () => filterTheme('theme3'), '#42CA4D'],
    ['filterTheme of an unknown name', () => filterTheme('theme9'), '#E93323'],
    ['dateFormat of a server date-time', () => dateFormat('2024-01-05 10:20:30'), '2024.01.05'],
    ['dateFormat of nothing', () => dateFormat(null), ''],
    ['moneyFormat of a whole price', () => moneyFormat(99), '99.00'],
    ['moneyFormat of a text price', () => moneyFormat('19.9'), '19.90'],
    ['parsePrice of 100.00 drops the zeros', () => parsePrice('100.00'), '100'],
    ['parsePrice of 150.50 drops the trailing zero', () => parsePrice('150.50'), '150.5'],
    ['parsePrice of 99.90 keeps it as sent', () => parsePrice('99.90'), '99.90'],
    ['parsePrice of 0.00 keeps it as sent', () => parsePrice('0.00'), '0.00'],
    ['plainAmount of 20.00', () => plainAmount('20.00'), '20'],
    ['plainAmount of 9.90', () => plainAmount('9.90'), '9.9'],
    ['plainAmount of nothing', () => plainAmount(''), ''],
    [
      'dataTime reads local time in seconds',
      () => dataTime('2024-01-05 10:20:30'),
      new Date(2024, 0, 5, 10, 20, 30).getTime() / 1000,
    ],
  ])('%s', (_name, run, expected) => {
    // `toBe` tells undefined from '', so a pay type outside the table must give undefined, not an
    // empty text.
    expect(run()).toBe(expected)
  })

  it('names a merchant type from the store list, whether the id comes as a number or a text', () => {
    // The store needs an active Pinia before `useAppStore` is called outside an app.
    setActivePinia(createPinia())
    // The filter reads the device cache, not the store's state, so this call must come before the
    // lookups.
    useAppStore().SET_MerchantType([
      { id: 1, name: '旗舰店', childList: [] },
      { id: 2, name: '专营店' },
    ])
    expect(merchantTypeFilter(2)).toBe('专营店')
    expect(merchantTypeFilter('1')).toBe('旗舰店')
    // No entry has id 3, so the name falls back to ''; the empty id below returns before the list
    // is read.
    expect(merchantTypeFilter(3)).toBe('')
    expect(merchantTypeFilter('')).toBe('')
  })

  it('offers every filter on the one global object', () => {
    // Both sides are sorted, so only the set of names counts: adding a filter to the object or
    // dropping one means changing this list. `parsePrice` and `plainAmount` are named exports
    // only.
    expect(Object.keys(filters).sort()).toEqual(
      [
        'couponTypeFilter',
        'dataTime',
        'dateFormat',
        'filterTheme',
        'merchantTypeFilter',
        'moneyFormat',
        'orderRefundTipsStatusFilter',
        'orderStatusFilter',
        'orderTypeFilter',
        'payTypeFilter',
        'refundStatusFilter',
        'statusFilter',
      ].sort(),
    )
  })
})
