import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { LuckyBag } from '../../src/common/api/draw-records'
import { APP_URL, cashierAmount, modal, type OpenOptions, overlay, settle, standIn, toasts, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const SCREEN = '/pages/vtJackpot/aReward/aReward'
const CHOOSER = '/pages/vtJackpot/aRewardBox/aRewardBox'
const BOX = '/v1/vt/reward/getRewardBox'
const DRAW = '/v1/vt/reward/openReward'
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001, nickName: '开盒小能手' }, choiceVT: true }

async function prizeBags(): Promise<LuckyBag[]> {
  const answer = await fetch(`${APP_URL}blind-box-api/api/v1/vt/lucky/bag/list?type=2&pageSize=100`).then((r) => r.json())
  return answer.data.records
}
/** The seeded bags: a 随机赏 at 9.9, a 一番赏 at 15 with 10 boxes, a 一番赏 with 40 boxes. */
async function bag(kind: 'random-9.9' | 'ichiban' | 'ichiban-40'): Promise<LuckyBag> {
  const bags = await prizeBags()
  // The price is part of the match for the first two kinds, as the tests work out amounts from it:
  // 9.9 × 3 = 29.7 and 15 × 14 = 210.
  const found = bags.find((b) =>
    kind === 'random-9.9' ? b.rewardType === 2 && b.price === 9.9
      : kind === 'ichiban' ? b.rewardType === 1 && b.boxNum === 10 && b.price === 15
        : b.rewardType === 1 && b.boxNum === 40)
  // If the seeds no longer hold such a bag, this gives `undefined` in spite of its type, and the
  // test fails only later, where the bag is used.
  return found!
}

async function openBox(luckyGoods: LuckyBag, options: OpenOptions & { signedIn?: boolean } = {}) {
  // Later entries win: a test's own `storage` can replace the bag or the sign-in. The user is
  // signed in unless `signedIn` is exactly false.
  const storage = { Tip: false, lucky_goods: luckyGoods, ...(options.signedIn === false ? {} : SIGNED_IN), ...options.storage }
  const app = await session.open(`#${SCREEN}`, { ...options, storage })
  await waitForRoute(app.page, SCREEN)
  // The pager line reads as an empty text while it is not there, so this keeps polling until a box
  // has loaded. Callers can rely on a box being shown when they get the app back.
  await expect.poll(() => boxLine(app.page)).toMatch(/^第\d+\/ \d+箱$/)
  return app
}

const screen = (page: Page) => topScreen(page)
// The pager's two lines are plain text whose figures are what the tests read; only their place tells them apart.
const boxLine = (page: Page) => topScreen(page).locator('.a-reward__box-number').innerText().catch(() => '')
// The pager's two lines are plain text whose figures are what the tests read; only their place tells them apart.
const leftLine = (page: Page) => topScreen(page).locator('.a-reward__box-left').innerText()
/**
 * The queries sent for boxes, whose values are texts: a bag id of 12 is compared as `'12'`.
 */
const boxRequests = async () => (await standIn.requests(BOX)).map((request) => request.fields)
/**
 * The bodies as sent, where numbers and booleans keep their type, unlike the texts in `fields`.
 */
const bodies = async (path: string) => (await standIn.requests(path)).map((request) => request.body)
const heldItemIds = async (): Promise<number[]> => (await standIn.get('/held-items')).map((item: { id: number }) => item.id)

const cashier = (page: Page) => page.getByRole('dialog').filter({ hasText: '收银台' })
const amountDue = (page: Page) => cashierAmount(cashier(page)).innerText()
// The draw's result is an animation of reels over the screen, with no role of its own.
const result = (page: Page) => page.locator('.luck-draw')
// The goods cards are plain boxes: no role names them; a card is told apart by its goods' name
const goodsCards = (page: Page) => topScreen(page).locator('.goods-card')
// The draw records are plain rows: no role names them; a row is told apart by its position and name
const recordRows = (page: Page) => topScreen(page).locator('.record-row')
// The box cells are plain boxes: no role names them; a cell is told apart by its number and stock
const boxCells = (page: Page) => topScreen(page).locator('.box-cell')
// The held prizes are plain boxes in the result: no role names them; one is told apart by its goods' name
const heldItems = (page: Page) => result(page).locator('.held-item')
// The rules sheets are the popups headed by their own title.
const rules = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { level: 3 }) })
/**
 * Draw buttons are found by a name starting with the currency sign, so they can be counted without
 * knowing the price.
 */
const drawButtons = (page: Page) => topScreen(page).getByRole('button', { name: /^￥/ })
/**
 * The exact name is needed because the rules mark beside it is called `抱箱规则`, which contains `抱箱`.
 */
const holdButton = (page: Page) => topScreen(page).getByRole('button', { name: '抱箱', exact: true })
const dialog = (page: Page) => modal(page)
const toastTexts = (page: Page) => toasts(page).allInnerTexts()

/**
 * Expects the hold button to have been tapped already. It checks both sentences of the question
 * and then agrees, after which the cashier opens.
 */
async function confirmHold(page: Page) {
  await expect.poll(() => dialog(page).innerText()).toContain('是否确认抱箱')
  expect(await dialog(page).innerText()).toContain('一旦确认请3分钟内付款')
  await dialog(page).getByRole('button', { name: '确认' }).click()
}

describe('prize-box screen', () => {
  it('lets the server choose the first box, stays on box 1 for "上一箱", and prices 1, 3 and 5 draws of 9.9', async () => {
    const random = await bag('random-9.9')
    const { page } = await openBox(random)
    expect(await boxLine(page)).toBe(`第1/ ${random.boxNum}箱`)
    // The first request names no box: the number is sent empty, and the 1 in the pager comes from
    // the answer.
    expect(await boxRequests()).toEqual([{ bagId: String(random.id), boxNumber: '' }])
    await screen(page).getByText('上一箱').click()
    await settle(page)
    // Still the one request from opening: going back from box 1 neither wraps round to the last
    // box nor loads box 1 again.
    expect(await boxRequests()).toHaveLength(1)
    // One, three and five times 9.9, written without trailing zeros: 9.9, 29.7 and 49.5.
    expect(await drawButtons(page).allInnerTexts()).toEqual(['￥ 9.9', '￥ 29.7', '￥ 49.5'])
    // 随机赏 boxes cannot be held; their W goods tell their range.
    expect(await holdButton(page).count()).toBe(0)
    await expect.poll(() => goodsCards(page).count()).toBe(6)
    expect(await goodsCards(page).getByText(/抽完随机送$/).allInnerTexts()).toEqual(['1-10抽完随机送', '11-20抽完随机送'])
  })

  it('steps to the next box and shows the draws made from it', async () => {
    const ichiban = await bag('ichiban')
    const { page } = await openBox(ichiban)
    await screen(page).getByText('下一箱').click()
    await expect.poll(() => boxLine(page)).toBe('第2/ 10箱')
    // Six of the twenty goods are gone from box 2, which agrees with the six records expected
    // below.
    await expect.poll(() => leftLine(page)).toBe('本箱还剩14/ 20')
    await screen(page).getByLabel('记录').click()
    await expect.poll(() => recordRows(page).count()).toBe(6)
    // The newest draw comes first, so the top row of six bears the number 6.
    expect(await recordRows(page).first().getByText(/^第\d+发$/).innerText()).toBe('第6发')
    // The draw buttons belong to the goods view and are gone while the records are shown.
    expect(await drawButtons(page).count()).toBe(0)
  })

  it('shows the hold rules from the note without holding, and the game rules of the kind', async () => {
    const { page } = await openBox(await bag('ichiban'))
    await screen(page).getByLabel('抱箱规则').click()
    await expect.poll(() => rules(page).innerText()).toContain('抱箱规则')
    expect(await rules(page).innerText()).toContain('180s')
    // A point near the corner of the overlay, away from the sheet, so the tap counts as one beside
    // it and closes it.
    await overlay(page).click({ position: { x: 10, y: 10 } })
    await expect.poll(() => rules(page).count()).toBe(0)
    // Without the exact match, the label `抱箱规则` would fit as well.
    await screen(page).getByLabel('规则', { exact: true }).click()
    await expect.poll(() => rules(page).getByRole('heading').innerText()).toBe('一番赏规则说明')
    expect(await rules(page).getByRole('listitem').count()).toBe(7)
    // Tapping the mark must not reach the hold button next to it, whose first step is this very
    // request.
    expect(await standIn.requests('/v1/vt/reward/isHoldingBox')).toEqual([])
  })

  it('puts the hold rules mark "?" beside "抱箱", not on its corner, at finger size', async () => {
    const { page } = await openBox(await bag('ichiban'))
    const hold = (await screen(page).getByRole('button', { name: '抱箱', exact: true }).boundingBox())!
    const mark = (await screen(page).getByRole('button', { name: '抱箱规则' }).boundingBox())!
    // Two boxes are apart when one ends before the other begins on at least one axis. With the
    // button from x = 100 to 160, a mark starting at 160 just passes and one starting at 159
    // passes only if the two are apart vertically.
    const apart = mark.x >= hold.x + hold.width || hold.x >= mark.x + mark.width || mark.y >= hold.y + hold.height || hold.y >= mark.y + mark.height
    expect(apart, `"?" at ${JSON.stringify(mark)}, "抱箱" at ${JSON.stringify(hold)}`).toBe(true)
    // The smaller side counts, so a mark that is wide but low does not pass.
    expect(Math.min(mark.width, mark.height)).toBeGreaterThanOrEqual(24)
  })

  it('asks a signed-out user to log in before a draw or a hold, and sends nothing', async () => {
    const { page } = await openBox(await bag('ichiban'), { signedIn: false })
    // Both controls go through the same steps. Each pass waits for its dialog to go, so the second
    // control cannot pass on the dialog left by the first.
    for (const control of [drawButtons(page).first(), holdButton(page)]) {
      await control.click()
      await expect.poll(() => dialog(page).innerText()).toContain('未登陆')
      expect(await dialog(page).innerText()).toContain('点击确定前往登陆')
      await dialog(page).getByText('取消').click()
      await expect.poll(() => dialog(page).count()).toBe(0)
    }
    expect((await standIn.requests()).filter((request) => /isHoldingBox|openReward/.test(request.path))).toEqual([])
  })
})

describe('a prize box opened by its address', () => {
  it.each([
    ['a lucky bag in storage (the last bag played)', { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1 }],
    ['nothing in storage', undefined],
  ])('with %s shows its empty state, asks for no box and offers no draw', async (_, stored) => {
    // In the second case the key is left out altogether, not stored as undefined. The lucky bag of
    // the first case has type 1, while the prize bags are listed with `type=2`, and it has neither
    // `rewardType` nor `boxNum`.
    const { page, errors } = await session.open(`#${SCREEN}`, { storage: { Tip: false, ...SIGNED_IN, ...(stored ? { lucky_goods: stored } : {}) } })
    await waitForRoute(page, SCREEN)
    await expect.poll(() => topScreen(page).getByText('暂无数据').isVisible()).toBe(true)
    const text = await topScreen(page).innerText()
    // None of the pager's words may appear, so half-filled lines such as a box number without a
    // figure are ruled out too.
    expect(text).not.toMatch(/第|本箱还剩|上一箱/)
    expect(await drawButtons(page).count()).toBe(0)
    expect(await standIn.requests(BOX)).toEqual([])
    expect(errors).toEqual([])
  })

  it('as the box chooser over a lucky bag in storage asks for no level and no box', async () => {
    const { page, errors } = await session.open(`#${CHOOSER}`, { storage: { Tip: false, ...SIGNED_IN, lucky_goods: { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1 } } })
    await waitForRoute(page, CHOOSER)
    await expect.poll(() => topScreen(page).getByText('选择赏箱').isVisible()).toBe(true)
    // The title is there before any request would have to be, so the page is given time to send
    // one before the empty lists are checked.
    await settle(page)
    expect(await boxCells(page).count()).toBe(0)
    expect(await standIn.requests('/v1/vt/reward/getRewardNames')).toEqual([])
    expect(await standIn.requests('/v1/vt/reward/getRewardBoxInfo')).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('box chooser', () => {
  it('loads a chosen box once, reloads it for its own push only', async () => {
    const big = await bag('ichiban-40')
    const { page } = await openBox(big)
    await screen(page).getByLabel('换箱').click()
    await waitForRoute(page, CHOOSER)
    const cells = boxCells(page)
    // The chooser shows fifteen of the forty boxes at first.
    await expect.poll(() => cells.count()).toBe(15)
    // Turning the order round puts box 40 first, which brings box 37 among the cells near the top.
    await topScreen(page).getByLabel('箱号排序').click()
    await expect.poll(() => cells.first().getByText(/^\d+箱$/).innerText()).toBe('40箱')
    // Opening the screen has already asked for a box. Later checks count from here, so they see
    // only what the choice and the pushes cause.
    const before = (await boxRequests()).length
    await cells.filter({ hasText: '37箱' }).click()
    await waitForRoute(page, SCREEN)
    await expect.poll(() => boxLine(page)).toBe('第37/ 40箱')
    await settle(page)
    expect((await boxRequests()).slice(before)).toEqual([{ bagId: String(big.id), boxNumber: '37' }])

    await standIn.push({ type: 5, bagId: big.id, boxNumber: 37 })
    // One request for the chosen box and one for the push that names this bag and this box.
    await expect.poll(async () => (await boxRequests()).length).toBe(before + 2)
    // Each of the next two pushes differs in one value only, first the box and then the bag, so
    // both have to be compared before a reload.
    await standIn.push({ type: 5, bagId: big.id, boxNumber: 38 })
    await standIn.push({ type: 5, bagId: big.id + 1, boxNumber: 37 })
    await settle(page)
    expect((await boxRequests()).length).toBe(before + 2)
  })

  it('hands back box 1 from the back arrow before any choice', async () => {
    const big = await bag('ichiban-40')
    const { page } = await openBox(big)
    await screen(page).getByText('下一箱').click()
    await expect.poll(() => boxLine(page)).toBe('第2/ 40箱')
    await screen(page).getByLabel('换箱').click()
    await waitForRoute(page, CHOOSER)
    // Box 2 was showing before the chooser was opened. Leaving by the arrow without a choice still
    // brings back box 1, not the box the user came from.
    await topScreen(page).getByLabel('返回').click()
    await waitForRoute(page, SCREEN)
    await expect.poll(() => boxLine(page)).toBe('第1/ 40箱')
  })
})

describe('drawing and holding', () => {
  it('draws three, rolls three reels on the compositor, consigns the three prizes and shows the box three goods lighter', async () => {
    const ichiban = await bag('ichiban')
    const { page, errors } = await openBox(ichiban)
    expect(await leftLine(page)).toBe('本箱还剩20/ 20')
    // Fetches box 1 directly to learn its id, which the draw request has to carry. The screen
    // shows only the box number.
    const { id: boxId } = (await fetch(`${APP_URL}blind-box-api/api${BOX}?bagId=${ichiban.id}&boxNumber=1`).then((r) => r.json())).data
    // Three draws at 15 each, which the cashier shows as 45.00.
    await screen(page).getByText('￥ 45', { exact: true }).click()
    await expect.poll(() => amountDue(page)).toBe('￥45.00')
    // The ids held before paying. The prizes won are worked out further down as whatever has been
    // added since.
    const heldBefore = await heldItemIds()
    // One tap, one charge: the second tap of a double tap sends nothing.
    await cashier(page).getByText('立即支付').dblclick()

    // The reels are pictures rolling by: no text or role names one.
    const reels = result(page).locator('.reel')
    // Polled every 20 ms so that the time noted next lies close to the moment the reels appeared.
    // A slower poll would make the later time limits loose.
    await expect.poll(() => reels.count(), { interval: 20 }).toBe(3)
    const shownAt = Date.now()
    // A single body despite the double tap, for three goods from the box fetched above and marked
    // as an ordinary draw.
    expect(await bodies(DRAW)).toEqual([{ bagId: ichiban.id, num: 3, type: 2, boxId, isHoldingBox: false }])

    // The strip's animation is what is read here.
    const strip = reels.first().locator('.reel__strip')
    // Reads the computed style, so the values are those in force in the browser. The animation's
    // name is matched by its beginning only.
    expect(await strip.evaluate((el) => {
      const style = getComputedStyle(el)
      return [style.animationName, style.animationDuration, style.animationTimingFunction, style.willChange]
    })).toEqual([expect.stringMatching(/^reel-roll-3/), '4s', 'cubic-bezier(0.5, -0.1, 0.3, 1)', 'transform'])
    // Mid-roll the strip moves by its transform alone: its place in the layout stays.
    const place = () => strip.evaluate((el) => ({ layout: (el as HTMLElement).offsetLeft, shown: el.getBoundingClientRect().left }))
    const early = await place()
    await expect.poll(async () => (await place()).shown, { interval: 20 }).not.toBe(early.shown)
    // `offsetLeft` ignores transforms and the bounding rectangle includes them. The second has
    // changed while the first has not, so the movement costs no new layout.
    expect((await place()).layout).toBe(early.layout)

    // The actions come only once the reels have stopped: their first showing is timed below,
    // so one shown before 5.2 s fails there.
    const actions = result(page).getByRole('button', { name: '关闭', exact: true })
    expect(await actions.count()).toBe(0)
    await actions.waitFor({ timeout: 8000 })
    // The roll takes 4 seconds and the buttons follow no sooner than 5.2 seconds after the reels
    // appeared. The upper limit catches a result that keeps the user waiting.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(5200)
    expect(Date.now() - shownAt).toBeLessThan(6400)
    // Each reel has stopped with its prize under the marker.
    for (let row = 0; row < 3; row++) {
      // Distance between the centres of the prize cell and the marker. A cell at 100 with width 60
      // has its centre at 130, as has a marker at 129 with width 2, which gives 0. Less than 4
      // pixels is accepted.
      const offset = await reels.nth(row).evaluate((reel) => {
        const marker = reel.querySelector('.reel__marker')!.getBoundingClientRect()
        const cell = reel.querySelector('.reel__cell--prize')!.getBoundingClientRect()
        return Math.abs(cell.left + cell.width / 2 - (marker.left + marker.width / 2))
      })
      expect(offset).toBeLessThan(4)
    }

    const won = (await heldItemIds()).filter((id) => !heldBefore.includes(id))
    expect(won).toHaveLength(3)
    await result(page).getByText('全选').click()
    await result(page).getByText('寄售', { exact: true }).click()
    await page.getByRole('dialog').filter({ hasText: '确认' }).getByText('确认').click()
    await expect.poll(() => bodies('/v1/vt/lucky/order/consignment')).toEqual([{ luckyGoods: won }])
    await expect.poll(() => result(page).count()).toBe(0)
    expect(await toastTexts(page)).toContain('寄售成功')
    // Twenty goods less the three drawn. The screen has loaded the box anew without the user
    // changing it.
    await expect.poll(() => leftLine(page)).toBe('本箱还剩17/ 20')
    expect(errors).toEqual([])
  })

  it('holds a box after "是否确认抱箱", asks num × price at the cashier and shows the paid box in the held layout', async () => {
    // Set before the screen opens, and well above the 210 that the hold will cost.
    await standIn.post('/wallet', { balance: 1000 })
    const ichiban = await bag('ichiban')
    const { page } = await openBox(ichiban)
    await screen(page).getByText('下一箱').click()
    await expect.poll(() => leftLine(page)).toBe('本箱还剩14/ 20')
    // One tap, one hold: a double tap asks once.
    await holdButton(page).dblclick()
    await confirmHold(page)
    // Holding a box means paying for all that is left in it: 14 goods at 15 each make 210.
    await expect.poll(() => amountDue(page)).toBe('￥210.00')
    expect((await standIn.requests('/v1/vt/reward/isHoldingBox')).length).toBe(1)
    expect(await bodies('/v1/vt/reward/holdingBox')).toEqual([{ bagId: ichiban.id, boxId: expect.any(Number) }])

    await cashier(page).getByText('立即支付').click()
    // Fifteen prizes are shown although fourteen draws were paid: finishing the box brings one
    // more than `num`.
    await expect.poll(() => heldItems(page).count()).toBe(15)
    // The reels are pictures rolling by: no text or role names one.
    expect(await result(page).locator('.reel').count()).toBe(0)
    // The same draw request as an ordinary draw, told apart by the flag and by a number that
    // covers the rest of the box.
    expect((await bodies(DRAW))[0]).toMatchObject({ num: 14, isHoldingBox: true })
    await result(page).getByText('关闭', { exact: true }).click()
    await expect.poll(() => leftLine(page)).toBe('本箱还剩0/ 20')
  })

  it('releases a hold whose payment was cancelled, and shows the next ordinary draw on reels', async () => {
    const ichiban = await bag('ichiban')
    // The bridge answers payments with a cancellation for as long as this page lives, so whatever
    // goes through it later in the test would be cancelled too.
    const { page } = await openBox(ichiban, { bridge: { payment: 'cancel' } })
    await holdButton(page).click()
    await confirmHold(page)
    // Box 1 is untouched, so all twenty goods are charged: 20 × 15 = 300.
    await expect.poll(() => amountDue(page)).toBe('￥300.00')
    await cashier(page).getByText('支付宝').click()
    await cashier(page).getByText('立即支付').click()
    await expect.poll(() => toastTexts(page)).toContain('取消支付')
    const [order] = (await standIn.get('/wallet')).topUpOrders
    await expect.poll(() => standIn.requests('/v1/vt/reward/holdingBox/confirmHoldingBox').then((all) => all.map((r) => r.fields)))
      .toEqual([{ bagId: String(ichiban.id), boxId: expect.any(String), payNo: order.orderNo }])
    // Released: the box is free again, to be asked for afresh.
    const { boxId } = (await bodies('/v1/vt/reward/holdingBox'))[0] as { boxId: number }
    const verdict = await fetch(`${APP_URL}blind-box-api/api/v1/vt/reward/isHoldingBox?bagId=${ichiban.id}&boxId=${boxId}`, { headers: { TOKEN: SIGNED_IN.TOKEN } }).then((r) => r.json())
    expect(verdict.data).toBe(0)

    // The next ordinary draw is paid from the balance and rolls on a reel.
    await cashier(page).getByLabel('关闭').click()
    // The cashier has to be out of the way before the draw button under it can be tapped.
    await expect.poll(() => cashier(page).isVisible()).toBe(false)
    await screen(page).getByText('￥ 15', { exact: true }).click()
    // The balance is picked on purpose, as a payment over the bridge would be cancelled again.
    await cashier(page).getByText('余额').click()
    await cashier(page).getByText('立即支付').click()
    // The reels are pictures rolling by: no text or role names one.
    await expect.poll(() => result(page).locator('.reel').count()).toBe(1)
    // The held layout would show up here if the screen still remembered the released hold.
    expect(await heldItems(page).count()).toBe(0)
    // The last draw body is read: one good, and the hold flag is false again.
    expect((await bodies(DRAW)).at(-1)).toMatchObject({ num: 1, isHoldingBox: false })
  })
})

