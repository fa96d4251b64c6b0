/*
 * Runs the permission lookup against a faked `navigator.permissions` and checks that only the
 * state "granted" counts as held. A denial, an open prompt, a rejected query and an absent API all
 * come out as false rather than as an error. The fake is a global stub, so it is undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appDisplayName, permissionGranted, type AppPermission } from './permissions'

afterEach(() => vi.unstubAllGlobals())

function browserWith(permissions: unknown) {
  vi.stubGlobal('navigator', { ...globalThis.navigator, permissions })
}

describe('app permissions in a browser', () => {
  it.each<[string, unknown, AppPermission, boolean]>([
    ['granted', { query: async () => ({ state: 'granted' }) }, 'location', true],
    ['granted', { query: async () => ({ state: 'granted' }) }, 'camera', true],
    ['denied', { query: async () => ({ state: 'denied' }) }, 'camera', false],
    ['prompt (not decided yet)', { query: async () => ({ state: 'prompt' }) }, 'location', false],
    [
      'a name the browser does not know',
      { query: async () => Promise.reject(new TypeError('bad name')) },
      'camera',
      false,
    ],
    ['no permission API', undefined, 'location', false],
    // A browser never gates the album, so its state is unknown, even where everything else is granted.
    ['the album', { query: async () => ({ state: 'granted' }) }, 'photoLibrary', false],
  ])('%s: %s is granted = %s', async (_case, permissions, name, granted) => {
    browserWith(permissions)
    await expect(permissionGranted(name)).resolves.toBe(granted)
  })

  it('asks the browser by its own names', async () => {
    // The mock keeps its arguments in call order, so the check shows 'location' being translated
    // while 'camera' passes through under its own name.
    const query = vi.fn(async () => ({ state: 'granted' }))
    browserWith({ query })
    await permissionGranted('location')
    await permissionGranted('camera')
    expect(query.mock.calls).toEqual([[{ name: 'geolocation' }], [{ name: 'camera' }]])
  })

  // `configureShell` must have run before this test, because `shellConfig` throws without a page
  // table.
  it('names the app by the page table when no build setting names it', () => {
    expect(appDisplayName()).toBe('Orvane')
  })
})
