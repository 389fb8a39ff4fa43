import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { dialogMessage, dialogTitle, modal, type OpenOptions, recordToasts, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute, orderButtons } from './support'

const session = useAppSession()

const LIST = '/pages/order/order-list/all-order/index'
const DETAIL = '/pages/order/orderdetail/order-detail/index'
const LOGISTICS = '/pages/order/orderdetail/express-delivery/index'
const APPLY = '/pages/order/applyFor/applyFor'
const CASHIER = '/pages/order/order-process/pay-order/index'
const RESULT = '/pages/order/order-process/pay-success/index'
/**
 * SIGNED_IN is spread last, so a Tip of its own would win over the false given here.
 */
const STORAGE = { Tip: false, ...SIGNED_IN }
const HOUR = 3600_000
const DAY = 24 * HOUR

const dialog = (page: Page) => modal(page)
/**
 * Exact matching matters because Playwright otherwise matches any name containing the text. The
 * search covers the top screen, while the tests look up the buttons of sheets and dialogs from the
 * page.
 */
const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true })
/**
 * The options are spread after the storage, so a caller passing its own storage replaces STORAGE
 * whole and has to spread it in again to stay signed in. The query is appended behind order_sn and
 * therefore starts with "&".
 */
const detailOf = async (id: number, query = '', options: OpenOptions = {}) => (await openScreen(session, DETAIL, `?order_sn=${id}${query}`, { storage: STORAGE, ...options })).page
// The status headline is a plain line among the detail's others; the tests read which words it shows.
const statusText = (page: Page) => topScreen(page).locator('.order-detail__status-text').innerText()

/** The list's rows (order rows and after-sale records are list items), hidden ones too. */
const listRows = (page: Page) => topScreen(page).getByRole('listitem', { includeHidden: true })
/** The order row with this order number. */
const orderRow = (page: Page, number: string) => topScreen(page).getByRole('listitem').filter({ hasText: number })
/** The button holding a row's goods, told from the order's actions by its price. */
const goodsButton = (scope: Locator) => scope.getByRole('button', { name: /¥/ })
/** The detail's total lines ("定金¥…", "应付尾款¥…", "实付款¥…"). */
const totalLines = (page: Page) => topScreen(page).getByText(/^(需付定金|定金|应付尾款|应付款|实付款)¥[\d.]*$/)

/**
 * Returns once at least one row or the empty notice is there, so callers can read the rows
 * straight away. A test that needs to act before the first answer arrives has to use openScreen
 * instead.
 */
async function openList(type = ''): Promise<Page> {
  const { page } = await openScreen(session, LIST, type ? `?type=${type}` : '', { storage: STORAGE })
  await expect.poll(() => listRows(page).or(topScreen(page).getByText('暂无数据', { exact: true })).count()).toBeGreaterThan(0)
  return page
}
/** Each row's order number with its buttons, as the user reads them. */
const rowsOf = (page: Page) => topScreen(page).locator('.order-row').evaluateAll((rows) => rows.map((row) => [
  row.querySelector('.order-row__head span')?.textContent?.trim() ?? '',
  [...row.querySelectorAll('.order-buttons button')].map((b) => b.textContent?.trim() ?? ''),
]))
/** Each row's order number with its tags: the lines' after-sale and payment tags, then the kind. */
const tagsOf = (page: Page) => topScreen(page).locator('.order-row').evaluateAll((rows) => rows.map((row) => [
  row.querySelector('.order-row__head span')?.textContent?.trim() ?? '',
  [...row.querySelectorAll('.order-line__tag, .order-row__kind')].map((tag) => tag.textContent?.trim() ?? ''),
]))

describe('order detail', () => {
  it('counts an unpaid order down with its days, ticks, and opens the cashier with the order\'s id and number', async () => {
    const now = Date.parse('2027-01-01T10:00:00+08:00')
    // The last 10 seconds are used up by the first runFor below: 1 day, 2 h, 3 min and 14 s shrink
    // to 1 day 02:03:04, which is the line the test expects.
    await standIn.post('/mall-order', { id: 9001, endTime: now + DAY + 2 * HOUR + 3 * 60_000 + 4000 + 10_000 })
    // With the clock paused at the same instant the end time was computed from, the countdown
    // moves only through runFor and can be compared to the second.
    const page = await detailOf(9001, '', { clock: { time: now, paused: true } })
    await expect.poll(() => statusText(page)).toBe('订单待付款')
    await page.clock.runFor(10_000)
    const line = topScreen(page).getByText(/^剩余时间:/)
    await expect.poll(() => line.innerText()).toBe('剩余时间:1天02:03:04')
    await page.clock.runFor(1000)
    await expect.poll(() => line.innerText()).toBe('剩余时间:1天02:03:03')

    expect(await orderButtons(topScreen(page)).allInnerTexts()).toEqual(['取消订单', '去付款'])
    await button(page, '去付款').click()
    await waitForRoute(page, CASHIER)
    // The order number is "M20261228" followed by the id, so 9001 gives M202612289001.
    expect(new URL(page.url()).hash).toBe(`#${CASHIER}?orderId=9001&orderNo=M202612289001`)
  })

  it('cancels only with a reason, once, behind "操作中", and shows the order again', async () => {
    const page = await detailOf(9001)
    const toasts = await recordToasts(page)
    await button(page, '取消订单').click()
    // Confirms with no reason picked: the sheet answers with a toast, and the request count below
    // proves that nothing was sent.
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(toasts).toContain('请选择取消原因')
    expect(await standIn.requests('/v1/order/cancel')).toHaveLength(0)

    // A slow answer keeps "操作中" up long enough to be read; the order is cancelled meanwhile.
    await standIn.script({ path: '/v1/order/cancel', delayMs: 800, code: 1, msg: '取消成功', times: 1 })
    // Sets what the detail will read once the cancel is answered. It has to come before the
    // confirming taps, since the screen loads the order again after the answer; status 0 is the
    // one shown as 订单已取消.
    await standIn.post('/mall-order', { id: 9001, orderStatus: 0, endTime: 0 })
    await page.getByRole('radio', { name: '卖家缺货' }).click()
    // All five clicks run inside one call in the page, with no round trip between them, so they
    // land before the screen can react to the first. Separate Playwright clicks would wait for the
    // button each time and would not test this.
    await page.getByRole('button', { name: '确定', exact: true }).evaluate((el: HTMLElement) => { for (let i = 0; i < 5; i++) el.click() })
    await expect.poll(() => page.getByText('操作中', { exact: true }).count()).toBe(1)
    await expect.poll(() => statusText(page)).toBe('订单已取消')
    const sent = await standIn.requests('/v1/order/cancel')
    // Comparing the whole list checks two things at once: a second request would make it longer,
    // and the reason 卖家缺货 has to go out as '3'.
    expect(sent.map((request) => request.fields)).toEqual([{ orderId: '9001', resonId: '3' }])
    expect(await orderButtons(topScreen(page)).allInnerTexts()).toEqual(['删除订单'])
  })

  it('asks before a receipt, follows the parcel, and lists its tracking lines', async () => {
    // The extra half hour keeps the text steady: 6 days and 5.5 hours reads 6天05时, and it still
    // does after the seconds the test needs to get there.
    await standIn.post('/mall-order', { id: 9003, endTime: Date.now() + 6 * DAY + 5.5 * HOUR })
    const page = await detailOf(9003)
    await expect.poll(() => statusText(page)).toBe('订单待收货')
    expect(await topScreen(page).getByText('还剩6天05时自动确认', { exact: true }).count()).toBe(1)
    await button(page, '查看物流').click()
    await waitForRoute(page, LOGISTICS)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(3)
    // The cards are plain sections with no heading of their own; the first holds the parcel's numbers.
    expect(await screen.locator('.express__card').first().innerText()).toContain('物流单号: SF1234567890123')
    // Leaves the parcel screen so that the receipt is confirmed on the same detail.
    await page.goBack()
    await waitForRoute(page, DETAIL)

    await button(page, '确认收货').click()
    await expect.poll(() => dialogMessage(dialog(page)).innerText()).toBe('您是否确认收到货物?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Received (4) has no status text of its own, but still offers an after-sale per line.
    await expect.poll(() => orderButtons(topScreen(page)).count()).toBe(0)
    expect(await statusText(page)).toBe('')
    // The line's 申请售后 is not among the order's action buttons, which is why it can be present
    // while their count above is zero.
    expect(await button(page, '申请售后').count()).toBe(1)
  })

  it('says "暂无物流信息" for an order not yet shipped', async () => {
    const { page } = await openScreen(session, LOGISTICS, '?order_sn=9002', { storage: STORAGE })
    await expect.poll(() => topScreen(page).getByText('暂无物流信息').count()).toBe(1)
    // The cards are plain sections with no heading of their own; the first holds the parcel's numbers.
    expect(await topScreen(page).locator('.express__card').first().innerText()).toMatch(/^订单编号: 9002\s+物流公司:\s+物流单号:$/)
  })

  it('says a reminder was sent only when the backend took it, and sends one for five taps', async () => {
    const page = await detailOf(9002)
    const toasts = await recordToasts(page)
    await standIn.script({ path: '/v1/order/remind', code: 0, msg: '操作太频繁，请稍后再试', times: 1 })
    await button(page, '提醒发货').click()
    await expect.poll(toasts).toEqual(['操作太频繁，请稍后再试'])
    // The button keeps its name after a refusal, so the user can try again.
    expect(await button(page, '提醒发货').count()).toBe(1)

    await button(page, '提醒发货').evaluate((el: HTMLElement) => { for (let i = 0; i < 5; i++) el.click() })
    await expect.poll(() => button(page, '已提醒').isDisabled()).toBe(true)
    expect(await toasts()).toEqual(['操作太频繁，请稍后再试', '已提醒,请耐心等待'])
    await settle(page)
    // One refused request plus a single one for the five taps.
    expect(await standIn.requests('/v1/order/remind')).toHaveLength(2)
  })

  it('pays a presale\'s final amount as the final-payment order, with its own number and kind, through to the result', async () => {
    const orders = await standIn.get<Array<{ id: number; final_order: { order_sn: number; orderNo: string; payable_money: string } }>>('/mall-orders')
    const final = orders.find((row) => row.id === 9007)!.final_order
    const page = await detailOf(9007, '&order_type=7&status=1&itemIndex=2')
    // The lines are compared in screen order. Before the final payment 实付款 equals the deposit,
    // ¥50.00.
    await expect.poll(() => totalLines(page).allInnerTexts())
      .toEqual(['定金¥50.00', `应付尾款¥${final.payable_money}`, '实付款¥50.00'])
    expect(await topScreen(page).getByText('预售明细').count()).toBe(1)
    await button(page, '支付尾款').click()
    await waitForRoute(page, CASHIER)
    // The cashier gets the id and number of the final order, not 9007, and type=7 marks the kind.
    expect(new URL(page.url()).hash).toBe(`#${CASHIER}?orderId=${final.order_sn}&orderNo=${final.orderNo}&type=7`)
    // The final payment is due by the end of its window, two days on: the cashier stays and counts.
    const cashier = topScreen(page)
    await expect.poll(() => cashier.getByText(`¥${final.payable_money}`).count()).toBe(1)
    // Both day counts are accepted because two days less a moment already reads 1 天 23:59:59.
    expect(await cashier.getByText(/^支付剩余时间：/).innerText()).toMatch(/^支付剩余时间：[12] 天\d\d:\d\d:\d\d$/)
    await cashier.getByRole('radio', { name: '支付宝支付' }).click()
    await button(page, '立即支付').click()
    await waitForRoute(page, RESULT)
    await expect.poll(() => topScreen(page).getByText('支付成功').count()).toBe(1)
    expect(await topScreen(page).getByText('支付方式 支付宝').count()).toBe(1)
    const paid = await standIn.requests('/v1/order/presellPay')
    // 支付宝 goes out as payment type '2', and the final order's own id and number are sent along.
    expect(paid.map((request) => request.fields)).toEqual([{ paymentType: '2', orderId: String(final.order_sn), orderNo: final.orderNo }])
    // A final payment has its own path, so the ordinary pay request has to stay unused.
    expect(await standIn.requests('/v1/order/pay')).toEqual([])
    const presell = await standIn.get<Array<{ id: number; status: number }>>('/presell-orders')
    expect(presell.find((row) => row.id === final.order_sn)?.status).toBe(3)

    // The result took the cashier's place: back on the detail, the final payment is made.
    await page.goBack()
    await waitForRoute(page, DETAIL)
    // Polled because the detail first has to load the paid order. Once the 应付尾款 line is gone, the
    // buttons can be read directly: 支付尾款 has left and 提醒发货 remains.
    await expect.poll(() => totalLines(page).allInnerTexts()).not.toContain(`应付尾款¥${final.payable_money}`)
    expect(await orderButtons(topScreen(page)).allInnerTexts()).toEqual(['提醒发货'])
  })
})

describe('order list', () => {
  it('shows each tab\'s orders with their exact buttons and tags', async () => {
    const page = await openList('unreceive')
    expect(await rowsOf(page)).toEqual([['订单编号: M202612289003', ['查看物流', '申请售后', '确认收货']]])
    // A tag is a bare word beside the goods; only its place marks it as a tag.
    expect(await topScreen(page).locator('.order-line__tag').allInnerTexts()).toEqual(['售后中'])

    await topScreen(page).getByRole('tab', { name: '全部' }).click()
    await expect.poll(async () => (await rowsOf(page)).length).toBe(9)
    // Keyed by order number, so this says nothing about row order, and a row left out is
    // tolerated; 9003 is the one omitted, its buttons having been checked on its own tab above.
    // Each button list still has to match in full.
    expect(Object.fromEntries(await rowsOf(page))).toMatchObject({
      '订单编号: M202612289001': ['取消订单', '去付款'],
      '订单编号: M202612289002': ['申请售后', '提醒发货'],
      '订单编号: M202612289004': ['申请售后'],
      '订单编号: M202612289005': ['删除订单', '评价'],
      '订单编号: M202612289006': ['删除订单'],
      '订单编号: M202612289007': ['申请售后', '支付尾款', '提醒发货'],
      '订单编号: M202612289008': ['申请售后', '已提醒'],
      '订单编号: M202612289009': ['查看详情'],
    })
    // Compared as a list, so this also fixes the order of the rows: highest number first, with an
    // empty list for a row that has no tags.
    expect(await tagsOf(page)).toEqual([
      ['订单编号: M202612289009', ['同意申请']],
      ['订单编号: M202612289008', ['申请驳回', '秒杀']],
      ['订单编号: M202612289007', ['尾款未支付', '预售']],
      ['订单编号: M202612289006', ['售后取消']],
      ['订单编号: M202612289005', []],
      ['订单编号: M202612289004', ['退款成功']],
      ['订单编号: M202612289003', ['售后中']],
      ['订单编号: M202612289002', []],
      ['订单编号: M202612289001', []],
    ])
  })

  it.each([
    ['待付款', [['M202612289001', ['取消订单', '去付款'], []]]],
    ['待发货', [
      ['M202612289008', ['申请售后', '已提醒'], ['申请驳回', '秒杀']],
      ['M202612289007', ['申请售后', '支付尾款', '提醒发货'], ['尾款未支付', '预售']],
      ['M202612289002', ['申请售后', '提醒发货'], []],
    ]],
    ['已完成', [['M202612289005', ['删除订单', '评价'], []]]],
  ])('the %s tab lists its orders with their exact buttons and tags', async (tab, expected) => {
    // Opened without a type, so the tab is reached by a tap and not through the query.
    const page = await openList()
    await topScreen(page).getByRole('tab', { name: tab }).click()
    const numbers = expected.map(([number]) => `订单编号: ${number}`)
    // Rows of the opening tab may still be showing right after the tap. Polling the numbers waits
    // for the new tab's rows, after which buttons and tags can be read once.
    await expect.poll(async () => (await rowsOf(page)).map(([number]) => number)).toEqual(numbers)
    // The buttons sit second and the tags third in each expected entry; both are paired again with
    // the full number line by index.
    expect(await rowsOf(page)).toEqual(expected.map(([, buttons], n) => [numbers[n], buttons]))
    expect(await tagsOf(page)).toEqual(expected.map(([, , tags], n) => [numbers[n], tags]))
  })

  it('offers no after-sale while the build is under store review', async () => {
    // The flag is added to STORAGE because passing storage replaces the default. The row is the
    // one checked on this tab above, less its 申请售后.
    const { page } = await openScreen(session, LIST, '?type=unreceive', { storage: { ...STORAGE, _IOSAPPSTORE: 1 } })
    await expect.poll(() => rowsOf(page)).toEqual([['订单编号: M202612289003', ['查看物流', '确认收货']]])
    await goodsButton(topScreen(page)).click()
    await waitForRoute(page, DETAIL)
    await expect.poll(() => statusText(page)).toBe('订单待收货')
    expect(await button(page, '申请售后').count()).toBe(0)
  })

  it('never shows a late answer of a tab left behind', async () => {
    // Only the first list request is delayed, which is the one for the tab the screen opens on.
    // The request of the tab tapped next is answered at once and overtakes it.
    await standIn.script({ path: '/v1/order/findOrderList', delayMs: 1200, times: 1 })
    // openList would not do here: it waits for rows, and so for the delayed answer, before the tab
    // could be tapped.
    const { page } = await openScreen(session, LIST, '', { storage: STORAGE })
    await topScreen(page).getByRole('tab', { name: '待付款' }).click()
    await expect.poll(async () => (await rowsOf(page)).map(([number]) => number)).toEqual(['订单编号: M202612289001'])
    await settle(page)
    // Read a second time after settling, to notice if the older answer replaced the rows.
    expect((await rowsOf(page)).map(([number]) => number)).toEqual(['订单编号: M202612289001'])
  })

  it('lists the after-sale records on their own tab', async () => {
    const page = await openList('refund')
    // An after-sale record is one button holding its goods, amount and status: a row has no other name.
    const rows = topScreen(page).locator('.after-sale-row')
    await expect.poll(() => rows.count()).toBe(5)
    // The statuses in row order, each a plain line inside its row.
    expect(await topScreen(page).locator('.after-sale-row__status').allInnerTexts()).toEqual(['同意申请', '申请驳回', '售后取消', '退款成功', '售后中'])
  })

  it('goes back to the list when the order cannot be shown', async () => {
    const page = await openList('unpay')
    // Scripted after the list is open and before the tap, so it meets the detail's first request.
    await standIn.script({ path: '/v1/order/findOrderDetail', code: 0, msg: '订单不存在', times: 1 })
    const toasts = await recordToasts(page)
    await goodsButton(topScreen(page)).first().click()
    await expect.poll(toasts).toEqual(['获取详情失败'])
    // The test does not navigate itself: the detail has to leave on its own.
    await waitForRoute(page, LIST)
  })

  /** Opens the cancelled order M202612289006 from the list and deletes it on its detail, after the question. */
  async function deleteCancelledOrder(page: Page): Promise<void> {
    const row = orderRow(page, 'M202612289006')
    await goodsButton(row).click()
    await waitForRoute(page, DETAIL)
    await expect.poll(() => statusText(page)).toBe('订单已取消')
    // Recording starts on the detail before the tap, so the success message cannot slip by. The
    // function returns as soon as that message is seen, possibly with the detail still on top, and
    // its two callers differ in what they do next.
    const toasts = await recordToasts(page)
    await button(page, '删除订单').click()
    await expect.poll(() => dialogTitle(dialog(page)).innerText()).toBe('确认删除此订单?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('删除成功')
  }

  it('deletes a cancelled order from its detail after a question, and the list follows', async () => {
    const page = await openList()
    await deleteCancelledOrder(page)
    // No tap leads here; the detail goes back by itself after its success message.
    await waitForRoute(page, LIST)
    // Nine orders less the deleted one.
    await expect.poll(async () => (await rowsOf(page)).length).toBe(8)
    expect(await topScreen(page).getByText('M202612289006').count()).toBe(0)
  })

  it('tells the list of a deleted order also when the user goes back before the detail does, and goes back no further', async () => {
    // The clock is put under the test's control when the screen opens, which the pause further
    // down relies on. It keeps running by itself until then.
    const { page } = await openScreen(session, LIST, '', { storage: STORAGE, clock: true })
    await deleteCancelledOrder(page)
    // From here the page's time moves only as the test moves it: the question fades out in 400 ms
    // and the user is back on the list well inside the detail's second.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10))
    await page.clock.runFor(400)
    await button(page, '返回').click()
    await waitForRoute(page, LIST)
    await expect.poll(async () => (await rowsOf(page)).length).toBe(8)
    expect(await topScreen(page).getByText('M202612289006').count()).toBe(0)
    // Runs past the moment at which the detail would have gone back by itself. A timer still alive
    // would now leave the list, which the route check would catch.
    await page.clock.runFor(2000)
    expect(await topRoute(page)).toBe(LIST)
  })
})

describe('order actions refused', () => {
  // The number of requests to this path tells whether the list was loaded again.
  const ORDERS = '/v1/order/findOrderList'
  const REFUSAL = '订单状态已变更，请刷新后重试'
  // [action, list tab, order, its button, request, what a taken action says]
  const ACTIONS = [
    ['cancel', 'unpay', 9001, '取消订单', '/v1/order/cancel', '取消成功'],
    ['delete', '', 9006, '删除订单', '/v1/order/delete', '删除成功'],
    ['receipt', 'unreceive', 9003, '确认收货', '/v1/order/chargeGoods', '确认收货成功'],
    ['reminder', 'unship', 9002, '提醒发货', '/v1/order/remind', '已提醒,请耐心等待'],
  ] as const
  // For 9006 this looks for M202612289006.
  const rowOf = (page: Page, id: number) => orderRow(page, `M20261228${id}`)
  // Picked out by its text, so a count of zero means this very sheet is closed, whatever other
  // dialog is open.
  const cancelSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: '请选择取消订单原因' })
  /** Taps the action's button within `scope` and answers what it asks (a reason or a question). */
  async function act(page: Page, scope: ReturnType<typeof topScreen>, name: string): Promise<void> {
    // The scope is a single row on the list, where several orders can offer the same button, and
    // the whole top screen on the detail.
    await scope.getByRole('button', { name, exact: true }).click()
    if (name === '取消订单') {
      // Cancelling asks for a reason before it can be confirmed.
      await cancelSheet(page).getByRole('radio', { name: '卖家缺货' }).click()
      await cancelSheet(page).getByRole('button', { name: '确定', exact: true }).click()
    } else if (name !== '提醒发货') {
      // Deleting and confirming a receipt ask a plain question. The reminder asks nothing, so it
      // is finished after the first tap.
      await dialog(page).getByRole('button', { name: '确定' }).click()
    }
  }

  it.each(ACTIONS)('a refused %s on a row shows the backend\'s reason, no success and no reload; taken, the list reloads', async (_, tab, id, name, path, done) => {
    const page = await openList(tab)
    await settle(page)
    // Counted after the list has settled, as the baseline for both the refused and the taken
    // action.
    const listed = (await standIn.requests(ORDERS)).length
    const before = await rowsOf(page)
    const toasts = await recordToasts(page)
    await standIn.script({ path, code: 0, msg: REFUSAL, times: 1 })
    await act(page, rowOf(page, id), name)
    await expect.poll(toasts).toEqual([REFUSAL])
    await settle(page)
    expect(await toasts()).toEqual([REFUSAL])
    expect(await standIn.requests(ORDERS)).toHaveLength(listed)
    // A refused cancel keeps its sheet open with the reason chosen, for another try.
    if (name === '取消订单') await cancelSheet(page).getByRole('button', { name: '取消' }).click()
    // Passes at once for the actions that open no sheet.
    await expect.poll(() => cancelSheet(page).count()).toBe(0)
    expect(await rowsOf(page)).toEqual(before)

    await act(page, rowOf(page, id), name)
    // The recorded toasts add up, so the refusal stays first and the action's own message has to
    // be the one new entry.
    await expect.poll(toasts).toEqual([REFUSAL, done])
    // Exactly one more list request: the refused try added none and the taken one a single reload.
    await expect.poll(async () => (await standIn.requests(ORDERS)).length).toBe(listed + 1)
    expect(await standIn.requests(path)).toHaveLength(2)
  })

  it.each(ACTIONS)('a refused %s on the detail shows the backend\'s reason and no success, and the list behind it stays', async (_, tab, id, name, path) => {
    const page = await openList(tab)
    await goodsButton(rowOf(page, id)).click()
    await waitForRoute(page, DETAIL)
    // The status alone would not do for all four orders, so the wait is for the button about to be
    // tapped.
    await button(page, name).waitFor()
    const listed = (await standIn.requests(ORDERS)).length
    const toasts = await recordToasts(page)
    // The action is tried only once here, so the refusal is the one answer it gets.
    await standIn.script({ path, code: 0, msg: REFUSAL, times: 1 })
    await act(page, topScreen(page), name)
    await expect.poll(toasts).toEqual([REFUSAL])
    await settle(page)
    expect(await toasts()).toEqual([REFUSAL])
    expect(await button(page, name).count()).toBe(1)
    if (name === '取消订单') await cancelSheet(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => cancelSheet(page).count()).toBe(0)
    await page.goBack()
    await waitForRoute(page, LIST)
    await settle(page)
    // Going back after a refusal must not load the list again, since nothing about the order has
    // changed.
    expect(await standIn.requests(ORDERS)).toHaveLength(listed)
    expect(await rowOf(page, id).count()).toBe(1)
    expect(await standIn.requests(path)).toHaveLength(1)
  })
})

describe('after-sale application', () => {
  async function openApplication(): Promise<Page> {
    const page = await detailOf(9002)
    await button(page, '申请售后').click()
    await waitForRoute(page, APPLY)
    // The amount comes with the order's data, so seeing it means the form is ready to be filled
    // in.
    await expect.poll(() => topScreen(page).getByText('退款金额：￥99.80', { exact: true }).count()).toBe(1)
    return page
  }
  /** The choice shown beside a row's label ("请选择" until one is picked). */
  const choiceBeside = (page: Page, label: string) => topScreen(page).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]')
  const pick = async (page: Page, row: string, option: string) => {
    // Anchored at the start only, because the button's name goes on with the current choice after
    // the label. The label is used as a pattern, so one with special characters would need
    // escaping.
    await topScreen(page).getByRole('button', { name: new RegExp(`^${row}`) }).click()
    const sheet = page.getByRole('dialog')
    // An option may be a button or plain text, and one option can match both ways; taking the
    // first keeps the click unambiguous.
    await sheet.getByRole('button', { name: option }).or(sheet.getByText(option, { exact: true })).first().click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // Waits until the sheet is gone, or the next pick could find the closing sheet in place of its
    // own.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  }

  it('asks for the way, the reason and the explanation in turn, stops at 800 characters, and goes back once taken', async () => {
    const page = await openApplication()
    const toasts = await recordToasts(page)
    const submit = () => button(page, '提交').click()
    await submit()
    await expect.poll(toasts).toEqual(['请选择售后类型'])
    await pick(page, '售后选择', '退货退款')
    await submit()
    // Each check expects the full list so far, so every submit adds one message, for the first
    // thing still lacking.
    await expect.poll(toasts).toEqual(['请选择售后类型', '请选择退款原因'])
    await pick(page, '退货/退款原因', '发错款式')
    await submit()
    await expect.poll(toasts).toEqual(['请选择售后类型', '请选择退款原因', '请输入退款说明'])
    // Three incomplete submits, and none reached the backend.
    expect(await standIn.requests('/v1/orderRefund/returnOrder')).toHaveLength(0)

    const remark = topScreen(page).locator('textarea')
    // 900 characters go in and 800 stay, which the field's value and the counter both have to
    // show.
    await remark.fill('坏'.repeat(900))
    expect((await remark.inputValue()).length).toBe(800)
    expect(await topScreen(page).getByText('800/800', { exact: true }).count()).toBe(1)
    await submit()
    await waitForRoute(page, DETAIL)
    const [sent] = await standIn.requests('/v1/orderRefund/returnOrder')
    // Fields are compared as text, and others may be present. 发错款式 goes out as reason '12' and
    // 退货退款 as way '1'; the goods id names the line, 90020, beside the order's 9002.
    expect(sent?.fields).toMatchObject({ orderId: '9002', orderGoodsId: '90020', refundMoney: '99.80', refundReason: '12', refundWay: '1' })
    // Back on the detail, the line shows no second "申请售后".
    await expect.poll(() => button(page, '申请售后').count()).toBe(0)
  })

  it('keeps the form as filled when the backend refuses it', async () => {
    const page = await openApplication()
    const toasts = await recordToasts(page)
    await pick(page, '售后选择', '退款（无需退货）')
    await pick(page, '退货/退款原因', '商品破损')
    await topScreen(page).locator('textarea').fill('   ')
    // Scripted once the form is filled, so the refusal meets the submit below.
    await standIn.script({ path: '/v1/orderRefund/returnOrder', code: 0, msg: '该商品已超过售后期', times: 1 })
    await button(page, '提交').click()
    await expect.poll(toasts).toEqual(['该商品已超过售后期'])
    // Both labels are read in the order given, and each has to show the option picked before the
    // refusal instead of 请选择.
    expect(await Promise.all(['售后选择', '退货/退款原因'].map((label) => choiceBeside(page, label).innerText()))).toEqual(['退款（无需退货）', '商品破损'])
  })
})
