// A small static server for a built app: gzip for text files, the host page for
// every address that is not a file (the router decides), 127.0.0.1 only.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
}
/**
 * Fonts and bitmap images are left out because their formats are already compressed.
 */
const COMPRESS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg'])

export async function serve(dir, port) {
  // Lives as long as this server and is filled on first request, so each file is read and gzipped
  // once; a file changed on disk afterwards keeps its old body.
  const cache = new Map()
  async function file(path) {
    if (!cache.has(path)) {
      const body = await readFile(path)
      const ext = extname(path)
      cache.set(path, { ext, body: COMPRESS.has(ext) ? gzipSync(body, { level: 9 }) : body, gzip: COMPRESS.has(ext) })
    }
    return cache.get(path)
  }
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x')
    let path = normalize(join(dir, decodeURIComponent(url.pathname)))
    if (!path.startsWith(dir)) path = join(dir, 'index.html')
    try {
      // A folder passes `stat` but is no file, so "/" lands in the same catch as a missing path
      // and gets index.html.
      if (!(await stat(path)).isFile()) throw new Error('not a file')
    } catch {
      path = join(dir, 'index.html')
    }
    const f = await file(path)
    // Tested after the fallback, so a missing asset answered with index.html is judged by the host
    // page's path, not the requested one.
    const immutable = path.includes('/assets/')
    res.writeHead(200, {
      'content-type': TYPES[f.ext] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(f.gzip ? { 'content-encoding': 'gzip' } : {}),
    })
    res.end(f.body)
  })
  // A port already in use rejects here instead of leaving the caller waiting.
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  // `close` resolves once open connections have ended; the bench closes its browser first.
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(resolve)) }
}
