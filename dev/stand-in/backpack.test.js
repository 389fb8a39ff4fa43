// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './index.js'

/**
 * Set once by beforeAll and shared by all tests, which get a fresh state from the reset before
 * each of them and then build the items and addresses they need through the control API.
 */
let standIn
const API = '//blind-box-api/api'
const TOKEN = 'demo-token-1001'
// Goods 700101 is the first 超稀有款 goods of lucky bag 1; 700115 a 普通款 one; 700301 sits in bag 3, a prize box.
const RARE = 700101
const COMMON = 700115

const get = (path, fields = {}, token = TOKEN) =>
  fetch(standIn.url + API + path + '?' + new URLSearchParams(fields), { headers: { TOKEN: token } }).then((r) => r.json())
/**
 * The body and its content type switch together: the order calls below send JSON, while the
 * address calls pass false to send a form, in which each value travels as text.
 */
const post = (path, fields = {}, json = true) =>
  fetch(standIn.url + API + path, {
    method: 'POST',
    headers: { TOKEN, 'Content-Type': json ? 'application/json; charset=utf-8' : 'application/x-www-form-urlencoded' },
    body: json ? JSON.stringify(fields) : new URLSearchParams(fields).toString(),
  }).then((r) => r.json())
/**
 * Leaving the body out makes this a GET, so one path serves both ways: '/held-items' with a body
 * adds items, and without one it lists them.
 */
const control = (path, body) =>
  fetch(standIn.url + '/__stand-in' + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

/**
 * Only `data` is handed on, so tests that look at the answer's code call `get` directly. Fields
 * given by the caller override the paging defaults.
 */
const knapsack = (fields) => get('/v1/vt/lucky/order/knapsack', { pageNo: 1, pageSize: 10, ...fields }).then((a) => a.data)
const ADDRESS = { reciverName: '王小明', reciverTelephone: '13912345678', sex: '1', areap: '北京市', areac: '北京市', areax: '朝阳区', detailedAddress: '幸福路1号', defaultFlag: '1', addressLabel: '家' }

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
// The tests compare exact counts and whole lists, which items left over from an earlier test would
// upset.
beforeEach(async () => { await fetch(standIn.url + '/__stand-in/reset', { method: 'POST' }) })

describe('the backpack', () => {
  it('lists held items by draw kind and level, with brand and series', async () => {
    await control('/held-items', { goodsId: RARE, count: 2 })
    await control('/held-items', { goodsId: COMMON })
    await control('/held-items', { goodsId: 700301 })
    // Two rare items and one common item come from bag 1, which makes 3; the fourth item comes
    // from a prize box and shows up only under bagType 2.
    expect((await knapsack({ bagType: 1, state: 0 })).records).toHaveLength(3)
    const rare = await knapsack({ bagType: 1, levelName: '超稀有款', state: 0 })
    expect(rare.records).toHaveLength(2)
    expect(rare.records[0]).toMatchObject({ goodsId: RARE, bagType: 1, levelName: '超稀有款', brand: 'Zorbel潮玩', series: '星空', state: 0 })
    expect((await knapsack({ bagType: 2, state: 0 })).records).toHaveLength(1)
    // With no fields at all the call must still succeed, so neither the state nor the paging
    // fields may become required.
    expect(await get('/v1/vt/lucky/order/knapsack', {}).then((a) => a.code)).toBe(1)
  })

  it('refuses a visitor\'s list plainly, not as an ended login', async () => {
    // The code is 0 here and not the -201 that signedIn answers, so wrapping this endpoint's
    // handler in signedIn would break the case.
    expect(await get('/v1/vt/lucky/order/knapsack', { state: 0 }, '')).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('moves consigned items to the records of state 3 and credits them', async () => {
    const { ids } = await control('/held-items', { goodsId: COMMON, count: 2 })
    // Only the second of the two items is consigned, so the first can show that the others stay
    // held.
    expect(await post('/v1/vt/lucky/order/consignment', { luckyGoods: [ids[1]] })).toMatchObject({ code: 1 })
    expect((await knapsack({ state: 0 })).records.map((row) => row.id)).toEqual([ids[0]])
    expect((await knapsack({ state: 3 })).records).toMatchObject([{ id: ids[1], state: 3, updateTime: expect.any(String) }])
    // The item has already left state 0, so consigning it again must be refused.
    expect(await post('/v1/vt/lucky/order/consignment', { luckyGoods: [ids[1]] })).toMatchObject({ code: 0 })
  })

  it('delivers held items to an address as delivery orders to ship, once', async () => {
    const [address] = (await control('/addresses', { addresses: [ADDRESS] })).ids
    const { ids } = await control('/held-items', { goodsId: RARE, count: 2 })
    const order = { addressId: address, orderIds: ids, remarks: '周末送' }
    expect(await post('/v1/vt/lucky/order/deliver', order)).toMatchObject({ code: 1 })
    expect(await control('/held-items')).toEqual([])
    const orders = await control('/delivery-orders')
    // Two items sent in one call become two delivery orders, one for each item, and the address
    // fields and remarks are found on the order itself.
    expect(orders).toHaveLength(2)
    expect(orders[0]).toMatchObject({ state: 1, logistics: '', courierNumber: '', reciverName: '王小明', areax: '朝阳区', remarks: '周末送' })
    // The same ids are refused the second time because the items are no longer held, which keeps
    // an item from being shipped twice.
    expect(await post('/v1/vt/lucky/order/deliver', order)).toMatchObject({ code: 0 })
    // These items are gone as well, yet the expected message is about the address, so the address
    // has to be checked before the items.
    expect(await post('/v1/vt/lucky/order/deliver', { ...order, addressId: 999 })).toMatchObject({ code: 0, msg: '请选择收货地址' })
  })
})

describe('the address book', () => {
  const list = () => get('/v1/address/queryAddressList').then((a) => a.data.records)

  it('adds, edits, makes default and deletes addresses of the signed-in user', async () => {
    expect(await post('/v1/address/addAddress', ADDRESS, false)).toMatchObject({ code: 1 })
    expect(await post('/v1/address/addAddress', { ...ADDRESS, reciverName: '李四', defaultFlag: '0' }, false)).toMatchObject({ code: 1 })
    // The ids are taken from the list, which has to keep the order of adding for `first` and
    // `second` to be the right rows.
    const [first, second] = await list()
    expect([first.defaultFlag, second.defaultFlag]).toEqual(['1', '0'])
    await post('/v1/address/editDefaultAddress', { id: second.id }, false)
    // Making the second address the default must also clear the flag of the first, so the flags go
    // from 1, 0 to 0, 1.
    expect((await list()).map((row) => row.defaultFlag)).toEqual(['0', '1'])
    // The edit sends the whole address again. ADDRESS carries defaultFlag '1', so without the
    // override this edit would ask to make the first address the default again.
    await post('/v1/address/editAddress', { ...ADDRESS, id: first.id, defaultFlag: '0', detailedAddress: '光明路2号' }, false)
    expect((await get('/v1/address/queryAddressById', { id: first.id })).data).toMatchObject({ detailedAddress: '光明路2号', defaultFlag: '0' })
    await post('/v1/address/deleteAddress', { id: first.id }, false)
    expect((await list()).map((row) => row.id)).toEqual([second.id])
  })

  it.each([
    ['a wrong mobile', { reciverTelephone: '12345678901' }, '手机号格式不正确'],
    ['no region', { areap: '' }, '地区不能为空'],
  ])('refuses %s', async (_, change, msg) => {
    // The change replaces one field of a valid address, so nothing else can cause the refusal. The
    // wrong mobile has the full 11 digits, so checking the length alone would let it through.
    expect(await post('/v1/address/addAddress', { ...ADDRESS, ...change }, false)).toMatchObject({ code: 0, msg })
  })
})
