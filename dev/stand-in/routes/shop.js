/*
 * Serves the mall's product page, cart and checkout from arrays held on the shared `db`. A cart
 * row stores ids and a count, so its name, price and stock are looked up from the goods each time
 * the cart is shown. Checkout takes its lines from the request body, not from the cart, and makes
 * every check before it changes a coupon, order or cart row. The order then carries its own copy
 * of names, prices and address. The control routes read and fill the same arrays for a user named
 * in the request.
 */
import { fail, given, ok, same, signedIn } from '../api.js'
import { cents } from '../draw-payment.js'
import { yuanText } from './wallet.js'

// The goods detail, the cart and placing a mall order. A cart row holds one SKU of a mall goods;
// an order is placed unpaid, with a payment deadline, for the cashier to take.

const PAY_WITHIN_MS = 30 * 60 * 1000

const goodsOf = (db, id) => db.mallGoods.find((row) => same(row.id, id))
/**
 * A goods without a skuList gives an empty list, which makes skuOf fall back to goods.price and
 * goods.stock, so skuOf needs a goods that exists.
 */
const skusOf = (goods) => Object.values(goods?.skuList ?? {})
// A goods without SKUs of its own is sold as itself, SKU 0, at its own price and stock.
const skuOf = (goods, skuId) => skusOf(goods).find((sku) => same(sku.sku_id, skuId))
  ?? (skusOf(goods).length === 0 ? { sku_id: 0, key: '', shop_price: goods.price, stock: goods.stock } : undefined)

/**
 * The SKU's key joins its spec value ids with underscores: "12_31" picks the entries with ids 12
 * and 31. The names follow the order of goodsSkuList, not of the key.
 */
function skuName(goods, sku) {
  const ids = String(sku.key).split('_')
  return (goods.goodsSkuList ?? []).filter((entry) => ids.includes(String(entry.value.spec_value_id))).map((entry) => entry.value.spec_value_name).join(',')
}

/**
 * The array is new but the rows are the stored objects, so changing a row found here changes the
 * cart.
 */
const ownRows = (db, userId) => db.cartRows.filter((row) => row.userId === userId)

/**
 * When the row's SKU is gone the row is still listed, at the goods' price with stock 0. Note the
 * sense of is_valid: 0 is a usable row, 1 a dead one.
 */
function cartRow(db, row) {
  const goods = goodsOf(db, row.goodsId)
  const sku = skuOf(goods, row.skuId)
  return {
    id: row.id, goodsId: row.goodsId, sku_id: row.skuId, num: row.num,
    goodsName: goods.goodsName, goodsPicture: goods.picture, skuName: sku ? skuName(goods, sku) : '',
    price: sku?.shop_price ?? goods.price, stock: sku?.stock ?? 0, is_valid: sku ? 0 : 1, is_wholesale: 0,
  }
}

/**
 * The ids stay text, so sets built from them must be tested with String(row.id); a numeric id
 * would not match.
 */
const idList = (value) => String(value ?? '').split(',').filter(given)

// The goods lines of an order, checked against the stock; a problem comes back as text.
function orderLines(db, lines) {
  if (!Array.isArray(lines) || lines.length === 0) return '请选择要购买的商品'
  const out = []
  for (const line of lines) {
    const goods = goodsOf(db, line.goodsId)
    const sku = goods && skuOf(goods, line.skuId)
    const num = Number.parseInt(line.num, 10)
    if (!goods || !sku) return '商品已失效'
    // Written as a negation so that NaN, from a count that is no number, is refused too; `num <=
    // 0` would let it through.
    if (!(num > 0)) return '购买数量有误'
    if (num > Number(sku.stock)) return `${goods.goodsName}库存不足`
    out.push({ goods, sku, num })
  }
  return out
}

export default function registerShop(api) {
  api.get('/v1/goods/queryGoodsById', ({ db, fields }) => {
    const goods = goodsOf(db, fields.id)
    return goods ? ok({ ...goods, seckillId: goods.seckillId ?? '' }) : fail('商品不存在')
  })

  // Counts rows, not pieces: rows of 3 and 1 pieces answer 2.
  api.get('/v1/cart/getMyCartNum', signedIn(({ db, userId }) => ok(ownRows(db, userId).length)))

  api.get('/v1/cart/myCart', signedIn(({ db, userId }) => ok(ownRows(db, userId).map((row) => cartRow(db, row)))))

  // The same SKU again adds to its row.
  api.post('/v1/cart/add', signedIn(({ db, fields, userId }) => {
    const goods = goodsOf(db, fields.goodsId)
    const sku = goods && skuOf(goods, fields.skuId)
    const num = Number.parseInt(fields.num, 10)
    if (!goods || !sku) return fail('商品不存在')
    if (!(num > 0)) return fail('购买数量有误')
    const row = ownRows(db, userId).find((entry) => same(entry.goodsId, goods.id) && same(entry.skuId, sku.sku_id))
    // The stock must cover the row's total: with 3 in the cart and a stock of 4, adding 2 is
    // refused because 5 > 4.
    if ((row?.num ?? 0) + num > Number(sku.stock)) return fail('库存不足')
    if (row) row.num += num
    else db.cartRows.push({ id: (db.cartRows.at(-1)?.id ?? 600) + 1, userId, goodsId: goods.id, skuId: sku.sku_id, num })
    return ok(null, '加入购物车成功')
  }))

  // Sets the row's count to the given number instead of adding to it. A SKU that no longer exists
  // counts as stock 0, so every count is refused.
  api.post('/v1/5ddb9be016ddc', signedIn(({ db, fields, userId }) => {
    const row = ownRows(db, userId).find((entry) => same(entry.id, fields.cartId))
    const num = Number.parseInt(fields.num, 10)
    if (!row) return fail('购物车商品不存在')
    if (!(num > 0) || num > Number(skuOf(goodsOf(db, row.goodsId), row.skuId)?.stock ?? 0)) return fail('库存不足')
    row.num = num
    return ok(null)
  }))

  // Moves a row to another SKU, looked up within the row's own goods, so a SKU of a different
  // goods is refused.
  api.post('/v1/5fd09b784d8cc', signedIn(({ db, fields, userId }) => {
    const row = ownRows(db, userId).find((entry) => same(entry.id, fields.cartId))
    if (!row || !skuOf(goodsOf(db, row.goodsId), fields.skuId)) return fail('规格不存在')
    row.skuId = Number(fields.skuId)
    return ok(null, '修改成功')
  }))

  api.post('/v1/cart/deleteBatch', signedIn(({ db, fields, userId }) => {
    const ids = new Set(idList(fields.ids))
    if (ids.size === 0) return fail('请选择要删除的商品')
    // Another user's row stays even when its id is in the list.
    db.cartRows = db.cartRows.filter((row) => row.userId !== userId || !ids.has(String(row.id)))
    return ok(null, '删除成功')
  }))

  api.post('/v1/collection/cartToCollection', signedIn(({ db, fields, userId }) => {
    const ids = new Set(idList(fields.ids))
    const moved = ownRows(db, userId).filter((row) => ids.has(String(row.id)))
    if (moved.length === 0) return fail('请选择要移入收藏的商品')
    for (const row of moved) {
      // Favourites are kept per goods, not per SKU. A goods already there is skipped, yet its row
      // still leaves the cart below.
      if (db.favourites.some((entry) => entry.userId === userId && same(entry.goodsId, row.goodsId))) continue
      const goods = goodsOf(db, row.goodsId)
      db.favourites.push({ id: (db.favourites.at(-1)?.id ?? 800) + 1, userId, goodsId: goods.id, sku_id: row.skuId, imgIdArray: goods.picture, goodsName: goods.goodsName, price: Number(goods.price).toFixed(2), monthlySales: goods.monthlySales })
    }
    db.cartRows = db.cartRows.filter((row) => !moved.includes(row))
    return ok(null, '已移入收藏')
  }))

  // One order per call, unpaid; settled cart rows leave the cart. JSON body.
  api.post('/v1/order/createOrder', signedIn(({ db, body, userId }) => {
    const address = db.addresses.find((row) => row.userId === userId && same(row.id, body?.addressId))
    if (!address) return fail('请选择收货地址')
    const lines = orderLines(db, body?.goods)
    if (typeof lines === 'string') return fail(lines)
    const coupon = given(body?.couponId) && Number(body.couponId) !== 0
      ? db.mallCoupons.find((row) => row.userId === userId && same(row.id, body.couponId) && Number(row.status) === 1)
      : null
    // Without this refusal, a used or foreign coupon would be ignored and the order placed at full
    // price.
    if (given(body?.couponId) && Number(body.couponId) !== 0 && !coupon) return fail('优惠券不可用')
    // Summing in cents keeps the total exact: three pieces at 12.30 are 1230 * 3 = 3690, written
    // as "36.90".
    const goodsCents = lines.reduce((sum, line) => sum + cents(line.sku.shop_price) * line.num, 0)
    // A coupon worth more than the goods brings the payment to 0, never below.
    const payCents = Math.max(0, goodsCents - (coupon ? cents(coupon.amount) : 0))
    // Changed only after the last refusal, so a failed call leaves the coupon usable; status 3
    // then fails the check for 1 in a later order.
    if (coupon) coupon.status = 3
    // Read once, so the order number, creation time and payment deadline agree.
    const now = Date.now()
    const id = (db.mallOrders.at(-1)?.id ?? 9100) + 1
    const order = {
      id, order_sn: id, userId, orderNo: `M${now}${id}`, orderStatus: 1, status: 0, order_type: 0, category: 0, send_type: 0,
      receiverName: address.reciverName, sex: Number(address.sex), receiverMobile: address.reciverTelephone,
      receiverProvinceName: address.areap, receiverCityName: address.areac, receiverDistrictName: address.areax, receiverAddress: address.detailedAddress,
      orderGoodsList: lines.map((line, n) => ({
        id: id * 10 + n, goodsId: line.goods.id, sku_id: line.sku.sku_id, goodsPicture: line.goods.picture, goodsName: line.goods.goodsName,
        skuName: skuName(line.goods, line.sku), price: line.sku.shop_price, num: line.num, isRefund: 0,
      })),
      goodsNum: lines.reduce((sum, line) => sum + line.num, 0),
      goodsMoney: yuanText(goodsCents), integralTotal: 0, shippingMoney: '0.00', payMoney: yuanText(payCents),
      payable_money: yuanText(payCents), couponId: coupon?.id ?? 0, buyerMessage: String(body?.buyerMessage ?? ''),
      createTime: new Date(now).toISOString().slice(0, 19).replace('T', ' '), pay_time: '', payTime: '', paymentType: 0, isRemind: 0,
      endTime: now + PAY_WITHIN_MS, showSampleEndTime: 0, shippingCompanyName: '', shippingNumber: '', shippingDataVO: [], is_refund: false,
    }
    db.mallOrders.push(order)
    // Without a cartIds array the set is empty and the cart stays as it is, as when goods are
    // bought directly.
    const settled = new Set((Array.isArray(body?.cartIds) ? body.cartIds : []).map(String))
    db.cartRows = db.cartRows.filter((row) => row.userId !== userId || !settled.has(String(row.id)))
    return ok({ id: order.id, orderNo: order.orderNo }, '下单成功')
  }))

  api.get('/v1/order/findOrderDetail', signedIn(({ db, fields, userId }) => {
    const order = db.mallOrders.find((row) => row.userId === userId && same(row.id, fields.orderId))
    return order ? ok(order) : fail('订单不存在')
  }))
}

export function registerControl(control) {
  control.get('/mall-orders', ({ db, fields }) => db.mallOrders.filter((row) => row.userId === Number(fields.userId ?? 1001)))
  control.get('/cart', ({ db, fields }) => db.cartRows.filter((row) => row.userId === Number(fields.userId ?? 1001)))
  // Puts one SKU of a goods into the user's cart, stock unchecked.
  control.post('/cart', ({ db, fields }) => {
    const id = (db.cartRows.at(-1)?.id ?? 600) + 1
    // userId is stored as a number because the cart's lookups compare it with ===.
    db.cartRows.push({ id, userId: Number(fields.userId ?? 1001), goodsId: Number(fields.goodsId), skuId: Number(fields.skuId ?? 0), num: Number(fields.num ?? 1) })
    return { ok: true, id }
  })
}
