import { fail, given, ok, paginate, same, signedIn } from '../api.js'
import { cents } from '../draw-payment.js'
import { timeText } from '../seed-home.js'
import { FINAL_PAYMENT_MS, PRESELL_STATUS_TEXT, presellOrder } from '../seed-presale.js'
import { phonePaymentInfo } from './wallet.js'

// Presales: the presale goods, placing a presale order, the user's reservations (presale
// orders) with their actions, and paying the deposit or the final payment. A pay request counts
// as paid, as a top-up does: the phone's payment service is the app's double.

const seconds = (ms) => Math.floor(ms / 1000)

const presellGoodsOf = (db, id) => db.presellGoods.find((row) => same(row.id, id))
const ownOrder = (db, userId, id) => db.presellOrders.find((row) => row.userId === userId && same(row.id, id))

/** When the sale opens, while the order still waits for it; else 0. */
const pendingSale = (order, now) => ((order.status === 0 || order.status === 2) && order.saleTime > now ? order.saleTime : 0)
/** The end of the final-payment window, the final payment's deadline. */
const finalUntil = (order) => order.saleTime + FINAL_PAYMENT_MS

function listRow(order, now) {
  const { id, orderNo, status, isRemind, picture, goodsName, sku_id, prodNum, presellPrice, orderMoney, deposit, finalPay } = order
  // List rows count in epoch seconds.
  return { id, orderNo, saleStatus: PRESELL_STATUS_TEXT[status], status, isRemind, picture, goodsName, sku_id, prodNum, presellPrice, orderMoney, deposit, finalPay, longTime: seconds(pendingSale(order, now)) }
}

function detailRecord(order, now) {
  const { saleTime, payUntil, userId: _owner, ...shown } = order
  const due = { 0: order.deposit, 2: order.finalPay }[order.status] ?? order.orderMoney
  return {
    ...shown,
    saleStatus: PRESELL_STATUS_TEXT[order.status],
    // The detail counts in epoch milliseconds.
    longTime: pendingSale(order, now),
    // What is due now is due by its deadline: the deposit's, or the end of the final-payment window.
    endTime: { 0: payUntil, 2: finalUntil(order) }[order.status] ?? 0,
    payMoney: due,
    payable_money: order.deposit,
    final_status: order.status >= 3 && order.status !== 7 ? 1 : 0,
    final_order: { order_sn: order.id, order_type: 7, payable_money: order.finalPay },
    activity_time: { presell_stime: seconds(saleTime), presell_etime: seconds(finalUntil(order)), is_pay: saleTime <= now ? 1 : 0 },
    pay_time: order.payTime,
  }
}

export default function registerPresale(api) {
  api.get('/v1/presellGoods/queryPresellList', ({ db, fields }) =>
    ok(paginate(db.presellGoods.map(({ id, picture, goodsName, presellPrice, presellNum }) => ({ id, picture, goodsName, presellPrice, presellNum })), fields)),
  )

  api.get('/v1/presellGoods/queryById', ({ db, fields }) => {
    const goods = presellGoodsOf(db, fields.id)
    return goods ? ok({ ...goods }) : fail('商品不存在')
  })

  // One presale order per call, the deposit unpaid.
  api.post('/v1/order/presellOrder', signedIn(({ db, fields, userId }) => {
    const goods = presellGoodsOf(db, fields.goodsId)
    if (!goods) return fail('预售商品不存在')
    const address = db.addresses.find((row) => row.userId === userId && same(row.id, fields.addressId))
    if (!address) return fail('请选择收货地址')
    const skus = Object.values(goods.skuList ?? {})
    const sku = skus.find((row) => same(row.sku_id, fields.skuId))
    if (skus.length > 0 ? !sku : Number(fields.skuId ?? 0) !== 0) return fail('商品规格不存在')
    const num = Number.parseInt(fields.num, 10)
    if (!(num > 0)) return fail('购买数量有误')
    if (num > Number(sku?.stock ?? goods.stock)) return fail('库存不足')
    const now = Date.now()
    const order = presellOrder({ id: (db.presellOrders.at(-1)?.id ?? 7000) + 1, userId, goods, skuId: sku?.sku_id ?? 0, num, status: 0, address, buyerMessage: String(fields.buyerMessage ?? ''), now })
    db.presellOrders.push(order)
    goods.presellNum += 1
    return ok({ id: order.id, orderNo: order.orderNo }, '预定成功')
  }))

  // Newest first.
  api.post('/v1/order/queryPresellList', signedIn(({ db, fields, userId }) => {
    const now = Date.now()
    const rows = db.presellOrders.filter((row) => row.userId === userId).reverse().map((row) => listRow(row, now))
    return ok(paginate(rows, fields))
  }))

  api.get('/v1/presellOrder/presellOrderdDetails', signedIn(({ db, fields, userId }) => {
    const order = ownOrder(db, userId, fields.orderId)
    return order ? ok(detailRecord(order, Date.now())) : fail('订单不存在')
  }))

  api.post('/v1/presellOrder/cancel', signedIn(({ db, fields, userId }) => {
    const order = ownOrder(db, userId, fields.id)
    if (!order) return fail('订单不存在')
    if (order.status !== 0) return fail('订单不可取消')
    if (!given(fields.resonId) || !db.dictionaries.cancel_order.some((item) => same(item.value, fields.resonId))) return fail('请选择取消原因')
    order.status = 7
    return ok(null, '取消成功')
  }))

  api.post('/v1/presellOrder/remind', signedIn(({ db, fields, userId }) => {
    const order = ownOrder(db, userId, fields.orderId)
    if (!order || order.status !== 3) return fail('订单不可提醒发货')
    order.isRemind = 1
    return ok(null, '提醒成功')
  }))

  api.post('/v1/presellOrder/chargeGoods', signedIn(({ db, fields, userId }) => {
    const order = ownOrder(db, userId, fields.orderId)
    if (!order || order.status !== 4) return fail('订单不可确认收货')
    order.status = 6
    return ok(null, '确认收货成功')
  }))

  // The deposit while the order waits for it, the final payment once the sale has opened.
  api.post('/v1/order/presellPay', signedIn(({ db, fields, userId }) => {
    const order = ownOrder(db, userId, fields.orderId)
    if (!order || !same(order.orderNo, fields.orderNo)) return fail('订单不存在')
    const now = Date.now()
    if (order.status === 0 && order.payUntil < now) return fail('订单已过期')
    if (order.status === 2 && order.saleTime > now) return fail('尾款支付未开始')
    if (order.status === 2 && finalUntil(order) < now) return fail('尾款支付已结束')
    if (order.status !== 0 && order.status !== 2) return fail('订单无需支付')
    const type = Number(fields.paymentType)
    if (!(type === 2 || (type === 3 && fields.wxpaytype === 'apppay'))) return fail('支付方式有误')
    const due = order.status === 0 ? order.deposit : order.finalPay
    // A final payment settles the final payment of the mall order it belongs to, if any.
    if (order.status === 2) for (const row of db.mallOrders.filter((entry) => same(entry.final_order?.order_sn, order.id))) row.final_status = 1
    order.status = order.status === 0 ? 2 : 3
    Object.assign(order, { paymentType: type, payTime: timeText(new Date(now)) })
    return ok(phonePaymentInfo(order.orderNo, `PRE${order.id}`, cents(due)))
  }))
}

export function registerControl(control) {
  control.get('/presell-orders', ({ db, fields }) => db.presellOrders.filter((row) => row.userId === Number(fields.userId ?? 1001)))
}
