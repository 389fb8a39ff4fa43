/**
 * Whether a screen fits the phone's width: nothing of the screen on top (nor of a sheet open
 * over it) shows past the left or right edge of the window. Content a strip of its own scrolls
 * or clips on purpose (tabs, a carousel, a row that scrolls sideways) counts only for the part
 * its strip lets show; the screen's own frame clipping it is what the user sees as cut off.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { stillness } from './readability'
import { openWalkedScreen, screenShare, type WalkedScreen } from './screen-walk'
import { launchBrowser, noteOpenedScreens, openApp } from './support'

/** The phone widths the screens are laid out for, the narrowest first. */
export const PHONE_WIDTHS = [320, 375, 390, 430] as const
const PHONE_HEIGHT = 844

/** What shows past the window's side edges, one line per element, at the window as it stands. */
export async function pastTheEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = innerWidth
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')].find((element) => element.style.display !== 'none')
    // The frame every screen lies in: what it cuts off at the window's edge is lost to the user.
    const frame = (node: Element) => (host !== undefined && node.contains(host))
      || node.matches('.page-host__scroll, .page-host__refresh, .page-host__refresh > .van-pull-refresh__track')
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect()
      if (rect.width < 1 || rect.height < 1) return false
      const style = getComputedStyle(element)
      return style.visibility !== 'hidden' && Number(style.opacity) > 0
    }
    // The part of the element the strips around it let show, across.
    const visibleSpan = (element: Element) => {
      const rect = element.getBoundingClientRect()
      let { left, right } = rect
      for (let node = element.parentElement; node && !frame(node); node = node.parentElement) {
        if (getComputedStyle(node).overflowX === 'visible') continue
        const clip = node.getBoundingClientRect()
        left = Math.max(left, clip.left)
        right = Math.min(right, clip.right)
      }
      return { left, right }
    }
    const named = (element: Element) => `${element.tagName.toLowerCase()}${typeof element.className === 'string' && element.className.trim() ? '.' + element.className.trim().split(/\s+/).join('.') : ''} "${(element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20)}"`
    const found: string[] = []
    const roots = [host, ...document.querySelectorAll('body > .van-popup, body > .van-overlay ~ *')].filter(Boolean) as Element[]
    for (const root of new Set(roots)) {
      for (const element of root.querySelectorAll('*')) {
        if (!shown(element)) continue
        const { left, right } = visibleSpan(element)
        if (right <= left) continue
        if (right > width + 0.5) found.push(`${named(element)} ${Math.round(right - width)} px past the right edge`)
        else if (left < -0.5) found.push(`${named(element)} ${Math.round(-left)} px past the left edge`)
      }
    }
    return found
  })
}

/** The walk is cut into this many files, so each stays short. */
export const WALK_PARTS = 5

/** The built screens of one file of the walk, `part` from 0: every WALK_PARTS-th from it. */
export function screensOfPart(part: number): WalkedScreen[] {
  return screenShare(part, WALK_PARTS)
}

/**
 * The walk's table: every screen of `screens` is loaded once in one page, then laid out at each
 * phone width in turn.
 */
export function walkScreenWidths(screens: readonly WalkedScreen[]): void {
  let browser: Browser
  let page: Page
  beforeAll(async () => {
    browser = await launchBrowser()
    ;({ page } = await openApp(browser, 'favicon.svg', { viewport: { width: PHONE_WIDTHS[0], height: PHONE_HEIGHT } }))
    await page.context().addInitScript(noteOpenedScreens)
  })
  afterAll(async () => { await browser.close() })

  it.each(screens)(`$path shows nothing past the screen's edges at ${PHONE_WIDTHS.join(', ')} px`, async (screen) => {
    await page.setViewportSize({ width: PHONE_WIDTHS[0], height: PHONE_HEIGHT })
    await openWalkedScreen(page, screen)
    const found: string[] = []
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: PHONE_HEIGHT })
      // Two frames: the resize is laid out, and what measures itself on resize has done so.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      await stillness(page)
      found.push(...(await pastTheEdges(page)).map((line) => `${width} px: ${line}`))
    }
    expect(found).toEqual([])
  })
}
