// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, useStandIn } from './test-client.js'

const { get, post } = useStandIn({ token: DEMO_TOKEN })

describe('presales', () => {
  it('lists the reservations in every state, list rows in seconds and the detail in milliseconds', async () => {
    const { data } = await post('/v1/order/queryPresellList', { pageNo: 1, pageSize: 10 })
    // Comparing sets ignores order and repeats, so several reservations may share a state, but a
    // missing or additional state fails.
    expect(new Set(data.records.map((row) => row.status))).toEqual(new Set([0, 2, 3, 4, 6, 7]))
    const unpaid = data.records.find((row) => row.status === 0)
    const detail = (await get('/v1/presellOrder/presellOrderdDetails', { orderId: unpaid.id })).data
    // The two bounds prove the unit. With a clock of 1,750,000,000,000 ms, the value must lie
    // between 1,750,000,000 and 17,500,000,000; a deadline in milliseconds would be far above the
    // upper bound.
    expect(unpaid.longTime).toBeGreaterThan(Date.now() / 1000)
    expect(unpaid.longTime).toBeLessThan(Date.now() / 100)
    expect(detail.longTime).toBe(unpaid.longTime * 1000)
    // While the order is unpaid, the amount to pay now is the deposit; once it waits for the final
    // payment, the same field holds `finalPay`, as a later test checks.
    expect(detail.payMoney).toBe(unpaid.deposit)
  })

  it('places a presale order, pays its deposit by WeChat Pay and then waits for the final payment', async () => {
    const address = await post('/v1/address/addAddress', { reciverName: '林小盒', reciverTelephone: '13800138000', areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '文三路 1 号', sex: 2, defaultFlag: 1 })
    expect(address.code).toBe(1)
    const book = await get('/v1/address/queryAddressList', {})
    // The id is taken from the address book, which also shows that the added address was stored.
    const addressId = book.data.records[0].id
    const placed = await post('/v1/order/presellOrder', { goodsId: 202, skuId: 5202, num: 1, addressId })
    expect(placed.code).toBe(1)
    const paid = await post('/v1/order/presellPay', { paymentType: 3, wxpaytype: 'apppay', orderId: placed.data.id, orderNo: placed.data.orderNo })
    expect(paid.data.wechatMsg).toBeTruthy()
    expect((await get('/v1/presellOrder/presellOrderdDetails', { orderId: placed.data.id })).data.status).toBe(2)
    // The same endpoint takes both payments and goes by the order's state: the deposit is settled,
    // so this second call counts as the final payment and is refused because its window has not
    // opened.
    expect((await post('/v1/order/presellPay', { paymentType: 2, orderId: placed.data.id, orderNo: placed.data.orderNo })).msg).toBe('尾款支付未开始')
  })

  it('gives the final payment the end of its window as its deadline, and paying it settles the mall order\'s final payment', async () => {
    const { data } = await post('/v1/order/queryPresellList', { pageNo: 1, pageSize: 10 })
    // Uses a listed order whose final payment window is already open (`is_pay: 1`), unlike the
    // order placed in the test above.
    const awaiting = data.records.find((row) => row.status === 2)
    const detail = (await get('/v1/presellOrder/presellOrderdDetails', { orderId: awaiting.id })).data
    expect(detail).toMatchObject({ payMoney: awaiting.finalPay, longTime: 0, activity_time: { is_pay: 1 } })
    // `endTime` is in milliseconds and `presell_etime` in seconds, so the first is divided by 1000
    // and rounded down before they are compared.
    expect(Math.floor(detail.endTime / 1000)).toBe(detail.activity_time.presell_etime)
    expect(detail.endTime).toBeGreaterThan(Date.now())
    // Mall order 9007 is the counterpart of this reservation and points back to it through
    // `final_order`, whose `order_sn` holds the reservation's id. Paying the reservation must
    // therefore turn the mall order's `final_status` from 0 to 1 without a call to the mall order
    // itself.
    const mall = (await get('/v1/order/findOrderDetail', { orderId: 9007 })).data
    expect(mall).toMatchObject({ final_status: 0, final_order: { order_sn: awaiting.id, orderNo: awaiting.orderNo }, activity_time: detail.activity_time })

    expect((await post('/v1/order/presellPay', { paymentType: 2, orderId: awaiting.id, orderNo: awaiting.orderNo })).data.aliMsg).toContain(`out_trade_no=${awaiting.orderNo}`)
    expect((await get('/v1/presellOrder/presellOrderdDetails', { orderId: awaiting.id })).data).toMatchObject({ status: 3, endTime: 0 })
    expect((await get('/v1/order/findOrderDetail', { orderId: 9007 })).data.final_status).toBe(1)
  })

  it('cancels with a reason, reminds an order awaiting shipment and confirms a shipped one', async () => {
    const { data } = await post('/v1/order/queryPresellList', { pageNo: 1, pageSize: 10 })
    // Searches the list fetched once above, so both cancel calls hit the same row even after its
    // state has changed on the server. Rows already reminded are skipped, so that the reminder
    // below is tried on an order that has had none.
    const byStatus = (status) => data.records.find((row) => row.status === status && !row.isRemind)
    expect((await post('/v1/presellOrder/cancel', { id: byStatus(0).id, resonId: '' })).code).toBe(0)
    expect((await post('/v1/presellOrder/cancel', { id: byStatus(0).id, resonId: '1' })).code).toBe(1)
    expect((await post('/v1/presellOrder/remind', { orderId: byStatus(3).id })).code).toBe(1)
    const shipped = data.records.find((row) => row.status === 4)
    expect((await post('/v1/presellOrder/chargeGoods', { orderId: shipped.id })).code).toBe(1)
    // The first receipt has moved the order out of the shipped state, so the same call is now
    // refused.
    expect((await post('/v1/presellOrder/chargeGoods', { orderId: shipped.id })).code).toBe(0)
  })
})

describe('flash sales', () => {
  it('pages a slot\'s goods and keeps one reminder per user and row', async () => {
    const first = await get('/v1/seckill/pageProd', { startTime: 10, pageNo: 1, pageSize: 10, type: 1, user_id: 1001 })
    expect(first.data.total).toBe(12)
    expect(first.data.records).toHaveLength(10)
    const row = first.data.records[0]
    expect((await post('/v1/seckill/remind', { id: row.id, type: 2, notifyTime: '09:57', startTime: 10 })).code).toBe(1)
    expect((await post('/v1/seckill/remind', { id: row.id, type: 2, notifyTime: '09:57', startTime: 10 })).code).toBe(0)
    // The list has to be fetched again, because `first` still holds the row as it was before the
    // reminder.
    const again = await get('/v1/seckill/pageProd', { startTime: 10, pageNo: 1, pageSize: 10, type: 1, user_id: 1001 })
    expect(again.data.records[0].remindStatus).toBe(1)
    expect((await get('/v1/seckill/seckillList')).data.length).toBeGreaterThan(0)
  })
})
