import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 }, Tip: false }
/**
 * Three of the lists below ask this one path, so the fields beside it tell them apart: the
 * lucky-bag list adds `categoryId` and a sort, the euro-box list `categoryId` alone, the 100-box
 * area nothing.
 */
const BY_CATEGORY = '/v1/goods/getGoodsListByCategoryId'
/**
 * Page number and size each go out under two names, and as text. The `toEqual` checks spread this
 * in, so a paging field added or dropped breaks them.
 */
const PAGING = { pageNo: '1', page: '1', pagesize: '15', pageSize: '15' }

// The goods cards are plain boxes (buttons where tappable) named by all their text; a card is told apart by its place or its goods.
const cards = (page: Page) => topScreen(page).locator('.goods-card')
/**
 * Keeps the order in which the requests came; `lastSent` depends on that to take the newest.
 */
const sent = async (path: string) => (await standIn.requests(path)).map((request) => request.fields)
const lastSent = async (path: string) => (await sent(path)).at(-1)

/**
 * Waits for a card and not just for the route, since a drawn card means the list's answer is in. A
 * list scripted without records would time out here.
 */
async function open(route: string, query = ''): Promise<Page> {
  const app = await session.open(`#${route}${query}`, { storage: SIGNED_IN })
  await waitForRoute(app.page, route)
  await expect.poll(() => cards(app.page).count()).toBeGreaterThan(0)
  return app.page
}

describe('lucky-bag list', () => {
  const LIST = '/pages/index/fortunleBag/fortunleBag'

  it('sends the bar\'s sort, direction and confirmed price range, and keeps the range for a later sort', async () => {
    const page = await open(LIST, '?id=7')
    // The route's `id` becomes `categoryId`. `toEqual` also rejects extra fields, so the opening
    // load must send no price range and no `searchName`.
    expect(await sent(BY_CATEGORY)).toEqual([{ ...PAGING, categoryId: '7', order: 'asc', sort: '1' }])
    const bar = topScreen(page)

    await bar.getByRole('button', { name: '销量', exact: true }).click()
    await expect.poll(() => lastSent(BY_CATEGORY)).toMatchObject({ sort: '2', searchName: 'realSales', order: 'asc' })
    // A second tap on the same sort keeps sort 2 and turns the direction from asc to desc.
    await bar.getByRole('button', { name: '销量', exact: true }).click()
    await expect.poll(() => lastSent(BY_CATEGORY)).toMatchObject({ sort: '2', order: 'desc' })
    await bar.getByRole('button', { name: '筛选' }).click()
    await page.getByLabel('最低价').fill('10')
    await page.getByLabel('最高价').fill('50')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastSent(BY_CATEGORY)).toEqual({
      ...PAGING, categoryId: '7', sort: '2', searchName: 'realSales', order: 'desc', startAmount: '10', endAmount: '50',
    })
    const prices = await cards(page).getByText(/^￥[\d.]+$/).allInnerTexts()
    expect(prices.every((text) => Number(text.replace('￥', '')) >= 10 && Number(text.replace('￥', '')) <= 50)).toBe(true)

    // Back on sort 1 the direction returns from desc to asc, and `searchName` is sent although the
    // opening load left it out; the range 10 to 50 stays.
    await bar.getByRole('button', { name: '综合', exact: true }).click()
    await expect.poll(() => lastSent(BY_CATEGORY)).toEqual({
      ...PAGING, categoryId: '7', sort: '1', searchName: '', order: 'asc', startAmount: '10', endAmount: '50',
    })
  })

  it('refuses a range whose lowest price is above the highest and sends nothing', async () => {
    const page = await open(LIST, '?id=7')
    await topScreen(page).getByRole('button', { name: '筛选' }).click()
    await page.getByLabel('最低价').fill('80')
    await page.getByLabel('最高价').fill('20')
    await page.getByRole('button', { name: '确定' }).click()
    // Waiting for the message shows that the tap was handled; the one request counted after it is
    // the opening load.
    await expect.poll(() => page.getByText('最低价不能高于最高价').count()).toBe(1)
    expect(await sent(BY_CATEGORY)).toHaveLength(1)
  })

  it('opens the lucky-bag draw screen of a tapped card', async () => {
    // The stock of 6 is what the card shows as 6款, and the id 12 is what the draw screen's route
    // must carry.
    await standIn.script({ path: BY_CATEGORY, data: { records: [{ id: 12, goodsName: '节日福袋', picture: 'goods/12.svg', price: 9.9, stock: 6, realSales: 8 }], pages: 1 } })
    const page = await open(LIST, '?id=7')
    expect(await cards(page).first().innerText()).toContain('6款')
    await cards(page).first().click()
    await waitForRoute(page, '/pages/index/uckyDraw/uckyDraw')
    expect(page.url()).toContain('uckyDraw?id=12')
  })
})

describe('box lists', () => {
  it('the 100-box area sends no sort: each tab starts the same list again', async () => {
    const page = await open('/pages/index/boxproDuct/boxproDuct')
    await topScreen(page).getByRole('tab', { name: '价格' }).click()
    await topScreen(page).getByRole('tab', { name: '销量' }).click()
    // One request from opening and one for each of the two tab taps make 3.
    await expect.poll(async () => (await sent(BY_CATEGORY)).length).toBe(3)
    // As JSON text, equal queries fold into one entry of the Set, so three identical requests
    // leave a single one.
    expect(new Set((await sent(BY_CATEGORY)).map((fields) => JSON.stringify(fields)))).toEqual(new Set([JSON.stringify(PAGING)]))
    expect(await topScreen(page).getByRole('tab', { selected: true }).innerText()).toBe('销量')
    expect(await topScreen(page).locator('button.goods-card').count()).toBe(0)
  })

  it('the new-box list asks for kind 2 and opens the box detail with the card\'s kind', async () => {
    const page = await open('/pages/index/newBlind/newBlind')
    // The home tab under the list asks the same path for its daily goods, without a kind.
    expect((await sent('/v1/goods/queryDailyGoodsList')).filter((fields) => 'pageNo' in fields)).toEqual([{ ...PAGING, boxType: '2' }])
    await cards(page).first().click()
    await waitForRoute(page, '/pages/index/sproductDetails/sproductDetails')
    // The id depends on the goods served, so its form alone is checked, while the kind must be 2.
    expect(page.url()).toMatch(/sproductDetails\?id=\d+&boxType=2$/)
  })

  it('the euro-box list draws each bar to its progress', async () => {
    // Both ends and a middle value; adding 1 makes the ids 1, 36 and 101, so none is 0.
    await standIn.script({ path: BY_CATEGORY, data: { records: [0, 35, 100].map((proportion) => ({ id: proportion + 1, goodsName: `盒${proportion}`, price: 5, proportion })), pages: 1 } })
    const page = await open('/pages/index/gasexTraction/gasexTraction', '?id=12')
    expect((await sent(BY_CATEGORY))[0]).toEqual({ ...PAGING, categoryId: '12' })
    expect(await cards(page).getByText(/^\d+%$/).allInnerTexts()).toEqual(['0%', '35%', '100%'])
    // The fill is a bare drawing inside the progress bar: its drawn width is what the test reads.
    expect(await cards(page).locator('.goods-card__fill').evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width))).toEqual(['0%', '35%', '100%'])
  })
})

describe('category screen', () => {
  it('lists the boxes of the first brand whatever the home grid passed, and a brand tap restarts them', async () => {
    const page = await open('/pages/tabBar/classIfication/classIfication', '?id=4&type=0&isAdv=')
    // A function, so that each call reads the history afresh, as the poll after the brand tap
    // needs.
    const categoryGoods = () => sent('/v1/goods/categoryGoods')
    expect(await categoryGoods()).toEqual([{ ...PAGING, brandId: '1' }])
    // The fill is a bare drawing inside the progress bar: its drawn width is what the test reads.
    expect(await cards(page).first().locator('.goods-card__fill').evaluate((bar) => (bar as HTMLElement).style.width)).toBe('50%')
    await topScreen(page).getByRole('tab', { name: '星河工坊' }).click()
    await expect.poll(async () => (await categoryGoods()).at(-1)).toEqual({ ...PAGING, brandId: '2' })
    await cards(page).first().click()
    await waitForRoute(page, '/pages/index/sproductDetails/sproductDetails')
    // The kind belongs to the tapped card, so either 2 or 3 will do.
    expect(page.url()).toMatch(/sproductDetails\?id=\d+&boxType=[23]$/)
  })
})
