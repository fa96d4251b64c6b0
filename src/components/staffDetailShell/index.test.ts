import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_CONTEXT, createHooks, fire, type PageContext } from '@/platform/context'
import staffDetailShell from './index.vue'

function shell(ready: boolean) {
  const page = { hooks: createHooks() } as PageContext
  const wrapper = mount(staffDetailShell, {
    props: {
      titleText: '订单详情',
      ready,
      state: '待发货',
      line: '请尽快发货',
      stateTestid: 's',
      lineTestid: 'l',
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
    expect(wrapper.find('.dialog').exists()).toBe(true)
  })

  it('darkens the signs of its title bar once the page has scrolled past the edge, and back above it', async () => {
    const { wrapper, scroll } = shell(true)
    const bar = wrapper.get('[data-testid="nav-bar"]')
    const arrow = () => wrapper.get('[aria-label="返回"]').attributes('style')
    expect(bar.attributes('style')).toContain('var(--color-staff-blue)')
    expect(arrow()).toContain('var(--color-white)')
    scroll(51)
    await nextTick()
    expect(arrow()).toContain('var(--color-text)')
    scroll(10)
    await nextTick()
    expect(arrow()).toContain('var(--color-white)')
  })
})
