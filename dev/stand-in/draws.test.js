// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './index.js'

let standIn
const API = '//blind-box-api/api'
const TOKEN = 'demo-token-1001'

function call(path, { method = 'GET', fields = {}, json = false, token = TOKEN } = {}) {
  const headers = { TOKEN: token }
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
  return fetch(url, { method, headers, body }).then((r) => r.json())
}
const control = (path, body) =>
  fetch(standIn.url + '/__stand-in' + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const balance = async () => (await call('/v1/recharge/balance', { method: 'POST' })).data.balanceOutstanding
const draw = (fields) => call('/v1/vt/openBox/lucky/openBlindBox', { method: 'POST', json: true, fields: { bagId: 1, type: 1, ...fields } })

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
beforeEach(async () => { await fetch(standIn.url + '/__stand-in/reset', { method: 'POST' }) })

describe('the lucky-bag draw', () => {
  it('charges price × count less the coupon, uses the coupon up, holds every prize and counts the lucky value', async () => {
    const answer = await draw({ num: 5, couponId: 1 })
    expect(answer.code).toBe(1)
    expect(answer.data).toHaveLength(5)
    expect(answer.data[0]).toEqual(expect.objectContaining({ recordId: expect.any(Number), level: expect.any(Number), consignmentPrice: 6.93 }))
    expect(await balance()).toBe(100 - 44.5)
    expect((await control('/held-items')).map((item) => item.id)).toEqual(answer.data.map((prize) => prize.recordId))
    expect((await call('/v1/vt/openBox/getLucky', { fields: { bagId: 1 } })).data).toEqual({ rareNum: 80, emperorNum: 160, luckyNum: 5 })
    expect(await draw({ num: 1, couponId: 1 })).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })

  it('draws the same prizes again after a reset', async () => {
    const first = (await draw({ num: 10 })).data
    await fetch(standIn.url + '/__stand-in/reset', { method: 'POST' })
    expect((await draw({ num: 10 })).data).toEqual(first)
  })

  it.each([
    ['a balance too low', { num: 10 }, { balance: 98.99 }, '余额不足'],
    ['a count the bag does not sell', { num: 3 }, {}, '抽取次数有误'],
    ['another kind of bag', { num: 1, type: 2 }, {}, '福袋不存在'],
  ])('refuses %s and charges nothing', async (_, fields, wallet, msg) => {
    await control('/wallet', wallet)
    const before = await balance()
    expect(await draw(fields)).toMatchObject({ code: 0, msg })
    expect(await balance()).toBe(before)
    expect(await control('/held-items')).toEqual([])
  })

  it.each([
    [1, 159, '幸运值不足', null],
    [1, 160, null, 2],
    [2, 80, null, 1],
  ])('claims kind %s at a lucky value of %s for nothing, then clears the value', async (lucky, luckyNum, refusal, level) => {
    await control('/lucky', { bagId: 1, luckyNum })
    const answer = await draw({ num: 1, lucky })
    if (refusal) {
      expect(answer).toMatchObject({ code: 0, msg: refusal })
      return
    }
    expect(answer.data).toMatchObject([{ level }])
    expect(await balance()).toBe(100)
    expect((await call('/v1/vt/openBox/getLucky', { fields: { bagId: 1 } })).data.luckyNum).toBe(0)
  })

  it('consigns held items once, crediting their buy-back', async () => {
    const prizes = (await draw({ num: 5 })).data
    const chosen = prizes.slice(0, 2).map((prize) => prize.recordId)
    const consign = (luckyGoods) => call('/v1/vt/lucky/order/consignment', { method: 'POST', json: true, fields: { luckyGoods } })
    expect(await consign(chosen)).toMatchObject({ code: 1, msg: '寄售成功' })
    expect(await balance()).toBeCloseTo(100 - 49.5 + 2 * 6.93, 10)
    expect(await control('/held-items')).toHaveLength(3)
    expect(await consign(chosen)).toMatchObject({ code: 0 })
    expect(await control('/held-items')).toHaveLength(3)
  })
})

describe('top-ups', () => {
  const order = (fields = {}) => call('/v1/user/balanceRecharge2', { method: 'POST', fields: { paymentType: 2, product_id: 0, money: '44.50', wxpaytype: 'apppay', ...fields } })

  it('credits a confirmed top-up once', async () => {
    await control('/wallet', { balance: 0 })
    const { data } = await order()
    const confirm = () => call('/v1/recharge/rechargeConfirmation', { fields: { orderId: data.orderNo, thirdOrderNo: data.thirdOrderNo } })
    expect(await confirm()).toMatchObject({ code: 1 })
    expect(await confirm()).toMatchObject({ code: 0, msg: '该订单已确认' })
    expect(await balance()).toBe(44.5)
  })

  it('answers a link to the Adapay checkout on that channel', async () => {
    await control('/wallet', { rechargeChannel: 'Adapay' })
    const { data } = await order()
    expect(data.paymentChannel).toBe('Adapay')
    expect(await fetch(data.aliMsg).then((r) => r.json())).toEqual({ checkout: 'Adapay', orderNo: data.orderNo, money: '44.50' })
  })

  it.each([
    [8, [[8, 3, 3]]],
    [49.5, [[1, 1, 5], [8, 3, 3]]],
    [50, [[1, 1, 5], [3, 2, 8], [8, 3, 3]]],
  ])('offers on %s the unused coupons worth less whose minimum spend it reaches', async (cashCondition, expected) => {
    const coupons = await call('/v1/vt/coupon/queryByAccount', { fields: { cashCondition } })
    expect(coupons.data.map((coupon) => [coupon.couponId, coupon.id, coupon.amount])).toEqual(expected)
  })
})

describe('balance changes and refunds', () => {
  const changes = async (type) => (await call('/v1/vt/account/queryList', { fields: { type, pageNo: 1, pageSize: 20 } })).data.records

  it('records every draw, consignment, top-up and refund as its kind, newest first', async () => {
    const drawn = await draw({ num: 1 })
    await call('/v1/vt/lucky/order/consignment', { method: 'POST', json: true, fields: { luckyGoods: [drawn.data[0].recordId] } })
    const { data: order } = await call('/v1/user/balanceRecharge2', { method: 'POST', fields: { paymentType: 2, product_id: 0, money: '50', wxpaytype: 'apppay' } })
    await call('/v1/recharge/rechargeConfirmation', { fields: { orderId: order.orderNo, thirdOrderNo: order.thirdOrderNo } })
    expect(await call('/v1/withdraw/applyWithdraw', { fields: { amount: '20.5' } })).toMatchObject({ code: 1 })
    const all = await changes(0)
    expect(all.slice(0, 4).map((row) => [row.typeName, row.amount])).toEqual([
      ['余额退款', -20.5], ['余额充值', 50], ['寄售收入', 6.93], ['开盒消费', -9.9],
    ])
    expect((await changes(3)).map((row) => row.amount)).toEqual([-20.5])
    expect(await balance()).toBe(126.53)
    expect((await control('/wallet?userId=1001')).refundRequests).toMatchObject([{ userId: 1001, money: 20.5 }])
  })

  it.each([['0'], ['abc'], ['100.01']])('refuses a refund of %s and keeps the balance', async (amount) => {
    expect((await call('/v1/withdraw/applyWithdraw', { fields: { amount } })).code).toBe(0)
    expect(await balance()).toBe(100)
  })

  it('switches the WeChat offer of the configuration', async () => {
    await control('/wallet', { adapayWeiPay: 0 })
    expect((await call('/v1/instruction/queryByWxConfig')).data.adapayWeiPay).toBe(0)
  })
})
