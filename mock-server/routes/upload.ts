import type { Context } from 'hono'
import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { ok } from '../envelope.ts'
import { withUser } from '../auth.ts'

export interface UploadedFile {
  id: number
  uid: number
  model: string
  pid: string
  field: string
  name: string
  type: string
  bytes: Uint8Array
}

declare module '../state.ts' {
  interface MallData {
    uploads: UploadedFile[]
  }
}

/** Recognises the picture formats a phone uploads by their first bytes; the declared type is the client's word only. */
export function pictureType(bytes: Uint8Array): string | null {
  const at = (i: number, ...sig: number[]) => sig.every((b, k) => bytes[i + k] === b)
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'image/png'
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp'
  if (at(0, 0x42, 0x4d)) return 'image/bmp'
  return null
}

/** HTTP 400 with the envelope, as the mall server refuses an upload it cannot take. */
function refuse(c: Context, message: string) {
  return c.json({ code: 400, message, data: null }, 400)
}

async function receive(mall: MockMall, c: Context, kind: 'image' | 'file') {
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
    let type = chosen.type || 'application/octet-stream'
    if (kind === 'image') {
      const sniffed = pictureType(bytes)
      if (!sniffed) return refuse(c, '上传文件格式错误，请上传图片')
      type = sniffed
    }
    const uploads = mall.data.uploads
    const id = uploads.length + 1
    const name =
      String(chosen.name || 'file')
        .replace(/[^\w.-]+/g, '_')
        .slice(-80) || 'file'
    uploads.push({ id, uid, model, pid, field, name, type, bytes })
    const origin = new URL(c.req.url).origin
    return ok(c, {
      url: `${origin}/api/front/upload/files/${id}/${name}`,
      fileName: name,
      type,
      size: bytes.length,
    })
  })
}

/** Picture and file uploads: the file comes back under the address the answer gives. */
export const upload: MockModule = {
  name: 'upload',
  seed(mall) {
    mall.data.uploads = []
  },
  routes(api, mall) {
    api.post('/upload/image', (c) => receive(mall, c, 'image'))
    api.post('/upload/file', (c) => receive(mall, c, 'file'))
    api.get('/upload/files/:id/:name', (c) => {
      const file = mall.data.uploads.find((f) => f.id === Number(c.req.param('id')))
      if (!file) return c.json({ code: 404, message: '文件不存在', data: null }, 404)
      const body = file.bytes.buffer.slice(
        file.bytes.byteOffset,
        file.bytes.byteOffset + file.bytes.byteLength,
      ) as ArrayBuffer
      // Served only as what it was checked to be; never sniffed into a page.
      return c.body(body, 200, {
        'content-type':
          file.type.startsWith('image/') || file.type.startsWith('video/')
            ? file.type
            : 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        'access-control-allow-origin': '*',
      })
    })
  },
}
