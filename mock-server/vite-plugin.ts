import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createMockMall, type MockMallServer } from './index.ts'

type Next = (err?: unknown) => void

/** The setting that switches the test controls on: only test set-ups (and `npm run dev` when asked) set it. */
export const CONTROLS_SETTING = 'MALL_TEST_CONTROLS'

/** Whether the environment asks for the test controls. */
export function controlsWanted(env: Record<string, string | undefined> = process.env): boolean {
  return env[CONTROLS_SETTING] === '1'
}

const MOUNTED = ['/api/front/', '/mock-files/', '/__mock/', '/vepraimage/']

/**
 * An answer given before its request's body arrived whole (a refusal that never reads it) closes
 * the connection and says so, so that the client sends its next call on a new one instead of
 * after bytes the server will not read.
 */
function closeIfUnread(req: IncomingMessage, res: ServerResponse) {
  const writeHead = res.writeHead as (...args: unknown[]) => ServerResponse
  res.writeHead = ((...args: unknown[]) => {
    if (!req.complete && !res.headersSent) res.setHeader('connection', 'close')
    return writeHead.apply(res, args)
  }) as ServerResponse['writeHead']
}

/**
 * Mounts the stand-in mall on Vite's dev and preview servers: /api/front/ for the app,
 * /mock-files/ for its generated pictures, /vepraimage/ for the image host's preset pictures
 * (the stand-in is the image host), and /__mock/ for the tests' controls when the setting asks
 * for them. Everything else is Vite's, which serves index.html for every /pages/... path.
 */
export function mockMallPlugin(): Plugin {
  let server: MockMallServer | null = null
  const middleware = () => {
    server ??= createMockMall({ controls: controlsWanted() })
    // The connection goes along, so that limits can be kept per client address.
    const listener = getRequestListener((req, env) => server!.app.fetch(req, env))
    return (req: IncomingMessage, res: ServerResponse, next: Next) => {
      const url = req.url ?? ''
      if (MOUNTED.some((prefix) => url.startsWith(prefix))) {
        closeIfUnread(req, res)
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
