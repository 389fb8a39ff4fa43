import { fail, given, ok } from '../api.js'

// The balance and its top-ups. Amounts are kept in whole cents and answered in yuan.
const cents = (yuan) => Math.round(Number(yuan) * 100)
export const yuan = (value) => value / 100

export const balanceOf = (db, userId) => db.balances.get(userId) ?? 0
export const credit = (db, userId, amount) => db.balances.set(userId, balanceOf(db, userId) + amount)

// Order numbers only need to differ from one another.
let orderSerial = 0

export default function registerWallet(api) {
  api.post('/v1/recharge/balance', ({ db, userId }) =>
    userId ? ok({ balanceOutstanding: yuan(balanceOf(db, userId)) }) : fail('请先登录', -201),
  )

  // A top-up order for `money` yuan (`paymentType` 2 Alipay, 3 WeChat). Paying it happens
  // outside the stand-in; the confirmation below credits it.
  api.post('/v1/user/balanceRecharge2', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const amount = cents(fields.money)
    if (!(amount > 0)) return fail('充值金额有误')
    orderSerial += 1
    const order = {
      orderNo: `CZ${Date.now()}${String(orderSerial).padStart(4, '0')}`,
      thirdOrderNo: `ADA${Date.now()}${String(orderSerial).padStart(4, '0')}`,
      userId,
      cents: amount,
      couponId: given(fields.couponId) ? String(fields.couponId) : '',
      paymentType: String(fields.paymentType ?? ''),
      wxpaytype: String(fields.wxpaytype ?? ''),
      confirmed: false,
    }
    db.topUpOrders.push(order)
    const adapay = db.rechargeChannel === 'Adapay'
    return ok({
      orderNo: order.orderNo,
      thirdOrderNo: order.thirdOrderNo,
      paymentChannel: adapay ? 'Adapay' : db.rechargeChannel,
      aliMsg: adapay
        ? `${db.origin}/__stand-in/adapay?orderNo=${order.orderNo}`
        : `alipay_sdk=stand-in&out_trade_no=${order.orderNo}&total_amount=${yuan(amount).toFixed(2)}`,
      wechatMsg: { timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: order.thirdOrderNo, package: `prepay_id=${order.orderNo}`, signType: 'MD5', paySign: 'stand-in' },
    })
  })

  // Every payment counts as made; an order is credited once.
  api.get('/v1/recharge/rechargeConfirmation', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const order = db.topUpOrders.find(
      (row) => row.userId === userId && row.orderNo === fields.orderId && row.thirdOrderNo === fields.thirdOrderNo,
    )
    if (!order) return fail('充值订单不存在')
    if (order.confirmed) return fail('该订单已确认')
    order.confirmed = true
    credit(db, userId, order.cents)
    return ok(null, '充值成功')
  })
}

// Test set-up and read-back: a user's balance, the way top-ups are paid, the orders made, and
// the page an "Adapay" link opens.
export function registerControl(control) {
  control.post('/wallet', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    if (given(fields.balance)) db.balances.set(userId, cents(fields.balance))
    if (fields.rechargeChannel !== undefined) db.rechargeChannel = String(fields.rechargeChannel)
    return { ok: true }
  })
  control.get('/wallet', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    return {
      balance: yuan(balanceOf(db, userId)),
      topUpOrders: db.topUpOrders.filter((order) => order.userId === userId).map((order) => ({ ...order, money: yuan(order.cents) })),
    }
  })
  control.get('/adapay', ({ db, fields }) => {
    const order = db.topUpOrders.find((row) => row.orderNo === fields.orderNo)
    return order ? { checkout: 'Adapay', orderNo: order.orderNo, money: yuan(order.cents).toFixed(2) } : { checkout: 'Adapay', error: '订单不存在' }
  })
}
