import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, listFooter, scrollBox, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const MALL = '/pages/tabBar/goodsShop/goodsShop'
const GOODS = '/v1/goods/queryGoodsListByBoxType'

// The goods cards are plain boxes to read: no role names them; a card is told apart by its goods name, its first line.
const cards = (page: Page) => topScreen(page).locator('.goods-card')
/**
 * The goods name is the first line of a card's text, so "A-1" followed by a price on the next line
 * gives "A-1". Splitting yields at least one piece even for an empty text, so index 0 exists.
 */
const names = async (page: Page) => (await cards(page).allInnerTexts()).map((text) => text.split('\n')[0]!.trim())
const banner = (page: Page) => topScreen(page).getByRole('status').filter({ hasText: '欢迎来到Zorbel盲盒' })
const back = (page: Page) => topScreen(page).getByRole('button', { name: '返回' })
const goodsRequests = async () => (await standIn.requests(GOODS)).map((request) => request.fields)
const scrollToBottom = (page: Page) =>
  scrollBox(topScreen(page)).evaluate((scroller) => { scroller.scrollTop = scroller.scrollHeight })

/**
 * The extra fields are spread last and win over the defaults. A key passed as undefined also wins,
 * which is how A-1 loses the default SKU of 8.
 */
const card = (name: string, extra: Record<string, unknown> = {}) => ({ id: name, picture: `goods/${name}.svg`, goodsName: name, price: 9.9, realSales: 3, sku_id: 8, ...extra })
/**
 * A-1 plus A-2 to A-15 (i runs from 0 to 13) makes 15 cards, exactly one page at the page size the
 * app asks for.
 */
const page1OfA = [card('A-1', { id: 31, price: 19.9, sku_id: undefined }), ...Array.from({ length: 14 }, (_, i) => card(`A-${i + 2}`))]

async function openMall(storage: Record<string, unknown> = {}): Promise<Page> {
  // The answers are scripted before the app opens, because its first requests go out while it
  // loads.
  await standIn.script({ path: '/v1/goods/brandList', data: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] })
  await standIn.script({ path: GOODS, match: { brandId: 1, pageNo: 1 }, data: { records: page1OfA, pages: 2 } })
  await standIn.script({ path: GOODS, match: { brandId: 2, pageNo: 1 }, data: { records: [card('B-1'), card('B-2')], pages: 1 } })
  const app = await session.open(`#${MALL}`, { storage: { Tip: false, ...storage } })
  await waitForRoute(app.page, MALL)
  await expect.poll(() => cards(app.page).count()).toBe(15)
  return app.page
}

describe('mall tab', () => {
  it('pages the first brand to its last page, shows the price as given and opens a card without SKU at SKU 0', async () => {
    await standIn.script({ path: GOODS, match: { brandId: 1, pageNo: 2 }, data: { records: [card('A-16'), card('A-17')], pages: 2 } })
    const page = await openMall()
    expect(await topScreen(page).getByRole('tab').allInnerTexts()).toEqual(['A', 'B'])
    expect(await cards(page).first().getByText(/￥/).innerText()).toBe('￥19.9')
    expect((await goodsRequests())[0]).toEqual({ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', boxType: '1', brandId: '1' })

    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBe(17)
    expect((await goodsRequests()).map((fields) => fields.pageNo)).toEqual(['1', '2'])
    await expect.poll(() => listFooter(topScreen(page)).innerText()).toBe('已加载全部数据')
    // Two more cards have made the list longer, so this scroll moves again. Going to the top and
    // back then gives another arrival at the bottom, and the count must still be 2: pages is 2, so
    // no third page is asked for.
    await scrollToBottom(page)
    await scrollBox(topScreen(page)).evaluate((scroller) => { scroller.scrollTop = 0 })
    await scrollToBottom(page)
    expect(await goodsRequests()).toHaveLength(2)

    await cards(page).first().click()
    await expect.poll(() => page.url()).toContain('#/pages/goods/goodsdetail/goods-detail/index?sku_id=0&goods_id=31')
  })

  it('empties the grid for another brand and never shows a late page of the brand left behind', async () => {
    await standIn.script({ path: GOODS, match: { brandId: 1, pageNo: 2 }, delayMs: 800, data: { records: [card('A-late')], pages: 2 } })
    const page = await openMall()
    // The wait is set up before the scroll that causes the request; set up afterwards, it could
    // miss the response.
    const latePage = page.waitForResponse((response) => response.url().includes('brandId=1') && response.url().includes('pageNo=2'))
    await scrollToBottom(page)
    // The brand is switched only once the request for page 2 is out, so its answer, held back 800
    // ms, belongs to a brand no longer selected.
    await expect.poll(async () => (await goodsRequests()).length).toBe(2)

    await topScreen(page).getByRole('tab', { name: 'B' }).click()
    await expect.poll(() => names(page)).toEqual(['B-1', 'B-2'])
    expect((await goodsRequests())[2]).toMatchObject({ brandId: '2', pageNo: '1' })
    await latePage
    // Two animation frames give the page time to draw the late answer. Without them the names
    // could be read before a wrongly added A-late had appeared.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await names(page)).toEqual(['B-1', 'B-2'])
  })

  it('shows the notice banner only on the tab, and the blind-box mall has a back control instead', async () => {
    const page = await openMall({ USER_INFO: { id: 1001, inventUser: 1 } })
    await expect.poll(() => banner(page).count()).toBe(1)
    expect(await back(page).count()).toBe(0)

    // Changing the hash keeps the app running with the mall underneath, which is what the back
    // control returns to at the end.
    await page.evaluate(() => { location.hash = '#/pages/index/blindBox/blindBox?id=3&type=1&isAdv=' })
    await waitForRoute(page, '/pages/index/blindBox/blindBox')
    await expect.poll(() => cards(page).count()).toBe(15)
    expect(await barTitle(topScreen(page)).innerText()).toBe('盲盒商城')
    // No banner of any text: its text is the configuration's, so its absence is read by its box.
    expect(await topScreen(page).locator('.vt-app-popup').count()).toBe(0)
    await back(page).click()
    await waitForRoute(page, MALL)
  })
})
