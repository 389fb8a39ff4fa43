/*
 * Checks which notice a top-up form gets, including which one wins when several things are wrong.
 */
import { describe, expect, it } from 'vitest'
import { rechargeRefusal } from './recharge-checks'

describe('the recharge checks', () => {
  // The first row fails on method, amount and tick, yet only the method is named. In cents, 0.5 is
  // 50 against a least of 100, and 9999.01 is 999901 against a most of 999900; both limits
  // themselves pass.
  it.each([
    ['no method', { method: '', amount: '', ticked: false }, '请选择支付方式'],
    ['an empty amount', { method: 1, amount: '', ticked: false }, '输入金额不能小于1元'],
    ['0.5', { method: 1, amount: '0.5', ticked: true }, '输入金额不能小于1元'],
    ['0', { method: 1, amount: '0', ticked: true }, '输入金额不能小于1元'],
    ['-5', { method: 1, amount: '-5', ticked: true }, '输入金额不能小于1元'],
    ['10000', { method: 1, amount: '10000', ticked: false }, '输入金额不能大于9999元'],
    ['9999.01', { method: 2, amount: '9999.01', ticked: true }, '输入金额不能大于9999元'],
    ['no tick', { method: 1, amount: '50', ticked: false }, '若要充值,请先勾选《用户协议》'],
    ['1', { method: 1, amount: '1', ticked: true }, undefined],
    ['9999', { method: 2, amount: '9999', ticked: true }, undefined],
  ])('with %s: %s', (_, form, refusal) => {
    expect(rechargeRefusal(form)).toBe(refusal)
  })

  // "１０" is written in full-width digits.
  it.each(['abc', '1e3', 'NaN', '1.234', '10.123', '1.2.3', '１０'])('tells that %j is no amount in yuan, not that it is too small', (amount) => {
    expect(rechargeRefusal({ method: 1, amount, ticked: true })).toBe('请输入正确的金额，最多两位小数')
  })
})
