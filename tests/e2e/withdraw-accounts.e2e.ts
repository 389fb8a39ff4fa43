import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, standIn, topScreen, useAppSession, waitForRoute } from './support'
import { SIGNED_IN } from './me-support'

const session = useAppSession()

const OVERVIEW = '/pages/user/wallet/account-bind/index'
const ALIPAY = '/pages/user/wallet/alipay-bind/index'
const WECHAT = '/pages/user/wallet/wechat-bind/index'
const PROFILE = '/v1/user/queryUserInfo'
const SMS = '/v1/sms/smsSend'
const BIND = '/v1/withdraw/bindingWithdrawAccount'

const picture = { name: 'qr.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#36a"/></svg>') }

async function open(route: string) {
  const app = await session.open(`#${route}`, { storage: SIGNED_IN })
  await waitForRoute(app.page, route)
  return app.page
}

async function uploadPicture(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: '上传收款码' }).click()
  await (await chooser).setFiles([picture])
  await expect.poll(() => topScreen(page).getByRole('img', { name: '收款二维码' }).getAttribute('src')).toMatch(/^http:\/\/.+\/uploads\/\d+$/)
}

describe('binding a receipt account', () => {
  it('asks the code for the binding, counts down 60 s, checks the name and binds the Alipay account', async () => {
    await standIn.script({ path: PROFILE, data: { id: 1001, mobile: '13812345678' } })
    const page = await open(ALIPAY)
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.account-form__mobile').innerText()).toBe('138****5678')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请先获取验证码')

    await page.clock.install()
    // Held still, so the count moves only as the test moves the clock.
    await page.clock.pauseAt(Date.now() + 1000)
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => screen.getByRole('button', { name: '重新获取(60)' }).isVisible()).toBe(true)
    const [sent] = await standIn.requests(SMS)
    expect(sent!.fields).toMatchObject({ mobile: '13812345678', type: '6', event: 'bindingAccount', user_id: '1001' })
    await screen.getByRole('button', { name: '重新获取(60)' }).click()
    await page.clock.runFor(59_000)
    await expect.poll(() => screen.getByRole('button', { name: '重新获取(1)' }).isVisible()).toBe(true)
    await page.clock.runFor(1_000)
    await expect.poll(() => screen.getByRole('button', { name: '获取验证码' }).isVisible()).toBe(true)
    expect(await standIn.requests(SMS)).toHaveLength(1)

    const [sms] = await standIn.sms('13812345678')
    // The code is typed by the user, never filled in from the answer.
    expect(await screen.getByLabel('验证码').inputValue()).toBe('')
    await screen.getByLabel('验证码').fill(sms!.code)
    await uploadPicture(page)
    await screen.getByLabel('真实姓名').fill('Zhang San')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('真实姓名输入有误')
    expect(await standIn.requests(BIND)).toHaveLength(0)

    await screen.getByLabel('真实姓名').fill('阿依·买买提')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(async () => (await standIn.requests(BIND)).length).toBe(1)
    const [bind] = await standIn.requests(BIND)
    expect(bind!.fields).toMatchObject({ realName: '阿依·买买提', type: '1', is_default: '0', mobile: '13812345678', smsCode: sms!.code, userId: '1001' })
    expect(bind!.fields.pic).toMatch(/^http:\/\/.+\/uploads\/\d+$/)
  })

  it('sends no event for a WeChat code and frees the code control after a refused request', async () => {
    await standIn.script({ path: SMS, code: 0, msg: '发送太频繁', times: 1 })
    const page = await open(WECHAT)
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.account-form__mobile').innerText()).toBe('138****8000')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('发送太频繁')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => screen.getByRole('button', { name: '重新获取(60)' }).isVisible()).toBe(true)
    const sent = await standIn.requests(SMS)
    expect(sent).toHaveLength(2)
    expect(sent[1]!.fields).toMatchObject({ type: '6', user_id: '1001' })
    expect(sent[1]!.fields).not.toHaveProperty('event')
  })

  it('opens a bound account filled in, shows both kinds bound on the overview and leads to each', async () => {
    await standIn.post('/withdraw-accounts', { type: 0, realName: '李四', pic: 'withdraw/wx-qr.png' })
    await standIn.post('/withdraw-accounts', { type: 1, realName: '张三', pic: 'withdraw/ali-qr.png' })
    const page = await open(OVERVIEW)
    const rows = topScreen(page).locator('.van-cell')
    await expect.poll(() => rows.locator('.van-cell__value').allInnerTexts()).toEqual(['已绑定', '已绑定'])
    await rows.filter({ hasText: '微信' }).click()
    await waitForRoute(page, WECHAT)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByLabel('真实姓名').inputValue()).toBe('李四')
    expect(await screen.getByRole('img', { name: '收款二维码' }).getAttribute('src')).toMatch(/\/withdraw\/wx-qr\.png$/)
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请先获取验证码')
  })
})
