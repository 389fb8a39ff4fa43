import { describe, expect, it } from 'vitest'
import { couponStateLabel } from './owned-coupon'

describe('coupon state label', () => {
  it.each([
    [1, '未使用'], [2, '已使用'], [0, '已过期'], [3, '已过期'], ['1', '已过期'], [undefined, '已过期'],
  ])('reads %j as %s', (state, label) => {
    expect(couponStateLabel(state)).toBe(label)
  })
})
