/** The title bar's text for an article: its first 7 characters and "...", also when shorter. */
export function articleBarTitle(title: string | null | undefined): string {
  return `${Array.from(String(title ?? ''))
    .slice(0, 7)
    .join('')}...`
}
