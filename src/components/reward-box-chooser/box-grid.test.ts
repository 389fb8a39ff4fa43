import { describe, expect, it } from 'vitest'
import { barPercent, initialQuery, withArrowTapped } from './box-grid'

describe('sort arrows', () => {
  it.each([
    ['the lit up arrow of the current key', 1, 1, 1, { sortType: 1, sequence: 2 }],
    ['an arrow of the current key in order 2', 1, 2, 1, { sortType: 1, sequence: 1 }],
    ['the down arrow of "箱号" while "余量" is current', 1, 1, 2, { sortType: 2, sequence: 2 }],
    ['an arrow of "概率" while "箱号" is current in order 2', 2, 2, 3, { sortType: 3, sequence: 1 }],
  ] as const)('%s', (_case, sortType, sequence, tapped, expected) => {
    expect(withArrowTapped({ ...initialQuery(), sortType, sequence }, tapped)).toMatchObject(expected)
  })
})

describe('level bars', () => {
  it.each([
    [1, 3, 100 / 3],
    [0, 4, 0],
    [4, 4, 100],
    [1, 0, 0],
  ])('%i of %i fills %d percent', (surplus, goodsNum, percent) => {
    expect(barPercent({ rewardName: 'A', surplus, goodsNum })).toBeCloseTo(percent)
  })
})
