/*
 * Keeps the open modals and action sheets in one reactive object. Each entry carries its own
 * resolve function, through which the answer goes back.
 */
import { reactive } from 'vue'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/**
 * The texts and colours are mandatory here though optional in ModalOptions, so defaults must be
 * filled in before an entry is added.
 */
export interface OpenModal extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  id: number
  kind: 'modal' | 'alert'
  cancelColor: string
  confirmColor: string
  resolve(result: ModalResult): void
}

export interface OpenActionSheet {
  id: number
  itemList: string[]
  itemColor: string
  title: string
  /**
   * Compare the answer with null instead of testing its truth, since 0 is a number too.
   */
  resolve(index: number | null): void
}

/** The dialogs currently open; OverlayHost draws them. */
export const overlayState = reactive({
  modals: [] as OpenModal[],
  sheets: [] as OpenActionSheet[],
  seq: 0,
})
