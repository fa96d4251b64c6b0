/*
 * Pins the product page's data-only decisions with tables of inputs and expected results, without
 * mounting a page. The groups follow a visit: reading the media and the query, working out the
 * flash-sale state and pictures, checking a purchase, building the share link and choosing the
 * bottom buttons. Times are passed in as arguments, so no clock needs faking. The bottom-bar cases
 * share one base state and override only the fields that matter to them.
 */
import { describe, expect, it } from 'vitest'
import {
  bottomButtons,
  buyNowProblem,
  couponLabel,
  mediaKind,
  openingOf,
  preOrderTypeOf,
  readMarketingType,
  seckillState,
  shareLink,
  skuImages,
  splitSlider,
  type BarState,
} from './detailLogic'
import type { ProductAttrValue, productAttr } from '@/api/types/product'

describe('slider and media', () => {
  // The extension is matched without regard to case, and a known kind is required: "svg" is on
  // neither list, and a path without a dot has no extension to match.
  it.each([
    ['/a/clip.MP4', 'video'],
    ['/a/b.mov', 'video'],
    ['/a/b.jpeg', 'image'],
    ['/a/b.svg', null],
    ['/a/b', null],
  ])('%s is %s', (url, kind) => expect(mediaKind(url)).toBe(kind))

  it('takes a leading video out of the pictures', () => {
    expect(splitSlider('["/v.mp4","/1.png","/2.png"]')).toEqual({
      videoLink: '/v.mp4',
      sliderImage: ['/1.png', '/2.png'],
    })
    // Only the first entry is tested for being a video, so one in second place stays among the
    // pictures.
    expect(splitSlider('["/1.png","/v.mp4"]')).toEqual({ videoLink: '', sliderImage: ['/1.png', '/v.mp4'] })
  })

  it('refuses a slider text that is not a JSON list', () => {
    // The two texts fail at different steps: "/1.png" does not parse as JSON, while the object
    // parses but is not a list.
    expect(() => splitSlider('/1.png')).toThrow()
    expect(() => splitSlider('{"a":1}')).toThrow()
  })
})

describe('opening', () => {
  // A readable `scene` replaces the plain query for the product fields: with mt=2 outside and id=8
  // inside, the sales mode is 0, and a scene without an id counts as missing even when the plain
  // query has one. A scene that cannot be decoded is ignored, so id=4 still stands. Spreads are
  // collected from both, the outer one first.
  it.each([
    [
      'id=8&mt=0',
      { missing: false, id: '8', marketingType: 0, groupActivityId: '', groupRecordId: 0, spreads: [] },
    ],
    [
      'id=16&mt=2&gd=1&rd=501&sd=5',
      { id: '16', marketingType: 2, groupActivityId: '1', groupRecordId: '501', spreads: ['5'] },
    ],
    ['mt=1', { missing: true }],
    ['sd=3', { missing: true, spreads: ['3'] }],
    [
      `sd=3&scene=${encodeURIComponent('id=12&mt=2&gd=7&sd=5')}`,
      { missing: false, id: '12', marketingType: 2, groupActivityId: '7', spreads: ['3', '5'] },
    ],
    [`mt=2&scene=${encodeURIComponent('id=8')}`, { id: '8', marketingType: 0 }],
    [`id=4&scene=${encodeURIComponent('mt=1')}`, { missing: true, id: '' }],
    ['id=4&scene=%E0%A4%A', { missing: false, id: '4' }],
    ['scene=%E0%A4%A', { missing: true }],
    ['id=101&mt=1&status=2&datatime=1700000000', { seckillStatus: 2, seckillTime: 1700000000 }],
  ])('%s', (text, expected) => {
    // URLSearchParams already undoes one level of escaping. The match is partial, so each row
    // checks just the fields it names.
    expect(openingOf(Object.fromEntries(new URLSearchParams(text)))).toMatchObject(expected)
  })

  it('leaves the flash-sale state to the product when the opener gave none', () => {
    // Undefined has to stay distinct from 0, because 0 is the status seckillState gives for a sale
    // that is over.
    const o = openingOf({ id: '101', mt: '1' })
    expect(o.seckillStatus).toBeUndefined()
    expect(o.seckillTime).toBeUndefined()
  })
})

describe('query', () => {
  // Only 0, 1 and 2 are kept; a number outside them, such as 7, reads as 0 just as text or a
  // missing value does.
  it.each([
    ['2', 2],
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['abc', 0],
    ['7', 0],
  ])('mt %s reads as %s', (mt, n) => expect(readMarketingType(mt)).toBe(n))
})

describe('flash-sale state', () => {
  // The window is in milliseconds and the result in seconds. The result is the moment counted to,
  // not the time left: at 500,000 it is 1000, the start. The end is exclusive, so at exactly
  // 2,000,000 the sale is over.
  const start = 1_000_000
  const end = 2_000_000
  it.each([
    [500_000, 2, 1000],
    [1_500_000, 1, 2000],
    [2_000_000, 0, 0],
  ])('at %s: status %s counting to %s s', (now, status, time) => {
    expect(seckillState(start, end, now)).toEqual({ seckillStatus: status, seckillTime: time })
  })
})

describe('SKU row pictures', () => {
  const attr = (images: string[]): productAttr => ({
    id: 1,
    productId: 1,
    attributeName: 'a',
    isDel: false,
    isShowImage: true,
    optionList: images.map((image, i) => ({ optionName: `o${i}`, image })),
  })
  // The cast lets a bare picture stand for a whole SKU, as skuImages reads nothing else from it.
  const sku = (image: string) => ({ image }) as ProductAttrValue
  it('uses the option pictures without repeats, else the SKU pictures', () => {
    expect(skuImages([attr(['/a', '/b', '/a'])], [sku('/x')])).toEqual(['/a', '/b'])
    // Empty option pictures are filtered out before the fallback is decided, so two blanks count
    // as none; the second "/x" is then dropped as a repeat.
    expect(skuImages([attr(['', ''])], [sku('/x'), sku('/y'), sku('/x')])).toEqual(['/x', '/y'])
  })
})

describe('purchase', () => {
  it('labels coupons by their threshold', () => {
    // The threshold is compared as a number, so "0.00" counts as no threshold, and amounts lose
    // trailing zeros: "59.90" becomes 59.9.
    expect(couponLabel({ money: '5', minPrice: '0.00' })).toBe('无门槛减5')
    expect(couponLabel({ money: '10.00', minPrice: '100.00' })).toBe('满100减10')
    expect(couponLabel({ money: 9.9, minPrice: '59.90' })).toBe('满59.9减9.9')
  })

  // The sales mode is decided before the product type, so video goods in a flash sale give
  // "seckill", not "video".
  it.each([
    [0, 0, 'buyNow'],
    [0, 4, 'video'],
    [0, 1, 'buyNow'],
    [1, 4, 'seckill'],
    [2, 0, 'group'],
  ])('marketing %s, product type %s → %s', (mt, type, expected) => {
    expect(preOrderTypeOf(mt, type)).toBe(expected)
  })

  // The limit is applied to group buying only, and only to a valid quantity: 4 against a limit of
  // 3 is over it, while 0 against 3 gets the range message.
  it.each([
    [0, 1, undefined, null],
    [0, 150, undefined, null],
    [0, 0, undefined, '单次可购买商品数量范围为 1~99'],
    [0, '', undefined, '单次可购买商品数量范围为 1~99'],
    [0, 1.5, undefined, '单次可购买商品数量范围为 1~99'],
    [0, Number.NaN, undefined, '单次可购买商品数量范围为 1~99'],
    [2, 3, 3, null],
    [2, 4, 3, '超出限购数量'],
    // No limit reported yet: nothing may be signed up for.
    [2, 1, undefined, '超出限购数量'],
    [2, 0, 3, '单次可购买商品数量范围为 1~99'],
  ])('buy-now check: mt %s, quantity %s, limit %s → %s', (marketingType, cartNum, buyLimitNum, expected) => {
    expect(buyNowProblem({ marketingType, cartNum, buyLimitNum })).toBe(expected)
  })
})

describe('share link', () => {
  it('has one "?", and the viewer, sales mode and activity replace what the query held', () => {
    // Keys already in the query keep their place and take the new value, so sd goes from 9 to 12
    // where it stood, and gd is appended. The slash ending the base is not doubled.
    const link = shareLink('https://shop.test/', { id: '5', mt: '0', sd: '9' }, { sd: 12, mt: 0, gd: '' })
    expect(link).toBe('https://shop.test/pages/goods/goods_details/index?id=5&mt=0&sd=12&gd=')
  })

  it('carries an empty sd for a guest', () => {
    // An empty value is still written as "sd=", not left out.
    expect(shareLink('https://shop.test', { id: '5' }, { sd: '', mt: 2, gd: 7 })).toBe(
      'https://shop.test/pages/goods/goods_details/index?id=5&sd=&mt=2&gd=7',
    )
  })
})

describe('bottom bar by variant', () => {
  // Normal goods in stock, with no form, points or activity. The undefined groupStock counts as 0,
  // so group-buy cases must set it or they come out sold out.
  const base: BarState = {
    marketingType: 0,
    productType: 0,
    stock: 10,
    groupStock: undefined,
    buyLimitCount: undefined,
    groupRecordId: 0,
    seckillStatus: 0,
    systemFormId: 0,
    redeemIntegral: 0,
    integral: undefined,
    masterProductId: 0,
  }
  // Turns each button into its text plus a mark: "(inert)" when a tap does nothing, "(disabled)"
  // when the flag is set. The grey drawing is not checked.
  const texts = (s: Partial<BarState>) =>
    bottomButtons({ ...base, ...s }).map(
      (b) => `${b.text}${b.action ? '' : '(inert)'}${b.disabled ? '(disabled)' : ''}`,
    )

  // Stock is tested before the sale's status or sign-up limit, so an ongoing flash sale with stock
  // 0 is just sold out. Points sent as text must be compared as numbers: "90" sorts after "500" as
  // text and would wrongly disable the button. "直接购买" needs a master product, which the base
  // lacks, so the cases expecting it set one.
  it.each<[string, Partial<BarState>, string[]]>([
    ['normal goods', {}, ['加入购物车', '立即购买']],
    ['normal goods sold out', { stock: 0 }, ['已售罄(inert)']],
    ['a product with a custom form', { systemFormId: 1 }, ['立即购买']],
    ['video goods', { productType: 4 }, ['立即购买']],
    ['cloud-drive goods', { productType: 5 }, ['立即购买']],
    [
      'points goods short of points',
      { productType: 1, redeemIntegral: 600, integral: 500 },
      ['立即兑换(disabled)'],
    ],
    [
      'points goods with points enough (compared as numbers)',
      { productType: 1, redeemIntegral: '90', integral: '500' },
      ['立即兑换'],
    ],
    ['points goods for a guest', { productType: 1, redeemIntegral: 600 }, ['立即兑换']],
    ['flash sale ongoing', { marketingType: 1, seckillStatus: 1 }, ['立即购买']],
    [
      'flash sale not started',
      { marketingType: 1, seckillStatus: 2, masterProductId: 3 },
      ['直接购买', '活动未开始(inert)'],
    ],
    [
      'flash sale ended',
      { marketingType: 1, seckillStatus: 0, masterProductId: 3 },
      ['直接购买', '活动已结束(inert)'],
    ],
    [
      'flash sale not started without a master product',
      { marketingType: 1, seckillStatus: 2 },
      ['活动未开始(inert)'],
    ],
    [
      'video in a flash sale not running',
      { marketingType: 1, productType: 4, seckillStatus: 2, masterProductId: 3 },
      ['直接购买', '活动未开始(inert)'],
    ],
    ['flash sale sold out', { marketingType: 1, seckillStatus: 1, stock: 0 }, ['已售罄(inert)']],
    ['group buy', { marketingType: 2, groupStock: 5, buyLimitCount: 3 }, ['立即报名']],
    [
      'group buy with no sign-ups left',
      { marketingType: 2, groupStock: 5, buyLimitCount: 0 },
      ['超出限购数量(inert)'],
    ],
    [
      'group buy without group stock',
      { marketingType: 2, groupStock: 0, buyLimitCount: 3 },
      ['已售罄(inert)'],
    ],
    [
      'group buy with a chosen open group',
      { marketingType: 2, groupStock: 5, buyLimitCount: 3, groupRecordId: 501 },
      ['立即参团'],
    ],
    [
      'video in group buying',
      { marketingType: 2, productType: 4, groupStock: 5, buyLimitCount: 3 },
      ['立即购买', '立即报名'],
    ],
  ])('%s', (_name, state, expected) => {
    // Compares the whole list, so the order of the buttons and the absence of extra ones are
    // checked too.
    expect(texts(state)).toEqual(expected)
  })
})
