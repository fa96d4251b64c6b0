/**
 * Numbers the requests of a kind so that only the reply to the newest one is applied: an older
 * reply arriving late would otherwise put back what a newer choice already changed.
 */
export function latestOnly() {
  let seq = 0
  return {
    /** Starts a request and returns its number; every earlier number stops being the latest. */
    start: () => (seq += 1),
    isLatest: (n: number) => n === seq,
  }
}
