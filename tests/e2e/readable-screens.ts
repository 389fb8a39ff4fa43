/**
 * The readability walk over every built screen, one share of the screens per test file
 * (readable-screens-N.e2e.ts), so that no file runs for minutes alone and the shares run side by side.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { builtScreens, checkReadability, inInsets, named, printNotes, stillness } from './readability'
import { SIGNED_IN } from './me-support'
import { APP_URL, emulateSafeArea, launchBrowser, leaveApp, noteOpenedScreens, openApp, settle } from './support'

/** Signed in, the buyer's notice accepted and the opening video skipped. */
const STORAGE = { ...SIGNED_IN, USER_INFO: { ...SIGNED_IN.USER_INFO, mobile: '13800138000' }, Tip: false, choiceVT: true, _skip_card: true }

/** How many files share the walk; each takes every SHARES-th screen, so slow screens spread out. */
export const SHARES = 6

/** Checks share `share` (0 … SHARES - 1) of the built screens. */
export function checkScreenShare(share: number): void {
  // One page for the whole table, a phone with a status bar and a home indicator: every screen is
  // a fresh load of the app in it, with its storage written first.
  let browser: Browser
  let page: Page
  beforeAll(async () => {
    browser = await launchBrowser()
    ;({ page } = await openApp(browser, 'favicon.svg'))
    await page.context().addInitScript(noteOpenedScreens)
    await emulateSafeArea(page)
  })
  afterAll(async () => { await browser.close() })

  const screens = builtScreens().map((screen, index) => ({ ...screen, index })).filter(({ index }) => index % SHARES === share)
  it.each(screens)('$path reads against its own background, has no control under 24 px and clears the status bar and the home indicator', async ({ path, query, storage, index }) => {
    // A plain file of the app's own in between ends the last screen before the storage changes.
    await leaveApp(page)
    await page.evaluate((entries) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, { ...STORAGE, ...storage })
    await page.goto(`${APP_URL}?load=${index}#${path}${query ? `?${query}` : ''}`)
    // A detail opened without its record says why and goes back: what is then shown is checked.
    await page.waitForFunction((route) => window.__openedRoutes?.includes(route), path)
    await settle(page)
    await stillness(page)
    const { failures, notes } = await checkReadability(page)
    printNotes(path, notes)
    expect(named(failures)).toEqual([])
    expect(await inInsets(page)).toEqual([])
  })
}
