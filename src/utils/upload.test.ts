import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMockMall, type MockMallServer } from '@mock/index'
import { issueManagerToken, issueToken } from '@mock/core/auth'
import type { ChooseImageOptions, ChooseImageResult, ChooseVideoResult } from '@/platform/media'

const shell = vi.hoisted(() => ({
  files: new Map<string, File>(),
  choice: null as ChooseImageResult | null,
  video: null as ChooseVideoResult | null,
  chooseImage: vi.fn(),
  showAlert: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showAlert: shell.showAlert.mockImplementation(() => Promise.resolve()),
    showToast: shell.showToast,
    showLoading: shell.showLoading,
    hideLoading: shell.hideLoading,
  }
})

vi.mock('@/platform/media', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/media')>()
  return {
    ...real,
    chooseImage: shell.chooseImage.mockImplementation(async (_o: ChooseImageOptions) => shell.choice!),
    chooseVideo: async () => shell.video!,
    readFile: async (path: string) => shell.files.get(path)!,
  }
})

import { setTransport } from '@/platform'
import { useAppStore } from '@/store/app'
import { uploadFile, uploadImageOne, uploadImgs, uploadVideo } from './upload'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const MB = 1024 * 1024

/**
 * A chosen picture: the chooser reports `size`; the bytes behind it are a PNG signature and a
 * little padding, which is all the stand-in needs.
 */
function picture(
  name: string,
  size: number,
  head: number[] = PNG,
): { path: string; size: number; name: string; type: string } {
  const bytes = new Uint8Array(Math.min(size, 4096))
  bytes.set(head)
  const file = new File([bytes], name, { type: 'image/png' })
  const path = `blob:test/${name}`
  shell.files.set(path, file)
  return { path, size, name, type: 'image/png' }
}

function choose(...files: ReturnType<typeof picture>[]) {
  shell.choice = { tempFilePaths: files.map((f) => f.path), tempFiles: files }
}

let server: MockMallServer
let memberToken: string

beforeEach(() => {
  vi.clearAllMocks()
  shell.files.clear()
  server = createMockMall({ controls: true })
  setTransport(async (input, init) => server.app.fetch(new Request(input, init)))
  setActivePinia(createPinia())
  memberToken = issueToken(server.mall, 1)
  useAppStore().LOGIN({ token: memberToken })
})

const uploads = () => server.mall.requests.filter((r) => r.path.startsWith('upload/'))
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('uploadImageOne', () => {
  it('drops a picture of 10 MB or more from a multiple choice and uploads the rest in order', async () => {
    choose(picture('a.png', 2 * MB), picture('b.png', 12 * MB), picture('c.png', 3 * MB))
    const done = vi.fn()
    await uploadImageOne({ model: 'maintain', pid: 0, name: 'multipart', count: 9 }, done)

    expect(shell.showAlert).toHaveBeenCalledTimes(1)
    expect(shell.showAlert).toHaveBeenCalledWith({ content: '第2张图片超出限制10MB,已过滤' })
    const sent = uploads()
    expect(
      sent.map((r) => [
        r.path,
        r.query,
        (r.body as Record<string, { name: string }>).multipart.name,
        r.token,
      ]),
    ).toEqual([
      ['upload/image', { model: 'maintain', pid: '0' }, 'a.png', memberToken],
      ['upload/image', { model: 'maintain', pid: '0' }, 'c.png', memberToken],
    ])
    // Each upload is served under a name of its own that nobody can guess.
    expect(done).toHaveBeenCalledWith([
      expect.stringMatching(/\/upload\/files\/[0-9a-f]{32}\/a\.png$/),
      expect.stringMatching(/\/upload\/files\/[0-9a-f]{32}\/c\.png$/),
    ])
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '图片上传中' })
    expect(shell.chooseImage).toHaveBeenCalledWith({
      count: 9,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
  })

  it('names every dropped picture so far in each alert', async () => {
    choose(picture('a.png', MB), picture('b.png', 10 * MB), picture('c.png', MB), picture('d.png', 11 * MB))
    await uploadImageOne({ model: 'order', pid: 0, count: 9 }, vi.fn())
    expect(shell.showAlert.mock.calls.map((c) => c[0].content)).toEqual([
      '第2张图片超出限制10MB,已过滤',
      '第2,4张图片超出限制10MB,已过滤',
    ])
  })

  it('refuses a whole choice holding a type outside `accept`, before anything is sent', async () => {
    const gif = { ...picture('moving.gif', 1000), type: 'image/gif' }
    choose(picture('a.png', 1000), gif)
    const done = vi.fn()
    const only = { accept: ['image/jpeg', 'image/png'], acceptText: '仅支持JPG、PNG、JPEG格式的图片' }
    await uploadImageOne({ model: 'merchant', pid: 0, count: 5, ...only }, done)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '仅支持JPG、PNG、JPEG格式的图片', icon: 'none' })
    expect(uploads()).toEqual([])
    expect(done).not.toHaveBeenCalled()

    choose(picture('b.png', 1000))
    await uploadImageOne({ model: 'merchant', pid: 0, count: 1, ...only }, done)
    expect(done).toHaveBeenCalledWith(expect.stringMatching(/b\.png$/))
  })

  it('stops at the first refused picture: its message shows, later ones are not sent, done is not called', async () => {
    choose(picture('a.png', 1000), picture('note.txt', 1000, [0x68, 0x69]), picture('c.png', 1000))
    const done = vi.fn()
    await uploadImageOne({ model: 'product', pid: 1, count: 9 }, done)
    expect(uploads().map((r) => (r.body as Record<string, { name: string }>).pics.name)).toEqual([
      'a.png',
      'note.txt',
    ])
    expect(shell.showToast).toHaveBeenCalledWith({ title: '上传文件格式错误，请上传图片', icon: 'none' })
    expect(done).not.toHaveBeenCalled()
    expect(shell.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('uploads a single picture without a size check, and nothing without a callback', async () => {
    choose(picture('big.png', 15 * MB))
    const done = vi.fn()
    await uploadImageOne({ model: 'user', pid: 1 }, done)
    expect(done).toHaveBeenCalledWith(expect.stringMatching(/\/upload\/files\/[0-9a-f]{32}\/big\.png$/))
    expect(shell.showAlert).not.toHaveBeenCalled()

    await uploadImageOne({ model: 'user', pid: 1 })
    expect(uploads()).toHaveLength(1)
  })

  it('sends the member token even while a staff token is held', async () => {
    const store = useAppStore()
    store.SET_MANAGER_TOKEN({ managerToken: issueManagerToken(server.mall, 1, 3, memberToken) })
    choose(picture('a.png', 100))
    await uploadImageOne({ model: 'maintain', pid: 0 }, vi.fn())
    expect(uploads()[0].token).toBe(memberToken)
  })

  it('shows the server message of an ended session without opening the login gate', async () => {
    server.mall.tokens.clear()
    choose(picture('a.png', 100))
    const done = vi.fn()
    await uploadImageOne({ model: 'maintain', pid: 0 }, done)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '登录信息已失效，请重新登录', icon: 'none' })
    expect(done).not.toHaveBeenCalled()
    expect(useAppStore().isLogin).toBe(true)
  })
})

describe('uploadFile and uploadImgs', () => {
  it.each([
    [
      'a 403 shows the reply text as it is',
      { status: 403, body: 'Forbidden by gateway' },
      'Forbidden by gateway',
    ],
    ['an empty body shows nothing', { status: 200, body: '' }, null],
    [
      'a body that is not JSON shows the fixed failure text',
      { status: 502, body: '<html>bad gateway</html>' },
      '请求失败',
    ],
  ])('%s and leaves the promise pending', async (_name, reply, toast) => {
    setTransport(async () => new Response(reply.body, { status: reply.status }))
    const path = picture('a.png', 10).path
    const settled = vi.fn()
    uploadFile('http://x/api/front/upload/image?model=m&pid=0', path, { name: 'pics' }, '图片上传中').then(
      settled,
      settled,
    )
    await flush()
    await flush()
    expect(shell.hideLoading).toHaveBeenCalled()
    if (toast) expect(shell.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(shell.showToast).not.toHaveBeenCalled()
    expect(settled).not.toHaveBeenCalled()
  })

  it('toasts a transport failure', async () => {
    setTransport(async () => {
      throw new Error('网络连接失败')
    })
    uploadFile('http://x/api/front/upload/image', picture('a.png', 10).path)
    await flush()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '网络连接失败', icon: 'none' })
  })

  it('uploadImgs sends the filename field and hands over the whole envelope, or the refusal to fail', async () => {
    const ok = vi.fn()
    const fail = vi.fn()
    await uploadImgs(
      picture('face.png', 100).path,
      { model: 'maintain', pid: 0, name: 'multipart' },
      ok,
      fail,
    )
    expect(uploads()[0].body).toMatchObject({ filename: 'multipart', multipart: { name: 'face.png' } })
    expect(ok).toHaveBeenCalledWith(
      expect.objectContaining({ code: 200, data: expect.objectContaining({ url: expect.any(String) }) }),
    )

    await uploadImgs(picture('x.txt', 100, [0x41]).path, { model: 'maintain', pid: 0 }, ok, fail)
    expect(fail).toHaveBeenCalledWith(
      expect.objectContaining({ code: 400, message: '上传文件格式错误，请上传图片' }),
    )
    expect(shell.showToast).toHaveBeenLastCalledWith({ title: '上传文件格式错误，请上传图片', icon: 'none' })
    expect(ok).toHaveBeenCalledTimes(1)
  })
})

describe('uploadVideo', () => {
  function video(kb: number) {
    // An MP4 begins with its "ftyp" box; the server types a file by its bytes.
    const bytes = new Uint8Array(64)
    bytes.set([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d])
    const file = new File([bytes], 'clip.mp4', { type: 'video/mp4' })
    shell.files.set('blob:test/clip', file)
    shell.video = { tempFilePath: 'blob:test/clip', size: kb * 1024, name: file.name, type: file.type }
  }

  it.each([
    [30719, true],
    [30720, false],
  ])('a video of %i KB is uploaded: %s', async (kb, sent) => {
    video(kb)
    const done = vi.fn()
    await uploadVideo({ model: 'maintain', pid: 0 }, done)
    if (sent) {
      expect(uploads().map((r) => r.path)).toEqual(['upload/file'])
      expect(done).toHaveBeenCalledWith({
        fils: expect.stringMatching(/\/upload\/files\/[0-9a-f]{32}\/clip\.mp4$/),
        coverURL: '',
      })
      expect(shell.showLoading).toHaveBeenCalledWith({ title: '视频上传中' })
    } else {
      expect(uploads()).toHaveLength(0)
      expect(shell.showAlert).toHaveBeenCalledWith({ content: '您选择的视频超出30MB,已过滤' })
    }
  })
})
