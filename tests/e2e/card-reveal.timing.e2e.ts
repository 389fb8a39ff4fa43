import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { revealCards, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const DETAIL = '/pages/index/luckyBag/luckyBagDetails'
const DRAW = '/v1/vt/openBox/lucky/openBlindBox'
/** Signed in as user 1001 on the seeded bag 1, the buyer's notice accepted and the opening video skipped. */
const SIGNED_IN = {
  Tip: false, TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 }, choiceVT: true, _skip_card: true,
  lucky_goods: { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1, rareNum: 80, emperorNum: 160, recoveryDiscount: 7 },
}
const prize = (recordId: number, level: number, goodsName = `奖品${recordId}`) => ({
  recordId, level, goodsName, goodsPicture: `goods/${goodsName}.png`, price: 99, consignmentPrice: 6.93, levelName: `等级${level}`,
})

interface Probe { longTasks: number[]; frames: number; longestFrame: number; measuring: boolean }

/** Records long tasks (50 ms and more) as the browser reports them, and the gaps between frames. */
const startProbe = (page: Page) => page.evaluate(() => {
  const probe: Probe = { longTasks: [], frames: 0, longestFrame: 0, measuring: true }
  ;(window as unknown as { probe: Probe }).probe = probe
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => probe.longTasks.push(entry.duration))).observe({ type: 'longtask' })
  let last = performance.now()
  const frame = (now: number) => {
    probe.longestFrame = Math.max(probe.longestFrame, now - last)
    probe.frames++
    last = now
    if (probe.measuring) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})
const frames = (page: Page) => page.evaluate(() => (window as unknown as { probe: Probe }).probe.frames)
const stopProbe = (page: Page) => page.evaluate(() => {
  const { probe } = window as unknown as { probe: Probe }
  probe.measuring = false
  return { longTasks: [...probe.longTasks], longestFrame: probe.longestFrame }
})

describe('the card reveal', () => {
  // Frame timing shares the machine with other processes: a lone long task of their making gets
  // another try, while one of the reveal's own shows up on every try.
  it('shows the level-1 prize large first, then the level-2 one, then turns the others, all at the frame rate', { retry: 2 }, async () => {
    const ten = [prize(1, 2, '欧皇二号'), prize(2, 4), prize(3, 3), prize(4, 1, '超稀有一号'), ...[5, 6, 7, 8, 9, 10].map((n) => prize(n, 4))]
    await standIn.script({ path: DRAW, data: ten })
    const { page } = await session.open(`#${DETAIL}`, { storage: SIGNED_IN })
    await waitForRoute(page, DETAIL)
    // The bag's goods have arrived once its carousel shows them.
    await topScreen(page).locator('.lucky-bag__slide').first().waitFor()
    await startProbe(page)
    await topScreen(page).getByRole('button', { name: /十连抽$/ }).click()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    const cards = revealCards(page)
    await expect.poll(() => cards.count()).toBe(10)
    await page.getByRole('button', { name: '一键开启' }).click()
    // The large reveal is an animation over the screen with no role; its name line is told from the price line only by its place
    const big = page.locator('.big-reveal')
    for (const name of ['超稀有一号', '欧皇二号']) {
      // The name line sits beside the price line with no role: only its place tells it apart
      await expect.poll(() => big.locator('.big-reveal__name').innerText()).toBe(name)
      // Long enough for the light to run through its frames: about 1.2 s at 60 frames a second.
      const shownAt = await frames(page)
      await page.waitForFunction((until) => (window as unknown as { probe: Probe }).probe.frames >= until, shownAt + 72)
      await big.getByRole('button', { name: '继续' }).click()
    }
    // Turned and glowing are animation states of the cards, and the pick boxes are bare pictures: nothing the user reads names them
    await expect.poll(() => page.locator('.card-reveal .card--open').count()).toBe(10)
    // The pick boxes of the turned cards are empty pictures until chosen: no text or name tells them apart
    await expect.poll(() => page.locator('.card-reveal .card__select').count()).toBe(10)
    // Glowing is an animation state of a card: nothing the user reads names it
    expect(await page.locator('.card-reveal .card--glow').count()).toBe(3)
    const probe = await stopProbe(page)
    console.log(`reveal: long tasks ${JSON.stringify(probe.longTasks)}, longest frame gap ${probe.longestFrame.toFixed(1)} ms`)
    expect(probe.longTasks).toEqual([])
    // The observer is live: a task of its own making is reported.
    const seen = await page.evaluate(() => new Promise<number>((resolve) => {
      new PerformanceObserver((list) => resolve(list.getEntries()[0]!.duration)).observe({ type: 'longtask' })
      setTimeout(() => {
        const until = performance.now() + 80
        while (performance.now() < until) { /* busy on purpose */ }
      }, 0)
    }))
    expect(seen).toBeGreaterThanOrEqual(50)
  })
})
