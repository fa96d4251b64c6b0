#!/usr/bin/env node
// Starts the app together with the stand-in mall server.
//   node scripts/serve.mjs          build, then serve the build (npm start)
//   node scripts/serve.mjs --dev    Vite dev server with hot reload (npm run dev)
// PORT defaults to 8080; HOST to localhost.
import { build, createServer, preview } from 'vite'

const dev = process.argv.includes('--dev')
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || 'localhost'

if (dev) {
  const server = await createServer({ server: { port, host, strictPort: true } })
  await server.listen()
  console.log(`App with the stand-in mall server: http://${host}:${port}/`)
} else {
  if (!process.argv.includes('--no-build')) await build({ logLevel: 'warn' })
  await preview({ preview: { port, host, strictPort: true }, logLevel: 'warn' })
  console.log(`App with the stand-in mall server: http://${host}:${port}/`)
}
