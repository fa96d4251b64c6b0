// Finds the Chromium that the end-to-end tests and the bench drive, without installing anything:
//   1. CHROME_PATH, when set;
//   2. the Chromium shipped inside the @sparticuz/chromium dev dependency (so `npm ci` brings it),
//      unpacked once into node_modules/.cache;
//   3. a `chromium` (or Chrome) on PATH.
// Never a browser downloaded at run time.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Launch flags of every headless run: nothing in the background that would disturb a measurement. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function packagedVersion() {
  // The package exports no package.json, so read it from where npm puts it.
  const pkg = join(root, 'node_modules', '@sparticuz', 'chromium', 'package.json')
  if (!existsSync(pkg)) return null
  return JSON.parse(readFileSync(pkg, 'utf8')).version
}

async function unpackPackaged() {
  const version = packagedVersion()
  if (!version) return null
  const cache = join(root, 'node_modules', '.cache', 'chromium')
  const target = join(cache, version)
  const binary = join(target, 'chromium')
  if (existsSync(binary)) return binary
  // The package unpacks into os.tmpdir(); point that at a private folder and move the folder into
  // place only once it is complete, so an interrupted unpack never leaves a broken browser behind.
  const partial = join(cache, `.partial-${process.pid}`)
  rmSync(partial, { recursive: true, force: true })
  mkdirSync(partial, { recursive: true })
  const saved = process.env.TMPDIR
  process.env.TMPDIR = partial
  try {
    const { default: chromium } = await import('@sparticuz/chromium')
    await chromium.executablePath()
  } finally {
    if (saved === undefined) delete process.env.TMPDIR
    else process.env.TMPDIR = saved
  }
  try {
    renameSync(partial, target)
  } catch (e) {
    // Another process finished first; its copy is as good as ours.
    rmSync(partial, { recursive: true, force: true })
    if (!existsSync(binary)) throw e
  }
  return binary
}

function onPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (path) return path
    } catch {
      // not this one
    }
  }
  return null
}

/** @returns {Promise<string>} the path of the Chromium binary to drive */
export async function findChromium() {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points at ${fromEnv}, which does not exist.`)
    return fromEnv
  }
  const packaged = await unpackPackaged()
  if (packaged) return packaged
  const system = onPath()
  if (system) return system
  throw new Error(
    'No Chromium found: run `npm ci` (it brings one in @sparticuz/chromium), ' +
      'or set CHROME_PATH to a Chromium or Chrome binary.',
  )
}
