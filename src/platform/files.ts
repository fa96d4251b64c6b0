/**
 * Bytes and files: decoding a Base64 data URL, and making a local address or a file object of
 * bytes. The browser's own services (atob, Blob, File, object URLs) stay behind this module.
 */

export interface DataUrlContent {
  /** The MIME type the data URL names, e.g. "image/png". */
  mime: string
  bytes: Uint8Array<ArrayBuffer>
}

/** The type and the bytes of a Base64 data URL; throws "base64 error" when it names no type. */
export function decodeDataUrl(dataUrl: string): DataUrlContent {
  const [head = '', body = ''] = String(dataUrl ?? '').split(',')
  const mime = /:(.*?);/.exec(head)?.[1]
  if (!mime) throw new Error('base64 error')
  const binary = globalThis.atob(body)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return { mime, bytes }
}

/** A local address (object URL) for the bytes, typed `mime`; `releaseLocalUrl` frees it. */
export function localUrlOf(bytes: Uint8Array<ArrayBuffer>, mime: string): string {
  return URL.createObjectURL(new Blob([bytes], { type: mime }))
}

export function releaseLocalUrl(url: string): void {
  URL.revokeObjectURL(url)
}

/** A file object of the bytes, as an upload or a form takes it. */
export function fileOf(bytes: Uint8Array<ArrayBuffer>, name: string, mime: string): File {
  return new File([bytes], name, { type: mime })
}
