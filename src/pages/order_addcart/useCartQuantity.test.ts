import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { perLine } from './useCartQuantity'
import type { CartLineView } from './cartSelection'

const line = (id: number) => ({ id }) as CartLineView

describe('perLine', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('guards each line on its own: another line counts at once, the same line once per window', () => {
    const seen: number[] = []
    const tap = perLine((l) => seen.push(l.id))
    tap(line(1))
    tap(line(2))
    tap(line(1))
    expect(seen).toEqual([1, 2])
    vi.advanceTimersByTime(500)
    tap(line(1))
    expect(seen).toEqual([1, 2, 1])
  })
})
