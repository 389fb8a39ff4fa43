import { describe, expect, it } from 'vitest'
import type { BridgeDouble } from '../../src/platform/bridge/double'
import { SIGNED_IN, openScreen } from './me-support'
import { settle, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const CASHIER = '/pages/order/order-process/pay-order/presell'
const RESULT = '/pages/order/order-process/pay-success/presell'
const RESERVATIONS = '/pages/index/appointMent/appointMent'
const DETAIL_PATH = '/v1/presellOrder/presellOrderdDetails'
const PAY = '/v1/order/presellPay'

interface HeldPresellOrder { id: number; orderNo: string; status: number; isRemind: number; goodsId: number }
const heldOrders = () => standIn.get<HeldPresellOrder[]>('/presell-orders')
const unpaidOrder = async () => (await heldOrders()).find((row) => row.status === 0)!

describe('presell cashier', () => {
  it('pays the deposit by WeChat Pay with the loaded order, ends on the presell result and leads to the reservations', async () => {
    const order = await unpaidOrder()
    // The order comes late: taps before it has loaded pay nothing.
    await standIn.script({ path: DETAIL_PATH, delayMs: 1500, times: 1, data: { ...order, id: order.id, orderNo: order.orderNo, payMoney: '20.00' } })
    const { page } = await openScreen(session, CASHIER, `?orderId=${order.id}`, { storage: SIGNED_IN })
    const pay = topScreen(page).getByRole('button', { name: '立即支付' })
    await pay.evaluate((button: HTMLElement) => { for (let i = 0; i < 5; i++) button.click() })
    await expect.poll(() => topScreen(page).getByText('¥20.00').count()).toBe(1)
    expect(await standIn.requests(PAY)).toHaveLength(0)
    expect(await topScreen(page).getByRole('radio', { checked: true }).count()).toBe(0)

    await pay.evaluate((button: HTMLElement) => { for (let i = 0; i < 5; i++) button.click() })
    await waitForRoute(page, RESULT)
    await settle(page)
    const sent = await standIn.requests(PAY)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toMatchObject({ paymentType: '3', wxpaytype: 'apppay', orderId: String(order.id), orderNo: order.orderNo })
    const calls = await page.evaluate(() => (window.__ZORBEL_BRIDGE__ as unknown as BridgeDouble).callsOf('requestPayment').map((call) => call.args[0]))
    expect(calls).toEqual(['wxpay'])
    expect(page.url()).toContain(`order_sn=${order.id}`)
    await expect.poll(() => topScreen(page).innerText()).toMatch(/支付方式\s*微信/)
    await topScreen(page).getByRole('button', { name: '查看订单' }).click()
    await waitForRoute(page, RESERVATIONS)
  })

  it('pays by Alipay once its row is chosen, and says why a refused payment failed', async () => {
    const order = await unpaidOrder()
    const { page } = await openScreen(session, CASHIER, `?orderId=${order.id}`, { storage: SIGNED_IN })
    await expect.poll(() => topScreen(page).getByText(/^¥\d/).count()).toBe(1)
    await standIn.script({ path: PAY, code: 0, msg: '订单已过期', times: 1 })
    await topScreen(page).getByRole('radio', { name: /支付宝支付/ }).click()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => page.locator('.app-toast').last().innerText()).toBe('订单无效，支付失败')
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, RESULT)
    const sent = await standIn.requests(PAY)
    expect(sent.map((request) => request.fields.paymentType)).toEqual(['2', '2'])
    await expect.poll(() => topScreen(page).innerText()).toMatch(/支付方式\s*支付宝/)
  })
})
