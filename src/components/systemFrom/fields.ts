/**
 * Building a custom form's question list: reading the definition text, the default answers and
 * the order the editor shows the questions in.
 */
import type { SystemFormField, SystemFormValue } from '@/api/types/systemForm'

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function formatTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A date given as a date text, a date-time text or a time stamp, written "YYYY-MM-DD". */
function dateText(value: unknown): string {
  if (value == null || value === '') return ''
  const text = String(value).trim()
  const plain = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text)
  if (plain) return `${plain[1]}-${pad(Number(plain[2]))}-${pad(Number(plain[3]))}`
  const d = new Date(/^\d+$/.test(text) ? Number(text) : text)
  return Number.isNaN(d.getTime()) ? text : formatDate(d)
}

function pair(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/**
 * The questions of a definition text, in the sorted order of its keys. Null when the text is
 * not an object of questions.
 */
export function fieldsOf(formValue: unknown): SystemFormField[] | null {
  let parsed: unknown = formValue
  if (typeof formValue === 'string') {
    try {
      parsed = JSON.parse(formValue)
    } catch {
      return null
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  return Object.keys(record)
    .sort()
    .map((k) => record[k])
    .filter((f): f is SystemFormField => !!f && typeof f === 'object' && typeof (f as SystemFormField).name === 'string')
}

/** The answer a question starts with. */
export function defaultValue(field: SystemFormField, now = new Date()): SystemFormValue {
  const tabVal = Number(field.valConfig?.tabVal ?? 0)
  const current = Number(field.valConfig?.tabData ?? 0) === 0
  const specified = field.valConfig?.specifyDate
  switch (field.name) {
    case 'texts':
      return field.defaultValConfig?.val ? String(field.defaultValConfig.val) : ''
    case 'radios':
      return field.wordsConfig?.list?.[0]?.val ?? ''
    case 'uploadPicture':
      return []
    case 'dateranges':
      if (tabVal !== 0) return []
      if (current) return [formatDate(now), formatDate(now)]
      return pair(specified).slice(0, 2).map(dateText)
    case 'dates':
      if (tabVal !== 0) return ''
      return current ? formatDate(now) : String(specified ?? '')
    case 'times':
      if (tabVal !== 0) return ''
      return current ? formatTime(now) : String(specified ?? '')
    case 'timeranges':
      if (tabVal !== 0) return ''
      if (current) return `${formatTime(now)} - ${formatTime(now)}`
      return typeof specified === 'string' ? specified : pair(specified).slice(0, 2).join(' - ')
    default:
      return ''
  }
}

/**
 * Writes the default answer into every question (the records themselves, which the caller
 * shares) and gives them sorted by `timestamp`; equal stamps keep their order.
 */
export function prepareFields(fields: SystemFormField[], now = new Date()): SystemFormField[] {
  for (const field of fields) field.value = defaultValue(field, now)
  const stamp = (f: SystemFormField) => Number(f.timestamp) || 0
  return [...fields].sort((a, b) => stamp(a) - stamp(b))
}
