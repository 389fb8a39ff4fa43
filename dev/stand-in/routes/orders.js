import { fail, given, ok, paginate, same, signedIn } from '../api.js'
import { cents } from '../draw-payment.js'
import { seedOrders } from '../seed-orders.js'
import { yuanText } from './wallet.js'

// A placed mall order's life after the cashier: the list by state, cancel with a reason, delete,
// remind the seller, confirm receipt, and the after-sale application for one goods line.
// Orders are placed by routes/shop.js and paid by the cashier's route.

const UNPAID = 1
const UNSHIPPED = 2
const UNRECEIVED = 3
const RECEIVED = 4
const DELETABLE = [-1, 0, 5, 6]
const REFUNDABLE = [2, 3, 4]
const REFUND_WAYS = ['1', '2']

const ownOrders = (db, userId) => db.mallOrders.filter((row) => row.userId === userId)
const ownOrder = (db, userId, id) => ownOrders(db, userId).find((row) => same(row.id, id))
const inState = (row, states) => states.includes(Number(row.orderStatus))

// The order and the line of an order-goods id, among the user's own orders.
function ownLine(db, userId, lineId) {
  for (const row of ownOrders(db, userId)) {
    const line = row.orderGoodsList.find((entry) => same(entry.id, lineId))
    if (line) return { row, line }
  }
  return null
}

// What a line refunds is worked out here from the line, never taken from the app.
const refundCents = (line) => cents(line.price) * Number(line.num)

function afterSaleRow(db, refund) {
  const { line } = ownLine(db, refund.userId, refund.orderGoodsId) ?? {}
  return {
    orderGoodsId: refund.orderGoodsId, orderId: refund.orderId, refundStatus: refund.refundStatus, refund_type: refund.refundWay,
    express_no: refund.express_no, picture: line?.goodsPicture ?? '', goodsName: line?.goodsName ?? '', sku_name: line?.skuName ?? '',
    price: line?.price ?? refund.refundMoney, goods_num: line?.num ?? 1,
  }
}

export default function registerOrders(api) {
  // `orderStatus` empty lists every order, newest first; so does 0, which the builder's "全部"
  // tab sends (no list asks for the cancelled orders alone).
  api.get('/v1/order/findOrderList', signedIn(({ db, fields, userId }) => {
    const every = !given(fields.orderStatus) || Number(fields.orderStatus) === 0
    const rows = ownOrders(db, userId)
      .filter((row) => every || same(Number(row.orderStatus), Number(fields.orderStatus)))
      .sort((a, b) => Number(b.id) - Number(a.id))
    return ok(paginate(rows, fields))
  }))

  api.post('/v1/order/cancel', signedIn(({ db, fields, userId }) => {
    const row = ownOrder(db, userId, fields.orderId)
    if (!row) return fail('订单不存在')
    if (!db.dictionaries.cancel_order.some((reason) => same(reason.value, fields.resonId))) return fail('请选择取消原因')
    if (!inState(row, [UNPAID])) return fail('订单已支付或已取消')
    Object.assign(row, { orderStatus: 0, endTime: 0, cancelReason: String(fields.resonId) })
    return ok(null, '取消成功')
  }))

  api.post('/v1/order/delete', signedIn(({ db, fields, userId }) => {
    const row = ownOrder(db, userId, fields.orderId)
    if (!row) return fail('订单不存在')
    if (!inState(row, DELETABLE)) return fail('该订单不能删除')
    db.mallOrders = db.mallOrders.filter((entry) => entry !== row)
    return ok(null, '删除成功')
  }))

  api.post('/v1/order/remind', signedIn(({ db, fields, userId }) => {
    const row = ownOrder(db, userId, fields.orderId)
    if (!row) return fail('订单不存在')
    if (!inState(row, [UNSHIPPED])) return fail('订单不是待发货状态')
    if (Number(row.isRemind) === 1) return fail('已提醒过商家，请耐心等待')
    row.isRemind = 1
    if (row.is_remind) row.is_remind.info = 1
    return ok(null, '提醒成功')
  }))

  api.post('/v1/order/chargeGoods', signedIn(({ db, fields, userId }) => {
    const row = ownOrder(db, userId, fields.orderId)
    if (!row) return fail('订单不存在')
    if (!inState(row, [UNRECEIVED])) return fail('订单不是待收货状态')
    Object.assign(row, { orderStatus: RECEIVED, status: 3, endTime: 0 })
    return ok(null, '确认收货成功')
  }))

  // `flag` is the backend's own; the stand-in answers alike for any.
  api.get('/v1/orderRefund/refundApplyData', signedIn(({ db, fields, userId }) => {
    const found = ownLine(db, userId, fields.id)
    if (!found) return fail('商品不存在')
    const { line } = found
    return ok({ picture: line.goodsPicture, goodsName: line.goodsName, num: line.num, price: line.price, refundMoney: yuanText(refundCents(line)) })
  }))

  // The refund is the line's own amount; an amount sent that differs (stale or altered) is refused.
  api.post('/v1/orderRefund/returnOrder', signedIn(({ db, fields, userId }) => {
    const found = ownLine(db, userId, fields.orderGoodsId)
    if (!found || !same(found.row.id, fields.orderId)) return fail('商品不存在')
    const { row, line } = found
    if (Number(line.isRefund) !== 1 || !inState(row, REFUNDABLE)) return fail('该商品不能申请售后')
    if (!REFUND_WAYS.includes(String(fields.refundWay))) return fail('请选择售后类型')
    if (!db.configGroups.refund.some((reason) => same(reason.id, fields.refundReason))) return fail('请选择退款原因')
    if (!given(fields.returnExplain)) return fail('请输入退款说明')
    if (String(fields.returnExplain).length > 800) return fail('退款说明最多800字')
    const amount = refundCents(line)
    if (cents(fields.refundMoney) !== amount) return fail('退款金额有误，请刷新后重试')
    db.orderRefunds.push({
      id: line.id, userId, orderId: row.id, orderGoodsId: line.id, refundMoney: yuanText(amount), refundReason: Number(fields.refundReason),
      refundWay: String(fields.refundWay), returnExplain: String(fields.returnExplain), refundStatus: 0, express_no: '',
    })
    Object.assign(line, { isRefund: 0, order_refund_status: 0 })
    row.is_refund = true
    return ok(null, '申请成功')
  }))

  // The order list's after-sale tab, newest first.
  api.get('/v1/orderRefund/refundList', signedIn(({ db, fields, userId }) => {
    const rows = db.orderRefunds.filter((refund) => refund.userId === userId).reverse().map((refund) => afterSaleRow(db, refund))
    return ok(paginate(rows, fields))
  }))
}

export function registerControl(control) {
  // Sets fields of one order (a deadline relative to a test's clock, a state).
  control.post('/mall-order', ({ db, fields }) => {
    const { id, ...changes } = fields
    const row = db.mallOrders.find((entry) => same(entry.id, id))
    if (!row) return { ok: false }
    Object.assign(row, changes)
    return { ok: true }
  })
  control.get('/order-refunds', ({ db }) => db.orderRefunds)
  // The seeded orders' ids, so a test tells the orders it placed from the seed's.
  control.get('/seeded-mall-orders', () => seedOrders().mallOrders.map((row) => ({ id: row.id })))
}
