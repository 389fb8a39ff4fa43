import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { BridgeDouble } from '../../src/platform/bridge/double'
import { SIGNED_IN, openScreen } from './me-support'
import { dialogMessage, lastToast, modal, orderButtons, recordToasts, scrollBox, settle, standIn, toasts, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const CASHIER = '/pages/order/order-process/pay-order/presell'
const RESULT = '/pages/order/order-process/pay-success/presell'
const RESERVATIONS = '/pages/index/appointMent/appointMent'
const DETAIL_PATH = '/v1/presellOrder/presellOrderdDetails'
const PAY = '/v1/order/presellPay'

/**
 * The fields these tests read from a held order. `status` and `isRemind` together decide which
 * controls a card shows: status 3 appears with both values of `isRemind`, so the status alone does
 * not single out a row.
 */
interface HeldPresellOrder { id: number; orderNo: string; status: number; isRemind: number; goodsId: number; goodsName: string }
const heldOrders = () => standIn.get<HeldPresellOrder[]>('/presell-orders')
const unpaidOrder = async () => (await heldOrders()).find((row) => row.status === 0)!

describe('presell cashier', () => {
  it('opened from "去付款", pays the deposit by WeChat Pay with the loaded order, ends on the presell result and leads to the reservations', async () => {
    const order = await unpaidOrder()
    // The order comes late: taps before it has loaded pay nothing. Its record names an id of its
    // own, so the payment shows which id it took; the stand-in knows no such order, so the pay
    // answer is scripted.
    const loadedId = order.id + 500
    // The answer takes 1.5 seconds, which leaves time for the first round of taps to land before
    // the order is in. It serves one request only.
    await standIn.script({ path: DETAIL_PATH, delayMs: 1500, times: 1, data: { ...order, id: loadedId, orderNo: order.orderNo, payMoney: '20.00' } })
    await standIn.script({ path: PAY, times: 1, data: { wechatMsg: { package: `prepay_id=${order.orderNo}` } } })
    const { page } = await openScreen(session, RESERVATIONS, '', { storage: SIGNED_IN })
    await cardOf(page, order.orderNo).getByRole('button', { name: '去付款' }).click()
    await waitForRoute(page, CASHIER)
    // The address still carries the listed id. The loaded record's id is 500 higher, so the two
    // cannot be confused in the payment checked below.
    expect(page.url()).toContain(`orderId=${order.id}`)
    const pay = topScreen(page).getByRole('button', { name: '立即支付' })
    // Dispatched straight on the element, five times in a row, so the taps fall within the delay
    // of the scripted answer.
    await pay.evaluate((button: HTMLElement) => { for (let i = 0; i < 5; i++) button.click() })
    await expect.poll(() => topScreen(page).getByText('¥20.00').count()).toBe(1)
    // The amount on screen shows that the order has arrived. Counting only now proves that the
    // early taps were dropped and not kept back to be sent after loading.
    expect(await standIn.requests(PAY)).toHaveLength(0)
    // No method is marked at first. The payment below goes out as WeChat Pay all the same, which
    // makes that the method used when the user picks none.
    expect(await topScreen(page).getByRole('radio', { checked: true }).count()).toBe(0)

    await pay.evaluate((button: HTMLElement) => { for (let i = 0; i < 5; i++) button.click() })
    await waitForRoute(page, RESULT)
    // Waits for the page to come to rest before counting, so a second payment set off by the
    // repeated taps would be in the record.
    await settle(page)
    const sent = await standIn.requests(PAY)
    expect(sent).toHaveLength(1)
    // Type 3 goes with WeChat Pay here, and type 2 with Alipay in the next test. The order id is
    // the loaded one, for example 507 where the address says 7.
    expect(sent[0]!.fields).toMatchObject({ paymentType: '3', wxpaytype: 'apppay', orderId: String(loadedId), orderNo: order.orderNo })
    // The bridge double keeps the calls made to it. Exactly one payment call is expected, with the
    // provider and the server's `wechatMsg` passed on unchanged.
    const calls = await page.evaluate(() => (window.__ZORBEL_BRIDGE__ as unknown as BridgeDouble).callsOf('requestPayment').map((call) => call.args))
    expect(calls).toEqual([['wxpay', { package: `prepay_id=${order.orderNo}` }]])
    // The result page is addressed with the id from the cashier's address again, not with the
    // loaded id that was paid.
    expect(page.url()).toContain(`order_sn=${order.id}`)
    await expect.poll(() => topScreen(page).innerText()).toMatch(/支付方式\s*微信/)
    await topScreen(page).getByRole('button', { name: '查看订单' }).click()
    await waitForRoute(page, RESERVATIONS)
  })

  it('pays by Alipay once its row is chosen, and says why a refused payment failed', async () => {
    const order = await unpaidOrder()
    const { page } = await openScreen(session, CASHIER, `?orderId=${order.id}`, { storage: SIGNED_IN })
    // A tap before the order has loaded pays nothing, so the amount is awaited before a method is
    // chosen.
    await expect.poll(() => topScreen(page).getByText(/^¥\d/).count()).toBe(1)
    await standIn.script({ path: PAY, code: 0, msg: '订单已过期', times: 1 })
    await topScreen(page).getByRole('radio', { name: /支付宝支付/ }).click()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    // The toast has the page's own wording. The server's message was `订单已过期`, so the text shown is
    // not simply that message passed through.
    await expect.poll(() => lastToast(page).innerText()).toBe('订单无效，支付失败')
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, RESULT)
    const sent = await standIn.requests(PAY)
    // Both attempts carry type 2: the refusal neither clears the chosen row nor falls back to
    // WeChat Pay.
    expect(sent.map((request) => request.fields.paymentType)).toEqual(['2', '2'])
    await expect.poll(() => topScreen(page).innerText()).toMatch(/支付方式\s*支付宝/)
  })
})

const RESERVATION_LIST = '/v1/order/queryPresellList'
// The reservation cards are plain boxes: no role names them; a card is told apart by its order number
const cards = (page: Page) => topScreen(page).locator('.reservation')
const cardOf = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo })

/**
 * Opens the list signed in and waits for the seven seeded cards. One list request has been made
 * when it returns, and the tests that count list requests build on that: 1 means no reload, 2
 * means one reload.
 */
async function openReservations(): Promise<Page> {
  const { page } = await openScreen(session, RESERVATIONS, '', { storage: SIGNED_IN })
  await expect.poll(() => cards(page).count()).toBe(7)
  return page
}

describe('reservations', () => {
  it('shows each state\'s controls and the time until the sale opens', async () => {
    const orders = await heldOrders()
    // The page runs on Playwright's clock, held still from the start and moved to `heldAt` once
    // the list is in: the unpaid order's sale opens 1 day, 1 hour, 1 minute and 1 second after that.
    const installedAt = Math.floor(Date.now() / 1000) * 1000
    // Ten seconds ahead of the install time leaves room to pause the clock before this moment and
    // then step up to it. The install time is cut to a whole second so that `heldAt / 1000` is a
    // whole number.
    const heldAt = installedAt + 10_000
    // Here `longTime` is a moment in seconds: 90061 = 86400 + 3600 + 60 + 1, one of each unit.
    // Rows in other states get 0 and no countdown. The `saleStatus` is a neutral text, so the
    // controls checked below cannot owe anything to the usual wording.
    await standIn.script({
      path: RESERVATION_LIST,
      times: 1,
      data: {
        records: [...orders].reverse().map((row) => ({ ...row, saleStatus: `状态${row.status}`, longTime: row.status === 0 ? heldAt / 1000 + 90061 : 0 })),
        total: orders.length, pages: 1,
      },
    })
    // Starts on another screen so the clock can be installed before the list is opened.
    const { page } = await openScreen(session, '/pages/tabBar/my/my', '', { storage: SIGNED_IN })
    await page.clock.install({ time: installedAt })
    // The clock stops five seconds short of the target. The list loads while it stands still,
    // however long that takes in real time.
    await page.clock.pauseAt(heldAt - 5000)
    // A change of hash moves within the same document, so the screen opens with the held clock
    // already in place.
    await page.evaluate((address) => { location.hash = address }, `#${RESERVATIONS}`)
    await waitForRoute(page, RESERVATIONS)
    await expect.poll(() => cards(page).count()).toBe(7)
    // Moves the held clock on by the missing five seconds and fires the timers due on the way, so
    // the countdown arrives at exactly `heldAt`.
    await page.clock.runFor(5000)
    // The card's goods block is a button too: the state's controls are the row at the card's foot,
    // which nothing visible names.
    const controls = async (status: number, isRemind: number) => {
      // Looks the row up by both values, then reads the texts of its foot buttons from left to
      // right, so the order of the buttons is checked too.
      const row = orders.find((order) => order.status === status && order.isRemind === isRemind)!
      return orderButtons(cardOf(page, row.orderNo)).allInnerTexts()
    }
    const expected: [status: number, isRemind: number, texts: string[]][] = [
      [0, 0, ['取消订单', '去付款']],
      [2, 0, ['支付尾款']],
      [3, 0, ['提醒发货']],
      [3, 1, ['已提醒']],
      [4, 1, ['确认收货']],
      [6, 0, ['查看详情']],
      [7, 0, ['查看详情']],
    ]
    for (const [status, isRemind, texts] of expected) expect(await controls(status, isRemind), `status ${status}, isRemind ${isRemind}`).toEqual(texts)
    const unpaid = cardOf(page, orders.find((order) => order.status === 0)!.orderNo)
    // The figures have no leading zeros here, and the seconds stand right before the line break. A
    // countdown one tick off would show 2 or 0 seconds and fail.
    await expect.poll(() => unpaid.innerText()).toMatch(/距离开售\s*1天1小时1分1\n/)
    expect(await unpaid.innerText()).toContain('定金待支付')
    expect(await topScreen(page).getByText('距离开售').count()).toBe(1)
    expect(await topScreen(page).getByRole('button', { name: '已提醒' }).isDisabled()).toBe(true)
  })

  it('cancels with a reason and drops the row without asking for the list again', async () => {
    const page = await openReservations()
    const unpaid = (await heldOrders()).find((order) => order.status === 0)!
    await cardOf(page, unpaid.orderNo).getByRole('button', { name: '取消订单' }).click()
    const sheet = page.getByRole('dialog').filter({ hasText: '请选择取消订单原因' })
    // Confirming without a reason must be stopped with a toast. The single cancel request read
    // below carries the reason picked afterwards.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请选择取消原因')
    await sheet.getByRole('radio').first().click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => cards(page).count()).toBe(6)
    // Still the one request from opening the list: the count went from seven to six because the
    // page took the row out itself.
    expect(await standIn.requests(RESERVATION_LIST)).toHaveLength(1)
    const [sent] = await standIn.requests('/v1/presellOrder/cancel')
    expect(sent?.fields).toMatchObject({ id: String(unpaid.id), resonId: '1' })
  })

  it('asks a refused page again at the next bottom reach, one request at a time', async () => {
    const orders = await heldOrders()
    // Ten rows built by going round the held orders, so with seven of them row 7 repeats order 0.
    // Each gets its own id and order number to remain a distinct card. With a total of 11, one row
    // is left for page 2.
    const fullPage = Array.from({ length: 10 }, (_, n) => ({ ...orders[n % orders.length], id: 9000 + n, orderNo: `P-full-${n}`, longTime: 0 }))
    await standIn.script({ path: RESERVATION_LIST, match: { pageNo: 1 }, data: { records: fullPage, total: 11, pages: 2 } })
    // The newest script answers first: page 2 is refused once, then comes slowly.
    await standIn.script({ path: RESERVATION_LIST, match: { pageNo: 2 }, delayMs: 500, times: 1, data: { records: [{ ...orders[0], id: 9100, orderNo: 'P-last' }], total: 11, pages: 2 } })
    await standIn.script({ path: RESERVATION_LIST, match: { pageNo: 2 }, code: 0, msg: '系统繁忙', times: 1 })
    const { page } = await openScreen(session, RESERVATIONS, '', { storage: SIGNED_IN })
    await expect.poll(() => cards(page).count()).toBe(10)
    const scroller = scrollBox(topScreen(page))
    const toBottom = async () => {
      // Goes to the top first and to the bottom in the next frame. Setting the bottom position
      // while already there would move nothing, and the page would get no new bottom reach.
      await scroller.evaluate((el) => { el.scrollTop = 0 })
      await scroller.evaluate((el) => new Promise((done) => requestAnimationFrame(() => { el.scrollTop = el.scrollHeight; done(null) })))
    }
    await toBottom()
    // The toast shows that the refusal has arrived. Reaching the bottom earlier would test a
    // request still under way and not the retry.
    await expect.poll(() => toasts(page).filter({ hasText: '系统繁忙' }).count(), { timeout: 5000 }).toBe(1)
    await toBottom()
    // This second reach falls within the 500 ms the answer takes, so it must not start another
    // request.
    await toBottom()
    await expect.poll(() => cards(page).count(), { timeout: 5000 }).toBe(11)
    await settle(page)
    const pages = (await standIn.requests(RESERVATION_LIST)).map((request) => request.fields.pageNo)
    // Page 1, the refused page 2 and one retry. A fourth entry would mean two requests ran at
    // once, and a 3 would mean the refused page was skipped.
    expect(pages).toEqual(['1', '2', '2'])
  })

  it('reminds the seller once and reloads the list to show "已提醒"', async () => {
    const page = await openReservations()
    const waiting = (await heldOrders()).find((order) => order.status === 3 && order.isRemind === 0)!
    // Five clicks in one go stand for an impatient user. The single reminder request counted at
    // the end shows that the repeats were dropped.
    await cardOf(page, waiting.orderNo).getByRole('button', { name: '提醒发货' }).evaluate((button: HTMLElement) => { for (let i = 0; i < 5; i++) button.click() })
    await expect.poll(() => lastToast(page).innerText()).toBe('已提醒,请耐心等待')
    await expect.poll(() => cardOf(page, waiting.orderNo).getByRole('button', { name: '已提醒' }).count()).toBe(1)
    expect(await standIn.requests('/v1/presellOrder/remind')).toHaveLength(1)
  })

  it('confirms a receipt after asking, reloads the list to show it received and says nothing', async () => {
    const page = await openReservations()
    // Recording starts before the tap, so a toast that came and went during the test would still
    // be in the list read at the end. The local name hides the imported `toasts` in this test.
    const toasts = await recordToasts(page)
    const shipped = (await heldOrders()).find((order) => order.status === 4)!
    await cardOf(page, shipped.orderNo).getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => dialogMessage(modal(page)).innerText()).toBe('您是否确认收到货物?')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => cardOf(page, shipped.orderNo).getByRole('button', { name: '查看详情' }).count()).toBe(1)
    // One request from opening the list and one after the receipt was confirmed.
    expect(await standIn.requests(RESERVATION_LIST)).toHaveLength(2)
    await settle(page)
    expect(await toasts()).toEqual([])
  })
})

describe('presell order detail', () => {
  it('reminds the seller of an order awaiting shipment, and the reservations behind it reload', async () => {
    const page = await openReservations()
    const waiting = (await heldOrders()).find((order) => order.status === 3 && order.isRemind === 0)!
    // The goods block is a button as well, and its goods name tells it from the controls at the
    // card's foot.
    await cardOf(page, waiting.orderNo).getByRole('button').filter({ hasText: waiting.goodsName }).click()
    await waitForRoute(page, '/pages/order/etaiLsto/etaiLsto')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '提醒发货' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('已提醒,请耐心等待')
    await expect.poll(() => screen.getByRole('button', { name: '已提醒' }).count()).toBe(1)
    // The second list request is made while the detail is still on top, so the list is already up
    // to date when the user goes back.
    expect(await standIn.requests(RESERVATION_LIST)).toHaveLength(2)
    await screen.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, RESERVATIONS)
    await expect.poll(() => cardOf(page, waiting.orderNo).getByRole('button', { name: '已提醒' }).count()).toBe(1)
  })

  it('says why a refused reminder was refused, keeps "提醒发货" and reloads nothing', async () => {
    const page = await openReservations()
    const waiting = (await heldOrders()).find((order) => order.status === 3 && order.isRemind === 0)!
    await cardOf(page, waiting.orderNo).getByRole('button').filter({ hasText: waiting.goodsName }).click()
    await waitForRoute(page, '/pages/order/etaiLsto/etaiLsto')
    const screen = topScreen(page)
    const remind = screen.getByRole('button', { name: '提醒发货' })
    await remind.waitFor()
    // Scripted for one request. Waiting for the button first makes sure the detail has loaded
    // before the refusal is tried.
    await standIn.script({ path: '/v1/presellOrder/remind', code: 0, msg: '今日已提醒过商家', times: 1 })
    await remind.click()
    await expect.poll(() => lastToast(page).innerText()).toBe('今日已提醒过商家')
    // The checks that follow are about things that must not happen, so there is nothing to poll
    // for and the page is left to settle first.
    await settle(page)
    expect(await toasts(page).filter({ hasText: '已提醒,请耐心等待' }).count()).toBe(0)
    expect(await screen.getByRole('button', { name: '已提醒' }).count()).toBe(0)
    expect(await remind.isEnabled()).toBe(true)
    expect(await standIn.requests('/v1/presellOrder/remind')).toHaveLength(1)
    // One detail request and one list request, both from opening the screens: a refusal changes
    // nothing on the server, so neither is loaded again.
    expect(await standIn.requests(DETAIL_PATH)).toHaveLength(1)
    expect(await standIn.requests(RESERVATION_LIST)).toHaveLength(1)
    await screen.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, RESERVATIONS)
    await settle(page)
    // Counted again after going back, since a reload could also be put off until the list is
    // shown.
    expect(await standIn.requests(RESERVATION_LIST)).toHaveLength(1)
    expect(await cardOf(page, waiting.orderNo).getByRole('button', { name: '提醒发货' }).count()).toBe(1)
  })

  it('counts down to the sale\'s opening in milliseconds and opens the goods by its goods id', async () => {
    const order = await unpaidOrder()
    const installedAt = Math.floor(Date.now() / 1000) * 1000
    const heldAt = installedAt + 10_000
    // The detail takes `longTime` in milliseconds where the list takes seconds: 90,061,000 ms is
    // again 1 day, 1 hour, 1 minute and 1 second. The `endTime` is only ten minutes off, so a line
    // that counted to it would show a clearly different time.
    await standIn.script({ path: DETAIL_PATH, data: { ...order, saleStatus: '待付定金', longTime: heldAt + 90_061_000, endTime: heldAt + 600_000, payMoney: '20.00' } })
    const { page } = await openScreen(session, '/pages/tabBar/my/my', '', { storage: SIGNED_IN })
    await page.clock.install({ time: installedAt })
    await page.clock.pauseAt(heldAt - 5000)
    await page.evaluate((address) => { location.hash = address }, `#/pages/order/etaiLsto/etaiLsto?id=${order.id}`)
    await waitForRoute(page, '/pages/order/etaiLsto/etaiLsto')
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('待付定金').count()).toBe(1)
    await page.clock.runFor(5000)
    // Both lines show the one countdown, which runs to the sale's opening.
    await expect.poll(() => screen.getByText('距离开售:1天01:01:01').count()).toBe(1)
    expect(await screen.getByText('支付剩余时间:1天01:01:01').count()).toBe(1)
    expect(await screen.getByRole('button').filter({ hasText: /取消订单|去付款/ }).allInnerTexts()).toEqual(['取消订单', '去付款'])
    // The page's timers run again from here. With the clock held, whatever waits on a timer during
    // the change of screen would stand still.
    await page.clock.resume()
    await screen.getByRole('button').filter({ hasText: order.goodsName }).click()
    await waitForRoute(page, '/pages/goods/goodsdetail/goods-detail/index')
    expect(page.url()).toContain(`goods_id=${order.goodsId}`)
  })
})
