import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { richHtml, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'
import { SECURITY, lastToast, openSecure, tap } from './security-support'

const session = useAppSession()

const NOTICE = '/pages/set/ancelaCcount/ancelaCcount'
const REASON = '/pages/set/accountCancel/accountCancel'
const RISK = '/pages/set/acCount/acCount'
const SUBMITTED = '/pages/set/accountsUbmissi/accountsUbmissi'
const LOGIN = '/pages/tabBar/singIn/singIn'
const STATUS = '/v1/user/logoutStatus'
const APPLY = '/v1/user/cancelAccountApply'
const CONFIRMATION = '请再次确认，你已了解注销风险， 并要继续执行该操作'

// The stacked screens are layout boxes with nothing of their own to read; their count is the point.
const pageCount = (page: Page) => page.locator('.page-host').count()
/** The risk confirmation popup on show, told by its "取消". */
const riskPopup = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '取消', exact: true }) })
const riskText = (page: Page) => riskPopup(page).getByText('你已了解注销风险')

/**
 * Walks to the reason form and leaves it untouched. The route is awaited after each tap, so the
 * next tap cannot land on the screen being left.
 */
async function openReason() {
  const app = await openSecure(session, SECURITY)
  // The entry button does nothing until the logout status has come, so the tap waits for that
  // request to be recorded.
  await expect.poll(async () => (await standIn.requests(STATUS)).length).toBe(1)
  await tap(app.page, '注销账号')
  await waitForRoute(app.page, NOTICE)
  await tap(app.page, '选择原因')
  await waitForRoute(app.page, REASON)
  return app
}

describe('account cancellation', () => {
  it('shows the notice through the sanitizer', async () => {
    await standIn.script({ path: '/v1/instruction/queryByConfigGroup', data: [{ title: '注销须知', description: '', configValue: '<p>注销须知正文</p><img src="x" onerror="window.__hacked=1">' }] })
    const { page } = await openSecure(session, SECURITY)
    await expect.poll(async () => (await standIn.requests(STATUS)).length).toBe(1)
    await tap(page, '注销账号')
    await waitForRoute(page, NOTICE)
    await expect.poll(() => richHtml(topScreen(page)).innerText()).toContain('注销须知正文')
    // Two separate checks: the handler attribute is gone from the markup, and the global it would
    // have set is still undefined. The broken image source would fire that handler if it had
    // survived.
    expect(await topScreen(page).locator('[onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  it('asks for a reason, then its text; files once for fast taps, signs out and leaves the sign-in screen alone 500 ms later', async () => {
    const { page } = await openReason()
    await tap(page, '下一步')
    await expect.poll(() => lastToast(page)).toBe('请选择账号注销原因')
    await topScreen(page).getByRole('radio', { name: '有多个账号' }).click()
    await tap(page, '下一步')
    await expect.poll(() => lastToast(page)).toBe('请填写注销原因说明')
    const text = '换号&type=9?真的 100%'
    await topScreen(page).getByPlaceholder('请填写注销原因').fill(text)
    await tap(page, '下一步')
    await waitForRoute(page, RISK)
    // The reason text holds "&type=9", which would read as a second parameter if it stood raw in
    // the address. The application further down must still carry type "3" and the text unchanged.
    expect(page.url()).not.toContain('&type=9')

    await tap(page, '我已清楚风险，确定继续')
    await expect.poll(() => riskText(page).innerText()).toBe(CONFIRMATION)
    // The 300 ms delay keeps the application pending while the next taps land, which is when a
    // second request could slip out.
    await standIn.script({ path: APPLY, delayMs: 300, msg: '申请成功', times: 1 })
    const confirm = riskPopup(page).getByRole('button', { name: '确定', exact: true })
    await page.clock.install()
    // Held still, so the moves below alone decide when the screen leaves.
    await page.clock.pauseAt(Date.now() + 1000)
    for (let i = 0; i < 3; i++) await confirm.click()
    await expect.poll(async () => (await standIn.requests('/v1/user/deleteUser')).length).toBe(1)
    // The page's clock stands still here, so the login is cleared without waiting for the timer
    // that leaves the screen.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('TOKEN'))).toBeNull()
    // Two more taps after the sign-out but before the screen leaves. Together with the first three
    // they may still add up to just one application.
    for (let i = 0; i < 2; i++) await confirm.click()
    expect((await standIn.requests(APPLY)).map((request) => request.fields)).toEqual([{ type: '3', remark: text }])
    // Brackets the 500 ms wait: at 450 ms the risk screen is still on top, and another 100 ms
    // makes 550 and brings the sign-in screen.
    await page.clock.runFor(450)
    expect(await topRoute(page)).toBe(RISK)
    await page.clock.runFor(100)
    await waitForRoute(page, LOGIN)
    // One page host means the cancellation screens are no longer stacked under the sign-in screen,
    // so there is nothing to go back to.
    expect(await pageCount(page)).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('USER_INFO'))).toBeNull()
  })

  it('"取消" in the popup sends nothing and stays; a refused application shows its reason and keeps the login', async () => {
    const { page } = await openReason()
    await topScreen(page).getByRole('radio', { name: '不想使用了' }).click()
    await topScreen(page).getByPlaceholder('请填写注销原因').fill('不用了')
    await tap(page, '下一步')
    await waitForRoute(page, RISK)
    await tap(page, '我已清楚风险，确定继续')
    await riskPopup(page).getByRole('button', { name: '取消', exact: true }).click()
    await expect.poll(() => riskPopup(page).count()).toBe(0)
    expect(await standIn.requests(APPLY)).toHaveLength(0)
    // Code 0 marks a refusal, and its message is what the toast must show. It is scripted only
    // now, after the popup was dismissed once without any request.
    await standIn.script({ path: APPLY, code: 0, msg: '账户尚有未完成订单' })
    await tap(page, '我已清楚风险，确定继续')
    await riskPopup(page).getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => lastToast(page)).toBe('账户尚有未完成订单')
    expect(await standIn.requests('/v1/user/deleteUser')).toHaveLength(0)
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).not.toBeNull()
  })

  it('with "isCancellation" 1 shows "处理中" and sends nothing; before the status has come the button does nothing', async () => {
    // Scripted for a single reply, so this status answers the first load and leaves the second
    // half of the test to its own script.
    await standIn.script({ path: STATUS, data: { userId: '1001', username: '', isCancellation: 1, isCancel: '' }, times: 1 })
    const { page } = await openSecure(session, SECURITY)
    await expect.poll(async () => (await standIn.requests(STATUS)).length).toBe(1)
    await tap(page, '注销账号')
    await waitForRoute(page, SUBMITTED)
    await topScreen(page).getByText('处理中', { exact: true }).waitFor()
    expect(await topScreen(page).getByText('请等待工作人员审核').count()).toBe(1)
    expect(await standIn.requests(APPLY)).toHaveLength(0)

    // The status takes 5000 ms while the test looks 300 ms after the tap, so the button is
    // certainly pressed before the status is known.
    await standIn.script({ path: STATUS, delayMs: 5000, data: { isCancellation: 0 } })
    const slow = await openSecure(session, SECURITY)
    await tap(slow.page, '注销账号')
    await slow.page.waitForTimeout(300)
    expect(await topRoute(slow.page)).toBe(SECURITY)
  })
})
