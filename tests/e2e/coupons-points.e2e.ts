import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { lastToast, pullDown, settle, standIn, topScreen, useAppSession } from './support'

const session = useAppSession()

const WELFARE = '/pages/index/elfarEreceipt/elfarEreceipt'
const COUPONS = '/pages/my/couPon/couPon'
const POINTS = '/pages/my/myPoints/myPoints'
const CLAIM = '/v1/coupon/getCouponByCoupon'
const MY_COUPONS = '/v1/distribution/getMyCouponList'
const SCORES = '/v1/userScore/scoreRecordList'

/**
 * Signs in by default. The type of `options` admits `hasTouch` alone, which the pull-down test
 * passes.
 */
function open(route: string, query = '', options: { hasTouch?: boolean } = {}) {
  return openScreen(session, route, query, { storage: SIGNED_IN, ...options })
}

/** A coupon or record row: the screens draw them as list items. */
const rows = (page: Page) => topScreen(page).getByRole('listitem')
/** A welfare coupon's claim button, its only one ("领取" / "已领取"). */
const claimButton = (row: Locator) => row.getByRole('button')

/**
 * The exact name keeps a tab from matching another whose longer name contains it.
 */
const tab = (page: Page, name: string) => topScreen(page).getByRole('tab', { name, exact: true })

describe('welfare coupons', () => {
  it('claims once for two fast taps, greys the row with "已领" and shows the answer\'s msg', async () => {
    // The 400 ms delay keeps the first claim pending while the second tap lands; without it the
    // second tap could meet a row already claimed.
    await standIn.script({ path: CLAIM, match: { couponId: 311 }, msg: '恭喜，领取成功', delayMs: 400 })
    const { page } = await open(WELFARE)
    const row = rows(page).filter({ hasText: '周末限时券' })
    await claimButton(row).click()
    await claimButton(row).click()
    // The toast carries the scripted msg, so seeing it also means the claim was answered and the
    // row can be read.
    await expect.poll(() => lastToast(page).innerText()).toBe('恭喜，领取成功')
    // The label is drawn over two lines, and `innerText` keeps the break.
    expect(await claimButton(row).innerText()).toBe('已领\n取')
    expect(await row.getAttribute('class')).toContain('welfare-coupon--claimed')
    // A claimed row differs only in its grey look, which no text or role carries.
    expect(await topScreen(page).locator('.welfare-coupon--claimed').count()).toBe(1)
    expect((await standIn.requests(CLAIM)).map((request) => request.fields)).toEqual([{ couponId: '311' }])
    // A claimed button says it is disabled; a tap on it still reaches the screen.
    await claimButton(row).click({ force: true })
    // A wrongly sent second claim needs time to show up, so the count is read after settling.
    await settle(page)
    expect(await standIn.requests(CLAIM)).toHaveLength(1)
  })

  it('toasts a refused claim and keeps the row claimable; a pull-down brings the backend\'s states back', async () => {
    await standIn.script({ path: CLAIM, code: 0, msg: '优惠券已领完', times: 1 })
    const { page } = await open(WELFARE, '', { hasTouch: true })
    const claim = claimButton(rows(page).first())
    await claim.click()
    await expect.poll(() => lastToast(page).innerText()).toBe('优惠券已领完')
    expect(await claim.innerText()).toBe('领\n取')
    await claim.click()
    await expect.poll(() => claim.innerText()).toBe('已领\n取')
    // Scripted after the opening load, so that the pull-down brings a different answer: with this
    // list empty, two rows remain.
    await standIn.script({ path: '/v1/coupon/queryNewUserCoupon', match: { couponType: 0 }, data: [] })
    await pullDown(page)
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await topScreen(page).getByText('新人福利').count()).toBe(1)
  })
})

describe('coupon list', () => {
  it('restarts on a tab tap with its type, greys coupons not in use, and drops the pages of the tab left', async () => {
    // The opening tab's answer comes 800 ms late, after the test has moved to another tab. Because
    // of `times: 1`, the later tap on 全部 gets the ordinary four coupons.
    await standIn.script({ path: MY_COUPONS, match: { type: 0 }, delayMs: 800, times: 1, data: { records: [{ id: 1, status: 1, amount: 99, explains: '迟到的', couponName: '迟到的券', overdueTime: '', statusState: '未使用' }], pages: 1 } })
    const { page } = await open(COUPONS)
    await tab(page, '已过期').click()
    const coupons = rows(page)
    await expect.poll(() => coupons.allInnerTexts()).toHaveLength(1)
    expect(await coupons.first().innerText()).toContain('中秋团圆券')
    expect(await coupons.first().getAttribute('class')).toContain('coupon-ticket--grey')
    // Each pair is type and page: the opening load, then the tapped tab starting at page 1 again.
    await expect.poll(async () => (await standIn.requests(MY_COUPONS)).map((request) => [request.fields.type, request.fields.pageNo])).toEqual([['0', '1'], ['2', '1']])
    // The count is repeated after settling, because a late coupon slipping in would turn 1 into 2.
    await settle(page)
    expect(await coupons.count()).toBe(1)
    await tab(page, '全部').click()
    await expect.poll(() => coupons.count()).toBe(4)
  })
})

describe('points', () => {
  it('sends type 0, 1 and 2 for the three tabs, reloads the chosen one, and drops a late answer of the tab left', async () => {
    // This record belongs to the opening tab and arrives after the switch; its source text is what
    // the test later looks for and must not find.
    await standIn.script({ path: SCORES, match: { type: 0 }, delayMs: 800, times: 1, data: { records: [{ type: '+999', source: '迟到的', createTime: '' }] } })
    // The score in the route is what the screen shows as the balance.
    const { page } = await open(POINTS, '?score=260')
    // The balance is a bare figure, told from the rest only by its place above "账户积分".
    expect(await topScreen(page).locator('.points__balance strong').innerText()).toBe('260')
    await tab(page, '收入记录').click()
    const records = rows(page)
    await expect.poll(() => records.count()).toBe(2)
    await settle(page)
    expect(await topScreen(page).getByText('迟到的').count()).toBe(0)
    await tab(page, '支出记录').click()
    await expect.poll(() => records.count()).toBe(1)
    // Tapping the tab already chosen loads it again, which accounts for the second 2 in the
    // sequence 0, 1, 2, 2, 0.
    await tab(page, '支出记录').click()
    await tab(page, '全部').click()
    await expect.poll(() => records.count()).toBe(3)
    expect((await standIn.requests(SCORES)).map((request) => request.fields.type)).toEqual(['0', '1', '2', '2', '0'])
  })

  it('shows the empty block for a refused answer and hands an empty score to the points mall', async () => {
    await standIn.script({ path: SCORES, code: 0, msg: '积分服务繁忙' })
    // Opened without a score, so the mall's route must end right after `score=`.
    const { page } = await open(POINTS)
    await expect.poll(() => lastToast(page).innerText()).toBe('积分服务繁忙')
    expect(await topScreen(page).getByText('暂无数据', { exact: true }).count()).toBe(1)
    await topScreen(page).getByRole('button', { name: '积分商城' }).click()
    await expect.poll(() => page.url()).toMatch(/ointsMall\?score=$/)
  })
})

describe('contact', () => {
  it('shows the four channels with their icons', async () => {
    const { page } = await open('/pages/my/contactUs/contactUs')
    // Comparing the whole list fixes the number and the order of the channels, and with four rows
    // the four images make one for each.
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['400-800-1234', 'zorbel-kefu', '800123456', 'service@zorbel.example'])
    expect(await rows(page).getByRole('img').count()).toBe(4)
  })
})
