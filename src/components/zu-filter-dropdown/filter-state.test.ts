/*
 * Checks the sort bar's direction over a run of taps, and the price range for accepted and refused
 * input.
 */
import { describe, expect, it } from 'vitest'
import { priceRange, useSortBar } from './filter-state'

describe('sort bar', () => {
  it('turns the direction on a second tap of sales or price, and starts every other item ascending', () => {
    const bar = useSortBar()
    const seen: string[] = []
    // One bar takes all the taps, so each result depends on the tap before it; the default item
    // stays ascending when tapped twice.
    for (const index of [1, 1, 1, 2, 2, 0, 0] as const) {
      bar.filterClick(index)
      seen.push(`${bar.curFilter.value}${bar.order.value}`)
    }
    expect(seen).toEqual(['1asc', '1desc', '1asc', '2asc', '2desc', '0asc', '0asc'])
  })
})

describe('price range', () => {
  // An empty end leaves the range open and is accepted.
  it.each([
    ['10', '50', { min: '10', max: '50' }],
    [' 10 ', '', { min: '10', max: '' }],
    ['', '', { min: '', max: '' }],
    ['50', '10', { error: '最低价不能高于最高价' }],
    ['-1', '10', { error: '请输入正确的价格' }],
    ['abc', '', { error: '请输入正确的价格' }],
  ])('from %j to %j gives %j', (min, max, expected) => {
    expect(priceRange(min, max)).toEqual(expected)
  })
})
