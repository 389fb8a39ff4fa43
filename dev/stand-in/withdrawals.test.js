// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, useStandIn } from './test-client.js'

const { call, post, control } = useStandIn({ token: DEMO_TOKEN })
/**
 * This route gives the balance as a number, while getWithdrawCheckInfo gives it as the string
 * '100.00'; the comparisons below depend on that difference.
 */
const balance = async () => (await post('/v1/recharge/balance')).data.balanceOutstanding

describe('withdrawals', () => {
  it('reports the minimum, the balance and the fee rate', async () => {
    expect((await call('GET', '/v1/withdraw/getWithdrawCheckInfo')).data).toEqual({ minAmount: 1, balance: '100.00', ratio: 1 })
  })

  it('takes an application from the balance and lists it under review; a review rejects (giving it back) or pays it', async () => {
    // Applying takes the amount at once, before any review: 100 less 10.50 leaves the 89.5 checked
    // next.
    expect(await call('GET', '/v1/withdraw/applyWithdraw', { type: 1, amount: '10.50' })).toMatchObject({ code: 1 })
    expect(await balance()).toBe(89.5)
    const listed = await call('GET', '/v1/withdraw/getWithdrawRecord', { status: -1, pageNo: 1 })
    expect(listed.data.records).toEqual([expect.objectContaining({ type: 1, amount: '10.50', status: '0' })])
    const [{ id }] = await control('/withdrawals')
    expect(await control('/withdrawals', { id, outcome: 'reject' })).toEqual({ ok: true, status: '1' })
    expect(await balance()).toBe(100)
    // The rejection has already given the money back, so a second review of the same id must be
    // refused, or one application could be both returned and paid.
    expect(await control('/withdrawals', { id, outcome: 'pay' })).toMatchObject({ ok: false })
  })

  // With a minimum of 1 and a balance of 100, the rows are not a number, a third decimal place,
  // half a yuan too little and 0.01 too much.
  it.each([
    ['abc', '提现金额有误'],
    ['1.234', '提现金额有误'],
    ['0.50', '最小提现金额为1元'],
    ['100.01', '可提现余额不足'],
  ])('refuses %s with "%s" and keeps the balance', async (amount, msg) => {
    expect(await call('GET', '/v1/withdraw/applyWithdraw', { type: 0, amount })).toMatchObject({ code: 0, msg })
    expect(await balance()).toBe(100)
  })

  it('binds an account of a kind with a code sent to the user\'s mobile and reports both kinds bound', async () => {
    const bind = (fields) => post('/v1/withdraw/bindingWithdrawAccount', { realName: '张三', pic: 'http://x/1.png', ...fields })
    // No code has been sent since the reset, so any code must fail here.
    expect(await bind({ type: 1, smsCode: '000000' })).toMatchObject({ code: 0, msg: '验证码错误' })
    await post('/v1/sms/smsSend', { mobile: '13800138000', event: 'bindingAccount', type: 6 })
    const [alipayCode] = await control('/sms?mobile=13800138000')
    expect(await bind({ type: 1, smsCode: alipayCode.code })).toMatchObject({ code: 1 })
    await post('/v1/sms/smsSend', { mobile: '13800138000', type: 6 })
    // The record of sent messages grows within a test, so the second code is read from its end;
    // the first was alone in the list.
    const wechatCode = (await control('/sms?mobile=13800138000')).at(-1)
    expect(await bind({ type: 0, smsCode: wechatCode.code, realName: '李四' })).toMatchObject({ code: 1 })
    expect((await call('GET', '/v1/withdraw/getBindingStatus')).data).toEqual({ wxStatus: 1, zfbStatus: 1 })
    // Reading kind 0 back gives the second name, which shows that the two kinds keep separate
    // accounts.
    expect((await call('GET', '/v1/withdraw/getBindingAccountByType', { type: 0 })).data).toEqual({ realName: '李四', pic: 'http://x/1.png' })
  })
})
