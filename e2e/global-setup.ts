import { build } from 'vite'
import { E2E_BUILD } from './build'

/**
 * The journeys drive a test build of the app, made once per run: unlike the production build
 * it reads the stand-ins they put on the page for the phone's payment and sign-in services.
 */
export default async function globalSetup() {
  await build({ mode: E2E_BUILD.mode, logLevel: 'warn', build: { outDir: E2E_BUILD.outDir } })
}
