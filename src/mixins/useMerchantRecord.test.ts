/*
 * Checks which record a shop card shows while the store holds another shop, its own shop or none,
 * and how many header requests go out. Whatever a case needs in the store or under way is set up
 * before the record is created, because the composable's watcher looks at the store at once. The
 * empty state is read synchronously, and flushPromises then lets the replies land.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, nextTick, ref } from 'vue'
import { setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import { useAppStore } from '@/store/app'
import { loadMerchantHeader, useMerchantRecord } from './useMerchantRecord'

let mock: StandIn
const headerCalls = () =>
  mock.mall.requests.filter((r) => r.path.startsWith('merchant/index/info/')).map((r) => r.path)

beforeEach(() => {
  mock = freshStandIn('/pages/index/index')
})
afterEach(() => setTransport(null))

/**
 * The composable's watcher and computed need an owner outside a component, so each record gets its
 * own effect scope.
 */
function recordOf(merId: () => number) {
  return effectScope().run(() => useMerchantRecord(merId))!
}

describe('a shop card record', () => {
  it("shows nothing of the stored shop when it is another's, then this shop once loaded", async () => {
    useAppStore().MERCHANTJINFO({ id: 3, merId: 3, name: '数码优选店' })
    const record = recordOf(() => 2)
    expect(record.value).toEqual({})
    await flushPromises()
    expect(record.value).toMatchObject({ merId: 2, name: '潮流服饰专营店' })
    // The stored record stays the shop opened last: a card does not store what it loads.
    expect(useAppStore().merchantAPPInfo.merId).toBe(3)
  })

  it("takes the stored record when it is this shop's and asks nothing", async () => {
    useAppStore().MERCHANTJINFO({ id: 2, merId: 2, name: '潮流服饰专营店', isCollect: true })
    const record = recordOf(() => 2)
    await flushPromises()
    expect(record.value).toMatchObject({ name: '潮流服饰专营店', isCollect: true })
    expect(headerCalls()).toEqual([])
  })

  it('shares one request between the page and its cards, and follows a change of shop', async () => {
    const merId = ref(2)
    const page = loadMerchantHeader(2)
    // The request for shop 2 is still pending here, so the record's immediate watcher joins it and
    // sends none of its own.
    const record = recordOf(() => merId.value)
    await page
    await flushPromises()
    expect(headerCalls()).toEqual(['merchant/index/info/2'])
    merId.value = 3
    await nextTick()
    expect(record.value).toEqual({})
    await flushPromises()
    expect(record.value).toMatchObject({ merId: 3 })
  })

  it('stays empty when the shop cannot be loaded', async () => {
    const record = recordOf(() => 99)
    await flushPromises()
    // The composable swallows the rejection and leaves nothing loaded, so the computed keeps
    // giving an empty object.
    expect(record.value).toEqual({})
  })
})
