import { defineAsyncComponent, type Component } from 'vue'
import BlankPage from './BlankPage.vue'

// Every page is its own lazy chunk; a route whose screen is not written yet opens BlankPage.
const files = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

export function hasPageComponent(route: string): boolean {
  return `../../${route}.vue` in files
}

export async function loadPageComponent(route: string): Promise<Component> {
  const loader = files[`../../${route}.vue`]
  if (!loader) return BlankPage
  return (await loader()).default
}

export { defineAsyncComponent }
