#!/usr/bin/env node
// Draws the app's static pictures into public/statics/: the logo and favicon,
// landscape and parallax photos, a street map, a banner and three avatars.
// Plain Node: PNGs are written here (deflate + CRC32), JPEGs by jpeg-js, and the
// favicon is an ICO container around PNGs. Everything is seeded, so a re-run
// gives the same files.  Usage: npm run statics
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import jpeg from 'jpeg-js'

/**
 * Resolved from the script's own location, so the working directory of the caller doesn't matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'statics')

// ---------------------------------------------------------------- raster

/** An RGBA picture with float channels 0..255 (alpha 0..1) and painting helpers. */
class Picture {
  /**
   * The default background is fully transparent. Pictures meant for JPEG start from an opaque one
   * instead, since that format stores no alpha.
   */
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width
    this.height = height
    // Floats keep the fractions from many overlapping blends; rounding to bytes happens once, in
    // bytes().
    this.data = new Float32Array(width * height * 4)
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4)
  }

  /** Blends `color` ([r, g, b, a]) into one pixel with the given coverage. */
  blend(x, y, color, coverage = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return
    const i = (y * this.width + x) * 4
    const d = this.data
    // Source-over compositing with colours that are not premultiplied, hence the division by outA
    // below. White at coverage 0.5 over opaque black gives a = 0.5, outA = 1 and channels of
    // 127.5. A colour without a fourth entry counts as opaque.
    const a = (color[3] ?? 1) * Math.min(coverage, 1)
    const outA = a + d[i + 3] * (1 - a)
    // Two transparent layers leave nothing to divide by, so the pixel stays as it is.
    if (outA <= 0) return
    for (let c = 0; c < 3; c++) d[i + c] = (color[c] * a + d[i + c] * d[i + 3] * (1 - a)) / outA
    d[i + 3] = outA
  }

  /** Paints every pixel with `fn(x, y)` → [r, g, b, a?]. */
  shade(fn) {
    // The function is given pixel centres, and its result is blended over what is there, not
    // stored in its place. Alpha 0 therefore leaves a pixel unchanged, which the lake relies on
    // above its waterline.
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) this.blend(x, y, fn(x + 0.5, y + 0.5))
  }

  /**
   * Fills the shape whose signed distance (pixels, negative inside) is `sdf(x, y)`,
   * within the bounding box [x0, y0, x1, y1]; `color` may be a function of (x, y).
   */
  fill(sdf, color, box = [0, 0, this.width, this.height]) {
    // Odd entries are y values and are limited by the height, even ones by the width. The box only
    // limits the work: a box tighter than the shape crops it, so callers add a few pixels of
    // margin.
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.height : this.width, Math.round(v))))
    for (let y = Math.floor(y0); y < y1; y++)
      for (let x = Math.floor(x0); x < x1; x++) {
        const px = x + 0.5
        const py = y + 0.5
        // Turns distance into antialiasing: a pixel centre on the outline gets 0.5, one half a
        // pixel outside gets 0, and one half a pixel inside gets 1. Larger values are capped in
        // blend().
        const cover = 0.5 - sdf(px, py)
        if (cover > 0) this.blend(x, y, typeof color === 'function' ? color(px, py) : color, cover)
      }
  }

  /** Fills below the ridge line `top(x)` (a landscape layer), antialiased vertically. */
  fillBelow(top, color) {
    for (let x = 0; x < this.width; x++) {
      const t = top(x + 0.5)
      for (let y = Math.max(0, Math.floor(t)); y < this.height; y++) {
        // The share of the pixel row that lies below the ridge. With t = 10.3, row 10 gets 0.7 and
        // row 11 gets 1.7, which blend() caps at 1.
        const cover = y + 1 - t
        this.blend(x, y, typeof color === 'function' ? color(x + 0.5, y + 0.5, t) : color, cover)
      }
    }
  }

  /** The picture as 8-bit RGBA bytes. */
  bytes() {
    const out = Buffer.alloc(this.width * this.height * 4)
    for (let i = 0; i < this.data.length; i += 4) {
      out[i] = clamp255(this.data[i])
      out[i + 1] = clamp255(this.data[i + 1])
      out[i + 2] = clamp255(this.data[i + 2])
      // Alpha is held as 0..1, unlike the colour channels, so only it is scaled here.
      out[i + 3] = clamp255(this.data[i + 3] * 255)
    }
    return out
  }

  /** A copy scaled down by an integer-free box filter (for icons). */
  scaled(width, height) {
    // Averages the source pixels under each target pixel. The target must not be larger than the
    // source: some boxes would then hold no pixels and n would be 0.
    const out = new Picture(width, height)
    const sx = this.width / width
    const sy = this.height / height
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const acc = [0, 0, 0, 0]
        let n = 0
        for (let yy = Math.floor(y * sy); yy < Math.floor((y + 1) * sy); yy++)
          for (let xx = Math.floor(x * sx); xx < Math.floor((x + 1) * sx); xx++) {
            const i = (yy * this.width + xx) * 4
            const a = this.data[i + 3]
            // Colours are weighted by alpha, so that transparent pixels, whose stored colour is
            // black, don't darken the edges of an icon.
            acc[0] += this.data[i] * a
            acc[1] += this.data[i + 1] * a
            acc[2] += this.data[i + 2] * a
            acc[3] += a
            n++
          }
        const i = (y * width + x) * 4
        // A fully transparent box has no alpha to divide by; 1 stands in and the result stays all
        // zero. Alpha itself is averaged over all n pixels.
        const a = acc[3] || 1
        out.data.set([acc[0] / a, acc[1] / a, acc[2] / a, acc[3] / n], i)
      }
    return out
  }
}

const clamp255 = (v) => Math.max(0, Math.min(255, Math.round(v)))
const lerp = (a, b, t) => a + (b - a) * t
/**
 * Blends entry by entry, alpha included; a second colour given without alpha counts as opaque.
 */
const mix = (c1, c2, t) => c1.map((v, i) => lerp(v, c2[i] ?? 1, t))
/**
 * An S-shaped step from 0 at e0 to 1 at e1, flat at both ends. The edges may be given in falling
 * order: smooth(cy + r, cy - r, y) is 0 at the bottom of a circle and 1 at its top.
 */
const smooth = (e0, e1, x) => {
  const t = Math.max(0, Math.min(1, (x - e0) / (e1 - e0)))
  return t * t * (3 - 2 * t)
}
const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a]

/** A colour along a gradient of [stop, colour] pairs, stops rising from 0 to 1. */
function gradient(stops, t) {
  // Values outside the stops take the nearest end colour. In between, the first stop at or above t
  // ends the span: with stops at 0 and 0.55, t = 0.275 mixes their colours half and half.
  if (t <= stops[0][0]) return stops[0][1]
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [s0, c0] = stops[i - 1]
      const [s1, c1] = stops[i]
      return mix(c0, c1, (t - s0) / (s1 - s0))
    }
  }
  return stops[stops.length - 1][1]
}

/** Seeded uniform random numbers in [0, 1). */
function random(seed) {
  // The state is one unsigned 32-bit number, and each call advances it. Pictures draw from it in a
  // fixed order, so an added, removed or moved call changes everything drawn after it.
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The divisor is 2 to the power 32, one more than the largest unsigned value, so the result
    // stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A 1-D fractal ridge: smooth noise from summed, randomly phased sine waves. */
function ridge(seed, octaves = 6) {
  const rnd = random(seed)
  // Each wave has about twice the frequency of the one before and a little over half its height,
  // which adds ever finer detail to the large shapes.
  const waves = Array.from({ length: octaves }, (_, i) => ({
    f: (0.6 + rnd()) * 2 ** i,
    p: rnd() * Math.PI * 2,
    a: 1 / 1.9 ** i,
  }))
  // Dividing by the summed heights keeps the result within -1..1 for any number of octaves;
  // landscape() and streetMap() count on that range to place ridges and the river.
  const norm = waves.reduce((s, w) => s + w.a, 0)
  return (t) => waves.reduce((s, w) => s + w.a * Math.sin(t * w.f * Math.PI * 2 + w.p), 0) / norm
}

// Signed distances (pixels, negative inside).
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
/**
 * Exactly zero on the outline but only approximate elsewhere, because the scaled radius is
 * multiplied by the smaller semi-axis. With rx = 10 and ry = 5, a point 20 px along x gives 5, not
 * the true 10, so a stroke built from it varies in thickness.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry)
  return (k - 1) * Math.min(rx, ry)
}
/**
 * The width w is centred on the radius: r = 10 and w = 4 cover radii 8 to 12.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
/**
 * Measures against the rectangle shrunk by r, then subtracts r to round the corners. For a 10 by
 * 10 box with r = 2, the centre has qx = qy = -3 and a distance of -5, the true depth.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r
  const qy = Math.abs(y - cy) - (y1 - y0) / 2 + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
/** A thick line segment with round ends. */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  // Projects the point on the line and clamps to the ends, which makes them round. The two ends
  // must differ, or this divides 0 by 0.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - w / 2
}
/**
 * Set operations on distances: the smaller one joins shapes, the larger one keeps their overlap,
 * and a negated distance swaps inside and outside. Plain half-planes such as y - limit work as
 * operands too, and the drawings use them to cut shapes.
 */
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
/** A convex or concave polygon; the distance is exact to its edges. */
const polygon = (pts) => (x, y) => {
  let d = Infinity
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y))
    // Even-odd rule: each edge crossed to the right of the point flips the state. The first test
    // also rules out level edges, so the division by yj - yi never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside ? -d : d
}

// ---------------------------------------------------------------- encoders

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is one byte value pushed through eight shift steps of the reflected CRC-32
  // polynomial, so that crc32() can work a byte at a time.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32BE rejects negative
  // ones.
  return (c ^ 0xffffffff) >>> 0
}
function pngChunk(type, data) {
  const len = Buffer.alloc(4)
  // The length counts the data alone, while the checksum covers type and data. An empty IEND is
  // thus 12 bytes long with a length field of 0.
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** PNG bytes of a picture: RGBA, or RGB when it is fully opaque; Paeth-filtered rows. */
export function encodePng(pic) {
  const rgba = pic.bytes()
  let opaque = true
  // Tested after rounding to bytes; a single pixel below 255 keeps the alpha channel for the whole
  // picture.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) { opaque = false; break }
  const bpp = opaque ? 3 : 4
  const stride = pic.width * bpp
  // One extra byte per row holds the filter type. A 256 by 256 RGBA picture has a stride of 1024
  // and needs 1025 * 256 = 262400 bytes.
  const raw = Buffer.alloc((stride + 1) * pic.height)
  const row = Buffer.alloc(stride)
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < pic.height; y++) {
    for (let x = 0; x < pic.width; x++) for (let c = 0; c < bpp; c++) row[x * bpp + c] = rgba[(y * pic.width + x) * 4 + c]
    const o = y * (stride + 1)
    raw[o] = 4
    for (let i = 0; i < stride; i++) {
      // Neighbours for the Paeth filter: a is the same channel one pixel to the left, b the one
      // above, c the one above left. Outside the picture they count as 0, which is why prev starts
      // zeroed.
      const a = i >= bpp ? row[i - bpp] : 0
      const b = prev[i]
      const c = i >= bpp ? prev[i - bpp] : 0
      const p = a + b - c
      const pa = Math.abs(p - a)
      const pb = Math.abs(p - b)
      const pc = Math.abs(p - c)
      // Picks the neighbour closest to a + b - c. For a = 10, b = 20, c = 12 the estimate is 18,
      // so b wins. Ties must go to a, then b, then c, because the decoder repeats the same choice.
      const pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      // The difference wraps modulo 256: value 5 with prediction 20 is stored as 241, and the
      // decoder gets 261, which wraps back to 5.
      raw[o + 1 + i] = (row[i] - pred) & 0xff
    }
    // Must be a copy of the unfiltered row, since row is overwritten on the next pass.
    prev = Buffer.from(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(pic.width, 0)
  ihdr.writeUInt32BE(pic.height, 4)
  ihdr[8] = 8
  // Colour type 2 is RGB and 6 is RGBA. The three bytes after it stay 0: deflate, the standard
  // filter set, no interlacing.
  ihdr[9] = opaque ? 2 : 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

export function encodeJpeg(pic, quality = 80) {
  return jpeg.encode({ data: pic.bytes(), width: pic.width, height: pic.height }, quality).data
}

/** An ICO file holding one PNG per picture (each at most 256 px square). */
export function encodeIco(pics) {
  const pngs = pics.map(encodePng)
  // A 6-byte header plus a 16-byte entry per picture comes before the image data, so with three
  // pictures the first PNG starts at byte 54.
  const header = Buffer.alloc(6 + 16 * pngs.length)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(pngs.length, 4)
  let offset = header.length
  pngs.forEach((png, i) => {
    const e = 6 + 16 * i
    // The size field is one byte, in which 0 means 256; the remainder gives exactly that.
    header[e] = pics[i].width % 256
    header[e + 1] = pics[i].height % 256
    header.writeUInt16LE(1, e + 4)
    header.writeUInt16LE(32, e + 6)
    header.writeUInt32LE(png.length, e + 8)
    header.writeUInt32LE(offset, e + 12)
    offset += png.length
  })
  return Buffer.concat([header, ...pngs])
}

// ---------------------------------------------------------------- pictures

const BLUE = hex('#2f6fde')
const TEAL = hex('#1f9d8b')

/** The Orvane mark: a ring crossed by a tilted orbit, with a moon on the orbit. */
function drawMark(pic, cx, cy, r, { ring: ringColor = BLUE, orbit = TEAL, moon = hex('#f0a20f') } = {}) {
  const tilt = -0.5
  const ca = Math.cos(tilt)
  const sa = Math.sin(tilt)
  // Moves a point into the orbit's own axes, with the centre at 0, 0. The sign of the second
  // coordinate then tells the far half (negative) from the near half.
  const frame = (x, y) => [(x - cx) * ca - (y - cy) * sa, (x - cx) * sa + (y - cy) * ca]
  const orbitLine = (x, y) => Math.abs(ellipse(0, 0, r * 1.55, r * 0.5)(...frame(x, y))) - r * 0.05
  // the orbit's far half goes behind the ring, its near half in front
  pic.fill((x, y) => Math.max(orbitLine(x, y), frame(x, y)[1]), mix(orbit, [255, 255, 255, 1], 0.25))
  // Painted between the two orbit halves; this order alone makes the orbit seem to pass through
  // the ring.
  pic.fill(ring(cx, cy, r, r * 0.26), (x, y) => mix(ringColor, hex('#7a4fd6'), smooth(cy + r, cy - r, y) * 0.55))
  pic.fill((x, y) => Math.max(orbitLine(x, y), -frame(x, y)[1]), orbit)
  const t = 2.2
  // A point on the orbit in its own axes, turned back by the inverse of frame(). Its v is
  // positive, so the moon sits on the near half, and it is painted last. It lands about one r left
  // of the centre.
  const u = r * 1.55 * Math.cos(t)
  const v = r * 0.5 * Math.sin(t)
  const mx = cx + u * ca + v * sa
  const my = cy - u * sa + v * ca
  pic.fill(circle(mx, my, r * 0.2), (x, y) => mix(moon, hex('#ffd36b'), smooth(my + r * 0.2, my - r * 0.2, y)))
}

function logo(size = 256) {
  const pic = new Picture(size, size)
  // The orbit reaches 1.55 * 0.27, or about 0.42 of the size, from the centre, which leaves a
  // margin inside the half width.
  drawMark(pic, size / 2, size / 2, size * 0.27)
  return pic
}

/** Layered mountain ranges under a sky, paler with distance. */
function landscape(width, height, seed, theme) {
  const pic = new Picture(width, height, [0, 0, 0, 1])
  const rnd = random(seed)
  pic.shade((x, y) => gradient(theme.sky, y / height))
  // sun with a soft glow
  const sx = width * theme.sun[0]
  const sy = height * theme.sun[1]
  const sr = height * 0.07
  pic.shade((x, y) => {
    const d = Math.hypot(x - sx, y - sy)
    // The glow fades to nothing at five sun radii, from an alpha of about 0.28 at the centre. The
    // clamp must come before the power, as a negative base with a fractional exponent gives NaN.
    return [...theme.sunColor.slice(0, 3), Math.max(0, 0.45 * (1 - d / (sr * 5))) ** 1.6]
  })
  pic.fill(circle(sx, sy, sr), theme.sunColor)
  // a few streaks of cloud
  for (let i = 0; i < theme.clouds; i++) {
    const cx = rnd() * width
    const cy = height * (0.12 + rnd() * 0.25)
    const rx = width * (0.08 + rnd() * 0.12)
    const ry = height * (0.012 + rnd() * 0.02)
    pic.fill(ellipse(cx, cy, rx, ry), [255, 255, 255, 0.35], [cx - rx - 2, cy - ry - 2, cx + rx + 2, cy + ry + 2])
  }
  theme.layers.forEach((layer, i) => {
    // Each layer gets its own seed, so the ridges differ yet stay the same on every run. Layers
    // are painted in list order, far to near, each covering the one before.
    const n = ridge(seed * 31 + i * 7, 7)
    const base = height * layer.base
    const amp = height * layer.amp
    pic.fillBelow(
      (x) => base - amp * (0.5 + 0.5 * n((x / width) * layer.scale)) + amp * 0.15 * Math.abs(n((x / width) * layer.scale * 5 + 3)),
      (x, y, top) => mix(layer.color, layer.foot ?? layer.color, smooth(top, height, y)),
    )
    // snow caps on the far, high ranges
    if (layer.snow) {
      // Repeats the ridge line of the layer so that the snow follows it exactly; change both
      // together. Snow needs to be above a wavering height limit and within a tenth of amp below
      // the ridge. For the first DAY layer at height 450, that is above y = 161 or so and at most
      // 14 px deep.
      pic.fillBelow(
        (x) => base - amp * (0.5 + 0.5 * n((x / width) * layer.scale)) + amp * 0.15 * Math.abs(n((x / width) * layer.scale * 5 + 3)),
        (x, y, top) => [255, 255, 255, y < base - amp * (layer.snow + 0.06 * n((x / width) * 40)) && y < top + amp * 0.1 ? 0.85 : 0],
      )
    }
  })
  if (theme.lake) {
    // The water comes after the ranges and is 0.92 opaque, so their feet show through faintly
    // below the waterline.
    const top = height * theme.lake
    pic.shade((x, y) => (y < top ? [0, 0, 0, 0] : [...mix(hex('#7fb8aa'), hex('#1f3f4f'), (y - top) / (height - top)).slice(0, 3), 0.92]))
    for (let i = 0; i < 40; i++) {
      const y = top + 4 + rnd() * (height - top - 8)
      const x = rnd() * width
      pic.fill(roundRect(x, y, x + 20 + rnd() * 90, y + 1.5, 0.7), [255, 255, 255, 0.18], [x - 2, y - 2, x + 114, y + 4])
    }
  }
  return pic
}

/**
 * Positions and sizes are fractions of the picture, and layers run from far to near. A layer
 * without foot is one flat colour; with it, the colour shifts towards the bottom edge.
 */
const DAY = {
  sky: [[0, hex('#5b8fe8')], [0.55, hex('#b8d4f5')], [1, hex('#f3e6d0')]],
  sun: [0.72, 0.22],
  sunColor: hex('#fff4d6'),
  clouds: 5,
  layers: [
    { base: 0.55, amp: 0.32, scale: 1.3, color: hex('#9fb3cf'), snow: 0.6 },
    { base: 0.7, amp: 0.28, scale: 1.8, color: hex('#6f87a8'), foot: hex('#8aa0bd') },
    { base: 0.84, amp: 0.22, scale: 2.6, color: hex('#3f5a6e'), foot: hex('#4c6b5c') },
    { base: 0.97, amp: 0.16, scale: 3.5, color: hex('#24392f'), foot: hex('#1b2a22') },
  ],
}
const DUSK = {
  sky: [[0, hex('#29204f')], [0.45, hex('#a8497a')], [0.75, hex('#f08a5d')], [1, hex('#f9c78b')]],
  sun: [0.3, 0.62],
  sunColor: hex('#ffe1a8'),
  clouds: 4,
  layers: [
    { base: 0.62, amp: 0.3, scale: 1.1, color: hex('#8a4f7d') },
    { base: 0.76, amp: 0.26, scale: 1.7, color: hex('#5e3a6e') },
    { base: 0.88, amp: 0.2, scale: 2.4, color: hex('#3b2652') },
    { base: 1.0, amp: 0.14, scale: 3.2, color: hex('#1d1531') },
  ],
}
const VALLEY = {
  sky: [[0, hex('#1f9d8b')], [0.5, hex('#9fdccc')], [1, hex('#eef7e8')]],
  sun: [0.82, 0.18],
  sunColor: hex('#ffffff'),
  clouds: 6,
  lake: 0.82,
  layers: [
    { base: 0.5, amp: 0.3, scale: 1.5, color: hex('#8fbfb2'), snow: 0.62 },
    { base: 0.64, amp: 0.24, scale: 2.1, color: hex('#5f9a86') },
    { base: 0.78, amp: 0.18, scale: 3.0, color: hex('#356b58'), foot: hex('#2a5746') },
  ],
}

/** A street map: blocks, a park, a river, a grid of streets and two main roads. */
function streetMap(width, height) {
  const pic = new Picture(width, height, [...hex('#f1ede4').slice(0, 3), 1])
  const rnd = random(42)
  const block = 64
  // building blocks, a shade darker than the ground
  for (let y = -block; y < height + block; y += block)
    for (let x = -block; x < width + block; x += block) {
      // Odd rows move 18 px to the right, so the side streets are staggered. The loops start one
      // block outside the picture to fill the gap this leaves at the left edge.
      const ox = x + ((y / block) % 2 ? 18 : 0)
      const tint = rnd() < 0.12 ? hex('#d8e8c8') : hex('#e6e0d3')
      pic.fill(roundRect(ox + 7, y + 7, ox + block - 7, y + block - 7, 3), tint, [ox, y, ox + block, y + block])
    }
  // streets
  const street = hex('#ffffff')
  const edge = hex('#d5cec0')
  // All the wide edge strokes come before any of the narrower white ones, so crossings stay open,
  // with 1.5 px of edge left on both sides.
  for (const w of [9, 6]) {
    const color = w === 9 ? edge : street
    for (let y = 0; y <= height; y += block) pic.fill((px, py) => Math.abs(py - y) - w / 2, color, [0, y - 6, width, y + 6])
    for (let y = 0; y <= height + block; y += block)
      for (let x = -block; x <= width + block; x += block) {
        const ox = x + ((y / block) % 2 ? 18 : 0)
        // The distance ignores y; the box limits each stretch to its own row, as the next row may
        // be shifted.
        pic.fill((px) => Math.abs(px - ox) - w / 2, color, [ox - 6, y, ox + 6, y + block])
      }
  }
  // a park
  pic.fill(roundRect(width * 0.6, height * 0.12, width * 0.82, height * 0.42, 14), hex('#bfdca6'))
  for (let i = 0; i < 18; i++) {
    const x = lerp(width * 0.62, width * 0.8, rnd())
    const y = lerp(height * 0.15, height * 0.39, rnd())
    pic.fill(circle(x, y, 4 + rnd() * 4), hex('#9cc782'), [x - 9, y - 9, x + 9, y + 9])
  }
  // a winding river
  const river = ridge(9, 3)
  // The noise lies within -1..1, so the centre line stays between 0.22 and 0.38 of the width, or
  // 176 to 304 px at 800.
  const riverX = (y) => width * 0.3 + width * 0.08 * river(y / height)
  pic.fill((x, y) => Math.abs(x - riverX(y)) - 18, hex('#9cc8ee'))
  // two main roads
  const roadA = segment(-20, height * 0.8, width + 20, height * 0.35, 16)
  const roadB = segment(width * 0.15, -20, width * 0.55, height + 20, 14)
  pic.fill(union(roadA, roadB), hex('#e2b85a'))
  pic.fill(union(segment(-20, height * 0.8, width + 20, height * 0.35, 11), segment(width * 0.15, -20, width * 0.55, height + 20, 9)), hex('#f7d774'))
  return pic
}

/** A wide banner: the mark on a deep gradient with soft orbits around it. */
function banner(width, height) {
  const pic = new Picture(width, height, [0, 0, 0, 1])
  pic.shade((x, y) => gradient([[0, hex('#173a86')], [0.55, hex('#2f6fde')], [1, hex('#6b52cc')]], (x / width) * 0.7 + (y / height) * 0.3))
  const rnd = random(7)
  for (let i = 0; i < 90; i++) {
    const x = rnd() * width
    const y = rnd() * height
    const r = 0.6 + rnd() * 1.6
    pic.fill(circle(x, y, r), [255, 255, 255, 0.25 + rnd() * 0.5], [x - 3, y - 3, x + 3, y + 3])
  }
  // At height 450 the radii are 90, 180, 270 and 360, so the outer two are cut off above and
  // below. The innermost matches the mark's ring and disappears under it.
  for (let k = 1; k <= 4; k++) pic.fill(ring(width / 2, height / 2, height * 0.2 * k, 1.2), [255, 255, 255, 0.12])
  drawMark(pic, width / 2, height / 2, height * 0.2, { ring: hex('#ffffff'), orbit: hex('#9fe6da'), moon: hex('#f0a20f') })
  return pic
}

/** A round avatar: a face on a coloured disc, drawn from simple shapes. */
function person(size, look) {
  const pic = new Picture(size, size)
  // Shapes are laid out on a 128-unit grid and scaled by s, so the drawing keeps its proportions
  // at any size.
  const s = size / 128
  const disc = circle(64 * s, 64 * s, 64 * s)
  pic.fill(disc, look.background)
  // Clips a shape to the round background, for parts that would stick out of it.
  const inDisc = (f) => intersect(f, disc)
  // shoulders and shirt
  pic.fill(inDisc(ellipse(64 * s, 132 * s, 50 * s, 36 * s)), look.shirt)
  pic.fill(inDisc(polygon([[52 * s, 97 * s], [76 * s, 97 * s], [64 * s, 112 * s]])), look.skin)
  // neck, ears, face
  pic.fill(roundRect(55 * s, 74 * s, 73 * s, 100 * s, 6 * s), mix(look.skin, [0, 0, 0, 1], 0.12))
  // The ears go before the face, which covers their inner sides.
  pic.fill(circle(36 * s, 60 * s, 7 * s), look.skin)
  pic.fill(circle(92 * s, 60 * s, 7 * s), look.skin)
  pic.fill(ellipse(64 * s, 58 * s, 27 * s, 31 * s), look.skin)
  // hair
  pic.fill(subtract(intersect(ellipse(64 * s, 52 * s, 31 * s, 33 * s), (x, y) => y - (look.fringe ?? 44) * s), ellipse(64 * s, 64 * s, 26 * s, 26 * s)), look.hair)
  // A slanted cut: with 0.25 the hair ends at y = 53 on the left (x = 44) and at 43 on the right
  // (x = 84). A negative parting slants it the other way.
  pic.fill(intersect(ellipse(64 * s, 44 * s, 30 * s, 20 * s), (x, y) => y - 48 * s + (x - 64 * s) * (look.parting ?? 0.25)), look.hair)
  if (look.beard) {
    // Keeps the part of the ellipse below y = 66 and leaves a hole around the mouth, which is
    // painted later.
    pic.fill(subtract(intersect(ellipse(64 * s, 64 * s, 28 * s, 26 * s), (x, y) => 66 * s - y), ellipse(64 * s, 74 * s, 10 * s, 5 * s)), look.hair)
  }
  // eyes, brows, smile, cheeks
  for (const ex of [53, 75]) {
    pic.fill(ellipse(ex * s, 58 * s, 3.2 * s, 4 * s), hex('#2b2b33'))
    pic.fill(circle((ex + 1) * s, 56.8 * s, 1.1 * s), hex('#ffffff'))
    pic.fill(segment((ex - 5) * s, 49 * s, (ex + 5) * s, 48 * s, 2.6 * s), mix(look.hair, [0, 0, 0, 1], 0.2))
  }
  if (look.glasses) {
    for (const ex of [53, 75]) pic.fill(ring(ex * s, 58 * s, 8.5 * s, 2.2 * s), hex('#333a45'))
    pic.fill(segment(61.5 * s, 57 * s, 66.5 * s, 57 * s, 2 * s), hex('#333a45'))
  }
  // Only the part of the ring below y = 70 is kept, which leaves an upward-curving smile; with a
  // beard it is pale, to stand out.
  pic.fill(intersect(ring(64 * s, 64 * s, 11 * s, 3 * s), (x, y) => 70 * s - y), look.beard ? hex('#f4f1ee') : hex('#b5524a'))
  if (!look.beard) for (const cx of [46, 82]) pic.fill(circle(cx * s, 69 * s, 4.5 * s), [240, 120, 110, 0.35])
  return pic
}

/** The penguin-like mascot that stands for "linux". */
function penguin(size) {
  const pic = new Picture(size, size)
  const s = size / 128
  const disc = circle(64 * s, 64 * s, 64 * s)
  pic.fill(disc, (x, y) => mix(hex('#cfe3f7'), hex('#8fb6e6'), y / size))
  const inDisc = (f) => intersect(f, disc)
  const black = hex('#1e2126')
  const orange = hex('#f5a623')
  // feet behind the body
  pic.fill(inDisc(ellipse(46 * s, 116 * s, 16 * s, 8 * s)), orange)
  // Later shapes cover earlier ones throughout, so the order of the fills decides what is in
  // front.
  pic.fill(inDisc(ellipse(82 * s, 116 * s, 16 * s, 8 * s)), orange)
  // body and head
  pic.fill(inDisc(ellipse(64 * s, 86 * s, 36 * s, 34 * s)), black)
  pic.fill(ellipse(64 * s, 42 * s, 24 * s, 24 * s), black)
  // flippers
  pic.fill(ellipse(30 * s, 88 * s, 9 * s, 22 * s), black)
  pic.fill(ellipse(98 * s, 88 * s, 9 * s, 22 * s), black)
  // belly and face
  pic.fill(inDisc(ellipse(64 * s, 92 * s, 25 * s, 28 * s)), hex('#f6f4ee'))
  pic.fill(ellipse(64 * s, 50 * s, 15 * s, 12 * s), hex('#f6f4ee'))
  for (const ex of [56, 72]) {
    pic.fill(ellipse(ex * s, 38 * s, 5.5 * s, 7 * s), hex('#ffffff'))
    pic.fill(circle((ex + 1) * s, 39 * s, 2.8 * s), black)
    // Pupil and glint are both shifted right by the same amounts in either eye, so the two eyes
    // look the same way.
    pic.fill(circle((ex + 2) * s, 37.5 * s, 0.9 * s), hex('#ffffff'))
  }
  // beak
  pic.fill(ellipse(64 * s, 50 * s, 10 * s, 4.5 * s), orange)
  pic.fill(ellipse(64 * s, 53.5 * s, 7 * s, 2.8 * s), mix(orange, [0, 0, 0, 1], 0.15))
  return pic
}

// ---------------------------------------------------------------- output

const files = {
  'logo.png': () => encodePng(logo(256)),
  'favicon.ico': () => {
    // 480 divides evenly by 16, 32 and 48, into boxes of 30, 15 and 10 px, so every source pixel
    // counts once in each icon.
    const big = logo(480)
    return encodeIco([16, 32, 48].map((n) => big.scaled(n, n)))
  },
  'mountains.jpg': () => encodeJpeg(landscape(800, 450, 3, DAY), 82),
  'parallax1.jpg': () => encodeJpeg(landscape(1600, 900, 11, DUSK), 72),
  'parallax2.jpg': () => encodeJpeg(landscape(1600, 900, 5, VALLEY), 72),
  'map.png': () => encodePng(streetMap(800, 450)),
  'orvane.jpg': () => encodeJpeg(banner(800, 450), 84),
  'boy-avatar.png': () =>
    encodePng(person(128, { background: hex('#ffd98a'), skin: hex('#f2c7a5'), hair: hex('#6b4226'), shirt: hex('#2f6fde'), fringe: 42 })),
  'guy-avatar.png': () =>
    encodePng(
      person(128, { background: hex('#b9e3da'), skin: hex('#d9a07a'), hair: hex('#2b2320'), shirt: hex('#d93f3f'), beard: true, glasses: true, parting: -0.3, fringe: 46 }),
    ),
  'linux-avatar.png': () => encodePng(penguin(128)),
}

/**
 * The table holds functions, so importing it draws nothing until one of them is called.
 */
export { Picture, files }

// Writes files only when the script is started directly, not when another module imports it.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(OUT, { recursive: true })
  for (const [name, make] of Object.entries(files)) {
    const data = make()
    // Replaces a file of the same name; other files in the folder are left alone.
    writeFileSync(join(OUT, name), data)
    console.log(`${name.padEnd(18)} ${(data.length / 1024).toFixed(1).padStart(6)} KB`)
  }
}
