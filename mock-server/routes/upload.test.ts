// @vitest-environment node
// The stand-in runs on Node: its uploads go through Node's own multipart and body classes, as they
// do when it serves the app, rather than the page environment's far slower ones.
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { TOKEN_HEADER } from '../core/auth.ts'
import { storeUpload, UPLOAD_QUOTA } from '../domain/uploads.ts'

/**
 * Heads are enough here: bytesOf fills the rest with zeros, and the server judges the kind by the
 * bytes it receives.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const MP4 = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]
const MB = 1024 * 1024

/**
 * Puts the head at the start of a zero-filled array of the given size, or of the head's own length
 * if that is greater: the 8 PNG bytes get 56 zeros, while the SVG text is longer than 64 and stays
 * whole. Text heads must be ASCII, since the length is counted in characters and a longer encoding
 * would not fit.
 */
const bytesOf = (head: number[] | string, size = 64) => {
  const out = new Uint8Array(Math.max(size, head.length))
  out.set(typeof head === 'string' ? new TextEncoder().encode(head) : head)
  return out
}

/**
 * Every call makes a fresh mall, so its uploads start empty. fetchFile sends no token, which shows
 * that a stored file is reached by its address alone, as a picture element would ask for it.
 */
function uploader() {
  const mall = signedInMall()
  async function send(endpoint: 'image' | 'file', bytes: Uint8Array, name: string, type: string) {
    const form = new FormData()
    form.append('multipart', new File([bytes as BlobPart], name, { type }))
    // No content type is set by hand: Request derives it from the form, including the boundary
    // without which the server could not split the body.
    const res = await mall.app.fetch(
      new Request(`http://x/api/front/upload/${endpoint}?model=maintain&pid=0`, {
        method: 'POST',
        headers: { [TOKEN_HEADER]: mall.token },
        body: form,
      }),
    )
    return {
      status: res.status,
      body: (await res.json()) as {
        code: number
        message: string
        data: { url: string; type: string } | null
      },
    }
  }
  const fetchFile = (url: string) => mall.app.fetch(new Request(url))
  return { ...mall, send, fetchFile }
}

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.token)</script></svg>'
const HTML = '<!doctype html><script>alert(1)</script>'

describe('uploads of the stand-in', () => {
  // The declared name and type vary while the answer follows the bytes and the endpoint: the image
  // endpoint asks for a picture, the file endpoint for a picture or a video.
  it.each([
    ['an SVG declared as such', 'image', SVG, 'a.svg', 'image/svg+xml', '上传文件格式错误，请上传图片'],
    ['an SVG declared a PNG', 'image', SVG, 'a.png', 'image/png', '上传文件格式错误，请上传图片'],
    ['an SVG as a file', 'file', SVG, 'a.svg', 'image/svg+xml', '上传文件格式错误，请上传图片或视频'],
    ['an HTML page as a file', 'file', HTML, 'index.html', 'text/html', '上传文件格式错误，请上传图片或视频'],
    [
      'an HTML page declared a video',
      'file',
      HTML,
      'clip.mp4',
      'video/mp4',
      '上传文件格式错误，请上传图片或视频',
    ],
    ['a video as a picture', 'image', MP4, 'clip.mp4', 'video/mp4', '上传文件格式错误，请上传图片'],
  ] as const)('refuses %s', async (_name, endpoint, head, name, type, message) => {
    const { send, mall } = uploader()
    expect(await send(endpoint, bytesOf(head), name, type)).toEqual({
      status: 400,
      body: { code: 400, message, data: null },
    })
    // A refused file must leave no trace in the store.
    expect(mall.data.uploads).toEqual([])
  })

  it('serves a PNG as the picture its bytes show, never sniffed, never a page of this origin, under a name nobody can guess', async () => {
    const { send, fetchFile } = uploader()
    // The declared type says nothing useful and the name has a space and Chinese characters, so
    // both the answered type and the plain characters in the address must be the server's work.
    const first = await send('image', bytesOf(PNG), '头像 1.png', 'application/octet-stream')
    const second = await send('image', bytesOf(PNG), 'b.png', 'image/png')
    expect(first.body.data?.type).toBe('image/png')
    const urls = [first.body.data!.url, second.body.data!.url]
    for (const url of urls)
      expect(url).toMatch(/^http:\/\/x\/api\/front\/upload\/files\/[0-9a-f]{32}\/[\w.-]+$/)
    // The part before the file name is the id. The same bytes sent twice must get two ids, so an
    // id can't be worked out from the content.
    expect(new Set(urls.map((u) => u.split('/').at(-2))).size).toBe(2)

    const res = await fetchFile(urls[0])
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename="[\w.-]+"/)
    // Without this header a browser keeps scripts of other origins from reading the answer.
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    expect(new Uint8Array(await res.arrayBuffer()).slice(0, 8)).toEqual(new Uint8Array(PNG))
    // Only the full address finds the file.
    expect((await fetchFile(urls[0].replace(/[^/]+$/, 'other.png'))).status).toBe(404)
    // A short counting number is no valid id, even with a file name that was really uploaded.
    expect((await fetchFile('http://x/api/front/upload/files/1/b.png')).status).toBe(404)
  })

  it('takes a video as a file and serves it as one', async () => {
    const { send, fetchFile } = uploader()
    const sent = await send('file', bytesOf(MP4), 'clip.mp4', 'application/octet-stream')
    expect(sent.body.data?.type).toBe('video/mp4')
    expect((await fetchFile(sent.body.data!.url)).headers.get('content-type')).toBe('video/mp4')
  })

  // The limit itself still passes and one byte more does not. The third case shows that the limit
  // follows the kind found in the bytes: a picture keeps its 10 MB even at the endpoint that takes
  // larger videos.
  it.each([
    ['a picture of 10 MB', 'image', PNG, 10 * MB, 200, 'success'],
    ['a picture over 10 MB', 'image', PNG, 10 * MB + 1, 400, '图片大小不能超过10MB'],
    ['a picture over 10 MB sent as a file', 'file', PNG, 10 * MB + 1, 400, '图片大小不能超过10MB'],
    ['a video over 30 MB', 'file', MP4, 30 * MB + 1, 400, '视频大小不能超过30MB'],
  ] as const)('answers %s with the server text', async (_name, endpoint, head, size, status, message) => {
    const { send } = uploader()
    // The multipart framing makes the body larger than the file, so an early check on the body's
    // size must leave room for it, or the picture of exactly 10 MB would fail.
    const sent = await send(endpoint, bytesOf(head, size), 'big.bin', 'application/octet-stream')
    expect(sent.status).toBe(status)
    expect(sent.body.message).toBe(message)
  })

  it('refuses a body far over its limit before reading it', async () => {
    const { send } = uploader()
    const sent = await send('image', bytesOf(PNG, 11 * MB), 'huge.png', 'image/png')
    // One byte over the limit is read and answered with 400; a whole megabyte over is turned away
    // with 413. The text is the same for both.
    expect(sent).toEqual({ status: 413, body: { code: 413, message: '图片大小不能超过10MB', data: null } })
  })

  it('refuses a member whose uploads in use fill the quota, with the envelope', async () => {
    const u = uploader()
    // The quota is filled by calling the store directly, because one file of this size would not
    // pass the endpoint's own limits.
    const kept = storeUpload(u.mall, 'http://x', {
      uid: 1,
      model: 'user',
      pid: '',
      field: 'multipart',
      name: 'big.png',
      type: 'image/png',
      kind: 'image',
      bytes: new Uint8Array(UPLOAD_QUOTA.member),
    })
    // storeUpload answers a refusal as a string, so this stops a broken setup early and narrows
    // the type for the next line.
    if (typeof kept === 'string') throw new Error(kept)
    // The avatar now points at the file, which puts it in use. Member 1 must be the one send signs
    // in as, or the quota would be someone else's.
    u.mall.data.users.find((m) => m.id === 1)!.avatar = kept.url
    const refused = await u.send('image', bytesOf(PNG), 'a.png', 'image/png')
    expect(refused).toMatchObject({ status: 400, body: { code: 400, message: '您上传的文件已达200MB上限' } })
  })
})
