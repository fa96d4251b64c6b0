/**
 * Picture and video uploads to the mall server. They go straight to the shell's upload
 * service, not through the request layer: they carry the member's token only (never the staff
 * token), and an ended session shows the server's message instead of opening the login gate.
 */
import { hideLoading, showAlert, showLoading, showToast, upload, type HttpResponse } from '@/platform'
import { chooseImage, chooseVideo, readFile, type SizeType, type SourceType } from '@/platform/media'
import { HTTP_REQUEST_URL, TOKENNAME } from '@/config/app'
import { session } from './session'

export interface UploadOptions {
  /** The server's storage category, sent in the query. */
  model?: string
  pid?: number | string
  /** The multipart field of the file; "pics" when absent. */
  name?: string
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
  /** Passed by callers; the address is built from `model` and `pid`. */
  url?: string
  /** The picture types taken (MIME types); a choice holding another is refused whole. */
  accept?: readonly string[]
  /** The toast of a refused type. */
  acceptText?: string
}

export interface UploadEnvelope {
  code?: number
  message?: string
  data?: { url?: string } & Record<string, unknown>
}

/** Pictures of a multiple choice must stay under this, in KB; videos under the second. */
const IMAGE_LIMIT_KB = 10 * 1024
const VIDEO_LIMIT_KB = 30720

function optionsOf(options: UploadOptions | string | undefined): UploadOptions {
  if (typeof options === 'string') return { url: options }
  return options ?? {}
}

function endpoint(kind: 'image' | 'file', options: UploadOptions): string {
  const model = encodeURIComponent(String(options.model ?? ''))
  const pid = encodeURIComponent(String(options.pid ?? ''))
  return `${HTTP_REQUEST_URL}/api/front/upload/${kind}?model=${model}&pid=${pid}`
}

// Uploads carry the member's token, never the staff token, whatever page sends them.
const MEMBER_PATH = 'upload/image'

function tokenHeader(): Record<string, string> {
  return { [TOKENNAME]: session().tokenFor(MEMBER_PATH) ?? '' }
}

function toast(title: unknown) {
  const text = title == null ? '' : String(title)
  if (text) showToast({ title: text, icon: 'none' })
}

function kb(bytes: number): number {
  return Math.ceil(bytes / 1024)
}

type Reply =
  { kind: 'refused'; text: string } | { kind: 'envelope'; envelope: UploadEnvelope } | { kind: 'unreadable' }

function readReply(res: HttpResponse): Reply {
  const body = res.data
  if (res.statusCode === 403) {
    const text =
      typeof body === 'string' ? body : ((body as UploadEnvelope | null)?.message ?? JSON.stringify(body))
    return { kind: 'refused', text }
  }
  if (body === '' || body == null) return { kind: 'envelope', envelope: {} }
  if (typeof body === 'object') return { kind: 'envelope', envelope: body as UploadEnvelope }
  return { kind: 'unreadable' }
}

function failureText(err: unknown): string {
  return err instanceof Error ? err.message : String(err ?? '')
}

/**
 * Uploads one file and settles with its address, or with null once the failure has been
 * shown. Everything inside waits on this, so no chain is left hanging.
 */
async function send(
  address: string,
  filePath: string,
  options: UploadOptions,
  loadingText?: string,
): Promise<string | null> {
  if (loadingText) showLoading({ title: loadingText })
  let res: HttpResponse
  try {
    const file = await readFile(filePath)
    res = await upload({ url: address, file, name: options.name || 'pics', header: tokenHeader() })
  } catch (err) {
    hideLoading()
    toast(failureText(err))
    return null
  }
  hideLoading()
  const reply = readReply(res)
  if (reply.kind === 'refused') {
    toast(reply.text)
    return null
  }
  if (reply.kind === 'unreadable') {
    toast('请求失败')
    return null
  }
  const { envelope } = reply
  if (envelope.code !== 200) {
    toast(envelope.message)
    return null
  }
  // A success without an address would hand the page nothing to submit.
  if (envelope.data?.url == null || envelope.data.url === '') {
    toast('请求失败')
    return null
  }
  return String(envelope.data.url)
}

/**
 * Uploads one file and resolves with its address. A failure is shown to the member and the
 * promise stays pending, so whatever awaits it goes no further.
 */
export function uploadFile(
  address: string,
  filePath: string,
  options?: UploadOptions | string,
  loadingText?: string,
): Promise<string> {
  return new Promise((resolve) => {
    void send(address, filePath, optionsOf(options), loadingText).then((url) => {
      if (url != null) resolve(url)
    })
  })
}

/**
 * Lets the member pick pictures and uploads them. `done` gets the address when `count` is 1,
 * otherwise the list of addresses in the order chosen. In a multiple choice, pictures of
 * 10 MB or more are left out with an alert, the rest go one after another, and the first
 * failure ends it all.
 */
export async function uploadImageOne(
  options: UploadOptions | string | undefined,
  done?: ((url: string) => void) | ((urls: string[]) => void),
): Promise<void> {
  const opt = optionsOf(options)
  const count = opt.count ?? 1
  let chosen
  try {
    chosen = await chooseImage({
      count: Number(count),
      sizeType: opt.sizeType ?? ['compressed'],
      sourceType: opt.sourceType ?? ['album', 'camera'],
    })
  } catch {
    // Chooser closed without a choice.
    return
  }
  if (opt.accept && !chosen.tempFiles.every((file) => opt.accept!.includes(file.type))) {
    toast(opt.acceptText || '图片格式不支持')
    return
  }
  const address = endpoint('image', opt)
  if (Number(count) === 1) {
    if (!done) return
    const url = await send(address, chosen.tempFilePaths[0], opt, '图片上传中')
    if (url != null) (done as (url: string) => void)(url)
    return
  }
  const dropped: number[] = []
  const kept: string[] = []
  chosen.tempFiles.forEach((file, i) => {
    if (kb(file.size) >= IMAGE_LIMIT_KB) {
      dropped.push(i + 1)
      void showAlert({
        content: `第${[...new Set(dropped)].join(',')}张图片超出限制${IMAGE_LIMIT_KB / 1024}MB,已过滤`,
      })
    } else {
      kept.push(file.path)
    }
  })
  const urls: string[] = []
  for (const path of kept) {
    const url = await send(address, path, opt, '图片上传中')
    if (url == null) return
    urls.push(url)
  }
  ;(done as ((urls: string[]) => void) | undefined)?.(urls)
}

/**
 * Uploads a file the page already holds to the picture endpoint. `ok` gets the whole reply,
 * `fail` the reply of a refused upload. It hides the caller's loading indicator when done.
 */
export async function uploadImgs(
  filePath: string,
  options: UploadOptions | string | undefined,
  ok?: (envelope: UploadEnvelope) => void,
  fail?: (envelope: UploadEnvelope) => void,
): Promise<void> {
  const opt = optionsOf(options)
  const name = opt.name || 'pics'
  let res: HttpResponse
  try {
    const file = await readFile(filePath)
    res = await upload({
      url: endpoint('image', opt),
      file,
      name,
      formData: { filename: name },
      header: tokenHeader(),
    })
  } catch (err) {
    hideLoading()
    toast(failureText(err))
    return
  }
  hideLoading()
  const reply = readReply(res)
  if (reply.kind === 'refused') {
    toast(reply.text)
    return
  }
  if (reply.kind === 'unreadable') {
    toast('请求失败')
    return
  }
  const { envelope } = reply
  if (envelope.code === 200) {
    ok?.(envelope)
    return
  }
  fail?.(envelope)
  toast(envelope.message)
}

/** Lets the member pick one video under 30 MB and uploads it to the file endpoint. */
export async function uploadVideo(
  options: UploadOptions | string | undefined,
  done?: (result: { fils: string; coverURL: string }) => void,
): Promise<void> {
  const opt = optionsOf(options)
  let video
  try {
    video = await chooseVideo({ sourceType: opt.sourceType ?? ['album', 'camera'] })
  } catch {
    return
  }
  if (kb(video.size) >= VIDEO_LIMIT_KB) {
    void showAlert({ content: `您选择的视频超出${VIDEO_LIMIT_KB / 1024}MB,已过滤` })
    return
  }
  const url = await send(endpoint('file', opt), video.tempFilePath, opt, '视频上传中')
  if (url != null) done?.({ fils: url, coverURL: '' })
}
