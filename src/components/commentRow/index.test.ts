/*
 * Mounts one comment row at a time and checks what it draws and which events it raises. The nested
 * prop switches between a comment and a reply, while mine and liking come from the parent. The row
 * itself sends nothing here; it raises like, remove and answer for its parent to act on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { NoteReply } from '@/api/types/discover'
import commentRow from './index.vue'

/**
 * The defaults carry an avatar and a replyNickname even for a plain comment, so their absence
 * there comes from nested and not from empty data.
 */
const reply = (fields: Partial<NoteReply> = {}): NoteReply => ({
  id: 11,
  noteId: 5,
  uid: 2,
  nickname: '小蓝',
  avatar: 'a.png',
  content: '好看\n真好看',
  createTime: '',
  auditStatus: 1,
  likeNum: 3,
  isLike: false,
  parentId: 0,
  replyNickname: '小红',
  childList: [],
  ...fields,
})

const row = (props: { reply: NoteReply; nested?: boolean; mine?: boolean; liking?: boolean }) =>
  mount(commentRow, { props: { mine: false, liking: false, ...props } })

describe('commentRow', () => {
  it('draws a comment without its avatar and without whom it answers', () => {
    const w = row({ reply: reply() })
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('[data-testid="comment-text"]').text()).toBe('好看\n真好看')
    expect(w.find('[data-testid="comment-answered"]').exists()).toBe(false)
  })

  it('draws a reply with its small avatar and whom it answers', () => {
    const w = row({ reply: reply(), nested: true })
    expect(w.get('img').attributes('src')).toBe('a.png')
    expect(w.get('[data-testid="comment-answered"]').text()).toBe('小红')
    expect(w.find('[data-testid="comment-text"]').exists()).toBe(false)
  })

  it.each([
    ['a comment', false, 'comment-auditing'],
    ['a reply', true, undefined],
  ])('marks %s under review (the test id on comments only)', (_kind, nested, testid) => {
    const w = row({ reply: reply({ auditStatus: 0 }), nested })
    expect(w.get('.comment-row__tag').text()).toBe('审核中')
    // attributes() gives undefined for an attribute that is not there, which is what the reply
    // case expects.
    expect(w.get('.comment-row__tag').attributes('data-testid')).toBe(testid)
  })

  it('answers on a tap of the row, but not on a tap of its like or delete', async () => {
    const w = row({ reply: reply({ isLike: true }), mine: true, liking: true })
    const like = w.get('[data-testid="comment-like"]')
    expect(like.classes()).toContain('is-liked')
    expect(like.attributes('aria-busy')).toBe('true')
    // The like is still raised while liking is true: the row only shows aria-busy, so holding back
    // a second request is up to the parent.
    await like.trigger('click')
    await w.get('[data-testid="comment-delete"]').trigger('click')
    expect(w.emitted('like')).toHaveLength(1)
    expect(w.emitted('remove')).toHaveLength(1)
    expect(w.emitted('answer')).toBeUndefined()
    await w.trigger('click')
    expect(w.emitted('answer')).toHaveLength(1)
  })

  it('offers "删除" only on one\'s own', () => {
    expect(row({ reply: reply() }).find('[data-testid="comment-delete"]').exists()).toBe(false)
  })
})
