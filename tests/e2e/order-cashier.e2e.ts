import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BridgeDouble } from '../../src/platform/bridge/double'
import { SIGNED_IN, openScreen } from './me-support'
import { checkReadability, named, stillness } from './readability'
import { settle, standIn, toasts, topRoute, topScreen, useAppSession, waitForRoute, type OpenOptions } from './support'

const session = useAppSession()

const CASHIER = '/pages/order/order-process/pay-order/index'
const RESULT = '/pages/order/order-process/pay-success/index'
const ABOUT = '/pages/set/aboutUs/aboutUs'
const ME = '/pages/tabBar/my/my'
const PAY = '/v1/order/pay'
/**
 * 26 hours are 1560 minutes, plus 3 makes 1563, and 4 seconds come on top: 93,784,000 ms, which
 * the countdown shows as 1 day 02:03:04.
 */
const DUE_IN = ((24 + 2) * 60 + 3) * 60_000 + 4000

interface HeldOrder { id: number; orderNo: string; endTime: number; orderStatus: number }

/** User 1001's seeded order awaiting payment, a day and two hours before its deadline. */
async function unpaidOrder(): Promise<HeldOrder> {
  // Read from the backend at run time because the deadline is needed to set the clock. The tests
  // count on order 9001 being there.
  return (await standIn.get<HeldOrder[]>('/mall-orders')).find((row) => row.id === 9001)!
}

/**
 * Setting the hash moves within the running app, so the new screen lands on top of the open ones.
 * A full page load would lose the stack that the back tests depend on.
 */
const typeAddress = (page: Page, route: string) => page.evaluate((address) => { location.hash = address }, '#' + route)

/**
 * The cashier of the order on top of the me tab and the about screen, so that a back shows where
 * it went and how far. With `dueIn`, the page's clock is Playwright's, stopped that long before
 * the order's deadline while the cashier opens.
 */
async function openCashier(order: Pick<HeldOrder, 'id' | 'orderNo' | 'endTime'>, { dueIn, ...options }: OpenOptions & { dueIn?: number } = {}) {
  // The clock starts a minute before the moment wanted, since pauseAt can only move forward. The
  // app loads and opens two screens during that minute.
  const clock = dueIn === undefined ? {} : { clock: { time: order.endTime - dueIn - 60_000 } }
  // The caller's options are spread last, so a storage passed there replaces the signed-in one
  // whole rather than merging with it.
  const app = await openScreen(session, ME, '', { storage: { Tip: false, ...SIGNED_IN }, ...clock, ...options })
  const { page } = app
  await typeAddress(page, ABOUT)
  await waitForRoute(page, ABOUT)
  // The clock stops before the cashier opens, so the first countdown it shows is exactly dueIn,
  // however long the screen takes to load.
  if (dueIn !== undefined) await page.clock.pauseAt(order.endTime - dueIn)
  await typeAddress(page, `${CASHIER}?orderId=${order.id}&orderNo=${order.orderNo}`)
  await waitForRoute(page, CASHIER)
  return app
}

const remaining = (page: Page) => topScreen(page).getByText(/^支付剩余时间：/).innerText()
/**
 * Hidden toasts are filtered out because reading the text needs exactly one match.
 */
const toast = (page: Page) => toasts(page).filter({ visible: true }).innerText()
/** The cashier's "leave?" popup, told by its question. */
const leaveDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认要离开收银台?' })
// The order rows are plain boxes: no role names them; a row is told apart by its order number
const orderRows = (page: Page) => topScreen(page).locator('.order-row')
/**
 * Gives the arguments of each recorded call, in an array per call. The double lives in the page's
 * window, so this works only where the app was opened with it.
 */
const bridgeCalls = (page: Page, name: string) =>
  page.evaluate((wanted) => (window.__ZORBEL_BRIDGE__ as unknown as BridgeDouble).callsOf(wanted).map((call) => call.args), name)

describe('the countdown', () => {
  it('shows the days left and ticks on the clock; a back with time left asks first', async () => {
    const order = await unpaidOrder()
    const { page } = await openCashier(order, { dueIn: DUE_IN })
    await expect.poll(() => remaining(page)).toBe('支付剩余时间：1 天02:03:04')
    // With the clock stopped, nothing ticks until it is moved: one second takes 02:03:04 to
    // 02:03:03.
    await page.clock.runFor(1000)
    await expect.poll(() => remaining(page)).toBe('支付剩余时间：1 天02:03:03')

    await page.goBack()
    const dialog = leaveDialog(page)
    await expect.poll(() => dialog.getByText('确认要离开收银台?').isVisible()).toBe(true)
    expect(await dialog.innerText()).toContain('您的订单在1天02时03分03秒内未支付将被取消,请尽快完成支付')
    await dialog.getByRole('button', { name: '继续支付' }).click()
    // The popup's closing runs on animation frames, which are the clock's too.
    await page.clock.runFor(500)
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await topRoute(page)).toBe(CASHIER)
    // The 500 ms spent closing the popup and these 500 ms make one more second, so the countdown
    // goes on from 03 to 02. It kept running while the question was open.
    await page.clock.runFor(500)
    await expect.poll(() => remaining(page)).toBe('支付剩余时间：1 天02:03:02')

    // Choosing to stay does not use up the question: the next back asks again, and confirming it
    // leads to the about screen.
    await page.goBack()
    await dialog.getByRole('button', { name: '确认离开' }).click()
    await waitForRoute(page, ABOUT)
  })

  it('asks in a dialog that reads against its own background', async () => {
    const order = await unpaidOrder()
    const { page } = await openCashier(order)
    // The clock is real here, so the exact time cannot be known and only its shape is checked.
    await expect.poll(() => remaining(page)).toMatch(/^支付剩余时间：1 天\d\d:\d\d:\d\d$/)
    await page.goBack()
    const dialog = leaveDialog(page)
    await dialog.getByRole('button', { name: '继续支付' }).waitFor()
    await stillness(page)
    const { failures } = await checkReadability(page, { within: '.pay-order__leave', measureIncomplete: true })
    // Comparing the names with an empty list, instead of counting, makes a failing run print which
    // texts cannot be read.
    expect(named(failures)).toEqual([])
  })

  it('goes back exactly once when the deadline passes, also while it asks', async () => {
    const order = await unpaidOrder()
    const { page } = await openCashier(order, { dueIn: 3000 })
    await expect.poll(() => remaining(page)).toBe('支付剩余时间：00:00:03')
    await page.goBack()
    await leaveDialog(page).getByText('确认要离开收银台?').waitFor()
    await page.clock.runFor(3000)
    await waitForRoute(page, ABOUT)
    // A second back, from the open question or from a timer still running, would land on the me
    // tab. Five more seconds give it the chance to happen.
    await page.clock.runFor(5000)
    expect(await topRoute(page)).toBe(ABOUT)
  })

  it('leaves at once for an order whose deadline has passed', async () => {
    const order = await unpaidOrder()
    // The order is the seeded one with its deadline moved to a second ago, so the time is already
    // up when the cashier loads it.
    await standIn.script({ path: '/v1/order/findOrderDetail', data: { ...order, payMoney: '29.90', endTime: Date.now() - 1000 } })
    const { page } = await openScreen(session, ME, '', { storage: { Tip: false, ...SIGNED_IN } })
    await typeAddress(page, ABOUT)
    await waitForRoute(page, ABOUT)
    // The cashier may be gone before its route could be seen: its load is what shows it opened.
    const loaded = page.waitForResponse((response) => response.url().includes('/v1/order/findOrderDetail'))
    await typeAddress(page, `${CASHIER}?orderId=${order.id}&orderNo=${order.orderNo}`)
    // The about screen is on top before the cashier opens too, so without this wait the next line
    // could pass before anything had happened.
    await loaded
    await waitForRoute(page, ABOUT)
  })

  it('says why a refused load without an order is refused and goes back, without failing', async () => {
    // The refusal comes late, so the cashier is seen on top before it leaves.
    await standIn.script({ path: '/v1/order/findOrderDetail', delayMs: 500, code: 0, msg: '订单不存在', times: 1 })
    // The deadline of 0 is never read, as no dueIn is given; the cashier gets its order from the
    // refused load alone.
    const { page, errors } = await openCashier({ id: 1, orderNo: 'M1', endTime: 0 })
    await expect.poll(() => toast(page)).toBe('订单不存在')
    await waitForRoute(page, ABOUT)
    expect(errors).toEqual([])
  })
})

describe('paying', () => {
  it('asks for a way first, then pays by Alipay once however fast the taps, and shows the result in the cashier\'s place', async () => {
    const order = await unpaidOrder()
    const { page } = await openCashier(order)
    // Collected from before the first tap on pay, so the whole payment is covered by the check on
    // the console below.
    const logged: string[] = []
    page.on('console', (entry) => logged.push(entry.text()))
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('¥49.90').count()).toBe(1)

    await screen.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toast(page)).toBe('请选择支付方式')
    await screen.getByRole('radio', { name: '支付宝支付' }).click()
    expect(await screen.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true')
    // The five clicks run in one go inside the page, with no rendering between them. A button that
    // is only drawn as disabled would let them all through, so the guard has to act within the
    // first click.
    await screen.getByRole('button', { name: '立即支付' }).evaluate((button: HTMLElement) => { for (let i = 0; i < 5; i++) button.click() })

    await waitForRoute(page, RESULT)
    const result = topScreen(page)
    await expect.poll(() => result.getByText('支付成功').count()).toBe(1)
    expect(await result.getByText('支付方式 支付宝').count()).toBe(1)
    // Reads the order afresh on each call, since the backend's copy changes when the payment is
    // recorded.
    const held = async () => (await standIn.get<Array<HeldOrder & { payTime: string }>>('/mall-orders')).find((row) => row.id === order.id)!
    await expect.poll(async () => (await held()).orderStatus).toBe(2)
    const { payTime } = await held()
    await expect.poll(() => result.getByText(`支付时间 ${payTime}`).count()).toBe(1)
    // A duplicate request might still be on its way, so the requests and bridge calls are counted
    // after the page has settled.
    await settle(page)

    const paid = await standIn.requests(PAY)
    expect(paid).toHaveLength(1)
    expect(paid[0]!.fields).toEqual({ paymentType: '2', orderId: String(order.id), orderNo: order.orderNo })
    const payments = await bridgeCalls(page, 'requestPayment')
    expect(payments).toHaveLength(1)
    const [provider, orderInfo] = payments[0] as [string, string]
    expect(provider).toBe('alipay')
    expect(orderInfo).toContain(`out_trade_no=${order.orderNo}`)
    // Neither the login nor what the payment service was handed reaches the console.
    expect(logged.filter((line) => line.includes(orderInfo) || line.includes(SIGNED_IN.TOKEN))).toEqual([])

    // The result took the cashier's place: a back returns to the screen that opened the cashier.
    await page.goBack()
    await waitForRoute(page, ABOUT)
  })

  it('loads and pays a presale order through the presale road when the kind says so, and its result reads the presale\'s pay time', async () => {
    const presell = { id: 7001, orderNo: 'P7001' }
    const payTime = '2026-01-02 03:04:05'
    // The deadline lies an hour ahead; a past one would make the cashier leave before the payment.
    await standIn.script({ path: '/v1/presellOrder/presellOrderdDetails', data: { ...presell, payMoney: '20.00', endTime: Date.now() + 3_600_000, payTime } })
    await standIn.script({ path: '/v1/order/presellPay', data: { aliMsg: 'alipay_sdk=stand-in&out_trade_no=P7001' } })
    // openCashier writes the order number last in the address, so the appended type=1 becomes a
    // parameter of its own: orderId=7001&orderNo=P7001&type=1. The pay request checked below
    // carries the plain number P7001.
    const { page } = await openCashier({ ...presell, orderNo: `${presell.orderNo}&type=1`, endTime: 0 })
    await expect.poll(() => topScreen(page).getByText('¥20.00').count()).toBe(1)
    await topScreen(page).getByRole('radio', { name: '支付宝支付' }).click()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, RESULT)
    expect((await standIn.requests('/v1/order/presellPay'))[0]?.fields).toEqual({ paymentType: '2', orderId: '7001', orderNo: 'P7001' })
    expect(await standIn.requests(PAY)).toEqual([])

    // The result asks the presale order's detail for the time, never the mall orders under a presale's id.
    await expect.poll(() => topScreen(page).getByText(`支付时间 ${payTime}`).count()).toBe(1)
    await settle(page)
    // The detail is asked for twice with the same id, once by the cashier and once by the result.
    expect((await standIn.requests('/v1/presellOrder/presellOrderdDetails')).map((request) => request.fields.orderId)).toEqual(['7001', '7001'])
    expect(await standIn.requests('/v1/order/findOrderDetail')).toEqual([])
  })

  it('pays an unpaid order opened from its detail, which shows it awaiting shipment on the way back', async () => {
    const { page } = await openScreen(session, '/pages/order/orderdetail/order-detail/index', '?order_sn=9001', { storage: { Tip: false, ...SIGNED_IN } })
    await topScreen(page).getByRole('button', { name: '去付款' }).click()
    await waitForRoute(page, CASHIER)
    await topScreen(page).getByRole('radio', { name: '支付宝支付' }).click()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, RESULT)
    await topScreen(page).getByRole('button', { name: '查看订单' }).click()
    await waitForRoute(page, '/pages/order/order-list/all-order/index')
    expect((await standIn.get<HeldOrder[]>('/mall-orders')).find((row) => row.id === 9001)?.orderStatus).toBe(2)
    // One back is enough: the result replaced the cashier and the list replaced the result, so the
    // order detail lies directly below. It has to show the new status, not the one it was opened
    // with.
    await page.goBack()
    await waitForRoute(page, '/pages/order/orderdetail/order-detail/index')
    await expect.poll(() => topScreen(page).getByText('订单待发货').count()).toBe(1)
  })

  it('pays an order from the 待付款 list, which no longer shows it on the way back', async () => {
    const LIST = '/pages/order/order-list/all-order/index'
    const { page } = await openScreen(session, LIST, '?type=unpay', { storage: { Tip: false, ...SIGNED_IN } })
    const row = orderRows(page).filter({ hasText: 'M202612289001' })
    await row.getByRole('button', { name: '去付款' }).click()
    await waitForRoute(page, CASHIER)
    await topScreen(page).getByRole('radio', { name: '支付宝支付' }).click()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, RESULT)
    await expect.poll(() => topScreen(page).getByText('支付成功').count()).toBe(1)
    // The result took the cashier's place: a back returns to the list, which asks for its orders again.
    await page.goBack()
    await waitForRoute(page, LIST)
    await expect.poll(() => topScreen(page).getByText('暂无数据').count()).toBe(1)
    expect(await orderRows(page).count()).toBe(0)
    // Both requests ask for status 1. The second one, sent on the way back, is what removes the
    // paid order from the list.
    expect((await standIn.requests('/v1/order/findOrderList')).map((request) => request.fields.orderStatus)).toEqual(['1', '1'])
  })

  it.each([
    ['cancelled', 'cancel', '取消支付'],
    ['failed', 'fail', '支付失败,请稍后重试'],
  ])('a %s payment says so and leaves the cashier as it was', async (_, outcome, notice) => {
    const order = await unpaidOrder()
    // The bridge double ends the payment with the given outcome, so the pay request itself
    // succeeds and only the last step differs.
    const { page } = await openCashier(order, { bridge: { payment: outcome as 'cancel' | 'fail' } })
    const screen = topScreen(page)
    await screen.getByRole('radio', { name: '支付宝支付' }).click()
    await screen.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toast(page)).toBe(notice)
    expect(await topRoute(page)).toBe(CASHIER)
    // The chosen way stays checked and the button stays enabled, so the user can try again without
    // choosing anew.
    expect(await screen.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true')
    expect(await screen.getByRole('button', { name: '立即支付' }).isEnabled()).toBe(true)
  })

  // The last column says whether the loading mark is looked for. The slow answer leaves it up for
  // 2500 ms; the failed one comes back at once, and the mark could be gone before it is seen.
  it.each([
    ['a slow answer', { delayMs: 2500, times: 1 }, 1],
    ['a failed one', { status: 500, times: 1 }, 0],
  ])('shows "立即支付" working while its request is out, then works again after %s', async (_, answer, workingAfter) => {
    const order = await unpaidOrder()
    await standIn.script({ path: PAY, ...answer })
    const { page } = await openCashier(order)
    const pay = topScreen(page).getByRole('button', { name: '立即支付' })
    // Vant's loading mark inside the button; the button keeps its name.
    const working = pay.locator('[aria-busy="true"]')
    await topScreen(page).getByRole('radio', { name: '支付宝支付' }).click()
    await pay.click()
    await expect.poll(async () => (await standIn.requests(PAY)).length).toBe(1)
    if (workingAfter) await expect.poll(() => working.count()).toBe(1)
    // The longer limit leaves room for the answer delayed by 2500 ms.
    await expect.poll(() => working.count(), { timeout: 10_000 }).toBe(0)
    if (!workingAfter) {
      // A pay request only prepares the payment: asking again cannot charge twice.
      await pay.click()
      await expect.poll(async () => (await standIn.requests(PAY)).length).toBe(2)
    }
  })

  it('says "订单无效，支付失败" when the backend refuses the payment', async () => {
    const order = await unpaidOrder()
    await standIn.script({ path: PAY, code: 0, msg: '订单已关闭' })
    const { page } = await openCashier(order)
    await topScreen(page).getByRole('radio', { name: '支付宝支付' }).click()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    // The toast is the app's own wording, not the backend's msg, and the payment service is not
    // called after the refusal.
    await expect.poll(() => toast(page)).toBe('订单无效，支付失败')
    expect(await bridgeCalls(page, 'requestPayment')).toEqual([])
  })

  it('in a plain browser leaves the notice that the service is unavailable readable', async () => {
    const order = await unpaidOrder()
    // The app starts without the bridge double: a browser's own bridge.
    const { page } = await openCashier(order, { bridge: false })
    await topScreen(page).getByRole('radio', { name: '支付宝支付' }).click()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toast(page)).toBe('当前环境不支持该服务')
    // The notice is read again after everything has settled, because a later toast or a closing
    // one could have taken it away.
    await settle(page)
    expect(await toast(page)).toBe('当前环境不支持该服务')
    expect(await topRoute(page)).toBe(CASHIER)
  })
})

describe('the payment results', () => {
  const PRESELL_RESULT = '/pages/order/order-process/pay-success/presell'

  // A null line means the screen names no way of payment, as for the presale result paid by
  // balance. The time of payment depends on the route instead: the ordinary result shows it and
  // the presale result does not.
  it.each([
    [RESULT, 'alipay', '支付方式 支付宝'],
    [RESULT, 'wxpay', '支付方式 微信'],
    [PRESELL_RESULT, 'wxpay', '支付方式 微信'],
    [PRESELL_RESULT, 'balance', null],
  ])('%s with the way %s reads %s', async (route, way, line) => {
    const { page } = await openScreen(session, route, `?order_sn=9101&order_type=3&pay_type=${way}`, { storage: { Tip: false, ...SIGNED_IN } })
    await expect.poll(() => topScreen(page).getByText('支付成功').count()).toBe(1)
    expect(await topScreen(page).getByText(/^支付方式/).count()).toBe(line ? 1 : 0)
    if (line) expect(await topScreen(page).getByText(/^支付方式/).innerText()).toBe(line)
    expect(await topScreen(page).getByText(/^支付时间/).count()).toBe(route === RESULT ? 1 : 0)
  })

  it.each([
    [RESULT, '/pages/order/order-list/all-order/index'],
    [PRESELL_RESULT, '/pages/index/appointMent/appointMent'],
  ])('"查看订单" on %s takes its place with %s', async (route, orders) => {
    const { page } = await openScreen(session, ME, '', { storage: { Tip: false, ...SIGNED_IN } })
    // The result is opened over the me tab so that the back at the end can tell: it reaches the me
    // tab only if the orders screen took the result's place.
    await typeAddress(page, `${route}?order_sn=9101&order_type=3&pay_type=alipay`)
    await waitForRoute(page, route)
    await topScreen(page).getByRole('button', { name: '查看订单' }).click()
    await waitForRoute(page, orders)
    await page.goBack()
    await waitForRoute(page, ME)
  })

  it('"返回首页" starts over at the home tab with nothing behind it', async () => {
    const { page } = await openScreen(session, ME, '', { storage: { Tip: false, ...SIGNED_IN } })
    await typeAddress(page, `${RESULT}?order_sn=9101&order_type=3&pay_type=alipay`)
    await waitForRoute(page, RESULT)
    await topScreen(page).getByRole('button', { name: '返回首页' }).click()
    await waitForRoute(page, '/pages/tabBar/home/home')
    // Each open screen has its own host element, so a single one means that the me tab and the
    // result are gone from the stack.
    expect(await page.evaluate(() => document.querySelectorAll('.page-host').length)).toBe(1)
  })
})
