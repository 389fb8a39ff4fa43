/*
 * Checks the presale helpers as pure functions: the countdown, the detail's totals and the
 * buttons. Totals and buttons are flattened to short strings, so a case shows wording, order and
 * amount or disabled state together.
 */
import { describe, expect, it } from 'vitest'
import { presellButtons, presellDetailTotals, saleCountdown } from './presell-order'

describe('saleCountdown', () => {
  // A fixed clock in seconds keeps the results exact: 90061 is one day, one hour, one minute and
  // one second. A past opening stays negative, while a missing, empty or zero one gives 0.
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

describe('presellDetailTotals', () => {
  const order = { id: 1, orderNo: 'P1', payMoney: '20.00', payable_money: '20.00', final_order: { order_sn: 1, payable_money: '109.00' } }
  // A presale with its final payment made has no lines at all, since the ordinary total is added
  // only for other kinds.
  it.each([
    ['', { status: 0 }, ['应付款 20.00']],
    ['', { status: 3 }, ['实付款 20.00']],
    ['7', { status: 0 }, ['需付定金 20.00']],
    ['7', { status: 2 }, ['定金 20.00', '应付尾款 109.00']],
    ['7', { status: 3, final_status: 1 }, []],
  ])('order kind %j with %j shows %j', (orderType, state, expected) => {
    const lines = presellDetailTotals({ ...order, ...state }, orderType)
    expect(lines.map((line) => `${line.label} ${line.amount}`)).toEqual(expected)
  })
})

describe('presellButtons', () => {
  // The suffix "(off)" makes a disabled button visible in the compared text.
  const texts = (status: number | string, place: 'row' | 'detail', isRemind = 0) =>
    presellButtons({ status, isRemind }, place).map((button) => `${button.text}${button.disabled ? '(off)' : ''}`)
  it.each([
    [0, 'row', 0, ['取消订单', '去付款']],
    ['2', 'row', 0, ['支付尾款']],
    [3, 'row', 0, ['提醒发货']],
    [3, 'row', 1, ['已提醒(off)']],
    [3, 'detail', 1, ['已提醒(off)']],
    [4, 'row', 0, ['确认收货']],
    [4, 'detail', 0, ['确认收货']],
    [6, 'row', 0, ['查看详情']],
    [7, 'row', 0, ['查看详情']],
    [6, 'detail', 0, []],
    [9, 'row', 0, []],
  ] as const)('status %j on the %s with isRemind %d offers %j', (status, place, isRemind, expected) => {
    expect(texts(status, place, isRemind)).toEqual(expected)
  })
})
