/*
 * Checks the board's pure rules with tables of inputs and expected results; nothing is mounted and
 * no clock is involved. The rows cluster around the values where a rule changes its answer, such
 * as the end of a lap, half a ring or a claim threshold.
 */
import { describe, expect, it } from 'vitest'
import type { PrizeLevel } from '@/common/api/draw-records'
import { carouselPages, fragmentClaim, fragmentPercentage, isFragmentSquare, ringHalves, SEATS, squareOf } from './adventure-rules'

/**
 * Ids and names count up from `from`, so goods of different levels stay distinguishable when their
 * order is compared.
 */
const level = (count: number, from = 0): PrizeLevel => ({
  probabilityName: `L${from}`,
  probability: '10%',
  luckyGoods: Array.from({ length: count }, (_, i) => ({ id: from + i, goodsId: from + i, goodsPicture: '', goodsName: `g${from + i}`, price: 1 })),
})

describe('dice board rules', () => {
  // Multiples of 50 are the delicate rows: a plain remainder would send them to 0, the start seat.
  // For 137, 136 % 50 is 36, plus 1 gives 37.
  it.each([
    [0, 0], [1, 1], [48, 48], [50, 50], [51, 1], [100, 50], [101, 1], [137, 37], [150, 50],
  ])('a running total of %i stands on square %i', (total, square) => {
    expect(squareOf(total)).toBe(square)
  })

  it('has a seat for the start and each of the fifty squares, and a jewel on every fifth', () => {
    expect(SEATS).toHaveLength(51)
    expect([...Array(51).keys()].filter(isFragmentSquare)).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50])
  })

  // One prize turns the ring 360 / 350 degrees. 175 makes exactly 180, still the right half alone;
  // 176 makes 181.03 and brings in the left; 400 would pass 411 and is capped at 360.
  it.each([
    [0, { right: null, left: null }],
    [175, { right: 0, left: null }],
    [176, { right: 0, left: 181.03 }],
    [350, { right: 0, left: 360 }],
    [400, { right: 0, left: 360 }],
  ])('draws the ring for %i paid prizes as %o', (paid, halves) => {
    expect(ringHalves(paid)).toEqual(halves)
  })

  it('turns the right half in from behind the left below half way', () => {
    // 35 prizes make 36 degrees, and 36 - 180 is -144.
    expect(ringHalves(35).right).toBeCloseTo(-144)
  })

  it.each([
    [34, null, 48.57], [35, 1, 50], [69, 1, 98.57], [70, 2, 100], [90, 2, 100],
  ])('with %i fragments offers claim %s and fills %f%%', (fragments, claim, fill) => {
    expect(fragmentClaim(fragments)).toBe(claim)
    expect(fragmentPercentage(fragments)).toBeCloseTo(fill, 2)
  })

  // Goods run on across levels: 5 and 4 make nine, cut into 4, 4 and 1, so the second page mixes
  // both. The third level's goods must not appear.
  it.each([
    [[level(5), level(4, 10), level(9, 20)], [4, 4, 1]],
    [[level(4), level(4, 10)], [4, 4]],
    [[level(3)], [3]],
    [[], []],
  ])('cuts the goods of the first two levels into pages of four', (levels, sizes) => {
    const pages = carouselPages(levels)
    expect(pages.map((page) => page.length)).toEqual(sizes)
    expect(pages.flat().map((goods) => goods.goodsName)).toEqual(levels.slice(0, 2).flatMap((l) => l.luckyGoods.map((g) => g.goodsName)))
  })
})
