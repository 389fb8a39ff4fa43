/*
 * Checks how lists behave once they grow: paging by scrolling, the footer's spinner, touch
 * listeners that can hold up scrolling, and rows kept while a reload runs. Most tests script
 * numbered pages of deliveries first, then open the screen and scroll its inner box, because the
 * window itself is not what scrolls. Row names carry their number, so order, gaps and repeats can
 * be read from the text. Delayed answers hold a request open long enough to look at the screen
 * meanwhile.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pullDown, scrollBox, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const DELIVERIES = '/pages/order/boxPicking/boxPicking'
const DELIVERY_LIST = '/v1/vt/lucky/order/queryDeliverInfo'
const BACKPACK = '/pages/tabBar/qelmCabinet/qelmCabinet'
const KNAPSACK = '/v1/vt/lucky/order/knapsack'
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 }, Tip: false }
const PAGE_SIZE = 10

const delivery = (n: number) => ({ id: n, logisticsId: `TH${n}`, createTime: '2024-05-01 10:00:00', goodsPicture: 'goods/a.png', goodsName: `商品${n}`, state: 1 })

/** Pages 1 … `count` of the delivery list, ten rows each, with one page more still to come. */
async function deliveryPages(count: number, options: { delayMs?: number; from?: number } = {}): Promise<void> {
  // Numbering runs on across pages: page 3 holds rows 21 to 30. With `from`, earlier pages keep
  // the answers scripted before, so one page alone can be made slow.
  for (let pageNo = options.from ?? 1; pageNo <= count; pageNo++) {
    const records = Array.from({ length: PAGE_SIZE }, (_, i) => delivery((pageNo - 1) * PAGE_SIZE + i + 1))
    await standIn.script({ path: DELIVERY_LIST, match: { state: 1, pageNo }, data: { records, pages: count + 1 }, delayMs: options.delayMs })
  }
}

async function openDeliveries(options: { hasTouch?: boolean } = {}): Promise<Page> {
  const { page } = await session.open(`#${DELIVERIES}`, { storage: SIGNED_IN, ...options })
  await waitForRoute(page, DELIVERIES)
  return page
}

const scroller = (page: Page) => scrollBox(topScreen(page)) // the screen's scrolling area has no text or role of its own
const goodsNames = (page: Page) => topScreen(page).getByText(/^商品\d+$/)
const footer = (page: Page) => topScreen(page).getByRole('status').filter({ hasText: /加载中|已加载全部数据|暂无数据/ })
/**
 * Counts animations in the element and everything below it. Paused and finished ones do not count,
 * so a spinner that is drawn but stands still gives 0.
 */
const runningAnimations = (page: Page, within?: 'footer') =>
  (within ? footer(page) : page.locator('body')).evaluate((root) =>
    root.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running').length)

describe('a long list', () => {
  it('pages to 60 rows by scrolling, keeps them in order, and shows an early row again after scrolling back', async () => {
    await deliveryPages(6)
    const page = await openDeliveries()
    await expect.poll(() => goodsNames(page).count()).toBe(PAGE_SIZE)
    // Scrolls again on each try: a page that arrives makes the box taller, so one jump to the
    // bottom would load no more than the next page.
    await expect.poll(async () => {
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return goodsNames(page).count()
    }).toBe(60)
    expect(await goodsNames(page).allTextContents()).toEqual(Array.from({ length: 60 }, (_, i) => `商品${i + 1}`))

    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    const first = topScreen(page).getByText('商品1', { exact: true })
    await first.waitFor()
    await expect.poll(async () => (await first.boundingBox())?.y ?? -1).toBeGreaterThan(0)
    // Having a box on the screen is not enough, as something could lie over the row. The element
    // found at the row's centre must be the row's own text.
    await expect.poll(() => first.evaluate((el) => {
      const { top, left, width, height } = el.getBoundingClientRect()
      return document.elementFromPoint(left + width / 2, top + height / 2) === el
    })).toBe(true)
    // A row from the middle comes back to be read and tapped too.
    const middle = topScreen(page).getByText('商品35', { exact: true })
    await middle.scrollIntoViewIfNeeded()
    expect(await middle.isVisible()).toBe(true)
  })

  it('turns the footer spinner only while a page is being fetched', async () => {
    await deliveryPages(1)
    // Only the second page is slow. The delay leaves 1.5 seconds in which the spinner can be seen
    // turning.
    await deliveryPages(2, { from: 2, delayMs: 1500 })
    const page = await openDeliveries()
    await expect.poll(() => goodsNames(page).count()).toBe(PAGE_SIZE)
    await expect.poll(() => footer(page).innerText()).toBe('加载中')
    // The footer already reads 加载中 because another page exists, but nothing is being fetched, so
    // nothing may move.
    expect(await runningAnimations(page)).toBe(0)

    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => runningAnimations(page, 'footer')).toBeGreaterThan(0)
    expect(await footer(page).innerText()).toBe('加载中')
    await expect.poll(() => goodsNames(page).count()).toBe(2 * PAGE_SIZE)
    await expect.poll(() => runningAnimations(page)).toBe(0)
    // Page 2 was announced as one of three, so the footer keeps its text although the spinner has
    // stopped.
    expect(await footer(page).innerText()).toBe('加载中')
  })
})

/**
 * The app's touch listeners that may cancel a scroll, from a row up to the window (the test
 * driver's own scripts, which have no address, are left out).
 */
async function blockingTouchListeners(page: Page, rowText: string): Promise<string[]> {
  // The DOM offers no way to list an element's listeners, so this asks Chromium over its DevTools
  // protocol. It works in no other browser engine.
  const cdp = await page.context().newCDPSession(page)
  const scriptUrls = new Map<string, string>()
  // Registered before the debugger is enabled, because enabling it at once reports the scripts
  // already loaded. Missed reports would leave the address map empty and every listener would be
  // skipped.
  cdp.on('Debugger.scriptParsed', (script) => scriptUrls.set(script.scriptId, script.url))
  await cdp.send('Debugger.enable')
  try {
    // The result comes back as a reference to the array, not as a copy, since listeners can be
    // asked only of live objects. The chain starts at the first visible element whose whole text
    // is the row's.
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(() => {
        const row = [...document.querySelectorAll('body *')].find((el) => el.textContent === ${JSON.stringify(rowText)} && el.checkVisibility())
        const chain = []
        for (let el = row; el; el = el.parentElement) chain.push(el)
        return [...chain, document, window]
      })()`,
    })
    const { result: items } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true })
    const found: string[] = []
    // Keeps the array's numbered entries and drops its other properties, such as `length`.
    for (const item of items.filter((property) => /^\d+$/.test(property.name))) {
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: item.value!.objectId! })
      for (const listener of listeners) {
        // A passive listener cannot cancel a scroll, so the browser need not wait for it; only the
        // others are reported.
        if (!/^touch(start|move)$/.test(listener.type) || listener.passive || !scriptUrls.get(listener.scriptId)) continue
        found.push(`${listener.type} on ${item.value!.description}`)
      }
    }
    return found
  } finally {
    await cdp.detach()
  }
}

describe('the pull-down refresh', () => {
  it('holds no scroll-blocking touch listener below the top, and still refreshes from the top', async () => {
    await deliveryPages(3)
    const page = await openDeliveries({ hasTouch: true })
    await expect.poll(() => goodsNames(page).count()).toBe(PAGE_SIZE)
    expect(await blockingTouchListeners(page, '商品1')).toEqual(['touchmove on div.pull-refresh__track'])

    // The listener goes away some time after the scroll, hence the poll. Left in place, it would
    // make the browser wait for script on each touch move in the middle of the list.
    await scroller(page).evaluate((el) => el.scrollTo(0, 400))
    await expect.poll(() => blockingTouchListeners(page, '商品1')).toEqual([])

    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => blockingTouchListeners(page, '商品1')).toEqual(['touchmove on div.pull-refresh__track'])
    // Taken just before the pull, since the earlier scrolling may have fetched further pages. What
    // counts is exactly one request more.
    const asked = (await standIn.requests(DELIVERY_LIST)).length
    await pullDown(page)
    await expect.poll(async () => (await standIn.requests(DELIVERY_LIST)).length).toBe(asked + 1)
    await expect.poll(() => goodsNames(page).count()).toBe(PAGE_SIZE)
  })
})

describe('the backpack', () => {
  const item = (id: number, goodsName: string) =>
    ({ id, goodsId: id * 10, goodsName, goodsPicture: `goods/${goodsName}.png`, consignmentPrice: 4, levelName: '普通款', brand: 'Zorbel潮玩', series: '星空', updateTime: '2026-12-30 10:00:00' })

  it('keeps its rows on screen when the user comes back, until the reloaded first page replaces them', async () => {
    await standIn.script({ path: KNAPSACK, data: { records: [item(11, '星空·经典款'), item(12, '星空·常规款')], pages: 1 }, times: 1 })
    const { page } = await session.open(`#${BACKPACK}`, { storage: SIGNED_IN })
    await waitForRoute(page, BACKPACK)
    const names = topScreen(page).getByText(/^星空·/)
    await expect.poll(() => names.allTextContents()).toEqual(['星空·经典款', '星空·常规款'])

    // Scripted after the first load, so it answers the reload. The 1.5 second delay is the time in
    // which the old rows have to stay.
    await standIn.script({ path: KNAPSACK, data: { records: [item(13, '星空·迷你款')], pages: 1 }, delayMs: 1500 })
    const tabBar = page.getByRole('navigation')
    await tabBar.getByRole('button', { name: '我的' }).click()
    await waitForRoute(page, '/pages/tabBar/my/my')
    await tabBar.getByRole('button', { name: '背包' }).click()
    await waitForRoute(page, BACKPACK)
    await expect.poll(async () => (await standIn.requests(KNAPSACK)).length).toBe(2)
    // Read once and not polled: the reload is out but unanswered, so the old rows must be there at
    // this very moment.
    expect(await names.allTextContents()).toEqual(['星空·经典款', '星空·常规款'])
    await expect.poll(() => names.allTextContents()).toEqual(['星空·迷你款'])
  })
})
