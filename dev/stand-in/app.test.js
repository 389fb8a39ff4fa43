// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn } from './index.js'

/**
 * One server is shared by the tests and is not reset between them, so a test added here that
 * changes data would be felt by the later ones.
 */
let standIn
/**
 * This starts with two slashes while API_BASE in api.js has one, so each call also needs the
 * server to accept the doubled slash.
 */
const API = '//blind-box-api/api'

const get = (path, fields = {}, token = '') => {
  const query = new URLSearchParams(fields).toString()
  return fetch(standIn.url + API + path + (query ? '?' + query : ''), { headers: { TOKEN: token } }).then((r) => r.json())
}

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })

describe('app update and maintenance probe', () => {
  it.each([['1'], ['2']])('answers the newest package of platform type %s at the version a plain browser reports', async (type) => {
    const answer = await get('/v1/app/version/queryLastVersion', { type })
    // The expected address uses the port really in use, so the `origin` given to createDb has to
    // follow it and not stay at the default 8089.
    expect(answer).toMatchObject({ code: 1, data: { version: 100, url: `${standIn.url}/download/zorbel-100.wgt` } })
  })

  it('refuses a platform type it does not know', async () => {
    expect(await get('/v1/app/version/queryLastVersion', { type: '9' })).toMatchObject({ code: 0, data: null })
  })

  it('answers the probe normally, signed in or not', async () => {
    expect(await get('/v1/coupon/userCanCollect')).toMatchObject({ code: 1, data: false })
    // Only `data` differs between visitor and user; the code is 1 for both, so this endpoint can't
    // be wrapped in signedIn, which would answer -201.
    expect(await get('/v1/coupon/userCanCollect', {}, 'demo-token-1001')).toMatchObject({ code: 1, data: true })
  })
})
