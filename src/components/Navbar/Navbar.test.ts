/*
 * Checks the navigation bar against the real page stack: its back button, title, background,
 * reported height and quick menu. The tests that look at routes first build the stack they need
 * with `relaunch` and `push`, then read it back through `routes`. The menu is driven through the
 * instance, where `showNav` opens it and `currentPage` holds whether it is open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, push, relaunch } from '@/platform'
import Navbar from './index.vue'

const routes = () => getCurrentPages().map((p) => p.route)

// Each test gets its own store instance, so no store state carries over. The page stack is not
// reset here, hence the `relaunch` in each test that reads routes.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('Navbar', () => {
  it('on a page opened straight from a link, the back button switches to the home tab', async () => {
    // `relaunch` leaves this page alone on the stack, so there is nothing to step back to and the
    // button has to go to the home tab instead.
    relaunch('/pages/goods/goods_details/index?id=1')
    const bar = mount(Navbar, { props: { navTitle: '商品详情' } })
    await bar.get('button[aria-label="返回"]').trigger('click')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('steps back one page when there is a page beneath', async () => {
    relaunch('/pages/goods/goods_list/index')
    push('/pages/goods/goods_details/index?id=1')
    const bar = mount(Navbar)
    await bar.get('button[aria-label="返回"]').trigger('click')
    expect(routes()).toEqual(['pages/goods/goods_list/index'])
  })

  it('hides the title together with the back button', () => {
    const bar = mount(Navbar, { props: { isShowBack: false, navTitle: '标题' } })
    expect(bar.find('button').exists()).toBe(false)
    expect(bar.text()).not.toContain('标题')
  })

  it('paints the theme colour over a given background unless told not to', async () => {
    const bar = mount(Navbar, { props: { backgroundColor: '#123456' } })
    const inner = bar.get('[data-testid="navbar"]')
    expect(inner.classes()).toContain('is-themed')
    expect(inner.attributes('style')).not.toContain('background')
    // Same instance, same colour: only the flag changes, which shows that the given background was
    // held back by the theme and not lost.
    await bar.setProps({ isBackgroundColor: false })
    expect(inner.classes()).not.toContain('is-themed')
    expect(inner.attributes('style')).toContain('background: #123456')
  })

  it('reports its height once, and the quick menu opens a route and closes; a touch on the bar closes it', async () => {
    relaunch('/pages/goods/goods_details/index?id=1')
    const bar = mount(Navbar)
    // `emitted` holds one argument list per event, so `[[91]]` means a single event carrying 91; a
    // second report would add another entry.
    expect(bar.emitted('getNavH')).toEqual([[91]])
    const vm = bar.vm as unknown as { currentPage: boolean; showNav(): void }
    vm.showNav()
    await bar.vm.$nextTick()
    expect(bar.findAll('[data-testid="navbar-menu"] button').map((b) => b.text())).toEqual([
      '首页',
      '搜索',
      '个人中心',
    ])
    // Index 1 is the "搜索" entry in the order checked above, hence the search page on top of the
    // stack.
    await bar.findAll('[data-testid="navbar-menu"] button')[1].trigger('click')
    expect(routes()).toEqual(['pages/goods/goods_details/index', 'pages/goods/goods_search/index'])
    expect(bar.find('[data-testid="navbar-menu"]').exists()).toBe(false)

    vm.showNav()
    await bar.vm.$nextTick()
    await bar.get('[data-testid="navbar"]').trigger('touchstart')
    expect(vm.currentPage).toBe(false)
    // a page closes it through its reference to the bar
    vm.currentPage = true
    // Writing `currentPage` from outside redraws the menu only on the next tick, so the check has
    // to wait for it.
    await bar.vm.$nextTick()
    expect(bar.find('[data-testid="navbar-menu"]').exists()).toBe(true)
  })
})
