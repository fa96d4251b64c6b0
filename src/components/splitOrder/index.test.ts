/*
 * Checks the quantity chooser of a split order: which lines it draws, how it words them, and the
 * list it hands back. The chooser does not keep its changes: each tap emits a whole new list
 * through getList, and the test passes it back with `setProps` as a host would. `line` makes an
 * order line, `chooser` mounts a list of them, and `handed` reads the last list emitted, or null
 * if there was none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import splitOrder from './index.vue'
import type { ChooserLine } from './types'

/**
 * By default 1 of at most 3 is chosen, so the line is shown and can still go up.
 */
const line = (id: number | string, fields: Partial<ChooserLine> = {}): ChooserLine => ({
  id,
  image: '',
  productName: `商品${id}`,
  sku: '',
  payNum: 5,
  refundNum: 2,
  deliveryNum: 1,
  surplus_num: 1,
  numShow: 3,
  checked: false,
  ...fields,
})

function chooser(splitGoods: ChooserLine[], props: Record<string, unknown> = {}) {
  return mount(splitOrder, { props: { splitGoods, ...props } })
}

/** The list the chooser handed back last. */
const handed = (w: ReturnType<typeof chooser>) =>
  (w.emitted('getList')?.at(-1)?.[0] ?? null) as ChooserLine[] | null

describe('splitOrder', () => {
  // Each case brings its own check, which receives the mounted chooser. In the wording cases the
  // same line reads differently by `type`: 0 gives 1 shipped and 2 refunded, 1 gives 2 refunded
  // and 3 refundable.
  it.each<[string, ChooserLine[], Record<string, unknown>, (w: ReturnType<typeof chooser>) => void]>([
    [
      'draws nothing for an empty list',
      [],
      {},
      (w) => expect(w.find('[data-testid="split-order"]').exists()).toBe(false),
    ],
    [
      'leaves out a line with nothing left to choose',
      [line(1), line(2, { surplus_num: 0 })],
      {},
      (w) => expect(w.findAll('[data-testid="split-line"]')).toHaveLength(1),
    ],
    [
      'words a line for shipping: shipped and refunded',
      [line(1)],
      { type: 0 },
      (w) => expect(w.get('[data-testid="split-wording"]').text()).toBe('购买 x5 (1件已发 2件已退）'),
    ],
    [
      'words a line for a refund: refunded and refundable',
      [line(1)],
      { type: 1 },
      (w) => expect(w.get('[data-testid="split-wording"]').text()).toBe('购买 x5 (2件已退 3件可退）'),
    ],
    [
      'shows "默认" for a line without a SKU',
      [line(1)],
      {},
      (w) => expect(w.get('.split-order__sku').text()).toBe('默认'),
    ],
    [
      'offers "全选" only when asked',
      [line(1)],
      { select_all: false },
      (w) => expect(w.find('[data-testid="split-all"]').exists()).toBe(false),
    ],
  ])('%s', (_name, list, props, check) => check(chooser(list, props)))

  it('keeps the quantity within 1 and what may be chosen, its dimmed ends saying so, and never ticks on a step', async () => {
    // The quantity starts at its maximum of 3, so "+" is dimmed and a tap must emit nothing at
    // all.
    const w = chooser([line(1, { surplus_num: 3, numShow: 3 })])
    expect(w.get('[data-testid="split-plus"]').attributes('aria-disabled')).toBe('true')
    await w.get('[data-testid="split-plus"]').trigger('click')
    expect(handed(w)).toBeNull()
    await w.get('[data-testid="split-minus"]').trigger('click')
    // The step to 2 leaves the line unticked: changing a quantity does not choose the line.
    expect(handed(w)?.[0]).toMatchObject({ surplus_num: 2, checked: false })

    await w.setProps({ splitGoods: [line(1, { surplus_num: 1, numShow: 3 })] })
    expect(w.get('[data-testid="split-minus"]').attributes('aria-disabled')).toBe('true')
    // The step down above has already emitted, so the test compares counts instead of expecting no
    // event.
    const before = w.emitted('getList')?.length
    await w.get('[data-testid="split-minus"]').trigger('click')
    expect(w.emitted('getList')?.length).toBe(before)
  })

  it('ticks by id compared as text, and "全选" follows the lines', async () => {
    // One id is a number and the other is text, so ticking has to work for both kinds.
    const w = chooser([line(7, { checked: true }), line('8')])
    expect(w.get('[data-testid="split-all"] .van-icon').classes()).toContain('van-icon-circle')
    await w.findAll('[data-testid="split-tick"]')[1].trigger('click')
    // The list holds both lines, and 7 keeps its earlier tick.
    expect(handed(w)?.map((l) => l.checked)).toEqual([true, true])
    // "全选" is drawn from the lines passed in, so it fills only once the new list has come back.
    await w.setProps({ splitGoods: handed(w)! })
    expect(w.get('[data-testid="split-all"] .van-icon').classes()).toContain('van-icon-checked')
    // With every line ticked, a tap on "全选" clears them all.
    await w.get('[data-testid="split-all"]').trigger('click')
    expect(handed(w)?.map((l) => l.checked)).toEqual([false, false])
  })
})
