/* eslint-disable vue/one-component-per-file -- a stub and a host component for the editor under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, toRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { SystemFormField } from '@/api/types/systemForm'
import { formField as field } from '@/testing/formField'
import { uploadImageOne } from '@/utils/upload'
import TimerangesFrom from '@/components/timerangesFrom/index.vue'
import SystemFrom from './index.vue'
import { checkSystemForm } from './validate'

// Vitest lifts this call above the imports, so the editor also gets the replaced `uploadImageOne`.
// Until a test gives it an implementation, it does nothing and returns undefined.
vi.mock('@/utils/upload', () => ({ uploadImageOne: vi.fn() }))

/**
 * Declares just the props the region test reads and the events it emits. The test plays the user
 * by emitting `submit` and `changeClose` itself.
 */
const AreaStub = defineComponent({
  name: 'AreaWindow',
  props: { display: Boolean, address: Array, cityShow: Number },
  emits: ['submit', 'changeClose'],
  setup: () => () => h('div', { class: 'area-stub' }),
})

/**
 * Only the second option carries `show: true`. `defaultValue` takes `list[0].val` whatever the
 * flags say, so options('楷体', '宋体') flags 宋体 while the starting answer is 楷体.
 */
const options = (...vals: string[]) => ({ list: vals.map((val, i) => ({ val, show: i === 1 })) })

/** The editor bound both ways, as the checkout binds it. */
function bound(fields: SystemFormField[]) {
  // The ref wraps the records in reactive proxies, so a comparison with the caller's own objects
  // needs `toRaw`.
  const list = ref(fields)
  const Host = defineComponent({
    // The render function reads `list.value`, so a list handed back through `onInput` re-renders
    // the host and reaches the editor again as its `value`.
    setup: () => () =>
      h(SystemFrom, { value: list.value, onInput: (v: SystemFormField[]) => (list.value = v) }),
  })
  const wrapper = mount(Host, { global: { stubs: { AreaWindow: AreaStub } }, attachTo: document.body })
  return { wrapper, list }
}

/**
 * Gives the first row whose label contains the text, so order matters when labels overlap: '不设'
 * also fits '不设时间', but the row with timestamp 3 stands before the one with 4. The `!` only quiets
 * the type; an unknown label gives undefined and the next call on it throws.
 */
const rowOf = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper.findAll('[data-testid="system-form-row"]').find((r) => r.find('.sf__label').text().includes(label))!

beforeEach(() => {
  // Only `Date` is faked. Real timers must keep running, because `flushPromises` and the
  // components' own delays would otherwise wait on a clock nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 6 May 2024, 09:05 local time. `formatDate` and `formatTime`
  // read local parts too, so the expected texts hold in any time zone.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5))
})
afterEach(() => {
  vi.useRealTimers()
  // `bound` attaches its host to the body and no test unmounts it. Without this reset, a
  // `document.querySelector` could find a sheet left by an earlier test.
  document.body.innerHTML = ''
})

describe('systemFrom', () => {
  it('shows nothing for an empty list', () => {
    const wrapper = mount(SystemFrom, { props: { value: [] } })
    expect(wrapper.find('[data-testid="system-form"]').exists()).toBe(false)
  })

  it('fills the defaults, sorts by timestamp keeping ties in order, and hands the list back', () => {
    const fields: SystemFormField[] = [
      field('radios', '字体', { timestamp: 5, wordsConfig: options('楷体', '宋体') }),
      field('texts', '刻字', { timestamp: 1, defaultValConfig: { val: '平安' } }),
      field('checkboxs', '服务', { timestamp: 5, wordsConfig: options('a', 'b') }),
      field('uploadPicture', '图片', { timestamp: 2 }),
      field('dateranges', '今天起', { timestamp: 3, valConfig: { tabVal: 0, tabData: 0 } }),
      field('dateranges', '指定', {
        timestamp: 3,
        valConfig: { tabVal: 0, tabData: 1, specifyDate: ['2024/6/1 10:00:00', '2024-06-03'] },
      }),
      field('dateranges', '不设', { timestamp: 3, valConfig: { tabVal: 1 } }),
      field('dates', '日期', { timestamp: 4, valConfig: { tabVal: 0, tabData: 0 } }),
      field('times', '时间', { timestamp: 4, valConfig: { tabVal: 0, tabData: 1, specifyDate: '10:30' } }),
      field('timeranges', '时段', { timestamp: 4, valConfig: { tabVal: 0, tabData: 0 } }),
      field('timeranges', '指定时段', {
        timestamp: 4,
        valConfig: { tabVal: 0, tabData: 1, specifyDate: ['09:00', '18:00'] },
      }),
      field('times', '不设时间', { timestamp: 4, valConfig: { tabVal: 2 } }),
      field('selects', '位置', { timestamp: 6, wordsConfig: options('x') }),
      field('citys', '地区', { timestamp: 6, valConfig: { tabVal: 2 } }),
    ]
    // The defaults are written and the order is settled while mounting, so the list can be read
    // with no wait.
    const { list, wrapper } = bound(fields)
    // 字体 and 服务 share stamp 5 and come out in the order they went in, though 刻字 stood between
    // them. For 指定, '2024/6/1 10:00:00' loses its time and gets padded to '2024-06-01'. A `tabVal`
    // other than 0 starts empty: [] for a date range, '' for a time.
    expect(list.value.map((f) => [f.titleConfig.val, f.value])).toEqual([
      ['刻字', '平安'],
      ['图片', []],
      ['今天起', ['2024-05-06', '2024-05-06']],
      ['指定', ['2024-06-01', '2024-06-03']],
      ['不设', []],
      ['日期', '2024-05-06'],
      ['时间', '10:30'],
      ['时段', '09:05 - 09:05'],
      ['指定时段', '09:00 - 18:00'],
      ['不设时间', ''],
      ['字体', '楷体'],
      ['服务', ''],
      ['位置', ''],
      ['地区', ''],
    ])
    // The same records as the caller's: the answers are shared until submission.
    expect(toRaw(list.value[0])).toBe(fields[1])
    // Both kinds of empty answer must show the placeholder: '' for 位置 and [] for 不设.
    expect(rowOf(wrapper, '位置').text()).toContain('请选择')
    expect(rowOf(wrapper, '不设').text()).toContain('请选择')
  })

  it('answers radios with the first option and checkboxes in option order', async () => {
    const { list, wrapper } = bound([
      field('radios', '字体', { wordsConfig: options('楷体', '宋体') }),
      field('checkboxs', '服务', { titleShow: { val: true }, wordsConfig: options('a', 'b', 'c') }),
    ])
    const radios = rowOf(wrapper, '字体').findAll('.van-radio')
    // The check mark shows the answer, not the designer's `show` flag.
    expect(radios[0].attributes('aria-checked')).toBe('true')
    expect(radios[1].attributes('aria-checked')).toBe('false')
    // The required check box starts as '' and so breaks the rule, while radios are left out of the
    // check altogether.
    expect(checkSystemForm(list.value)).toEqual({ ok: false, message: '请填写服务' })

    const boxes = rowOf(wrapper, '服务').findAll('.van-checkbox')
    // The second box is ticked first on purpose: an answer built in click order would read 'b,a'.
    await boxes[1].trigger('click')
    await boxes[0].trigger('click')
    expect(list.value[1].value).toBe('a,b')
    await radios[1].trigger('click')
    expect(list.value[0].value).toBe('宋体')
    expect(checkSystemForm(list.value)).toEqual({
      ok: true,
      answers: [
        { title: '字体', value: '宋体' },
        { title: '服务', value: 'a,b' },
      ],
    })
  })

  it('stops on an empty required mobile number, and on an optional wrong one only when filled', async () => {
    const { list, wrapper } = bound([
      field('texts', '联系电话', { titleShow: { val: true }, valConfig: { tabVal: 1 } }),
      field('texts', '备用电话', { valConfig: { tabVal: 1 }, tipConfig: { val: '选填' } }),
    ])
    const [main, spare] = wrapper.findAll('input')
    expect(spare.attributes('placeholder')).toBe('选填')
    expect(main.attributes('inputmode')).toBe('tel')
    // The blank rule '请填写' covers texts only when `tabVal` is 0. An empty required mobile number
    // therefore falls through to the pattern and gets '请填写正确的'.
    expect(checkSystemForm(list.value)).toEqual({ ok: false, message: '请填写正确的联系电话' })
    await main.setValue('13800138000')
    expect(checkSystemForm(list.value).ok).toBe(true)
    // Seven digits fail the pattern, which wants eleven. Once the field is emptied again,
    // `isTested` skips it because it is optional.
    await spare.setValue('1380013')
    expect(checkSystemForm(list.value)).toEqual({ ok: false, message: '请填写正确的备用电话' })
    await spare.setValue('')
    expect(checkSystemForm(list.value).ok).toBe(true)
  })

  it('a date range picked in the sheet becomes the answer, start first', async () => {
    const { list, wrapper } = bound([
      field('dateranges', '入住日期', { titleShow: { val: true }, valConfig: { tabVal: 1 } }),
    ])
    expect(checkSystemForm(list.value)).toEqual({ ok: false, message: '请选择入住日期' })
    await rowOf(wrapper, '入住日期').find('button').trigger('click')
    await flushPromises()
    // First tab: "下一步"; second tab: confirm.
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    // The sheet needs a tick to render its second tab, and the button is looked up afresh because
    // the first one may no longer be the one on show.
    await nextTick()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // Nothing was scrolled, so start and end both stay on the faked today.
    expect(list.value[0].value).toEqual(['2024-05-06', '2024-05-06'])
    expect(rowOf(wrapper, '入住日期').text()).toContain('2024-05-06 - 2024-05-06')
  })

  it('writes the time range of the sheet and reopens it where it was confirmed', async () => {
    const { list, wrapper } = bound([
      field('timeranges', '时段一', { tipConfig: { val: '请选择时段' }, valConfig: { tabVal: 1 } }),
      field('timeranges', '时段二', { valConfig: { tabVal: 1 } }),
    ])
    // One sheet serves both rows, so the editor has to remember which field opened it. The checks
    // below make sure that only that field's answer changes.
    const sheet = wrapper.findComponent(TimerangesFrom)
    expect(rowOf(wrapper, '时段一').text()).toContain('请选择时段')
    await rowOf(wrapper, '时段一').find('button').trigger('click')
    expect(sheet.props('isShow')).toBe(true)
    // `time` is the text that becomes the answer; `val` holds the start hour and minute, then the
    // end hour and minute, for the next opening.
    sheet.vm.$emit('confrim', { time: '08:30 - 12:00', val: [8, 30, 12, 0] })
    await nextTick()
    expect(sheet.props('isShow')).toBe(false)
    expect(list.value.map((f) => f.value)).toEqual(['08:30 - 12:00', ''])

    await rowOf(wrapper, '时段二').find('button').trigger('click')
    // 时段二 has no answer yet, but the sheet still opens at the numbers last confirmed for 时段一.
    expect(sheet.props('time')).toEqual([8, 30, 12, 0])
    sheet.vm.$emit('cancel')
    await nextTick()
    expect(sheet.props('isShow')).toBe(false)
    expect(list.value[1].value).toBe('')
  })

  it('joins the picked regions with "/" and offers them again to the same field only', async () => {
    const { list, wrapper } = bound([
      field('citys', '寄送地区', { valConfig: { tabVal: 2 } }),
      field('citys', '发货地区', { valConfig: { tabVal: 0 } }),
    ])
    const area = wrapper.findComponent(AreaStub)
    await rowOf(wrapper, '寄送地区').find('button').trigger('click')
    // `cityShow` is one more than `tabVal` in both cases here: 2 gives 3, and 0 gives 1 for 发货地区
    // below.
    expect(area.props()).toMatchObject({ display: true, cityShow: 3, address: [] })
    const levels = [
      { regionName: '广东省', regionId: 44, parentId: 1, regionType: 1, isChild: true },
      { regionName: '深圳市', regionId: 4403, parentId: 44, regionType: 2, isChild: true },
      { regionName: '南山区', regionId: 440305, parentId: 4403, regionType: 3, isChild: false },
    ]
    area.vm.$emit('submit', levels)
    area.vm.$emit('changeClose')
    await nextTick()
    expect(list.value[0].value).toBe('广东省/深圳市/南山区')
    expect(area.props('display')).toBe(false)

    await rowOf(wrapper, '寄送地区').find('button').trigger('click')
    // The answer holds only the joined names, so the full region records must be kept apart from
    // it to be offered again.
    expect(area.props('address')).toEqual(levels)
    area.vm.$emit('changeClose')
    await rowOf(wrapper, '发货地区').find('button').trigger('click')
    // Regions picked for 寄送地区 must not leak into another field, so its address starts empty.
    expect(area.props()).toMatchObject({ cityShow: 1, address: [] })
  })

  it('uploads pictures as order pictures up to the limit, and deletes them by their mark', async () => {
    let done: ((url: string) => void) | undefined
    // Keeps the callback instead of calling it, so the test decides when an upload finishes and
    // with which address.
    vi.mocked(uploadImageOne).mockImplementation(async (_opt, cb) => {
      done = cb as (url: string) => void
    })
    const { list, wrapper } = bound([field('uploadPicture', '参考图片', { numConfig: { val: 2 } })])
    const add = () => wrapper.find('[data-testid="form-picture-add"]')
    await add().trigger('click')
    // `count` stays 1 although the field allows 2 pictures: each tap uploads one.
    expect(vi.mocked(uploadImageOne).mock.calls[0][0]).toEqual({
      url: 'upload/image',
      name: 'multipart',
      model: 'order',
      pid: 0,
      count: 1,
    })
    done!('https://img.test/1.png')
    await nextTick()
    await add().trigger('click')
    done!('https://img.test/2.png')
    await nextTick()
    expect(list.value[0].value).toEqual(['https://img.test/1.png', 'https://img.test/2.png'])
    // With 2 of 2 pictures the add button is gone; the removal below brings it back.
    expect(add().exists()).toBe(false)

    await wrapper.findAll('[data-testid="form-picture-remove"]')[0].trigger('click')
    expect(list.value[0].value).toEqual(['https://img.test/2.png'])
    expect(wrapper.findAll('[data-testid="form-picture"] img').map((i) => i.attributes('src'))).toEqual([
      'https://img.test/2.png',
    ])
    expect(add().exists()).toBe(true)
  })
})
