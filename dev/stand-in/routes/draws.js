import { fail, given, ok } from '../api.js'
import { awardPrize } from '../group-draws.js'
import { findGoods, nextRandom, prizeLevelsOf } from '../seed-draws.js'
import { cents, chargeBagDraws, usableCoupons } from '../draw-payment.js'
import { timeText } from '../seed-home.js'
import { CONSIGNMENT, credit } from './wallet.js'

// The lucky-bag draw: a bag's goods and profiles, the usable coupons, the paid draw and the
// free claim with the lucky value, and the consignment of won items. A draw is paid from the
// balance; every prize is a held item of the user until it is consigned.
// Claim kind 1 takes a random 欧皇 item, kind 2 a random 超稀有 one.
const CLAIMS = { 1: { threshold: 'emperorNum', level: 2 }, 2: { threshold: 'rareNum', level: 1 } }

const bagOf = (db, id) => db.luckyBags.find((bag) => String(bag.id) === String(id))
const luckyKey = (userId, bagId) => `${userId}:${bagId}`
const luckyOf = (db, userId, bagId) => db.luckyValues.get(luckyKey(userId, bagId)) ?? 0

function pickLevel(db, levels) {
  let roll = nextRandom(db) * 100
  for (const level of levels) {
    roll -= Number.parseFloat(level.probability)
    if (roll < 0) return level
  }
  return levels[levels.length - 1]
}


function claim(db, userId, bag, kind) {
  const rule = CLAIMS[kind]
  if (!rule) return fail('领取类型有误')
  const value = luckyOf(db, userId, bag.id)
  if (value < Number(bag[rule.threshold])) return fail('幸运值不足')
  db.luckyValues.set(luckyKey(userId, bag.id), 0)
  const level = prizeLevelsOf(bag).find((row) => row.level === rule.level)
  return ok([awardPrize(db, userId, bag, level)])
}

export default function registerDraws(api) {
  api.get('/v1/vt/lucky/bag/queryBagGoods', ({ db, fields }) => {
    const bag = bagOf(db, fields.luckyBagId)
    if (!bag) return fail('福袋不存在')
    return ok(prizeLevelsOf(bag).map(({ probabilityName, probability, luckyGoods }) => ({ probabilityName, probability, luckyGoods })))
  })

  api.get('/v1/vt/lucky/goods/queryGoodsId', ({ db, fields }) => {
    const found = findGoods(db.luckyBags, fields.Id)
    if (!found) return fail('商品不存在')
    const { bag, level, goods } = found
    const brand = db.brands.find((row) => row.id === bag.brandId)
    return ok({
      picture: goods.goodsPicture,
      goodsName: goods.goodsName,
      brand: brand?.name ?? '',
      ip: 'Zorbel原创',
      series: bag.titleName.split('·').pop(),
      issuePrice: goods.price,
      description: `<p>${goods.goodsName}，${level.probabilityName}。</p><p>材质：PVC/ABS，高约 8cm。</p>`,
    })
  })

  api.get('/v1/vt/openBox/getLucky', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const bag = bagOf(db, fields.bagId)
    if (!bag) return fail('福袋不存在')
    return ok({ rareNum: bag.rareNum, emperorNum: bag.emperorNum, luckyNum: luckyOf(db, userId, bag.id) })
  })

  // The draw coupons the user may apply to the amount due.
  api.get('/v1/vt/coupon/queryByAccount', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    return ok(
      usableCoupons(db, userId, cents(fields.cashCondition))
        .map(({ couponId, id, amount, title, content }) => ({ couponId, id, amount, title, content, userId })),
    )
  })

  // A paid draw of `num` (1, 5 or 10) costs price × num less the coupon; a claim (`lucky` 1 or 2)
  // costs nothing and clears the lucky value.
  api.post('/v1/vt/openBox/lucky/openBlindBox', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const bag = bagOf(db, fields.bagId)
    if (!bag || String(bag.type) !== String(fields.type)) return fail('福袋不存在')
    if (given(fields.lucky)) return claim(db, userId, bag, fields.lucky)
    const { num, refused } = chargeBagDraws(db, userId, bag, fields)
    if (refused) return fail(refused)
    db.luckyValues.set(luckyKey(userId, bag.id), luckyOf(db, userId, bag.id) + num)
    const levels = prizeLevelsOf(bag)
    return ok(Array.from({ length: num }, () => awardPrize(db, userId, bag, pickLevel(db, levels))))
  })

  api.post('/v1/vt/lucky/order/consignment', ({ db, body, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const ids = Array.isArray(body?.luckyGoods) ? body.luckyGoods.map(String) : []
    const items = ids.map((id) => db.heldItems.find((item) => item.userId === userId && String(item.id) === id))
    if (!ids.length || items.some((item) => !item) || new Set(ids).size !== ids.length) return fail('寄售商品不存在或已寄售')
    db.heldItems = db.heldItems.filter((item) => !items.includes(item))
    // Consigned items leave the backpack for the consignment records (state 3).
    const updateTime = timeText(new Date())
    db.consignedItems.unshift(...items.map((item) => ({ ...item, updateTime })))
    credit(db, userId, items.reduce((sum, item) => sum + cents(item.consignmentPrice), 0), CONSIGNMENT)
    return ok(null, '寄售成功')
  })
}

// Test set-up and read-back: the items a user holds, and a user's lucky value on a bag.
export function registerControl(control) {
  control.get('/held-items', ({ db, fields }) => db.heldItems.filter((item) => item.userId === Number(fields.userId ?? 1001)))
  control.post('/lucky', ({ db, fields }) => {
    db.luckyValues.set(luckyKey(Number(fields.userId ?? 1001), fields.bagId), Number(fields.luckyNum))
    return { ok: true }
  })
}
