import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { settle, standIn, topRoute, topScreen, useAppSession, waitForRoute, type OpenOptions } from './support'

const session = useAppSession()

const ME = '/pages/tabBar/my/my'
const SUMMARY = '/v1/order/my'

function openMe(options: OpenOptions = {}) {
  return openScreen(session, ME, '', options)
}

const screen = (page: Page) => topScreen(page)
// The header is the button that opens the profile; it is told apart by the name or "请登录" it shows.
const header = (page: Page, text: string) => screen(page).getByRole('button').filter({ hasText: text })
const COUNTS = /^\d+\s*(收藏|已购买|优惠券)$/

describe('me tab', () => {
  it('signed out shows "请登录", hides the counts, assets and bags, and still asks for the summary on every show', async () => {
    const { page } = await openMe()
    await expect.poll(() => header(page, '请登录').count()).toBe(1)
    await expect.poll(() => screen(page).getByText('系统设置').count()).toBe(1)
    expect(await screen(page).getByText('盲盒提货订单').count()).toBe(1)
    expect(await screen(page).getByText('收藏', { exact: true }).count()).toBe(0)
    expect(await screen(page).getByText('我的资产').count()).toBe(0)
    expect(await screen(page).getByText('购物袋').count()).toBe(0)
    await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(1)
    // Coming back to the tab asks again.
    await screen(page).getByText('联系客服').click()
    await waitForRoute(page, '/pages/web-view/customer/index')
    await page.goBack()
    await waitForRoute(page, ME)
    await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(2)
    // Once every answer is in and handled, the visitor is still on the tab and sees its own view.
    await settle(page)
    expect(await topRoute(page)).toBe(ME)
    expect(await header(page, '请登录').count()).toBe(1)
  })

  it.each([
    [undefined, true],
    [1, false],
  ])('with "_IOSAPPSTORE" %s (undefined: never written), "我的资产" shows: %s, and "售后" the other way', async (flag, assets) => {
    const storage: Record<string, unknown> = { ...SIGNED_IN }
    if (flag !== undefined) storage._IOSAPPSTORE = flag
    const { page } = await openMe({ storage })
    await expect.poll(() => header(page, '开盒小能手').count()).toBe(1)
    expect(await screen(page).getByText('我的资产').count()).toBe(assets ? 1 : 0)
    expect(await screen(page).getByText('售后', { exact: true }).count()).toBe(assets ? 0 : 1)
  })

  it('shows the summary: the birthday as its date, the counts, assets and bag brands, and hands the score on', async () => {
    const { page } = await openMe({ storage: SIGNED_IN })
    await expect.poll(() => header(page, '开盒小能手').getByText('1990-01-02', { exact: true }).isVisible()).toBe(true)
    expect(await screen(page).getByRole('button', { name: COUNTS }).allInnerTexts()).toEqual(['20\n收藏', '0\n已购买', '3\n优惠券'])
    expect(await screen(page).getByRole('button', { name: '钱包余额' }).getByText('100.00', { exact: true }).count()).toBe(1)
    expect(await screen(page).getByRole('button', { name: '我的积分' }).getByText('260', { exact: true }).count()).toBe(1)
    // A bag brand is a logo and a name in a plain box: no role names it, and the test reads them in their order.
    expect(await screen(page).locator('.me-bag__brand').allInnerTexts()).toEqual(['Zorbel潮玩', '星河工坊', '萌趣研究所'])
    await screen(page).getByText('我的积分').click()
    await waitForRoute(page, '/pages/my/myPoints/myPoints')
    expect(page.url()).toContain('myPoints?score=260')
  })

  it('shows "女" for sex 2, no birthday line and the empty bag; hides its blocks at once when the login ends', async () => {
    await standIn.script({ path: SUMMARY, data: { nickname: '新名字', birthday: '', sex: 2, buyList: [], collectCount: 0, buyCount: 0, couponCount: 0, balance: 0, score: 0 }, times: 1 })
    const { page } = await openMe({ storage: SIGNED_IN })
    await expect.poll(() => header(page, '新名字').count()).toBe(1)
    // The birthday line is absent here, so no text of its own can name it; only its box can show it is gone.
    expect(await screen(page).locator('.me-header__birthday').count()).toBe(0)
    expect(await screen(page).getByRole('img', { name: '女', exact: true }).count()).toBe(1)
    // The bag pictures are bare pictures with no text.
    expect(await screen(page).locator('.me-bag__picture').count()).toBe(2)
    // The next show's answer ends the login (HTTP 401 logs out).
    await standIn.script({ path: SUMMARY, status: 401, body: {} })
    await screen(page).getByText('联系客服').click()
    await waitForRoute(page, '/pages/web-view/customer/index')
    await page.goBack()
    await waitForRoute(page, ME)
    await expect.poll(() => header(page, '请登录').count()).toBe(1)
    expect(await screen(page).getByRole('button', { name: COUNTS, includeHidden: true }).count()).toBe(0)
    expect(await screen(page).getByText('新名字').count()).toBe(0)
  })
})
