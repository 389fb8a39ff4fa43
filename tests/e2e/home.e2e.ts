import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { BridgeDouble } from '../../src/platform/bridge/double'
import { SIGNED_IN } from './me-support'
import { ANDROID_UA, APP_URL, IPHONE_UA, lastToast, type OpenOptions, pullDown, scrollBox, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const HOME = '/pages/tabBar/home/home'
const BAGS = '/v1/vt/lucky/bag/list'
/** The six lists of the home tab, in the order it asks for them. */
const HOME_LISTS = [
  '/v1/banner/findBannerList',
  '/v1/goodsCategory/queryCategoryList',
  '/v1/notify/list',
  '/v1/goods/queryDailyGoodsList',
  BAGS,
  '/v1/goods/brandList',
]
/** The minors notice already dismissed for good, so it does not cover the tab. */
const NO_TIP = { Tip: false }

async function openHome(options: OpenOptions = {}) {
  const app = await session.open('', { ...options, storage: { ...NO_TIP, ...options.storage } })
  await waitForRoute(app.page, HOME)
  return app
}

// The lucky-bag cards are tiles named only by the backend's bag titles and figures: no fixed text or role tells one from the tab's other buttons.
const cards = (page: Page) => topScreen(page).locator('.bag-card')
// The category entries are buttons like the notices and banners around them; only their place in the grid sets them apart.
const categories = (page: Page) => topScreen(page).locator('.home-showcase__entry')
// The notice lines are buttons holding the backend's titles, in a vertical carousel with no role; the first is read by its place.
const notices = (page: Page) => topScreen(page).locator('.home-showcase__notice')
// The showcase (banners, notices, categories) is a layout section with no name of its own; it is checked gone as a whole.
const showcase = (page: Page) => topScreen(page).locator('.home-showcase')
/** The list's title line above the bags, hidden ones too. */
const listTitle = (page: Page) => topScreen(page).getByRole('heading', { level: 2, includeHidden: true })
/** The minors notice, hidden too, so that it can be checked gone. */
const minorsNotice = (page: Page) => page.getByRole('dialog', { includeHidden: true }).filter({ hasText: '为呵护未成年人健康成长' })
const sent = async (path: string) => standIn.requests(path)
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)
const scrollToBottom = (page: Page) => scrollBox(topScreen(page)).evaluate((el) => el.scrollTo(0, el.scrollHeight))
const tab = (page: Page, name: string) => topScreen(page).getByRole('banner').getByRole('tab', { name, exact: true })

describe('the shop window', () => {
  it('asks for its six lists at once, shows the first ten categories by their order and the first page of bags', async () => {
    const { page, errors } = await openHome()
    await expect.poll(() => cards(page).count()).toBe(15)
    // The order the page started its requests in (parallel requests may reach the stand-in in any order).
    const started = await page.evaluate(() => performance.getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/blind-box-api/api/'))
      .sort((a, b) => a.startTime - b.startTime)
      .map((entry) => new URL(entry.name).pathname.replace(/^.*\/blind-box-api\/api/, '')))
    const firsts = HOME_LISTS.map((path) => started.indexOf(path))
    expect(firsts.every((at, index) => at >= 0 && (index === 0 || at > firsts[index - 1]!))).toBe(true)
    expect((await sent(HOME_LISTS[1]!))[0]!.fields).toMatchObject({ categoryId: '0' })
    await expect.poll(() => categories(page).allInnerTexts()).toEqual([
      '福袋', '福袋大冒险', '一番赏', '拼车', '每日签到', '活动中心', '积分商城', '新品盲盒', '限时秒杀', '收藏图鉴',
    ])
    expect(await topScreen(page).getByRole('banner').getByRole('tab').allInnerTexts()).toEqual(['推荐', 'Zorbel潮玩', '星河工坊', '萌趣研究所', '次元Box', '拾光手作'])
    // The banners are pictures in a carousel: no text or role names one.
    expect(await topScreen(page).locator('.home-showcase__banner').count()).toBe(3)
    expect(await notices(page).first().innerText()).toBe('【公告】Zorbel盲盒全新上线，开盒赢好礼')
    expect(await topScreen(page).getByRole('heading', { name: '热门推荐', exact: true }).count()).toBe(1)
    expect(await cards(page).first().innerText()).toContain('潮玩福袋·星空系列')
    expect(errors).toEqual([])
  })

  it('loads the next page of bags at the bottom until the last, then asks no more', async () => {
    const { page } = await openHome()
    await expect.poll(() => cards(page).count()).toBe(15)
    for (const expected of [30, 45]) {
      await scrollToBottom(page)
      await expect.poll(() => cards(page).count()).toBe(expected)
    }
    await topScreen(page).getByText('已加载全部数据').waitFor()
    await scrollBox(topScreen(page)).evaluate((el) => { el.scrollTo(0, 0); el.scrollTo(0, el.scrollHeight) })
    await settle(page)
    expect((await sent(BAGS)).map((request) => request.fields.pageNo)).toEqual(['1', '2', '3'])
    expect((await sent(BAGS))[0]!.fields).toEqual({ pageNo: '1', page: '1', pagesize: '15', pageSize: '15' })
  })

  it('filters the bags by a brand tab, ignores a tap on the selected tab and keeps the brand over a pull-down', async () => {
    const { page } = await openHome({ hasTouch: true })
    await expect.poll(() => cards(page).count()).toBe(15)
    await tab(page, '星河工坊').click()
    await expect.poll(async () => (await sent(BAGS)).length).toBe(2)
    expect((await sent(BAGS))[1]!.fields).toMatchObject({ pageNo: '1', pagesize: '15', brandId: '2' })
    await expect.poll(() => cards(page).count()).toBe(9)
    expect(await showcase(page).count()).toBe(0)
    expect(await listTitle(page).count()).toBe(0)

    await tab(page, '星河工坊').click()
    await settle(page)
    expect((await sent(BAGS)).length).toBe(2)

    await pullDown(page)
    await expect.poll(async () => (await sent(HOME_LISTS[0]!)).length).toBe(2)
    for (const path of HOME_LISTS) expect((await sent(path)).length).toBe(path === BAGS ? 3 : 2)
    expect((await sent(BAGS))[2]!.fields).toMatchObject({ pageNo: '1', brandId: '2' })
    await expect.poll(() => cards(page).count()).toBe(9)
    expect(await tab(page, '星河工坊').getAttribute('aria-selected')).toBe('true')

    await tab(page, '推荐').click()
    await expect.poll(async () => (await sent(BAGS)).length).toBe(4)
    expect((await sent(BAGS))[3]!.fields.brandId).toBeUndefined()
    await expect.poll(() => topScreen(page).getByRole('heading', { name: '热门推荐', exact: true }).count()).toBe(1)
  })
})

describe('the bag grid', () => {
  const bag = (id: number, titleName: string) => ({ id, type: 1, titleName, picture: `goods/bag-${id}.svg`, price: 19.9, label: 1, brandId: 2 })
  const boxOf = async (page: Page, index: number, part: string) => (await cards(page).nth(index).locator(part).boundingBox())!

  it('keeps the pictures and prices of a row level when one name takes two lines', async () => {
    await standIn.script({ path: BAGS, data: { records: [bag(1, '潮玩福袋·星空系列限定款超大号收藏级套装礼盒'), bag(2, '小福袋')], pages: 1 } })
    const { page } = await openHome()
    await expect.poll(() => cards(page).count()).toBe(2)
    // The picture and the price have no text of their own to find them by.
    const [leftPicture, rightPicture] = [await boxOf(page, 0, '.bag-card__picture'), await boxOf(page, 1, '.bag-card__picture')]
    expect(leftPicture.x).toBeLessThan(rightPicture.x)
    expect(rightPicture.y).toBeCloseTo(leftPicture.y, 0)
    expect((await boxOf(page, 1, '.bag-card__price')).y).toBeCloseTo((await boxOf(page, 0, '.bag-card__price')).y, 0)
  })

  it('puts the first bag of a brand right under the tabs, with no band for the missing heading', async () => {
    const { page } = await openHome()
    await expect.poll(() => cards(page).count()).toBe(15)
    await tab(page, '星河工坊').click()
    await expect.poll(() => cards(page).count()).toBe(9)
    const tabsBottom = await topScreen(page).getByRole('banner').evaluate((el) => el.getBoundingClientRect().bottom)
    const firstTop = (await cards(page).first().boundingBox())!.y
    expect(firstTop - tabsBottom).toBeGreaterThanOrEqual(0)
    expect(firstTop - tabsBottom).toBeLessThan(16)
  })
})

describe('what a tap opens', () => {
  it.each([
    ['a lucky bag (type 1)', '潮玩福袋·星空系列', '/pages/index/luckyBag/luckyBagDetails', { id: 1, type: 1 }],
    ['a prize box (type 2)', '一番赏·星空', '/pages/vtJackpot/aReward/aReward', { id: 3, type: 2, rewardType: 1 }],
  ])('stores %s under "lucky_goods" and opens its screen', async (_, title, route, record) => {
    const { page } = await openHome()
    await cards(page).filter({ hasText: title }).click()
    await waitForRoute(page, route)
    expect(await stored(page, 'lucky_goods')).toMatchObject({ ...record, titleName: title, picture: `goods/bag-${record.id}.svg` })
  })

  it.each([
    ['福袋大冒险', '#/pages/index/fortuneBag/fortuneBag?id=2&type=1&isAdv=1'],
    ['一番赏', '#/pages/index/fortuneBag/fortuneBag?id=3&type=2&isAdv='],
    ['新品盲盒', '#/pages/index/newBlind/newBlind?id=8&type=&isAdv='],
  ])('opens the category %s with its id, type and adventure flag', async (name, address) => {
    const { page } = await openHome()
    await topScreen(page).getByRole('button', { name, exact: true }).click()
    await expect.poll(() => page.url()).toContain(address)
  })

  it('says a category without a screen is still to come, and sends a signed-out sign-in to the login', async () => {
    const { page } = await openHome()
    await topScreen(page).getByRole('button', { name: '收藏图鉴' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('开发中，敬请期待~')
    expect(await topRoute(page)).toBe(HOME)
    await topScreen(page).getByRole('button', { name: '每日签到', exact: true }).click()
    await waitForRoute(page, '/pages/tabBar/singIn/singIn')
  })

  it('opens the goods of a goods banner and the notice of a notice row', async () => {
    const { page } = await openHome()
    // The banners are pictures in a carousel: no text or role names one.
    await topScreen(page).locator('.home-showcase__banner').first().click()
    await expect.poll(() => page.url()).toContain('#/pages/goods/goodsdetail/goods-detail/index?goods_id=101')
    await page.goBack()
    await waitForRoute(page, HOME)
    await notices(page).first().click()
    await expect.poll(() => page.url()).toContain('#/pages/index/noTice/noTice?id=1')
  })
})

describe('pushes on the home tab', () => {
  const wins = ['小明', '阿花', '大壮', '小美'].map((userName, index) => ({
    userAvatar: `avatar/${index}.png`, userName, levelName: '欧皇', goodName: `限定手办${index + 1}`,
  }))

  // Time is the behaviour here: the page's clock is Playwright's, moved on by the test.
  it('shows four wins in the marquee about 5 s after their push, in groups of three and one', async () => {
    const { page } = await openHome()
    await expect.poll(async () => (await standIn.sockets()).open).toBeGreaterThan(0)
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await standIn.push({ type: 1, data: wins })
    // The winners' strip is an animation whose rows and groups are its layout.
    const rows = topScreen(page).locator('.win-anim__row')
    await page.clock.runFor(4500)
    expect(await rows.count()).toBe(0)
    await page.clock.runFor(1000)
    await page.clock.resume()
    await expect.poll(() => rows.count()).toBe(4)
    expect(await rows.first().innerText()).toBe('恭喜小明开到欧皇 限定手办1')
    // The winners' strip is an animation whose rows and groups are its layout.
    expect(await topScreen(page).locator('.win-anim__group').evaluateAll((groups) => groups.map((g) => g.children.length))).toEqual([3, 1])
    // The strip comes in from the right edge with its first step.
    // The winners' strip is an animation: its fading in is what is read.
    await expect.poll(() => topScreen(page).locator('.win-anim__strip').evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
  })

  it('shows a carpool push for 4000 ms', async () => {
    // The tab is loaded under Playwright's clock, so every timer of it, the banner's too, runs on
    // the clock the test moves.
    const { page } = await openHome({ clock: true })
    await expect.poll(async () => (await standIn.sockets()).open).toBeGreaterThan(0)
    // Held still from here, so a slow machine's delay before the reading adds nothing to the 4000 ms.
    await page.clock.pauseAt(Date.now() + 1000)
    await standIn.push({ type: 3, msg: '拼车已满员，正在开奖' })
    const banner = topScreen(page).getByText('拼车已满员，正在开奖', { exact: true })
    await banner.waitFor()
    await page.clock.runFor(3000)
    expect(await banner.isVisible()).toBe(true)
    await page.clock.runFor(1100)
    await expect.poll(() => banner.count(), { timeout: 2000 }).toBe(0)
  })
})

describe('the minors notice', () => {
  it.each([
    ['我知道了', true],
    ['不再提醒', false],
  ])('closes on "%s" and comes back after a reload: %s', async (choice, comesBack) => {
    const { page } = await session.open()
    await waitForRoute(page, HOME)
    const notice = minorsNotice(page)
    await expect.poll(() => notice.isVisible()).toBe(true)
    expect(await notice.innerText()).toContain('温馨提示')
    await notice.getByText(choice).click()
    await expect.poll(() => notice.isVisible()).toBe(false)
    await page.reload()
    await waitForRoute(page, HOME)
    if (comesBack) await expect.poll(() => notice.isVisible()).toBe(true)
    else {
      // The tab has loaded and nothing is left to come that could still bring the notice up.
      await expect.poll(() => cards(page).count()).toBe(15)
      await settle(page)
      expect(await notice.isVisible()).toBe(false)
    }
    expect(await stored(page, 'Tip')).toBe(comesBack ? null : false)
  })
})

describe('the pop-ups due together after a sign-in', () => {
  const CONFIG = '/v1/instruction/queryByWxConfig'
  const config = (record: Record<string, unknown>) => standIn.script({ path: CONFIG, data: { adapayWeiPay: 1, information: '', ...record } })
  /** Whether a tap at the centre of the element reaches it, not something over it. */
  const takesTaps = (target: Locator) => target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return top !== null && (top === element || element.contains(top))
  })
  // The two pop-ups are pictures with a close mark; the containers are found by their class.
  const picture = (page: Page) => page.locator('.config-image-popup')
  // Hidden too: a lookup by role skips a hidden popup, and this one is found while it waits unseen.
  const float = (page: Page) => page.locator('.activity-carpool__float')
  // Hidden ones too, to check that they take no taps.
  const closeOf = (popup: Locator) => popup.getByRole('button', { name: '关闭', includeHidden: true })
  const notice = minorsNotice

  it('shows the minors notice alone, then the start-up picture, then the activity float, each whole and closed by its mark', async () => {
    await config({ translateImage: `${APP_URL}static-store/popup/start-1.svg` })
    const { page } = await session.open('', { storage: SIGNED_IN })
    await waitForRoute(page, HOME)
    await expect.poll(() => notice(page).isVisible()).toBe(true)
    // Both are due already: they wait unseen and untappable under the notice.
    await closeOf(picture(page)).waitFor({ state: 'attached' })
    await closeOf(float(page)).waitFor({ state: 'attached' })
    for (const popup of [picture(page), float(page)]) {
      expect(await popup.isVisible()).toBe(false)
      expect(await takesTaps(closeOf(popup))).toBe(false)
    }
    expect(await takesTaps(notice(page).getByRole('button', { name: '我知道了' }))).toBe(true)

    await notice(page).getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => picture(page).isVisible()).toBe(true)
    await expect.poll(() => takesTaps(closeOf(picture(page)))).toBe(true)
    expect(await float(page).isVisible()).toBe(false)
    expect(await takesTaps(closeOf(float(page)))).toBe(false)

    await closeOf(picture(page)).click()
    await expect.poll(() => picture(page).isVisible()).toBe(false)
    await expect.poll(() => float(page).isVisible()).toBe(true)
    await expect.poll(() => takesTaps(closeOf(float(page)))).toBe(true)
    await closeOf(float(page)).click()
    await expect.poll(() => float(page).isVisible()).toBe(false)
  })

  it('leaves the start-up picture waiting under the minors notice to a back, and shows it once the notice is closed', async () => {
    await config({ translateImage: `${APP_URL}static-store/popup/start-1.svg` })
    const { page } = await session.open('', { storage: SIGNED_IN })
    await waitForRoute(page, HOME)
    await expect.poll(() => notice(page).isVisible()).toBe(true)
    // The picture is due: the record naming it has come.
    await picture(page).locator('img[src$="start-1.svg"]').waitFor({ state: 'attached' })
    // An entry above the tab's own, so that the back reaches the tab as a pop and does not leave
    // the app (on the root tab with nothing open the app keeps no entry of its own for it).
    await page.evaluate(() => history.pushState({ test: 'above' }, '', location.href))
    await page.goBack()
    await settle(page)
    expect(await topRoute(page)).toBe(HOME)
    expect(await notice(page).isVisible()).toBe(true)
    await notice(page).getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => picture(page).isVisible()).toBe(true)
    // The activity float waited under the notice too, and follows the picture.
    await closeOf(picture(page)).click()
    await expect.poll(() => float(page).isVisible()).toBe(true)
  })

  it.each([
    ['the update the configuration record offers', { versionUpdate: '200' }, undefined, '立即下载'],
    ['the restart an update made ready while the notice is up asks for', {}, () => (window.__ZORBEL_BRIDGE__ as unknown as BridgeDouble).fireUpdateReady(), '确定'],
  ])('puts the question of %s over the minors notice, which follows once it is answered', async (_, record, during, answer) => {
    await config(record)
    const { page } = await session.open('', { storage: SIGNED_IN })
    await waitForRoute(page, HOME)
    await notice(page).getByText('温馨提示').waitFor({ state: 'attached' })
    if (during) await page.evaluate(during)
    const question = page.getByRole('dialog').filter({ hasText: '更新提示' })
    await expect.poll(() => question.isVisible()).toBe(true)
    await expect.poll(() => takesTaps(question.getByRole('button', { name: answer }))).toBe(true)
    expect(await notice(page).isVisible()).toBe(false)

    await question.getByRole('button', { name: answer }).click()
    await expect.poll(() => question.isVisible()).toBe(false)
    await expect.poll(() => notice(page).isVisible()).toBe(true)
    expect(await takesTaps(notice(page).getByRole('button', { name: '我知道了' }))).toBe(true)
    await notice(page).getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => notice(page).isVisible()).toBe(false)
  })
})

describe('the tab itself', () => {
  it('replaces the inviter of an earlier shared link with nothing when started without one', async () => {
    const { page } = await openHome({ storage: { inviterId: '77', inviterCode: 'ABC' } })
    await expect.poll(() => stored(page, 'inviterId')).toBe('')
    expect(await stored(page, 'inviterCode')).toBe('')
  })

  it('reloads its six lists once the maintenance has ended and sets the state back to normal', async () => {
    await standIn.script({ path: BAGS, times: 1, code: 1001, msg: '维护', data: '系统维护中' })
    const { page } = await openHome()
    await expect.poll(async () => (await sent('/v1/coupon/userCanCollect')).length).toBe(1)
    await waitForRoute(page, HOME)
    await expect.poll(() => cards(page).count()).toBe(15)
    for (const path of HOME_LISTS) expect((await sent(path)).length).toBe(2)
    expect(await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getMaintainData)).toEqual({ code: 1 })
  })

  it.each([
    ['an Android phone under review', ANDROID_UA, 1, 1, false],
    ['an Android phone', ANDROID_UA, 0, 1, true],
    ['an iPhone', IPHONE_UA, 1, 0, true],
  ])('on %s asks for the store-review switch and shows the list title accordingly', async (_, userAgent, flag, asked, titled) => {
    await standIn.script({ path: '/v1/instruction/androidWeinxinLogin', data: flag })
    const { page } = await openHome({ userAgent })
    await expect.poll(() => cards(page).count()).toBe(15)
    await settle(page)
    expect(await sent('/v1/instruction/androidWeinxinLogin')).toHaveLength(asked)
    expect(await listTitle(page).count()).toBe(titled ? 1 : 0)
  })

  it('shows a dot on the message icon for a signed-in user with unread messages', async () => {
    const signedIn = await openHome({ storage: SIGNED_IN })
    // The unread mark is a bare dot: it has no text or role.
    await expect.poll(() => signedIn.page.locator('.home-header__dot').count()).toBe(1)
    await signedIn.context.close()
    await standIn.reset()
    const signedOut = await openHome()
    await expect.poll(() => cards(signedOut.page).count()).toBe(15)
    // The unread mark is a bare dot: it has no text or role.
    expect(await signedOut.page.locator('.home-header__dot').count()).toBe(0)
    expect(await sent('/v1/personMessage/queryMessageCount')).toEqual([])
  })
})
