/**
 * The utility kit `$util`: stateless helpers every page and component reaches, either as the
 * global property or by importing the members by name.
 */
import {
  back,
  decodeDataUrl,
  fileOf,
  getCurrentPages,
  getSystemInfoSync,
  isTabRoute,
  localUrlOf,
  push,
  relaunch,
  replace,
  setClipboardData,
  showToast,
  switchTab,
  type ToastOptions,
} from '@/platform'
import { PageAnimation } from './navMode'
import { errorText } from './request'
import type * as Upload from './upload'
import type * as Location from './location'
import type * as Poster from './poster'

// ---------------------------------------------------------------------------------------------
// Message and navigation

export interface TipsOptions {
  /** The toast text; empty shows no toast. Server failure texts are passed straight through. */
  title?: unknown
  /** "none" (text only) when absent; confirmations pass "success". */
  icon?: ToastOptions['icon']
  /** How long the toast shows, and the delay before the follow-up, in ms (1000 when absent). */
  endtime?: number
  /** Handed to the toast service, which calls it once the toast is shown. */
  success?: () => void
  /** Callers also pass `duration` or `mask`; they are ignored. */
  [ignored: string]: unknown
}

/** A page-stack move after the toast: 1 SwitchTab, 2 Push, 3 Back by `url` pages, 4 Relaunch, 5 Replace. */
export interface TipsNavigation {
  tab?: number | string | null
  url?: string | number | null
}

export type TipsFollowUp = TipsNavigation | (() => void) | string | null | undefined

const TIPS_DEFAULT_ENDTIME = 1000

function runNavigation({ tab, url }: TipsNavigation): void {
  const code = Number(tab) || 1
  const target = url == null ? '' : String(url)
  switch (code) {
    case 1:
      switchTab(target)
      break
    case 2:
      push(target)
      break
    case 3: {
      // Callers write the page count into `url`; without a readable count go back one page.
      const count = parseInt(target, 10)
      back(Number.isFinite(count) && count > 0 ? count : 1)
      break
    }
    case 4:
      relaunch(target)
      break
    case 5:
      replace(target)
      break
    default:
      break
  }
}

/**
 * Shows a toast, then performs the follow-up once the toast's time is up: a navigation record,
 * a function, or a route to Push (at once when there was no toast). A text as first argument is
 * taken as the follow-up route. The follow-up is never cancelled.
 */
export function Tips(options: TipsOptions | string, followUp?: TipsFollowUp): void {
  let opt: TipsOptions = options as TipsOptions
  if (typeof options === 'string') {
    followUp = options
    opt = {}
  }
  opt = opt ?? {}
  const title = opt.title == null ? '' : String(opt.title)
  const icon = opt.icon ?? 'none'
  const endtime = opt.endtime == null ? TIPS_DEFAULT_ENDTIME : Number(opt.endtime)
  if (title) showToast({ title, icon, duration: endtime, success: opt.success })

  if (followUp == null) return
  if (typeof followUp === 'function') {
    const fn = followUp
    setTimeout(() => fn(), endtime)
  } else if (typeof followUp === 'object') {
    const record = followUp
    setTimeout(() => runNavigation(record), endtime)
  } else {
    const route = String(followUp)
    setTimeout(() => push(route), title ? endtime : 0)
  }
}

/**
 * `Tips` with a follow-up, as a promise that settles once the follow-up has run: a guarded
 * control holds until the toast has been read and what it set off has started.
 */
export function tipsThen(options: TipsOptions, after: () => void): Promise<void> {
  return new Promise((shown) =>
    Tips(options, () => {
      after()
      shown()
    }),
  )
}

/** Toasts a rejected call's text; a call that opened the login gate shows nothing. */
export function showRejection(reason: unknown, endtime?: number): void {
  const title = errorText(reason)
  if (title) Tips(endtime ? { title, endtime } : { title })
}

/** Puts a text on the clipboard and says whether it worked; the text itself is never shown or logged. */
export function copyText(text: string): Promise<void> {
  return setClipboardData(text).then((done) => Tips({ title: done ? '复制成功' : '复制失败' }))
}

/**
 * Opens a link configured by the server or a page: web links in the in-app web page, the five
 * tab routes by SwitchTab, everything else by Push.
 */
export function navigateTo(link: string): void {
  const url = link == null ? '' : String(link)
  if (url.includes('http')) {
    push(`/pages/users/web_page/index?webUel=${encodeURIComponent(url)}`)
  } else if (url.startsWith('/') && isTabRoute(url.slice(1))) {
    switchTab(url, PageAnimation)
  } else {
    push(url, PageAnimation)
  }
}

/** Goes back one page and asks the page beneath to reload (its exposed `reFresh`). */
export function backPageRefresh(): void {
  const pages = getCurrentPages()
  const previous = pages[pages.length - 2]
  if (!back(1)) return
  const refresh = previous?.$vm?.reFresh
  if (typeof refresh === 'function') refresh()
}

// ---------------------------------------------------------------------------------------------
// Decimal arithmetic on the text forms of numbers, so that money sums come out exact

type Operand = number | string

/** The number of characters after the "." of a number's text form. */
function decimalCount(text: string): number {
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

function Mul(a: Operand, b: Operand): number {
  const s1 = Number(a).toString()
  const s2 = Number(b).toString()
  const places = decimalCount(s1) + decimalCount(s2)
  return (Number(s1.replace('.', '')) * Number(s2.replace('.', ''))) / Math.pow(10, places)
}

function Add(a: Operand, b: Operand): number {
  // `a` is counted as given, so a text "1.50" counts two places.
  const places = Math.max(decimalCount(String(a)), decimalCount(Number(b).toString()))
  const scale = Math.pow(100, places)
  return (Mul(a, scale) + Mul(b, scale)) / scale
}

/** The difference as a text with a fixed number of decimals (the larger count of the two). */
function Sub(a: Operand, b: Operand): string {
  const x = Number(a)
  const y = Number(b)
  const places = Math.max(decimalCount(x.toString()), decimalCount(y.toString()))
  const scale = Math.pow(10, places)
  return ((Mul(x, scale) - Mul(y, scale)) / scale).toFixed(places)
}

/** May carry a long fraction; callers cut it to two decimals themselves. */
function Div(a: Operand, b: Operand): number {
  const x = Number(a).toString()
  const y = Number(b).toString()
  const whole = Number(x.replace('.', '')) / Number(y.replace('.', ''))
  return Mul(whole, Math.pow(10, decimalCount(y) - decimalCount(x)))
}

export const $h = Object.freeze({ Add, Sub, Mul, Div })

// ---------------------------------------------------------------------------------------------
// Dates and texts

export type TimeInput = number | string | Date

/** Milliseconds since 1970; server date-times ("2024-01-05 10:00:00") read as local time. */
export function readTime(value: TimeInput | null | undefined): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return value
  const text = String(value ?? '').trim()
  if (!text) return NaN
  if (/^\d+$/.test(text)) return Number(text)
  // "2024-01-05" alone would read as UTC, and some engines refuse "-" with a time part.
  return text.includes('T') ? Date.parse(text) : new Date(text.replace(/-/g, '/')).getTime()
}

const MINUTE = 60000
const HOUR = 3600000
const DAY = 86400000
const WEEK = 7 * DAY
const MONTH = 2592000000

/** How long ago a time was, as "刚刚", "N分钟前" ... "N月前", or the date after three months. */
export function getDateDiff(date: TimeInput): string {
  const then = readTime(date)
  const d = Date.now() - then
  if (d < 0) return ''
  if (d / MONTH > 3) {
    const t = new Date(then)
    return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`
  }
  if (d / MONTH > 1) return `${Math.trunc(d / MONTH)}月前`
  if (d / WEEK > 1) return `${Math.trunc(d / WEEK)}周前`
  if (d / DAY > 1) return `${Math.trunc(d / DAY)}天前`
  if (d / HOUR > 1) return `${Math.trunc(d / HOUR)}小时前`
  if (d / MINUTE > 1) return `${Math.trunc(d / MINUTE)}分钟前`
  return '刚刚'
}

/** "2023-05-06 10:00:00" gives "23.05.06". */
export function getTime(time: string): string {
  return String(time ?? '')
    .split(' ')[0]
    .replace(/-/g, '.')
    .substring(2, 10)
}

/** A coupon's validity: "start - end 可用" before it starts, "有效期至 end" once it has. */
export function getCouponTime(start: string, end: string): string {
  const cut = (text: string) =>
    String(text ?? '')
      .substring(0, 16)
      .replace(/-/g, '.')
  const begins = readTime(start)
  if (Date.now() < begins) return `${cut(start)} - ${cut(end)} 可用`
  return `有效期至 ${cut(end)}`
}

/** The first character followed by one "*" per further character. */
export function formatName(name: string): string {
  const chars = Array.from(String(name ?? ''))
  if (!chars.length) return ''
  return chars[0] + '*'.repeat(chars.length - 1)
}

/** Upgrades an "http://" address to "https://"; an address that already holds "https://" stays. */
export function setDomain(url: string | null | undefined): string {
  const text = url ? url.toString() : ''
  if (text.includes('https://')) return text
  return text.replace('http://', 'https://')
}

export function trim(text: string): string {
  return String(text ?? '').trim()
}

/**
 * Turns every number into its text, through nested arrays (copied) and objects (changed in
 * place); anything else stays.
 */
export function toStringValue(value: unknown): unknown {
  if (typeof value === 'number') return value.toString()
  if (Array.isArray(value)) return value.map((item) => toStringValue(item))
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) record[key] = toStringValue(record[key])
    return record
  }
  return value
}

// ---------------------------------------------------------------------------------------------
// Lists and records

/**
 * The paging helper: appends the items of one fetched page to the list (changed in place and
 * returned). Without a page it answers a new empty list, so a page that writes the result back
 * shows an empty list.
 */
export function SplitArray<T>(page: unknown, list?: T[]): T[] {
  if (page == null || typeof page !== 'object') return []
  const target = list ?? []
  const items = page as ArrayLike<T>
  for (let i = 0; i < Number(items.length); i++) target.push(items[i])
  return target
}

/** A new list without the items whose `key` loosely equals `value` (so 5 matches "5"). */
export function ArrayRemove<T>(list: T[] | unknown, key: string | number, value: unknown): T[] {
  if (!Array.isArray(list)) return []
  // Loose on purpose: ids come as numbers or texts.
  return (list as T[]).filter((item) => (item as Record<string | number, unknown>)?.[key] != value)
}

/** The values of a record in the order of its keys sorted as texts ("10" before "9"). */
export function objToArr<T>(record: Record<string, T> | null | undefined): T[] {
  const source = record ?? {}
  return Object.keys(source)
    .sort()
    .map((key) => source[key])
}

/** Title-bar metrics for pages that draw their own bar. */
export function getWXStatusHeight(): { barHeight: number; barTop: number; barWidth: string } {
  const { statusBarHeight } = getSystemInfoSync()
  return { barHeight: Math.trunc(statusBarHeight + 10), barTop: statusBarHeight, barWidth: '100%' }
}

// ---------------------------------------------------------------------------------------------
// Data URLs

/** A local address (object URL) for the picture held in a Base64 data URL. */
export function base64ToFile(dataUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      const { mime, bytes } = decodeDataUrl(dataUrl)
      resolve(localUrlOf(bytes, mime))
    } catch (err) {
      reject(err)
    }
  })
}

/** A file of the decoded bytes, named `name` + "." + the subtype ("png" for image/png). */
export function base64ToImg(dataUrl: string, name: string): File {
  const { mime, bytes } = decodeDataUrl(dataUrl)
  const subtype = mime.split('/')[1] ?? ''
  return fileOf(bytes, `${name}.${subtype}`, mime)
}

// ---------------------------------------------------------------------------------------------
// Scanned codes

/**
 * Decodes a scanned code's `scene` once from URL encoding. A malformed escape counts as no
 * scene at all (undefined) rather than an exception on the page's load.
 */
export function decodeScene(scene: string | null | undefined): string | undefined {
  if (scene == null || scene === '') return undefined
  try {
    return decodeURIComponent(String(scene))
  } catch {
    return undefined
  }
}

/**
 * The key=value pairs of a decoded scene ("id=12&sd=5&mt=2"), all as texts. A value keeps any
 * further "="; a pair without "=" gives its key the empty text; a repeated key keeps its last value.
 */
export function getUrlParams(text: string | null | undefined): Record<string, string> {
  const params: Record<string, string> = {}
  if (typeof text !== 'string') return params
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (!key) continue
    params[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return params
}

// ---------------------------------------------------------------------------------------------

type AsyncHelper = (...args: never[]) => Promise<unknown>

/**
 * A kit member whose module loads on its first call: the kit is on every page, and uploads,
 * posters and address import would otherwise be part of every route's start-up script.
 */
function onFirstCall<M extends Record<K, AsyncHelper>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return ((...args: Parameters<M[K]>) => load().then((module) => module[name](...args))) as M[K]
}

const upload = () => import('./upload')
const location = () => import('./location')
const poster = () => import('./poster')

const uploadImageOne = onFirstCall<typeof Upload, 'uploadImageOne'>(upload, 'uploadImageOne')
const uploadImgs = onFirstCall<typeof Upload, 'uploadImgs'>(upload, 'uploadImgs')
const uploadVideo = onFirstCall<typeof Upload, 'uploadVideo'>(upload, 'uploadVideo')
const uploadFile = onFirstCall<typeof Upload, 'uploadFile'>(upload, 'uploadFile')
const addressWxImport = onFirstCall<typeof Location, 'addressWxImport'>(location, 'addressWxImport')
const PosterCanvas = onFirstCall<typeof Poster, 'PosterCanvas'>(poster, 'PosterCanvas')
const groupCanvas = onFirstCall<typeof Poster, 'groupCanvas'>(poster, 'groupCanvas')
const videoPosterCanvas = onFirstCall<typeof Poster, 'videoPosterCanvas'>(poster, 'videoPosterCanvas')
const activityCanvas = onFirstCall<typeof Poster, 'activityCanvas'>(poster, 'activityCanvas')

const $util = {
  Tips,
  navigateTo,
  backPageRefresh,
  $h,
  getDateDiff,
  getTime,
  getCouponTime,
  formatName,
  setDomain,
  trim,
  toStringValue,
  SplitArray,
  ArrayRemove,
  objToArr,
  getWXStatusHeight,
  base64ToFile,
  base64ToImg,
  decodeScene,
  getUrlParams,
  uploadImageOne,
  uploadImgs,
  uploadVideo,
  uploadFile,
  addressWxImport,
  PosterCanvas,
  groupCanvas,
  videoPosterCanvas,
  activityCanvas,
}

export type Util = typeof $util

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: Util
  }
}

export default $util
