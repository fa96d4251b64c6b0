import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import { mockMallPlugin } from './mock-server/vite-plugin.ts'

export default defineConfig({
  plugins: [vue(), mockMallPlugin()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock-server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  appType: 'spa',
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // A lazy screen's import carries the list of files to preload with it, and the start-up script
    // holds those lists for every screen of the page table: with 120 screens they outweighed the
    // splash itself. Keep only the style sheets (which must arrive with the screen); the browser finds
    // a screen's scripts from its own imports.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
  },
})
