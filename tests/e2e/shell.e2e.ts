import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { ANDROID_UA, IPHONE_UA, launchBrowser, openApp, standIn, topRoute, topScreen, waitForRoute } from './support'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => { await standIn.reset() })

describe('app shell', () => {
  it('opens on the home tab with the four tabs', async () => {
    const { page, errors, context } = await openApp(browser)
    await waitForRoute(page, '/pages/tabBar/home/home')
    await expect.poll(() => page.locator('.app-tab-bar').innerText()).toMatch(/首页\s*商城\s*背包\s*我的/)
    expect(await page.evaluate(() => (window as any).__ZORBEL_BRIDGE__?.kind)).toBe('test')
    expect(errors).toEqual([])
    await context.close()
  })
})
