/**
 * The community tab's feeds page by this many notes; the requests sent ahead as the tab opens
 * (src/prefetch.ts) ask for the same first page.
 */
export const PAGE_SIZE = 10
