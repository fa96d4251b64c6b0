import { SEX_OPTIONS, SOCIAL_FIELDS, type FilterParams, type SocialListField } from '@/enums/social'

export type { FilterParams } from '@/enums/social'

/** The ten criteria of the people filter, in the order the sheet shows and reports them. */
export const FILTER_KEYS = [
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
] as const

export type FilterKey = (typeof FILTER_KEYS)[number]

/** A filter section's option: what it shows and what it reports. */
export interface FilterOption {
  text: string
  value: string | number
}

export interface ListSection {
  key: Exclude<FilterKey, 'age'>
  title: string
  options: FilterOption[]
}

const listSection = (key: SocialListField): ListSection => ({
  key,
  title: SOCIAL_FIELDS[key].label,
  options: SOCIAL_FIELDS[key].options.map((text) => ({ text, value: text })),
})

/** The nine sections of options; the age box follows them. */
export const LIST_SECTIONS: readonly ListSection[] = Object.freeze([
  listSection('attribute'),
  listSection('circleExperience'),
  listSection('makingFriendsPurpose'),
  listSection('makingFriendsReq'),
  listSection('penchant'),
  listSection('refuse'),
  listSection('seek'),
  listSection('practicalExperience'),
  { key: 'sex', title: '性别', options: SEX_OPTIONS.map(({ text, value }) => ({ text, value })) },
])

export const AGE_MIN = 18
export const AGE_MAX = 60

/** Ten empty criteria: no filter at all. */
export function emptyFilterParams(): FilterParams {
  return Object.fromEntries(FILTER_KEYS.map((key) => [key, ''])) as FilterParams
}
