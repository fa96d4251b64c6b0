import type { Component } from 'vue'
import { shellConfig } from '../shellConfig'
import BlankPage from './BlankPage.vue'

/** The screen of a route; a route whose screen is not written yet opens BlankPage. */
export async function loadPageComponent(route: string): Promise<Component> {
  const loader = shellConfig().pageLoader(route)
  if (!loader) return BlankPage
  return (await loader()).default
}
