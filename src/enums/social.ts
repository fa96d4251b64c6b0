/**
 * The social profile: the fields whose values come from fixed lists of texts, in the order the
 * pickers, the filter sheet and the cards show them. A value is the option text itself (never a
 * position); a field of several choices holds its texts in list order joined by ",".
 */

/** The code of a member's sex (`sex`). */
export const SexEnum = Object.freeze({
  NotStated: 0,
  Male: 1,
  Female: 2,
  Secret: 3,
} as const)

export type SexCode = (typeof SexEnum)[keyof typeof SexEnum]

/** The sex codes with their texts, in code order. */
export const SEX_OPTIONS: readonly { value: SexCode; text: string }[] = Object.freeze([
  { value: SexEnum.NotStated, text: '未知' },
  { value: SexEnum.Male, text: '男' },
  { value: SexEnum.Female, text: '女' },
  { value: SexEnum.Secret, text: '保密' },
])

/** Which sign to draw after a member's name: only male and female have one. */
export function sexSign(sex: unknown): 'male' | 'female' | null {
  const code = Number(sex)
  if (code === SexEnum.Male) return 'male'
  if (code === SexEnum.Female) return 'female'
  return null
}

export type SocialListField =
  | 'attribute'
  | 'circleExperience'
  | 'practicalExperience'
  | 'seek'
  | 'makingFriendsPurpose'
  | 'penchant'
  | 'refuse'
  | 'makingFriendsReq'

export interface SocialFieldDef {
  field: SocialListField
  /** The caption of the profile row and of the filter section. */
  label: string
  options: readonly string[]
  /** How many texts the profile holds: one, or up to three. */
  choice: 1 | 3
}

const def = (field: SocialListField, label: string, choice: 1 | 3, options: string[]): SocialFieldDef =>
  Object.freeze({ field, label, choice, options: Object.freeze(options) })

export const SOCIAL_FIELDS: Readonly<Record<SocialListField, SocialFieldDef>> = Object.freeze({
  attribute: def('attribute', '属性', 1, [
    'Sado',
    'Maso',
    'Switch',
    'Dom',
    'Sub',
    'Vanilla',
    '保密',
    '不清楚',
  ]),
  circleExperience: def('circleExperience', '入圈经验', 1, ['无经验', '新手入门', '资深圈龄', '保密']),
  practicalExperience: def('practicalExperience', '实际经验', 1, ['有', '无', '保密']),
  seek: def('seek', '寻找', 3, ['长期关系', '短期关系', '圈内导师', '玩伴']),
  makingFriendsPurpose: def('makingFriendsPurpose', '交友目的', 3, [
    '找partner',
    '恋爱约会',
    '学习技巧',
    '线下交流',
    '线上交流',
    '寻主',
    '严主募犬',
  ]),
  penchant: def('penchant', '爱好', 3, [
    'SP',
    '绳艺',
    '足控',
    '羞辱',
    '牵引',
    '蒙眼',
    '口塞',
    'K9',
    '文爱体验',
    '角色扮演',
    '24/7全天生活化',
    '其他',
  ]),
  refuse: def('refuse', '拒绝', 3, [
    '异地',
    '已婚',
    '口嗨',
    '多奴',
    '暴力',
    '脏',
    '重口味',
    '血腥',
    '抠门',
    '脾气大',
    '广撒网',
  ]),
  makingFriendsReq: def('makingFriendsReq', '交友要求', 3, [
    '情绪稳定',
    '单身',
    '有经济基础',
    '高颜值',
    '大叔控',
    '只接受长期',
    '可短期',
  ]),
})

/** The pieces of a stored value, cut at every "," exactly as stored (no trimming). */
export function splitChoices(value: unknown): string[] {
  const text = value == null ? '' : String(value)
  return text === '' ? [] : text.split(',')
}

/**
 * The stored form of a choice: the chosen texts that are options, in list order, joined by ","
 * with no blank; "" when none. Texts are compared exactly.
 */
export function joinChoices(options: readonly string[], chosen: Iterable<string>): string {
  const picked = new Set(chosen)
  return options.filter((option) => picked.has(option)).join(',')
}

/** The people filter's criteria: one chosen text per list field, the sex code and the age, or "" for none. */
export type FilterParams = Record<SocialListField, string> & {
  sex: number | ''
  age: number | ''
}
