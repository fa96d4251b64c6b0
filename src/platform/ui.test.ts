import { beforeEach, describe, expect, it, vi } from 'vitest'

// The toast slot as Vant holds it; the shell's own module is loaded afresh over this stand-in.
const toast = { open: '', closed: 0 }
vi.resetModules()
vi.doMock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showLoadingToast: ({ message }: { message: string }) => (toast.open = `loading:${message}`),
  showToast: ({ message }: { message: string }) => (toast.open = `toast:${message}`),
  closeToast: () => {
    toast.closed += 1
    toast.open = ''
  },
}))

const { hideLoading, showToast, withLoading } = await import('./ui')

beforeEach(() => {
  hideLoading()
  toast.open = ''
  toast.closed = 0
})

describe('withLoading', () => {
  it('shows the indicator while the work runs and hides it once the work is done', async () => {
    let finish!: (v: number) => void
    const done = withLoading('加载中...', new Promise<number>((r) => (finish = r)))
    expect(toast.open).toBe('loading:加载中...')
    finish(7)
    await expect(done).resolves.toBe(7)
    expect(toast.open).toBe('')
  })

  it('hides the indicator when the work fails or throws, and passes the failure on', async () => {
    await expect(withLoading('提交中', Promise.reject(new Error('系统繁忙')))).rejects.toThrow('系统繁忙')
    expect(toast.open).toBe('')
    await expect(
      withLoading({ title: '提交中' }, () => {
        throw new Error('bad input')
      }),
    ).rejects.toThrow('bad input')
    expect(toast.open).toBe('')
  })

  it('leaves a toast shown during the work on screen', async () => {
    await withLoading('加载中...', async () => showToast({ title: '库存不足', icon: 'none' }))
    expect(toast.open).toBe('toast:库存不足')
    expect(toast.closed).toBe(0)
  })
})
