/**
 * Code scanning. A phone shell scans with its camera service. The browser build scans with the
 * camera and the browser's own barcode detection where it has both (a full-screen viewfinder that
 * the overlay host draws, `ScanView`); without either it refuses with a clear message, never a
 * made-up result. An end-to-end test hands in a scanner on `globalThis.__scanner`, which only test
 * and development builds read (./testHooks).
 */
import { shallowReactive } from 'vue'
import { injectedScanner } from './testHooks'
import type { ScannerProvider } from './providers'

export type { ScannerProvider } from './providers'

export interface ScanResult {
  /** The text the code holds, unchanged. */
  result: string
  /** "QR_CODE" for a QR code, else the bar code's kind. */
  scanType: string
}

export const SCAN_UNAVAILABLE = '请在APP中使用扫码功能'
export const CAMERA_REFUSED = '无法使用摄像头，请检查相机权限'

/** The member closed the scanner without a code. */
export class ScanCancelledError extends Error {
  constructor() {
    super('scanCode:fail cancel')
    this.name = 'ScanCancelledError'
  }
}

export function isScanCancelled(reason: unknown): reason is ScanCancelledError {
  return reason instanceof ScanCancelledError
}

/** QR codes and the common bar codes, as the browser's detection names them. */
const FORMATS = [
  'qr_code',
  'code_128',
  'code_39',
  'code_93',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'itf',
  'codabar',
]

export interface DetectedCode {
  rawValue: string
  format: string
}

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

interface DetectorClass {
  new (options: { formats: string[] }): CodeDetector
  getSupportedFormats?(): Promise<string[]>
}

export interface OpenScanner {
  id: number
  detector: CodeDetector
  /** A code was read, or (null) the member closed the scanner. */
  finish(code: DetectedCode | null): void
  /** The camera could not be used. */
  fail(message: string): void
}

/** The open viewfinder, or null. */
export const scannerState = shallowReactive<{ open: OpenScanner | null; seq: number }>({ open: null, seq: 0 })

function detectorClass(): DetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
}

function hasCamera(): boolean {
  return typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function'
}

const scanTypeOf = (format: string) => (format === 'qr_code' ? 'QR_CODE' : format.toUpperCase())

async function fromProvider(provider: ScannerProvider): Promise<ScanResult> {
  try {
    const read = await provider.scan()
    return typeof read === 'string'
      ? { result: read, scanType: 'QR_CODE' }
      : { result: String(read.result), scanType: read.scanType ?? 'QR_CODE' }
  } catch (reason) {
    const cancelled =
      !!reason && typeof reason === 'object' && (reason as { cancelled?: unknown }).cancelled === true
    throw cancelled ? new ScanCancelledError() : reason
  }
}

/**
 * Reads one code. Resolves with its text; rejects with `ScanCancelledError` when the member
 * closes the scanner, and with an Error whose message says why when scanning is not possible.
 */
export async function scanCode(): Promise<ScanResult> {
  const provider = injectedScanner()
  if (provider) return fromProvider(provider)
  const Detector = detectorClass()
  if (!Detector || !hasCamera()) throw new Error(SCAN_UNAVAILABLE)
  let supported: string[] = []
  try {
    supported = (await Detector.getSupportedFormats?.()) ?? []
  } catch {
    supported = []
  }
  const formats = supported.length ? FORMATS.filter((f) => supported.includes(f)) : FORMATS
  if (!formats.length) throw new Error(SCAN_UNAVAILABLE)
  const detector = new Detector({ formats })
  // One scanner at a time: a new one closes the one before.
  scannerState.open?.finish(null)
  return new Promise((resolve, reject) => {
    const id = ++scannerState.seq
    const close = () => {
      if (scannerState.open?.id === id) scannerState.open = null
    }
    scannerState.open = {
      id,
      detector,
      finish(code) {
        close()
        if (code) resolve({ result: code.rawValue, scanType: scanTypeOf(code.format) })
        else reject(new ScanCancelledError())
      },
      fail(message) {
        close()
        reject(new Error(message))
      },
    }
  })
}
