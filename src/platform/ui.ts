import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { overlayState, type ModalOptions, type ModalResult } from './overlays/state'

export type { ModalOptions, ModalResult } from './overlays/state'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  /** Called once the toast is shown (not when it closes). */
  success?: () => void
}

let loadingOpen = false

/** Shows a toast; server texts are plain text, never HTML. */
export function showToast(options: ToastOptions): void {
  // Toast and loading indicator share one slot: this toast takes the place of an open loading
  // indicator, so a later hideLoading must not close the toast before it has been read.
  loadingOpen = false
  const duration = options.duration ?? 1500
  const icon = options.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
  vantToast({
    message: String(options.title ?? ''),
    type,
    duration,
    forbidClick: !!options.mask,
    wordBreak: 'break-word',
    className: 'shell-toast',
  })
  options.success?.()
}

export function hideToast(): void {
  loadingOpen = false
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'shell-loading',
  })
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

/**
 * Shows the loading indicator while `work` runs and hides it once `work` settles, whichever way,
 * so no failure can leave the indicator up. A toast shown in the meantime has taken the slot and
 * stays until it has been read. Resolves or rejects as `work` does.
 */
export async function withLoading<T>(
  options: string | { title?: string; mask?: boolean },
  work: PromiseLike<T> | (() => PromiseLike<T> | T),
): Promise<T> {
  showLoading(typeof options === 'string' ? { title: options } : options)
  try {
    return await (typeof work === 'function' ? work() : work)
  } finally {
    hideLoading()
  }
}

/**
 * A modal dialog. Resolves `{confirm:true}` or `{cancel:true}` by the button tapped; a tap
 * on the mask closes it without either, `{confirm:false, cancel:false}`.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = ++overlayState.seq
    overlayState.modals.push({
      id,
      kind: 'modal',
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      cancelColor: options.cancelColor ?? '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#576B95',
      resolve: (result) => {
        const i = overlayState.modals.findIndex((m) => m.id === id)
        if (i >= 0) overlayState.modals.splice(i, 1)
        resolve(result)
      },
    })
  })
}

/** The shell's system alert: one button, no mask dismissal. */
export function showAlert(options: { title?: string; content: string; confirmText?: string }): Promise<void> {
  return new Promise((resolve) => {
    const id = ++overlayState.seq
    overlayState.modals.push({
      id,
      kind: 'alert',
      title: options.title ?? '',
      content: options.content,
      showCancel: false,
      cancelText: '',
      cancelColor: '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: '#576B95',
      resolve: () => {
        const i = overlayState.modals.findIndex((m) => m.id === id)
        if (i >= 0) overlayState.modals.splice(i, 1)
        resolve()
      },
    })
  })
}

/** Resolves with the index of the item tapped, or rejects when the sheet is cancelled. */
export function showActionSheet(options: { itemList: string[]; itemColor?: string; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const id = ++overlayState.seq
    overlayState.sheets.push({
      id,
      itemList: options.itemList,
      itemColor: options.itemColor ?? '#000000',
      title: options.title ?? '',
      resolve: (index) => {
        const i = overlayState.sheets.findIndex((s) => s.id === id)
        if (i >= 0) overlayState.sheets.splice(i, 1)
        if (index == null) reject(new Error('cancel'))
        else resolve({ tapIndex: index })
      },
    })
  })
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start =
    typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  void import('./imagePreview').then(({ openImagePreview }) => openImagePreview(options.urls, start))
}
