import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { PAGE_CONTEXT, fire } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { freshStandIn, holdNextReply, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { activateMerchant } from '@/libs/staff'
import { useAppStore } from '@/store/app'
import GoodsPage from './index.vue'

let mock: StandIn

/**
 * Login and merchant activation come before mounting, so the page's first requests run as that
 * staff member. The show hooks are fired by hand, after mounting has given the page the chance to
 * register them.
 */
async function mountGoods() {
  const store = useAppStore()
  store.LOGIN({ token: issueToken(mock.mall, 2) })
  await activateMerchant({ merId: 3, role: '1,2,3,5,6', currentMerchant: { avatar: '', name: '数码优选店' } })
  const page = topPage()!
  const wrapper = mount(GoodsPage, {
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
    attachTo: document.body,
  })
  fire(page.hooks.show)
  return wrapper
}

const names = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="goods-name"]').map((n) => n.text())

beforeEach(() => {
  mock = freshStandIn('/pages/admin/goods/index')
})
// The page is attached to the document's body, so the body is emptied to keep one test's rows out
// of the next.
afterEach(() => {
  setTransport(null)
  document.body.innerHTML = ''
})

describe('goods list', () => {
  it('never shows the rows of a tab left before its page came back', async () => {
    const old = {
      id: 9999,
      type: 0,
      isShow: true,
      image: '',
      name: '旧标签的商品',
      sales: 0,
      stock: 1,
      price: '1.00',
      isPaidMember: false,
      vipPrice: '1.00',
    }
    mock.mall.forced.push({
      path: 'employee/product/list',
      envelope: { code: 200, message: '', data: { list: [old], page: 1, limit: 10, total: 1, totalPage: 1 } },
      times: 1,
    })
    // The first tab's page comes back once the second tab's rows are shown.
    const release = holdNextReply('employee/product/list')
    const wrapper = await mountGoods()
    const tabs = wrapper.findAll('[data-testid="goods-tab"]')
    await tabs[1].trigger('click')
    await vi.waitFor(() => expect(names(wrapper)).toContain('数码会员年卡 卡密自动发货'))
    // The late reply is let in after the second tab's rows are shown; checking earlier would pass
    // without the old answer having arrived.
    await release()
    expect(names(wrapper)).not.toContain('旧标签的商品')
  })

  it("keeps a row's button disabled while its request is under way", async () => {
    const wrapper = await mountGoods()
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="goods-row"]').length).toBeGreaterThan(0))
    const release = holdNextReply('employee/product/down/31')
    const row = wrapper.findAll('[data-testid="goods-row"]').find((r) => r.text().includes('充电宝'))!
    const toggle = row.findAll('[data-testid="goods-button"]').find((b) => b.text() === '下架')!
    await toggle.trigger('click')
    expect(toggle.attributes('disabled')).toBeDefined()
    await toggle.trigger('click')
    await release()
    // Counted after the release, so a second request sent by the repeated click would show up
    // here.
    expect(mock.mall.requests.filter((r) => r.path === 'employee/product/down/31')).toHaveLength(1)
  })
})
