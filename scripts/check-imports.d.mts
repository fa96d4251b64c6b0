/** The specifiers a file imports at run time, every specifier it names at all, and what it loads lazily. */
export function importsOf(path: string, text: string): { runtime: string[]; all: string[]; lazy: string[] }
/** What the import rules find in the folders given (relative to `root`); no problems when all is well. */
export function findProblems(dirs: string[], root?: string): { problems: string[]; fileCount: number }
/** A row of the layout table: its folders or files, and what their files may import besides their own folder. */
export interface LayoutRow {
  row: string[]
  own?: 'route'
  may: string[]
}
export const LAYOUT: LayoutRow[]
/** The routes of the page table of `root` (src/pages.ts), without a leading "/". */
export function pageRoutes(root?: string): string[]
/** The text with comments blanked out, their line breaks kept. */
export function withoutComments(text: string): string
/** The script blocks of a .vue file, or the whole text of any other. */
export function scriptsOf(path: string, text: string): string
