/** The followed shops' swipe to reveal "取消关注" (distances in touch points, offsets in rpx). */

/** How far a swipe opens a row: the width of the unfollow button's room. */
export const DEL_BTN_WIDTH = 160
/** A drag shorter than this is a tap or a vertical scroll, not a swipe. */
const DRAG_START = 20

/** A row's offset while dragged `distance` to the left, and whether it counts as a swipe. */
export function swipeOffset(distance: number): { right: number; dragging: boolean } {
  if (distance >= DRAG_START) return { right: Math.min(distance, DEL_BTN_WIDTH), dragging: true }
  return { right: 0, dragging: false }
}

/** Where a released row comes to rest: open from half way on, else closed. */
export function settleSwipe(right: number): number {
  return right >= DEL_BTN_WIDTH / 2 ? DEL_BTN_WIDTH : 0
}
