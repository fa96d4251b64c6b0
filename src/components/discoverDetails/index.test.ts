import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { setTransport } from '@/platform'
import { PAGE_CONTEXT } from '@/platform/context'
import { topPage } from '@/platform/navigator'
import { overlayState } from '@/platform/overlays/state'
import { freshStandIn, holdNextReply, type StandIn } from '@/testing/standIn'
import { passTapGuard } from '@/testing/tapGuard'
import { issueToken } from '@mock/core/auth'
import { COMMUNITY_IDS } from '@mock/seed/community'
import { noteDetailApi } from '@/api/discover'
import type { Note } from '@/api/types/discover'
import { useAppStore } from '@/store/app'
import DiscoverDetails from './index.vue'

let mock: StandIn
// The login prompt and the taps are held to one per burst on the clock: each test starts later.
let clock = Date.now()

const sent = (path: string) => mock.mall.requests.filter((r) => r.path === path)

/**
 * Empties the log after the fetch, so the note's own request is not counted. Loading a second note
 * in a test therefore also drops what was logged before it.
 */
async function loadNote(id: number): Promise<Note> {
  const note = (await noteDetailApi(id)).data
  mock.mall.requests.length = 0
  return note
}

/**
 * ref() makes the note deeply reactive, and the component receives that same object. What it
 * writes to the note can be read back through held.
 */
function mountNote(note: Note) {
  const held = ref(note)
  const wrapper = mount(DiscoverDetails, {
    props: { noteRecommendList: held.value, type: 'detail', isShowCommentView: true },
    global: { provide: { [PAGE_CONTEXT as symbol]: topPage()! } },
  })
  return { wrapper, held }
}

/**
 * The token and the uid are set separately and must name the same user. A test that skips this
 * call runs as a guest.
 */
function signIn(uid = 1) {
  const store = useAppStore()
  store.LOGIN({ token: issueToken(mock.mall, uid) })
  store.SETUID(uid)
}

beforeEach(() => {
  clock += 60_000
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(clock)
  overlayState.modals.splice(0)
  mock = freshStandIn('/pages/discover/discover_details/index?id=1')
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

describe('discoverDetails: like and follow', () => {
  it('sends one like for two quick taps and raises the count only once the server took it', async () => {
    signIn()
    const { wrapper, held } = mountNote(await loadNote(COMMUNITY_IDS.withComments))
    const before = held.value.likeNum
    mock.mall.forced.push({
      path: `discover/note/like/${COMMUNITY_IDS.withComments}`,
      times: 1,
      envelope: { code: 200, message: 'ok', data: null },
    })
    const release = holdNextReply(`discover/note/like/${COMMUNITY_IDS.withComments}`)
    await wrapper.get('[data-testid="note-like"]').trigger('click')
    // The second tap comes with the first reply still held and the clock standing still, so it
    // must not send another request.
    await wrapper.get('[data-testid="note-like"]').trigger('click')
    expect(wrapper.get('[data-testid="note-like-num"]').text()).toBe(String(before))
    await release()
    // The tap here takes a like back, so the count goes down by one, and only after the reply was
    // released.
    await vi.waitFor(() =>
      expect(wrapper.get('[data-testid="note-like-num"]').text()).toBe(String(before - 1)),
    )
    expect(sent(`discover/note/like/${COMMUNITY_IDS.withComments}`)).toHaveLength(1)
  })

  it('never takes a like back below 0, and keeps the heart when the server refuses', async () => {
    signIn()
    const note = await loadNote(COMMUNITY_IDS.own.approved)
    // Starts liked with a count of 0, a pair in which taking the like back would give -1 without a
    // lower bound.
    const { wrapper } = mountNote({ ...note, userIsLike: true, likeNum: 0 })
    await wrapper.get('[data-testid="note-like"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="note-like-num"]').text()).toBe('0')

    // Moves the clock on so that the next tap is not dropped as part of the first burst.
    vi.setSystemTime(Date.now() + 1000)
    mock.mall.forced.push({
      path: `discover/note/like/${note.id}`,
      times: 1,
      envelope: { code: 500, message: '系统繁忙', data: null },
    })
    // The first tap left the note not liked, so this one tries to like it. The refusal must leave
    // both the heart and the count as they were.
    await wrapper.get('[data-testid="note-like"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="note-like"]').classes()).not.toContain('is-liked')
    expect(wrapper.get('[data-testid="note-like-num"]').text()).toBe('0')
  })

  it.each([
    ['like', 'note-like'],
    ['follow', 'note-follow'],
    ['comment', 'note-comment-btn'],
  ])("meets a guest's %s with the login prompt and sends nothing", async (_name, testid) => {
    const { wrapper } = mountNote(await loadNote(COMMUNITY_IDS.withComments))
    await wrapper.get(`[data-testid="${testid}"]`).trigger('click')
    await flushPromises()
    expect(overlayState.modals.map((m) => m.title)).toEqual(['登录提示'])
    // The log was emptied by loadNote, so no request at all may appear, not merely no like or
    // follow.
    expect(mock.mall.requests).toHaveLength(0)
  })

  it('shows "已关注" once the follow went through', async () => {
    signIn()
    const { wrapper } = mountNote(await loadNote(COMMUNITY_IDS.noComments))
    expect(wrapper.get('[data-testid="note-follow"]').text()).toBe('关注')
    await wrapper.get('[data-testid="note-follow"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="note-follow"]').text()).toBe('已关注')
    expect(mock.action('social.isFollowing', { uid: 1, memberId: 3 })).toBe(true)
  })
})

describe("discoverDetails: the author's own note", () => {
  it('refuses to reopen comments the platform closed while it forbids them, and asks the server otherwise', async () => {
    signIn()
    mock.action('discover.setPlatReplySwitch', { on: false })
    // Both settings are made before the note is loaded, because the fetched note carries the
    // status it had at that moment.
    mock.action('discover.setReplyStatus', { id: COMMUNITY_IDS.own.approved, replyStatus: 3 })
    const { wrapper } = mountNote(await loadNote(COMMUNITY_IDS.own.approved))
    const switches = () => sent(`discover/note/reply/switch/${COMMUNITY_IDS.own.approved}`)
    // The method is called directly on the instance, and the cast gives it a type that the mounted
    // wrapper does not offer.
    const vm = wrapper.vm as unknown as { replySwitch(note: Note): void }
    vm.replySwitch(wrapper.props('noteRecommendList') as Note)
    await flushPromises()
    expect(switches()).toHaveLength(0)
    expect(document.body.textContent).toContain('平台设置不可评论')

    mock.action('discover.setReplyStatus', { id: COMMUNITY_IDS.own.approved, replyStatus: 1 })
    // Loaded again because the mounted note still holds status 3. This also empties the log, so
    // the count of switches starts from zero.
    const open = await loadNote(COMMUNITY_IDS.own.approved)
    // Without this the second call could be held back as a repeated tap.
    passTapGuard()
    vm.replySwitch(open)
    await flushPromises()
    expect(switches()).toHaveLength(1)
    // One event for two calls: the refused one raised nothing.
    expect(wrapper.emitted('onChangeReplyStatus')).toEqual([[1]])
  })

  it.each([
    [COMMUNITY_IDS.own.pending, '正在审核，内容仅自己可见', '发布的内容审核通过后，将在首页展示！'],
    [COMMUNITY_IDS.own.rejected, '审核未通过，内容仅自己可见', '图片含有二维码，请修改后重新提交'],
  ])('shows note %i with its review state and no share', async (id, title, line) => {
    signIn()
    const { wrapper } = mountNote(await loadNote(id))
    expect(wrapper.get('[data-testid="note-audit"]').text()).toContain(title)
    expect(wrapper.get('[data-testid="note-audit"]').text()).toContain(line)
    expect(wrapper.find('[data-testid="note-share"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="note-manage"]').exists()).toBe(true)
  })
})

describe('discoverDetails: what it shows', () => {
  it('marks the note bought when a linked product was, and shows "作者买过" on that product only', async () => {
    const { wrapper, held } = mountNote(await loadNote(COMMUNITY_IDS.own.approved))
    await flushPromises()
    // The mark is read from the shared note, where the component has written it, and not from the
    // page.
    expect(held.value.isPay).toBe(true)
    const rows = wrapper.findAll('[data-testid="mentioned-item"]')
    expect(rows.map((r) => r.find('[data-testid="mentioned-bought"]').exists())).toEqual([true, true])
  })

  it('shows one picture alone, several in a carousel counting "1/n", and a video as its cover', async () => {
    const single = mountNote(await loadNote(COMMUNITY_IDS.noComments)).wrapper
    expect(single.find('[data-testid="note-picture"]').exists()).toBe(true)
    expect(single.find('[data-testid="note-swiper"]').exists()).toBe(false)
    const several = mountNote(await loadNote(COMMUNITY_IDS.withComments)).wrapper
    // The count starts at the first picture, and this note has two.
    expect(several.get('[data-testid="note-swiper-count"]').text()).toBe('1/2')
    const video = mountNote(await loadNote(COMMUNITY_IDS.video)).wrapper
    expect(video.find('[data-testid="note-video"]').exists()).toBe(true)
  })

  it('shows a long text cut until "展开"', async () => {
    const { wrapper } = mountNote(await loadNote(COMMUNITY_IDS.own.approved))
    // Cut text ends in three dots before the button's word. After the tap it ends in the text's
    // own last mark, which shows that the rest is there.
    expect(wrapper.get('[data-testid="note-content"]').text()).toMatch(/\.\.\.\s*展开$/)
    await wrapper.get('[data-testid="note-more"]').trigger('click')
    expect(wrapper.get('[data-testid="note-content"]').text()).toMatch(/！\s*收起$/)
  })
})
