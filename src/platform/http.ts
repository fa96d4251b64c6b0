import { shellConfig } from './shellConfig'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS' | 'TRACE' | 'CONNECT'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod | Lowercase<HttpMethod>
  header?: Record<string, string>
  data?: unknown
  /** Milliseconds; the page table's network time-out when absent. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body parsed as JSON when it is JSON, otherwise its text. */
  data: T
  header: Record<string, string>
}

function timeouts() {
  return shellConfig().appConfig.networkTimeout
}

export type Transport = (input: string, init: RequestInit) => Promise<Response>

let transport: Transport = (input, init) => globalThis.fetch(input, init)

/** Points every request at another transport; unit tests pass the stand-in's `app.fetch`. */
export function setTransport(next: Transport | null) {
  transport = next ?? ((input, init) => globalThis.fetch(input, init))
}

function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key ? header[key] : undefined
}

function appendQuery(url: string, data: unknown): string {
  if (data == null || typeof data !== 'object') return url
  const pairs: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (!pairs.length) return url
  const [base, hash] = url.split('#', 2)
  const joined = base + (base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?') + pairs.join('&')
  return hash != null ? `${joined}#${hash}` : joined
}

function formEncode(data: unknown): string {
  if (typeof data === 'string') return data
  if (data == null || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    params.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

async function readResponse(res: Response): Promise<HttpResponse> {
  const header: Record<string, string> = {}
  res.headers.forEach((v, k) => (header[k] = v))
  const text = await res.text()
  let data: unknown = text
  try {
    data = text ? JSON.parse(text) : ''
  } catch {
    data = text
  }
  return { statusCode: res.status, data, header }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

interface Prepared {
  url: string
  init: RequestInit
  timeout: number
  /** Two requests with the same key would send the same bytes with the same headers. */
  key: string
}

function prepare(options: HttpRequestOptions): Prepared {
  const method = (options.method ?? 'GET').toUpperCase() as HttpMethod
  const header = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = appendQuery(url, options.data)
  } else if (options.data !== undefined) {
    const type = headerValue(header, 'content-type') ?? 'application/json'
    if (!headerValue(header, 'content-type')) header['content-type'] = type
    body = type.includes('application/x-www-form-urlencoded')
      ? formEncode(options.data)
      : typeof options.data === 'string'
        ? options.data
        : JSON.stringify(options.data)
  }
  const headerList = Object.entries(header)
    .map(([k, v]) => [k.toLowerCase(), v])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return {
    url,
    init: { method, headers: header, body },
    timeout: options.timeout ?? timeouts().request,
    key: JSON.stringify([method, url, headerList, body ?? null]),
  }
}

function send(prepared: Prepared): Promise<HttpResponse> {
  return withTimeout(prepared.timeout, async (signal) => {
    const res = await transport(prepared.url, { ...prepared.init, signal })
    return readResponse(res)
  })
}

/** A reply sent ahead for a page being opened, kept for the first identical request. */
interface Prefetched {
  key: string
  page: number
  reply: Promise<HttpResponse>
}

const prefetched: Prefetched[] = []
/** The page being opened while its first requests are sent ahead; null at any other time. */
let openingPage: number | null = null

/** Runs `sendAhead` as the opening of page `page`: the requests it sends belong to that page. */
export function prefetchFor(page: number, sendAhead: () => void): void {
  const outer = openingPage
  openingPage = page
  try {
    sendAhead()
  } finally {
    openingPage = outer
  }
}

/** Whether a request made now is one sent ahead for a page being opened (see `prefetchFor`). */
export function isPrefetching(): boolean {
  return openingPage !== null
}

/**
 * Sends a request for the page being opened before its screen has loaded. The reply is kept, as
 * it comes (a failure too), for the first identical `request`, which takes it instead of sending
 * again; the shell forgets what the screen did not take once it has shown (`dropPrefetched`).
 * Outside a page's opening nothing is sent.
 */
export function prefetchRequest(options: HttpRequestOptions): void {
  if (openingPage === null) return
  const prepared = prepare(options)
  const reply = send(prepared)
  // Its failure belongs to the request that takes it; until then nobody is waiting for it.
  reply.catch(() => undefined)
  prefetched.push({ key: prepared.key, page: openingPage, reply })
}

/** Forgets the replies sent ahead for page `page` that no request has taken. */
export function dropPrefetched(page: number): void {
  for (let i = prefetched.length - 1; i >= 0; i--) if (prefetched[i].page === page) prefetched.splice(i, 1)
}

/**
 * Sends one request. Resolves with any reply the server gave, whatever its status; rejects
 * only when no reply came (no connection, time-out), with an Error whose message says why.
 * A reply sent ahead for the same request (`prefetchRequest`) is taken instead, once.
 */
export function request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const prepared = prepare(options)
  const ahead = prefetched.findIndex((p) => p.key === prepared.key)
  if (ahead >= 0) return prefetched.splice(ahead, 1)[0].reply as Promise<HttpResponse<T>>
  return send(prepared) as Promise<HttpResponse<T>>
}

export interface UploadOptions {
  url: string
  /** The chosen file (from the media service). */
  file: Blob & { name?: string }
  /** The form field that carries the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string | number>
  timeout?: number
}

/** Multipart upload; settles like `request`. */
export function upload<T = unknown>(options: UploadOptions): Promise<HttpResponse<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
  form.append(options.name, options.file, options.file.name ?? 'file')
  // The browser sets the multipart boundary itself; a given content-type would break it.
  const header = Object.fromEntries(
    Object.entries(options.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
  )
  return withTimeout(options.timeout ?? timeouts().uploadFile, async (signal) => {
    const res = await transport(options.url, { method: 'POST', headers: header, body: form, signal })
    return (await readResponse(res)) as HttpResponse<T>
  })
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** An object URL for the downloaded file. */
  tempFilePath: string
}

export function download(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  return withTimeout(options.timeout ?? timeouts().downloadFile, async (signal) => {
    const res = await transport(options.url, { method: 'GET', headers: options.header, signal })
    const blob = await res.blob()
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  })
}
