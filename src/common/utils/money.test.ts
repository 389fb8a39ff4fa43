import { describe, expect, it } from 'vitest'
import { centsToYuan, toCents, yuanText } from './money'

describe('amounts in cents', () => {
  it.each([
    [9.9, 990],
    ['29.70', 2970],
    [29.700000000000003, 2970],
    ['0', 0],
    [0.1 + 0.2, 30],
  ])('reads %j yuan as %s cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  it.each([undefined, null, '', '  ', 'abc'])('reads %j as no amount at all', (yuan) => {
    expect(toCents(yuan)).toBeNaN()
  })

  it('adds and multiplies without drift', () => {
    expect(centsToYuan(toCents(9.9) * 3)).toBe(29.7)
    expect(yuanText(toCents(9.9) * 5 - toCents(5))).toBe('44.50')
    expect(toCents(29.7) >= toCents(9.9) * 3).toBe(true)
  })
})
