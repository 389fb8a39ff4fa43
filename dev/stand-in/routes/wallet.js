import { fail, given, ok, paginate } from '../api.js'
import { timeText } from '../seed-home.js'
import { codeMatches, userById } from './accounts.js'

// The balance, every change to it, its top-ups and refunds. Amounts are kept in whole cents and
// answered in yuan.
const cents = (yuan) => Math.round(Number(yuan) * 100)
export const yuan = (value) => value / 100
/** Whole cents as the yuan text with two decimals the answers carry ("12.30"). */
export const yuanText = (value) => yuan(value).toFixed(2)

// Kinds of balance change, the `type` the change list filters by (0 asks for all of them).
export const TOP_UP = 1
export const CONSIGNMENT = 2
export const REFUND = 3
export const DRAW = 4
export const WITHDRAWAL = 5
const TYPE_NAMES = { [TOP_UP]: '余额充值', [CONSIGNMENT]: '寄售收入', [REFUND]: '余额退款', [DRAW]: '开盒消费', [WITHDRAWAL]: '余额提现' }

// Withdrawal review states, as the records answer them.
const UNDER_REVIEW = '0'
const REJECTED = '1'
const PAID = '2'
// Receipt account kinds, the `type` of a withdrawal and of a binding.
const WECHAT = 0
const ALIPAY = 1
// The Alipay screen asks its code for this purpose; the WeChat screen names none.
const BINDING_EVENTS = { [WECHAT]: '', [ALIPAY]: 'bindingAccount' }

const accountKind = (type) => (String(type) === String(WECHAT) ? WECHAT : String(type) === String(ALIPAY) ? ALIPAY : null)
const boundAccount = (db, userId, type) => db.withdrawAccounts.find((row) => row.userId === userId && row.type === type)

export const balanceOf = (db, userId) => db.balances.get(userId) ?? 0

/** Adds `amount` cents (a charge is negative) and records the change as the given kind. */
export function credit(db, userId, amount, type) {
  db.balances.set(userId, balanceOf(db, userId) + amount)
  db.accountChanges.unshift({ userId, type, typeName: TYPE_NAMES[type], amount: yuan(amount), createTime: timeText(new Date()) })
}

// Order numbers only need to differ from one another.
let orderSerial = 0

// The order information the phone's Alipay and WeChat Pay services take, for an amount in cents.
export const phonePaymentInfo = (orderNo, thirdOrderNo, amountCents) => ({
  aliMsg: `alipay_sdk=stand-in&out_trade_no=${orderNo}&total_amount=${yuanText(amountCents)}`,
  wechatMsg: { timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: thirdOrderNo, package: `prepay_id=${orderNo}`, signType: 'MD5', paySign: 'stand-in' },
})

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
      ...phonePaymentInfo(order.orderNo, order.thirdOrderNo, amount),
      ...(adapay ? { aliMsg: `${db.origin}/__stand-in/adapay?orderNo=${order.orderNo}` } : {}),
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

  api.get('/v1/withdraw/getWithdrawCheckInfo', ({ db, userId }) =>
    userId
      ? ok({ minAmount: yuan(db.withdrawSettings.minCents), balance: yuanText(balanceOf(db, userId)), ratio: db.withdrawSettings.ratio })
      : fail('请先登录', -201),
  )

  // With a `type` (0 WeChat, 1 Alipay) a withdrawal application: the amount leaves the balance at
  // once and waits for review. Without one, a refund of `amount` yuan, paid back the way it came
  // in; the request is kept for the operator and the amount leaves the balance at once.
  api.get('/v1/withdraw/applyWithdraw', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    if (given(fields.type)) return applyWithdrawal(db, userId, fields)
    const amount = cents(fields.amount)
    if (!(amount > 0)) return fail('退款金额有误')
    if (amount > balanceOf(db, userId)) return fail('余额不足')
    db.refundRequests.push({ userId, money: yuan(amount), createTime: timeText(new Date()) })
    credit(db, userId, -amount, REFUND)
    return ok(null, '退款申请已提交')
  })

  // Newest first; `status` -1 (or none) lists every state.
  api.get('/v1/withdraw/getWithdrawRecord', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const status = String(fields.status ?? '-1')
    const rows = db.withdrawals.filter((row) => row.userId === userId && (status === '-1' || row.status === status))
    return ok(paginate(rows.map(({ id, type, cents, status: state, createTime }) => ({ id, type, amount: yuanText(cents), status: state, createTime })), fields))
  })

  api.get('/v1/withdraw/getBindingStatus', ({ db, userId }) =>
    userId
      ? ok({ wxStatus: boundAccount(db, userId, WECHAT) ? 1 : 0, zfbStatus: boundAccount(db, userId, ALIPAY) ? 1 : 0 })
      : fail('请先登录', -201),
  )

  api.get('/v1/withdraw/getBindingAccountByType', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const account = boundAccount(db, userId, accountKind(fields.type))
    return ok(account ? { realName: account.realName, pic: account.pic } : null)
  })

  // Binds (or rebinds) the signed-in user's receipt account of a kind, with a code sent to the
  // user's own mobile.
  api.post('/v1/withdraw/bindingWithdrawAccount', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const type = accountKind(fields.type)
    if (type === null) return fail('账户类型有误')
    const mobile = userById(db, userId)?.mobile ?? ''
    if (!given(fields.smsCode)) return fail('请输入验证码')
    if (!codeMatches(db, { mobile, captcha: fields.smsCode }, BINDING_EVENTS[type])) return fail('验证码错误')
    if (!given(fields.pic)) return fail('收款码未上传')
    if (!given(fields.realName)) return fail('请输入真实姓名')
    const account = boundAccount(db, userId, type)
    const record = { userId, type, realName: String(fields.realName), pic: String(fields.pic), mobile }
    if (account) Object.assign(account, record)
    else db.withdrawAccounts.push(record)
    return ok(null, '绑定成功')
  })
}

function applyWithdrawal(db, userId, fields) {
  const type = accountKind(fields.type)
  if (type === null) return fail('提现方式有误')
  const amount = cents(fields.amount)
  if (!/^\d+(\.\d{1,2})?$/.test(String(fields.amount ?? '')) || !(amount > 0)) return fail('提现金额有误')
  if (amount < db.withdrawSettings.minCents) return fail(`最小提现金额为${yuan(db.withdrawSettings.minCents)}元`)
  if (amount > balanceOf(db, userId)) return fail('可提现余额不足')
  db.withdrawals.unshift({ id: db.nextWithdrawalId++, userId, type, cents: amount, status: UNDER_REVIEW, createTime: timeText(new Date()) })
  credit(db, userId, -amount, WITHDRAWAL)
  return ok(null, '提现申请已提交')
}

// A review moves an application under review on: rejected gives the amount back, paid keeps it out.
function reviewWithdrawal(db, id, outcome) {
  const application = db.withdrawals.find((row) => row.id === Number(id))
  if (!application) return { ok: false, error: '提现申请不存在' }
  if (application.status !== UNDER_REVIEW) return { ok: false, error: '该申请已审核' }
  application.status = outcome === 'reject' ? REJECTED : PAID
  if (application.status === REJECTED) credit(db, application.userId, application.cents, WITHDRAWAL)
  return { ok: true, status: application.status }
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
  // The withdrawal figures of the check info: `minAmount` in yuan and the fee rate in percent.
  control.post('/withdrawals/settings', ({ db, fields }) => {
    if (given(fields.minAmount)) db.withdrawSettings.minCents = cents(fields.minAmount)
    if (given(fields.ratio)) db.withdrawSettings.ratio = fields.ratio
    return { ok: true }
  })
  control.get('/withdrawals', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    return db.withdrawals.filter((row) => row.userId === userId).map(({ cents: amount, ...row }) => ({ ...row, amount: yuanText(amount) }))
  })
  // Puts an application of `amount` yuan into the records as it stands (no balance change), or
  // moves one on by review: `{ id, outcome: "reject" | "pay" }`.
  control.post('/withdrawals', ({ db, fields }) => {
    if (given(fields.id)) return reviewWithdrawal(db, fields.id, fields.outcome)
    const application = {
      id: db.nextWithdrawalId++,
      userId: Number(fields.userId ?? 1001),
      type: accountKind(fields.type ?? WECHAT) ?? WECHAT,
      cents: cents(fields.amount ?? 1),
      status: String(fields.status ?? UNDER_REVIEW),
      createTime: String(fields.createTime ?? timeText(new Date())),
    }
    db.withdrawals.unshift(application)
    return { ok: true, id: application.id }
  })
  // The receipt accounts bound: GET lists them, POST binds one `{ userId?, type, realName, pic }`.
  control.get('/withdraw-accounts', ({ db, fields }) => db.withdrawAccounts.filter((row) => row.userId === Number(fields.userId ?? 1001)))
  control.post('/withdraw-accounts', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    const type = accountKind(fields.type)
    if (type === null) return { ok: false, error: 'type 0 or 1' }
    db.withdrawAccounts = db.withdrawAccounts.filter((row) => !(row.userId === userId && row.type === type))
    db.withdrawAccounts.push({ userId, type, realName: String(fields.realName ?? ''), pic: String(fields.pic ?? ''), mobile: userById(db, userId)?.mobile ?? '' })
    return { ok: true }
  })
  control.get('/adapay', ({ db, fields }) => {
    const order = db.topUpOrders.find((row) => row.orderNo === fields.orderNo)
    return order ? { checkout: 'Adapay', orderNo: order.orderNo, money: yuanText(order.cents) } : { checkout: 'Adapay', error: '订单不存在' }
  })
}
