/*
 * Checks the cart steppers against a mocked changeCartNum whose replies are held back. Each call
 * parks its resolver in a shared list, so the test decides when the server answers, while fake
 * timers stand in for the waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { changeCartNum } from '@/api/cart'
import { TAP_GRACE } from '@/mixins/useSubmitGuard'
import { useCartQuantity } from './useCartQuantity'
import type { CartLineView } from './cartSelection'

vi.mock('@/api/cart', () => ({ changeCartNum: vi.fn() }))

const line = (id: number) => ({ id, cartNum: 2, stock: 9, numSub: false, numAdd: false }) as CartLineView

describe('cart steppers', () => {
  let replies: (() => void)[]
  beforeEach(() => {
    vi.useFakeTimers()
    replies = []
    vi.mocked(changeCartNum).mockImplementation(
      () => new Promise((resolve) => replies.push(() => resolve({ code: 200, message: '', data: null }))),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.mocked(changeCartNum).mockReset()
  })

  it('guards each line on its own: another line counts at once, the same line once its reply is in', async () => {
    const { addCart, changing } = useCartQuantity(() => undefined)
    const one = line(1)
    const two = line(2)
    void addCart(one)
    void addCart(two)
    await vi.advanceTimersByTimeAsync(2500)
    void addCart(one)
    expect(vi.mocked(changeCartNum).mock.calls).toEqual([
      [1, 3],
      [2, 3],
    ])
    expect(changing(1)).toBe(true)
    replies[0]()
    // The guard frees the line only after the reply and the grace time; the next tap then goes
    // from 3 to 4.
    await vi.advanceTimersByTimeAsync(TAP_GRACE)
    expect(changing(1)).toBe(false)
    void addCart(one)
    expect(vi.mocked(changeCartNum).mock.calls.at(-1)).toEqual([1, 4])
  })
})
