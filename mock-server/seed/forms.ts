/** The merchants' custom order forms: the engraved cup's. */
import type { SystemFormDetail, SystemFormField } from '../../src/api/types/systemForm.ts'

/** The id of the demo custom order form, which the engraved cup of the catalog carries. */
export const DEMO_FORM_ID = 1

/**
 * The five omitted keys are the ones question() fills in itself, so a literal passed as its last
 * argument can't set them without a type error.
 */
type Question = Omit<SystemFormField, 'key' | 'value' | 'titleConfig' | 'titleShow' | 'tipConfig'>

/**
 * Wraps the plain label, required flag and tip in the { val } objects a field stores. The required
 * flag ends up in titleShow.
 */
function question(
  key: string,
  label: string,
  required: boolean,
  tip: string,
  rest: Question,
): SystemFormField {
  // The spread comes first so that the properties below it win over anything of the same name in
  // rest. Each question starts with an empty value.
  return {
    ...rest,
    titleConfig: { val: label },
    titleShow: { val: required },
    tipConfig: { val: tip },
    key,
    value: '',
  }
}

/**
 * Only the first label gets show: true: options('楷体', '宋体', '行书') marks 楷体 and leaves the other
 * two false.
 */
const options = (...labels: string[]) => ({ list: labels.map((val, i) => ({ val, show: i === 0 })) })

/** Every kind of question once (texts twice), keyed out of order, as the form designer saves them. */
export function engravingForm(): SystemFormDetail {
  // Timestamps rise with the key numbers, not with array position: f07 stands first but carries a
  // later timestamp than f01 to f06. Sorting by timestamp therefore gives f01 to f11.
  const fields: SystemFormField[] = [
    question('f07', '可收货日期', true, '请选择可收货日期', {
      name: 'dateranges',
      valConfig: { tabVal: 1, tabData: 0 },
      timestamp: 1700000000700,
    }),
    question('f01', '刻字内容', true, '请输入刻字内容', {
      name: 'texts',
      defaultValConfig: { val: '' },
      valConfig: { tabVal: 0 },
      timestamp: 1700000000100,
    }),
    question('f02', '联系电话', true, '请输入联系电话', {
      name: 'texts',
      defaultValConfig: { val: '' },
      valConfig: { tabVal: 1 },
      timestamp: 1700000000200,
    }),
    question('f03', '字体', false, '', {
      name: 'radios',
      wordsConfig: options('楷体', '宋体', '行书'),
      timestamp: 1700000000300,
    }),
    question('f04', '附加服务', false, '', {
      name: 'checkboxs',
      wordsConfig: options('礼盒包装', '手写贺卡', '加急制作'),
      timestamp: 1700000000400,
    }),
    question('f05', '刻字位置', true, '', {
      name: 'selects',
      wordsConfig: options('杯身正面', '杯身背面', '杯盖'),
      timestamp: 1700000000500,
    }),
    question('f06', '期望送达', false, '请选择日期', {
      name: 'dates',
      valConfig: { tabVal: 0, tabData: 0 },
      timestamp: 1700000000600,
    }),
    question('f08', '联系时间', false, '请选择时间', {
      name: 'times',
      valConfig: { tabVal: 0, tabData: 1, specifyDate: '10:00' },
      timestamp: 1700000000800,
    }),
    question('f09', '收货时段', true, '请选择收货时段', {
      name: 'timeranges',
      valConfig: { tabVal: 0, tabData: 1, specifyDate: ['09:00', '18:00'] },
      timestamp: 1700000000900,
    }),
    question('f10', '寄送地区', false, '请选择省市区', {
      name: 'citys',
      valConfig: { tabVal: 2 },
      timestamp: 1700000001000,
    }),
    question('f11', '参考图片', false, '', {
      name: 'uploadPicture',
      numConfig: { val: 3 },
      timestamp: 1700000001100,
    }),
  ]
  // Keys must be unique, since a repeated one would silently replace the earlier question.
  // Non-numeric keys keep insertion order, so f07 is still first in the JSON.
  const formValue = Object.fromEntries(fields.map((f) => [f.key, f]))
  // formValue is a JSON string, so readers must parse it before looking up a question by key.
  return { id: DEMO_FORM_ID, name: '刻字定制信息', formValue: JSON.stringify(formValue) }
}
