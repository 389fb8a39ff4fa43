// @vitest-environment node
import { get } from 'node:http'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startStandIn } from './index.js'

/**
 * One server and one app folder serve every case; only the server's state is reset in between.
 * Cases that leave a socket open would therefore be seen by later ones.
 */
let standIn
let appDir
/**
 * The leading double slash is deliberate input: requests go out as `//blind-box-api/api/v1/...`,
 * while the log and the scripts name the path from `/v1` on.
 */
const API = '//blind-box-api/api'

/**
 * The method follows from the body: none means GET, any body means POST, so a reset has to pass
 * `{}`. DELETE is named explicitly, with an undefined body. The answer is parsed as JSON whatever
 * its status, which lets a case inspect a refusal.
 */
const control = async (path, body, method = body === undefined ? 'GET' : 'POST') => {
  const res = await fetch(standIn.url + '/__stand-in/' + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}
const script = (s) => control('script', s)

// Calls the API the way the app does: form fields by default, JSON when asked.
function call(path, { method = 'GET', fields = {}, json = false, token = '' } = {}) {
  // Fields travel as query or form text, so a number 2 arrives as "2"; only the JSON form keeps
  // number types. The request log case relies on this difference.
  const headers = { TOKEN: token, 'Accept-Language': 'zh', 'Accept-Platform': 'Android', 'Accept-Serial': 'abc123' }
  let url = standIn.url + API + path
  let body
  if (method === 'GET') {
    const query = new URLSearchParams(fields).toString()
    if (query) url += '?' + query
  } else if (json) {
    headers['Content-Type'] = 'application/json; charset=utf-8'
    body = JSON.stringify(fields)
  } else {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(fields).toString()
  }
  return fetch(url, { method, headers, body })
}
const callJson = async (path, options) => (await call(path, options)).json()

function openSocket(path = '/ws?type=web') {
  // Only the first "http" is replaced, which turns the scheme into ws and keeps host and port.
  const ws = new WebSocket(standIn.url.replace('http', 'ws') + path)
  const messages = []
  // The listeners are attached before the connection can open, so no early message or close is
  // missed. Messages arrive as buffers and are kept as text, in order of arrival.
  ws.on('message', (m) => messages.push(String(m)))
  const closed = new Promise((resolve) => ws.on('close', (code) => resolve(code)))
  // A refused handshake rejects `opened`. Once the socket is open the promise is settled, and a
  // later error changes nothing here, but the listener still keeps it from being thrown as an
  // unhandled event.
  const opened = new Promise((resolve, reject) => {
    ws.on('open', resolve)
    ws.on('error', reject)
  })
  return { ws, messages, closed, opened }
}
/**
 * Polls every 10 ms for about a second, then fails through the expectation. `test` must return
 * exactly true, as a merely truthy value ends the loop but fails the check.
 */
const until = async (test) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(test()).toBe(true)
}

beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'stand-in-app-'))
  await mkdir(join(appDir, 'assets'))
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>')
  await writeFile(join(appDir, 'assets', 'index-abc.js'), 'console.log(1)')
  // Port 0 lets the system pick a free port, so addresses are built from `standIn.url` at call
  // time, never at load time.
  standIn = await startStandIn({ port: 0, staticDir: appDir })
})
afterAll(async () => {
  // If the start failed there is no server to close, but the folder must still be removed.
  await standIn?.close()
  await rm(appDir, { recursive: true, force: true })
})
// Returning the promise makes each case wait until scripts and log are empty. The reset does not
// show up in the log itself, or the cases expecting an empty or exact log would fail.
beforeEach(() => control('reset', {}))

describe('lucky-bag list', () => {
  // The seed holds 45 bags: with 20 per page the third page has 45 - 40 = 5 left, and page 9 of 15
  // would start at row 121, beyond the end. The answer still echoes the page asked for.
  it.each([
    ['first page by default', {}, { current: 1, size: 15, count: 15 }],
    ['page and pagesize aliases', { page: 2, pagesize: 20 }, { current: 2, size: 20, count: 20 }],
    ['pageSize wins over pagesize', { pageNo: 1, pagesize: 15, pageSize: 10 }, { current: 1, size: 10, count: 10 }],
    ['the last page holds the rest', { pageNo: 3, pageSize: 20 }, { current: 3, size: 20, count: 5 }],
    ['past the end is empty', { pageNo: 9 }, { current: 9, size: 15, count: 0 }],
  ])('%s', async (_, fields, want) => {
    const { code, data } = await callJson('/v1/vt/lucky/bag/list', { fields })
    expect(code).toBe(1)
    expect(data).toMatchObject({ current: want.current, size: want.size, total: 45 })
    expect(data.pages).toBe(Math.ceil(45 / want.size))
    expect(data.records).toHaveLength(want.count)
  })

  it('filters by type and brand, ignoring empty filters', async () => {
    // Empty strings are sent as `type=&isAdv=` and must not filter. A page size of 100 exceeds the
    // 45 bags, so the checks below see all matches at once.
    const all = await callJson('/v1/vt/lucky/bag/list', { fields: { type: '', isAdv: '', pageSize: 100 } })
    expect(all.data.total).toBe(45)
    const boxes = await callJson('/v1/vt/lucky/bag/list', { fields: { type: 2, pageSize: 100 } })
    expect(boxes.data.total).toBe(15)
    expect(boxes.data.records.every((b) => b.type === 2 && b.boxNum > 0 && [1, 2].includes(b.rewardType))).toBe(true)
    const brand = await callJson('/v1/vt/lucky/bag/list', { fields: { brandId: 3, pageSize: 100 } })
    // `every` is true for an empty list, so the total is checked first.
    expect(brand.data.total).toBeGreaterThan(0)
    expect(brand.data.records.every((b) => b.brandId === 3)).toBe(true)
  })

  it('serves every picture it names below the object-storage root', async () => {
    const { data } = await callJson('/v1/vt/lucky/bag/list')
    const res = await fetch(`${standIn.url}/static-store/${data.records[0].picture}`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg[\s\S]*星空/)
  })
})

describe('scripted answers', () => {
  const path = '/v1/vt/lucky/bag/list'
  // Each row gives the name, the scripted answer, then the expected status, content type and body.
  // The code '1001' must stay a string, as the envelope passes values through unchanged.
  it.each([
    ['an envelope from code, msg and data', { code: '1001', msg: '维护中', data: '系统升级' }, 200,
      'application/json', { code: '1001', msg: '维护中', data: '系统升级' }],
    ['defaults of the envelope', {}, 200, 'application/json', { code: 1, msg: '', data: null }],
    ['a body verbatim', { body: { anything: [1, 2] } }, 200, 'application/json', { anything: [1, 2] }],
    ['raw text with a status', { status: 503, raw: 'Service Unavailable' }, 503, 'text/plain', 'Service Unavailable'],
  ])('%s', async (_, answer, status, type, want) => {
    await script({ path, ...answer })
    // The plain response is needed, since status and headers are checked too and one row answers
    // with text that is not JSON.
    const res = await call(path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(type === 'text/plain' ? await res.text() : await res.json()).toEqual(want)
  })

  it('answers only matching requests, newest first, as many times as asked', async () => {
    await script({ path, code: 0, msg: 'any' })
    // Query values arrive as text, so this match covers both ways of writing a value: the number 2
    // and the string '2' each match "2".
    await script({ method: 'GET', path, match: { pageNo: 2, type: '2' }, code: 7, msg: 'second', times: 2 })
    await script({ method: 'POST', path, code: 8, msg: 'post only' })
    const ask = (fields) => callJson(path, { fields }).then((r) => r.msg)
    // The POST script is newest but does not fit a GET, so the second one answers. The next two
    // requests fail its match and use up none of its two turns; the fourth takes the last turn,
    // and the fifth falls back to the script without a limit.
    expect(await ask({ pageNo: 2, type: 2 })).toBe('second')
    expect(await ask({ pageNo: 1, type: 2 })).toBe('any')
    expect(await ask({ pageNo: 2 })).toBe('any')
    expect(await ask({ pageNo: 2, type: 2 })).toBe('second')
    expect(await ask({ pageNo: 2, type: 2 })).toBe('any')
    await control('script', undefined, 'DELETE')
    expect((await callJson(path)).code).toBe(1)
  })

  it('delays the answer but logs the request on arrival', async () => {
    await script({ path, delayMs: 300, data: 'late' })
    const started = Date.now()
    let answered = false
    const pending = callJson(path).then((r) => ((answered = true), r))
    // At 100 ms the request must be logged while its answer, due at 300 ms, is still open.
    await new Promise((r) => setTimeout(r, 100))
    expect(await control(`requests?path=${path}`)).toHaveLength(1)
    expect(answered).toBe(false)
    expect((await pending).data).toBe('late')
    // The bound is 10 ms below the delay, to allow for rounding between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })

  it('refuses a script without a path', async () => {
    expect(await script({ code: 1 })).toMatchObject({ ok: false })
  })
})

describe('request log', () => {
  it('records method, path, fields and headers of form and JSON calls, also unknown ones', async () => {
    // The space and the `&` in the password would split or change the field if it were not encoded
    // and decoded correctly.
    const form = await callJson('/v1/user/login', { method: 'POST', fields: { mobile: '13800138000', password: 'a b&c' }, token: 'demo-token-1001' })
    expect(form).toEqual({ code: 0, msg: '账号或密码错误', data: null })
    await call('/v1/vt/openBox/lucky/openBlindBox?from=detail', { method: 'POST', json: true, fields: { bagId: 3, num: 5 } })
    await call('/v1/goods/brandList')

    const log = await control('requests')
    // Numbers are compared relative to the first entry, so the case does not depend on where
    // counting stands after a reset.
    expect(log.map((e) => [e.seq, e.method, e.path])).toEqual([
      [log[0].seq, 'POST', '/v1/user/login'],
      [log[0].seq + 1, 'POST', '/v1/vt/openBox/lucky/openBlindBox'],
      [log[0].seq + 2, 'GET', '/v1/goods/brandList'],
    ])
    // Node gives header names in lower case, so `TOKEN` is found as `token`.
    expect(log[0]).toMatchObject({
      body: { mobile: '13800138000', password: 'a b&c' },
      headers: { token: 'demo-token-1001', 'accept-language': 'zh', 'accept-platform': 'Android', 'accept-serial': 'abc123' },
    })
    // `fields` merges query and body, so a script or test can look a value up without knowing
    // where it was sent.
    expect(log[1]).toMatchObject({ query: { from: 'detail' }, body: { bagId: 3, num: 5 }, fields: { from: 'detail', bagId: 3, num: 5 } })
    expect(typeof log[2].at).toBe('number')

    // `since` is exclusive: the entry with that number is left out.
    expect(await control(`requests?since=${log[1].seq}`)).toEqual([log[2]])
    expect(await control('requests?path=/v1/user/login')).toEqual([log[0]])
  })

  it('answers preflights for the dev server origin without logging them', async () => {
    // The app's `TOKEN` header makes a browser ask permission first. The requested origin and
    // headers are expected back as sent.
    const res = await fetch(standIn.url + API + '/v1/user/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'token,content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(res.headers.get('access-control-allow-headers')).toBe('token,content-type')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    expect(await control('requests')).toEqual([])
  })

  it('is emptied by a reset, together with the scripts', async () => {
    await script({ path: '/v1/goods/brandList', code: 5 })
    // Proves the script was in force, so the code 1 below is the work of the reset.
    expect((await callJson('/v1/goods/brandList')).code).toBe(5)
    await control('reset', {})
    expect(await control('requests')).toEqual([])
    expect((await callJson('/v1/goods/brandList')).code).toBe(1)
  })
})

describe('push socket', () => {
  it('delivers pushes, survives a reset and closes with the asked code', async () => {
    const client = openSocket('//ws?type=web')
    // A push reaches only sockets already open, so the count of 1 depends on this wait.
    await client.opened
    expect(await control('sockets')).toEqual({ open: 1 })
    expect(await control('push', { type: 3, msg: '拼车已开奖' })).toEqual({ sent: 1 })
    await control('reset', {})
    expect(await control('push', { raw: 'not json' })).toEqual({ sent: 1 })
    // The control answer may arrive before the pushed message does, hence the polling.
    await until(() => client.messages.length === 2)
    expect(client.messages).toEqual([JSON.stringify({ type: 3, msg: '拼车已开奖' }), 'not json'])
    await control('close-sockets', { code: 4000 })
    expect(await client.closed).toBe(4000)
    expect(await control('sockets')).toEqual({ open: 0 })
  })

  it('closes with 1011 by default and refuses other paths', async () => {
    const client = openSocket()
    await client.opened
    await control('close-sockets', {})
    expect(await client.closed).toBe(1011)
    // The handshake itself is refused, and ws puts the HTTP status into its error message.
    await expect(openSocket('/socket').opened).rejects.toThrow(/404/)
  })
})

describe('built app', () => {
  // The page must not be stored, while an asset may be kept for good. The last row shows that a
  // name ending in .png is answered with an SVG.
  it.each([
    ['/', 'text/html', 'no-store'],
    ['/assets/index-abc.js', 'text/javascript', 'immutable'],
    ['/static-store/images/33.png', 'image/svg+xml', 'max-age'],
  ])('serves %s', async (path, type, cache) => {
    const res = await fetch(standIn.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
    expect(res.headers.get('cache-control')).toContain(cache)
  })

  it('keeps files outside its folder to itself', async () => {
    expect((await fetch(standIn.url + '/assets/missing.js')).status).toBe(404)
    // fetch would tidy the dots away; a raw request sends them as a hostile client would.
    const status = await new Promise((resolve) =>
      get(standIn.url + '/..%2f..%2fetc/passwd', (res) => resolve(res.resume().statusCode)),
    )
    // A path leading out of the folder is refused with 403, distinct from the 404 of a missing
    // file inside it.
    expect(status).toBe(403)
  })
})

it('gives the app its configuration record', async () => {
  const { code, data } = await callJson('/v1/instruction/queryByWxConfig')
  expect(code).toBe(1)
  expect(data).toMatchObject({ versionUpdate: '', auditVersion: '', translateImage: '', adapayWeiPay: 1, consignmentRefund: 1 })
  // `kefuUrl` is fetched as given, so it has to be a complete address that answers.
  const kefu = await fetch(data.kefuUrl)
  expect(await kefu.text()).toContain('在线客服')
})
