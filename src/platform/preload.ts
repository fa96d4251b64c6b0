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

const picturesAsked = new Set<string>()

/**
 * Asks for a picture the screen will draw first (the banner at the top of a design) before the
 * element that shows it exists, ahead of the other pictures; the element then finds it in the
 * browser's cache.
 */
export function preloadPicture(url: string): void {
  if (!url || picturesAsked.has(url) || typeof document === 'undefined') return
  picturesAsked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.setAttribute('fetchpriority', 'high')
  link.href = url
  document.head.appendChild(link)
}
