import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, standIn, topScreen, useAppSession, waitForRoute } from './support'
import { SIGNED_IN, openScreen } from './me-support'

const session = useAppSession()

const LIST = '/pages/order/purchaseOrder/purchaseOrder'
const ORDERS = '/v1/order/findOrderList'
const RECEIPT = '/v1/order/chargeGoods'
const DELETE = '/v1/order/delete'
const REMIND = '/v1/order/remind'

/**
 * `hasText` matches any part of the card's text, so the full number is needed: a shortened one
 * would match several cards.
 */
const card = (page: Page, orderNo: string) => topScreen(page).locator('article').filter({ hasText: `订单编号：${orderNo}` })
/**
 * The exact "取消" button picks out the popup that asks a question. A lookup by role passes over
 * hidden elements, so a count of 1 means open and 0 means closed.
 */
const popup = (page: Page) => topScreen(page).getByRole('dialog').filter({ has: page.getByRole('button', { name: '取消', exact: true }) })

/**
 * Without a title the first tab, status "0", stays open. With one, the function returns only after
 * the chosen tab has been asked for and the loading text is gone.
 */
async function openTab(title?: string): Promise<Page> {
  const { page } = await openScreen(session, LIST, '', { storage: SIGNED_IN })
  // The first tab's cards prove that its request is already on record, so the last request after
  // the tap can be told from it.
  await expect.poll(() => topScreen(page).locator('article').count()).toBeGreaterThan(0)
  if (title) {
    await topScreen(page).getByRole('tab', { name: title }).click()
    // The last status turns from "0" to the tab's own, "3" for "待收货". A recorded request does not
    // mean a drawn answer, so the loading text is waited for as well.
    await expect.poll(async () => (await standIn.requests(ORDERS)).at(-1)?.fields.orderStatus).not.toBe('0')
    await expect.poll(() => topScreen(page).getByText('加载中').count()).toBe(0)
  }
  return page
}

describe('the builder purchase-order list', () => {
  it('lists every order under "全部", labels the four states it knows and opens a card in the mall order detail', async () => {
    const page = await openTab()
    // The page and its size each go out under two spellings, and all four fields must be there.
    expect((await standIn.requests(ORDERS))[0]?.fields).toEqual({ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', orderStatus: '0' })
    // The completed order 9005 is outside the four states: no label and no buttons.
    const completed = card(page, 'M202612289005')
    await completed.scrollIntoViewIfNeeded()
    expect(await completed.getByRole('button').count()).toBe(0)
    // An exact match: a state label in the header would add text after the number and fail.
    expect(await completed.locator('header').innerText()).toBe('订单编号：M202612289005')
    await completed.click()
    await waitForRoute(page, '/pages/order/orderdetail/order-detail/index')
    // The detail is opened with the order's id, 9005, and not with the number on the card.
    expect(page.url()).toContain('order_sn=9005')
  })

  it('"确认收货" asks first, sends the order\'s id and lists the tab again from page 1', async () => {
    const page = await openTab('待收货')
    expect((await standIn.requests(ORDERS)).at(-1)?.fields.orderStatus).toBe('3')
    const order = card(page, 'M202612289003')
    expect(await order.locator('header').innerText()).toContain('待收货')
    await order.getByRole('button', { name: '确认收货' }).click()
    await expect.poll(() => popup(page).innerText()).toContain('您确认收到货物了嘛？')
    // Read while the question is still open: the tap on the card alone must not send a receipt.
    expect(await standIn.requests(RECEIPT)).toEqual([])

    // Five fast taps send one receipt.
    await popup(page).getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => { for (let i = 0; i < 5; i++) button.click() })
    // The received order was the tab's only one, so the empty text shows that the list has been
    // fetched again and drawn.
    await expect.poll(() => topScreen(page).getByText('暂无数据').count()).toBe(1)
    expect((await standIn.requests(RECEIPT)).map((request) => request.fields)).toEqual([{ orderId: '9003' }])
    expect((await standIn.requests(ORDERS)).at(-1)?.fields).toMatchObject({ pageNo: '1', orderStatus: '3' })
    await expect.poll(() => popup(page).count()).toBe(0)
  })

  it('"查看物流" opens the logistics of the order by its number', async () => {
    const page = await openTab('待收货')
    await card(page, 'M202612289003').getByRole('button', { name: '查看物流' }).click()
    await waitForRoute(page, '/pages/order/iewLogistics/iewLogistics')
    // The logistics screen gets the order's number where the detail and the receipt use its id.
    expect(new URL(page.url()).hash).toBe('#/pages/order/iewLogistics/iewLogistics?id=M202612289003')
  })

  it('a refused receipt shows why and keeps the question open', async () => {
    // The script names the receipt path, so the listings made while the tab opens keep their
    // normal answers.
    await standIn.script({ path: RECEIPT, code: 0, msg: '订单已在售后中' })
    const page = await openTab('待收货')
    await card(page, 'M202612289003').getByRole('button', { name: '确认收货' }).click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('订单已在售后中')
    // Read after the toast, when the refusal has been handled; before it, an open popup would
    // prove nothing.
    expect(await popup(page).count()).toBe(1)
  })

  it('"提醒发货" sends the reminder and says so only once the seller was reminded', async () => {
    const page = await openTab('待发货')
    const order = card(page, 'M202612289002')
    await order.getByRole('button', { name: '提醒发货' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('已提醒商家发货')
    expect((await standIn.requests(REMIND)).map((request) => request.fields)).toEqual([{ orderId: '9002' }])
    await order.getByRole('button', { name: '提醒发货' }).click()
    // The same button, tapped a second time, gets another answer. The first toast may still be up,
    // so the poll waits for the text to change.
    await expect.poll(() => lastToast(page).innerText()).toBe('已提醒过商家，请耐心等待')
  })

  it('"删除订单" asks, sends the order\'s id and keeps the question open on a refusal', async () => {
    const page = await openTab('已完成')
    const order = card(page, 'M202612289004')
    expect(await order.locator('header').innerText()).toContain('交易成功')
    await order.getByRole('button', { name: '删除订单' }).click()
    await expect.poll(() => popup(page).innerText()).toContain('确定要删除该订单吗？')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('该订单不能删除')
    expect((await standIn.requests(DELETE)).map((request) => request.fields)).toEqual([{ orderId: '9004' }])
    expect(await popup(page).count()).toBe(1)
  })

  it('the cancel sheet offers four reasons and its "确定" sends nothing', async () => {
    const page = await openTab('待付款')
    await card(page, 'M202612289001').getByRole('button', { name: '取消订单' }).click()
    // `includeHidden` lets the locator go on matching the sheet after it has closed, so the
    // visibility check below still speaks of this sheet.
    const sheet = topScreen(page).getByRole('dialog', { includeHidden: true }).filter({ hasText: '请选择取消订单原因' })
    await expect.poll(() => sheet.getByRole('radio').allInnerTexts()).toEqual(['不喜欢', '不想买了', '想调换', '其他原因'])
    await sheet.getByRole('radio', { name: '想调换' }).click()
    expect(await sheet.getByRole('radio', { checked: true }).innerText()).toBe('想调换')
    // Counts the requests of every path so far. With 12 on record, `slice(12)` later holds just
    // those sent from the "确定" tap on, and it must be empty.
    const before = (await standIn.requests()).length
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect((await standIn.requests()).slice(before)).toEqual([])
  })
})
