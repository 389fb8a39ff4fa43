/*
 * Checks the pure functions behind the draw result without mounting anything: how won prizes are
 * split into reels and an extra item, what fills the strips, when things start, and how
 * consignment prices add up. Fillers are random by default, so the tests either accept any picture
 * from the allowed set or pass in their own number source.
 */
import { describe, expect, it } from 'vitest'
import type { DrawPrize } from '@/common/api/draw-records'
import type { RewardGoods } from '@/common/api/reward-records'
import { buildReels, buttonsAtMs, consignmentTotal, PRIZE_CELL, reelLayoutOf, rowStartMs, STRIP_CELLS } from './reel'

const prize = (recordId: number, level = 1, rewardName = 'B'): DrawPrize =>
  ({ recordId, level, goodsPicture: `p-${recordId}.png`, goodsName: `g-${recordId}`, price: 10, consignmentPrice: 5, rewardName })
/**
 * Nothing is left of these goods, so a filter on remaining stock would leave the strips without
 * their fillers.
 */
const goods = (goodsId: number, type: number): RewardGoods =>
  ({ goodsId, goodsName: `goods-${goodsId}`, goodsPicture: `goods-${goodsId}.png`, price: 9, rewardName: `L${goodsId}`, type, surplus: 0, goodsNum: 1 })

describe('building the reels', () => {
  // Prizes 2 and 4 are not level 1; the later one replaces the earlier, so 4 becomes the extra
  // item. Prizes 1, 3 and 5 keep their answer order, and strip `row` belongs to prize `row`.
  it('puts every ordinary prize on a reel of 25 cells at cell 22, and the last extra item above them', () => {
    const result = buildReels(
      [prize(1), prize(2, 2, '最后'), prize(3), prize(4, 3, 'W'), prize(5)],
      [goods(10, 1), goods(11, 2), goods(12, 1)],
    )
    expect(result.prizes.map((p) => p.recordId)).toEqual([1, 3, 5])
    expect(result.extra?.recordId).toBe(4)
    expect(result.strips).toHaveLength(3)
    for (const [row, strip] of result.strips.entries()) {
      expect(strip).toHaveLength(STRIP_CELLS)
      expect(strip[PRIZE_CELL]).toMatchObject({ prize: result.prizes[row], picture: result.prizes[row]!.goodsPicture, label: 'B' })
      // Fillers come from the goods sold by draws only, sold-out ones included.
      const fillers = strip.filter((_, index) => index !== PRIZE_CELL)
      expect(fillers.every((cell) => !cell.prize && ['goods-10.png', 'goods-12.png'].includes(cell.picture))).toBe(true)
    }
  })

  // Types 2 and 3 are given goods, so both cases leave nothing sold by draws and the strips fall
  // back to the won prizes.
  it.each([
    ['a box whose goods are all given', [goods(11, 2), goods(13, 3)]],
    ['a box whose goods did not load', []],
  ])('fills the strips from the won prizes for %s', (_case, luckPrize) => {
    const { strips } = buildReels([prize(1), prize(2)], luckPrize)
    expect(strips.flat().every((cell) => ['p-1.png', 'p-2.png'].includes(cell.picture))).toBe(true)
  })

  it('labels a prize by its level name when it has no reward name', () => {
    // The explicit undefined overrides the fixture's "B", which makes the label fall through to
    // `levelName`.
    const named: DrawPrize = { ...prize(7), rewardName: undefined, levelName: 'C' }
    expect(buildReels([named], [])).toMatchObject({ strips: [expect.arrayContaining([expect.objectContaining({ label: 'C' })])] })
  })

  it('draws each filler independently', () => {
    // Times three goods these give 0, 1.5 and 2.97, rounded down to indexes 0, 1 and 2. Identical
    // pictures would mean one pick was reused for the whole strip.
    const picks = [0, 0.5, 0.99]
    let call = 0
    const { strips } = buildReels([prize(1)], [goods(10, 1), goods(11, 1), goods(12, 1)], () => picks[call++ % 3]!)
    expect(strips[0]!.slice(0, 3).map((cell) => cell.picture)).toEqual(['goods-10.png', 'goods-11.png', 'goods-12.png'])
  })
})

describe('reel timing and layout', () => {
  // Two rows borrow the three-row layout but keep their own timing: 2 × 800 + 3000 = 4600 ms.
  it.each([
    [1, '1', [0], 3800],
    [3, '3', [0, 800, 1600], 5400],
    [5, '5', [0, 800, 1600, 2400, 3200], 7000],
    [2, '3', [0, 800], 4600],
  ])('%i rows use the layout %s, start at %j ms and show the buttons at %i ms', (rows, layout, starts, buttons) => {
    expect(reelLayoutOf(rows)).toBe(layout)
    expect(Array.from({ length: rows }, (_, row) => rowStartMs(row))).toEqual(starts)
    expect(buttonsAtMs(rows)).toBe(buttons)
  })
})

describe('consignment sum', () => {
  it('adds the prices as numbers, whether numbers or text', () => {
    expect(consignmentTotal([{ ...prize(1), consignmentPrice: 12.5 }, { ...prize(2), consignmentPrice: '7.5' }])).toBe(20)
    // Plain floating-point addition gives 0.30000000000000004 here; summing 10 + 20 cents gives
    // exactly 0.3.
    expect(consignmentTotal([{ ...prize(1), consignmentPrice: 0.1 }, { ...prize(2), consignmentPrice: 0.2 }])).toBe(0.3)
    // An empty price counts as 0, leaving 1990 + 990 = 2980 cents.
    expect(consignmentTotal([{ ...prize(1), consignmentPrice: '' }, { ...prize(2), consignmentPrice: '19.9' }, { ...prize(3), consignmentPrice: 9.9 }])).toBe(29.8)
  })
})
