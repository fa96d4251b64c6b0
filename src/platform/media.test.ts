/*
 * Plays the member's part in the file chooser: a call puts an input into the page, the test finds
 * it by its test id, gives it files and fires change or cancel, and the promise settles. The
 * promise therefore has to be kept first and awaited only after the event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage, chooseVideo, readFile, saveImageToPhotosAlbum } from './media'

function openInput(kind: 'image' | 'video'): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[data-testid="media-${kind}-input"]`)
  if (!input) throw new Error('no chooser open')
  return input
}

function pick(input: HTMLInputElement, files: File[]) {
  // A plain array cannot be assigned to an input's files, so an own property hides the built-in
  // one.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const file = (name: string, bytes: number, type = 'image/png') =>
  new File([new Uint8Array(bytes)], name, { type })

afterEach(() => document.body.replaceChildren())

describe('media service', () => {
  it('hands over up to `count` chosen pictures with their sizes, and the bytes behind each path', async () => {
    const chosen = chooseImage({ count: 2 })
    const input = openInput('image')
    expect(input.multiple).toBe(true)
    expect(input.accept).toBe('image/*')
    pick(input, [file('a.png', 10), file('b.png', 20), file('c.png', 30)])
    const res = await chosen
    expect(res.tempFiles.map((f) => [f.name, f.size])).toEqual([
      ['a.png', 10],
      ['b.png', 20],
    ])
    // The second path belongs to b.png, the 20-byte file; it comes from the service's own map,
    // without a fetch.
    expect((await readFile(res.tempFilePaths[1])).size).toBe(20)
    expect(document.querySelector('input')).toBeNull()
  })

  it('rejects when the chooser is closed without a choice, and a new choice ends one left hanging', async () => {
    const first = chooseImage()
    expect(openInput('image').multiple).toBe(false)
    // Opening the second chooser cancels the first before its own input is added, which leaves one
    // input in the page.
    const second = chooseVideo({ sourceType: ['camera'] })
    await expect(first).rejects.toThrow('chooseImage:fail cancel')
    const input = openInput('video')
    expect(input.getAttribute('capture')).toBe('environment')
    expect(document.querySelectorAll('input')).toHaveLength(1)
    input.dispatchEvent(new Event('cancel'))
    await expect(second).rejects.toThrow('chooseVideo:fail cancel')
  })

  it('saves only a picture on the device: a remote address is refused, as on a phone', async () => {
    const clicked: string[] = []
    // The refused calls throw before any link is made, so this one-time listener is still waiting
    // when the third call clicks its link.
    document.addEventListener('click', (e) => clicked.push((e.target as HTMLAnchorElement).download), {
      once: true,
    })
    await expect(saveImageToPhotosAlbum({ filePath: 'https://mall.example.com/poster.png' })).rejects.toThrow(
      'not a local file',
    )
    await expect(saveImageToPhotosAlbum({ filePath: '/mock-files/spread/poster/1.png' })).rejects.toThrow()
    await saveImageToPhotosAlbum({ filePath: 'blob:http://localhost/1234', fileName: 'poster.jpg' })
    expect(clicked).toEqual(['poster.jpg'])
  })
})
