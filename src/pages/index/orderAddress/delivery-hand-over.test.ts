import { describe, expect, it } from 'vitest'
import type { BackpackItem } from '@/common/api/backpack-records'
import { groupByGoods, readHandOver } from './delivery-hand-over'

const item = (id: number, goodsId: number): BackpackItem =>
  ({ id, goodsId, goodsName: `goods ${goodsId}`, goodsPicture: '', consignmentPrice: 1, levelName: '普通款' })

describe('the delivery hand-over', () => {
  it('groups three of X and one of Y into two cards, keeping every id in order', () => {
    const items = [item(1, 7), item(2, 8), item(3, 7), item(4, 7)]
    const goods = groupByGoods(readHandOver(JSON.stringify(items)))
    expect(goods.orderIds).toEqual([1, 2, 3, 4])
    expect(goods.showList.map((row) => row.id)).toEqual([1, 2])
    expect(goods.counts).toEqual({ 7: 3, 8: 1 })
  })

  it.each([
    ['nothing stored', undefined],
    ['broken JSON', '[{"id":1,'],
    ['a record instead of a list', '{"id":1,"goodsId":2}'],
    ['a list of texts', '["a","b"]'],
  ])('reads %s as no items', (_, stored) => {
    expect(readHandOver(stored)).toEqual([])
  })

  it('takes a list stored as a record as well as its JSON text', () => {
    expect(readHandOver([item(5, 9)])).toEqual([item(5, 9)])
  })
})
