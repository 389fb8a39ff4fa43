/*
 * Checks the notices for a typed withdrawal, and what "全部" fills in or says instead.
 */
import { describe, expect, it } from 'vitest'
import { withdrawRefusal, wholeBalance } from './withdraw-checks'

describe('the withdrawal checks', () => {
  // Both bounds are inclusive: 1 and 100.00 pass, while 100.01 is 10001 cents against 10000.
  it.each([
    ['', { min: 1, balance: '100.00' }, '请输入提现金额'],
    ['abc', { min: 1, balance: '100.00' }, '请输入正确的提现金额'],
    ['1.234', { min: 1, balance: '100.00' }, '请输入正确的提现金额'],
    ['1e3', { min: 1, balance: '100.00' }, '请输入正确的提现金额'],
    ['0.5', { min: 1, balance: '100.00' }, '最小提现金额为1元'],
    ['1', { min: 1, balance: '100.00' }, undefined],
    ['100.00', { min: 1, balance: '100.00' }, undefined],
    ['100.01', { min: 1, balance: '100.00' }, '可提现余额不足'],
    // No check info: the balance counts as nothing.
    ['5', { min: 1, balance: '' }, '可提现余额不足'],
  ])('%j against %j: %s', (amount, limits, notice) => {
    expect(withdrawRefusal(amount, limits)).toBe(notice)
  })

  // An empty balance passes both comparisons here and is filled in as it is. "88.80" keeps its
  // last zero because the original text is returned, not the cents.
  it.each([
    [{ min: 1, balance: 0 }, { notice: '没有可提现的金额' }],
    [{ min: 1, balance: '0.50' }, { notice: '当前余额低于最低提现金额限制' }],
    [{ min: 1, balance: '' }, { fill: '' }],
    [{ min: 1, balance: '88.80' }, { fill: '88.80' }],
  ])('"全部" with %j gives %j', (limits, outcome) => {
    expect(wholeBalance(limits)).toEqual(outcome)
  })
})
