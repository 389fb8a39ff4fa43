/*
 * Walks the phone change from settings to the form for the new number, and checks the messages,
 * the request sent and the screen reached. Each test starts with `openNewPhone`, which first has
 * to pass the code sent to the bound number; the new number then needs a code of its own. The
 * screens are reached by taps from settings, because the finished change goes back three steps
 * through that history.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { standIn, topScreen, useAppSession, waitForRoute } from './support'
import { MOBILE, SECURITY, expectNoSecrets, lastToast, openSecure, requestCode, tap, typeDigits } from './security-support'

const session = useAppSession()

const SETTINGS = '/pages/set/seleSty/seleSty'
const VERIFY = '/pages/set/boundMobile/boundMobile'
const NEW_PHONE = '/pages/set/newPhone/newPhone'
const CHANGE = '/v1/user/changeMobile'
const NEW_MOBILE = '13900139000'

const field = (page: Page, placeholder: string) => topScreen(page).getByPlaceholder(placeholder, { exact: true })

/** Settings, account security, the phone change, and the code sent to the bound number verified. */
async function openNewPhone() {
  const app = await openSecure(session, SETTINGS)
  await tap(app.page, '账号与安全')
  await waitForRoute(app.page, SECURITY)
  await tap(app.page, '修改绑定手机号')
  await waitForRoute(app.page, VERIFY)
  // This code belongs to the old number; it is handed back as `firstCode` so that the secrets
  // check can cover it too.
  const code = await requestCode(app.page, MOBILE, 'changePhone')
  await typeDigits(app.page, code)
  await tap(app.page, '下一步')
  await waitForRoute(app.page, NEW_PHONE)
  return { ...app, firstCode: code }
}

describe('bound phone', () => {
  it('an empty number gives "手机号不能为空" even with a code typed; the inputs take 11 and 6 characters', async () => {
    const { page } = await openNewPhone()
    // Seven digits are typed and six kept, 123456; below, a number of twelve digits is cut to
    // eleven.
    await field(page, '请输入验证码').fill('1234567')
    await tap(page, '完成')
    await expect.poll(() => lastToast(page)).toBe('手机号不能为空')
    expect(await field(page, '请输入验证码').inputValue()).toBe('123456')
    await field(page, '请输入新的手机号').fill('139001390001')
    expect(await field(page, '请输入新的手机号').inputValue()).toBe('13900139000')
    expect(await standIn.requests(CHANGE)).toHaveLength(0)
  })

  it('posts the change with type 1, goes back three screens to settings, and later codes go to the new number', async () => {
    const { page, consoleOutput, firstCode } = await openNewPhone()
    await field(page, '请输入新的手机号').fill(NEW_MOBILE)
    const code = await requestCode(page, NEW_MOBILE, 'changePhone', '获取短信验证')
    await field(page, '请输入验证码').fill(code)
    await tap(page, '完成')
    // Three steps back from the new-number screen pass verification and security and end at
    // settings.
    await waitForRoute(page, SETTINGS)
    expect((await standIn.requests(CHANGE)).map((request) => request.fields)).toEqual([
      { mobile: NEW_MOBILE, event: 'changePhone', captcha: code, type: '1' },
    ])
    await expectNoSecrets(page, consoleOutput, [firstCode, code])

    // The same session goes on to the password change, where the new number must already be shown
    // and receive the code.
    await tap(page, '账号与安全')
    await waitForRoute(page, SECURITY)
    await tap(page, '修改密码')
    await tap(page, '手机号验证修改')
    await waitForRoute(page, '/pages/set/mobillePhone/mobillePhone')
    expect(await topScreen(page).getByText(NEW_MOBILE).count()).toBe(1)
    await requestCode(page, NEW_MOBILE, 'changePwd')
  })

  it('shows a refused change\'s reason and stays', async () => {
    const { page } = await openNewPhone()
    await field(page, '请输入新的手机号').fill(NEW_MOBILE)
    // No code was requested for the new number in this test, so the backend refuses this one.
    await field(page, '请输入验证码').fill('111111')
    await tap(page, '完成')
    await expect.poll(() => lastToast(page)).toBe('验证码错误')
    expect(await field(page, '请输入新的手机号').inputValue()).toBe(NEW_MOBILE)
  })
})
