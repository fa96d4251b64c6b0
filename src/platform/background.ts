import { reactive } from 'vue'
import { topPage } from './navigator'

/** Background colours set at run time, by page id; they win over the page table's. */
export const pageBackgrounds = reactive(new Map<number, string>())

/** Paints the top page's background. */
export function setBackgroundColor(options: { backgroundColor: string }): void {
  const page = topPage()
  if (page && options.backgroundColor) pageBackgrounds.set(page.id, options.backgroundColor)
}
