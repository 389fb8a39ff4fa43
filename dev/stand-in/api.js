// The small helper every area file registers its endpoints on, plus the answer builders.
// Endpoints live in a plain table instead of fastify routes: one catch-all route in index.js
// has to log every call, let test scripts overrule it and answer unknown paths alike.

export const API_BASE = '/blind-box-api/api'

export const ok = (data = null, msg = '操作成功') => ({ code: 1, msg, data })
export const fail = (msg, code = 0) => ({ code, msg, data: null })

// The app sends its page number as `pageNo` and `page` and its size as `pageSize` and `pagesize`;
// the backpack sends two different sizes, so the camel-case one counts when both are given.
export function paginate(rows, fields = {}) {
  const num = (...names) => {
    for (const name of names) {
      const n = Number.parseInt(fields[name], 10)
      if (n > 0) return n
    }
    return null
  }
  const current = num('pageNo', 'page') ?? 1
  const size = num('pageSize', 'pagesize') ?? 15
  const total = rows.length
  return {
    records: rows.slice((current - 1) * size, current * size),
    total,
    size,
    current,
    pages: Math.ceil(total / size),
  }
}

// A handler that answers signed-in users only; a signed-out call is refused as the backend does.
export const signedIn = (handler) => (request) => (request.userId ? handler(request) : fail('请先登录', -201))

// A field counts as given only when it is present and not the empty text.
export const given = (value) => value !== undefined && value !== null && value !== ''

// Ids and codes arrive as text or as numbers; two are the same when they read the same.
export const same = (a, b) => String(a) === String(b)

export function createApi() {
  const table = new Map()
  const add = (method) => (path, handler) => {
    if (!path.startsWith('/')) throw new Error(`endpoint path must start with "/": ${path}`)
    const key = `${method} ${path}`
    if (table.has(key)) throw new Error(`endpoint registered twice: ${key}`)
    table.set(key, handler)
  }
  return {
    get: add('GET'),
    post: add('POST'),
    find: (method, path) => table.get(`${method} ${path}`),
    knows: (path) => table.has(`GET ${path}`) || table.has(`POST ${path}`),
  }
}
