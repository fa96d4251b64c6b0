/*
 * Drives the people filter sheet through a small host component that owns the open flag and the
 * applied criteria. Tests open the sheet, tap options or type an age, then confirm, reset or close
 * it, and compare what was reported with what the next opening shows. That round trip separates
 * marks that were applied from marks that were only made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import MergeFilter from './mergeFilter.vue'
import { emptyFilterParams, type FilterParams } from './filterParams'

afterEach(() => {
  document.body.innerHTML = ''
})

const EMPTY = emptyFilterParams()

/** The sheet in a host that keeps the applied criteria, as the members list does. */
function host(applied: Partial<FilterParams> = {}) {
  // Applied criteria override the empties, so each test names only the ones it needs.
  const params = ref<Partial<FilterParams>>({ ...EMPTY, ...applied })
  const shown = ref(false)
  const seen: FilterParams[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(MergeFilter, {
        value: shown.value,
        filterParams: params.value,
        // The report is recorded and merged over the held criteria. As it carries all ten keys,
        // empties included, a reset really overwrites an earlier 'Sub' instead of leaving it.
        onSee: (p: FilterParams) => {
          seen.push(p)
          params.value = { ...params.value, ...p }
        },
        onInput: (v: boolean) => (shown.value = v),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const section = (key: string) =>
    document.body.querySelector<HTMLElement>(`[data-testid="filter-section-${key}"]`)!
  return {
    wrapper,
    seen,
    params,
    shown,
    async open() {
      shown.value = true
      await flushPromises()
    },
    // Texts come back in document order, not in the order of the taps.
    marked: () =>
      [...document.body.querySelectorAll<HTMLElement>('[data-testid="filter-tag"].is-on')].map((t) =>
        t.textContent?.trim(),
      ),
    async tap(key: string, text: string) {
      const tag = [...section(key).querySelectorAll<HTMLElement>('[data-testid="filter-tag"]')].find(
        (t) => t.textContent?.trim() === text,
      )
      // A misspelt option fails here by name instead of passing as a tap that did nothing.
      if (!tag) throw new Error(`no ${text} in ${key}`)
      tag.click()
      await flushPromises()
    },
    ageInput: () => section('age').querySelector<HTMLInputElement>('input')!,
    async setAge(n: number) {
      const input = section('age').querySelector<HTMLInputElement>('input')!
      input.value = String(n)
      // Setting value from script raises no event, so the typing and the leaving of the field are
      // both dispatched by hand.
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('blur'))
      await flushPromises()
    },
    async press(id: 'filter-confirm' | 'filter-reset') {
      document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click()
      await flushPromises()
    },
  }
}

describe('people filter sheet', () => {
  it.each([
    { name: 'nothing chosen gives ten empties', taps: [], expected: {} },
    {
      name: 'one mark in two sections',
      taps: [
        ['attribute', 'Dom'],
        ['seek', '玩伴'],
      ],
      expected: { attribute: 'Dom', seek: '玩伴' },
    },
    {
      name: 'a second tap clears the section',
      taps: [
        ['sex', '男'],
        ['sex', '男'],
      ],
      expected: {},
    },
    { name: '"未知" is the sex code 0, a filter of its own', taps: [['sex', '未知']], expected: { sex: 0 } },
    {
      name: 'a tap moves the mark within a section',
      taps: [
        ['circleExperience', '新手入门'],
        ['circleExperience', '资深圈龄'],
        ['refuse', '异地'],
      ],
      expected: { circleExperience: '资深圈龄', refuse: '异地' },
    },
  ])('"确定": $name', async ({ taps, expected }) => {
    const f = host()
    await f.open()
    expect(f.marked()).toEqual([])
    for (const [key, text] of taps) await f.tap(key, text)
    await f.press('filter-confirm')
    const sent = f.seen[0]
    // Key order is checked apart, because toEqual on objects ignores it.
    expect(Object.keys(sent)).toEqual([
      'attribute',
      'circleExperience',
      'makingFriendsPurpose',
      'makingFriendsReq',
      'penchant',
      'refuse',
      'seek',
      'practicalExperience',
      'sex',
      'age',
    ])
    // The whole object is compared, so "未知" must arrive as the number 0; an empty string in its
    // place would mean no sex filter and fail.
    expect(sent).toEqual({ ...EMPTY, ...expected })
    expect(f.shown.value).toBe(false)
  })

  it('sends the age as a number and shows it at the next opening', async () => {
    const f = host()
    await f.open()
    expect(f.ageInput().value).toBe('')
    await f.setAge(25)
    await f.tap('attribute', 'Dom')
    await f.press('filter-confirm')
    expect(f.seen[0]).toMatchObject({ age: 25, attribute: 'Dom' })
    // The host kept the report, so this second opening is filled from the applied criteria.
    await f.open()
    expect(f.ageInput().value).toBe('25')
    expect(f.marked()).toEqual(['Dom'])
  })

  it('"重置" reports ten empties and leaves no mark for the next opening', async () => {
    const f = host({ attribute: 'Sub', sex: 2, age: 30 })
    await f.open()
    // Sex code 2 is marked by its text '女', after 'Sub' because the sex section comes later.
    expect(f.marked()).toEqual(['Sub', '女'])
    expect(f.ageInput().value).toBe('30')
    await f.press('filter-reset')
    expect(f.seen).toEqual([EMPTY])
    expect(f.shown.value).toBe(false)
    await f.open()
    expect(f.marked()).toEqual([])
    expect(f.ageInput().value).toBe('')
  })

  it('marks made and closed without "确定" are gone at the next opening', async () => {
    const f = host({ seek: '玩伴' })
    await f.open()
    await f.tap('seek', '长期关系')
    await f.tap('attribute', 'Maso')
    // A click on the overlay closes the sheet through onInput alone; onSee is not called, so the
    // host's criteria stay as they were.
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(f.shown.value).toBe(false)
    expect(f.seen).toEqual([])
    await f.open()
    expect(f.marked()).toEqual(['玩伴'])
    // Confirming untouched shows the dropped marks are gone from the sheet's own state, not merely
    // unmarked.
    await f.press('filter-confirm')
    expect(f.seen[0]).toEqual({ ...EMPTY, seek: '玩伴' })
  })
})
