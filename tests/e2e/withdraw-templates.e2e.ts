import { describe, expect, it } from 'vitest'
import { lastToast, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'
import { SIGNED_IN } from './me-support'

const session = useAppSession()

const FORM = '/pages/my/lwithDrawal/lwithDrawal'
const PASSWORD = '/pages/my/paymlentPassword/paymlentPassword'
const RESULT = '/pages/my/ofWithdrawal/ofWithdrawal'
const MENU = '/pages/my/alipayWechat/alipayWechat'
const ALIPAY_FORM = '/pages/my/aliPay/aliPay'
const BIND = '/v1/withdraw/bindingWithdrawAccount'


async function open(address: string, route = address.split('?')[0]!) {
  const app = await session.open(`#${address}`, { storage: SIGNED_IN, hasTouch: true })
  await waitForRoute(app.page, route)
  return app.page
}

describe('the template withdrawal', () => {
  it('needs an amount, then hands the chosen method and the amount to the password step, which shows its sample amount', async () => {
    const page = await open(FORM)
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('金额不能为空')
    await screen.getByRole('radio', { name: '支付宝' }).click()
    await screen.getByLabel('提现金额').fill('35.5')
    await screen.getByRole('button', { name: '提现', exact: true }).click()
    await waitForRoute(page, PASSWORD)
    expect(page.url()).toContain('withdrawal_id=2&money=35.5')
    await expect.poll(() => topScreen(page).getByText(/￥/).innerText()).toBe('￥1200.00')
  })

  it('moves on from six digits only, and the result names the method of its code', async () => {
    const page = await open(`${PASSWORD}?withdrawal_id=2&money=88`, PASSWORD)
    const keys = topScreen(page)
    for (const digit of '12345') await keys.getByRole('button', { name: digit, exact: true }).tap()
    expect(await topRoute(page)).toBe(PASSWORD)
    await keys.getByRole('button', { name: '6', exact: true }).tap()
    await waitForRoute(page, RESULT)
    const result = topScreen(page)
    expect(await result.getByText(/^支付方式：/).innerText()).toBe('支付方式：支付宝')
    expect(await result.getByText(/^提现金额：/).innerText()).toBe('提现金额：88元')
  })

  it.each([['1', '微信'], ['2', '支付宝'], ['3', '']])('the result with the code %s shows "%s"', async (code, method) => {
    const page = await open(`${RESULT}?withdrawal_id=${code}&money=5`, RESULT)
    await expect.poll(() => topScreen(page).getByText(/^支付方式：/).innerText()).toBe(`支付方式：${method}`)
  })
})

describe('the template binding', () => {
  it('leads from the menu to the Alipay form, which posts its fields as they are', async () => {
    const page = await open(MENU)
    await topScreen(page).getByText('绑定支付宝').click()
    await waitForRoute(page, ALIPAY_FORM)
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请正确输入手机号')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect.poll(async () => (await standIn.requests(BIND)).length).toBe(1)
    expect((await standIn.requests(BIND))[0]!.fields).toEqual({ smsCode: '', realName: '', pic: '', type: '1' })
    expect(await standIn.requests('/v1/sms/smsSend')).toHaveLength(0)
  })
})
