// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './test-client.js'

const { get } = useStandIn()

describe('the builder\'s flash-sale goods', () => {
  it('answers a goods of a slot at its flash price, and refuses a goods on no flash sale', async () => {
    // The goods comes from the slot's own list, so the test depends on no fixed id.
    const [first] = (await get('/v1/seckill/pageProd', { startTime: 10, pageNo: 1, pageSize: 1 })).data.records
    const answer = await get('/v1/p/seckill/getSeckillGoods', { goodsId: first.goodsId })
    // The list's `goodsId` and `seckillPrice` come back as `id` and `price` in the detail.
    expect(answer.data).toMatchObject({ id: first.goodsId, goodsName: first.goodsName, price: first.seckillPrice })
    expect(answer.data.imgArray).toHaveLength(2)
    // Zero is accepted too.
    expect(answer.data.saleDate).toBeGreaterThanOrEqual(0)
    expect(await get('/v1/p/seckill/getSeckillGoods', { goodsId: '' })).toMatchObject({ code: 0, msg: '秒杀商品不存在' })
  })
})
