// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, useStandIn } from './test-client.js'

const { get, post } = useStandIn({ token: DEMO_TOKEN })
/**
 * Drops the answer's envelope, so it suits only orders that exist; the deletion test calls the
 * endpoint directly because it needs the code.
 */
const detail = async (orderId) => (await get('/v1/order/findOrderDetail', { orderId })).data

describe('mall orders', () => {
  it('lists the user\'s orders by state, newest first, page by page', async () => {
    // Three pages of four rows mean between 9 and 12 orders. The descending ids are how newest
    // first shows.
    const all = await get('/v1/order/findOrderList', { orderStatus: '', pageNo: 1, pageSize: 4 })
    expect(all.data.pages).toBe(3)
    expect(all.data.records.map((row) => row.id)).toEqual([9009, 9008, 9007, 9006])
    // As a filter, '0' means every state just like the empty string, although 0 is also the
    // `orderStatus` a cancelled order carries. It therefore does not select the cancelled ones.
    const everyByZero = await get('/v1/order/findOrderList', { orderStatus: '0', pageNo: 1, pageSize: 4 })
    expect(everyByZero.data.records.map((row) => row.id)).toEqual([9009, 9008, 9007, 9006])
    const shipped = await get('/v1/order/findOrderList', { orderStatus: '3', pageNo: 1, pageSize: 15 })
    expect(shipped.data.records.map((row) => row.id)).toEqual([9003])
    expect(shipped.data.records[0].shippingDataVO.length).toBeGreaterThan(0)
    expect((await get('/v1/order/findOrderList', {}, '')).code).toBe(-201)
  })

  it('cancels an unpaid order only with a reason of the dictionary, then lets it be deleted', async () => {
    // This endpoint answers its rows under `result`, not under `data` as the order endpoints do.
    const reasons = await post('/v1/common/getDictItems', { dictCode: 'cancel_order' })
    expect(reasons.result.length).toBeGreaterThan(0)
    // The order of calls is the point here: without a reason the order stays uncancelled, so the
    // delete that follows is refused too. Only after a cancellation with a dictionary value does
    // the same delete pass, and then the detail is gone.
    expect((await post('/v1/order/cancel', { orderId: 9001, resonId: '' })).code).toBe(0)
    expect((await post('/v1/order/delete', { orderId: 9001 })).code).toBe(0)
    expect((await post('/v1/order/cancel', { orderId: 9001, resonId: reasons.result[0].value })).code).toBe(1)
    expect(await detail(9001)).toMatchObject({ orderStatus: 0, endTime: 0 })
    expect((await post('/v1/order/delete', { orderId: 9001 })).code).toBe(1)
    expect((await get('/v1/order/findOrderDetail', { orderId: 9001 })).code).toBe(0)
  })

  it('takes one reminder for an order awaiting shipment and a receipt for a shipped one', async () => {
    expect((await post('/v1/order/remind', { orderId: 9002 })).code).toBe(1)
    expect((await post('/v1/order/remind', { orderId: 9002 })).code).toBe(0)
    expect((await detail(9002)).isRemind).toBe(1)
    // A receipt needs a shipped order: 9002 still awaits shipment and is refused, while 9003 is
    // shipped and moves on to `orderStatus` 4.
    expect((await post('/v1/order/chargeGoods', { orderId: 9002 })).code).toBe(0)
    expect((await post('/v1/order/chargeGoods', { orderId: 9003 })).code).toBe(1)
    expect(await detail(9003)).toMatchObject({ orderStatus: 4, status: 3 })
  })

  it('works out the refund of a line itself and refuses an application with another amount', async () => {
    const apply = await get('/v1/orderRefund/refundApplyData', { id: 90020, flag: 0 })
    // Two pieces at 49.90 make the 99.80 that an application has to repeat exactly.
    expect(apply.data).toMatchObject({ num: 2, price: '49.90', refundMoney: '99.80' })
    // The amount is left out so that each call below states its own; nothing else differs between
    // the refused and the accepted application.
    const application = { orderId: 9002, orderGoodsId: 90020, refundReason: 11, refundWay: '2', returnExplain: '不想要了' }
    expect((await post('/v1/orderRefund/returnOrder', { ...application, refundMoney: '999.00' })).msg).toBe('退款金额有误，请刷新后重试')
    expect((await post('/v1/orderRefund/returnOrder', { ...application, refundMoney: '99.80' })).code).toBe(1)
    expect((await detail(9002)).orderGoodsList[0]).toMatchObject({ isRefund: 0, order_refund_status: 0 })
    // The amount is right this time, so the refusal comes from the application already made for
    // this order line.
    expect((await post('/v1/orderRefund/returnOrder', { ...application, refundMoney: '99.80' })).code).toBe(0)
    const rows = await get('/v1/orderRefund/refundList', { pageNo: 1, pageSize: 15 })
    expect(rows.data.records[0]).toMatchObject({ orderGoodsId: 90020, orderId: 9002, refundStatus: 0, refund_type: '2', goods_num: 2 })
  })
})
