/*
 * Checks what a visitor sees from the page's static first frame up to the running home tab,
 * including the icon font and the places kept for lists still loading. To look at the frame alone,
 * scripts are switched off or the app's scripts are held back. To catch the moment it goes,
 * `noteFrameTakeover` runs inside the page and leaves its finding on `window`, where the tests
 * poll for it. The address decides which screen has to be drawn underneath by then.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

describe('first load', () => {
  it('loads the icon font as a file of its own once an icon shows', async () => {
    const app = await session.open('', { storage: { Tip: false } })
    await waitForRoute(app.page, '/pages/tabBar/home/home')
    // The notice bar's speaker is a drawn icon with no text or name: the font it is drawn in is what the test reads.
    const icon = topScreen(app.page).locator('.van-icon-volume-o')
    await icon.waitFor()
    expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('vant-icon')
    // The computed family only names the font that is wanted; the face's status tells that its
    // file has arrived. The family may be reported with quotes, so they are stripped before
    // comparing.
    await expect.poll(() => app.page.evaluate(() =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'vant-icon' && face.status === 'loaded'),
    )).toBe(true)
    // `check` also returns true when no such font is declared, so it means something only after
    // the face was found loaded above.
    expect(await app.page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
  })
})

declare global {
  // Stays undefined until the frame has been removed, which is why the tests poll it.
  interface Window { __frameGave?: { route: string | undefined; drawn: boolean; homeShown: boolean } }
}

/**
 * Notes, in the task in which the page's first frame goes, which screen is drawn in its place:
 * the observer runs before the browser can draw another frame.
 */
function noteFrameTakeover(): void {
  new MutationObserver((changes, observer) => {
    // Looks at the removed nodes themselves, not inside them: the frame counts as gone when it is
    // taken out directly, not along with a parent.
    if (!changes.some((change) => [...change.removedNodes].some((node) => (node as HTMLElement).id === 'first-frame'))) return
    observer.disconnect()
    // Only the inline `display` is read, so a host hidden by a stylesheet rule would still count
    // as shown.
    const shown = [...document.querySelectorAll<HTMLElement>('.page-host')].find((host) => host.style.display !== 'none')
    // The function runs in the page, where this file's constants do not exist, so the home route
    // is written out instead of using `HOME`.
    const home = document.querySelector<HTMLElement>('.page-host[data-route="/pages/tabBar/home/home"]')
    // `drawn` needs both a height and some text: a full-height host that is still blank gives
    // false.
    window.__frameGave = {
      route: shown?.dataset.route,
      drawn: (shown?.getBoundingClientRect().height ?? 0) > 0 && (shown?.textContent ?? '').trim() !== '',
      homeShown: Boolean(home && home.style.display !== 'none'),
    }
  }).observe(document, { childList: true, subtree: true })
}

const TAB_LABELS = ['首页', '商城', '背包', '我的']
const HOME = '/pages/tabBar/home/home'
const GOODS = '/pages/goods/goodsdetail/goods-detail/index'
// The frame's grey blocks carry no text or role; the frame itself is the page's `#first-frame`.
const firstFrame = (page: Page) => page.locator('#first-frame')
/**
 * `isVisible` answers at once without waiting, so callers first wait for something on the page.
 * The results keep the order of `texts`.
 */
const shownTexts = (page: Page, texts: string[]) =>
  Promise.all(texts.map((text) => page.getByText(text, { exact: true }).first().isVisible()))
const colourOf = (page: Page, text: string) => page.getByText(text, { exact: true }).first().evaluate((element) => getComputedStyle(element).color)

describe('the first frame, drawn by the page before any script', () => {
  it('shows the home tab with its tab bar when scripts are off, fetching no picture', async () => {
    const pictures: string[] = []
    const { page } = await session.open('', { javaScript: false })
    page.on('request', (request) => { if (request.resourceType() === 'image') pictures.push(request.url()) })
    await page.getByText('首页', { exact: true }).waitFor()
    expect(await shownTexts(page, TAB_LABELS)).toEqual([true, true, true, true])
    expect(await shownTexts(page, ['推荐', '热门推荐'])).toEqual([true, true])
    expect(await colourOf(page, '首页')).toBe('rgb(117, 116, 227)')
    expect(pictures).toEqual([])
  })

  // Each row holds a title, an address and the expected visibility of the four `TAB_LABELS`, in
  // their order.
  it.each([
    ['another tab', '#/pages/tabBar/goodsShop/goodsShop', [true, true, true, true]],
    ['the sign-in screen', '#/pages/tabBar/singIn/singIn', [false, false, false, false]],
    ['a detail screen', `#${GOODS}?goods_id=101`, [false, false, false, false]],
  ])('at %s\'s address shows only what that screen shares with the home tab, before the app\'s scripts', async (_, address, tabBar) => {
    const { page } = await session.open(address, { appScripts: false })
    // Waits for the element to be in the document, not to be visible, as the frame may have
    // nothing to show at some of these addresses.
    await firstFrame(page).waitFor({ state: 'attached' })
    expect(await shownTexts(page, TAB_LABELS)).toEqual(tabBar)
    expect(await shownTexts(page, ['推荐', '热门推荐'])).toEqual([false, false])
    // `tabBar[1]` stands for 商城, the tab this address opens. It must carry the colour that 首页 has
    // on the home tab; screens without a tab bar have no colour to compare.
    if (tabBar[1]) expect(await colourOf(page, '商城')).toBe('rgb(117, 116, 227)')
  })

  it('gives way to the home tab in the task that has drawn it', async () => {
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the frame is removed.
    const { page } = await session.open('', { storage: { Tip: false }, initScript: noteFrameTakeover })
    await waitForRoute(page, HOME)
    await expect.poll(() => page.evaluate(() => window.__frameGave)).toEqual({ route: HOME, drawn: true, homeShown: true })
    expect(await firstFrame(page).count()).toBe(0)
    expect(await shownTexts(page, ['推荐', '首页'])).toEqual([true, true])
  })

  it('stays over the home tab until a detail screen\'s address has drawn that screen, and leaves no home block on it', async () => {
    const { page } = await session.open(`#${GOODS}?goods_id=101`, { storage: { Tip: false }, initScript: noteFrameTakeover })
    await waitForRoute(page, GOODS)
    // `homeShown` is false both when the home host is hidden and when there is none, so either way
    // of opening a detail screen passes.
    await expect.poll(() => page.evaluate(() => window.__frameGave)).toEqual({ route: GOODS, drawn: true, homeShown: false })
    expect(await firstFrame(page).count()).toBe(0)
    expect(await shownTexts(page, ['推荐', '热门推荐', '首页'])).toEqual([false, false, false])
  })
})

describe('the home tab before its answers', () => {
  it('keeps each list\'s place until it answers, so the lucky bags below do not move', async () => {
    // The three lists above the bags answer one after the other, the bags at once; a full grid
    // of ten entries is the two rows the tab keeps for it.
    const entries = Array.from({ length: 10 }, (_, index) => ({ id: index + 1, categoryName: `入口${index + 1}`, categoryPic: 'category/c.png', sort: index, refs: '' }))
    // Scripted before the page opens, with delays of 600, 1200 and 1800 ms, so that each list
    // fills at a moment of its own and could push the bags down by itself.
    await standIn.script({ path: '/v1/banner/findBannerList', delayMs: 600, times: 1, data: [{ imgUrl: 'banner/b.png', linkType: 1, link: 101 }] })
    await standIn.script({ path: '/v1/goodsCategory/queryCategoryList', delayMs: 1200, times: 1, data: entries })
    await standIn.script({ path: '/v1/notify/list', delayMs: 1800, times: 1, data: { records: [{ id: 1, title: '【公告】新品上线' }], pages: 1 } })
    const { page } = await session.open('', { storage: { Tip: false } })
    const screen = topScreen(page)
    const title = screen.getByText('热门推荐', { exact: true })
    const firstBag = screen.getByText('潮玩福袋·星空系列', { exact: true })
    await firstBag.waitFor()
    // Only the vertical positions matter: a list above that grew or shrank on answering would
    // change both numbers.
    const placed = async () => [(await title.boundingBox())?.y, (await firstBag.boundingBox())?.y]
    // Taken as soon as the first bag shows, while the delayed lists are meant to be still
    // outstanding.
    const before = await placed()
    // The last of the ten entries stands for the full grid, and the notice is the slowest answer.
    // Measuring again before both are drawn would compare nothing.
    await screen.getByText('入口10', { exact: true }).waitFor()
    await screen.getByText('【公告】新品上线', { exact: true }).waitFor()
    expect(await placed()).toEqual(before)
  })
})
