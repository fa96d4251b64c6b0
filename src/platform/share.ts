import { setClipboardData } from './device'

/** A web page to share: where it leads, and what the chat card shows. */
export interface ShareWebPage {
  href: string
  title: string
  summary?: string
  imageUrl?: string
  /** "chat" for a chat, "timeline" for the moments feed; the browser treats both alike. */
  scene?: 'chat' | 'timeline'
}

/**
 * Shares a web page through the browser's own share sheet where it has one, else copies the link
 * so the member can paste it. Resolves with how it went once shared or copied; rejects when neither worked (also
 * when the member closes the share sheet), so the caller can say so.
 */
export async function shareWebPage(page: ShareWebPage): Promise<'shared' | 'copied'> {
  const nav = globalThis.navigator as Navigator | undefined
  if (nav && typeof nav.share === 'function') {
    await nav.share({ title: page.title, text: page.summary ?? '', url: page.href })
    return 'shared'
  }
  const copied = await setClipboardData(page.href)
  if (!copied) throw new Error('share unavailable')
  return 'copied'
}
