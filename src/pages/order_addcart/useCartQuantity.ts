import { changeCartNum } from '@/api/cart'
import { Debounce } from '@/utils/login'
import { showRejection } from '@/utils/util'
import type { CartLineView } from './cartSelection'

/**
 * A tap guard per cart line: a burst of taps on one line acts once, while a tap on another line
 * right after still counts (one guard for every line dropped it).
 */
export function perLine(fn: (line: CartLineView) => void): (line: CartLineView) => void {
  const guards = new Map<number, (line: CartLineView) => void>()
  return (line) => {
    let guard = guards.get(line.id)
    if (!guard) {
      guard = Debounce(fn)
      guards.set(line.id, guard)
    }
    guard(line)
  }
}

/**
 * The steppers of the cart lines: the line shows the new quantity at once and the server is told;
 * a refusal puts back the quantity the server kept.
 */
export function useCartQuantity(changed: () => void) {
  function setCartNum(line: CartLineView, held: number) {
    changeCartNum(line.id, line.cartNum).then(
      () => {
        line.numSub = line.cartNum <= 1
        line.numAdd = line.cartNum >= line.stock
        changed()
      },
      (reason) => {
        line.cartNum = held
        line.numSub = held <= 1
        line.numAdd = held >= line.stock
        showRejection(reason)
      },
    )
  }

  const subCart = perLine((line) => {
    const held = line.cartNum
    if (held <= 1) {
      line.cartNum = 1
      line.numSub = true
      return
    }
    line.cartNum = held - 1
    setCartNum(line, held)
  })

  const addCart = perLine((line) => {
    const held = line.cartNum
    const next = held + 1
    if (next > line.stock) {
      // A sold-out line keeps its quantity: 0 is no quantity.
      line.cartNum = line.stock > 0 ? line.stock : held
      line.numAdd = true
      return
    }
    line.cartNum = next
    line.numSub = false
    line.numAdd = next === line.stock
    setCartNum(line, held)
  })

  return { subCart, addCart }
}
