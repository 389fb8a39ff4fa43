import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext } from 'playwright-core'
import { launchBrowser, openApp, standIn, topScreen, waitForRoute } from './support'

let browser: Browser
let context: BrowserContext | undefined
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await standIn.reset() })
afterEach(async () => { await context?.close(); context = undefined })

describe('first load', () => {
  it('loads the icon font as a file of its own once an icon shows', async () => {
    const app = await openApp(browser, '', { storage: { Tip: false } })
    context = app.context
    await waitForRoute(app.page, '/pages/tabBar/home/home')
    const icon = topScreen(app.page).locator('.van-icon-volume-o')
    await icon.waitFor()
    expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('vant-icon')
    await expect.poll(() => app.page.evaluate(() =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'vant-icon' && face.status === 'loaded'),
    )).toBe(true)
    expect(await app.page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
  })
})
