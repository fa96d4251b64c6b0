import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import type { CaptchaType } from '@/api/captcha'
import Verify from './index.vue'

let mock: StandIn

beforeEach(() => {
  mock = freshStandIn('/pages/users/user_pwd_edit/index')
})
// Undoes what a case may leave behind: the transport, faked timers and the dialog's elements in
// the body, which `el` would otherwise find again in the next case.
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function shown(captchaType: CaptchaType) {
  const wrapper = mount(Verify, {
    props: { captchaType, purpose: 'password', phone: '13800138000' },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as { show(): void }).show()
  // The challenge has to be loaded before `openId` or `picture` can read anything.
  await flushPromises()
  return wrapper
}

const el = (testid: string) => document.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!
/**
 * A Map keeps insertion order, so the last key is the newest challenge; after a wrong answer this
 * is the replacement, not the failed one.
 */
const openId = () => [...mock.mall.data.captcha.challenges.keys()].at(-1)!
const picture = () => el('verify-picture').getAttribute('src')

/** Drags the slider's handle `x` px to the right and lets go. */
function slide(x: number) {
  // The press starts at clientX 10 and the move ends at 10 + x, so the distance dragged is exactly
  // x: an answer of 120 ends at 130.
  const handle = el('verify-handle')
  handle.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, pointerId: 1, bubbles: true }))
  handle.dispatchEvent(new PointerEvent('pointermove', { clientX: 10 + x, pointerId: 1, bubbles: true }))
  handle.dispatchEvent(new PointerEvent('pointerup', { clientX: 10 + x, pointerId: 1, bubbles: true }))
}

/** Taps the click-word picture at each point, in order. */
function tap(points: { x: number; y: number }[]) {
  for (const p of points) {
    el('verify-words-picture').dispatchEvent(
      new MouseEvent('click', { clientX: p.x, clientY: p.y, bubbles: true }),
    )
  }
}

/**
 * The solution is looked up when `right` or `wrong` is called, not when the table is built, so the
 * same entry also solves a challenge that came later.
 */
const answers: Record<CaptchaType, { right: () => void; wrong: () => void }> = {
  blockPuzzle: {
    right: () => slide((mock.action('captcha.answer', { captchaId: openId() }) as { x: number }).x),
    // Stops 30 px short of the right place.
    wrong: () => slide((mock.action('captcha.answer', { captchaId: openId() }) as { x: number }).x - 30),
  },
  clickWord: {
    right: () =>
      tap(
        (mock.action('captcha.answer', { captchaId: openId() }) as { points: { x: number; y: number }[] })
          .points,
      ),
    // The right points tapped in reverse: only the order is wrong, which must be enough to fail.
    wrong: () =>
      tap(
        (
          mock.action('captcha.answer', { captchaId: openId() }) as { points: { x: number; y: number }[] }
        ).points.reverse(),
      ),
  },
}

describe.each<CaptchaType>(['blockPuzzle', 'clickWord'])('the %s captcha', (captchaType) => {
  it('a right answer raises success with a token the code request takes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const wrapper = await shown(captchaType)
    expect(el('verify').dataset.captcha).toBe(captchaType)
    answers[captchaType].right()
    await flushPromises()
    expect(el('verify-result').textContent?.trim()).toBe('验证成功')
    // `success` is raised after the result text has been shown, so the clock is moved 500 ms
    // before the event is read.
    vi.advanceTimersByTime(500)
    const [[token]] = wrapper.emitted<[string]>('success')!
    // The pass is stored under the token and bound to the purpose and phone given as props.
    expect(mock.mall.data.captcha.passes.get(token)).toMatchObject({
      purpose: 'password',
      phone: '13800138000',
    })
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('a wrong answer says "验证失败" and brings a new picture', async () => {
    const wrapper = await shown(captchaType)
    const first = picture()
    const firstId = openId()
    answers[captchaType].wrong()
    await flushPromises()
    expect(el('verify-result').textContent?.trim()).toBe('验证失败')
    expect(openId()).not.toBe(firstId)
    expect(picture()).not.toBe(first)
    expect(wrapper.emitted('success')).toBeUndefined()
    // The new picture can be passed.
    answers[captchaType].right()
    await flushPromises()
    expect(el('verify-result').textContent?.trim()).toBe('验证成功')
  })

  it('closing raises close and never success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const wrapper = await shown(captchaType)
    el('verify-close').click()
    await flushPromises()
    // Leaves ample time for a delayed `success` to show up, so its absence means something.
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('success')).toBeUndefined()
  })
})

describe('captcha control', () => {
  it('a pass that the member closes before it is handed over raises no success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const wrapper = await shown('clickWord')
    answers.clickWord.right()
    await flushPromises()
    // Closes after the answer was accepted but before the 500 ms have run, so the pending
    // hand-over must be dropped.
    el('verify-close').click()
    vi.advanceTimersByTime(500)
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it('a tap that did not move the slider sends nothing', async () => {
    await shown('blockPuzzle')
    // Press, move and release all happen at clientX 10.
    slide(0)
    await flushPromises()
    expect(mock.mall.requests.filter((r) => r.path === 'captcha/check')).toEqual([])
  })
})
