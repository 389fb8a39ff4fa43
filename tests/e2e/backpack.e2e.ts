import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, IPHONE_UA, lastToast, listFooter, scrollBox, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const BACKPACK = '/pages/tabBar/qelmCabinet/qelmCabinet'
const KNAPSACK = '/v1/vt/lucky/order/knapsack'
const CONSIGNMENT = '/v1/vt/lucky/order/consignment'
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 }, Tip: false }

/**
 * `goodsId` is ten times `id`, 110 for item 11, so the two can't be confused when a request body
 * is checked.
 */
const item = (id: number, goodsName: string, consignmentPrice: number | string, levelName = '普通款') =>
  ({ id, goodsId: id * 10, goodsName, goodsPicture: `goods/${goodsName}.png`, consignmentPrice, levelName, brand: 'Zorbel潮玩', series: '星空', updateTime: '2026-12-30 10:00:00' })
const A = item(11, '星空·经典款', 12.5)
/**
 * The price is text here and a number in the other two, so the total has to be added as numbers:
 * 3.20 and 4 give 7.20.
 */
const B = item(12, '星空·常规款', '3.20')
const C = item(13, '星空·迷你款', 4)
const page1 = (records: unknown[]) => ({ records, pages: 1 })

async function openBackpack(options: { storage?: Record<string, unknown>; userAgent?: string } = {}): Promise<Page> {
  // A given `storage` replaces the signed-in one as a whole, because the spread comes last.
  const app = await session.open(`#${BACKPACK}`, { storage: SIGNED_IN, ...options })
  await waitForRoute(app.page, BACKPACK)
  return app.page
}

/** The backpack items, each a toggle button reading "寄售可得"; hidden ones too, so that none means the list is empty. */
const rows = (page: Page) => topScreen(page).getByRole('button', { name: /寄售可得/, includeHidden: true })
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
// The footer bar is a layout box with no role or name; the test reads the pick count and the button inside it.
const footer = (page: Page) => topScreen(page).locator('.fixed-footer')
/** The consign question popup. */
const consignPopup = (page: Page) => page.getByRole('dialog').filter({ hasText: '确定寄售吗？' })
/**
 * Fields of the list requests in the order they were sent; index 0 is the load on opening.
 */
const listFields = async () => (await standIn.requests(KNAPSACK)).map((request) => request.fields)

describe('backpack tab', () => {
  it('consigns the picked items in picking order, once for a burst of taps', async () => {
    await standIn.script({ path: KNAPSACK, data: page1([A, B, C]) })
    // The 400 ms delay keeps the first consignment unanswered while the other taps arrive.
    await standIn.script({ path: CONSIGNMENT, delayMs: 400, code: 1, msg: '寄售成功' })
    const page = await openBackpack()
    await expect.poll(() => rows(page).count()).toBe(3)
    expect((await listFields())[0]).toEqual({ pageNo: '1', page: '1', pagesize: '15', pageSize: '10', bagType: '1', levelName: '普通款', state: '0' })

    // The second tap on A takes it out again, which leaves B and C: two picks worth 3.20 + 4 =
    // 7.20.
    for (const name of [A.goodsName, B.goodsName, C.goodsName, A.goodsName]) await row(page, name).click()
    expect(await footer(page).innerText()).toContain('已选2件')
    await footer(page).getByText('寄售').click()
    const popup = consignPopup(page)
    await expect.poll(() => popup.innerText()).toContain('确定寄售吗？')
    expect(await popup.innerText()).toContain('寄售将获得￥7.20')

    const confirm = popup.getByText('确认')
    // `dispatchEvent` sends the click without waiting for the button to be visible or uncovered,
    // so the later taps go out even if the first one hides or covers it.
    for (let tap = 0; tap < 5; tap++) await confirm.dispatchEvent('click')
    await expect.poll(() => lastToast(page).innerText()).toBe('寄售成功')
    const sent = await standIn.requests(CONSIGNMENT)
    expect(sent.map((request) => request.body)).toEqual([{ luckyGoods: [B.id, C.id] }])
    expect(await footer(page).innerText()).toContain('已选0件')
    // The accepted consignment loads the list a second time; the refused one in the next test
    // doesn't.
    await expect.poll(async () => (await listFields()).length).toBe(2)
  })

  it('keeps the picks and the popup state when the backend refuses, and tells why', async () => {
    await standIn.script({ path: KNAPSACK, data: page1([A, B]) })
    await standIn.script({ path: CONSIGNMENT, code: 0, msg: '商品已寄售' })
    const page = await openBackpack()
    await row(page, A.goodsName).click()
    await footer(page).getByText('寄售').click()
    await consignPopup(page).getByText('确认').click()
    await expect.poll(() => lastToast(page).innerText()).toBe('商品已寄售')
    expect(await footer(page).innerText()).toContain('已选1件')
    expect(await listFields()).toHaveLength(1)
  })

  it('lists prize-box items without a level, empties the picks, and ignores a tap on the current tab', async () => {
    // Matching on `bagType` gives each of the two tabs its own list, whatever the order of the
    // requests.
    await standIn.script({ path: KNAPSACK, match: { bagType: 1 }, data: page1([A]) })
    await standIn.script({ path: KNAPSACK, match: { bagType: 2 }, data: page1([item(21, '一番赏·星空', 8, 'A'), item(22, '一番赏·深海', 6, 'B')]) })
    const page = await openBackpack()
    await row(page, A.goodsName).click()
    await topScreen(page).getByRole('tab', { name: '一番赏' }).click()
    await expect.poll(() => rows(page).count()).toBe(2)
    expect((await listFields())[1]).toEqual({ pageNo: '1', page: '1', pagesize: '15', pageSize: '10', bagType: '2', state: '0' })
    expect(await rows(page).first().innerText()).toContain('（A赏）')
    expect(await topScreen(page).getByRole('tab', { name: '普通款' }).count()).toBe(0)
    expect(await footer(page).innerText()).toContain('已选0件')

    // This tab is already chosen, so the tap must send nothing. The third request therefore has to
    // be the lucky-bag one; a repeated load would put `bagType` 2 at index 2.
    await topScreen(page).getByRole('tab', { name: '一番赏' }).click()
    await topScreen(page).getByRole('tab', { name: '幸运福袋' }).click()
    await expect.poll(async () => (await listFields()).length).toBe(3)
    expect((await listFields())[2]).toMatchObject({ bagType: '1', levelName: '普通款' })
  })

  it('never mixes a late answer of the level left into the list of the level chosen', async () => {
    await standIn.script({ path: KNAPSACK, match: { levelName: '普通款' }, delayMs: 800, data: page1([A, B]) })
    await standIn.script({ path: KNAPSACK, match: { levelName: '欧皇款' }, data: page1([item(31, '星空·夜光版', 20, '欧皇款')]) })
    const page = await openBackpack()
    // The wait is set up before the tap, so the delayed answer of the first level can't slip past
    // it; the level name appears percent-encoded in the URL.
    const lateAnswer = page.waitForResponse((response) => response.url().includes(encodeURIComponent('普通款')))
    await topScreen(page).getByRole('tab', { name: '欧皇款' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    // Without this wait the check could pass before the late answer had a chance to overwrite the
    // list.
    await lateAnswer
    expect(await rows(page).allInnerTexts()).toEqual([expect.stringContaining('星空·夜光版')])
  })

  it('asks for the list signed out too, shows the refusal as an empty list, and drops the picks of the user who left', async () => {
    // Serves one request only, so the 401 scripted below meets the next one.
    await standIn.script({ path: KNAPSACK, data: page1([A, B]), times: 1 })
    const page = await openBackpack()
    await row(page, A.goodsName).click()
    expect(await footer(page).innerText()).toContain('已选1件')
    const tabBar = page.getByRole('navigation')
    // The next list answer ends the login (HTTP 401 logs out).
    await standIn.script({ path: KNAPSACK, status: 401, body: {}, times: 1 })
    // Leaving the tab and coming back is what makes it ask for the list again.
    await tabBar.getByText('我的').click()
    await waitForRoute(page, '/pages/tabBar/my/my')
    await tabBar.getByText('背包').click()
    await waitForRoute(page, BACKPACK)
    await expect.poll(() => footer(page).innerText()).toContain('已选0件')
    expect(await rows(page).count()).toBe(0)

    // Signed out, the next show asks again without a token; the stand-in refuses it plainly.
    await tabBar.getByText('我的').click()
    await waitForRoute(page, '/pages/tabBar/my/my')
    await tabBar.getByText('背包').click()
    await waitForRoute(page, BACKPACK)
    await expect.poll(async () => (await standIn.requests(KNAPSACK)).length).toBe(3)
    await expect.poll(() => topScreen(page).getByText('暂无数据').count()).toBe(1)
    const visitorCall = (await standIn.requests(KNAPSACK))[2]!
    // Accepts a missing token header as well as an empty one.
    expect(visitorCall.headers.token ?? '').toBe('')
    expect(visitorCall.fields).toMatchObject({ bagType: '1', levelName: '普通款', state: '0' })
    expect(await topScreen(page).getByRole('tab', { name: '幸运福袋' }).count()).toBe(1)
    expect(await topScreen(page).getByText('登录后查看背包中的商品').count()).toBe(0)
    expect(await footer(page).innerText()).toContain('已选0件')
  })

  it('shows the cart in place of the backpack under store review and on iOS', async () => {
    // With the answer 1 the Android app shows the cart; the iPhone app below shows it without
    // asking.
    await standIn.script({ path: '/v1/instruction/androidWeinxinLogin', data: 1 })
    const android = await openBackpack()
    await expect.poll(() => topScreen(android).innerText()).toContain('您的背包还没有商品，快去挑选吧')
    expect(await barTitle(topScreen(android)).innerText()).toBe('背包')
    // The list is still asked for under the cart.
    await expect.poll(async () => (await standIn.requests(KNAPSACK)).length).toBe(1)
    await android.context().close()
    // The cart is loaded after the tab's first show and still fills at once.
    await standIn.post('/cart', { goodsId: 202, skuId: 7202, num: 1 })
    const iphone = await openBackpack({ userAgent: IPHONE_UA })
    await expect.poll(() => topScreen(iphone).getByRole('listitem').innerText()).toContain('夜空蓝,标准版')
    const asked = await standIn.requests('/v1/instruction/androidWeinxinLogin')
    // The Android app's question may be in the same log, so only requests marked IOS are looked
    // at.
    expect(asked.filter((request) => request.headers['accept-platform'] === 'IOS')).toEqual([])
  })
})

describe('consignment records', () => {
  it('pages through the consigned items of every kind, one item a row', async () => {
    // Twenty items at 15 a page make two pages, the second with 5.
    await standIn.post('/held-items', { goodsId: 700110, count: 20, state: 3 })
    const app = await session.open('#/pages/index/onsignMentreco/onsignMentreco', { storage: SIGNED_IN })
    await waitForRoute(app.page, '/pages/index/onsignMentreco/onsignMentreco')
    const screen = topScreen(app.page)
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(15)
    await scrollBox(screen).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(20)
    await expect.poll(() => listFooter(screen).innerText()).toBe('已加载全部数据')
    // `[\s\S]*` also spans line breaks, which `.` would not match.
    expect(await screen.getByRole('listitem').first().innerText()).toMatch(/寄售数量：1[\s\S]*寄售得：￥[\s\S]*寄售时间:\d{4}-/)
    expect(await listFields()).toEqual([
      { pageNo: '1', page: '1', pagesize: '15', pageSize: '15', state: '3' },
      { pageNo: '2', page: '2', pagesize: '15', pageSize: '15', state: '3' },
    ])
  })
})
