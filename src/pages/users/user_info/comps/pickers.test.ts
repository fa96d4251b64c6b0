import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { showToast } from '@/platform'
import {
  AttrPopup,
  ExPopup,
  FriendRequiredPopup,
  FriendTargetPopup,
  HopyPopup,
  LookForPopup,
  RejectPopup,
} from './pickers'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const LIMIT = '最多只能选择三个选项!!!'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

afterEach(() => {
  vi.mocked(showToast).mockClear()
  document.body.innerHTML = ''
})

function open(picker: Component, chooseStr: string) {
  const wrapper = mount(picker, { props: { value: true, chooseStr }, attachTo: document.body })
  const tags = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="option-picker-tag"]')]
  const tag = (text: string) => {
    const el = tags().find((t) => t.textContent?.trim() === text)
    if (!el) throw new Error(`no tag ${text}`)
    return el
  }
  return {
    wrapper,
    title: () => document.body.querySelector('[data-testid="option-picker-title"]')?.textContent?.trim(),
    marked: () =>
      tags()
        .filter((t) => t.classList.contains('is-on'))
        .map((t) => t.textContent?.trim()),
    async tap(...texts: string[]) {
      for (const text of texts) {
        tag(text).click()
        await flushPromises()
      }
    },
    async confirm() {
      document.body.querySelector<HTMLElement>('[data-testid="option-picker-confirm"]')!.click()
      await flushPromises()
    },
  }
}

describe('profile option pickers', () => {
  it.each([
    {
      name: 'ticks the stored texts and raises them in list order',
      picker: LookForPopup,
      stored: '玩伴,长期关系',
      taps: [],
      marked: ['长期关系', '玩伴'],
      raised: '长期关系,玩伴',
    },
    {
      name: 'drops a stored piece that is not exactly an option (a blank counts)',
      picker: LookForPopup,
      stored: '长期关系, 玩伴',
      taps: [],
      marked: ['长期关系'],
      raised: '长期关系',
    },
    {
      name: 'empties the field when nothing is ticked',
      picker: LookForPopup,
      stored: '',
      taps: [],
      marked: [],
      raised: '',
    },
    {
      name: 'raises taps in list order, not tap order',
      picker: HopyPopup,
      stored: '',
      taps: ['其他', 'SP', 'K9'],
      marked: ['SP', 'K9', '其他'],
      raised: 'SP,K9,其他',
    },
    {
      name: 'one choice: a tap on another option replaces it',
      picker: AttrPopup,
      stored: 'Dom',
      taps: ['Sub'],
      marked: ['Sub'],
      raised: 'Sub',
    },
    {
      name: 'one choice: a tap on the chosen option keeps it',
      picker: ExPopup,
      stored: '资深圈龄',
      taps: ['资深圈龄'],
      marked: ['资深圈龄'],
      raised: '资深圈龄',
    },
  ])('$name', async ({ picker, stored, taps, marked, raised }) => {
    const p = open(picker, stored)
    await p.tap(...taps)
    expect(p.marked()).toEqual(marked)
    await p.confirm()
    expect(p.wrapper.emitted('choose')).toEqual([[raised]])
    expect(p.wrapper.emitted('input')).toEqual([[false]])
    expect(toasts()).toEqual([])
  })

  it('shows the stored one-choice option among the others', () => {
    const p = open(ExPopup, '资深圈龄')
    expect(p.title()).toBe('入圈经验')
    expect(p.marked()).toEqual(['资深圈龄'])
    const tags = [...document.body.querySelectorAll('[data-testid="option-picker-tag"]')].map((t) =>
      t.textContent?.trim(),
    )
    expect(tags.indexOf('资深圈龄')).toBe(2)
  })

  it('refuses a fourth tick with a toast, and an untick frees a place', async () => {
    const p = open(RejectPopup, '')
    await p.tap('异地', '已婚', '口嗨', '暴力')
    expect(toasts()).toEqual([LIMIT])
    expect(p.marked()).toEqual(['异地', '已婚', '口嗨'])
    await p.tap('已婚', '暴力')
    expect(p.marked()).toEqual(['异地', '口嗨', '暴力'])
    await p.confirm()
    expect(p.wrapper.emitted('choose')).toEqual([['异地,口嗨,暴力']])
  })

  it('shows four stored texts ticked and refuses new ticks until two remain', async () => {
    const p = open(FriendRequiredPopup, '单身,高颜值,情绪稳定,可短期')
    expect(p.marked()).toEqual(['情绪稳定', '单身', '高颜值', '可短期'])
    await p.tap('大叔控')
    await p.tap('单身')
    await p.tap('大叔控')
    expect(toasts()).toEqual([LIMIT, LIMIT])
    await p.tap('高颜值', '大叔控')
    expect(p.marked()).toEqual(['情绪稳定', '大叔控', '可短期'])
    await p.confirm()
    expect(p.wrapper.emitted('choose')).toEqual([['情绪稳定,大叔控,可短期']])
  })

  it('a one-choice picker without a choice raises nothing and stays open', async () => {
    const p = open(AttrPopup, '不在列表里')
    expect(p.marked()).toEqual([])
    await p.confirm()
    expect(p.wrapper.emitted('choose')).toBeUndefined()
    expect(p.wrapper.emitted('input')).toBeUndefined()
  })

  it('takes a new stored value while open; an empty one changes nothing', async () => {
    const p = open(FriendTargetPopup, '寻主')
    await p.wrapper.setProps({ chooseStr: '' })
    expect(p.marked()).toEqual(['寻主'])
    await p.wrapper.setProps({ chooseStr: '线上交流,找partner' })
    expect(p.marked()).toEqual(['找partner', '线上交流'])
  })

  it('the close icon hides it without a choice', async () => {
    const p = open(HopyPopup, 'SP')
    expect(p.title()).toBe('请选择您的爱好')
    document.body.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await flushPromises()
    expect(p.wrapper.emitted('choose')).toBeUndefined()
    expect(p.wrapper.emitted('input')).toEqual([[false]])
  })
})
