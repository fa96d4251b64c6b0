/*
 * Mounts the list footer with a hand-made loader and checks which of the status text, spinner and
 * empty page show for each mix of loading, loaded and row count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import PagedFooter from './index.vue'

function footer(loading: boolean, loaded: boolean, count: number) {
  const loader = {
    loading: ref(loading),
    loaded: ref(loaded),
    list: ref(Array(count).fill({})),
    loadTitle: ref('加载更多'),
  }
  const w = mount(PagedFooter, {
    props: { loader, emptyTitle: '暂无订单信息~', statusTestid: 'list-footer' },
  })
  const status = w.find('[data-testid="list-footer"]')
  // Null means the status element is absent, an empty string that it is there without text; the
  // first-page cases depend on that difference.
  return {
    status: status.exists() ? status.text() : null,
    spinner: w.find('[data-testid="list-loading"]').exists(),
    empty: w.find('[data-testid="empty-page"]').exists() ? w.get('[data-testid="empty-page"]').text() : null,
  }
}

describe('PagedFooter', () => {
  it.each<[string, boolean, boolean, number, ReturnType<typeof footer>]>([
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
    // The empty page needs a finished load and no rows. On a restart `loaded` is still true and
    // the count 0, but `loading` keeps the empty page away.
    expect(footer(loading, loaded, count)).toEqual(expected)
  })
})
