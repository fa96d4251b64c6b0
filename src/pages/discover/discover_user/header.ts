/** A signature longer than this shows its first SHORT characters until expanded. */
const WHOLE_UP_TO = 30
const SHORT = 23

/** The signature line: the text and the word that expands or folds it (empty when none). */
export function signatureView(
  signature: string | undefined,
  expanded: boolean,
  isOwn: boolean,
): { text: string; toggle: '' | '展开' | '收起' } {
  const chars = Array.from(signature ?? '')
  if (!chars.length) return { text: isOwn ? '点击可编辑个性签名' : '', toggle: '' }
  if (chars.length <= WHOLE_UP_TO) return { text: chars.join(''), toggle: '' }
  if (expanded) return { text: chars.join(''), toggle: '收起' }
  return { text: `${chars.slice(0, SHORT).join('')}...`, toggle: '展开' }
}
