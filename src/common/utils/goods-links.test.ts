import { describe, expect, it } from 'vitest'
import { boxDetailTarget, goodsDetailTarget } from './goods-links'
import { targetUrl } from './router'

describe('card targets', () => {
  it.each([
    [{ id: 5 }, 'sku_id=0&goods_id=5'],
    [{ id: 5, sku_id: '' }, 'sku_id=0&goods_id=5'],
    [{ id: 5, sku_id: 0 }, 'sku_id=0&goods_id=5'],
    [{ id: 5, sku_id: '0' }, 'sku_id=0&goods_id=5'],
    [{ id: 5, sku_id: null }, 'sku_id=0&goods_id=5'],
    [{ id: 5, sku_id: 77 }, 'sku_id=77&goods_id=5'],
  ])('the goods detail of %j starts at %s', (card, query) => {
    expect(targetUrl(goodsDetailTarget(card))).toBe(`/pages/goods/goodsdetail/goods-detail/index?${query}`)
  })

  it('opens the box detail with id 0 for a card without one, keeping its kind', () => {
    expect(targetUrl(boxDetailTarget({ boxType: 3 }))).toBe('/pages/index/sproductDetails/sproductDetails?id=0&boxType=3')
  })
})
