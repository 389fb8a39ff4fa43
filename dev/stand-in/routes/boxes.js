import { fail, given, ok, paginate, same } from '../api.js'
import { POOL_LEVELS } from '../seed-boxes.js'

// Box details: a box with its prize pool, the goods the user may like, the latest wins, the
// boxes that hold a prize and the points goods. Nothing here changes the data.

const boxById = (db, id) => db.boxes.find((box) => same(box.id, id))
const oddsOf = (precious) => POOL_LEVELS.find((level) => level.precious === precious)?.odds ?? 0

/** A box's pool as the whole-pool list sends it: `exists` "1" for the prizes still in the box. */
const withPresence = (rows) => rows.map(({ drawStatus, ...row }) => ({ ...row, odds: oddsOf(row.precious), exists: drawStatus === '1' ? '0' : '1' }))

export default function registerBoxes(api) {
  api.get('/v1/goods/luckyDetails', ({ db, fields }) => {
    const box = boxById(db, fields.goodsId)
    if (!box) return fail('盲盒不存在')
    const { picture, goodsName, stock, proportion, price } = box
    return ok({ id: box.id, picture, goodsName, stock, proportion, price })
  })

  api.get('/v1/goods/poolGoods', ({ db, fields }) =>
    ok(paginate((db.boxPools.get(boxById(db, fields.goodsId)?.id) ?? []).map((row) => ({ ...row, odds: oddsOf(row.precious) })), fields)),
  )

  // The whole pool of a box, or without a box (POST) every prize of the catalogue.
  api.get('/v1/goods/getGoodsChildList', ({ db, fields }) =>
    ok(paginate(withPresence(db.boxPools.get(boxById(db, fields.goodsId)?.id) ?? []), fields)),
  )
  api.post('/v1/goods/getGoodsChildList', ({ db, fields }) =>
    ok(paginate(db.prizes.map((prize) => ({ id: prize.id, goodsId: prize.id, picture: prize.picture, goodsName: prize.goodsName, precious: prize.precious, odds: oddsOf(prize.precious) })), fields)),
  )

  // The boxes whose pool holds the prize goods `physicalId`.
  api.get('/v1/goods/getGoodsContains', ({ db, fields }) => {
    if (!given(fields.physicalId)) return ok(paginate([], fields))
    const holding = db.boxes.filter((box) => (db.boxPools.get(box.id) ?? []).some((row) => same(row.goodsId, fields.physicalId)))
    return ok(paginate(holding.map(({ id, picture, goodsName, stock, price, realSales }) => ({ id, picture, goodsName, stock, price, realSales })), fields))
  })

  api.get('/v1/goods/queryLikeGoodsList', ({ db, fields }) => ok(paginate(db.mallGoods.filter((row) => row.boxType === 1), fields)))

  api.get('/v1/recordwinning/list', ({ db, fields }) => ok(paginate(db.winningRecords, fields)))

  // `sort` 1 orders by the points asked, fewest first; 0 keeps the operator's recommended order.
  api.get('/v1/goods/getIntegralGoodsList', ({ db, fields }) => {
    const rows = same(fields.sort, 1) ? [...db.pointsGoods].sort((a, b) => a.integralNum - b.integralNum) : db.pointsGoods
    return ok({ integralGoods: paginate(rows, fields) })
  })
}
