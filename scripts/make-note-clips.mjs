// Records the short clips of the stand-in's video notes as WebM files, in the headless Chromium
// the tests drive: a canvas animation captured by the browser's own recorder, so no encoder has
// to be installed. Run: node scripts/make-note-clips.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

/**
 * Ends in a "/", which the file path below relies on, as the clip's name is appended directly.
 */
const OUT_DIR = fileURLToPath(new URL('../mock-server/seed/clips/', import.meta.url))
const CLIPS = [
  { name: 'clip1', hue: 200, label: '海边日落' },
  { name: 'clip2', hue: 330, label: '今日穿搭' },
  { name: 'clip3', hue: 30, label: '早餐十分钟' },
  { name: 'clip4', hue: 140, label: '周末露营' },
]

const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
for (const clip of CLIPS) {
  // The function runs inside the page and cannot see this script's variables, so the clip is
  // passed as its argument.
  const bytes = await page.evaluate(async ({ hue, label }) => {
    const canvas = document.createElement('canvas')
    canvas.width = 270
    canvas.height = 480
    const g = canvas.getContext('2d')
    const stream = canvas.captureStream(20)
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    })
    const parts = []
    // The recorder is started without a time slice, so its data is handed over when it stops.
    recorder.ondataavailable = (e) => parts.push(e.data)
    // Set up before stop() is called. The stop event comes after the last piece of data, so parts
    // is complete once this resolves.
    const done = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    const start = performance.now()
    await new Promise((resolve) => {
      function frame(now) {
        // Seconds since the start, not a frame count, so the movement keeps its speed when frames
        // are dropped.
        const t = (now - start) / 1000
        const grad = g.createLinearGradient(0, 0, 270, 480)
        // The hue turns 40 degrees a second and wraps at 360: clip2 starts at 330 and is at 10
        // after one second.
        grad.addColorStop(0, `hsl(${(hue + t * 40) % 360},70%,62%)`)
        grad.addColorStop(1, `hsl(${(hue + 60 + t * 40) % 360},65%,42%)`)
        g.fillStyle = grad
        g.fillRect(0, 0, 270, 480)
        g.fillStyle = 'rgba(255,255,255,.25)'
        g.beginPath()
        // The disc circles at 2 radians a second, about 6 in the whole clip, just short of a full
        // turn.
        g.arc(135 + Math.sin(t * 2) * 70, 200 + Math.cos(t * 2) * 50, 60, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = '#fff'
        g.font = 'bold 30px sans-serif'
        g.textAlign = 'center'
        g.fillText(label, 135, 360)
        if (t < 3) requestAnimationFrame(frame)
        else resolve()
      }
      requestAnimationFrame(frame)
    })
    recorder.stop()
    await done
    const blob = new Blob(parts, { type: 'video/webm' })
    // A typed array would not arrive as an array of numbers, so the bytes are spread into a plain
    // one for Buffer.from.
    return [...new Uint8Array(await blob.arrayBuffer())]
  }, clip)
  writeFileSync(`${OUT_DIR}${clip.name}.webm`, Buffer.from(bytes))
  console.log(clip.name, bytes.length, 'bytes')
}
await browser.close()
