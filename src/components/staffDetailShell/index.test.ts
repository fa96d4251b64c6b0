/*
 * Checks the frame of a staff detail page through its three phases: waiting for the record,
 * failed, and ready. `shell` mounts it with marker elements in its slots, so a test can see which
 * slots are drawn, and provides a page context through which scrolling can be simulated. The phase
 * is set by the `ready`, `failed` and `retrying` props alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_CONTEXT, createHooks, fire, type PageContext } from '@/platform/context'
import staffDetailShell from './index.vue'

function shell(ready: boolean, more: { failed?: boolean; retrying?: boolean } = {}) {
  // Only the hooks are filled in. They must be provided before mounting, because the shell
  // registers its scroll handler on them and `scroll` fires that same set.
  const page = { hooks: createHooks() } as PageContext
  const wrapper = mount(staffDetailShell, {
    props: {
      titleText: '订单详情',
      ready,
      state: '待发货',
      line: '请尽快发货',
      stateTestid: 's',
      lineTestid: 'l',
      ...more,
    },
    slots: {
      default: '<section class="card" />',
      bar: '<footer class="bar" />',
      extra: '<div class="dialog" />',
    },
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
  })
  return { wrapper, scroll: (scrollTop: number) => fire(page.hooks.pageScroll, { scrollTop }) }
}

describe('staffDetailShell', () => {
  it('shows the state, its line, the cards and the bar once the record is there', () => {
    const { wrapper } = shell(true)
    expect(wrapper.get('[data-testid="s"]').text()).toBe('待发货')
    expect(wrapper.get('[data-testid="l"]').text()).toBe('请尽快发货')
    expect(wrapper.find('.staff-detail__body .card').exists()).toBe(true)
    expect(wrapper.find('.bar').exists()).toBe(true)
  })

  it('before the record shows the title bar and the dialogs only', () => {
    const { wrapper } = shell(false)
    expect(wrapper.find('[data-testid="nav-bar"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="s"]').exists()).toBe(false)
    expect(wrapper.find('.bar').exists()).toBe(false)
    // The extra slot does not wait for the record, unlike the cards and the bar.
    expect(wrapper.find('.dialog').exists()).toBe(true)
  })

  it('without a record, a failed read shows "重新加载", held while the retry runs', async () => {
    const { wrapper } = shell(false, { failed: true })
    const failed = wrapper.get('[data-testid="staff-detail-failed"]')
    expect(failed.text()).toContain('加载失败，请稍后重试')
    await failed.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    // The shell does not hold its button by itself after the tap; the parent has to report the
    // running retry.
    await wrapper.setProps({ retrying: true })
    expect(wrapper.get('[data-testid="staff-detail-failed"] button').attributes('disabled')).toBeDefined()
    // A successful retry sets all three props, and the failure block goes away.
    await wrapper.setProps({ ready: true, failed: false, retrying: false })
    expect(wrapper.find('[data-testid="staff-detail-failed"]').exists()).toBe(false)
  })

  it('darkens the signs of its title bar once the page has scrolled past the edge, and back above it', async () => {
    const { wrapper, scroll } = shell(true)
    const bar = wrapper.get('[data-testid="nav-bar"]')
    // A function, so that each check reads the style as it is after the latest scroll.
    const arrow = () => wrapper.get('[aria-label="返回"]').attributes('style')
    expect(bar.attributes('style')).toContain('var(--color-staff-blue)')
    expect(arrow()).toContain('var(--color-white)')
    // 51 lies past the edge and 10 lies before it; scrolling back has to restore the white sign,
    // so the change is not one-way.
    scroll(51)
    await nextTick()
    expect(arrow()).toContain('var(--color-text)')
    scroll(10)
    await nextTick()
    expect(arrow()).toContain('var(--color-white)')
  })
})
