import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

// Text files go out gzip-compressed, as a production web server sends them, so that what the
// browser tests and the first-paint benchmark load is what a phone would load.
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/
const compressed = new Map()

function gzipped(file, info, body) {
  const version = `${info.size}:${info.mtimeMs}`
  let entry = compressed.get(file)
  if (!entry || entry.version !== version) {
    entry = { version, body: gzipSync(body) }
    compressed.set(file, entry)
  }
  return entry.body
}

// Serves a built app. No fallback to index.html: the app routes by hash, so every other
// path is a real file. Hashed files under /assets/ never change; the page itself must be
// fetched fresh so a new build is picked up.
export function registerStatic(app, staticDir) {
  const root = resolve(staticDir)
  app.get('/*', async (req, reply) => {
    let path = decodeURIComponent(new URL(req.url, 'http://stand-in').pathname)
    if (path.endsWith('/')) path += 'index.html'
    const file = resolve(root, '.' + path)
    if (file !== root && !file.startsWith(root + sep)) return reply.code(403).send('forbidden')
    const info = await stat(file).catch(() => null)
    if (!info?.isFile()) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    let body = await readFile(file)
    reply.type(type).header('cache-control', path.endsWith('.html') ? 'no-store' : cache).header('vary', 'accept-encoding')
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipped(file, info, body)
      reply.header('content-encoding', 'gzip')
    }
    return reply.send(body)
  })
}
