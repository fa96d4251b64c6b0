/*
 * Checks three group-buying parts of the product page: the list of open groups, the price card and
 * the steps of play. Only the list raises an event, and the page needs the record id in it to know
 * which group was tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GroupDoing from './index.vue'
import GroupCard from '../groupCard/index.vue'
import GroupPlaying from '../groupPlaying/index.vue'

/**
 * The end times are in milliseconds and lie one and two hours after loading, so both groups are
 * still open when the tests run.
 */
const GROUPS = [
  { id: 501, nickname: '小鹿', avatar: 'a.png', remainingNum: 1, endTime: Date.now() + 3600_000 },
  { id: 502, nickname: '阿澈', avatar: 'b.png', remainingNum: 2, endTime: Date.now() + 7200_000 },
]

describe('group-buy pieces of the product page', () => {
  it('groupDoing lists the open groups and raises toGroup with the record id of the one tapped', async () => {
    const w = mount(GroupDoing, {
      props: { processItem: GROUPS, groupBuyActivityResponse: { showGroup: true } },
    })
    const rows = w.findAll('[data-testid="group-doing-row"]')
    // Whitespace is stripped and only a part is compared, since a row may hold further text, such
    // as the time left.
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      expect.stringContaining('小鹿还差1人拼成'),
      expect.stringContaining('阿澈还差2人拼成'),
    ])
    await rows[1].trigger('click')
    // The id of the second record is raised, not its position in the list.
    expect(w.emitted('toGroup')).toEqual([[502]])
    w.unmount()
  })

  it('groupDoing draws nothing without open groups', () => {
    expect(
      mount(GroupDoing, { props: { processItem: [] } })
        .find('[data-testid="group-doing"]')
        .exists(),
    ).toBe(false)
  })

  it('groupCard shows the sign-up fee and the normal price', () => {
    const w = mount(GroupCard, { props: { productInfo: { groupPrice: '20.93', price: '29.90' } } })
    expect(w.text()).toContain('报名费用')
    expect(w.get('.base-money').text()).toBe('￥20.93')
    expect(w.get('[data-testid="group-card-price"]').text()).toBe('￥29.90')
  })

  it('groupPlaying shows the three steps', () => {
    expect(mount(GroupPlaying).text().replace(/\s+/g, '')).toBe('拼团玩法开团/参团邀请好友满员发货')
  })
})
