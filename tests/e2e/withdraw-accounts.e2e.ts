import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { lastToast, recordToasts, settle, standIn, topScreen, useAppSession, waitForRoute } from './support'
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

/** The masked mobile, read beside its label "绑定的用户手机". */
const boundMobile = (screen: Locator) => screen.getByText('绑定的用户手机', { exact: true }).locator('xpath=following-sibling::*[1]')

describe('binding a receipt account', () => {
  it('asks the code for the binding: "发送中..." in grey, no toast, 60 held two seconds, live again after 61 s; checks the name and binds the Alipay account', async () => {
    await standIn.script({ path: PROFILE, data: { id: 1001, mobile: '13812345678' } })
    const page = await open(ALIPAY)
    const screen = topScreen(page)
    await expect.poll(() => boundMobile(screen).innerText()).toBe('138****5678')
    const toasts = await recordToasts(page)
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请先获取验证码')

    await page.clock.install()
    // Held still, so the count moves only as the test moves the clock.
    await page.clock.pauseAt(Date.now() + 1000)
    const labelColour = (name: string) => screen.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).color)
    expect(await labelColour('获取验证码')).toBe('rgb(117, 116, 227)')
    // The send is held on its way until the label has been read.
    let release = () => {}
    const held = new Promise<void>((done) => { release = done })
    await page.route(`**/blind-box-api/api${SMS}`, async (route) => { await held; await route.fallback() })
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => screen.getByRole('button', { name: '发送中...' }).isVisible()).toBe(true)
    expect(await labelColour('发送中...')).toBe('rgb(191, 191, 191)')
    release()
    await expect.poll(() => screen.getByRole('button', { name: '重新获取(60)' }).isVisible()).toBe(true)
    expect(await labelColour('重新获取(60)')).toBe('rgb(191, 191, 191)')
    // The only notice is the one before the code was asked.
    expect(await toasts()).toEqual(['请先获取验证码'])
    const [sent] = await standIn.requests(SMS)
    expect(sent!.fields).toMatchObject({ mobile: '13812345678', type: '6', event: 'bindingAccount', user_id: '1001' })
    await screen.getByRole('button', { name: '重新获取(60)' }).click()
    for (const [ms, label] of [[1_000, '重新获取(60)'], [1_000, '重新获取(59)'], [58_000, '重新获取(1)'], [1_000, '获取验证码']] as const) {
      await page.clock.runFor(ms)
      await expect.poll(() => screen.getByRole('button', { name: label }).isVisible()).toBe(true)
    }
    expect(await labelColour('获取验证码')).toBe('rgb(117, 116, 227)')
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

  it('sends no event for a WeChat code and frees the code control after a refused request, without a word of its own', async () => {
    await standIn.script({ path: SMS, code: 0, msg: '发送太频繁', times: 1 })
    const page = await open(WECHAT)
    const screen = topScreen(page)
    await expect.poll(() => boundMobile(screen).innerText()).toBe('138****8000')
    const toasts = await recordToasts(page)
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(async () => (await standIn.requests(SMS)).length).toBe(1)
    await settle(page)
    expect(await toasts()).toEqual([])
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => screen.getByRole('button', { name: '重新获取(60)' }).isVisible()).toBe(true)
    const sent = await standIn.requests(SMS)
    expect(sent).toHaveLength(2)
    expect(sent[1]!.fields).toMatchObject({ type: '6', user_id: '1001' })
    expect(sent[1]!.fields).not.toHaveProperty('event')
  })

  it.each([
    ['', '请输入手机号'],
    ['1381234567', '请填写正确手机号码'],
  ])('with the profile\'s mobile %j the code control says "%s" and asks nothing', async (mobile, notice) => {
    await standIn.script({ path: PROFILE, data: { id: 1001, mobile } })
    const page = await open(ALIPAY)
    const toasts = await recordToasts(page)
    await topScreen(page).getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(toasts).toEqual([notice])
    expect(await standIn.requests(SMS)).toHaveLength(0)
  })

  it('opens a bound account filled in, shows both kinds bound on the overview and leads to each', async () => {
    await standIn.post('/withdraw-accounts', { type: 0, realName: '李四', pic: 'withdraw/wx-qr.png' })
    await standIn.post('/withdraw-accounts', { type: 1, realName: '张三', pic: 'withdraw/ali-qr.png' })
    const page = await open(OVERVIEW)
    const rows = topScreen(page).getByRole('button', { name: /(已|未)绑定/ })
    await expect.poll(() => rows.getByText(/^(已|未)绑定$/).allInnerTexts()).toEqual(['已绑定', '已绑定'])
    await rows.filter({ hasText: '微信' }).click()
    await waitForRoute(page, WECHAT)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByLabel('真实姓名').inputValue()).toBe('李四')
    expect(await screen.getByRole('img', { name: '收款二维码' }).getAttribute('src')).toMatch(/\/withdraw\/wx-qr\.png$/)
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请先获取验证码')
  })
})
