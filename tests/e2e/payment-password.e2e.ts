/*
 * Changes the payment password through the screens, once by the old password and once by an SMS
 * code, and checks the exact fields sent to the reset call. Both ways start in `openWay`, share
 * the new-password and confirmation screens and end on the hub. The password screens move on by
 * themselves after the sixth digit; the SMS code needs a tap on 下一步.
 */
import { describe, expect, it } from 'vitest'
import { standIn, topScreen, useAppSession, waitForRoute } from './support'
import { MOBILE, SECURITY, expectNoSecrets, lastToast, openSecure, requestCode, tap, typeDigits } from './security-support'

const session = useAppSession()

const PAY_HUB = '/pages/set/paymentPassword/paymentPassword'
const BY_OLD = '/pages/set/oldPassworj/oldPassworj'
const BY_SMS = '/pages/set/payMent/payMent'
const NEW_PASSWORD = '/pages/set/withDrawal/withDrawal'
const CONFIRMATION = '/pages/set/letterPayment/letterPayment'
const RESET = '/v1/user/resetPwd'
/** User 1001's seeded payment password. */
const CURRENT = '123456'

/**
 * The label and the route must belong together, since the wait for `route` times out otherwise.
 * The whole app object is returned because callers also need its console output.
 */
async function openWay(way: '旧支付密码验证修改' | '手机号验证修改', route: string) {
  const app = await openSecure(session, SECURITY)
  await tap(app.page, '修改支付密码')
  await waitForRoute(app.page, PAY_HUB)
  await tap(app.page, way)
  await waitForRoute(app.page, route)
  return app
}

describe('payment password', () => {
  it('by the old one: refuses a mismatch with "两次输入密码不一致", then resets with type "0" and lands on the hub three screens back', async () => {
    const { page, consoleOutput } = await openWay('旧支付密码验证修改', BY_OLD)
    await typeDigits(page, CURRENT)
    await waitForRoute(page, NEW_PASSWORD)
    expect((await standIn.requests('/v1/user/checkPayPassword')).map((request) => request.fields)).toEqual([{ payPassword: CURRENT }])
    await typeDigits(page, '654321')
    await waitForRoute(page, CONFIRMATION)
    // Differs from the new password in the last digit only, which the correction below relies on.
    await typeDigits(page, '654320')
    await expect.poll(() => lastToast(page)).toBe('两次输入密码不一致')
    expect(await standIn.requests(RESET)).toHaveLength(0)
    // The keyboard's delete key is a bare icon: no text or name tells it from the digit keys
    await topScreen(page).locator('.van-key--delete').tap()
    // The mismatch keeps what was typed: deleting one digit turns 654320 into 65432, and adding 1
    // gives 654321, which matches and submits.
    await typeDigits(page, '1')
    await waitForRoute(page, PAY_HUB)
    expect((await standIn.requests(RESET)).map((request) => request.fields)).toEqual([
      { oldPassword: CURRENT, newPassword: '654321', checkPassword: '654321', event: 'changePayPwd', type: '0' },
    ])
    await expectNoSecrets(page, consoleOutput, [CURRENT, '654321'])
  })

  it('by SMS: resets with type "1", the bound mobile and the verified code, and lands on the hub three screens back', async () => {
    const { page, consoleOutput } = await openWay('手机号验证修改', BY_SMS)
    const code = await requestCode(page, MOBILE, 'changePayPwd')
    await typeDigits(page, code)
    await tap(page, '下一步')
    await waitForRoute(page, NEW_PASSWORD)
    await typeDigits(page, '246810')
    await waitForRoute(page, CONFIRMATION)
    await typeDigits(page, '246810')
    await waitForRoute(page, PAY_HUB)
    // The whole body is compared, so an `oldPassword` sent along this way would fail the test.
    expect((await standIn.requests(RESET)).map((request) => request.fields)).toEqual([
      { newPassword: '246810', checkPassword: '246810', mobile: MOBILE, captcha: code, event: 'changePayPwd', type: '1' },
    ])
    await expectNoSecrets(page, consoleOutput, [code, '246810'])
  })

  it('shows a refused old payment password\'s reason and stays', async () => {
    const { page } = await openWay('旧支付密码验证修改', BY_OLD)
    // Any six digits other than `CURRENT` will do; a full entry is what triggers the single check
    // counted below.
    await typeDigits(page, '000000')
    await expect.poll(() => lastToast(page)).toBe('支付密码错误')
    expect(await standIn.requests('/v1/user/checkPayPassword')).toHaveLength(1)
  })
})
