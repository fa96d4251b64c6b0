import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { announceNoteChange, onNoteChange } from '@/libs/notes'
import { sameId } from '@/libs/memberPhotos'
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
 *
 * Given the member the button follows (`memberId`), a confirmed follow is told to the other
 * screens, and a follow of that member on another screen shows here, unless a tap of this
 * button is still waiting or on its way.
 */
export function useFollowToggle(
  send: (follow: boolean) => Promise<unknown>,
  initial = false,
  memberId?: () => unknown,
) {
  /** What the button shows. */
  const isFollow = ref(initial)
  /** The state the server last confirmed. */
  const confirmed = ref(initial)
  /** The state the server is in once the requests under way have landed. */
  let expected = initial
  let timer: ReturnType<typeof setTimeout> | undefined
  let sent = 0
  /** This button, as the teller of its own follows. */
  const self = {}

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
          const authorId = Number(memberId?.())
          if (memberId && authorId) announceNoteChange({ kind: 'follow', authorId, following: next }, self)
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

  if (memberId) {
    const stop = onNoteChange((change, from) => {
      if (from === self || change.kind !== 'follow' || !sameId(change.authorId, memberId())) return
      if (timer === undefined && expected === confirmed.value) reset(change.following)
    })
    if (getCurrentScope()) onScopeDispose(stop)
  }

  return { isFollow, confirmed, toggle, reset }
}
