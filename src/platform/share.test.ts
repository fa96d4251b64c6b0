/*
 * Covers both ways a page link leaves the app, and how each fails. Every stub replaces `navigator`
 * whole, so whether it holds `share` or only `clipboard` decides which path `shareWebPage` takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareWebPage } from './share'

const page = { href: 'https://shop.test/pages/goods/goods_details/index?id=5', title: '商品', summary: '简介' }

afterEach(() => vi.unstubAllGlobals())

describe('shareWebPage', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share })
    await expect(shareWebPage(page)).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '商品', text: '简介', url: page.href })
  })

  it('reports a share sheet that fails or is closed', async () => {
    // The share sheet's rejection goes straight to the caller; the link is not copied instead.
    vi.stubGlobal('navigator', { share: vi.fn().mockRejectedValue(new Error('AbortError')) })
    await expect(shareWebPage(page)).rejects.toThrow()
  })

  it('copies the link without a share sheet, and reports when even that fails', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(shareWebPage(page)).resolves.toBe('copied')
    expect(writeText).toHaveBeenCalledWith(page.href)

    // A refused clipboard write alone does not settle the outcome, since a second way of copying
    // is tried before the share is rejected.
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    // happy-dom has no execCommand: the copy through a hidden field fails as in a locked-down browser.
    await expect(shareWebPage(page)).rejects.toThrow()
  })
})
