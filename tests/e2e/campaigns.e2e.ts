import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activityFloat, APP_URL, barTitle, carpoolPopup, lastToast, listFooter, pullDown, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const HOME = '/pages/tabBar/home/home'
const ACTIVITY = '/pages/activity/vtActivity/index'
const CARPOOL = '/pages/vtJackpot/carPoolingList/carpool'
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001, nickname: '开盒小能手' }, Tip: false }

const sent = (path: string) => standIn.requests(path)

const openSignedIn = (address = '', hasTouch = false) => session.open(address, { storage: SIGNED_IN, hasTouch })

describe('the campaign chain of the home tab', () => {
  it('invites a signed-in user to the activity centre, then offers carpool, which leaves its icon on the tab', async () => {
    const { page } = await openSignedIn()
    await waitForRoute(page, HOME)
    const float = activityFloat(page)
    await expect.poll(() => float.isVisible()).toBe(true)
    await float.getByRole('button', { name: '关闭' }).click()
    const popup = carpoolPopup(page)
    await expect.poll(() => popup.isVisible()).toBe(true)
    await popup.getByRole('img', { name: '拼车' }).click()
    await waitForRoute(page, CARPOOL)
    await page.goBack()
    await waitForRoute(page, HOME)
    // The floating icon shows the carpool popup's own picture, so only its class tells the two apart.
    const icon = page.locator('.activity-carpool__icon')
    await expect.poll(() => icon.isVisible()).toBe(true)
    await expect.poll(() => float.isVisible()).toBe(false)
    await icon.click()
    await waitForRoute(page, CARPOOL)
  })

  it('closes the float on the phone\'s back as its close mark does, then the carpool popup, and stays on the tab', async () => {
    const { page } = await openSignedIn()
    await waitForRoute(page, HOME)
    const float = activityFloat(page)
    const popup = carpoolPopup(page)
    await expect.poll(() => float.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => popup.isVisible()).toBe(true)
    await expect.poll(() => float.isVisible()).toBe(false)
    await page.goBack()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await settle(page)
    expect(await topRoute(page)).toBe(HOME)
    expect(page.url().startsWith(APP_URL)).toBe(true)
  })

  it('opens the activity centre from the float\'s picture', async () => {
    const { page } = await openSignedIn()
    await waitForRoute(page, HOME)
    await activityFloat(page).getByRole('img', { name: '活动中心' }).click()
    await waitForRoute(page, ACTIVITY)
  })
})

describe('daily sign-in', () => {
  async function openSignIn(page: Page) {
    await waitForRoute(page, HOME)
    await activityFloat(page).getByRole('button', { name: '关闭' }).click()
    await carpoolPopup(page).getByRole('button', { name: '关闭' }).click()
    await topScreen(page).getByRole('button', { name: '每日签到', exact: true }).click()
    const popup = page.getByRole('dialog').filter({ hasText: '您已连续签到' })
    await expect.poll(() => popup.isVisible()).toBe(true)
    return popup
  }

  it('shows the second week after eight days ending yesterday, and signs in today', async () => {
    const { page, errors } = await openSignedIn()
    const popup = await openSignIn(page)
    await expect.poll(() => popup.getByText('您已连续签到8天', { exact: true }).count()).toBe(1)
    expect((await sent('/v1/vt/coupon/list'))[0]!.fields).toMatchObject({ type: '4', pageNo: '1', pageSize: '7' })
    // The weeks are the slides of a carousel: bare boxes whose place is the point, with no role
    await expect.poll(() => popup.locator('.sign-in__week').count()).toBe(3)
    // The second week (days 8 to 14) is the page in view, and its dot is marked.
    const box = (await popup.locator('.sign-in__weeks').boundingBox())!
    // The week's geometry is the point: the second slide sits at the carousel's left edge
    await expect.poll(async () => Math.round((await popup.locator('.sign-in__week').nth(1).boundingBox())!.x - box.x)).toBe(0)
    // The dots are bare marks: only their "on" state tells them apart
    expect(await popup.locator('.sign-in__dot').evaluateAll((dots) => dots.map((dot) => dot.classList.contains('sign-in__dot--on')))).toEqual([false, true, false])
    // The second slide of the carousel, a bare box told only by its place
    const week = popup.locator('.sign-in__week').nth(1)
    // Each day's name line sits beside its reward line with no role: only its place tells it apart
    expect(await week.locator('.sign-in__day-name').allInnerTexts()).toEqual(['第 8 天', '第 9 天', '第 10 天', '第 11 天', '第 12 天', '第 13 天', '第 14 天'])
    // The days are bare boxes in a row, told apart only by their place in the week
    expect(await week.locator('.sign-in__day').nth(6).innerText()).toContain('￥10元')
    // The days are bare boxes in a row, told apart only by their place in the week
    expect(await week.locator('.sign-in__day').nth(0).innerText()).toContain('+10 积分')
    // Signed is a drawn state of a day (a mark, no text): only its class says it
    expect(await week.locator('.sign-in__day--signed').count()).toBe(1)

    await popup.getByRole('button', { name: '签到', exact: true }).click()
    await expect.poll(() => popup.getByRole('button', { name: '已签到', exact: true }).count()).toBe(1)
    expect(await sent('/v1/vt/coupon/userSign')).toHaveLength(1)
    expect(await popup.getByText('您已连续签到9天', { exact: true }).count()).toBe(1)
    // Signed is a drawn state of a day (a mark, no text): only its class says it
    expect(await week.locator('.sign-in__day--signed').count()).toBe(2)

    // "已签到" sends nothing; closing and opening again asks for no new weeks.
    await popup.getByRole('button', { name: '已签到', exact: true }).click()
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await topScreen(page).getByRole('button', { name: '每日签到', exact: true }).click()
    await expect.poll(() => popup.isVisible()).toBe(true)
    await settle(page)
    expect(await sent('/v1/vt/coupon/userSign')).toHaveLength(1)
    expect(await sent('/v1/vt/coupon/list')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('closes on the phone\'s back as its close mark does, and the app stays on the tab', async () => {
    const { page } = await openSignedIn()
    const popup = await openSignIn(page)
    await page.goBack()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await settle(page)
    expect(await topRoute(page)).toBe(HOME)
    await topScreen(page).getByRole('button', { name: '每日签到', exact: true }).click()
    await expect.poll(() => popup.isVisible()).toBe(true)
  })
})

describe('activity centre', () => {
  // The campaign rows are plain boxes: no role names them; a row is told apart by its title
  const rows = (page: Page) => topScreen(page).locator('.campaign')
  const row = (page: Page, title: string) => rows(page).filter({ hasText: title })

  it('claims a coupon once: the row turns claimed in place and the answer\'s text is shown', async () => {
    const { page } = await openSignedIn(`#${ACTIVITY}`)
    await waitForRoute(page, ACTIVITY)
    await expect.poll(() => rows(page).count()).toBe(2)
    expect((await sent('/v1/vt/coupon/list'))[0]!.fields).toMatchObject({ type: '1', pageNo: '1', pageSize: '15' })
    expect(await row(page, '新人专享券').innerText()).toContain('新注册用户可领取，开盒立减')
    await row(page, '新人开盒礼').getByRole('button').click()
    await row(page, '新人专享券').getByRole('button', { name: '领 取' }).click()
    await expect.poll(() => row(page, '新人专享券').getByRole('button').innerText()).toBe('已 领 取')
    await expect.poll(() => lastToast(page).innerText()).toBe('领取成功')
    await row(page, '新人专享券').getByRole('button').click()
    await settle(page)
    expect((await sent('/v1/vt/coupon/receive')).map((request) => request.fields)).toEqual([{ couponId: '1' }])
  })

  it('keeps a refused claim claimable and shows why', async () => {
    await standIn.script({ path: '/v1/vt/coupon/receive', code: 0, msg: '券已领完' })
    const { page } = await openSignedIn(`#${ACTIVITY}`)
    await waitForRoute(page, ACTIVITY)
    await row(page, '新人专享券').getByRole('button', { name: '领 取' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('券已领完')
    expect(await row(page, '新人专享券').getByRole('button').innerText()).toBe('领 取')
  })

  it('loads each tab by its kind from page 1, also again on the selected tab, with the condition of each kind', async () => {
    const { page } = await openSignedIn(`#${ACTIVITY}`)
    await waitForRoute(page, ACTIVITY)
    await expect.poll(() => rows(page).count()).toBe(2)
    for (const [name, type, condition] of [
      ['消费福利', '2', '开盒金额满足100元'],
      ['全民分享', '3', '分享新用户3人,且用户消费满足50元'],
      ['节日活动', '5', '周年庆期间开盒可用'],
      ['其他活动', '6', ''],
      ['其他活动', '6', ''],
    ]) {
      const before = (await sent('/v1/vt/coupon/list')).length
      await topScreen(page).getByRole('tab', { name }).click()
      await expect.poll(async () => (await sent('/v1/vt/coupon/list')).length).toBe(before + 1)
      expect((await sent('/v1/vt/coupon/list')).at(-1)!.fields).toMatchObject({ type, pageNo: '1' })
      // The condition line sits among the row's other lines with no role; its text is what the test reads
      await expect.poll(() => rows(page).first().locator('.campaign__condition').count()).toBe(condition ? 1 : 0)
      // The condition line sits among the row's other lines with no role; its text is what the test reads
      if (condition) expect(await rows(page).first().locator('.campaign__condition').innerText()).toBe(condition)
    }
  })

  it('reloads the selected tab from page 1 on a pull-down', async () => {
    const { page } = await openSignedIn(`#${ACTIVITY}`, true)
    await waitForRoute(page, ACTIVITY)
    await topScreen(page).getByRole('tab', { name: '消费福利' }).click()
    await expect.poll(async () => (await sent('/v1/vt/coupon/list')).length).toBe(2)
    await pullDown(page)
    await expect.poll(async () => (await sent('/v1/vt/coupon/list')).length).toBe(3)
    expect((await sent('/v1/vt/coupon/list')).at(-1)!.fields).toMatchObject({ type: '2', pageNo: '1' })
    await expect.poll(() => rows(page).count()).toBe(2)
  })
})

describe('my draw coupons', () => {
  // The coupon cards are plain boxes: no role names them; a card is told apart by its name
  const cards = (page: Page) => topScreen(page).locator('.coupon')

  it('lists the coupons by tab with their state', async () => {
    const { page } = await openSignedIn('#/pages/my/vtCouPon/vtCouPon')
    await waitForRoute(page, '/pages/my/vtCouPon/vtCouPon')
    await expect.poll(() => cards(page).count()).toBe(3)
    expect((await sent('/v1/vt/coupon/getUserCoupons'))[0]!.fields).toMatchObject({ usageStatus: '1', pageNo: '1' })
    // Each card's state stamp sits among its other lines with no role; its text is what the test reads
    expect(await cards(page).locator('.coupon__state').allInnerTexts()).toEqual(['未使用', '未使用', '未使用'])
    // The period line has no fixed text to find it by; the test checks that the card has none
    expect(await cards(page).filter({ hasText: '随心小券' }).locator('.coupon__period').count()).toBe(0)
    for (const [name, usageStatus, title] of [['已使用', '2', '周年庆礼券'], ['已过期', '0', '中秋团圆券']]) {
      await topScreen(page).getByRole('tab', { name }).click()
      await expect.poll(async () => (await sent('/v1/vt/coupon/getUserCoupons')).at(-1)!.fields.usageStatus).toBe(usageStatus)
      await expect.poll(() => cards(page).allInnerTexts()).toEqual([expect.stringContaining(title!)])
      // Each card's state stamp sits among its other lines with no role; its text is what the test reads
      expect(await cards(page).locator('.coupon__state').innerText()).toBe(name)
    }
  })

  it('keeps its list on a pull-down', async () => {
    const { page } = await openSignedIn('#/pages/my/vtCouPon/vtCouPon', true)
    await waitForRoute(page, '/pages/my/vtCouPon/vtCouPon')
    await expect.poll(() => cards(page).count()).toBe(3)
    await pullDown(page)
    await settle(page)
    expect(await sent('/v1/vt/coupon/getUserCoupons')).toHaveLength(1)
  })

  it('says an empty tab has nothing', async () => {
    await standIn.script({ path: '/v1/vt/coupon/getUserCoupons', data: { records: [], pages: 0 } })
    const { page } = await openSignedIn('#/pages/my/vtCouPon/vtCouPon')
    await waitForRoute(page, '/pages/my/vtCouPon/vtCouPon')
    await expect.poll(() => listFooter(topScreen(page)).innerText()).toBe('暂无数据')
  })
})

describe('the ground of the tabbed lists', () => {
  // The screen's ground is a box of its own with nothing visible naming it.
  it.each([
    ['the activity centre', ACTIVITY, '/v1/vt/coupon/list', '.vt-activity'],
    ['my draw coupons', '/pages/my/vtCouPon/vtCouPon', '/v1/vt/coupon/getUserCoupons', '.vt-coupon'],
  ])('fills the whole screen in %s with an empty list', async (_, route, path, ground) => {
    await standIn.script({ path, data: { records: [], pages: 0 } })
    const { page } = await openSignedIn(`#${route}`)
    await waitForRoute(page, route)
    await topScreen(page).getByText('暂无数据').waitFor()
    const bottom = await topScreen(page).locator(ground).evaluate((el) => el.getBoundingClientRect().bottom)
    expect(bottom).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1)
  })
})

describe('carpool rules', () => {
  it('lists the seven rules under its own title bar', async () => {
    const { page } = await session.open('#/pages/web-view/carPoolRule/index', { storage: { Tip: false } })
    await waitForRoute(page, '/pages/web-view/carPoolRule/index')
    expect(await barTitle(topScreen(page)).innerText()).toBe('拼车团购规则')
    // The rule lines are plain paragraphs with no role; the test reads them in order
    const rules = await topScreen(page).locator('.carpool-rule__item').allInnerTexts()
    expect(rules).toHaveLength(7)
    expect(rules[0]).toMatch(/^1、/)
  })
})
