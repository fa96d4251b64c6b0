import { changeCartNum } from '@/api/cart'
import { useKeyedGuard } from '@/mixins/useSubmitGuard'
import { showRejection } from '@/utils/util'
import type { CartLineView } from './cartSelection'

/**
 * The steppers of the cart lines: the line shows the new quantity at once and the server is told;
 * a refusal puts back the quantity the server kept.
 */
export function useCartQuantity(changed: () => void) {
  // A guard per cart line: a burst of taps on one line acts once and a tap while its change is
  // on its way waits for the reply, while a tap on another line right after still counts.
  const lines = useKeyedGuard<number>()
  const perLine = (step: (line: CartLineView) => unknown) =>
    lines.guard((line: CartLineView) => line.id, step)

  function setCartNum(line: CartLineView, held: number) {
    return changeCartNum(line.id, line.cartNum).then(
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
    return setCartNum(line, held)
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
    return setCartNum(line, held)
  })

  return { subCart, addCart, changing: lines.isBusy }
}
