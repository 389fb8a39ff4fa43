/*
 * Changes the login password in both ways the app offers, with the old password and with an SMS
 * code, and checks the messages, the requests sent and the screen the user ends on. The tests walk
 * in from the security screen as a user would, since the number of screens the app goes back
 * afterwards depends on that path. Refused input is checked twice over: by the toast on the page
 * and by the absence of a reset request in the backend's log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { standIn, toasts, topScreen, useAppSession, waitForRoute } from './support'
import { MOBILE, SECURITY, expectNoSecrets, lastToast, openSecure, requestCode, tap, typeDigits } from './security-support'

const session = useAppSession()

const PASSWORD_HUB = '/pages/set/passlWord/passlWord'
const BY_OLD = '/pages/set/passWordold/passWordold'
const BY_SMS = '/pages/set/mobillePhone/mobillePhone'
const NEW_PASSWORD = '/pages/set/phoneVerification/phoneVerification'
const RESET = '/v1/user/resetPwd'

const field = (page: Page, placeholder: string) => topScreen(page).getByPlaceholder(placeholder, { exact: true })

/**
 * Leaves the stack as security screen, password screen, then the chosen way. Opening the last
 * route directly would leave nothing for the app to go back to after a reset.
 */
async function openWay(way: '旧密码验证修改' | '手机号验证修改', route: string) {
  const app = await openSecure(session, SECURITY)
  await tap(app.page, '修改密码')
  await waitForRoute(app.page, PASSWORD_HUB)
  await tap(app.page, way)
  await waitForRoute(app.page, route)
  return app
}

describe('login password by the old one', () => {
  it('with all fields empty shows only "旧密码不能为空"; old equal to new gives "旧密码与新密码不能相同"; both send nothing', async () => {
    const { page } = await openWay('旧密码验证修改', BY_OLD)
    await tap(page, '完成')
    await expect.poll(() => lastToast(page)).toBe('旧密码不能为空')
    // All three fields are empty, yet one toast shows: the checks stop at the first that fails.
    expect(await toasts(page).count()).toBe(1)
    // The new password and its repetition match, so the comparison of old with new is the check
    // that fails.
    await field(page, '请输入旧密码').fill('abc123')
    await field(page, '请输入新密码').fill('abc123')
    await field(page, '请再次输入新密码').fill('abc123')
    await tap(page, '完成')
    await expect.poll(() => lastToast(page)).toBe('旧密码与新密码不能相同')
    // Thirteen characters go in and twelve stay: the field cuts the final 0.
    await field(page, '请再次输入新密码').fill('abc1234567890')
    expect(await field(page, '请再次输入新密码').inputValue()).toBe('abc123456789')
    expect(await standIn.requests(RESET)).toHaveLength(0)
  })

  it('posts the reset with event changePwd and type 0 and goes back one screen; the new password signs in', async () => {
    const { page, consoleOutput } = await openWay('旧密码验证修改', BY_OLD)
    await field(page, '请输入旧密码').fill('abc123')
    await field(page, '请输入新密码').fill('xyz789')
    await field(page, '请再次输入新密码').fill('xyz789')
    await tap(page, '完成')
    await waitForRoute(page, PASSWORD_HUB)
    expect((await standIn.requests(RESET)).map((request) => request.fields)).toEqual([
      { oldPassword: 'abc123', newPassword: 'xyz789', checkPassword: 'xyz789', event: 'changePwd', type: '0' },
    ])
    await expectNoSecrets(page, consoleOutput, ['abc123', 'xyz789'])
    // Signs in from the test itself, not through the page, so the app's own session is left alone.
    // It proves that the backend took the new password and did not merely answer well.
    const login = await fetch(`${new URL(page.url()).origin}/blind-box-api/api/v1/user/login`, {
      method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `mobile=${MOBILE}&password=xyz789`,
    })
    expect((await login.json()).code).toBe(1)
  })

  it('shows a refused reset\'s reason and stays', async () => {
    const { page } = await openWay('旧密码验证修改', BY_OLD)
    // Passes the form's own checks, being filled in and different from the new password, so the
    // refusal has to come from the backend.
    await field(page, '请输入旧密码').fill('abc999')
    await field(page, '请输入新密码').fill('xyz789')
    await field(page, '请再次输入新密码').fill('xyz789')
    await tap(page, '完成')
    await expect.poll(() => lastToast(page)).toBe('旧密码错误')
    expect(await field(page, '请输入旧密码').inputValue()).toBe('abc999')
  })
})

describe('login password by SMS', () => {
  it('refuses five digits with "验证码长度为六位", then resets with type 1 and the verified code and goes back two screens', async () => {
    const { page, consoleOutput } = await openWay('手机号验证修改', BY_SMS)
    expect(await topScreen(page).getByText(MOBILE).count()).toBe(1)
    const code = await requestCode(page, MOBILE, 'changePwd')
    await typeDigits(page, code.slice(0, 5))
    await tap(page, '下一步')
    await expect.poll(() => lastToast(page)).toBe('验证码长度为六位')
    expect(await standIn.requests('/v1/user/verifyCaptcha')).toHaveLength(0)
    // Adds just the sixth digit, so the five typed before must have survived the refusal.
    await typeDigits(page, code.slice(5))
    await tap(page, '下一步')
    await waitForRoute(page, NEW_PASSWORD)
    // The next screen needs the code for its request, but it must not travel in the address, where
    // the history would keep it.
    expect(page.url()).not.toContain(code)
    await field(page, '请输入新密码').fill('new456')
    await field(page, '请再次输入新密码').fill('new457')
    await tap(page, '完成')
    await expect.poll(() => lastToast(page)).toBe('新密码与确认新密码不一致')
    await field(page, '请再次输入新密码').fill('new456')
    await tap(page, '完成')
    await waitForRoute(page, PASSWORD_HUB)
    // The full list of resets holds one entry, so the attempt with new456 against new457 sent
    // nothing. This way carries the mobile number and the code in place of the old password.
    expect((await standIn.requests(RESET)).map((request) => request.fields)).toEqual([
      { newPassword: 'new456', checkPassword: 'new456', mobile: MOBILE, captcha: code, type: '1', event: 'changePwd' },
    ])
    await expectNoSecrets(page, consoleOutput, [code, 'new456'])
  })

  it('shows a refused code\'s reason and keeps the digits', async () => {
    const { page } = await openWay('手机号验证修改', BY_SMS)
    // Six digits satisfy the length check, so this code does reach the backend and is refused
    // there.
    await typeDigits(page, '111111')
    await tap(page, '下一步')
    await expect.poll(() => lastToast(page)).toBe('验证码错误')
    // The code field draws each digit in a cell of its own, a list item.
    expect(await topScreen(page).getByRole('listitem').allInnerTexts()).toEqual(['1', '1', '1', '1', '1', '1'])
  })
})
