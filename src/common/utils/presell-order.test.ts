import { describe, expect, it } from 'vitest'
import { saleCountdown } from './presell-order'

describe('saleCountdown', () => {
  const now = 1_798_000_000
  it.each([
    [now + 90061, 90061],
    [String(now + 60), 60],
    [now, 0],
    [now - 5, -5],
    [0, 0],
    [undefined, 0],
    ['', 0],
  ])('a sale opening at %j is %d seconds away', (longTime, seconds) => {
    expect(saleCountdown(longTime, now)).toBe(seconds)
  })
})
