import { describe, expect, it } from 'vitest'
import { topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

describe('first load', () => {
  it('loads the icon font as a file of its own once an icon shows', async () => {
    const app = await session.open('', { storage: { Tip: false } })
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
