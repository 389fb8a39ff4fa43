import { describe, expect, it } from 'vitest'
import { centsToYuan, toCents, typedCents, yuanText } from './money'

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

describe('typed amounts', () => {
  it.each([['50', 5000], ['0.5', 50], ['9999.00', 999900], [' 12.3 ', 1230], ['1.10', 110]])('reads %j as %s cents', (text, cents) => {
    expect(typedCents(text)).toBe(cents)
  })

  it.each(['', 'abc', '1e3', 'NaN', '1.234', '-5', '1.', '.5', '0x10', 'Infinity', '1,5'])('refuses %j', (text) => {
    expect(typedCents(text)).toBeNaN()
  })
})
