import { ref, type Ref } from 'vue'
import { appEvents, measureElement } from '@/platform'

/**
 * The title area's tab strip and the scroll position: the title area turns solid as the page
 * scrolls, the active tab follows the section in view, and a tab tap scrolls to its section.
 */
export function useDetailsTabs(
  scroller: Ref<HTMLElement | null>,
  sections: () => (HTMLElement | null | undefined)[],
  /** Half the title area's height in px: a section counts as reached that much before the top. */
  navHpx: number,
) {
  const opacity = ref(0)
  const navActive = ref(0)
  const topArr = ref<number[]>([])
  const heightArr = ref<number[]>([])
  // The next scroll event comes from a tab tap: it must not move the active tab.
  let lock = false

  function measureSections() {
    const offset = scroller.value?.scrollTop ?? 0
    const tops: number[] = []
    const heights: number[] = []
    for (const el of sections()) {
      const rect = measureElement(el)
      tops.push(rect ? rect.top + offset : 0)
      heights.push(rect ? rect.height : 0)
    }
    topArr.value = tops
    heightArr.value = heights
  }

  function tap(index: number) {
    navActive.value = index
    lock = true
    // Pictures and the review answer change the heights after the first measure; a tab must still
    // land on its own section.
    measureSections()
    const top = topArr.value[index] ?? 0
    const target = index === 0 ? top : top - navHpx
    scroller.value?.scrollTo({ top: Math.max(0, target), behavior: 'smooth' })
  }

  function onScroll() {
    const top = scroller.value?.scrollTop ?? 0
    opacity.value = Math.min(1, top / 200)
    if (lock) {
      lock = false
      return
    }
    const i = topArr.value.findIndex((t, n) => top < t - navHpx + (heightArr.value[n] ?? 0))
    if (i >= 0) navActive.value = i
    appEvents.emit('scroll', { scrollTop: top })
  }

  return { opacity, navActive, measureSections, tap, onScroll }
}
