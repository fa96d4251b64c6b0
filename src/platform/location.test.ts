/*
 * Runs the location service against a stubbed `navigator`, whose geolocation is looked up on every
 * call, so a case can swap browsers without importing again. The fake `getCurrentPosition` answers
 * at once through one of its two callbacks. The permission cases need only a geolocation object
 * and a `query` that gives a state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, requestPermission, wgs84ToGcj02 } from './location'

function stubNavigator(geolocation: unknown, permissions?: unknown) {
  vi.stubGlobal('navigator', { ...globalThis.navigator, geolocation, permissions })
}

afterEach(() => vi.unstubAllGlobals())

describe('location service', () => {
  it('converts WGS-84 to GCJ-02 inside China and leaves other places alone', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.908, 116.397)
    // Beijing shifts by roughly 0.0013° north and 0.0062° east
    expect(latitude - 39.908).toBeCloseTo(0.0013, 3)
    // Three digits allow a difference below 0.0005, enough for a shift known only roughly.
    expect(longitude - 116.397).toBeCloseTo(0.0062, 3)
    // Longitude -0.12 is below the 72.004 bound, so the input comes back unconverted.
    expect(wgs84ToGcj02(51.5, -0.12)).toEqual({ latitude: 51.5, longitude: -0.12 })
  })

  it('turns a browser refusal into the shell failure text "auth deny", and converts on request', async () => {
    const refused = {
      getCurrentPosition: (_ok: unknown, fail: (e: { code: number }) => void) => fail({ code: 1 }),
    }
    stubNavigator(refused)
    await expect(getLocation()).rejects.toThrow('getLocation:fail auth deny')

    const coords = {
      latitude: 39.908,
      longitude: 116.397,
      accuracy: 5,
      altitude: null,
      speed: null,
      altitudeAccuracy: null,
    }
    stubNavigator({ getCurrentPosition: (ok: (p: { coords: typeof coords }) => void) => ok({ coords }) })
    await expect(getLocation({ type: 'wgs84' })).resolves.toMatchObject({
      latitude: 39.908,
      longitude: 116.397,
    })
    const gcj = await getLocation({ type: 'gcj02' })
    expect(gcj.longitude).toBeCloseTo(wgs84ToGcj02(39.908, 116.397).longitude, 9)
  })

  it.each([
    ['denied', -1],
    ['granted', 1],
    ['prompt', 1],
  ])('answers a permission state "%s" with %s', async (state, answer) => {
    // `getCurrentPosition` does nothing because asking for permission never reads a position; only
    // "denied" becomes -1, so "prompt" counts as granted.
    stubNavigator({ getCurrentPosition() {} }, { query: async () => ({ state }) })
    await expect(requestPermission('location')).resolves.toBe(answer)
  })

  it('answers a failure record when the browser has no geolocation at all', async () => {
    stubNavigator(undefined)
    await expect(requestPermission('android.permission.ACCESS_FINE_LOCATION')).resolves.toEqual({
      code: 0,
      message: '当前浏览器不支持定位',
    })
  })
})
