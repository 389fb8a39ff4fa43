import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { lastToast, type OpenOptions, pullDown, standIn, topScreen, useAppSession, waitForRoute } from './support'
import { SIGNED_IN } from './me-support'

const session = useAppSession()

const WALLET = '/pages/user/wallet/my-wallet/index'
const WITHDRAW = '/pages/user/wallet/withdraw/index'
const SUCCESS = '/pages/user/wallet/withdraw-success/index'
const RECORDS = '/pages/my/thdrawalDetails/thdrawalDetails'
const CHECK_INFO = '/v1/withdraw/getWithdrawCheckInfo'
const APPLY = '/v1/withdraw/applyWithdraw'
const RECORD_LIST = '/v1/withdraw/getWithdrawRecord'

/** The value the result screen lists under `label` ("提现方式", "提现金额"). */
const fact = (screen: Locator, label: string) => screen.getByText(label, { exact: true }).locator('xpath=following-sibling::dd[1]')
const tapFiveTimes = (button: Locator) => button.evaluate((element: HTMLElement) => { for (let tap = 0; tap < 5; tap++) element.click() })

async function open(route: string, options: OpenOptions = {}) {
  const app = await session.open(`#${route}`, { storage: SIGNED_IN, ...options })
  await waitForRoute(app.page, route)
  return app.page
}

describe('the withdrawal', () => {
  it('shows the fee and checks the amount against the minimum and the balance, sending nothing it refuses', async () => {
    await standIn.script({ path: CHECK_INFO, data: { minAmount: 1, balance: '0.50', ratio: 2 } })
    const page = await open(WITHDRAW)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('提现收取2%的手续费').isVisible()).toBe(true)
    expect(await screen.getByLabel('提现金额').getAttribute('placeholder')).toBe('账户余额0.50')

    await screen.getByRole('button', { name: '全部' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('当前余额低于最低提现金额限制')
    expect(await screen.getByLabel('提现金额').inputValue()).toBe('')

    const submit = screen.getByRole('button', { name: '提现', exact: true })
    for (const [amount, notice] of [
      ['', '请输入提现金额'],
      ['0.5', '最小提现金额为1元'],
      ['abc', '请输入正确的提现金额'],
      ['1.234', '请输入正确的提现金额'],
      ['2', '可提现余额不足'],
    ]) {
      await screen.getByLabel('提现金额').fill(amount!)
      await submit.click()
      await expect.poll(() => lastToast(page).innerText()).toBe(notice)
    }
    expect(await standIn.requests(APPLY)).toHaveLength(0)
  })

  it('sends one application as typed for five fast taps and puts the result screen in its place', async () => {
    const wallet = await open(WALLET)
    await topScreen(wallet).getByRole('button', { name: '提现', exact: true }).click()
    await waitForRoute(wallet, WITHDRAW)
    const screen = topScreen(wallet)
    await expect.poll(() => screen.getByLabel('提现金额').getAttribute('placeholder')).toBe('账户余额100.00')
    await screen.getByLabel('提现金额').fill('10.50')
    await tapFiveTimes(screen.getByRole('button', { name: '提现', exact: true }))
    await waitForRoute(wallet, SUCCESS)
    const sent = await standIn.requests(APPLY)
    expect(sent.map((request) => request.fields)).toEqual([{ type: '0', amount: '10.50' }])
    const result = topScreen(wallet)
    expect(await fact(result, '提现方式').innerText()).toBe('微信')
    expect(await fact(result, '提现金额').innerText()).toBe('10.50元')
    expect((await standIn.get<{ balance: number }>('/wallet')).balance).toBe(89.5)

    // The withdraw screen was replaced: the way back leads to the wallet.
    await result.getByRole('button', { name: '返回钱包' }).click()
    await waitForRoute(wallet, WALLET)
  })

  it('sends Alipay once that row is chosen, and lets the user try again after a refusal', async () => {
    await standIn.script({ path: APPLY, code: 0, msg: '提现通道维护中', times: 1 })
    const page = await open(WITHDRAW)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByLabel('提现金额').getAttribute('placeholder')).toBe('账户余额100.00')
    await screen.getByRole('radio', { name: '支付宝' }).click()
    await screen.getByLabel('提现金额').fill('20')
    await screen.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('提现通道维护中')
    await screen.getByRole('button', { name: '提现', exact: true }).click()
    await waitForRoute(page, SUCCESS)
    expect((await standIn.requests(APPLY)).map((request) => request.fields)).toEqual([{ type: '1', amount: '20' }, { type: '1', amount: '20' }])
    expect(await fact(topScreen(page), '提现方式').innerText()).toBe('支付宝')
  })
})

describe('the withdrawal records', () => {
  it('shows each state with its sign, and a pull-down asks nothing', async () => {
    await standIn.post('/withdrawals', { amount: 12, status: 3, createTime: '2024-05-03 10:00:00' })
    await standIn.post('/withdrawals', { amount: 30, status: '1', createTime: '2024-05-04 10:00:00' })
    await standIn.post('/withdrawals', { amount: 8, status: 2, createTime: '2024-05-05 10:00:00' })
    const page = await open(RECORDS, { hasTouch: true })
    // The record rows are plain boxes: no role names them; each reads "余额提现" with its amount beside it.
    const rows = topScreen(page).locator('.withdrawals__row')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.getByText('余额提现', { exact: true }).locator('xpath=following-sibling::span[1]').allInnerTexts()).toEqual(['+8.00', '-30.00', '12.00'])
    // The state sits at the row's end with no label of its own, and for some states it is empty.
    expect(await rows.locator('.withdrawals__state').allInnerTexts()).toEqual(['已到账', '审核驳回', ''])
    expect((await standIn.requests(RECORD_LIST))[0]!.fields).toMatchObject({ status: '-1', pageNo: '1', pageSize: '15' })

    await pullDown(page)
    await expect.poll(() => page.locator('.pull-refresh__head:visible').innerText()).toBe('') // the refresh's head is empty, so no text names it
    expect(await standIn.requests(RECORD_LIST)).toHaveLength(1)
  })
})
