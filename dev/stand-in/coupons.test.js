// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './index.js'

/**
 * Shared by all tests. Signing in and claiming change the user's data even though they are GET
 * calls, so the reset before each test is what lets the exact counts hold.
 */
let standIn
const API = '//blind-box-api/api'
const TOKEN = 'demo-token-1001'

const get = (path, fields = {}, token = TOKEN) => {
  const query = new URLSearchParams(fields).toString()
  return fetch(standIn.url + API + path + (query ? '?' + query : ''), { headers: { TOKEN: token } }).then((r) => r.json())
}

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
beforeEach(async () => { await fetch(standIn.url + '/__stand-in/reset', { method: 'POST' }) })

describe('daily sign-in', () => {
  it('extends the streak that ended yesterday once a day', async () => {
    // The seeded streak of 8 ended yesterday and still counts before today's sign-in. The first
    // userSign makes it 9, and the refused second one must leave it there.
    expect((await get('/v1/vt/coupon/getSign')).data.signDays).toBe(8)
    expect(await get('/v1/vt/coupon/userSign')).toMatchObject({ code: 1 })
    expect(await get('/v1/vt/coupon/userSign')).toMatchObject({ code: 0, msg: '今日已签到' })
    const { data } = await get('/v1/vt/coupon/getSign')
    expect(data.signDays).toBe(9)
    expect(data.signTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('sends a signed-out visitor to the login', async () => {
    // This is the code signedIn gives a call without a user, in contrast to the plain 0 for a
    // second sign-in on one day.
    expect(await get('/v1/vt/coupon/userSign', {}, '')).toMatchObject({ code: -201 })
  })
})

describe('coupon campaigns', () => {
  it('lists the campaigns of one kind with the user\'s state, and the sign-in weeks in order', async () => {
    const { data } = await get('/v1/vt/coupon/list', { type: 1, pageNo: 1, pageSize: 15 })
    // Status 4 marks a campaign that can be claimed; the claim test below sees the same first row
    // change to 5.
    expect(data.records.map((row) => [row.title, row.usageStatus])).toEqual([['新人专享券', 4], ['新人开盒礼', 0]])
    const weeks = await get('/v1/vt/coupon/list', { type: 4, pageNo: 1, pageSize: 7 })
    expect(weeks.data.records.map((row) => row.signDays)).toEqual([7, 14, 21])
  })

  it('turns a claim into an unused coupon of the user, once', async () => {
    expect(await get('/v1/vt/coupon/receive', { couponId: 1 })).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await get('/v1/vt/coupon/receive', { couponId: 1 })).toMatchObject({ code: 0 })
    // A coupon whose conditions are not met is refused with a message of its own.
    expect(await get('/v1/vt/coupon/receive', { couponId: 2 })).toMatchObject({ code: 0, msg: '暂未满足领取条件' })
    const listed = await get('/v1/vt/coupon/list', { type: 1 })
    expect(listed.data.records[0].usageStatus).toBe(5)
    const owned = await get('/v1/vt/coupon/getUserCoupons', { usageStatus: 1 })
    expect(owned.data.records.map((coupon) => coupon.title)).toContain('新人专享券')
    // The total is exact: three unused coupons from the seed and the one just claimed make 4, so
    // neither refused call may have added another.
    expect(owned.data.records).toHaveLength(4)
  })
})
