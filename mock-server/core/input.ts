/**
 * Reading what a client sent. Everything that arrives is outside input: bodies are parsed once
 * with a clear refusal when they are not what the path takes, texts are counted in characters
 * (not UTF-16 units) everywhere, and keyed tables are read through `own` so that a key such as
 * "__proto__" or "constructor" finds nothing.
 */
import type { Context } from 'hono'
import { MallError } from './errors.ts'

export const MALFORMED = '请求数据格式错误'

/** The body as JSON (or a form as a record); undefined when there is none. */
export async function readJson(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
    try {
      return await c.req.parseBody()
    } catch {
      throw new MallError(MALFORMED, 400, 400)
    }
  }
  const raw = await c.req.text()
  if (!raw.trim()) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    throw new MallError(MALFORMED, 400, 400)
  }
}

/** A record body; no body reads as an empty record, any other shape is refused. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  const body = await readJson(c)
  if (body === undefined || body === null) return {}
  if (typeof body !== 'object' || Array.isArray(body)) throw new MallError('参数校验失败', 400)
  return body as Record<string, unknown>
}

/** A text field: texts as they are, numbers and booleans written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return String(value)
  return ''
}

/** The length of a text in characters, as a member counts them (an emoji is one). */
export function charCount(value: string): number {
  let n = 0
  for (const _ of value) n += 1
  return n
}

/** A text field of at most `max` characters; a longer one is refused with `message`. */
export function boundedText(value: unknown, max: number, message: string): string {
  const t = text(value)
  if (charCount(t) > max) throw new MallError(message, 400)
  return t
}

/** A whole number, from a number or a text of digits; null for anything else. */
export function whole(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isSafeInteger(n) ? n : null
}

/** A positive whole id, or 0. */
export function idOf(value: unknown): number {
  const n = whole(value)
  return n != null && n > 0 ? n : 0
}

/** The entry of a keyed table under `key`, only when the table holds it itself. */
export function own<T>(table: Readonly<Record<string, T>>, key: string | number): T | undefined {
  const k = String(key)
  return Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined
}

/** The positive whole ids of a comma-separated list (or of an array). */
export function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : text(value).split(',')
  return parts.map((s) => idOf(typeof s === 'string' ? s.trim() : s)).filter((n) => n > 0)
}
