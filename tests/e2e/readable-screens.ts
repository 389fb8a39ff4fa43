/**
 * The readability walk over every built screen, one share of the screens per test file
 * (readable-screens-N.e2e.ts), so that no file runs for minutes alone and the shares run side by side.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { checkReadability, inInsets, named, printNotes, stillness } from './readability'
import { openWalkedScreen, screenShare } from './screen-walk'
import { emulateSafeArea, launchBrowser, noteOpenedScreens, openApp } from './support'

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

  it.each(screenShare(share, SHARES))('$path reads against its own background, has no control under 24 px and clears the status bar and the home indicator', async (screen) => {
    await openWalkedScreen(page, screen)
    await stillness(page)
    const { failures, notes } = await checkReadability(page)
    printNotes(screen.path, notes)
    expect(named(failures)).toEqual([])
    expect(await inInsets(page)).toEqual([])
  })
}
