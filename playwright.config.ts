import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs'
import { PHONE } from './scripts/first-load.mjs'

// Found (and, for the packaged one, unpacked) once in the main process; the workers inherit it.
process.env.E2E_CHROMIUM ??= await findChromium()

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  // E2E_WORKERS lets several people share one machine without starving each other's browsers.
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : 6),
  // On CI a journey that fails once is run again and reported as flaky rather than failing the run.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...PHONE,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.E2E_CHROMIUM,
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
})
