/*
 * Builds a fixed table of SVG strings once at load and registers one GET route per entry, so a
 * request just returns a finished string. One helper sets a drawing on the shared 414×305 canvas
 * with its grey ellipse, the other colours a pair of 16×22 sort triangles. The table key becomes
 * the file name in the URL, so renaming a key changes the address.
 */
import type { MockModule } from '../module.ts'
import { svg } from '../envelope.ts'

/**
 * The image host's preset pictures of the goods lists, reviews, favourites and history: empty
 * states and the sort arrows. Drawn as SVG, served under the names the app asks for.
 */

const GREY = 'fill="none" stroke="#c9c9c9" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"'

function emptyState(drawing: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="414" height="305" viewBox="0 0 414 305">
<ellipse cx="207" cy="270" rx="150" ry="18" fill="#eee"/>${drawing}</svg>`
}

/**
 * Each capital C in the markup becomes the colour, so paths passed in must not use the capital C
 * curve command. UP with '#e93323' gives a red upper triangle over a grey lower one.
 */
function arrow(path: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="22" viewBox="0 0 16 22">${path.replaceAll('C', color)}</svg>`
}

const UP = '<path d="M8 2 L14 9 H2 Z" fill="C"/><path d="M8 20 L14 13 H2 Z" fill="#ccc"/>'
const DOWN = '<path d="M8 2 L14 9 H2 Z" fill="#ccc"/><path d="M8 20 L14 13 H2 Z" fill="C"/>'

const PRESETS: Record<string, string> = {
  noSearch: emptyState(
    `<circle cx="190" cy="130" r="70" ${GREY}/><line x1="240" y1="180" x2="290" y2="230" ${GREY}/>`,
  ),
  noEvaluate: emptyState(
    `<path d="M110 70 h194 a20 20 0 0 1 20 20 v110 a20 20 0 0 1 -20 20 h-120 l-40 35 v-35 h-34 a20 20 0 0 1 -20 -20 v-110 a20 20 0 0 1 20 -20 z" ${GREY}/><line x1="150" y1="120" x2="264" y2="120" ${GREY}/><line x1="150" y1="165" x2="230" y2="165" ${GREY}/>`,
  ),
  noguanzhu: emptyState(`<path d="M207 235 l-80 -78 a48 48 0 0 1 80 -58 a48 48 0 0 1 80 58 z" ${GREY}/>`),
  noJilu: emptyState(`<circle cx="207" cy="140" r="90" ${GREY}/><path d="M207 90 v55 l38 25" ${GREY}/>`),
  horn: arrow('<path d="M8 2 L14 9 H2 Z" fill="#ccc"/><path d="M8 20 L14 13 H2 Z" fill="#ccc"/>', '#ccc'),
  up: arrow(UP, '#e93323'),
  down: arrow(DOWN, '#e93323'),
}

export const catalogPresets: MockModule = {
  name: 'catalogPresets',
  routes() {},
  files(app) {
    for (const [name, body] of Object.entries(PRESETS)) {
      // The URL ends in .png although the body is SVG text, so the content type, not the
      // extension, has to tell the browser what it gets.
      app.get(`/vepraimage/presets/${name}.png`, (c) => svg(c, body))
    }
  },
}
