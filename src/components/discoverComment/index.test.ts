import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { setTransport } from '@/platform'
import { PAGE_CONTEXT } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { overlayState } from '@/platform/overlays/state'
import { freshStandIn, holdNextReply, type StandIn } from '@/testing/standIn'
import { issueToken } from '@mock/core/auth'
import { COMMUNITY_IDS } from '@mock/seed/community'
import { noteDetailApi } from '@/api/discover'
import type { Note } from '@/api/types/discover'
import { useAppStore } from '@/store/app'
import DiscoverComment from './index.vue'

let mock: StandIn
/**
 * Lives outside the tests and grows by a minute before each one, so anything limited by the clock
 * in one test has run out by the next.
 */
let clock = Date.now()

async function mountPanel(id: number, fromTo = 'pageView') {
  const note = reactive((await noteDetailApi(id)).data) as Note
  const wrapper = mount(DiscoverComment, {
    props: { noteId: id, noteDetails: note, fromTo },
    global: { provide: { [PAGE_CONTEXT as symbol]: topPage()! } },
  })
  await flushPromises()
  return { wrapper, note }
}

beforeEach(() => {
  clock += 60_000
  // Only Date is faked. Real timers keep running, which flushPromises and vi.waitFor depend on.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(clock)
  overlayState.modals.splice(0)
  mock = freshStandIn('/pages/discover/discover_details/index?id=5')
  const store = useAppStore()
  store.LOGIN({ token: issueToken(mock.mall, 1) })
  store.SETUID(1)
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

describe('discoverComment', () => {
  it('posts once while a post is under way, and keeps the send button off until it is done', async () => {
    const { wrapper, note } = await mountPanel(COMMUNITY_IDS.withComments)
    mock.mall.forced.push({
      path: 'discover/note/reply/add',
      times: 1,
      envelope: { code: 500, message: '评论太频繁', data: null },
    })
    // Keeps the reply back until release() is called, so the checks in between see a post that is
    // still under way.
    const release = holdNextReply('discover/note/reply/add')
    await wrapper.get('[data-testid="comment-input"]').setValue('第一条')
    await wrapper.get('[data-testid="comment-send"]').trigger('click')
    // Puts 600 ms between the taps, so the second one is not merely part of the same quick burst:
    // the disabled button has to stop it.
    vi.setSystemTime(Date.now() + 600)
    expect(wrapper.get('[data-testid="comment-send"]').attributes('disabled')).toBeDefined()
    await wrapper.get('[data-testid="comment-send"]').trigger('click')
    await release()
    await vi.waitFor(() =>
      expect(wrapper.get('[data-testid="comment-send"]').attributes('disabled')).toBeUndefined(),
    )
    expect(mock.mall.requests.filter((r) => r.path === 'discover/note/reply/add')).toHaveLength(1)
    // A refused post keeps what was typed and the count.
    expect((wrapper.get('[data-testid="comment-input"]').element as HTMLInputElement).value).toBe('第一条')
    // The count read from the shared note is still the one it was loaded with.
    expect(note.replyNum).toBe(5)
    expect(document.body.textContent).toContain('评论太频繁')
  })

  it('shows the comments of a closed note without an input', async () => {
    const { wrapper } = await mountPanel(COMMUNITY_IDS.commentsClosed)
    expect(wrapper.find('[data-testid="comment-input"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="comment-closed"]').text()).toBe('评论已关闭')
  })

  it('in a sheet, heads the panel with the count and closes with "close"', async () => {
    // An empty fromTo gives the sheet form, whereas the default 'pageView' places the panel in a
    // page.
    const { wrapper } = await mountPanel(COMMUNITY_IDS.withComments, '')
    expect(wrapper.get('[data-testid="comment-title"]').text()).toBe('5条评论')
    await wrapper.get('[data-testid="comment-close"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('closeModelComment')).toBeUndefined()
  })

  it('loads the thread of a new note in place of the old one', async () => {
    const { wrapper } = await mountPanel(COMMUNITY_IDS.withComments)
    expect(wrapper.findAll('[data-testid="comment-entry"]').length).toBe(4)
    const other = reactive((await noteDetailApi(COMMUNITY_IDS.noComments)).data) as Note
    // Both props change together, so the id and the details never describe two different notes.
    await wrapper.setProps({ noteId: other.id, noteDetails: other })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="comment-entry"]')).toHaveLength(0)
    expect(wrapper.find('[data-testid="comment-empty"]').exists()).toBe(true)
  })
})
