/*
 * Checks the rules a custom form's answers must pass before an order is sent, and the text the
 * order carries. Fields are built by hand with their answers already in `value`, so no editor is
 * mounted; only the date range case goes through `prepareFields` to get its starting answer. A
 * table puts one faulty field at a time between two others, and later cases cover skipped fields,
 * order and the JSON text. The last table tries the patterns directly.
 */
import { describe, expect, it } from 'vitest'
import type { SystemFormField } from '@/api/types/systemForm'
import { formField as field } from '@/testing/formField'
import { prepareFields } from './fields'
import { checkSystemForm, isEmail, isIdCard, isMobile, orderExtendOf } from './validate'

const required = { titleShow: { val: true } }
/**
 * `more` is spread last, so it can add `required` or replace the `value` and `valConfig` set
 * before it.
 */
const text = (tabVal: number, label: string, value: string, more: Partial<SystemFormField> = {}) =>
  field('texts', label, { valConfig: { tabVal }, value, ...more })

describe('checkSystemForm', () => {
  // Number('3个') and Number('abc') are NaN, and '0' is not above 0, so all three fail the positive
  // number rule. The plain text of two blanks counts as empty because it is trimmed first.
  it.each<[string, SystemFormField, string]>([
    ['an empty required mobile field', text(1, '联系电话', '', required), '请填写正确的联系电话'],
    [
      'an optional mobile field with a wrong number',
      text(1, '联系电话', '12345678901'),
      '请填写正确的联系电话',
    ],
    ['an empty required e-mail field', text(3, '邮箱', '', required), '请填写正确的邮箱'],
    ['an empty required ID-card field', text(2, '身份证', '', required), '请填写正确的身份证'],
    ['an empty required number field', text(4, '数量', '', required), '请填写大于0的数量'],
    ['a number field answered 0', text(4, '数量', '0'), '请填写大于0的数量'],
    ['a number field answered with words', text(4, '数量', 'abc'), '请填写大于0的数量'],
    ['a number field answered with a number and words', text(4, '数量', '3个'), '请填写大于0的数量'],
    ['an empty required plain text', text(0, '刻字', '  ', required), '请填写刻字'],
    ['an empty required select', field('selects', '位置', { ...required, value: '' }), '请填写位置'],
    ['no ticked required check box', field('checkboxs', '服务', { ...required, value: '' }), '请填写服务'],
    ['an empty required region', field('citys', '地区', { ...required, value: '' }), '请填写地区'],
    ['an empty required time range', field('timeranges', '时段', { ...required, value: '' }), '请选择时段'],
    ['an empty required date range', field('dateranges', '日期', { ...required, value: [] }), '请选择日期'],
    [
      'a required picture field with no picture',
      field('uploadPicture', '图片', { ...required, value: [] }),
      '请上传图片',
    ],
  ])('%s stops the submission', (_name, f, message) => {
    // The field before passes and the one after would fail with '请填写正确的后面', so the expected
    // message proves that the check stopped at the middle field.
    expect(checkSystemForm([text(0, '前面', 'ok'), f, text(1, '后面', '', required)])).toEqual({
      ok: false,
      message,
    })
  })

  // The radios are required and empty yet pass, because `isTested` turns them away before it looks
  // at `titleShow`. The empty number would count as 0 and fail if it were tested.
  it('leaves untested the optional fields left empty, the radios and optional pictures and ranges', () => {
    const fields = [
      text(1, '联系电话', ''),
      text(4, '数量', ''),
      field('radios', '字体', { ...required, value: '' }),
      field('uploadPicture', '图片', { value: [] }),
      field('dateranges', '日期', { value: [] }),
      field('selects', '位置', { value: '' }),
    ]
    const result = checkSystemForm(fields)
    expect(result.ok).toBe(true)
  })

  it('stops at the first failing field, in the given order', () => {
    // Both fields break a rule: '1' is no mobile number and the empty number counts as 0. Only the
    // first is reported.
    const result = checkSystemForm([text(1, '甲', '1', required), text(4, '乙', '', required)])
    expect(result).toEqual({ ok: false, message: '请填写正确的甲' })
  })

  it('answers every field in order, and orderExtend is their JSON text', () => {
    const fields = [
      text(1, '联系电话', '13800138000', required),
      field('radios', '字体', { value: '楷体' }),
      field('dateranges', '日期', { value: ['2024-05-01', '2024-05-03'] }),
      field('citys', '地区', { value: '' }),
    ]
    const result = checkSystemForm(fields)
    expect(result).toEqual({
      ok: true,
      answers: [
        { title: '联系电话', value: '13800138000' },
        { title: '字体', value: '楷体' },
        { title: '日期', value: ['2024-05-01', '2024-05-03'] },
        { title: '地区', value: '' },
      ],
    })
    // The condition only narrows the type so that `answers` can be read; the check above has
    // already failed if `ok` is false. The texts are compared whole, so `title` must come before
    // `value`.
    if (result.ok)
      expect(orderExtendOf(result.answers)).toBe(
        '[{"title":"联系电话","value":"13800138000"},{"title":"字体","value":"楷体"},' +
          '{"title":"日期","value":["2024-05-01","2024-05-03"]},{"title":"地区","value":""}]',
      )
  })

  it('a required date range that starts empty stops until a range is picked', () => {
    // `prepareFields` overwrites `value`, and a `tabVal` of 1 makes it [], which the required
    // range may not keep.
    const [range] = prepareFields([
      field('dateranges', '入住日期', { ...required, valConfig: { tabVal: 1 } }),
    ])
    expect(checkSystemForm([range])).toEqual({ ok: false, message: '请选择入住日期' })
    range.value = ['2024-05-01', '2024-05-02']
    expect(checkSystemForm([range]).ok).toBe(true)
  })
})

describe('patterns', () => {
  // A mobile number needs 3 to 9 as its second digit, so 128… fails. The ID card patterns take 15
  // or 18 characters, so 16 digits fit neither; month 13 and a leading 0 fail as well.
  it.each<[string, (t: string) => boolean, string, boolean]>([
    ['isMobile', isMobile, '13800138000', true],
    ['isMobile', isMobile, '12800138000', false],
    ['isMobile', isMobile, '1380013800', false],
    ['isMobile', isMobile, '138001380001', false],
    ['isEmail', isEmail, 'a.b-c+d@mail.example.com', true],
    ['isEmail', isEmail, 'a@b', false],
    ['isEmail', isEmail, 'a b@c.com', false],
    ['isIdCard', isIdCard, '110105491231002', true],
    ['isIdCard', isIdCard, '11010519491231002x', true],
    ['isIdCard', isIdCard, '11010519491231002X', true],
    ['isIdCard', isIdCard, '11010519491331002X', false],
    ['isIdCard', isIdCard, '01010519491231002X', false],
    ['isIdCard', isIdCard, '1101051949123100', false],
  ])('%s(%s) is %s', (_name, test, input, expected) => {
    expect(test(input)).toBe(expected)
  })
})
