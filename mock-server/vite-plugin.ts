import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createMockMall, type MockMallServer } from './index.ts'

type Next = (err?: unknown) => void

/**
 * Mounts the stand-in mall on Vite's dev and preview servers: /api/front/ for the app,
 * /mock-files/ for its generated pictures and uploads, and /__mock/ for the tests' controls. Everything else is Vite's, which serves index.html for
 * every /pages/... path.
 */
export function mockMallPlugin(): Plugin {
  let server: MockMallServer | null = null
  const middleware = () => {
    server ??= createMockMall({ control: true })
    const listener = getRequestListener((req) => server!.app.fetch(req))
    return (req: IncomingMessage, res: ServerResponse, next: Next) => {
      const url = req.url ?? ''
      if (
        url.startsWith('/api/front/') ||
        url.startsWith('/__mock/') ||
        url.startsWith('/mock-files/') ||
        // The image host's preset pictures: the stand-in is the image host.
        url.startsWith('/vepraimage/')
      ) {
        void listener(req, res)
        return
      }
      next()
    }
  }
  return {
    name: 'mock-mall',
    configureServer(dev) {
      dev.middlewares.use(middleware())
    },
    configurePreviewServer(preview) {
      preview.middlewares.use(middleware())
    },
  }
}
