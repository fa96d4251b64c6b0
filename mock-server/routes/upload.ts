/**
 * Picture and file uploads. The stored type comes from the bytes; each kind has its size limit;
 * files come back only as what they were checked to be, never rendered as a page of the app's
 * origin, under names nobody can guess.
 */
import type { Context } from 'hono'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { ok } from '../core/envelope.ts'
import { withUser } from '../core/auth.ts'
import { MODEL_PICTURE_TYPES, sniffType, storeUpload, UPLOAD_LIMITS, uploadById } from '../domain/uploads.ts'

/** HTTP 400 with the envelope, as the mall server refuses an upload it cannot take. */
function refuse(c: Context, message: string) {
  return c.json({ code: 400, message, data: null }, 400)
}

const WRONG_KIND = {
  image: '上传文件格式错误，请上传图片',
  file: '上传文件格式错误，请上传图片或视频',
}

async function receive(mall: MockMall, c: Context, endpoint: 'image' | 'file') {
  return withUser(mall, c, async (uid) => {
    const model = c.req.query('model') ?? ''
    const pid = c.req.query('pid') ?? ''
    if (!model) return refuse(c, '参数校验失败')
    let form: FormData
    try {
      form = await c.req.raw.formData()
    } catch {
      return refuse(c, '请选择要上传的文件')
    }
    let field = ''
    let file: File | null = null
    form.forEach((value, key) => {
      if (!file && typeof value !== 'string') {
        field = key
        file = value
      }
    })
    const chosen = file as File | null
    if (!chosen || chosen.size === 0) return refuse(c, '请选择要上传的文件')
    const bytes = new Uint8Array(await chosen.arrayBuffer())
    const sniffed = sniffType(bytes)
    if (!sniffed || (endpoint === 'image' && sniffed.kind !== 'image')) return refuse(c, WRONG_KIND[endpoint])
    const only = MODEL_PICTURE_TYPES.get(model)
    if (only && !only.types.includes(sniffed.type)) return refuse(c, only.message)
    const limit = UPLOAD_LIMITS[sniffed.kind]
    if (bytes.length > limit.bytes) return refuse(c, limit.message)
    const kept = storeUpload(mall, new URL(c.req.url).origin, {
      uid,
      model,
      pid,
      field,
      name: chosen.name || 'file',
      type: sniffed.type,
      kind: sniffed.kind,
      bytes,
    })
    if (typeof kept === 'string') return refuse(c, kept)
    return ok(c, { url: kept.url, fileName: kept.file.name, type: kept.file.type, size: bytes.length })
  })
}

/** A file name for the Content-Disposition header: plain ASCII, and the name itself encoded. */
function disposition(name: string): string {
  const ascii = name.replace(/[^\w.-]/g, '_')
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`
}

export const upload = defineModule({
  name: 'upload',
  routes(api, mall) {
    api.post('/upload/image', (c) => receive(mall, c, 'image'))
    api.post('/upload/file', (c) => receive(mall, c, 'file'))
    api.get('/upload/files/:id/:name', (c) => {
      const file = uploadById(mall, c.req.param('id'))
      if (!file || file.name !== c.req.param('name'))
        return c.json({ code: 404, message: '文件不存在', data: null }, 404)
      const body = file.bytes.buffer.slice(
        file.bytes.byteOffset,
        file.bytes.byteOffset + file.bytes.byteLength,
      ) as ArrayBuffer
      // Served only as what its bytes showed it to be, never sniffed, never shown as a page of this origin.
      return c.body(body, 200, {
        'content-type': file.type,
        'x-content-type-options': 'nosniff',
        'content-disposition': disposition(file.name),
        'content-security-policy': "default-src 'none'; sandbox",
        'cache-control': 'private, max-age=3600',
      })
    })
  },
  actions: {
    /** What the upload endpoints received: the query, the multipart field and the file, without its bytes. */
    received: (mall: MockMall) =>
      mall.data.uploads.map(({ bytes, ...rest }) => ({ ...rest, size: bytes.length })),
  },
})
