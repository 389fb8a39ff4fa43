// What the stand-in's own tests share: a stand-in on a free port for the file, reset before each
// test, and calls to its API as the app sends them (form fields, or JSON where the app sends JSON).
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIn } from './index.js'

const API = '/blind-box-api/api'
export const DEMO_TOKEN = 'demo-token-1001'

export function useStandIn({ token: defaultToken = '' } = {}) {
  let standIn
  beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
  afterAll(async () => { await standIn?.close() })
  beforeEach(() => fetch(standIn.url + '/__stand-in/reset', { method: 'POST' }))

  const call = (method, path, fields = {}, token = defaultToken) => {
    const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : ''
    return fetch(standIn.url + API + path + query, {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', TOKEN: token },
      body: method === 'POST' ? new URLSearchParams(fields).toString() : undefined,
    }).then((r) => r.json())
  }
  const get = (path, fields, token) => call('GET', path, fields, token)
  const post = (path, fields, token) => call('POST', path, fields, token)
  /** A POST with a JSON body, as the app sends its draw, consignment and order requests. */
  const postJson = (path, body, token = defaultToken) =>
    fetch(standIn.url + API + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', TOKEN: token },
      body: JSON.stringify(body),
    }).then((r) => r.json())
  /** The stand-in's own control routes: a GET to read its records, a POST with a body to set them. */
  const control = (path, body) =>
    fetch(standIn.url + '/__stand-in' + path, body === undefined
      ? {}
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

  /** Has the stand-in "send" a code for the purpose and reads it back, as a test reads a phone. */
  const sentCode = async (mobile, event) => {
    await post('/v1/sms/smsSend', { mobile, event, is_test: 0 })
    const sent = await fetch(`${standIn.url}/__stand-in/sms?mobile=${mobile}`).then((r) => r.json())
    return sent.at(-1).code
  }

  return { call, get, post, postJson, control, sentCode, url: () => standIn.url }
}
