import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import postcssFontFiles from './scripts/postcss-font-files.ts'
import { mockMallPlugin } from './mock-server/vite-plugin.ts'
import { screenFiles } from './scripts/screen-files.ts'

export default defineConfig({
  // screenFiles: each screen's code in one round, without the start-up script carrying every
  // screen's list of files (see scripts/screen-files.ts).
  plugins: [vue(), mockMallPlugin(), screenFiles()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock-server', import.meta.url)),
    },
  },
  css: {
    postcss: {
      plugins: [postcssRpx(), postcssFontFiles(fileURLToPath(new URL('./node_modules/.cache/font-files', import.meta.url)))],
    },
  },
  appType: 'spa',
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
})
