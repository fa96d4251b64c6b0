/**
 * Asks at once for every script and style sheet the screen of `route` needs, so that its code
 * arrives in one round rather than one import level at a time. The build writes the table of
 * each screen's files and the few lines of index.html that read it (scripts/screen-files.ts);
 * without them (the dev server, unit tests) this does nothing and the screen loads as it would.
 */
export function preloadScreenFiles(route: string): void {
  const preload = (globalThis as { __preloadScreen?: (route: string) => unknown }).__preloadScreen
  if (typeof preload === 'function') void preload(route)
}
