import { describe, expect, it } from 'vitest'
import type { BackpackItem } from '@/common/api/backpack-records'
import { useBackpackSelection } from './backpack-selection'

const item = (id: number | string, consignmentPrice: number | string): BackpackItem =>
  ({ id, goodsId: 1, goodsName: `goods ${id}`, goodsPicture: '', consignmentPrice, levelName: '普通款' })
const [A, B, C] = [item(1, 12.5), item(2, '3.20'), item(3, 4)] as const

describe('the backpack selection', () => {
  it('keeps the picks in order and sums numbers and numeric texts in cents', () => {
    const selection = useBackpackSelection()
    for (const row of [A, B, C, A]) selection.addItem(row)
    expect(selection.luckyGoods.value).toEqual([2, 3])
    expect(selection.deliverList.value).toEqual([B, C])
    expect([selection.totalNum.value, selection.totalCents.value]).toEqual([2, 720])
  })

  it('knows a reloaded row by its id, also when the id comes as text', () => {
    const selection = useBackpackSelection()
    selection.addItem(B)
    expect(selection.isSelected({ ...B, id: '2' })).toBe(true)
    selection.addItem({ ...B, id: '2' })
    expect(selection.totalNum.value).toBe(0)
  })

  it.each([
    ['drops the picks that left', [C, { ...A, id: '1' }], [1, 3], 1650],
    ['keeps all when all are held', [C, B, A], [1, 2, 3], 1970],
    ['drops all from an empty backpack', [], [], 0],
  ])('given the whole held list, %s and keeps the order of picking', (_, held, kept, cents) => {
    const selection = useBackpackSelection()
    for (const row of [A, B, C]) selection.addItem(row)
    selection.keepHeld(held)
    expect([selection.luckyGoods.value, selection.totalCents.value]).toEqual([kept, cents])
  })

  it('selects every loaded row however often "全选" is tapped, and empties on demand', () => {
    const selection = useBackpackSelection()
    selection.addItem(C)
    selection.selectAll([A, B, C])
    selection.selectAll([A, B, C])
    expect(selection.luckyGoods.value).toEqual([1, 2, 3])
    expect(selection.totalCents.value).toBe(1970)
    selection.clearSet()
    expect(selection.totalNum.value).toBe(0)
  })
})
