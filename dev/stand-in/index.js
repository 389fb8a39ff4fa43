// Stand-in backend for `npm start` and the browser tests: the app's HTTP API with seeded
// in-memory data, the push socket, generated sample pictures, the built app itself, and a
// control API under /__stand-in/ that lets a test script answers and read what the app sent.

import Fastify from 'fastify'
import { readdir } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { API_BASE, createApi, fail } from './api.js'
import { createDb } from './db.js'
import { registerPictures } from './images.js'
import { boundaryOf, parseMultipart } from './multipart.js'
import { createPush } from './push.js'
import { registerScripting, scriptedReply, takeScript } from './scripting.js'
import { registerStatic } from './static.js'

const ROUTES_DIR = new URL('./routes/', import.meta.url)

// Every file in routes/ is one area of the API; adding an area is adding a file. An area may
// also export `registerControl`, for control calls of its own under /__stand-in/.
async function loadAreas(api, control) {
  const files = (await readdir(fileURLToPath(ROUTES_DIR))).filter((f) => f.endsWith('.js')).sort()
  for (const file of files) {
    const area = await import(pathToFileURL(fileURLToPath(new URL(file, ROUTES_DIR))).href)
    area.default(api)
    area.registerControl?.(control)
  }
}

// The areas' control calls: a handler gets `{ db, fields }` (query merged with a JSON body)
// and returns the JSON answer.
function createControl(app, state) {
  const add = (method) => (path, handler) =>
    app.route({
      method,
      url: `/__stand-in${path}`,
      handler: async (req) => handler({ db: state.db, fields: { ...req.query, ...(req.body && typeof req.body === 'object' ? req.body : {}) } }),
    })
  return { get: add('GET'), post: add('POST') }
}

const formFields = (text) => Object.fromEntries(new URLSearchParams(text))

function registerBodyParsers(app) {
  // The app's default: form fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, text, done) =>
    done(null, formFields(text)),
  )
  // The JSON calls ("application/json; charset=utf-8"); an empty body counts as no fields.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    if (text.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      const error = new Error('body is not JSON')
      error.statusCode = 400
      done(error)
    }
  })
  // Image uploads arrive as multipart/form-data: the text fields become the body, the files
  // ride beside it on the request for the handler.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 }, (req, buf, done) => {
    try {
      const { fields, files } = parseMultipart(buf, boundaryOf(req.headers['content-type']))
      req.uploadedFiles = files
      done(null, fields)
    } catch (e) {
      const error = new Error(`body is not multipart: ${e.message}`)
      error.statusCode = 400
      done(error)
    }
  })
  // Anything else is kept as text, so a request with a wrong content type still shows up in
  // the request log instead of failing before it.
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, text, done) => done(null, text))
}

function registerCors(app) {
  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', req.headers.origin ?? '*')
    reply.header('vary', 'Origin')
    if (req.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
        .header(
          'access-control-allow-headers',
          req.headers['access-control-request-headers'] ??
            'TOKEN, Accept-Language, Accept-Platform, Accept-Serial, Content-Type',
        )
        .header('access-control-max-age', '600')
      return reply.code(204).send()
    }
  })
}

function registerApi(app, state, api) {
  const sleep = (ms) =>
    new Promise((resolve) => {
      // close() lets waiting answers go at once, so a test that scripted a long delay
      // does not hold up the shutdown.
      const pending = { resolve, timer: setTimeout(() => finish(), ms) }
      const finish = () => {
        clearTimeout(pending.timer)
        state.pending.delete(pending)
        resolve()
      }
      pending.resolve = finish
      state.pending.add(pending)
    })

  app.route({
    method: ['GET', 'POST'],
    url: `${API_BASE}/*`,
    handler: async (req, reply) => {
      const method = req.method
      const path = new URL(req.url, 'http://stand-in').pathname.slice(API_BASE.length)
      const query = { ...req.query }
      const body = req.body ?? null
      const fields = { ...query, ...(body && typeof body === 'object' && !Array.isArray(body) ? body : {}) }
      const headers = { ...req.headers }
      const files = req.uploadedFiles ?? []
      const entry = { seq: ++state.seq, method, path, query, body, fields, headers, at: Date.now() }
      // The log names uploaded files without their bytes.
      if (files.length) entry.files = files.map(({ field, filename, type, data }) => ({ field, filename, type, size: data.length }))
      state.log.push(entry)

      const script = takeScript(state.scripts, { method, path, fields })
      if (script) {
        if (script.delayMs > 0) await sleep(Number(script.delayMs))
        const { status, type, payload } = scriptedReply(script)
        return reply.code(status).type(type).send(payload)
      }

      const handler = api.find(method, path)
      if (!handler) {
        return api.knows(path) ? fail(`请求方式不支持: ${method}`) : fail('接口不存在')
      }
      const token = headers.token ?? ''
      const db = state.db
      const userId = token ? (db.sessions.get(token) ?? null) : null
      return handler({ method, path, query, body, fields, files, headers, db, userId, push: state.push })
    },
  })
}

// Files stored by the upload endpoint (routes/common.js), served back at the address it answered with.
function registerUploads(app, state) {
  app.get('/uploads/:id', async (req, reply) => {
    const file = state.db.uploads.find((upload) => String(upload.id) === req.params.id)
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('not stored')
    return reply.type(file.type).header('cache-control', 'no-store').send(file.data)
  })
}

function registerPages(app, state) {
  const page = (title, text) =>
    `<!doctype html><html lang="zh"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;text-align:center;padding:48px 16px"><h1>${title}</h1><p>${text}</p></body></html>`
  const html = (reply, text) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(text)

  app.get('/kefu.html', async (req, reply) => html(reply, page('在线客服', '您好，客服小Z为您服务，请描述您的问题。')))
  app.get('/agreement/user.html', async (req, reply) => html(reply, page('用户注册协议', '欢迎注册Zorbel盲盒。注册即表示您同意遵守本平台的各项规则。')))
  app.get('/agreement/privacy.html', async (req, reply) => html(reply, page('隐私政策', 'Zorbel盲盒仅为提供服务收集必要的信息，并依法保护您的个人信息。')))
  app.get('/download', async (req, reply) =>
    html(reply, page('Zorbel盲盒', `下载最新版 Zorbel盲盒 APP（演示页，${state.db.origin}）`)),
  )
}

export async function startStandIn({ port = 8089, host = '127.0.0.1', staticDir } = {}) {
  const app = Fastify({
    // The app's host ends with "/", so its calls arrive as "//blind-box-api/api/v1/...".
    rewriteUrl: (req) => {
      const [path, ...rest] = req.url.split('?')
      return [path.replace(/\/{2,}/g, '/'), ...rest].join('?')
    },
    routerOptions: { querystringParser: formFields },
    bodyLimit: 5 * 1024 * 1024,
  })

  const state = {
    db: null,
    scripts: [],
    log: [],
    // Sequence numbers keep counting across resets, so a test's `since` stays meaningful.
    seq: 0,
    pending: new Set(),
    push: createPush(app.server),
    reset() {
      state.db = createDb({ origin: state.db.origin })
      state.scripts.length = 0
      state.log.length = 0
    },
  }

  const api = createApi()
  await loadAreas(api, createControl(app, state))

  registerBodyParsers(app)
  registerCors(app)
  registerApi(app, state, api)
  registerScripting(app, state)
  registerPictures(app, state)
  registerPages(app, state)
  registerUploads(app, state)
  if (staticDir) registerStatic(app, staticDir)
  else app.get('/', async () => 'Zorbel盲盒 stand-in backend: API under /blind-box-api/api, push socket at /ws?type=web')

  await app.listen({ port, host })
  const url = `http://${host}:${app.server.address().port}`
  state.db = createDb({ origin: url })

  return {
    url,
    async close() {
      for (const pending of [...state.pending]) pending.resolve()
      await state.push.close()
      await app.close()
    },
  }
}
