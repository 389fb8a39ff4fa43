// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, useStandIn } from './test-client.js'

/**
 * The number bound to the demo user at the start. The second case rebinds the account, and from
 * then on a code sent here is refused.
 */
const MOBILE = '13800138000'
const { call, post, sentCode, url } = useStandIn({ token: DEMO_TOKEN })

describe('settings and account security', () => {
  it('resets the payment password by the old one or by a code sent to the bound number for "changePayPwd"', async () => {
    expect(await post('/v1/user/checkPayPassword', { payPassword: '123456' })).toMatchObject({ code: 1 })
    // Type '0' proves the change by `oldPassword`, type '1' below by `mobile` and `captcha`; the
    // event is the same for both.
    const byOld = { newPassword: '654321', checkPassword: '654321', event: 'changePayPwd', type: '0' }
    expect(await post('/v1/user/resetPwd', { ...byOld, oldPassword: '111111' })).toMatchObject({ code: 0, msg: '旧密码错误' })
    expect(await post('/v1/user/resetPwd', { ...byOld, oldPassword: '123456' })).toMatchObject({ code: 1 })
    // A genuine code for the right number, but sent for another event. Its refusal shows that a
    // code counts only for the event it was sent for.
    const captcha = await sentCode(MOBILE, 'changePwd')
    const bySms = { newPassword: '222222', checkPassword: '222222', mobile: MOBILE, event: 'changePayPwd', type: '1' }
    expect(await post('/v1/user/resetPwd', { ...bySms, captcha })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect(await post('/v1/user/resetPwd', { ...bySms, captcha: await sentCode(MOBILE, 'changePayPwd') })).toMatchObject({ code: 1 })
    expect(await post('/v1/user/checkPayPassword', { payPassword: '222222' })).toMatchObject({ code: 1 })
  })

  it('rebinds the phone to a number proved by its own code, and codes checked later must come to that number', async () => {
    const mobile = '13900139000'
    expect(await post('/v1/user/changeMobile', { mobile, captcha: '000000', event: 'changePhone', type: 1 })).toMatchObject({ code: 0 })
    expect(await post('/v1/user/changeMobile', { mobile, captcha: await sentCode(mobile, 'changePhone'), event: 'changePhone', type: 1 })).toMatchObject({ code: 1 })
    expect((await call('GET', '/v1/user/queryUserInfo')).data.mobile).toBe(mobile)
    // Number, code and event agree here, so the refusal can only come from the number no longer
    // being the bound one.
    const oldCode = await sentCode(MOBILE, 'changePwd')
    expect(await post('/v1/user/verifyCaptcha', { mobile: MOBILE, captcha: oldCode, event: 'changePwd' })).toMatchObject({ code: 0 })
    expect(await post('/v1/user/verifyCaptcha', { mobile, captcha: await sentCode(mobile, 'changePwd'), event: 'changePwd' })).toMatchObject({ code: 1 })
  })

  it('answers dictionaries in `result`, keeps feedback per user and reports a filed cancellation as pending', async () => {
    const dict = await post('/v1/common/getDictItems', { dictCode: 'feedback' })
    expect(dict.code).toBe(1)
    expect(dict.result[0]).toEqual({ text: '功能异常', value: '1' })
    // The single space must come back untrimmed. The pictures go out as one comma-joined string
    // and return as the array `imgsUrl`, and type '2' returns as its dictionary text.
    expect(await post('/v1/feedback/addFeedback', { feedbackType: '2', content: ' ', imgUrl: 'a.png,b.png', contactWay: '' })).toMatchObject({ code: 1 })
    const list = await call('GET', '/v1/feedback/queryFeedbackList', { pageNo: 1, pageSize: 15 })
    expect(list.data.records).toMatchObject([{ content: ' ', imgsUrl: ['a.png', 'b.png'], type: '体验问题', handleFlag: 0 }])

    expect((await call('GET', '/v1/user/logoutStatus')).data.isCancellation).toBe(0)
    expect(await post('/v1/user/cancelAccountApply', { type: '1', remark: 'a&b' })).toMatchObject({ code: 1 })
    expect((await call('GET', '/v1/user/logoutStatus')).data.isCancellation).toBe(1)
    expect(await post('/v1/user/deleteUser', {})).toMatchObject({ code: 1 })
    expect(await call('GET', '/v1/user/logoutStatus')).toMatchObject({ code: -201 })
    // Read from the control path because the user's token is answered with -201 by now. The
    // application outlives the deleted account, and the `&` in the remark shows that the field was
    // encoded properly on its way.
    expect(await fetch(`${url()}/__stand-in/cancellations`).then((r) => r.json())).toMatchObject([{ userId: 1001, type: '1', remark: 'a&b', state: 1 }])
  })
})
