import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Failures the tests provoke on purpose log what they would log in use; that output is
      // shown only for a test that fails, where it helps.
      silent: 'passed-only',
      restoreMocks: true,
      // When several people share one machine they cap the browsers with E2E_WORKERS; the unit
      // tests take the same cap instead of one worker per core.
      maxWorkers: Number(process.env.E2E_WORKERS) || undefined,
      // Vant's per-component styles are .css imports, which only Vite (not Node) can load.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
