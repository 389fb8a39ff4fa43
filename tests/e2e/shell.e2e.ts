import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { ANDROID_UA, APP_URL, IPHONE_UA, lastToast, scrollBox, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/singIn/singIn'
const MAINTAIN = '/pages/web-view/maintain/maintain'
const NOTICE = '/pages/index/noTice/noTice'

// A screen's host is a bare layout box, told only by the route it holds; screens stacked out of sight count too.
const openCount = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).count()
// The lucky-bag cards are tiles named only by the backend's bag titles and figures: no fixed text or role tells one from the screen's other buttons.
const bagCards = (scope: Locator) => scope.locator('.bag-card')

describe('the frame', () => {
  it('opens on the home tab and keeps each tab as it was left', async () => {
    // The minors notice ("Tip") was dismissed before, so nothing covers the tab bar.
    const { page, errors } = await session.open('', { storage: { Tip: false } })
    await waitForRoute(page, HOME)
    await expect.poll(() => page.getByRole('navigation').innerText()).toMatch(/^首页\s*商城\s*背包\s*我的$/)
    // Mark the home screen's element: the same element must come back, not a new screen.
    await page.evaluate(() => { (document.querySelector('.page-host[data-route="/pages/tabBar/home/home"]') as any).__mark = 'kept' })
    for (const [tab, route] of [['商城', '/pages/tabBar/goodsShop/goodsShop'], ['我的', '/pages/tabBar/my/my'], ['首页', HOME]]) {
      await page.getByRole('navigation').getByText(tab!).click()
      await waitForRoute(page, route!)
    }
    expect(await page.evaluate(() => (document.querySelector('.page-host[data-route="/pages/tabBar/home/home"]') as any).__mark)).toBe('kept')
    expect(await openCount(page, HOME)).toBe(1)
    expect(errors).toEqual([])
  })

  it.each([
    [ANDROID_UA, 'Android'],
    [IPHONE_UA, 'IOS'],
  ])('sends the configuration request with the login, language, platform and serial headers (%#)', async (userAgent, platform) => {
    const { page } = await session.open('', { userAgent })
    await waitForRoute(page, HOME)
    await expect.poll(async () => (await standIn.requests('/v1/instruction/queryByWxConfig')).length).toBeGreaterThan(0)
    const [first] = await standIn.requests('/v1/instruction/queryByWxConfig')
    expect(first!.headers).toMatchObject({ token: '', 'accept-language': 'zh', 'accept-platform': platform, 'accept-serial': '5f1c2a9e8b7d4c3a9e0f1b2c3d4e5f60' })
  })

  it('opens a typed address over the home tab, and the browser back goes back one', async () => {
    const { page } = await session.open(`#${NOTICE}?id=3`)
    await waitForRoute(page, NOTICE)
    expect(await openCount(page, HOME)).toBe(1)
    expect(page.url()).toContain(`#${NOTICE}?id=3`)
    await page.goBack()
    await waitForRoute(page, HOME)
    expect(await openCount(page, NOTICE)).toBe(0)
  })
})

describe('a normal start', () => {
  it('gets no answer of 400 or more while the home tab loads, its favicon included', async () => {
    // Signed in, with the minors notice still to come: every picture and call of the first start.
    const { page } = await session.open('favicon.svg', { storage: { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 } } })
    const refused: string[] = []
    page.on('response', (response) => { if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`) })
    await page.goto(APP_URL)
    await waitForRoute(page, HOME)
    await expect.poll(() => bagCards(topScreen(page)).count()).toBe(15)
    await page.getByRole('dialog').filter({ hasText: '为呵护未成年人健康成长' }).getByText('温馨提示').waitFor()
    // The last call of a start is the update check, a moment after the tab has shown.
    await expect.poll(async () => (await standIn.requests('/v1/app/version/queryLastVersion')).length, { timeout: 15_000 }).toBe(1)
    await settle(page)
    // A headless browser asks for no favicon of itself: the page's own link to it is followed.
    const icon = await page.evaluate(async () => {
      const answer = await fetch(document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href)
      return { status: answer.status, type: answer.headers.get('content-type') }
    })
    expect(icon).toEqual({ status: 200, type: expect.stringContaining('image/svg+xml') })
    expect(refused).toEqual([])
  })
})

describe('the screen registry', () => {
  it('leaves the current screen when an address names no registered screen', async () => {
    const { page } = await session.open(`#${NOTICE}?id=3`)
    await waitForRoute(page, NOTICE)
    await page.evaluate(() => { location.hash = '#/pages/service-message/message/message-type/index' })
    await settle(page)
    expect(await topRoute(page)).toBe(NOTICE)
  })

  it('opens the login screen for a screen that needs a login while signed out, and a free one as it is', async () => {
    const { page } = await session.open('#/pages/my/myInformaltion/myInformaltion')
    await waitForRoute(page, LOGIN)
    expect(await openCount(page, '/pages/my/myInformaltion/myInformaltion')).toBe(0)
    await page.evaluate((notice) => { location.hash = `#${notice}?id=4` }, NOTICE)
    await waitForRoute(page, NOTICE)
  })
})

describe('answers the client handles itself', () => {
  it('opens the maintenance screen once for a burst of maintenance answers', async () => {
    // During a maintenance the backend answers every call with 1001; the answers come once every
    // screen has sent its calls, the home tab's and the list screen's alike.
    await standIn.script({ path: '/*', code: 1001, msg: '维护', data: '系统维护中', delayMs: 800 })
    const { page } = await session.open('#/pages/index/fortuneBag/fortuneBag?type=1')
    await waitForRoute(page, MAINTAIN)
    await settle(page)
    expect(await openCount(page, MAINTAIN)).toBe(1)
    expect(await topRoute(page)).toBe(MAINTAIN)
    expect((await standIn.requests('/v1/vt/lucky/bag/list')).filter((r) => r.fields.type === '1')).toHaveLength(1)
  })

  it('ends the login on code "-202" and opens the login screen once', async () => {
    await standIn.script({ path: '/v1/instruction/queryByWxConfig', code: '-202' })
    await standIn.script({ path: '/v1/vt/lucky/bag/list', code: '-202' })
    const { page } = await session.open('#/pages/index/fortuneBag/fortuneBag?type=1', { storage: { TOKEN: 'demo-token-1001' } })
    await waitForRoute(page, LOGIN)
    await expect(lastToast(page).innerText()).resolves.toBe('登录失效，请重新登录')
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeNull()
    await settle(page)
    expect(await openCount(page, LOGIN)).toBe(1)
  })

  it.each([
    [503, '服务不可用(503)'],
    [401, '登录失效'],
  ])('toasts HTTP %s as "%s" and navigates nowhere', async (status, text) => {
    await standIn.script({ path: '/v1/instruction/queryByWxConfig', status, raw: 'unavailable' })
    const { page } = await session.open()
    await waitForRoute(page, HOME)
    await expect.poll(() => lastToast(page).innerText()).toBe(text)
    expect(await topRoute(page)).toBe(HOME)
  })

  it('takes a configuration body that is not JSON without storing anything', async () => {
    await standIn.script({ path: '/v1/instruction/queryByWxConfig', raw: '<html>proxy error</html>' })
    const { page, errors } = await session.open()
    await waitForRoute(page, HOME)
    await expect.poll(async () => (await standIn.requests('/v1/instruction/queryByWxConfig')).length).toBe(1)
    await settle(page)
    expect(await page.evaluate(() => localStorage.getItem('wxConfig'))).toBeNull()
    expect(errors).toEqual([])
  })
})

describe('a paged list', () => {
  it('loads 31 rows over 3 pages as the user reaches the bottom, then says all is loaded', async () => {
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({
      id: from + i, picture: `goods/bag-${from + i}.svg`, titleName: `福袋 ${from + i}`, price: 9.9, type: 1,
    }))
    for (const [pageNo, from, count] of [[1, 1, 15], [2, 16, 15], [3, 31, 1]]) {
      await standIn.script({ path: '/v1/vt/lucky/bag/list', match: { pageNo }, data: { records: rows(from!, count!), pages: 3 } })
    }
    const { page } = await session.open('#/pages/index/fortuneBag/fortuneBag?type=1')
    const screen = topScreen(page)
    await expect.poll(() => bagCards(screen).count()).toBe(15)
    // The user keeps scrolling down until the next page shows, as a list only loads once it is laid
    // out. On a slow machine the last page can come in between a scroll and the count that follows,
    // so each step waits for at least its rows; the pages asked for are checked below.
    for (const expected of [30, 31]) {
      await expect.poll(async () => {
        await scrollBox(screen).evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return bagCards(screen).count()
      }).toBeGreaterThanOrEqual(expected)
    }
    await screen.getByText('已加载全部数据').waitFor()
    expect(await bagCards(screen).count()).toBe(31)
    await scrollBox(screen).evaluate((el) => { el.scrollTo(0, 0); el.scrollTo(0, el.scrollHeight) })
    await settle(page)
    // Only the list screen's requests: the home tab beneath loads its own bags without a type.
    const sent = (await standIn.requests('/v1/vt/lucky/bag/list')).filter((request) => request.fields.type === '1')
    expect(sent.map((request) => request.fields.pageNo)).toEqual(['1', '2', '3'])
    expect(sent[0]!.fields).toMatchObject({ page: '1', pagesize: '15', pageSize: '15', type: '1', isAdv: '' })
  })
})
