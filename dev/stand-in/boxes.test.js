// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './test-client.js'

const { get } = useStandIn()

describe('box details', () => {
  it('finds the boxes holding a prize by the goods id its pool rows carry', async () => {
    // A page size of 100 takes in all 20 rows at once; paginate falls back to 15 when no size is
    // given.
    const { data: pool } = await get('/v1/goods/poolGoods', { goodsId: 3, pageSize: 100 })
    expect(pool.records).toHaveLength(20)
    const prize = pool.records[0].goodsId
    const { data: boxes } = await get('/v1/goods/getGoodsContains', { physicalId: prize, pageSize: 100 })
    expect(boxes.records.map((box) => box.id)).toContain(3)
    // This checks the other direction: each box in the answer must really hold the prize, so an
    // answer listing too many boxes fails.
    for (const box of boxes.records) {
      const { data } = await get('/v1/goods/poolGoods', { goodsId: box.id, pageSize: 100 })
      expect(data.records.some((row) => row.goodsId === prize)).toBe(true)
    }
    // An empty id finds nothing; it must not be read as "no filter" and answer all boxes.
    expect((await get('/v1/goods/getGoodsContains', { physicalId: '' })).data.records).toEqual([])
  })

  it('lists the points goods in the operator\'s order, or by the points asked, fewest first', async () => {
    const points = async (sort) => (await get('/v1/goods/getIntegralGoodsList', { sort, pageSize: 100 })).data.integralGoods.records.map((row) => row.integralNum)
    const byPoints = await points(1)
    // The copy matters because sort works in place, and sorting byPoints itself would make the
    // comparison pass for any order.
    expect(byPoints).toEqual([...byPoints].sort((a, b) => a - b))
    // This holds only while the seeded operator's order differs from the order by points.
    expect(await points(0)).not.toEqual(byPoints)
  })

  it('refuses a box it does not know', async () => {
    expect(await get('/v1/goods/luckyDetails', { goodsId: 99999 })).toMatchObject({ code: 0, msg: '盲盒不存在' })
  })
})
