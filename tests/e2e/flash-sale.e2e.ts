/*
 * Tests the flash-sale list with the page's clock set to 10:30, so the running slot and its
 * countdown follow from fixed numbers. `openAtHalfPastTen` scripts the slots and then opens the
 * list, and every test starts from it. From there the tests go on to buying, reminders with their
 * failures, empty slots, and the tabs pinned below a phone's status bar.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN } from './me-support'
import { inInsets } from './readability'
import { emulateSafeArea, lastToast, PHONE_INSETS, scrollBox, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const LIST = '/pages/activity/seckill/seckill-list/index'
const DETAIL = '/pages/goods/goodsdetail/goods-detail/index'
const SLOTS = '/v1/seckill/seckillList'
const REMIND = '/v1/seckill/remind'

/** 10:30 on the test's day, in the page's local time. */
const HALF_PAST_TEN = new Date(2027, 0, 1, 10, 30).getTime()
/**
 * Months count from zero, so 0 is January.
 */
const hourOfDay = (hour: number) => new Date(2027, 0, 1, hour).getTime()

/** The list under Playwright's clock at 10:30, with the slots of 10 and 12 o'clock. */
async function openAtHalfPastTen(slots = [10, 12]): Promise<Page> {
  // A slot lasts two hours. Its start goes out as the bare hour and its end as a timestamp: hour
  // 10 gives `startTime` 10 and an `endTime` of 12:00. The script has to be in place before the
  // list asks for its slots.
  await standIn.script({ path: SLOTS, data: slots.map((hour) => ({ startTime: hour, endTime: hourOfDay(hour + 2) })) })
  const { page } = await session.open(`#${LIST}`, { storage: SIGNED_IN, clock: { time: HALF_PAST_TEN } })
  await waitForRoute(page, LIST)
  return page
}

/**
 * `includeHidden` also counts rows that are left out of the accessibility tree.
 */
const rows = (page: Page) => topScreen(page).getByRole('listitem', { includeHidden: true })

describe('flash-sale list', () => {
  it('runs the started slot with its countdown, "马上抢" and "抢光了", and opens a row for buying', async () => {
    const page = await openAtHalfPastTen()
    const screen = topScreen(page)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await screen.getByRole('tab').allInnerTexts()).toEqual(['10:00\n抢购中', '12:00\n即将开始'])
    // Held at 10:31 the slot of 10 to 12 o'clock has 1 h 29 min left.
    await page.clock.pauseAt(HALF_PAST_TEN + 60_000)
    // The label and the time may sit on separate lines, hence the `\s*` between them.
    await expect.poll(() => screen.getByText('距离本场结束还剩').innerText()).toMatch(/距离本场结束还剩\s*01:29:00/)
    const soldOut = rows(page).nth(1)
    expect(await soldOut.getByText('抢光了').count()).toBe(1)
    expect(await rows(page).getByText('马上抢').count()).toBe(9)
    // The held clock moves only when told to. Running it for two seconds fires the timers due in
    // that span and takes the countdown from 01:29:00 to 01:28:58.
    await page.clock.runFor(2000)
    expect(await screen.getByText('距离本场结束还剩').innerText()).toContain('01:28:58')

    // The sold-out row is tried first, because a row that opens its goods leaves the list.
    await soldOut.getByText('抢光了').click()
    expect(page.url()).not.toContain(DETAIL)
    await rows(page).first().getByText('马上抢').click()
    await waitForRoute(page, DETAIL)
    expect(page.url()).toContain('is_seckillbuy=1')
    await expect.poll(() => topScreen(page).getByRole('button', { name: '立即购买' }).count()).toBe(1)
  })

  it('sets a reminder three minutes before a later slot and shows the row reminded after the reload', async () => {
    const page = await openAtHalfPastTen()
    const screen = topScreen(page)
    await expect.poll(() => rows(page).count()).toBe(10)
    await screen.getByRole('tab', { name: /12:00/ }).click()
    await expect.poll(() => rows(page).count()).toBe(4)
    expect(await screen.getByRole('tab').allInnerTexts()).toEqual(['10:00\n即将开始', '12:00\n即将开始'])
    expect(await screen.getByText('距离本场结束还剩').count()).toBe(0)
    await rows(page).first().getByRole('button', { name: '提醒我' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('设置成功,将在开抢前三分钟收到提醒')
    const sent = await standIn.requests(REMIND)
    expect(sent).toHaveLength(1)
    // Three minutes before 12:00 is 11:57. The slot itself is named by its bare hour, sent as
    // text.
    expect(sent[0]!.fields).toMatchObject({ notifyTime: '11:57', type: '2', startTime: '12' })
    // Four rows less the one now reminded leaves three buttons.
    await expect.poll(() => rows(page).getByRole('button', { name: '提醒我' }).count()).toBe(3)

    await standIn.script({ path: REMIND, status: 500 })
    // The locator is resolved again at each click. As a failed reminder leaves its row's button in
    // place, both clicks reach the same row.
    const remind = rows(page).getByRole('button', { name: '提醒我' }).first()
    await remind.click()
    await expect.poll(() => lastToast(page).innerText()).toBe('提醒设置失败，请稍后重试')
    // A status of 500 brings up the screen's own wording, while an answer with code 0 has its
    // `msg` shown. This script must take over from the one before it on the same path.
    await standIn.script({ path: REMIND, code: 0, msg: '活动已结束' })
    await remind.click()
    await expect.poll(() => lastToast(page).innerText()).toBe('活动已结束')
  })

  it('says the slot has no goods, for an empty slot and for a day without slots', async () => {
    const page = await openAtHalfPastTen([10, 14])
    const screen = topScreen(page)
    await expect.poll(() => rows(page).count()).toBe(10)
    await screen.getByRole('tab', { name: /14:00/ }).click()
    await expect.poll(() => screen.getByText('本场次没有商品哦').count()).toBe(1)

    // Opens a second page with an empty slot list. The text is the same as for an empty slot, so
    // the count of zero tabs is what tells the two apart.
    const empty = await openAtHalfPastTen([])
    await expect.poll(() => topScreen(empty).getByText('本场次没有商品哦').count()).toBe(1)
    expect(await topScreen(empty).getByRole('tab').count()).toBe(0)
  })

  it('pins the slot tabs clear of a phone\'s status bar once the banner has scrolled away', async () => {
    const page = await openAtHalfPastTen()
    await emulateSafeArea(page)
    const screen = topScreen(page)
    await expect.poll(() => rows(page).count()).toBe(10)
    // The scroller has no name a user sees.
    await scrollBox(screen).evaluate((scroller) => scroller.scrollTo({ top: 600, behavior: 'instant' }))
    const tabs = screen.getByRole('tablist')
    // The tabs become fixed only in response to the scroll, so the position is polled, and their
    // place is measured after that.
    await expect.poll(() => tabs.evaluate((element) => getComputedStyle(element).position)).toBe('fixed')
    expect((await screen.getByRole('tab').first().boundingBox())!.y).toBeGreaterThanOrEqual(PHONE_INSETS.top)
    expect(await inInsets(page)).toEqual([])
  })

})
