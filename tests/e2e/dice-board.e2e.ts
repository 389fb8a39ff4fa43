import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { inInsets } from './readability'
import { APP_URL, cashierAmount, dialogMessage, dialogTitle, drawCashier, finishReveal, type OpenOptions, payFromBalance, revealCards, settle, standIn, topScreen, useAppSession, vantDialogs, waitForRoute } from './support'

const session = useAppSession()

const BOARD = '/pages/vtJackpot/jump/index'
const THROW = '/v1/vt/lucky/adv/openAdvBox'
const PROGRESS = '/v1/vt/lucky/adv/getUserAdvNum'
const BAG = { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1, recoveryDiscount: 8.5, state: 1 }
const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001 }, choiceVT: true, Tip: false, lucky_goods: BAG }

const setProgress = (progress: Record<string, unknown>) => standIn.post('/adventure', { bagId: 1, ...progress })

async function openBoard(storage: Record<string, unknown> = SIGNED_IN, options: OpenOptions = {}) {
  const app = await session.open(`#${BOARD}?id=1`, { storage, ...options })
  await waitForRoute(app.page, BOARD)
  return app
}

const screen = (page: Page) => topScreen(page)
// The paid-prize ring is a button named only by the figure in its centre (the gift beside it is named by its label, not a text).
const ring = (page: Page, centre: string) => screen(page).getByRole('button').filter({ hasText: new RegExp(`^\\s*${centre}\\s*$`) })
// The walker is a picture on the board: only the square it stands on is read.
const walkerSquare = (page: Page) => screen(page).locator('.adventure-board__walker').getAttribute('data-square')
// The fragment count is a bare figure beside the fragment picture: nothing names it but its place.
const fragments = (page: Page) => screen(page).locator('.fragment-bar__count').innerText()

/** Records when the die starts rolling, each square the walker reaches and when the reveal opens. */
function recordTimeline(page: Page) {
  return page.evaluate(() => {
    const marks: Array<[string, number]> = []
    ;(window as unknown as { __marks: typeof marks }).__marks = marks
    const walker = document.querySelector('.page-host:not([style*="none"]) .adventure-board__walker')!
    const dice = document.querySelector('.page-host:not([style*="none"]) .adventure-dice')!
    new MutationObserver(() => marks.push([`square ${walker.getAttribute('data-square')}`, performance.now()])).observe(walker, { attributeFilter: ['data-square'] })
    new MutationObserver(() => {
      if (dice.classList.contains('adventure-dice--rolling') && !marks.some(([name]) => name === 'roll')) marks.push(['roll', performance.now()])
    }).observe(dice, { attributeFilter: ['class'] })
    new MutationObserver(() => {
      if (document.querySelector('.card-reveal') && !marks.some(([name]) => name === 'reveal')) marks.push(['reveal', performance.now()])
    }).observe(document.body, { childList: true, subtree: true })
  })
}

const timeline = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Array<[string, number]> }).__marks)

describe('dice board', () => {
  it('walks a throw of 2 from square 48 to 49 and 50, opens the reveal and collects the draw\'s fragments', async () => {
    await setProgress({ advNum: 48, num: 0, fragment: 0, throws: [2] })
    const { page, errors } = await openBoard()
    await expect.poll(() => walkerSquare(page)).toBe('48')
    expect(await fragments(page)).toBe('0/70')
    expect(await screen(page).getByText(/^￥ [\d.]+$/).allInnerTexts()).toEqual(['￥ 9.9', '￥ 49.5', '￥ 99'])
    await recordTimeline(page)

    await screen(page).getByText('五连').click()
    await payFromBalance(page)
    await expect.poll(() => revealCards(page).count(), { timeout: 8000 }).toBe(5)
    expect(await fragments(page)).toBe('5/70')

    const marks = Object.fromEntries(await timeline(page))
    expect(Object.keys(marks)).toEqual(['roll', 'square 49', 'square 50', 'reveal'])
    const after = (name: string) => marks[name]! - marks.roll!
    // Roll 1600 ms, a step every 600 ms for a throw below 3, the reveal 600 ms after the last step.
    expect(after('square 49')).toBeGreaterThan(2200 - 150)
    expect(after('square 49')).toBeLessThan(2200 + 250)
    expect(marks['square 50']! - marks['square 49']!).toBeGreaterThan(600 - 150)
    expect(marks['square 50']! - marks['square 49']!).toBeLessThan(600 + 150)
    expect(after('reveal')).toBeGreaterThan(3400 - 150)
    expect(after('reveal')).toBeLessThan(3400 + 300)
    const throws = await standIn.requests(THROW)
    expect(throws.map((request) => request.body)).toEqual([{ bagId: 1, num: 5, type: 1 }])

    // Done with the reveal: the backend's figures come back, and the gain shows over the jewel.
    await finishReveal(page)
    await expect.poll(async () => (await standIn.requests(PROGRESS)).length).toBe(2)
    // The gain floats up over the board as an animation, with no role.
    await expect.poll(() => screen(page).locator('.adventure-board__gain').innerText()).toBe('+5')
    expect(await fragments(page)).toBe('5/70')
    expect(await ring(page, '5').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('turns the ring by 181.03 degrees for 176 paid prizes, and a tap on it asks nothing yet', async () => {
    await setProgress({ num: 176 })
    const { page } = await openBoard()
    // The ring's arcs are drawings: their turn is what is read.
    const left = screen(page).locator('.pay-count-ring__arc--left')
    await expect.poll(() => left.getAttribute('style')).toBe('transform: rotate(181.03deg);')
    // The ring's arcs are drawings: their turn is what is read.
    expect(await screen(page).locator('.pay-count-ring__arc--right').getAttribute('style')).toBe('transform: rotate(0deg);')
    expect(await ring(page, '176').isVisible()).toBe(true)
    await ring(page, '176').click()
    await settle(page)
    expect(await vantDialogs(page).count()).toBe(0)
  })

  it('offers the free 超稀有 prize at 350 paid prizes and claims it on confirm', async () => {
    await setProgress({ num: 350 })
    const { page } = await openBoard()
    await expect.poll(() => ring(page, '领取').isVisible()).toBe(true)
    await ring(page, '领取').click()
    const dialog = vantDialogs(page)
    await expect.poll(() => dialogTitle(dialog).innerText()).toBe('确认领取吗？')
    expect(await dialogMessage(dialog).innerText()).toBe('点击确认，免费领取超稀有款后，碎片和次数都将清0。')
    await dialog.getByText('确定').click()
    await expect.poll(() => revealCards(page).count()).toBe(1)
    const claims = await standIn.requests(THROW)
    expect(claims.map((request) => request.body)).toEqual([{ bagId: 1, num: 1, type: 1, lucky: 2 }])
    expect(claims[0]!.headers['content-type']).toBe('application/json; charset=utf-8')
  })

  it.each([
    [34, 'nothing', null],
    [35, 'the 欧皇 prize', '您还差35可以免费领取超稀有款，点击确认，免费领取欧皇款后，碎片和次数都将清0。'],
    [70, 'the 超稀有 prize', '点击确认，免费领取超稀有款后，碎片和次数都将清0。'],
  ])('with %i fragments the gift offers %s', async (held, _offer, text) => {
    await setProgress({ fragment: held })
    const { page } = await openBoard()
    await expect.poll(() => fragments(page)).toBe(`${held}/70`)
    await screen(page).getByRole('button', { name: '领取', exact: true }).click()
    if (text === null) {
      await settle(page)
      expect(await vantDialogs(page).count()).toBe(0)
      return
    }
    await expect.poll(() => dialogMessage(page).innerText()).toBe(text)
    await vantDialogs(page).getByText('确定').click()
    await expect.poll(async () => (await standIn.requests(THROW)).map((request) => (request.body as { lucky: number }).lucky)).toEqual([held < 70 ? 1 : 2])
  })

  it('ends a walk interrupted by another screen once it is shown again, and then draws again', async () => {
    await setProgress({ advNum: 10, throws: [6, 1] })
    // The walk's timers run on Playwright's clock, moved on by the test while the board is hidden.
    const { page } = await openBoard(SIGNED_IN, { clock: true })
    await expect.poll(() => walkerSquare(page)).toBe('10')
    await screen(page).getByText('来一发').click()
    await payFromBalance(page)
    // The rolling die is an animation: only its class says it is rolling.
    await expect.poll(() => screen(page).locator('.adventure-dice--rolling').count()).toBe(1)
    await screen(page).getByRole('button', { name: '工具', exact: true }).click()
    await screen(page).getByRole('button', { name: '充值' }).click()
    await waitForRoute(page, '/pages/user/wallet/recharge/index')
    await page.clock.runFor(2500)
    await page.goBack()
    await waitForRoute(page, BOARD)
    await expect.poll(() => walkerSquare(page), { timeout: 5000 }).toBe('16')
    await expect.poll(() => revealCards(page).count()).toBe(1)
    await finishReveal(page)
    await screen(page).getByText('来一发').click()
    await expect.poll(() => cashierAmount(drawCashier(page)).isVisible()).toBe(true)
  })

  it('sends a signed-out player to the login screen', async () => {
    const { TOKEN: _, ...signedOut } = SIGNED_IN
    const { page } = await openBoard(signedOut)
    await screen(page).getByText('十连').click()
    await waitForRoute(page, '/pages/tabBar/singIn/singIn')
    expect(await standIn.requests(PROGRESS)).toEqual([])
  })
})

describe('a dice board opened by its address', () => {
  const { lucky_goods: _, ...signedIn } = SIGNED_IN
  it.each([
    ['nothing stored', null],
    ['text no record reads from', '{"id":1,'],
    ['a prize box stored', JSON.stringify({ id: 3, picture: 'goods/bag-3.svg', titleName: '一番赏·星空', price: 15, type: 2, rewardType: 1, boxNum: 10, state: 1 })],
    ['another lucky bag stored than the address names', JSON.stringify({ ...BAG, id: 2, titleName: '潮玩福袋·其他' })],
  ])('with %s shows its empty state, asks for no progress and offers no draw', async (_, stored) => {
    const { page, errors } = await session.open('favicon.svg', { storage: signedIn })
    // Written as it stands, so text that is no JSON at all reaches the app too.
    await page.evaluate((text) => { if (text !== null) localStorage.setItem('lucky_goods', text) }, stored)
    await page.goto(`${APP_URL}#${BOARD}?id=1`)
    await waitForRoute(page, BOARD)
    await expect.poll(() => screen(page).getByText('暂无数据').isVisible()).toBe(true)
    expect(await screen(page).getByRole('button', { name: /来一发|五连|十连/ }).count()).toBe(0)
    await settle(page)
    const asked = (await standIn.requests()).filter((request) => [THROW, PROGRESS, '/v1/vt/lucky/bag/queryBagGoods'].includes(request.path))
    expect(asked).toEqual([])
    expect(errors).toEqual([])
  })
})

/** Whether the topmost thing at the centre of the square's number is that number. */
function numberShows(page: Page, square: number) {
  // The board is a drawing with no names of its own; its numbers are found by text inside it.
  // The board is a drawing of squares; a square's number is found inside it.
  const number = screen(page).locator('.adventure-board').getByText(String(square), { exact: true })
  return number.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return top !== null && (top === element || element.contains(top))
  })
}

describe('the board on a phone', () => {
  it('keeps the numbers of the squares beside the jewels readable', async () => {
    const { page } = await openBoard()
    await expect.poll(() => walkerSquare(page)).toBe('0')
    for (const square of [4, 9, 19, 31, 36, 46]) expect(await numberShows(page, square), `square ${square}`).toBe(true)
  })

  it.each([4, 19, 37])('keeps the number of square %i readable under the walker standing on it', async (square) => {
    await setProgress({ advNum: square })
    const { page } = await openBoard()
    await expect.poll(() => walkerSquare(page)).toBe(String(square))
    // The walker glides to its square: the number is checked once it stands still there.
    // The walker is a picture on the board, with no text or role.
    const walker = screen(page).locator('.adventure-board__walker')
    await expect.poll(() => walker.evaluate((element) => element.getAnimations().length)).toBe(0)
    expect(await numberShows(page, square)).toBe(true)
  })

  it('keeps the floating draw row of a short screen above the home indicator', async () => {
    const { page } = await openBoard(SIGNED_IN, { viewport: { width: 390, height: 640 }, safeArea: true })
    // The floating row of draw buttons is the layout box measured here.
    const row = screen(page).locator('.jump__buttons--floating')
    await row.getByRole('button').first().waitFor()
    expect(await inInsets(page)).toEqual([])
  })
})
