// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './index.js'

/**
 * Filled in by beforeAll. The helpers below read `standIn.url` only when they are called, so they
 * can be defined before the server runs.
 */
let standIn
const API = '//blind-box-api/api'
const TOKEN = 'demo-token-1001'

/**
 * GET fields go into the query string and POST fields into a form body, so numbers arrive as text:
 * `type: 1` is sent as "1". The default token applies only when the argument is left out; passing
 * '' sends an empty TOKEN header, which is how a visitor is played.
 */
const call = (method, path, fields = {}, token = TOKEN) => {
  const query = new URLSearchParams(fields).toString()
  const url = standIn.url + API + path + (method === 'GET' && query ? '?' + query : '')
  const body = method === 'POST' ? query : undefined
  const headers = { TOKEN: token, ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) }
  return fetch(url, { method, headers, body }).then((r) => r.json())
}
const get = (path, fields, token) => call('GET', path, fields, token)
const post = (path, fields, token) => call('POST', path, fields, token)

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
// The tests change the profile, the favourites and coupon 301, so without this reset the fixed
// counts would depend on the order in which they run.
beforeEach(async () => { await fetch(standIn.url + '/__stand-in/reset', { method: 'POST' }) })

describe('the user\'s own pages', () => {
  it('answers the me tab\'s summary only to a signed-in user, and refuses a visitor plainly', async () => {
    expect(await get('/v1/order/my', {}, '')).toMatchObject({ code: 0, msg: '请先登录' })
    const { data } = await get('/v1/order/my')
    expect(data).toMatchObject({ nickname: '开盒小能手', birthday: '1990-01-02 08:00', collectCount: 20, couponCount: 3, balance: '100.00', score: 260 })
  })

  it('saves the profile and shows it in the summary', async () => {
    expect(await post('/v1/user/changeInfo', { nickname: '新名字', avatar: 'a.png', sex: '2', birthday: '2000-02-03', nationality: '中国' })).toMatchObject({ code: 1 })
    expect((await get('/v1/user/queryUserInfo')).data).toMatchObject({ nickname: '新名字', nickName: '新名字', sex: '2', birthday: '2000-02-03', nationality: '中国' })
    expect((await get('/v1/order/my')).data.avatar).toBe('a.png')
  })

  it('deletes the favourites named by goods id', async () => {
    const before = (await get('/v1/collection/list', { type: 1 })).data.total
    expect(await post('/v1/collection/batchDelete', { ids: '9001,9003', type: 1 })).toMatchObject({ code: 1, msg: '删除成功' })
    // The wider page matters for the last check: an id absent from a short first page could still
    // stand on a later one.
    const { data } = await get('/v1/collection/list', { type: 1, pageSize: 30 })
    expect(data.total).toBe(before - 2)
    expect(data.records.map((row) => row.goodsId)).not.toContain(9003)
  })

  it('claims a welfare coupon once', async () => {
    expect(await get('/v1/coupon/getCouponByCoupon', { couponId: 301 })).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await get('/v1/coupon/getCouponByCoupon', { couponId: 301 })).toMatchObject({ code: 0 })
    const { data } = await get('/v1/coupon/queryNewUserCoupon', { couponType: 0 })
    // The exact pairs show that claiming 301 leaves 302 unclaimed, and that the refused second
    // claim adds no row.
    expect(data.map((row) => [row.couponId, row.receivedStatus])).toEqual([[301, 1], [302, 0]])
  })

  // Each pair is a type and its row count; the 3 rows of type 0 equal the 2 of type 1 plus the 1
  // of type 2.
  it.each([[0, 3], [1, 2], [2, 1]])('lists the points records of type %s: %s rows', async (type, rows) => {
    expect((await get('/v1/userScore/scoreRecordList', { type })).data.records).toHaveLength(rows)
  })
})
