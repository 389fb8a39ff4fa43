import { fail, given, ok, paginate } from '../api.js'
import { timeText } from '../seed-home.js'

// What was sent home: the delivery orders the backpack made (routes/backpack.js) by state, the
// receipt of a shipped one, each order's goods with their shipment, the courier's tracking by
// waybill, and the purchase history of the paid draws (recorded by draw-payment.js).
const TO_SHIP = 1
const SHIPPED = 2
const DONE = 0
const COURIER = '顺丰速运'

const SIGNED_OUT = () => fail('请先登录', -201)
const signedIn = (handler) => (request) => (request.userId ? handler(request) : SIGNED_OUT())

// Rows go out without the stand-in's own bookkeeping fields.
const orderRow = ({ userId: _user, itemId: _item, ...row }) => row
const ordersOf = (db, userId) => db.deliveryOrders.filter((row) => row.userId === userId)

// The detail asks by the row's `id`; the goods of one delivery share its `logisticsId`.
function goodsOf(db, userId, key) {
  const orders = ordersOf(db, userId)
  const row = orders.find((order) => String(order.id) === String(key)) ?? orders.find((order) => order.logisticsId === key)
  if (!row) return []
  return orders
    .filter((order) => order.logisticsId === row.logisticsId)
    .map((order) => ({
      goodsPicture: order.goodsPicture,
      goodsName: order.goodsName,
      levelName: order.levelName ?? '',
      vtShipmentRecordInfo: {
        state: order.state,
        logistics: order.logistics,
        courierNumber: order.courierNumber,
        deliveryTime: order.deliveryTime ?? '',
        backRemarks: order.backRemarks,
      },
      winning_flag: order.winning_flag,
      orderGoodsList: { integral_num: 0, num: 1 },
    }))
}

function addTrace(db, waybill, acceptStation, remark = '') {
  const events = db.expressTraces.get(waybill) ?? []
  events.unshift({ acceptStation, acceptTime: timeText(new Date()), remark })
  db.expressTraces.set(waybill, events)
}

// One step along the road: to ship → shipped (courier, waybill "SF" + id, first events) → done.
function advance(db, order) {
  if (Number(order.state) === TO_SHIP) {
    order.state = SHIPPED
    order.logistics = COURIER
    order.courierNumber = `SF${order.id}`
    order.deliveryTime = timeText(new Date())
    addTrace(db, order.courierNumber, '【杭州市】顺丰速运 已收取快件')
    addTrace(db, order.courierNumber, `【杭州市】快件已发往 ${order.areac}`, '运输中')
  } else if (Number(order.state) === SHIPPED) {
    receive(db, order)
  }
}

function receive(db, order) {
  order.state = DONE
  if (order.courierNumber) addTrace(db, order.courierNumber, `【${order.areax}】快件已签收，签收人：${order.reciverName}`, '已签收')
}

function purchaseDetail(row) {
  const { picture, goodsName, goodsMoney, requiredIntegral, price, payMoney, orderNo, createTime, paymentType } = row
  return { picture, goodsName, goodsMoney, requiredIntegral, price, payMoney, orderNo, createTime, paymentType }
}

export default function registerDeliveries(api) {
  // Newest first; `state` 1 to ship, 2 shipped, 0 done (none lists every state).
  api.get('/v1/vt/lucky/order/queryDeliverInfo', signedIn(({ db, fields, userId }) => {
    const rows = ordersOf(db, userId).filter((row) => !given(fields.state) || String(row.state) === String(fields.state))
    return ok(paginate(rows.map(orderRow), fields))
  }))

  api.post('/v1/vt/lucky/order/receipt', signedIn(({ db, fields, userId }) => {
    const order = ordersOf(db, userId).find((row) => String(row.id) === String(fields.id))
    if (!order) return fail('提货订单不存在')
    if (Number(order.state) !== SHIPPED) return fail('该订单暂不能确认收货')
    receive(db, order)
    return ok(null, '确认收货成功')
  }))

  api.get('/v1/vt/lucky/order/queryDeliverInfoGoods', signedIn(({ db, fields, userId }) => ok(goodsOf(db, userId, fields.logisticsId))))

  // An unknown waybill (or none) has no events.
  api.get('/v1/express/kuaiDiNiaoQuery', ({ db, fields }) => ok(db.expressTraces.get(String(fields.order ?? '')) ?? []))

  api.get('/v1/user/purchaseHistory', signedIn(({ db, fields, userId }) => {
    const rows = db.purchases.filter((row) => row.userId === userId).map(({ userId: _user, ...row }) => row)
    return ok(paginate(rows, fields))
  }))

  api.get('/v1/winningOrderGoods/goodsDetail', signedIn(({ db, fields, userId }) => {
    const row = db.purchases.find((purchase) => purchase.userId === userId && String(purchase.id) === String(fields.id))
    return row ? ok(purchaseDetail(row)) : fail('订单不存在')
  }))
}

// Test set-up: moves a delivery order one state on, as the warehouse and the courier would.
export function registerControl(control) {
  // `{ id }` → `{ ok, state, courierNumber }`
  control.post('/delivery-orders/advance', ({ db, fields }) => {
    const order = db.deliveryOrders.find((row) => String(row.id) === String(fields.id))
    if (!order) return { ok: false, error: 'unknown delivery order' }
    advance(db, order)
    return { ok: true, state: order.state, courierNumber: order.courierNumber }
  })
}
