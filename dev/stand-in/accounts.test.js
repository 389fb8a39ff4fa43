// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './test-client.js'

/**
 * Each test works on a mobile number of its own, so none relies on what another has registered or
 * changed, and the tests can run in any order.
 */
const { post, sentCode } = useStandIn()

describe('accounts', () => {
  it('registers with the code sent for "register" and signs the new user in with the password', async () => {
    const mobile = '13912345678'
    // No code has been sent to this number yet, and the number is still free, so the refusal can
    // only be about the code.
    expect(await post('/v1/user/register', { mobile, captcha: '000000', password: 'p1' })).toMatchObject({ code: 0, msg: '验证码错误' })
    const captcha = await sentCode(mobile, 'register')
    expect(await post('/v1/user/register', { mobile, captcha, password: 'p1', inviterCode: 'X', inviterId: '42' })).toMatchObject({ code: 1 })
    // The repeat sends the same code again, yet the expected message is about the taken number, so
    // that check has to be reported ahead of any complaint about a used code.
    expect(await post('/v1/user/register', { mobile, captcha, password: 'p1' })).toMatchObject({ code: 0, msg: '该手机号已注册' })

    const login = await post('/v1/user/login', { mobile, password: 'p1' })
    expect(login).toMatchObject({ code: 1, data: { user: { mobile, nickname: '', inviterId: '42', inviterCode: 'X' } } })
    // toMatchObject ignores extra fields, so a leaked password would pass the line above and needs
    // this check of its own.
    expect(login.data.user).not.toHaveProperty('password')
    expect(await post('/v1/user/login', { mobile, password: 'p2' })).toMatchObject({ code: 0, msg: '账号或密码错误' })

    // The field is sent as `name` but is read back as `nickname`, which a second login shows to be
    // stored.
    expect(await post('/v1/user/perfection', { name: '新名字', birthday: '', sex: '1', nationality: '' }, login.data.token)).toMatchObject({ code: 1 })
    expect((await post('/v1/user/login', { mobile, password: 'p1' })).data.user).toMatchObject({ nickname: '新名字', sex: '1' })
  })

  it('takes a code only for the purpose it was sent for', async () => {
    const forget = await sentCode('13800138000', 'forget')
    // The refused try must not use the code up, because the next call needs the same one to
    // succeed.
    expect(await post('/v1/user/mobileLogin', { mobile: '13800138000', captcha: forget, event: 'login' })).toMatchObject({ code: 0 })
    expect(await post('/v1/user/forgetPwd', { mobile: '13800138000', captcha: forget, password: 'new1' })).toMatchObject({ code: 1 })
    // User 1001 is seeded in db.js with this mobile and another password, so this login proves
    // that the password was replaced on the existing account.
    expect(await post('/v1/user/login', { mobile: '13800138000', password: 'new1' })).toMatchObject({ code: 1, data: { user: { id: 1001 } } })
  })

  it('answers 5 for an unbound WeChat account until a phone is bound to it', async () => {
    expect(await post('/v1/user/mobileThirdLogin', { openId: 'wx-new' })).toMatchObject({ code: 5 })
    const captcha = await sentCode('13655556666', 'register')
    const bound = await post('/v1/user/bindOpenIdNoCaptcha', { mobile: '13655556666', captcha, password: 'p1', platform: 1, openId: 'wx-new' })
    expect(bound).toMatchObject({ code: 1, data: { user: { mobile: '13655556666', isBindWeChat: 1 } } })
    expect(await post('/v1/user/mobileThirdLogin', { openId: 'wx-new' })).toMatchObject({ code: 1, data: { user: { mobile: '13655556666' } } })
    // An empty openId gets -1 and not 5, so it is never taken for an account that merely waits to
    // be bound.
    expect(await post('/v1/user/mobileThirdLogin', { openId: '' })).toMatchObject({ code: -1 })
  })
})
