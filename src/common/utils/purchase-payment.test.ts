/*
 * Checks that number and text codes give the same payment name, and that an unknown or missing
 * code gives an empty name and is not points.
 */
import { describe, expect, it } from 'vitest'
import { paidByPoints, paymentText } from './purchase-payment'

describe('how a purchase was paid', () => {
  it.each([
    [1, '余额支付', false],
    ['2', '支付宝支付', false],
    [3, '微信支付', false],
    [4, '积分支付', true],
    ['4', '积分支付', true],
    [5, '', false],
    [undefined, '', false],
  ])('%s is "%s", by points: %s', (kind, text, points) => {
    expect(paymentText(kind)).toBe(text)
    expect(paidByPoints(kind)).toBe(points)
  })
})
