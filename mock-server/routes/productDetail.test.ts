/*
 * Sends requests straight to the mock mall's app and checks the product detail reply in normal
 * sale, in group buying, for a flash-sale copy and for an unknown id. Each test creates its own
 * mall and hands it to one helper, which returns the parsed envelope. The flash-sale test also
 * edits a merchant through mock.mall between two calls on the same mall, so the second reply has
 * to reflect that change.
 */
import { describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import { issueToken } from '../core/auth.ts'
import { CATALOG_IDS } from '../seed/catalog.ts'
import type { productDetailResponse } from '../../src/api/types/product.ts'

/**
 * The path carries its own query string. Without a token the header is left out altogether, which
 * makes the call a guest's. Only the body comes back, so the tests judge success by the envelope's
 * code and not by the HTTP status.
 */
async function detail(mock: ReturnType<typeof createMockMall>, path: string, token?: string) {
  const res = await mock.app.fetch(
    new Request(`http://mall.test/api/front/${path}`, { headers: token ? { 'Authori-zation': token } : {} }),
  )
  return (await res.json()) as { code: number; message: string; data: productDetailResponse }
}

describe('product detail of the stand-in', () => {
  it('answers guests, with the shop, its product strip and no group data in normal sale', async () => {
    const mock = createMockMall()
    const { code, data } = await detail(mock, `product/detail/${CATALOG_IDS.twoAttrs}?type=0`)
    expect(code).toBe(200)
    expect(data.productAttr.map((a) => a.attributeName)).toEqual(['颜色', '尺码'])
    expect(data.productValue[CATALOG_IDS.soldOutSku].stock).toBe(0)
    expect(data.merchantInfo).toMatchObject({ merId: data.productInfo.merId, isCollect: false })
    expect(data.merchantInfo?.proList.length).toBeGreaterThan(0)
    expect(data.groupBuyActivityResponse).toBeNull()
  })

  it("lays the activity's group prices and stock over the SKUs in group buying", async () => {
    const mock = createMockMall()
    const { data } = await detail(
      mock,
      `product/detail/${CATALOG_IDS.groupBuyProduct}?type=2&groupActivityId=${CATALOG_IDS.groupBuyActivity}`,
    )
    expect(data.groupBuyActivityResponse).toMatchObject({ id: 1, buyLimitCount: 3, showGroup: true })
    expect(data.groupBuyActivityResponse?.processItem.map((g) => g.id)).toEqual(CATALOG_IDS.openGroups)
    // The activity goes out without its price table; the prices reach the client as groupPrice and
    // groupStock on the productValue entries checked next.
    expect(data.groupBuyActivityResponse).not.toHaveProperty('skuPrices')
    for (const v of Object.values(data.productValue)) {
      // toBeGreaterThan accepts only numbers and bigints, so the price is converted first.
      expect(Number(v.groupPrice)).toBeGreaterThan(0)
      expect(v.groupStock).toBeGreaterThan(0)
    }
  })

  it("gives a flash-sale copy its window, and the shop's follow flag to its follower", async () => {
    const mock = createMockMall()
    const { data } = await detail(mock, `product/detail/${CATALOG_IDS.seckillOngoing}?type=1`)
    expect(data.startTimeStamp).toBeLessThan(Date.now())
    expect(data.endTimeStamp).toBeGreaterThan(Date.now())
    expect(data.masterProductId).toBeGreaterThan(0)
    const merchant = mock.mall.data.catalog.merchants.find((m) => m.id === data.productInfo.merId)!
    // Member 1 is put on the follower list directly, then the same product is asked for with that
    // member's token, because isCollect depends on who asks.
    merchant.followerIds.push(1)
    const again = await detail(
      mock,
      `product/detail/${CATALOG_IDS.seckillOngoing}?type=1`,
      issueToken(mock.mall, 1),
    )
    expect(again.data.merchantInfo?.isCollect).toBe(true)
  })

  it('refuses an unknown product with a message', async () => {
    const res = await detail(createMockMall(), 'product/detail/99999')
    expect(res.code).not.toBe(200)
    expect(res.message).toBe('商品不存在或已下架')
  })
})
