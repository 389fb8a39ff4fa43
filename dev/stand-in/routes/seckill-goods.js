import { fail, ok, same } from '../api.js'
import { slotsOf } from './seckill.js'

// The page builder's flash-sale goods detail: a goods on sale in one of today's slots, by its
// goods id, at its flash price, with the seconds left until its slot ends.

export default function registerSeckillGoods(api) {
  api.get('/v1/p/seckill/getSeckillGoods', ({ db, fields }) => {
    const row = db.seckillGoods.find((entry) => same(entry.goodsId, fields.goodsId))
    const goods = row && db.mallGoods.find((entry) => same(entry.id, row.goodsId))
    if (!goods) return fail('秒杀商品不存在')
    const now = Date.now()
    const slot = slotsOf(now).find((entry) => same(entry.startTime, row.startTime))
    return ok({
      id: goods.id,
      goodsName: goods.goodsName,
      price: row.seckillPrice,
      originalPrice: goods.price,
      imgArray: [{ url: goods.picture }, { url: `goods/seckill-${row.id}-2.svg` }],
      description: goods.description,
      // A slot of the day already over has no time left.
      saleDate: slot ? Math.max(0, Math.round((slot.endTime - now) / 1000)) : 0,
    })
  })
}
