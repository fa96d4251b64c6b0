import { reactive, ref, type Ref } from 'vue'
import { showRejection } from '@/utils/util'

/**
 * How long after a tap, and after the reply that changed a control's state, a further tap still
 * counts as the same burst. A double tap lands within about 300 ms; a control that a reply has
 * just redrawn ("领取" turning into "去使用") must not take the rest of the burst as a tap of its
 * own.
 */
export const TAP_GRACE = 500

/**
 * What a guarded action resolves with when its page is leaving (a success that goes back or on
 * after its toast): the control stays busy, so the wait for the page to go sends nothing more.
 */
export const LEAVING = Symbol('leaving')

type Action<A extends unknown[]> = (...args: A) => unknown

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function'
}

/**
 * One control's (or one row's) gate: a tap is taken only when nothing it started is still on its
 * way and no tap or change of state came less than `grace` ms before. A debounce alone would let
 * a tap through while a slow reply is still out; the busy flag alone would let the second tap of
 * a burst land on whatever the first reply redrew.
 */
function createGate(grace: number, setBusy: (busy: boolean) => void) {
  let busy = false
  let quietUntil = Number.NEGATIVE_INFINITY

  function quiet() {
    quietUntil = Math.max(quietUntil, Date.now() + grace)
  }

  function settle() {
    busy = false
    setBusy(false)
    quiet()
  }

  /** Resolves once the action has settled (at once for a dropped tap); never rejects. */
  async function tap<A extends unknown[]>(action: Action<A>, args: A): Promise<void> {
    const taken = !busy && Date.now() >= quietUntil
    // Every tap of a burst, taken or not, keeps the burst open.
    quiet()
    if (!taken) return
    let result: unknown
    try {
      result = action(...args)
    } catch (reason) {
      settle()
      showRejection(reason)
      return
    }
    if (result === LEAVING || isThenable(result)) {
      busy = true
      setBusy(true)
    }
    if (!isThenable(result)) return
    try {
      if ((await result) === LEAVING) return
    } catch (reason) {
      settle()
      showRejection(reason)
      return
    }
    settle()
  }

  return { tap }
}

/**
 * The guard of a submitting control: `guard(action)` makes its tap handler. While the promise the
 * action returns is out, `busy` is true and taps are dropped; the reply (either way) frees the
 * control, after a grace of `TAP_GRACE` ms for the rest of the burst. A rejection is shown as a
 * toast and the form keeps what was typed. Bind `busy` to the control (`:disabled`, `:loading`)
 * or show a masked loading inside the action, so the member sees it working.
 */
export function useSubmitGuard(grace = TAP_GRACE) {
  const busy = ref(false)
  const gate = createGate(grace, (value) => (busy.value = value))

  function guard<A extends unknown[]>(action: Action<A>): (...args: A) => Promise<void> {
    return (...args) => gate.tap(action, args)
  }

  return { busy: busy as Readonly<Ref<boolean>>, guard }
}

/**
 * Guards keyed by row (a coupon, an author, a note): each row has its own gate, so a tap on one
 * row never drops a tap on the next, while the controls of one row share theirs: the second tap
 * of a burst is not taken by the control the first tap's reply drew in the same row.
 */
export function useKeyedGuard<K>(grace = TAP_GRACE) {
  const busyKeys = reactive(new Set<K>()) as Set<K>
  const gates = new Map<K, ReturnType<typeof createGate>>()

  function gateOf(key: K) {
    let gate = gates.get(key)
    if (!gate) {
      gate = createGate(grace, (busy) => (busy ? busyKeys.add(key) : busyKeys.delete(key)))
      gates.set(key, gate)
    }
    return gate
  }

  /** The row is the handler's first argument; `keyOf` names its key. */
  function guard<R, A extends unknown[]>(
    keyOf: (row: R) => K,
    action: (row: R, ...rest: A) => unknown,
  ): (row: R, ...rest: A) => Promise<void> {
    return (row, ...rest) => gateOf(keyOf(row)).tap(action, [row, ...rest])
  }

  return {
    guard,
    /** Whether the row's action is on its way (for its control's working state). */
    isBusy: (key: K) => busyKeys.has(key),
  }
}
