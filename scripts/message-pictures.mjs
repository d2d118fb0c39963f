// Draws the message centre's pictures into src/static: the system notice and the
// interaction row icons and the bell of the system notice list. Plain shapes rasterised
// here (4x4 samples a pixel) and written as PNG, so no drawing tool is needed.
// Run: node scripts/message-pictures.mjs
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
const SIZE = 96
const SAMPLES = 4

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const union = (...shapes) => (x, y) => shapes.some((inside) => inside(x, y))
/** Inside the triangle a, b, c (any winding). */
const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  const s = [side(a, b), side(b, c), side(c, a)]
  return s.every((v) => v >= 0) || s.every((v) => v <= 0)
}

/** A bell centred on x 48, its top at `top`, `scale` 1 about 50 px tall. */
function bell(top, scale = 1) {
  const at = (v) => 48 + (v - 48) * scale
  const y = (v) => top + v * scale
  return union(
    circle(48, y(17), 17 * scale),
    rect(at(31), y(17), at(65), y(38)),
    triangle([at(31), y(36)], [at(22), y(46)], [at(31), y(46)]),
    triangle([at(65), y(36)], [at(74), y(46)], [at(65), y(46)]),
    rect(at(22), y(42), at(74), y(48)),
    circle(48, y(52), 6 * scale),
    circle(48, y(-1), 4 * scale),
  )
}

const heart = union(circle(37, 40, 12), circle(59, 40, 12), triangle([25.5, 44], [70.5, 44], [48, 71]))

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16))

/** Layers painted in order, each [colour, inside(x, y)]; the last layer hit wins a sample. */
function draw(layers) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4)
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const sum = [0, 0, 0, 0]
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES
          const y = py + (sy + 0.5) / SAMPLES
          let colour = null
          for (const [fill, inside] of layers) if (inside(x, y)) colour = fill
          if (!colour) continue
          const [r, g, b] = hex(colour)
          sum[0] += r
          sum[1] += g
          sum[2] += b
          sum[3] += 1
        }
      }
      const at = (py * SIZE + px) * 4
      if (sum[3] === 0) continue
      pixels[at] = Math.round(sum[0] / sum[3])
      pixels[at + 1] = Math.round(sum[1] / sum[3])
      pixels[at + 2] = Math.round(sum[2] / sum[3])
      pixels[at + 3] = Math.round((255 * sum[3]) / (SAMPLES * SAMPLES))
    }
  }
  return png(pixels)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function png(pixels) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1))
  for (let y = 0; y < SIZE; y++) pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

const disc = circle(48, 48, 47)
writeFileSync(join(root, 'user', 'msg_notice.png'), draw([['#4a7cf6', disc], ['#ffffff', bell(24, 0.9)]]))
writeFileSync(join(root, 'user', 'msg_commiu.png'), draw([['#ff6b81', disc], ['#ffffff', heart]]))
writeFileSync(join(root, 'user', 'icon_ling.png'), draw([['#ff9f1a', bell(20, 1.1)]]))
