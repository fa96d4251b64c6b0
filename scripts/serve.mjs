#!/usr/bin/env node
// Starts the app together with the stand-in mall server.
//   node scripts/serve.mjs          build, then serve the build (npm start)
//   node scripts/serve.mjs --dev    Vite dev server with hot reload (npm run dev)
// PORT defaults to 8080; HOST to localhost. MALL_TEST_CONTROLS=1 adds the stand-in's test
// controls (/__mock/) to the dev server only: the served build never has them.
import { build, createServer, preview } from 'vite'
import { serveSettings } from './serveSettings.mjs'

const { dev, port, host, controls } = serveSettings(process.argv.slice(2), process.env)
// The stand-in reads the setting when Vite mounts it.
process.env.MALL_TEST_CONTROLS = controls ? '1' : '0'

if (dev) {
  const server = await createServer({ server: { port, host, strictPort: true } })
  await server.listen()
  console.log(
    `App with the stand-in mall server: http://${host}:${port}/${controls ? ' (test controls on)' : ''}`,
  )
} else {
  if (!process.argv.includes('--no-build')) await build({ logLevel: 'warn' })
  await preview({ preview: { port, host, strictPort: true }, logLevel: 'warn' })
  console.log(`App with the stand-in mall server: http://${host}:${port}/`)
}
