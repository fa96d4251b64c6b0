/*
 * Checks the flash-sale list by its rendered text and by where a tap leads. One mounted list is
 * moved through the window states with `setProps`, so the labels must follow the prop and not just
 * the first render. Navigation is read from the platform's page stack, which is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, relaunch } from '@/platform'
import { resetNavigatorForTests } from '@/platform/navigator'
import SeckillList from './index.vue'

/**
 * Prices come as numbers in one row and as strings in the other, and both must format alike: 100 -
 * 79.9 shows as 20.10, and 59.00 - 59.00 as 0.00 instead of vanishing.
 */
const ROWS = [
  {
    id: 101,
    image: 'a.png',
    name: '蓝牙耳机',
    isSelf: true,
    price: 100,
    seckillPrice: 79.9,
    payRange: '45%',
  },
  { id: 102, image: 'b.png', name: '保温杯', price: '59.00', seckillPrice: '59.00', payRange: '0%' },
]

const list = (props: Record<string, unknown>) =>
  mount(SeckillList, { props: { seckillList: ROWS, ...props } })
/**
 * All whitespace is removed, so the separate pieces of a row run together in the expected strings.
 */
const texts = (w: ReturnType<typeof list>, id: string) =>
  w.findAll(`[data-testid="${id}"]`).map((r) => r.text().replace(/\s+/g, ''))

beforeEach(() => {
  // The navigator is reset before the relaunch, so the stack holds no page from an earlier test.
  resetNavigatorForTests()
  relaunch('/pages/index/index')
})

describe('SeckillList', () => {
  it("shows the price cut with two decimals and the button by the window's state", async () => {
    const w = list({ seckillStatus: 1 })
    expect(texts(w, 'seckill-cut')).toEqual(['￥100.00直降¥20.10即将恢复', '￥59.00直降¥0.00即将恢复'])
    expect(texts(w, 'seckill-state')).toEqual(['立即抢购已抢45%', '立即抢购已抢0%'])
    expect(w.get('.seckill-row__fill').attributes('style')).toContain('width: 45%')
    expect(w.get('.seckill-row__self').text()).toBe('自营')

    await w.setProps({ seckillStatus: 2 })
    expect(texts(w, 'seckill-cut')).toEqual(['商品直降¥20.10', '商品直降¥0.00'])
    expect(texts(w, 'seckill-state')).toEqual(['敬请期待', '敬请期待'])
    await w.setProps({ seckillStatus: 0 })
    expect(texts(w, 'seckill-state')).toEqual(['已结束', '已结束'])
  })

  it('opens the product in flash-sale mode', async () => {
    const w = list({ seckillStatus: 1 })
    await w.findAll('[data-testid="seckill-row"]')[1].trigger('click')
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/goods/goods_details/index')
    // The row's id is the number 102, but page options are read back as strings.
    expect(top?.options).toMatchObject({ id: '102', mt: '1' })
  })

  it('shows the empty picture only when nothing is loading', async () => {
    const w = list({ seckillList: [], loading: true })
    expect(w.find('[data-testid="empty-page"]').exists()).toBe(false)
    expect(w.find('.van-loading').exists()).toBe(true)
    await w.setProps({ loading: false })
    expect(w.get('[data-testid="empty-page"]').text()).toBe('暂无秒杀商品~')
    expect(w.find('[data-testid="seckill-status"]').exists()).toBe(false)
  })
})
