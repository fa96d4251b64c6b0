import { isPrefetching, prefetchRequest, request as httpRequest, type HttpMethod } from '@/platform'
import { HEADER, HEADERPARAMS, HTTP_REQUEST_URL, TOKENNAME } from '@/config/app'
import { toLogin } from './login'
import { session } from './session'

/** The body of every reply of the mall server. */
export interface ResultEnvelope<T = unknown> {
  code: number
  message: string
  data: T
}

export interface RequestOptions {
  /** Let the call go out although no member is signed in (a held token is still sent). */
  noAuth?: boolean
  /** Resolve with the envelope whatever its code; nothing ends the session. */
  noVerify?: boolean
}

export type RequestData = Record<string, unknown>

/** What a call that needs a login rejects with when it was not sent. */
export interface NotSignedIn {
  msg: '未登录'
}

/** A rejection: a text, the refused-call record, or the envelope of a session-ending reply. */
export type RequestRejection = string | NotSignedIn | ResultEnvelope

export const SESSION_END_CODES: readonly number[] = [410000, 410001, 410002, 401, 402]
export const EXPIRED_LOGIN_TEXT = '登录信息已过期'

const FIXED_TEXTS: Record<number, string> = {
  500: '系统异常',
  400: '参数校验失败',
  404: '没有找到相关数据',
  403: '没有相关权限',
}
const OTHER_TEXT = '系统错误'
/** The rejection of a call that got no envelope back (no network, a broken reply). */
export const NO_REPLY_TEXT = '请求失败'
/** The rejection of a staff call made while no shop is chosen. */
export const NO_SHOP_TEXT = '请先选择要管理的店铺'

// Staff paths go with the manager token, except these two, which belong to the member.
const MEMBER_STAFF_PATH = 'employee/merchant/belong/List'
const MEMBER_STAFF_FRAGMENT = 'employee/merchant/active'

export function isStaffPath(path: string): boolean {
  return path.split('/')[0] === 'employee'
}

function isExemptStaffPath(path: string): boolean {
  return path === MEMBER_STAFF_PATH || path.includes(MEMBER_STAFF_FRAGMENT)
}

type Token = string | false | null | undefined

/** The token a call to `path` carries, or null for none. */
export function tokenFor(path: string, userToken: Token, managerToken: Token): string | null {
  const staff = isStaffPath(path) && !isExemptStaffPath(path)
  if (!staff) return userToken ? userToken : null
  return managerToken ? managerToken : null
}

function isEnvelope(body: unknown): body is ResultEnvelope {
  return !!body && typeof body === 'object' && typeof (body as { code?: unknown }).code === 'number'
}

function messageOf(envelope: ResultEnvelope): string {
  return typeof envelope.message === 'string' ? envelope.message : ''
}

/** What a call sent ahead answers its caller: nothing, ever. */
const NEVER: Promise<never> = new Promise(() => undefined)

async function send<T>(
  path: string,
  method: HttpMethod,
  data: RequestData | undefined,
  options: RequestOptions | undefined,
  formParams: unknown,
): Promise<ResultEnvelope<T>> {
  const noAuth = !!options?.noAuth
  const noVerify = !!options?.noVerify
  // A fresh header for every call, so no token leaks from one call into the next.
  const header: Record<string, string> = { ...(formParams != null ? HEADERPARAMS : HEADER) }
  const port = session()

  // A call sent ahead for a page being opened only goes out: its reply waits for the screen's
  // identical call, which reads it as its own, and this call itself never settles.
  const ahead = isPrefetching()

  if (!noAuth && !port.isLogin()) {
    if (ahead) return NEVER
    toLogin()
    throw { msg: '未登录' } satisfies NotSignedIn
  }

  const token = port.tokenFor(path)
  if (token) header[TOKENNAME] = token
  else if (isStaffPath(path) && !isExemptStaffPath(path)) {
    // A signed-in member without a chosen shop (a workbench address opened by hand): the server
    // would end the member's session for want of a manager token; the user centre, where the
    // shop is chosen, serves better.
    port.leaveWorkbench()
    throw NO_SHOP_TEXT
  }

  const http = { url: `${HTTP_REQUEST_URL}/api/front/${path}`, method, header, data: data ?? {} }
  if (ahead) {
    prefetchRequest(http)
    return NEVER
  }

  let body: unknown
  try {
    const reply = await httpRequest(http)
    body = reply.data
  } catch {
    throw NO_REPLY_TEXT
  }

  if (!isEnvelope(body)) {
    console.warn(`[utils/request.ts] the reply to ${method} ${path.split('?')[0]} is not a result envelope`)
    throw NO_REPLY_TEXT
  }
  const envelope = body as ResultEnvelope<T>
  if (noVerify) return envelope
  const { code } = envelope
  if (code === 200) return envelope

  if (SESSION_END_CODES.includes(code)) {
    port.endSession()
    toLogin()
    throw envelope
  }
  const message = messageOf(envelope)
  if (code === 500 && message.includes(EXPIRED_LOGIN_TEXT)) port.logout()
  throw message || FIXED_TEXTS[code] || OTHER_TEXT
}

type Verb = <T = unknown>(
  path: string,
  data?: RequestData,
  options?: RequestOptions,
  formParams?: unknown,
) => Promise<ResultEnvelope<T>>

function verb(method: HttpMethod): Verb {
  return <T>(path: string, data?: RequestData, options?: RequestOptions, formParams?: unknown) =>
    send<T>(path, method, data, options, formParams)
}

/** One function per HTTP verb: path under /api/front/, data, options, form-encoding switch. */
const request = {
  options: verb('OPTIONS'),
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  head: verb('HEAD'),
  delete: verb('DELETE'),
  trace: verb('TRACE'),
  connect: verb('CONNECT'),
}

export default request

/**
 * The text a toast shows for any rejection. The refused-call record and a session-ending
 * envelope give '' (the login gate is already opening), so callers show nothing for them.
 */
export function errorText(reason: unknown): string {
  if (typeof reason === 'string') return reason
  if (reason == null) return ''
  if (typeof reason === 'object') {
    const r = reason as { msg?: unknown; code?: unknown; message?: unknown }
    if (endedSession(reason)) return ''
    if (typeof r.message === 'string' && r.message) return r.message
    if (typeof r.msg === 'string' && r.msg) return r.msg
    return OTHER_TEXT
  }
  return String(reason)
}

/** Whether a rejection is the refused call of a guest or a reply that ended the session. */
export function endedSession(reason: unknown): boolean {
  if (!reason || typeof reason !== 'object') return false
  const r = reason as { msg?: unknown; code?: unknown }
  return r.msg === '未登录' || (typeof r.code === 'number' && SESSION_END_CODES.includes(r.code))
}
