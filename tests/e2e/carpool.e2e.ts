import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { finishReveal, lastToast, listFooter, type OpenOptions, payFromBalance, scrollBox, settle, standIn, topScreen, useAppSession, waitForRoute, cardReveal, cashierAmount, drawCashier, revealCards } from './support'

const session = useAppSession()
// Every push reaches every open app: a page left over from a failed test would answer it too.

const CARPOOL = '/pages/vtJackpot/carPoolingList/carpool'
const TRIPS = '/vi/carpool/getCarpools'
const ON_CAR = '/vi/carpool/onCar'
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001, nickName: '开盒小能手' }, choiceVT: true, Tip: false }

/**
 * Returns once the board button is there, which takes a running trip. A test that starts without
 * one has to open the session itself, as the "暂无数据" test does. Options given here are spread last
 * and so can replace the signed-in storage.
 */
async function openCarpool(options: OpenOptions = {}) {
  const app = await session.open(`#${CARPOOL}`, { storage: SIGNED_IN, ...options })
  await waitForRoute(app.page, CARPOOL)
  await expect.poll(() => boardButton(app.page).count()).toBe(1)
  return app
}

const screen = (page: Page) => topScreen(page)
// Its words change with the trip ("5连发立即上车", "您已上车"), which is what the tests read.
const boardButton = (page: Page) => screen(page).locator('.carpool-running__board')
// The seats are a grid of avatars, pictures with no text.
const seats = (page: Page) => screen(page).locator('.carpool-running__cell')
// A trip is a card of pictures and lines with no role of its own.
const trips = (page: Page) => screen(page).locator('.carpool-trips__entry')
/**
 * The text is anchored at both ends, so a longer notice does not match. It goes into the pattern
 * as it is, so characters with a meaning in regular expressions would need escaping first.
 */
const banner = (page: Page, text: string) => screen(page).getByRole('status').filter({ hasText: new RegExp(`^${text}$`) })
/**
 * The trips of all tabs may share this path; filtering on status "0" counts the loads of the
 * running trip alone. Fields are compared as strings.
 */
const runningLoads = async () => (await standIn.requests(TRIPS)).filter((request) => request.fields.status === '0').length
const prizeLoads = async () => (await standIn.requests('/vi/carpool/getCarpoolGoods')).length

describe('carpool screen', () => {
  it('words a trip of 10 seats with 3 free, joins it for one charge and then says the user is on board', async () => {
    const { page, errors } = await openCarpool()
    expect(await screen(page).getByText('本场满 10 人开奖，本期额外大奖', { exact: true }).count()).toBe(1)
    expect(await screen(page).getByText('7/10', { exact: true }).count()).toBe(1)
    expect(await seats(page).count()).toBe(10)
    await expect.poll(() => seats(page).locator('img').count()).toBe(7)
    expect(await boardButton(page).innerText()).toBe('5连发立即上车')
    expect(await screen(page).getByText('￥9.9* 5', { exact: true }).count()).toBe(1)

    // A double tap on the pay button gets on once.
    await boardButton(page).click()
    // Five draws at ￥9.9 each make 49.50.
    await expect.poll(() => cashierAmount(drawCashier(page)).innerText()).toContain('49.50')
    await drawCashier(page).getByRole('button', { name: '立即支付' }).dblclick()

    await expect.poll(() => lastToast(page).innerText()).toContain('参与成功')
    await expect.poll(() => revealCards(page).count()).toBe(5)
    const joins = await standIn.requests(ON_CAR)
    expect(joins).toHaveLength(1)
    // The request names the trip it joins, so the seat goes to the trip that was on show when the
    // user paid.
    expect(joins[0]!.body).toEqual({ bagId: 1, num: 5, type: 4, carpoolId: 319 })

    await finishReveal(page)
    await expect.poll(() => cardReveal(page).count()).toBe(0)
    expect(await boardButton(page).innerText()).toBe('您已上车')
    expect(await boardButton(page).isDisabled()).toBe(true)
    // Five draws take a single seat: 7 riders become 8, not 12.
    await expect.poll(() => screen(page).getByText('8/10', { exact: true }).count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('says so when no trip is running, and shows the trip that starts later', async () => {
    await standIn.script({ path: TRIPS, match: { status: '0' }, data: { records: [], total: 0 }, times: 1 })
    const { page } = await session.open(`#${CARPOOL}`, { storage: SIGNED_IN })
    await waitForRoute(page, CARPOOL)
    await expect.poll(() => screen(page).getByText('暂无数据').isVisible()).toBe(true)
    expect(await boardButton(page).count()).toBe(0)
    await standIn.push({ type: 4, msg: '欧气满满 已上车' })
    await expect.poll(() => boardButton(page).count()).toBe(1)
    expect(await screen(page).getByText('暂无数据').count()).toBe(0)
  })

  it('in a plain browser keeps "当前环境不支持该服务" as the one notice of an Alipay top-up, and lets the rider try again', async () => {
    await standIn.post('/wallet', { balance: 0 })
    // The app starts without the bridge double: a browser's own bridge.
    const { page } = await openCarpool({ bridge: false })
    await boardButton(page).click()
    const cashier = drawCashier(page)
    await cashier.getByRole('radio', { name: '支付宝' }).click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    const toast = lastToast(page)
    await expect.poll(() => toast.innerText()).toBe('当前环境不支持该服务')
    // Reading the toast again after things have calmed down catches a second notice that would
    // have replaced the first.
    await settle(page)
    expect(await toast.innerText()).toBe('当前环境不支持该服务')
    expect(await standIn.requests(ON_CAR)).toEqual([])
    await cashier.getByRole('button', { name: '立即支付' }).click()
    // Each press opened a top-up order of its own, so the failed first try did not leave the pay
    // button locked. Neither order led to a join.
    await expect.poll(async () => (await standIn.get('/wallet?userId=1001')).topUpOrders.length).toBe(2)
  })

  it('reloads the running trip on a seat push only while the running tab is shown', async () => {
    const { page } = await openCarpool()
    await expect.poll(runningLoads).toBe(1)
    await standIn.push({ type: 4, msg: '欧气满满 已上车' })
    await expect.poll(runningLoads).toBe(2)
    await expect.poll(() => banner(page, '欧气满满 已上车').count()).toBe(1)

    await screen(page).getByText('未来场次').click()
    await expect.poll(() => trips(page).count()).toBe(3)
    expect(await trips(page).first().getByText('满 8 人开奖', { exact: true }).count()).toBe(1)
    await standIn.push({ type: 4, msg: '小熊软糖 已上车' })
    // That something does not happen cannot be polled for, so the page is given time to react
    // before the count is read and found still at 2.
    await settle(page)
    expect(await runningLoads()).toBe(2)

    await screen(page).getByText('正在进行').click()
    // Coming back to the tab loads the trip again, which makes up for the push that was passed
    // over while another tab was on show.
    await expect.poll(runningLoads).toBe(3)
  })

  it('shows the banner of a drawn trip and loads the running trip and its prizes afresh', async () => {
    const { page } = await openCarpool()
    await expect.poll(runningLoads).toBe(1)
    await expect.poll(prizeLoads).toBe(1)
    await standIn.push({ type: 3, msg: '第19期 拼车团购已开奖' })
    await expect.poll(() => banner(page, '第19期 拼车团购已开奖').count()).toBe(1)
    // Both counts go from 1 to 2: a draw replaces the trip as well as its prizes, whereas the seat
    // push above is only followed through the trip's loads.
    await expect.poll(runningLoads).toBe(2)
    await expect.poll(prizeLoads).toBe(2)
    await expect.poll(() => seats(page).locator('img').count()).toBe(7)
  })

  it('lets a rider of a drawn trip get on the next one when the push of the draw never came', async () => {
    // Nine riders on a trip of ten leave one seat, so the user's own join fills it and brings
    // about the draw.
    await standIn.post('/carpool', { riders: [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009] })
    await standIn.post('/wallet', { balance: 500 })
    const { page } = await openCarpool()
    // The push socket goes away for good: the draw this join brings about is never heard.
    await standIn.closeSockets(1000)
    await boardButton(page).click()
    await payFromBalance(page)
    await expect.poll(() => revealCards(page).count()).toBe(5)
    await cardReveal(page).getByRole('button', { name: '返回' }).click()

    // The screen has to find the next trip without a push. Its different size, 8 riders and 3
    // draws instead of 10 and 5, proves that the old trip is no longer shown.
    await expect.poll(() => screen(page).getByText('本场满 8 人开奖，本期额外大奖', { exact: true }).count()).toBe(1)
    await expect.poll(() => boardButton(page).innerText()).toBe('3连发立即上车')
    await boardButton(page).click()
    await payFromBalance(page)
    // The second join must carry the new trip's id. Sending 319 again would mean the screen had
    // kept the drawn trip behind its new words.
    await expect.poll(async () => (await standIn.requests(ON_CAR)).map((join) => (join.body as { carpoolId: number }).carpoolId)).toEqual([319, 320])
  })

  it('pages the past trips with their winners, keeping an entry without one empty', async () => {
    const { page } = await openCarpool()
    await screen(page).getByText('往期场次').click()
    await expect.poll(() => trips(page).count()).toBe(15)
    // The winner line opens with the winner's avatar and name, read whole as the line renders them.
    expect(await trips(page).first().locator('.carpool-trips__winner').innerText()).toMatch(/ 玩友获得$/)
    expect(await trips(page).first().getByText(/^价值￥ \d+/).count()).toBe(1)
    // The fourteenth entry has no winner. It stays in the list as an empty card and is included in
    // the count of 15, so the positions of its neighbours do not shift.
    const blank = trips(page).nth(13)
    expect(await blank.innerText()).toBe('')
    await trips(page).last().scrollIntoViewIfNeeded()
    // Scrolling past the end brings the second page: 15 entries and 3 more make 18, after which
    // the footer reports the end of the list.
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => trips(page).count()).toBe(18)
    await expect.poll(() => listFooter(screen(page)).innerText()).toBe('已加载全部数据')
  })
})

describe('the rules tab on a phone', () => {
  /** The texts of the targets whose box the rules tab's box overlaps. */
  const coveredBy = async (rules: Locator, targets: Locator) => targets.evaluateAll((found, tab) => {
    const box = tab!.getBoundingClientRect()
    return found
      .filter((target) => {
        const other = target.getBoundingClientRect()
        // Two boxes overlap when each starts before the other ends, on both axes. The comparisons
        // are strict, so touching edges do not count: a target starting at 300 beside a tab ending
        // at 300 is not covered.
        return other.left < box.right && box.left < other.right && other.top < box.bottom && box.top < other.bottom
      })
      .map((target) => (target as HTMLElement).innerText)
  }, await rules.elementHandle())

  it('covers no prize card, "查看奖品" link or "价值 ¥…" price, at the top of the screen and after a scroll', async () => {
    const { page } = await openCarpool()
    const rules = screen(page).getByRole('button', { name: '规则', exact: true })
    const scroller = scrollBox(screen(page))
    const lists: Array<[string, Locator, number]> = [
      // The prize cards show a picture, a name and a price: found as the buttons of their row.
      ['正在进行', screen(page).locator('.carpool-running__prizes').getByRole('button'), 4],
      ['未来场次', screen(page).getByRole('button', { name: '查看奖品' }), 3],
      ['往期场次', screen(page).getByText(/^价值/), 4],
    ]
    for (const [tab, targets, atLeast] of lists) {
      await screen(page).getByRole('button', { name: tab, exact: true }).click()
      // Waiting for a minimum number of targets keeps the check honest, since an empty list would
      // have nothing covered and pass.
      await expect.poll(() => targets.count()).toBeGreaterThanOrEqual(atLeast)
      for (const top of [0, 240]) {
        // An instant scroll puts the targets in their final place before they are measured; a
        // smooth one would still be moving. Boxes are read relative to the viewport, so the scroll
        // position is reflected in them.
        await scroller.evaluate((element, to) => element.scrollTo({ top: to, behavior: 'instant' }), top)
        expect(await coveredBy(rules, targets), `${tab}, scrolled ${top} px`).toEqual([])
      }
    }
  })
})
