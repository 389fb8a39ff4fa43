// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './index.js'

/**
 * Started once and shared, with a reset before each test, so each one begins without delivery
 * orders and with only the seeded purchase history.
 */
let standIn
const API = '//blind-box-api/api'
const TOKEN = 'demo-token-1001'
const COMMON = 700115

const get = (path, fields = {}) =>
  fetch(standIn.url + API + path + '?' + new URLSearchParams(fields), { headers: { TOKEN } }).then((r) => r.json())
const post = (path, fields = {}) =>
  fetch(standIn.url + API + path, {
    method: 'POST',
    headers: { TOKEN, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(fields),
  }).then((r) => r.json())
const control = (path, body) =>
  fetch(standIn.url + '/__stand-in' + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const ADDRESS = { reciverName: '王小明', reciverTelephone: '13912345678', sex: '1', areap: '北京市', areac: '北京市', areax: '朝阳区', detailedAddress: '幸福路1号', defaultFlag: '1' }
/**
 * Hands on only the rows, so a refused call would show up here as an error on missing data and not
 * as a code.
 */
const listed = (state) => get('/v1/vt/lucky/order/queryDeliverInfo', { state, pageNo: 1, pageSize: 10 }).then((a) => a.data.records)

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
beforeEach(async () => { await fetch(standIn.url + '/__stand-in/reset', { method: 'POST' }) })

/** Two items delivered in one order; answers the two delivery-order ids, newest first. */
async function deliverTwo() {
  // The address and the items have to exist before the delivery, which refers to both by id.
  const [addressId] = (await control('/addresses', { addresses: [ADDRESS] })).ids
  const { ids } = await control('/held-items', { goodsId: COMMON, count: 2 })
  await post('/v1/vt/lucky/order/deliver', { addressId, orderIds: ids, remarks: '' })
  // The answer to the delivery is not checked above, so a refusal would show up only as missing
  // ids here.
  return (await control('/delivery-orders')).map((row) => row.id)
}

describe('delivery orders', () => {
  it('lists the orders by state as they ship and are received, with the courier and its tracking', async () => {
    const [first, second] = await deliverTwo()
    expect((await listed(1)).map((row) => row.id)).toEqual([first, second])
    // The owner's id is for the server's own use and must be stripped from the rows the app gets.
    expect((await listed(1))[0]).not.toHaveProperty('userId')
    // The order is still in state 1, not yet shipped, so it can't be received; the same call
    // succeeds once the order has been advanced to state 2.
    expect(await post('/v1/vt/lucky/order/receipt', { id: first })).toMatchObject({ code: 0 })

    // Advancing stands for the shop's side of shipping. The waybill number is built from the order
    // id, so order 7 would get SF7.
    expect(await control('/delivery-orders/advance', { id: first })).toEqual({ ok: true, state: 2, courierNumber: `SF${first}` })
    expect(await listed(2)).toMatchObject([{ id: first, logistics: '顺丰速运', courierNumber: `SF${first}` }])
    const goods = (await get('/v1/vt/lucky/order/queryDeliverInfoGoods', { logisticsId: first })).data
    // One order id answers the goods of both orders, because they were delivered together. Only
    // the first was advanced, hence state 2 beside state 1.
    expect(goods.map((row) => row.vtShipmentRecordInfo.state)).toEqual([2, 1])
    expect(goods[0]).toMatchObject({ levelName: '普通款', vtShipmentRecordInfo: { courierNumber: `SF${first}`, deliveryTime: expect.any(String) } })

    expect(await post('/v1/vt/lucky/order/receipt', { id: first })).toMatchObject({ code: 1 })
    // A received order is found under state 0. The second order is not in this list, so 0 is a
    // state of its own and not a request for all orders.
    expect((await listed(0)).map((row) => row.id)).toEqual([first])
    const events = (await get('/v1/express/kuaiDiNiaoQuery', { order: `SF${first}` })).data
    expect(events).toHaveLength(3)
    // Tracking events come newest first, so the receipt is on top.
    expect(events[0]).toMatchObject({ acceptStation: expect.stringContaining('已签收'), remark: '已签收' })
  })

  it('knows no tracking for an unknown waybill, and no goods for an unknown order', async () => {
    // An unknown waybill is a successful call with an empty list, not a failure.
    expect(await get('/v1/express/kuaiDiNiaoQuery', { order: 'SF404' })).toMatchObject({ code: 1, data: [] })
    expect(await get('/v1/vt/lucky/order/queryDeliverInfoGoods', { logisticsId: '' })).toMatchObject({ code: 1, data: [] })
    expect(await control('/delivery-orders/advance', { id: 99 })).toMatchObject({ ok: false })
  })
})

describe('the purchase history', () => {
  it('lists every paid draw newest first with its bag, and shows one in full', async () => {
    expect(await post('/v1/vt/openBox/lucky/openBlindBox', { bagId: 2, type: 1, num: 1 })).toMatchObject({ code: 1 })
    const rows = (await get('/v1/user/purchaseHistory', { pageNo: 1, pageSize: 15 })).data.records
    // The draw just made comes first, followed by the two purchases the seed provides.
    expect(rows.map((row) => row.goodsName)).toEqual(['手办福袋·星空系列', '潮玩福袋·星空系列', '潮玩福袋·深海系列'])
    // Bag 2 is the second bag of the first series in db.js, which gives it the price 19.9 and this
    // picture path.
    expect(rows[0]).toMatchObject({ paymentType: 1, payMoney: 19.9, picture: 'goods/bag-2.svg' })
    // The payment type is the text '4' here but the number 1 above. The matcher does not convert
    // between them, so each row has to keep its own type.
    expect(rows[2]).toMatchObject({ paymentType: '4', integral: 50 })
    const detail = (await get('/v1/winningOrderGoods/goodsDetail', { id: rows[0].id, type: 1 })).data
    // One item was drawn, so the price of the bag and the sum paid are the same 19.9.
    expect(detail).toMatchObject({ goodsName: '手办福袋·星空系列', goodsMoney: 19.9, price: 19.9, payMoney: 19.9, orderNo: rows[0].orderNo })
    expect(await get('/v1/winningOrderGoods/goodsDetail', { id: 999 })).toMatchObject({ code: 0 })
  })
})
