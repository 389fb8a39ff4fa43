/**
 * The walk through the whole registry, one share of the registered paths per test file
 * (registry-walk-N.e2e.ts): the walk is long, and the shares run side by side on workers of
 * their own while the others run the screens' files.
 */
import { describe, expect, it } from 'vitest'
import { screenRoutes } from '../../src/config/screens'
import { APP_URL, leaveApp, noteOpenedScreens, standIn, topRoute, useAppSession } from './support'

/** How many files share the walk; each takes every SHARES-th path. */
export const SHARES = 4

/** Opens share `share` (0 … SHARES - 1) of the registered paths, each by its address. */
export function walkRegistryShare(share: number): void {
  const session = useAppSession()

  describe('the screen registry', () => {
    it('opens every registered path by its address without a page error', async () => {
      // Signed in, so the screens that need a login open themselves.
      const { page, errors } = await session.open('', { storage: { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 } } })
      await page.context().addInitScript(noteOpenedScreens)
      // The maintenance screen leaves by itself unless its probe still hears a maintenance.
      await standIn.script({ path: '/v1/coupon/userCanCollect', code: 1001, data: '系统维护中' })
      for (const [index, { path }] of screenRoutes.entries()) {
        if (index % SHARES !== share) continue
        // A new query makes each address a fresh load of the app, not a hash change of the last one.
        // A plain file of the app's own in between ends the last screen first: one that leaves by
        // itself (a detail opened without its record goes back) must not cut into the next load.
        await leaveApp(page)
        await page.goto(`${APP_URL}?load=${index}#${path}`)
        // A detail opened without its record says why and goes back at once: it opened all the same.
        await page.waitForFunction((route) => window.__openedRoutes?.includes(route), path)
          .catch(async () => { throw new Error(`${path} did not open: ${await topRoute(page)}`) })
      }
      expect(errors.map((error) => error.message)).toEqual([])
    }, 120_000)
  })
}
