/*
 * Checks signatureView on both sides of its 30-character limit, folded and expanded, and what an
 * empty signature shows to its owner and to others.
 */
import { describe, expect, it } from 'vitest'
import { signatureView } from './header'

describe('member home signature', () => {
  // Builds a signature of exactly n characters: of(31) is one over the limit, so folded it keeps
  // 23 of them and adds "...".
  const of = (n: number) => '签'.repeat(n)
  it.each([
    {
      name: 'empty, own page',
      text: '',
      own: true,
      expanded: false,
      view: { text: '点击可编辑个性签名', toggle: '' },
    },
    { name: 'empty, another member', text: '', own: false, expanded: false, view: { text: '', toggle: '' } },
    {
      name: '30 characters whole',
      text: of(30),
      own: false,
      expanded: false,
      view: { text: of(30), toggle: '' },
    },
    {
      name: '31 characters cut at 23',
      text: of(31),
      own: false,
      expanded: false,
      view: { text: `${of(23)}...`, toggle: '展开' },
    },
    {
      name: '31 characters expanded',
      text: of(31),
      own: true,
      expanded: true,
      view: { text: of(31), toggle: '收起' },
    },
  ])('$name', ({ text, own, expanded, view }) => {
    expect(signatureView(text, expanded, own)).toEqual(view)
  })
})
