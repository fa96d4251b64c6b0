// The full-screen picture viewer; the shell loads it on the first preview, since most visits
// never open one.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function openImagePreview(urls: string[], startPosition: number): void {
  showImagePreview({ images: urls, startPosition, closeable: true })
}
