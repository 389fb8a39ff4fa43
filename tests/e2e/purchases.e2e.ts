/*
 * Checks the blind-box purchase history and the screen of a single purchase: how each payment
 * reads, how scrolling fetches the next page, and where opening and going back lead. Every test
 * starts from a route in the address hash with a signed-in user and waits for that route before
 * reading. The paging test scripts both of its pages before opening, because the list asks for the
 * first one at once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, listFooter, scrollBox, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const HISTORY = '/pages/my/boxPurchase/boxPurchase'
const BOX_ORDER = '/pages/my/orderDetails/orderDetails'
const MALL_ORDER = '/pages/order/orderdetail/order-detail/index'
const HISTORY_API = '/v1/user/purchaseHistory'
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 } }

async function open(route: string): Promise<Page> {
  const { page } = await session.open(`#${route}`, { storage: SIGNED_IN })
  // The route is compared without its query: "?id=1&type=4" stays in the opened address but is cut
  // off for the wait.
  await waitForRoute(page, route.split('?')[0]!)
  return page
}

const rows = (page: Page) => topScreen(page).getByRole('listitem')
/**
 * The number goes into the id, the order number and the name, so that no two of the sixteen rows
 * are alike.
 */
const purchase = (n: number) => ({ id: n, orderNo: `MH${n}`, picture: 'goods/bag-1.svg', goodsName: `福袋${n}`, paymentType: 1, payMoney: 9.9 })

describe('blind-box purchase history', () => {
  it('shows each payment, points without money, and opens the order once from its button', async () => {
    const page = await open(HISTORY)
    await expect.poll(() => rows(page).count()).toBe(2)
    // `allInnerTexts` does not wait, so the count of 2 is polled first.
    const [balance, points] = await rows(page).allInnerTexts()
    expect(balance).toMatch(/订单编号：MH202405021908110002[\s\S]*潮玩福袋·星空系列[\s\S]*支付方式：余额支付\s*￥29\.70/)
    expect(points).toMatch(/支付方式：积分支付\s*积分抵扣 -50/)
    expect(points).not.toContain('￥')
    expect(await listFooter(topScreen(page)).innerText()).toBe('已加载全部数据')

    await rows(page).last().getByRole('button', { name: '查看详情' }).click()
    await waitForRoute(page, MALL_ORDER)
    expect(await page.evaluate(() => location.hash)).toBe(`#${MALL_ORDER}?order_sn=1&type=4`)
    // A single back must reach the history. Had the tap opened the order twice, the second copy
    // would still be on top.
    await page.goBack()
    await waitForRoute(page, HISTORY)
    expect(await topRoute(page)).toBe(HISTORY)
  })

  it('pages on until the page count is reached', async () => {
    // `match` ties each answer to its page number. Fifteen records fill the first page and `pages:
    // 2` announces one more, whose single record makes 16 rows.
    await standIn.script({ path: HISTORY_API, match: { pageNo: 1 }, data: { records: Array.from({ length: 15 }, (_, i) => purchase(i + 1)), pages: 2 } })
    await standIn.script({ path: HISTORY_API, match: { pageNo: 2 }, data: { records: [purchase(16)], pages: 2 } })
    const page = await open(HISTORY)
    await expect.poll(() => rows(page).count()).toBe(15)
    await scrollBox(topScreen(page)).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows(page).count()).toBe(16)
    // Exactly two requests, in order: the page count is reached with the second, so the list does
    // not ask for a third.
    expect((await standIn.requests(HISTORY_API)).map((request) => request.fields)).toEqual([
      { pageNo: '1', page: '1', pageSize: '15', pagesize: '15' },
      { pageNo: '2', page: '2', pageSize: '15', pagesize: '15' },
    ])
    await expect.poll(() => listFooter(topScreen(page)).innerText()).toBe('已加载全部数据')
  })

  it('shows one purchase in full, and goes back from one it cannot show', async () => {
    const page = await open(`${BOX_ORDER}?id=1&type=4`)
    const screen = topScreen(page)
    // The gaps in the pattern allow any line breaks or other text between the parts, so their
    // order is checked and the layout is not. The goods costs 19.90 but was paid with 50 points,
    // hence the 0.00 actually paid.
    await expect.poll(() => screen.innerText()).toMatch(/潮玩福袋·深海系列\s*￥19\.90\s*50积分[\s\S]*商品总额\s*￥19\.90\s*实付款：\s*￥0\.00[\s\S]*订单编号\s*MH202404281530000001[\s\S]*支付方式\s*积分支付/)

    // The history is opened first so that the purchase that cannot be shown has a screen beneath
    // it to go back to.
    const { page: missing } = await session.open(`#${HISTORY}`, { storage: SIGNED_IN })
    await waitForRoute(missing, HISTORY)
    await missing.evaluate((route) => { location.hash = `#${route}?id=404&type=1` }, BOX_ORDER)
    await expect.poll(() => lastToast(missing).innerText()).toBe('订单不存在')
    // The route is the same as at the start, so the toast has to come first: it proves that the
    // purchase screen was reached and that this is the return.
    await waitForRoute(missing, HISTORY)
  })
})
