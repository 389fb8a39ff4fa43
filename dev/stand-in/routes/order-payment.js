import { fail, ok, same, signedIn } from '../api.js'
import { cents } from '../draw-payment.js'
import { timeText } from '../seed-home.js'
import { phonePaymentInfo } from './wallet.js'

// Paying a mall order at the cashier: the answer is the order information for the phone's
// Alipay or WeChat Pay service. The stand-in has no payment provider to hear from, so it takes
// the payment as made once it hands that information out, as it does with top-ups.

const PAID_AWAITING_SHIPMENT = { orderStatus: 2, status: 1 }
const PAYMENT_TYPES = new Set(['2', '3'])

export default function registerOrderPayment(api) {
  api.post('/v1/order/pay', signedIn(({ db, fields, userId }) => {
    const order = db.mallOrders.find((row) => row.userId === userId && same(row.id, fields.orderId))
    if (!order || !same(order.orderNo, fields.orderNo)) return fail('订单不存在')
    if (!PAYMENT_TYPES.has(String(fields.paymentType))) return fail('支付方式有误')
    if (Number(order.orderStatus) !== 1) return fail('订单不是待付款状态')
    const now = Date.now()
    if (!(Number(order.endTime) > now)) return fail('订单已超时')
    Object.assign(order, {
      ...PAID_AWAITING_SHIPMENT,
      paymentType: Number(fields.paymentType),
      pay_time: Math.floor(now / 1000),
      payTime: timeText(new Date(now)),
      endTime: 0,
    })
    return ok(phonePaymentInfo(order.orderNo, `PAY${order.id}`, cents(order.payMoney)))
  }))
}
