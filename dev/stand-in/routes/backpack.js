import { fail, given, ok, paginate } from '../api.js'
import { awardPrize } from '../group-draws.js'
import { findGoods, seriesOf } from '../seed-draws.js'
import { timeText } from '../seed-home.js'

// The backpack: the user's items by state (0 held, 3 consigned) and draw kind, and the delivery
// that turns held items into delivery orders. Consignment itself is in routes/draws.js.
const HELD = 0
const CONSIGNED = 3
const TO_SHIP = 1

const bagOf = (db, id) => db.luckyBags.find((bag) => String(bag.id) === String(id))

// A held item as the list answers it: with its bag's kind (`bagType` 1 lucky bag, 2 prize box),
// brand and series.
function rowOf(db, item, state) {
  const bag = bagOf(db, item.bagId)
  return {
    ...item,
    bagType: bag?.type ?? 1,
    brand: db.brands.find((brand) => brand.id === bag?.brandId)?.name ?? '',
    series: bag ? seriesOf(bag) : '',
    updateTime: item.updateTime ?? item.createTime,
    state,
  }
}

function itemsOf(db, userId, state) {
  if (state === HELD) return db.heldItems.filter((item) => item.userId === userId)
  if (state === CONSIGNED) return db.consignedItems.filter((item) => item.userId === userId)
  return []
}

function deliver(db, userId, body) {
  const address = db.addresses.find((row) => row.userId === userId && String(row.id) === String(body?.addressId))
  if (!address) return fail('请选择收货地址')
  const ids = Array.isArray(body?.orderIds) ? body.orderIds.map(String) : []
  const items = ids.map((id) => db.heldItems.find((item) => item.userId === userId && String(item.id) === id))
  if (!ids.length || items.some((item) => !item) || new Set(ids).size !== ids.length) return fail('提货商品不存在或已提货')
  db.heldItems = db.heldItems.filter((item) => !items.includes(item))
  const logisticsId = `TH${Date.now()}${String(db.nextDeliveryId).padStart(4, '0')}`
  const createTime = timeText(new Date())
  const { reciverName, reciverTelephone, areap, areac, areax, detailedAddress } = address
  for (const item of items) {
    db.deliveryOrders.unshift({
      id: db.nextDeliveryId++,
      userId,
      itemId: item.id,
      logisticsId,
      createTime,
      goodsPicture: item.goodsPicture,
      goodsName: item.goodsName,
      levelName: item.levelName,
      backRemarks: '',
      logistics: '',
      courierNumber: '',
      state: TO_SHIP,
      reciverName,
      reciverTelephone,
      areap,
      areac,
      areax,
      detailedAddress,
      remarks: String(body?.remarks ?? ''),
      winning_flag: '0',
      seller_memo: '',
    })
  }
  return ok(null, '提货成功')
}

export default function registerBackpack(api) {
  // The backpack tab lists on every show, signed in or not: a visitor's call is refused
  // plainly (an empty list), not answered as an ended login.
  api.get('/v1/vt/lucky/order/knapsack', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录')
    const state = Number(fields.state ?? HELD)
    const rows = itemsOf(db, userId, state)
      .map((item) => rowOf(db, item, state))
      .filter((row) => !given(fields.bagType) || String(row.bagType) === String(fields.bagType))
      .filter((row) => !given(fields.levelName) || row.levelName === fields.levelName)
    return ok(paginate(rows, fields))
  })

  api.post('/v1/vt/lucky/order/deliver', ({ db, body, userId }) => (userId ? deliver(db, userId, body) : fail('请先登录', -201)))
}

// Test set-up and read-back: items put straight into the backpack (or the consignment records),
// and the delivery orders made.
export function registerControl(control) {
  // `{ userId? (1001), goodsId, count? (1), state? (0) }`: `count` items of a lucky-bag goods.
  control.post('/held-items', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    const found = findGoods(db.luckyBags, fields.goodsId)
    if (!found) return { ok: false, error: 'unknown goodsId' }
    const ids = Array.from({ length: Number(fields.count ?? 1) }, () => awardPrize(db, userId, found.bag, found.level, found.goods).recordId)
    if (Number(fields.state ?? HELD) === CONSIGNED) {
      const moved = db.heldItems.filter((item) => ids.includes(item.id))
      db.heldItems = db.heldItems.filter((item) => !ids.includes(item.id))
      db.consignedItems.unshift(...moved.reverse().map((item) => ({ ...item, updateTime: item.createTime })))
    }
    return { ok: true, ids }
  })
  control.get('/delivery-orders', ({ db, fields }) => db.deliveryOrders.filter((row) => row.userId === Number(fields.userId ?? 1001)))
}
