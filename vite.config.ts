import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import postcssFontFiles from './scripts/postcss-font-files.ts'
import { mockMallPlugin } from './mock-server/vite-plugin.ts'
import { screenFiles } from './scripts/screen-files.ts'

export default defineConfig({
  // screenFiles: each screen's code in one round, without the start-up script carrying every
  // screen's list of files (see scripts/screen-files.ts). The lists of the screens people land on
  // (the tabs, the product page, the shop home, note details) are written into the page. The home
  // tab's list brings the design blocks along: nearly every design draws some, and this way they
  // come with the screen's code rather than once the design has come.
  plugins: [
    vue(),
    mockMallPlugin(),
    screenFiles({
      landing: [
        'pages/index/index',
        'pages/small_page/index',
        'pages/discover_index/index',
        'pages/street/index',
        'pages/user/index',
        'pages/goods/goods_details/index',
        'pages/merchant/home/index',
        'pages/discover/discover_details/index',
      ],
      companions: {
        'pages/index/index': [
          fileURLToPath(new URL('./src/components/homeIndex/blockComponents.ts', import.meta.url)),
        ],
      },
    }),
  ],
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The start-up script stays one file, and the group below takes none of it.
            { name: 'index', tags: ['$initial'], priority: 2 },
            // The small parts most screens share (the picture, the empty and failed states, the
            // list footer, the title bar, the carousel) in one file: split by which screens use
            // them, they were a dozen files of a few hundred bytes on every screen's list, and a
            // phone fetching six at a time over HTTP/1.1 spends a round trip on every six.
            {
              name: 'common',
              test: (id) => !id.includes('/src/pages/'),
              minShareCount: 15,
              maxModuleSize: 3000,
              priority: 1,
            },
          ],
        },
      },
    },
  },
})
