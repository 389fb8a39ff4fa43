import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { lastToast, richHtml, settle, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const ME = '/pages/tabBar/my/my'
const SETTINGS = '/pages/set/seleSty/seleSty'
const ABOUT = '/pages/set/aboutUs/aboutUs'
const VERSION_QUERY = '/v1/app/version/queryLastVersion'

const lastToastText = (page: Page) => lastToast(page).innerText()
/**
 * The key is passed as an argument because the callback runs in the browser, where the test's
 * variables do not exist. An absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

/** Settings opened from the me tab, so that a back returns there. */
async function openSettings() {
  const app = await openScreen(session, ME, '', { storage: SIGNED_IN })
  await topScreen(app.page).getByText('系统设置', { exact: true }).click()
  await waitForRoute(app.page, SETTINGS)
  return app
}

describe('settings', () => {
  it('starts one update check for three taps within a second, answered "已是最新版本~"', async () => {
    const { page } = await openSettings()
    const row = topScreen(page).getByText('检查更新', { exact: true })
    await expect.poll(() => topScreen(page).getByRole('button', { name: /检查更新/ }).innerText()).toContain('1.0.0')
    for (let i = 0; i < 3; i++) await row.click()
    await expect.poll(() => lastToastText(page)).toBe('已是最新版本~')
    // A second or third check could still be on its way when the toast shows; settling first lets
    // it be counted.
    await settle(page)
    expect(await standIn.requests(VERSION_QUERY)).toHaveLength(1)
  })

  it('shows the cache size and keeps the login when the sign-out is cancelled', async () => {
    const { page } = await openSettings()
    // The size varies from run to run, so only its form is checked: two decimals and a unit, as in
    // 12.34KB.
    await expect.poll(() => topScreen(page).getByRole('button', { name: /清除缓存/ }).innerText()).toMatch(/\d+\.\d{2}(KB|MB)/)
    await topScreen(page).getByText('退出登录', { exact: true }).click()
    await page.getByText('确定退出当前账号？').waitFor()
    // Scoped to the dialog that asks this question, so a cancel button elsewhere cannot match.
    await page.getByRole('dialog').filter({ hasText: '确定退出当前账号？' }).getByRole('button', { name: '取消', exact: true }).click()
    await expect.poll(() => page.getByText('确定退出当前账号？').isVisible()).toBe(false)
    expect(await stored(page, 'TOKEN')).not.toBeNull()
  })

  it('signs out on "确定": the me tab shows "请登录" and neither the token nor the user record stays stored', async () => {
    const { page } = await openSettings()
    await topScreen(page).getByText('退出登录', { exact: true }).click()
    await page.getByText('确定退出当前账号？').waitFor()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await waitForRoute(page, ME)
    // The storage reads below happen once, without polling, so the signed-out me tab is awaited
    // first.
    await expect.poll(() => topScreen(page).getByRole('button', { name: '请登录', exact: true }).innerText()).toContain('请登录')
    expect(await stored(page, 'TOKEN')).toBeNull()
    expect(await stored(page, 'USER_INFO')).toBeNull()
    // Signing out clears the login in the browser alone; the backend is not called.
    expect(await standIn.requests('/v1/user/logout')).toHaveLength(0)
  })
})

describe('about us', () => {
  it('shows the logo, "当前版本" with the version and the footer through the sanitizer, without a login', async () => {
    // Scripted before the screen opens, so its first request already gets this answer. The footer
    // carries two scripts, an image error handler setting __hacked to 1 and a script element
    // setting it to 2.
    await standIn.script({
      path: '/v1/instruction/queryAboutUs',
      data: { logo: 'brand/zorbel-logo.png', web_site_copyright: '<p>© Zorbel盲盒</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' },
    })
    const { page } = await openScreen(session, ABOUT)
    await expect.poll(() => topScreen(page).getByText(/^当前版本/).innerText()).toBe('当前版本1.0.0')
    // The harmless text must show first: on a footer still empty, the search for leftover handlers
    // and scripts would find none anyway.
    await expect.poll(() => richHtml(topScreen(page)).innerText()).toContain('© Zorbel盲盒')
    expect(await richHtml(topScreen(page)).locator('[onerror], script').count()).toBe(0)
    // Still undefined means that neither script ran, not just that their markup is gone.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
    // The logo is a bare picture with an empty alt: nothing the user reads names it.
    expect(await topScreen(page).locator('.about__logo').getAttribute('src')).toContain('brand/zorbel-logo.png')
  })
})
