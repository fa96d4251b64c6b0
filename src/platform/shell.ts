import { currentLocation } from './device'
import { installHistorySync, openFirstPage } from './history'
import { back, getCurrentPages, push, relaunch, replace, switchTab } from './navigator'
import { configureShell, type ShellConfig } from './shellConfig'

/**
 * Takes the app's page table and screen loader, opens the launch page and binds the browser
 * address and back button to the page stack.
 */
export function startShell(config: ShellConfig): void {
  configureShell(config)
  const loc = currentLocation()
  openFirstPage(loc.pathname, loc.search)
  installHistorySync()
  // A handle for driving the page stack from the browser console and end-to-end tests.
  ;(globalThis as unknown as { __shell: unknown }).__shell = {
    push,
    replace,
    switchTab,
    relaunch,
    back,
    getCurrentPages,
  }
}
