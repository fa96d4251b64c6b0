import { ref } from 'vue'
import { showRejection } from '@/utils/util'

/** How long a follow button waits after the last tap before it tells the server. */
export const FOLLOW_WAIT = 300

/**
 * A follow button that flips at once and tells the server 300 ms after the last tap, only when
 * the member ends on a state the server is not already in: an even number of quick taps sends
 * nothing. Each button keeps its own timer, which still runs when the button goes away: the
 * member's last tap is what the server should end with.
 *
 * The state a tap is compared with is the last one sent, not only the last one confirmed: a tap
 * while a request is on its way would otherwise be taken as "back where it was" and leave the
 * button showing the opposite of what the server ends with.
 */
export function useFollowToggle(send: (follow: boolean) => Promise<unknown>, initial = false) {
  /** What the button shows. */
  const isFollow = ref(initial)
  /** The state the server last confirmed. */
  const confirmed = ref(initial)
  /** The state the server is in once the requests under way have landed. */
  let expected = initial
  let timer: ReturnType<typeof setTimeout> | undefined
  let sent = 0

  function cancelWaiting() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function toggle() {
    isFollow.value = !isFollow.value
    cancelWaiting()
    if (isFollow.value === expected) return
    const next = isFollow.value
    timer = setTimeout(() => {
      timer = undefined
      expected = next
      const mine = ++sent
      send(next).then(
        () => {
          confirmed.value = next
        },
        (reason: unknown) => {
          // The button keeps the tapped state; the next tap goes back to the confirmed one.
          if (mine === sent) expected = confirmed.value
          showRejection(reason)
        },
      )
    }, FOLLOW_WAIT)
  }

  /** Takes the server's state afresh (a reloaded record); a tap still waiting is dropped. */
  function reset(follow: boolean) {
    cancelWaiting()
    isFollow.value = follow
    confirmed.value = follow
    expected = follow
  }

  return { isFollow, confirmed, toggle, reset }
}
