import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/common/api/order-records'
import { cartTotals, isSettleable, rowPrice } from './cart'

const row = (extra: Partial<CartItem>): CartItem => ({ id: 1, goodsId: 2, goodsName: 'g', stock: 5, price: '9.90', num: 1, ...extra })

describe('cart', () => {
  it.each([
    [{}, true],
    [{ stock: 0 }, false],
    [{ stock: '0' }, false],
    [{ is_valid: 1 }, false],
    [{ is_valid: '1' }, false],
  ])('a row %j can be settled: %s', (extra, settleable) => {
    expect(isSettleable(row(extra))).toBe(settleable)
  })

  it('prices a wholesale row by its own price', () => {
    expect(rowPrice(row({ is_wholesale: 1, curPrice: 8 }))).toBe(8)
    expect(rowPrice(row({ is_wholesale: 0, curPrice: 8 }))).toBe('9.90')
  })

  it('adds up in whole cents', () => {
    expect(cartTotals([row({ price: '9.90', num: 3 }), row({ price: 0.1, num: 2 })])).toEqual({ cents: 2990, items: 5 })
    expect(cartTotals([])).toEqual({ cents: 0, items: 0 })
  })
})
