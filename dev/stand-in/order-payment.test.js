// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, useStandIn } from './test-client.js'

const { post, postJson, call, control } = useStandIn({ token: DEMO_TOKEN })
const ADDRESS = { reciverName: '张三', reciverTelephone: '13800138000', sex: '1', areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '文三路1号', defaultFlag: '1' }

/**
 * The address has to be saved first, because createOrder takes its id. One piece of goods 202 is
 * bought without a coupon, which gives the 29.90 that the Alipay test looks for. The returned data
 * carries both `id` and `orderNo`, and paying needs the two to belong together.
 */
async function unpaidOrder() {
  const { ids } = await control('/addresses', { addresses: [ADDRESS] })
  const placed = await postJson('/v1/order/createOrder', { addressId: ids[0], couponId: 0, buyerMessage: '', cartIds: [], goods: [{ goodsId: 202, skuId: 5202, num: 1 }] })
  return placed.data
}

describe('paying a mall order', () => {
  it('answers the Alipay order information once and holds the order paid, awaiting shipment', async () => {
    const order = await unpaidOrder()
    const paid = await post('/v1/order/pay', { paymentType: 2, orderId: order.id, orderNo: order.orderNo })
    expect(paid.code).toBe(1)
    expect(paid.data.aliMsg).toContain(`out_trade_no=${order.orderNo}`)
    expect(paid.data.aliMsg).toContain('total_amount=29.90')
    const { data } = await call('GET', '/v1/order/findOrderDetail', { orderId: order.id })
    expect(data).toMatchObject({ orderStatus: 2, status: 1, paymentType: 2, endTime: 0 })
    expect(data.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The repeated call sends the very same fields, so its refusal can come only from the order
    // being paid already.
    expect((await post('/v1/order/pay', { paymentType: 2, orderId: order.id, orderNo: order.orderNo })).code).toBe(0)
  })

  it.each([
    ['another order number', { orderNo: 'M1' }, '订单不存在'],
    ['an unknown way', { paymentType: 1 }, '支付方式有误'],
  ])('refuses %s', async (_, change, msg) => {
    const order = await unpaidOrder()
    // `change` is spread last so that it replaces one valid field; the rest stays payable, which
    // ties the expected message to that field alone.
    const refused = await post('/v1/order/pay', { paymentType: 3, wxpaytype: 'apppay', orderId: order.id, orderNo: order.orderNo, ...change })
    expect(refused).toMatchObject({ code: 0, msg })
  })

  it('answers the WeChat Pay order information, and only to the order\'s owner', async () => {
    const order = await unpaidOrder()
    // The empty last argument drops the sign-in. This refusal must leave the order unpaid, since
    // the next call pays the same one.
    expect((await post('/v1/order/pay', { paymentType: 3, orderId: order.id, orderNo: order.orderNo }, '')).code).toBe(-201)
    const paid = await post('/v1/order/pay', { paymentType: 3, wxpaytype: 'apppay', orderId: order.id, orderNo: order.orderNo })
    expect(paid.data.wechatMsg).toMatchObject({ package: `prepay_id=${order.orderNo}` })
  })
})
