/*
 * Drives `scanCode` through its refusals, the camera viewfinder and an injected scanner. On the
 * camera path `scanCode` publishes an open scanner in `scannerState`, the test mounts `ScanView`
 * with it, and the promise settles once the scanner's `finish` or `fail` is called. The globals
 * and that shared state are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CAMERA_REFUSED, SCAN_UNAVAILABLE, ScanCancelledError, scanCode, scannerState } from './scanner'
import ScanView from './overlays/ScanView.vue'

const g = globalThis as { BarcodeDetector?: unknown; __scanner?: unknown }

afterEach(() => {
  // `vi.unstubAllGlobals` restores only what `vi.stubGlobal` replaced, so these directly assigned
  // globals are deleted by hand.
  delete g.BarcodeDetector
  delete g.__scanner
  vi.unstubAllGlobals()
  scannerState.open = null
  document.body.innerHTML = ''
})

/** A camera whose picture holds `codes` one frame after another; it notes when it is switched off. */
function camera(codes: ({ rawValue: string; format: string } | null)[], refuse = false) {
  const stopped = vi.fn()
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: {
      getUserMedia: refuse
        ? () => Promise.reject(new Error('NotAllowedError'))
        : () => {
            const stream = new MediaStream()
            // The track is replaced by one whose `stop` is a spy, so a test can see the camera
            // being released.
            stream.getTracks = () => [{ stop: stopped } as unknown as MediaStreamTrack]
            return Promise.resolve(stream)
          },
    },
  })
  g.BarcodeDetector = class {
    /**
     * Only these two formats are reported, so `scanCode` narrows its own list to them before it
     * builds the detector.
     */
    static getSupportedFormats = async () => ['qr_code', 'ean_13']
    constructor(readonly options: { formats: string[] }) {}
    async detect() {
      // Each call uses up one entry; a null entry or an exhausted list reads as a frame without a
      // code.
      const next = codes.shift()
      return next ? [next] : []
    }
  }
  return stopped
}

describe('code scanning', () => {
  it('refuses with a clear message where the browser has no camera or no code detection', async () => {
    await expect(scanCode()).rejects.toThrow(SCAN_UNAVAILABLE)
    g.BarcodeDetector = class {}
    // Detection alone is not enough: the class now exists, but without `mediaDevices` the scan is
    // still refused.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    await expect(scanCode()).rejects.toThrow(SCAN_UNAVAILABLE)
  })

  it('reads the first code the camera shows, unchanged, and switches the camera off', async () => {
    const stopped = camera([null, { rawValue: ' 80012345&x=1 ', format: 'ean_13' }])
    const scanning = scanCode()
    // `scanCode` awaits the supported formats before it sets `scannerState.open`, so mounting
    // without this flush would pass null to the view.
    await flushPromises()
    mount(ScanView, { props: { scanner: scannerState.open! }, attachTo: document.body })
    await expect(scanning).resolves.toEqual({ result: ' 80012345&x=1 ', scanType: 'EAN_13' })
    expect(stopped).toHaveBeenCalled()
    expect(scannerState.open).toBeNull()
  })

  it('tells a closed scanner from a refused camera', async () => {
    camera([])
    const cancelled = scanCode()
    await flushPromises()
    const view = mount(ScanView, { props: { scanner: scannerState.open! }, attachTo: document.body })
    await flushPromises()
    ;(document.querySelector('.scan-view__cancel') as HTMLButtonElement).click()
    await expect(cancelled).rejects.toBeInstanceOf(ScanCancelledError)
    view.unmount()

    camera([], true)
    const refused = scanCode()
    await flushPromises()
    mount(ScanView, { props: { scanner: scannerState.open! }, attachTo: document.body })
    await expect(refused).rejects.toThrow(CAMERA_REFUSED)
  })

  it("a journey's scanner double answers in place of the camera; its cancellation counts as one", async () => {
    g.__scanner = { scan: async () => '20260901' }
    await expect(scanCode()).resolves.toEqual({ result: '20260901', scanType: 'QR_CODE' })
    // A plain object marked `cancelled: true` is enough; `scanCode` turns it into a
    // `ScanCancelledError`.
    g.__scanner = { scan: () => Promise.reject({ cancelled: true }) }
    await expect(scanCode()).rejects.toBeInstanceOf(ScanCancelledError)
  })
})
