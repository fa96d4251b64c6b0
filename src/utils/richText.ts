import DOMPurify from 'dompurify'

// Frames, forms and embedded objects could load or post to other sites from inside our page.
const FORBID_TAGS = ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'style']

/**
 * Server rich text made safe to render: no scripts, no event attributes, no `javascript:` links,
 * no frames. Pictures, tables and videos stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR: ['style'] })
}
