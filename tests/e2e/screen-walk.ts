/**
 * What the walks over every built screen share (readability, widths): which screens a file of
 * the walk takes, and how one screen is opened as a fresh load in the walk's one page.
 */
import type { Page } from 'playwright-core'
import { builtScreens, type ScreenCase } from './readability'
import { SIGNED_IN } from './me-support'
import { APP_URL, leaveApp, settle } from './support'

/** A built screen and its place in the registry, which makes each load's address its own. */
export type WalkedScreen = ScreenCase & { index: number }

/** Signed in, the buyer's notice accepted and the opening video skipped. */
const STORAGE = { ...SIGNED_IN, USER_INFO: { ...SIGNED_IN.USER_INFO, mobile: '13800138000' }, Tip: false, choiceVT: true, _skip_card: true }

/** Share `share` (from 0) of `shares`: every shares-th built screen, so slow screens spread out. */
export function screenShare(share: number, shares: number): WalkedScreen[] {
  return builtScreens().map((screen, index) => ({ ...screen, index })).filter(({ index }) => index % shares === share)
}

/** Loads the app afresh at the screen's address, with its storage written first, and waits for it. */
export async function openWalkedScreen(page: Page, { path, query, storage, index }: WalkedScreen): Promise<void> {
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
}
