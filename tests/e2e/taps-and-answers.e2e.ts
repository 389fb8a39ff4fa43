/**
 * Fast taps send one request, an answer overtaken by a later one does not change the screen,
 * and a refused answer always says something.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { LuckyBag } from '../../src/common/api/draw-records'
import { activityFloat, APP_URL, carpoolPopup, cashierAmount, lastToast, type OpenOptions, settle, standIn, topScreen, useAppSession, waitForRoute, drawCashier } from './support'

const session = useAppSession()

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/singIn/singIn'
const DETAIL = '/pages/index/luckyBag/luckyBagDetails'
const PRIZE_BOX = '/pages/vtJackpot/aReward/aReward'
const CARPOOL = '/pages/vtJackpot/carPoolingList/carpool'

const USER = { id: 1001, nickname: '开盒小能手' }
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: USER, Tip: false, choiceVT: true, _skip_card: true }
/** The seeded bag 1: 9.90 a draw. */
const BAG = { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1, rareNum: 80, emperorNum: 160, recoveryDiscount: 7 }
/** Long enough that the later request is answered first, whatever the machine. */
const SLOW_MS = 1500

async function open(address: string, options: OpenOptions = {}) {
  const app = await session.open(`#${address}`, { storage: SIGNED_IN, ...options })
  await waitForRoute(app.page, address)
  return app
}

const sent = (path: string) => standIn.requests(path)
const lastToastText = (page: Page) => lastToast(page).innerText()
/** Five taps in one go, faster than any answer comes. */
const tapFiveTimes = (target: Locator) => target.evaluate((element: HTMLElement) => { for (let tap = 0; tap < 5; tap++) element.click() })
/** Waits until the slow answer has arrived and been handled: the page has no request left open. */
const pastSlowAnswer = (page: Page) => settle(page)

/** The newest script answers first: the first request gets the slow answer, the next ones the fast one. */
async function slowThenFast(path: string, slow: Record<string, unknown>, fast: Record<string, unknown>) {
  await standIn.script({ path, ...fast })
  await standIn.script({ path, ...slow, delayMs: SLOW_MS, times: 1 })
}

describe('five fast taps send one request', () => {
  it('on "登录"', async () => {
    await standIn.script({ path: '/v1/user/login', delayMs: 400, data: { token: 'demo-token-1001', user: USER } })
    const { page, errors } = await open(HOME, { storage: { Tip: false } })
    await page.evaluate((address) => { location.hash = address }, LOGIN)
    await waitForRoute(page, LOGIN)
    await topScreen(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800138000')
    await topScreen(page).getByPlaceholder('请输入密码(6~12位字母+数字)', { exact: true }).fill('abc123')
    await topScreen(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
    await tapFiveTimes(topScreen(page).getByRole('button', { name: '登录', exact: true }))
    await waitForRoute(page, HOME)
    expect(await sent('/v1/user/login')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('on the daily "签到"', async () => {
    await standIn.script({ path: '/v1/vt/coupon/userSign', delayMs: 400 })
    const { page } = await open(HOME)
    await activityFloat(page).getByRole('button', { name: '关闭' }).click()
    await carpoolPopup(page).getByRole('button', { name: '关闭' }).click()
    await topScreen(page).getByRole('button', { name: '每日签到', exact: true }).click()
    const popup = page.getByRole('dialog').filter({ hasText: '您已连续签到' })
    await expect.poll(() => popup.getByText(/^您已连续签到\d+天$/).count()).toBe(1)
    await tapFiveTimes(popup.getByRole('button', { name: '签到', exact: true }))
    // The sign-in is followed by a fresh status; the answer for the taps has come by then.
    await expect.poll(async () => (await sent('/v1/vt/coupon/getSign')).length).toBe(2)
    expect(await sent('/v1/vt/coupon/userSign')).toHaveLength(1)
  })
})

describe('a refused draw says why', () => {
  const cashier = (page: Page) => drawCashier(topScreen(page))

  it.each([
    ['a body that is not JSON', { raw: '<html>upstream busy</html>' }, '操作失败，请稍后重试'],
    ['a refusal without a reason', { code: 0, msg: '' }, '操作失败，请稍后重试'],
    ['a refusal with its reason', { code: 0, msg: '福袋已下架' }, '福袋已下架'],
  ])('for %s', async (_, answer, notice) => {
    await standIn.script({ path: '/v1/vt/openBox/lucky/openBlindBox', ...answer })
    const { page } = await open(DETAIL, { storage: { ...SIGNED_IN, lucky_goods: BAG } })
    // Any slide will do: a slide has no role; the goods have arrived once one shows.
    await topScreen(page).locator('.lucky-bag__slide').first().waitFor()
    await topScreen(page).getByRole('button', { name: '来一发' }).click()
    await cashier(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => lastToastText(page)).toBe(notice)
    expect(await cashier(page).isVisible()).toBe(true)
  })
})

describe('a later answer is not overtaken by an earlier one', () => {
  it('the cashier reopened for another count lists the coupons for the new amount', async () => {
    const coupon = { couponId: 9, id: 71, amount: 5, title: '新人专享券', userId: 1001 }
    await slowThenFast('/v1/vt/coupon/queryByAccount', { data: [coupon] }, { data: [] })
    const { page } = await open(DETAIL, { storage: { ...SIGNED_IN, lucky_goods: BAG } })
    // Any slide will do: a slide has no role; the goods have arrived once one shows.
    await topScreen(page).locator('.lucky-bag__slide').first().waitFor()
    const cashier = drawCashier(topScreen(page))
    await topScreen(page).getByRole('button', { name: '五连发' }).click()
    await cashier.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => cashier.isVisible()).toBe(false)
    await topScreen(page).getByRole('button', { name: '来一发' }).click()
    await expect.poll(() => cashierAmount(cashier).innerText()).toContain('9.90')
    await pastSlowAnswer(page)
    const asked = (await sent('/v1/vt/coupon/queryByAccount')).map((request) => request.fields.cashCondition)
    expect(asked).toEqual(['49.5', '9.9'])
    expect(await cashier.innerText()).toContain('暂无可使用优惠券')
  })

  it('the goods profile shows the goods tapped last', async () => {
    await slowThenFast('/v1/vt/lucky/goods/queryGoodsId', { data: { goodsName: '先点的', picture: 'goods/a.png' } }, { data: { goodsName: '后点的', picture: 'goods/b.png' } })
    const bags: LuckyBag[] = (await fetch(`${APP_URL}blind-box-api/api/v1/vt/lucky/bag/list?type=2&pageSize=100`).then((r) => r.json())).data.records
    const { page } = await open(PRIZE_BOX, { storage: { ...SIGNED_IN, lucky_goods: bags.find((bag) => bag.rewardType === 1 && bag.boxNum === 10) } })
    // The goods cards are plain boxes: no role names them; a card is told apart by its place in the grid.
    const cards = topScreen(page).locator('.goods-card')
    await expect.poll(() => cards.count()).toBeGreaterThan(1)
    await cards.nth(0).click()
    await cards.nth(1).click()
    // The profile is a list of terms and values: the name is the value beside "名称".
    const name = page.getByText('名称', { exact: true }).locator('xpath=following-sibling::dd')
    await expect.poll(() => name.innerText().catch(() => '')).toBe('后点的')
    await pastSlowAnswer(page)
    expect(await name.innerText()).toBe('后点的')
  })

  it('stepping through the prize boxes shows the box stepped to last', async () => {
    const bags: LuckyBag[] = (await fetch(`${APP_URL}blind-box-api/api/v1/vt/lucky/bag/list?type=2&pageSize=100`).then((r) => r.json())).data.records
    const ichiban = bags.find((bag) => bag.rewardType === 1 && bag.boxNum === 10)!
    const second = await fetch(`${APP_URL}blind-box-api/api/v1/vt/reward/getRewardBox?bagId=${ichiban.id}&boxNumber=2`).then((r) => r.json())
    await standIn.script({ path: '/v1/vt/reward/getRewardBox', match: { boxNumber: 2 }, body: second, delayMs: SLOW_MS })
    const { page } = await open(PRIZE_BOX, { storage: { ...SIGNED_IN, lucky_goods: ichiban } })
    const boxLine = () => topScreen(page).getByText(/第\d+\/ \d+箱/).innerText().catch(() => '')
    await expect.poll(boxLine).toBe('第1/ 10箱')
    // Two taps in one go: the loading mask of the first has not drawn yet.
    await topScreen(page).getByText('下一箱').evaluate((element: HTMLElement) => { element.click(); element.click() })
    await expect.poll(boxLine).toBe('第3/ 10箱')
    await pastSlowAnswer(page)
    expect(await boxLine()).toBe('第3/ 10箱')
    expect((await sent('/v1/vt/reward/getRewardBox')).map((request) => request.fields.boxNumber).slice(-3)).toEqual(['', '2', '3'])
  })

  it('the running carpool trip keeps the prizes of its latest load', async () => {
    const prize = (goodsName: string) => ({ goodsName, goodsPicture: 'goods/p.png', goodsPrice: 99, goodsId: 1 })
    await standIn.script({ path: '/vi/carpool/getCarpoolGoods', match: { bagId: 1 }, data: [prize('上一场的奖品')], delayMs: SLOW_MS })
    await standIn.script({ path: '/vi/carpool/getCarpoolGoods', match: { bagId: 2 }, data: [prize('这一场的奖品')] })
    const running = await fetch(`${APP_URL}blind-box-api/api/vi/carpool/getCarpools?status=0`).then((r) => r.json())
    const trip = running.data.records[0]
    const { page } = await open(CARPOOL)
    await expect.poll(async () => (await sent('/vi/carpool/getCarpoolGoods')).length).toBe(1)
    // The trip is drawn while its prizes are on their way; the next trip, on another bag, runs now.
    await standIn.script({ path: '/vi/carpool/getCarpools', match: { status: 0 }, data: { ...running.data, records: [{ ...trip, id: trip.id + 1, bagId: 2 }] } })
    await standIn.push({ type: 3, msg: '第19期 拼车团购已开奖' })
    // A prize's name is a plain line of its tile, told from the price beside it only by its place.
    const names = () => topScreen(page).locator('.carpool-running__prize-name').allInnerTexts()
    await expect.poll(names).toEqual(['这一场的奖品'])
    await pastSlowAnswer(page)
    expect(await names()).toEqual(['这一场的奖品'])
  })
})
