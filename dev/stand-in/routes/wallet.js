import { fail, given, ok, paginate } from '../api.js'
import { timeText } from '../seed-home.js'

// The balance, every change to it, its top-ups and refunds. Amounts are kept in whole cents and
// answered in yuan.
const cents = (yuan) => Math.round(Number(yuan) * 100)
export const yuan = (value) => value / 100

// Kinds of balance change, the `type` the change list filters by (0 asks for all of them).
export const TOP_UP = 1
export const CONSIGNMENT = 2
export const REFUND = 3
export const DRAW = 4
const TYPE_NAMES = { [TOP_UP]: '余额充值', [CONSIGNMENT]: '寄售收入', [REFUND]: '余额退款', [DRAW]: '开盒消费' }

export const balanceOf = (db, userId) => db.balances.get(userId) ?? 0

/** Adds `amount` cents (a charge is negative) and records the change as the given kind. */
export function credit(db, userId, amount, type) {
  db.balances.set(userId, balanceOf(db, userId) + amount)
  db.accountChanges.unshift({ userId, type, typeName: TYPE_NAMES[type], amount: yuan(amount), createTime: timeText(new Date()) })
}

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
    credit(db, userId, order.cents, TOP_UP)
    return ok(null, '充值成功')
  })

  // Newest first; `type` 0 (or none) lists every kind.
  api.get('/v1/vt/account/queryList', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const type = Number(fields.type ?? 0)
    const rows = db.accountChanges.filter((row) => row.userId === userId && (!type || row.type === type))
    return ok(paginate(rows.map(({ typeName, amount, createTime }) => ({ typeName, amount, createTime })), fields))
  })

  // A refund of `amount` yuan from the balance, paid back the way it came in; the request is
  // kept for the operator and the amount leaves the balance at once.
  api.get('/v1/withdraw/applyWithdraw', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const amount = cents(fields.amount)
    if (!(amount > 0)) return fail('退款金额有误')
    if (amount > balanceOf(db, userId)) return fail('余额不足')
    db.refundRequests.push({ userId, money: yuan(amount), createTime: timeText(new Date()) })
    credit(db, userId, -amount, REFUND)
    return ok(null, '退款申请已提交')
  })
}

// Test set-up and read-back: a user's balance, the way top-ups are paid, whether WeChat is
// offered (the configuration's `adapayWeiPay`), the orders and refunds made, and the page an
// "Adapay" link opens.
export function registerControl(control) {
  control.post('/wallet', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    if (given(fields.balance)) db.balances.set(userId, cents(fields.balance))
    if (fields.rechargeChannel !== undefined) db.rechargeChannel = String(fields.rechargeChannel)
    if (fields.adapayWeiPay !== undefined) db.wxConfig.adapayWeiPay = fields.adapayWeiPay
    return { ok: true }
  })
  control.get('/wallet', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    return {
      balance: yuan(balanceOf(db, userId)),
      topUpOrders: db.topUpOrders.filter((order) => order.userId === userId).map((order) => ({ ...order, money: yuan(order.cents) })),
      refundRequests: db.refundRequests.filter((request) => request.userId === userId),
    }
  })
  control.get('/adapay', ({ db, fields }) => {
    const order = db.topUpOrders.find((row) => row.orderNo === fields.orderNo)
    return order ? { checkout: 'Adapay', orderNo: order.orderNo, money: yuan(order.cents).toFixed(2) } : { checkout: 'Adapay', error: '订单不存在' }
  })
}
