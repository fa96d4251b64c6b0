import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import PagedFooter from './index.vue'

function footer(loading: boolean, loaded: boolean, count: number, failed = false) {
  const loader = {
    loading: ref(loading),
    loaded: ref(loaded),
    failed: ref(failed),
    list: ref(Array(count).fill({})),
    loadTitle: ref('加载更多'),
    load: vi.fn(async () => undefined),
  }
  const w = mount(PagedFooter, {
    props: { loader, emptyTitle: '暂无订单信息~', statusTestid: 'list-footer' },
  })
  const status = w.find('[data-testid="list-footer"]')
  return {
    w,
    loader,
    status: status.exists() ? status.text() : null,
    spinner: w.find('[data-testid="list-loading"]').exists(),
    empty: w.find('[data-testid="empty-page"]').exists() ? w.get('[data-testid="empty-page"]').text() : null,
  }
}

describe('PagedFooter', () => {
  it.each<
    [string, boolean, boolean, number, Pick<ReturnType<typeof footer>, 'status' | 'spinner' | 'empty'>]
  >([
    ['before the first page is asked for', false, false, 0, { status: null, spinner: false, empty: null }],
    ['while the first page loads', true, false, 0, { status: '', spinner: true, empty: null }],
    [
      'when the first page came back empty',
      false,
      true,
      0,
      { status: null, spinner: false, empty: '暂无订单信息~' },
    ],
    ['under rows with more to come', false, true, 20, { status: '加载更多', spinner: false, empty: null }],
    ['while a further page loads', true, true, 20, { status: '加载更多', spinner: true, empty: null }],
    ['while a restart loads its first page again', true, true, 0, { status: '', spinner: true, empty: null }],
  ])('%s', (_name, loading, loaded, count, expected) => {
    const { status, spinner, empty } = footer(loading, loaded, count)
    expect({ status, spinner, empty }).toEqual(expected)
  })

  it('a refused first page shows the empty page with a retry that asks again', async () => {
    const { w, loader, empty } = footer(false, false, 0, true)
    expect(empty).toBe('暂无订单信息~')
    await w.get('[data-testid="list-retry"] button').trigger('click')
    expect(loader.load).toHaveBeenCalledTimes(1)
  })

  it('under rows kept after a refused page, a tap on the status line asks again', async () => {
    const { w, loader } = footer(false, true, 20, true)
    expect(w.find('[data-testid="list-retry"]').exists()).toBe(false)
    await w.get('[data-testid="list-footer"]').trigger('click')
    expect(loader.load).toHaveBeenCalledTimes(1)
  })
})
