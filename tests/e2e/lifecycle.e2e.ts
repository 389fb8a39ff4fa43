/*
 * Runs the built app in a browser against a scripted backend and a double of the phone bridge, and
 * checks what it does at launch and when it is shown again. A test scripts the backend's answers
 * first, because the configuration request goes out as soon as the session opens. It then acts
 * through the page, the bridge or the push socket. Results are read where they settle: the app's
 * store, localStorage, the stack of screen hosts, or the backend's log of requests. Checks that
 * nothing happened come after a wait for a known request or for the page to settle, since they
 * would otherwise pass too early.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ANDROID_UA, APP_URL, barTitle, dialogMessage, hideAndShow, IPHONE_UA, modal, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/singIn/singIn'
const MAINTAIN = '/pages/web-view/maintain/maintain'
const CUSTOMER = '/pages/web-view/customer/index'
const GOODS = '/pages/goods/goodsdetail/goods-detail/index'
const CONFIG = '/v1/instruction/queryByWxConfig'
const PROBE = '/v1/coupon/userCanCollect'
const KEFU = APP_URL + 'kefu.html'

/** What the app state holds, read from the app's own store. */
function appState(page: Page) {
  // The function runs inside the page, so it can use nothing from this module. Vue puts
  // `__vue_app__` on the element it is mounted on, so the app must be mounted before this is
  // called. The JSON round trip makes a plain copy that can cross back to the test; a field that
  // is undefined is dropped on the way.
  return page.evaluate(() => {
    const store = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store
    return JSON.parse(JSON.stringify({
      wxConfig: store.getWxConfig,
      maintain: store.getMaintainData,
      carpoolLottery: store.getCarpoolLottery,
      carpoolPush: store.getCarpoolPush,
    }))
  })
}

/**
 * A missing key and a stored JSON null both read as null here. Text that is not JSON makes the
 * call throw.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)
const configCalls = async () => (await standIn.requests(CONFIG)).length
// The screens' hosts are the app's frame, hidden ones too: only the route each carries tells them apart.
const openCount = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).count()
const dialogText = (page: Page) => dialogMessage(modal(page)).innerText()

describe('configuration on every show', () => {
  it('is fetched again on every show; an answer with another code leaves the record, the app state and "_IOSAPPSTORE"', async () => {
    // Meant for the launch request alone. The version equals the installed build the bridge
    // reports below, which is what turns the flag to 1.
    await standIn.script({ path: CONFIG, times: 1, data: { auditVersion: '105', kefuUrl: 'https://chat.test/a' } })
    const { page } = await session.open('', { userAgent: IPHONE_UA, bridge: { versionCode: '105' } })
    await expect.poll(() => stored(page, '_IOSAPPSTORE')).toBe(1)
    expect(await stored(page, 'wxConfig')).toEqual({ auditVersion: '105', kefuUrl: 'https://chat.test/a' })

    // Both fields differ from the first answer, so a record, store or flag that took anything from
    // this refused answer would show it.
    await standIn.script({ path: CONFIG, code: 0, msg: '失败', data: { auditVersion: '104', kefuUrl: 'https://chat.test/b' } })
    await hideAndShow(page)
    // The launch made the first request and the show makes the second. Settling afterwards gives
    // the answer time to be handled; without that, the unchanged values below would prove nothing.
    await expect.poll(configCalls).toBe(2)
    await settle(page)
    expect(await stored(page, 'wxConfig')).toEqual({ auditVersion: '105', kefuUrl: 'https://chat.test/a' })
    expect(await stored(page, '_IOSAPPSTORE')).toBe(1)
    expect((await appState(page)).wxConfig).toEqual({ auditVersion: '105', kefuUrl: 'https://chat.test/a' })

    // With the scripts gone the backend gives its normal answer, so the record has to change
    // again. This shows that a refused answer does not stop later updates.
    await standIn.reset()
    await hideAndShow(page)
    await expect.poll(async () => (await stored(page, 'wxConfig'))?.kefuUrl).toBe(KEFU)
  })

  it.each([
    ['iOS', 1, IPHONE_UA],
    ['Android', 0, ANDROID_UA],
  ])('sets "_IOSAPPSTORE" on %s, whose installed build is the one under review, to %s', async (_, flag, userAgent) => {
    // The version is a number here and text in the test above, while the bridge reports text both
    // times. The flag must come out right for either form.
    await standIn.script({ path: CONFIG, data: { auditVersion: 105 } })
    const { page } = await session.open('', { userAgent, bridge: { versionCode: '105' } })
    await expect.poll(() => stored(page, '_IOSAPPSTORE')).toBe(flag)
    // Read once more after the page is quiet, so that a later step of the launch which overwrites
    // the flag is noticed.
    await settle(page)
    expect(await stored(page, '_IOSAPPSTORE')).toBe(flag)
  })
})

describe('the link the app was opened with', () => {
  it.each([
    [`path=${GOODS}&goods_id=7&activity_id=0&sku_id=3&bargain_id=0`, `${GOODS}?goods_id=7&activity_id=0&sku_id=3&bargain_id=0`],
    [`bargain_id=0&sku_id=3&path=${GOODS}&activity_id=%E6%B4%BB%E5%8A%A8&goods_id=7`, `${GOODS}?goods_id=7&activity_id=%E6%B4%BB%E5%8A%A8&sku_id=3&bargain_id=0`],
  ])('with the query %s opens %s over the home tab, once', async (query, opened) => {
    // The second query has its parameters in another order and one value percent-encoded. The
    // opened address still lists goods_id, activity_id, sku_id and bargain_id in that order, with
    // the value encoded once and not twice.
    const { page } = await session.open('', { bridge: { launchArguments: `zorbel://open?${query}` } })
    await waitForRoute(page, GOODS)
    expect(await page.evaluate(() => location.hash)).toBe('#' + opened)
    expect(await openCount(page, HOME)).toBe(1)
    // A show must not open the link a second time. The second configuration request proves that
    // the app has noticed the show before the screens are counted.
    await hideAndShow(page)
    await expect.poll(configCalls).toBe(2)
    await settle(page)
    expect(await openCount(page, GOODS)).toBe(1)
    // One call with one empty text: the app clears the launch link after taking it, and does so a
    // single time across both shows.
    expect(await page.evaluate(() => (window as any).__ZORBEL_BRIDGE__.callsOf('setLaunchArguments').map((call: any) => call.args))).toEqual([['']])
  })

  it.each([
    ['a screen that needs a login, while signed out', '/pages/my/myInformaltion/myInformaltion', LOGIN],
    ['no registered screen', '/pages/service-message/message/message-type/index', HOME],
  ])('opens the router\'s choice for %s', async (_, path, expected) => {
    const { page, errors } = await session.open('', { bridge: { launchArguments: `zorbel://open?path=${path}&goods_id=1` } })
    await waitForRoute(page, expected)
    await settle(page)
    expect(await topRoute(page)).toBe(expected)
    // Counts hidden hosts too, so the refused screen must not have been opened at all, not merely
    // covered by the expected one.
    expect(await openCount(page, path)).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('push socket', () => {
  async function connected() {
    const app = await session.open()
    // A push goes to sockets that are open at that moment, so the tests may send one only after
    // this wait.
    await expect.poll(async () => (await standIn.sockets()).open).toBe(1)
    return app
  }

  it('hands a carpool push to the app state at once, and ignores one whose type is text', async () => {
    const { page } = await connected()
    await standIn.push({ type: '3', msg: '文本类型' })
    // One socket delivers in order: once the push after it is in the app state, the text one has been handled.
    await standIn.push({ type: 4, msg: '有人上车了' })
    await expect.poll(async () => (await appState(page)).carpoolPush).toEqual({ type: 4, msg: '有人上车了' })
    expect((await appState(page)).carpoolLottery).toBeNull()
    // The number 3 lands in the lottery field and 4 in the push field. The text '3' sent earlier
    // left the lottery field null, so the type is compared without conversion.
    await standIn.push({ type: 3, msg: '拼车已开奖' })
    await expect.poll(async () => (await appState(page)).carpoolLottery).toEqual({ type: 3, msg: '拼车已开奖' })
  })

  // Time is the behaviour here: the page's clock is Playwright's, moved on by the test.
  it('connects again 5000 ms after the connection drops, with one socket delivering each push once; a close with 1000 ends it', async () => {
    const { page } = await connected()
    // Paused, so the page's time moves only as the test moves it, however slow the machine.
    await page.clock.install()
    // The clock can only be moved forward, so the pause is set a second ahead of the current time.
    await page.clock.pauseAt(Date.now() + 1000)
    // 1006 is the WebSocket code for a connection lost without a closing handshake; 1000, used
    // further down, is a normal closure.
    await standIn.closeSockets(1006)
    // The two steps close in on the delay from both sides: at 4900 ms nothing is open yet, and at
    // 5100 ms the 5000 ms timer has fired.
    await page.clock.runFor(4900)
    expect((await standIn.sockets()).open).toBe(0)
    await page.clock.runFor(200)
    // Sooner than a real 5 s, so only the moved clock can have connected it.
    await expect.poll(async () => (await standIn.sockets()).open, { timeout: 2000 }).toBe(1)
    // No second connection follows the first one.
    await page.clock.runFor(5500)
    expect((await standIn.sockets()).open).toBe(1)
    // The count returned is the number of sockets that got the push, so a leftover second
    // connection would give 2.
    expect(await standIn.push({ type: 4, msg: '有人上车了' })).toEqual({ sent: 1 })
    await expect.poll(async () => (await appState(page)).carpoolPush).toEqual({ type: 4, msg: '有人上车了' })

    await standIn.closeSockets(1000)
    await expect.poll(async () => (await standIn.sockets()).open).toBe(0)
    // Longer than the 5000 ms delay, so a reconnect wrongly planned after the normal closure would
    // have happened by now.
    await page.clock.runFor(6000)
    expect((await standIn.sockets()).open).toBe(0)
  })
})

describe('full-app update', () => {
  it('offers the download of a newer version and opens the download page on Android', async () => {
    // The text before the comma is the offered version, 105 against the installed 104. The two
    // addresses differ on purpose: the page that opens must be the one from appDownload.
    await standIn.script({ path: CONFIG, data: { versionUpdate: '105,https://apps.test/zorbel', appDownload: APP_URL + 'download' } })
    // The minors notice ("Tip") was dismissed before, so nothing covers the prompt.
    const { page } = await session.open('', { bridge: { versionCode: '104' }, storage: { Tip: false } })
    await expect.poll(() => dialogText(page)).toBe('新版本已经准备好，点击立即下载')
    // No way to put it off: the download is the only button.
    expect(await modal(page).getByRole('button').allInnerTexts()).toEqual(['立即下载'])
    // The wait for the new page starts before the tap; started afterwards, it could miss a page
    // that opens at once.
    const [download] = await Promise.all([
      page.context().waitForEvent('page'),
      modal(page).getByRole('button', { name: '立即下载' }).click(),
    ])
    await download!.waitForLoadState()
    expect(download!.url()).toBe(APP_URL + 'download')
  })

  it('shows nothing when the installed version is the offered one', async () => {
    await standIn.script({ path: CONFIG, data: { versionUpdate: '104,https://apps.test/zorbel', appDownload: APP_URL + 'download' } })
    const { page } = await session.open('', { bridge: { versionCode: '104' } })
    await expect.poll(configCalls).toBe(1)
    await settle(page)
    expect(await modal(page).count()).toBe(0)
  })
})

describe('maintenance', () => {
  it('shows the maintenance text, keeps the screen on back, and hands over to the home tab once the backend is back', async () => {
    // The probe has to report maintenance as well. Once it answers normally the app leaves the
    // maintenance screen, as the end of this test shows.
    for (const path of [CONFIG, PROBE]) await standIn.script({ path, code: 1001, msg: '维护', data: '系统维护中' })
    const { page, errors } = await session.open()
    await waitForRoute(page, MAINTAIN)
    await expect.poll(() => topScreen(page).getByText('系统维护中', { exact: true }).isVisible()).toBe(true)
    await expect.poll(async () => (await standIn.requests(PROBE)).length).toBe(1)

    // Two rounds, so that a back press which is held off only the first time is caught.
    for (let tries = 0; tries < 2; tries++) {
      await page.goBack()
      await settle(page)
      expect(await topRoute(page)).toBe(MAINTAIN)
    }

    // The chat, and coming back from it asks again.
    await topScreen(page).getByText('联系客服').click()
    await waitForRoute(page, CUSTOMER)
    await expect.poll(() => topScreen(page).locator('iframe').getAttribute('src')).toBe(KEFU)
    await page.goBack()
    await waitForRoute(page, MAINTAIN)
    await expect.poll(async () => (await standIn.requests(PROBE)).length).toBe(2)
    await settle(page)
    expect(await topRoute(page)).toBe(MAINTAIN)

    // Back to normal; the configuration answer comes last, as the next normal answer.
    await standIn.reset()
    await standIn.script({ path: CONFIG, delayMs: 500, data: {} })
    await hideAndShow(page)
    await waitForRoute(page, HOME)
    expect(await openCount(page, MAINTAIN)).toBe(0)
    // The maintenance record does not become empty: it ends with the normal code 1 and without the
    // earlier text.
    await expect.poll(async () => (await appState(page)).maintain).toEqual({ code: 1 })
    expect(errors).toEqual([])
  })
})

describe('customer service', () => {
  it.each([
    ['the stored record\'s chat', APP_URL + 'kefu.html?channel=zorbel', APP_URL + 'kefu.html?channel=zorbel'],
    ['nothing for an address that is no web page', 'javascript:alert(1)', null],
  ])('embeds %s below its own bar', async (_, kefuUrl, src) => {
    await standIn.script({ path: CONFIG, data: { kefuUrl } })
    const { page } = await session.open()
    // The address is stored as it came, even the one that is no web page, so leaving out the frame
    // is up to the chat screen. The wait also makes sure the record is there before that screen
    // opens.
    await expect.poll(async () => (await stored(page, 'wxConfig'))?.kefuUrl).toBe(kefuUrl)
    // Changing the hash moves inside the running app, with no reload, so the configuration just
    // fetched stays in place.
    await page.evaluate((path) => { location.hash = '#' + path }, CUSTOMER)
    await waitForRoute(page, CUSTOMER)
    await expect.poll(() => barTitle(topScreen(page)).innerText()).toBe('在线咨询')
    const frames = topScreen(page).locator('iframe')
    if (src === null) {
      await settle(page)
      expect(await frames.count()).toBe(0)
    } else {
      await expect.poll(() => frames.getAttribute('src')).toBe(src)
      await expect.poll(() => page.frameLocator('.page-host:visible iframe').locator('h1').innerText()).toBe('在线客服')
      const [bar, frame] = await Promise.all([
        // The top bar's box is layout: its geometry is what the test compares.
        topScreen(page).locator('.zu-custom__bar').boundingBox(),
        frames.boundingBox(),
      ])
      // One pixel of tolerance, because the measured boxes can have fractions of a pixel.
      expect(frame!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
    }
  })
})
