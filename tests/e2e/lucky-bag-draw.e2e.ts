/*
 * Follows a lucky bag purchase from the detail screen through the cashier to the card reveal, and
 * checks the money and goods on the backend along with what the page shows. The bag and the
 * session are put into storage before the app opens, as the screen takes its bag from there. Small
 * helpers find the cashier, the cards and the dialogs; the tests then read the request log, the
 * wallet and the held items. Payments run through the bridge double, whose result a test can
 * choose, and slow or failing answers are scripted to see that nothing is drawn or charged twice.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { LuckyBag } from '../../src/common/api/draw-records'
import type { BridgeDouble, BridgeScript } from '../../src/platform/bridge/double'
import { APP_URL, cashierAmount, dialogMessage, dialogTitle, hideAndShow, lastToast, type LoggedRequest, modal, richHtml, settle, standIn, topScreen, useAppSession, waitForRoute, cardReveal, drawCashier, revealCards } from './support'

const session = useAppSession()

const DETAIL = '/pages/index/luckyBag/luckyBagDetails'
const LOGIN = '/pages/tabBar/singIn/singIn'
const DRAW = '/v1/vt/openBox/lucky/openBlindBox'
const TOP_UP = '/v1/user/balanceRecharge2'
const CONFIRM = '/v1/recharge/rechargeConfirmation'
const BALANCE = '/v1/recharge/balance'
const COUPONS = '/v1/vt/coupon/queryByAccount'

/** The seeded bag 1 as the lists hand it over: 9.90 a draw, buy-back at 7 tenths. */
const BAG = { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1, rareNum: 80, emperorNum: 160, recoveryDiscount: 7 }
const USER = { id: 1001, nickName: '开盒小能手', mobile: '13800138000' }
/** Signed in as user 1001, the buyer's notice accepted and the opening video skipped. */
const SIGNED_IN = { Tip: false, TOKEN: 'demo-token-1001', USER_INFO: USER, lucky_goods: BAG, choiceVT: true, _skip_card: true }

interface HeldItem { id: number; goodsName: string; consignmentPrice: number }
/**
 * Read from the backend's own state, not from the page, so a prize counts as won or sold only if
 * the backend has it so.
 */
const heldItems = () => standIn.get<HeldItem[]>('/held-items?userId=1001')
interface TopUpOrder { orderNo: string; thirdOrderNo: string; money: number; couponId: string; confirmed: boolean }
const wallet = () => standIn.get<{ balance: number; topUpOrders: TopUpOrder[] }>('/wallet?userId=1001')
/** The calls the page made of the bridge double, by name. */
const bridgeCalls = (page: Page, name: string) =>
  page.evaluate((wanted) => (window.__ZORBEL_BRIDGE__ as unknown as BridgeDouble).calls.filter((call) => call.name === wanted).map((call) => call.args), name)

async function openDetail(options: { storage?: Record<string, unknown>; bridge?: Partial<BridgeScript> } = {}) {
  // A given storage replaces the default as a whole. A test that changes one entry has to spread
  // SIGNED_IN into its own, or it runs signed out.
  const app = await session.open(`#${DETAIL}`, { storage: options.storage ?? SIGNED_IN, bridge: options.bridge })
  await waitForRoute(app.page, DETAIL)
  // The goods have arrived once the carousel shows; any slide will do, and a slide has no role.
  await topScreen(app.page).locator('.lucky-bag__slide').first().waitFor()
  return app
}

const screen = (page: Page) => topScreen(page)
const cashier = (page: Page) => drawCashier(screen(page))
const reveal = (page: Page) => cardReveal(page)
const cards = (page: Page) => revealCards(page)
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>

/**
 * Returns once the cashier is on the screen, so that callers can choose a method or pay straight
 * away.
 */
async function openCashier(page: Page, label: '来一发' | '五连发' | '十连抽') {
  await screen(page).getByRole('button', { name: label }).click()
  await cashier(page).waitFor()
}

async function chooseMethod(page: Page, name: '余额' | '支付宝' | '微信') {
  await cashier(page).getByRole('radio', { name }).click()
}

const pay = (page: Page) => cashier(page).getByRole('button', { name: '立即支付' }).click()

describe('a lucky bag opened by its address', () => {
  // The first record is well formed but has type 2, where the bag has type 1. The second is JSON
  // cut off in the middle. Neither may lead to a request for goods or to an error on the page.
  it.each([
    ['a prize box in storage', { id: 3, picture: 'goods/bag-3.svg', titleName: '一番赏', price: 15, type: 2, boxNum: 10 }],
    ['text no record reads from', '{"id":1,'],
  ])('with %s shows its empty state and asks for no goods', async (_, stored) => {
    // Whatever was written under the key, a record or not.
    const { page, errors } = await session.open(`#${DETAIL}`, { storage: { ...SIGNED_IN, lucky_goods: stored as LuckyBag } })
    await waitForRoute(page, DETAIL)
    await expect.poll(() => screen(page).getByText('暂无数据').isVisible()).toBe(true)
    expect(await screen(page).getByRole('button', { name: /来一发|五连发|十连抽/ }).count()).toBe(0)
    expect(await standIn.requests('/v1/vt/lucky/bag/queryBagGoods')).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('drawing while signed out', () => {
  it('asks for the login first and opens the login screen on confirm', async () => {
    // The bag is there but TOKEN and USER_INFO are not, so the login is the one thing missing for
    // a draw.
    const { page } = await openDetail({ storage: { Tip: false, lucky_goods: BAG } })
    await screen(page).getByRole('button', { name: '来一发' }).click()
    const dialog = modal(page)
    await expect.poll(() => dialogTitle(dialog).innerText()).toBe('未登陆')
    expect(await dialogMessage(dialog).innerText()).toBe('点击确定前往登陆')
    await dialog.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, LOGIN)
    expect(await standIn.requests('/v1/vt/openBox/getLucky')).toHaveLength(0)
    expect(await standIn.requests(COUPONS)).toHaveLength(0)
  })
})

/** Turns every card by hand, going on past each prize shown large. */
async function turnEveryCard(page: Page): Promise<void> {
  const count = await cards(page).count()
  for (let index = 0; index < count; index++) {
    await cards(page).nth(index).getByRole('button', { name: '翻牌' }).click()
    const goOn = page.getByRole('button', { name: '继续' })
    // Not every prize is shown large. isVisible looks once without waiting, so a card that simply
    // turns is passed over.
    if (await goOn.isVisible()) await goOn.click()
  }
  // A card's tick box shows a picture only once ticked and has no name before.
  await expect.poll(() => cards(page).locator('.card__select').count()).toBe(count)
}

/**
 * The buy-back of 6.93 is 7 tenths of the bag's 9.90, in line with BAG.
 */
const prize = (recordId: number, level: number, goodsName = `奖品${recordId}`) => ({
  recordId, level, goodsName, goodsPicture: `goods/${goodsName}.png`, price: 99, consignmentPrice: 6.93, levelName: `等级${level}`,
})

describe('paying from the balance', () => {
  it('sends one draw for five draws, shows the prizes face down, turns them all and consigns two for their buy-back', async () => {
    const { page, errors } = await openDetail()
    await openCashier(page, '五连发')
    expect(await cashierAmount(cashier(page)).innerText()).toContain('49.50')
    await pay(page)
    await expect.poll(() => cards(page).count()).toBe(5)

    const draws = await standIn.requests(DRAW)
    expect(draws).toHaveLength(1)
    // Five draws are one request with num 5, not five requests. Without a coupon the body has no
    // couponId at all.
    expect(draws[0]!.body).toEqual({ bagId: 1, num: 5, type: 1 })
    expect(draws[0]!.headers['content-type']).toBe('application/json; charset=utf-8')
    // Whether a card is turned shows only in its picture.
    expect(await cards(page).locator('.card--open').count()).toBe(0)

    await turnEveryCard(page)
    // Read after the cards are turned, and used below as the reference for names, ids and prices.
    // The comparison also ties the card order to the order of the held items, so the first two
    // cards are won[0] and won[1].
    const won = await heldItems()
    // The names in card order: the card backs are pictures with a caption, with no role.
    expect(await cards(page).locator('.card__name').allInnerTexts()).toEqual(won.map((item) => item.goodsName))

    // A card's tick box has no name before it is ticked.
    await cards(page).nth(0).locator('.card__select').click()
    // A card's tick box has no name before it is ticked.
    await cards(page).nth(1).locator('.card__select').click()
    await reveal(page).getByRole('button', { name: '寄售', exact: true }).click()
    // The dialog has to state the sum of both buy-back prices with two decimals; the balance is
    // checked against the same sum further down.
    const credit = won[0]!.consignmentPrice + won[1]!.consignmentPrice
    const question = page.getByRole('dialog').filter({ hasText: '寄售将获得' })
    await question.getByText(`寄售将获得￥${credit.toFixed(2)}`, { exact: true }).waitFor()
    await question.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('寄售成功')
    await expect.poll(() => reveal(page).count()).toBe(0)

    expect((await standIn.requests('/v1/vt/lucky/order/consignment'))[0]!.body).toEqual({ luckyGoods: [won[0]!.id, won[1]!.id] })
    expect((await heldItems()).map((item) => item.id)).toEqual(won.slice(2).map((item) => item.id))
    // The wallet starts at 100, pays 49.50 and gets the credit back. Compared with a tolerance,
    // since sums of decimal fractions are not exact in floating point.
    expect((await wallet()).balance).toBeCloseTo(100 - 49.5 + credit, 10)
    expect(errors).toEqual([])
  })

  // 5.94 × 5 is 29.700000000000003 in floating point, as 9.90 × 3 is.
  it.each([
    ['29.69 is refused', 29.69, false],
    ['the text "29.70" is accepted', '29.70', true],
  ])('against five draws at 5.94, a balance of %s', async (_, balance, accepted) => {
    // A plain comparison would refuse 29.70 against 29.700000000000003, though the user has the
    // exact price. One cent less must still be refused, and the balance may arrive as text.
    await standIn.script({ path: BALANCE, data: { balanceOutstanding: balance } })
    // The draw is scripted as well, so the backend's real wallet plays no part and the app's own
    // check decides alone.
    await standIn.script({ path: DRAW, data: [1, 2, 3, 4, 5].map((n) => prize(n, 4)) })
    const { page } = await openDetail({ storage: { ...SIGNED_IN, lucky_goods: { ...BAG, price: 5.94 } } })
    await openCashier(page, '五连发')
    await cashier(page).getByRole('button', { name: '显示余额' }).click()
    // The balance is hidden until its button is tapped. Seeing the scripted amount makes sure it
    // has arrived before the payment is judged by it.
    await expect.poll(() => cashier(page).getByRole('radio', { name: '余额' }).getByText(`￥${Number(balance).toFixed(2)}`, { exact: true }).count()).toBe(1)
    await pay(page)
    if (accepted) {
      await expect.poll(() => cards(page).count()).toBe(5)
    } else {
      await expect.poll(() => lastToast(page).innerText()).toBe('余额不足请选择其他支付方式')
      expect(await cashier(page).isVisible()).toBe(true)
    }
    // The refused case sends no draw at all: the app turns it down before asking the backend.
    expect(await standIn.requests(DRAW)).toHaveLength(accepted ? 1 : 0)
  })
})

describe('topping up on the spot', () => {
  // A coupon whose record id differs from its coupon id, to see which one each request carries.
  const FIVE_OFF = { couponId: 1, id: 71, amount: 5, title: '新人专享券', content: '开盒满10元可用', userId: 1001 }

  async function applyCoupon(page: Page): Promise<void> {
    await cashier(page).getByRole('button', { name: /选择优惠券\( 1 \)/ }).click()
    // The cashier mentions coupons too, so the text alone would match both dialogs. Leaving out
    // the one that contains 收银台 keeps the coupon sheet.
    const sheet = screen(page).getByRole('dialog').filter({ hasText: '优惠券' }).filter({ hasNotText: '收银台' })
    await sheet.getByRole('button', { name: /5 元/ }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => cashier(page).getByText('-5.00', { exact: true }).count()).toBe(1)
  }

  it('pays five draws with a 5.00 coupon by Alipay: a top-up of 44.50, confirmed, then the draw', async () => {
    // With an empty wallet the draw can be paid by nothing but the top-up.
    await standIn.post('/wallet', { balance: 0 })
    await standIn.script({ path: COUPONS, data: [FIVE_OFF] })
    const { page } = await openDetail()
    await openCashier(page, '五连发')
    await applyCoupon(page)
    await chooseMethod(page, '支付宝')
    await pay(page)
    await expect.poll(() => cards(page).count()).toBe(5)

    const [order] = await standIn.requests(TOP_UP)
    // 5 × 9.90 is 49.50, less the coupon's 5.00 makes 44.50. The form carries text, and the coupon
    // goes by its couponId 1, not by its record id 71.
    expect(order!.fields).toEqual({ paymentType: '2', product_id: '0', money: '44.50', couponId: '1', wxpaytype: 'apppay' })
    const orders = (await wallet()).topUpOrders
    expect(orders).toMatchObject([{ money: 44.5, couponId: '1', confirmed: true }])
    const payments = await bridgeCalls(page, 'requestPayment')
    expect(payments).toHaveLength(1)
    expect(payments[0]![0]).toBe('alipay')
    // The payment text handed to the phone must belong to the order the backend has just made, or
    // the wrong order would be paid.
    expect(String(payments[0]![1])).toContain(`out_trade_no=${orders[0]!.orderNo}`)

    const [confirmation] = await standIn.requests(CONFIRM)
    expect(confirmation!.fields).toEqual({ orderId: orders[0]!.orderNo, thirdOrderNo: orders[0]!.thirdOrderNo })
    // The log numbers requests in the order they came in. A draw sent before the confirmation
    // would meet a wallet that is still empty.
    expect(confirmation!.seq).toBeLessThan((await standIn.requests(DRAW))[0]!.seq)
    expect((await standIn.requests(DRAW)).map(bodyOf)).toEqual([{ bagId: 1, num: 5, type: 1, couponId: 1 }])
    // The top-up paid exactly what the draw cost.
    expect((await wallet()).balance).toBe(0)
    expect(await heldItems()).toHaveLength(5)
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败,请稍后重试'],
  ] as const)('draws nothing when the payment ends in "%s", says "%s" and lets the user pay again', async (payment, text) => {
    const { page } = await openDetail({ bridge: { payment } })
    await openCashier(page, '来一发')
    await chooseMethod(page, '支付宝')
    await pay(page)
    await expect.poll(() => lastToast(page).innerText()).toBe(text)
    expect(await standIn.requests(CONFIRM)).toHaveLength(0)
    expect(await standIn.requests(DRAW)).toHaveLength(0)
    // The cashier is still open and not locked after a cancelled or failed payment. The second tap
    // asks for a fresh top-up, which makes two in the log.
    await pay(page)
    await expect.poll(async () => (await standIn.requests(TOP_UP)).length).toBe(2)
  })

  it('opens the "Adapay" link, confirms the order once when the app is shown again, then draws', async () => {
    // This channel is paid on a web page in place of the phone's payment call, so the app gets no
    // result back from the bridge.
    await standIn.post('/wallet', { rechargeChannel: 'Adapay' })
    const { page } = await openDetail()
    await openCashier(page, '五连发')
    await chooseMethod(page, '支付宝')
    const [checkout] = await Promise.all([page.context().waitForEvent('page'), pay(page)])
    const [order] = (await wallet()).topUpOrders
    expect(checkout!.url()).toBe(`${APP_URL}__stand-in/adapay?orderNo=${order!.orderNo}`)
    await checkout!.close()
    // Closing the checkout page tells the app nothing. Until it is shown again the order stays
    // unconfirmed, and the bridge has not been asked to pay.
    expect(await standIn.requests(CONFIRM)).toHaveLength(0)
    expect(await bridgeCalls(page, 'requestPayment')).toEqual([])

    await hideAndShow(page)
    await expect.poll(() => cards(page).count()).toBe(5)
    expect((await standIn.requests(CONFIRM)).map((request) => request.fields.orderId)).toEqual([order!.orderNo])
    expect(await standIn.requests(DRAW)).toHaveLength(1)

    // The order was settled on the first show, so a second one must neither confirm it nor draw
    // again.
    await hideAndShow(page)
    await settle(page)
    expect(await standIn.requests(CONFIRM)).toHaveLength(1)
    expect(await standIn.requests(DRAW)).toHaveLength(1)
  })

  it.each([
    ['the balance', '余额', DRAW],
    ['Alipay', '支付宝', TOP_UP],
  ] as const)('sends one request for five fast taps on "立即支付" paying by %s', async (_, method, path) => {
    // A slow answer keeps the first payment under way while the other taps arrive.
    if (path === DRAW) {
      await standIn.script({ path, delayMs: 700, data: [1, 2, 3, 4, 5].map((n) => prize(n, 4)) })
    } else {
      await standIn.script({ path, delayMs: 700, data: { orderNo: 'CZ-SLOW', thirdOrderNo: 'T-SLOW', paymentChannel: 'alipay', aliMsg: 'alipay_sdk=slow' } })
      // The order number above exists only in the scripted answer, so its confirmation is scripted
      // too.
      await standIn.script({ path: CONFIRM, data: null })
    }
    const { page } = await openDetail()
    await openCashier(page, '五连发')
    await chooseMethod(page, method)
    for (let tap = 0; tap < 5; tap++) await pay(page)
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(5)
    // For Alipay the two counts check different requests: one top-up and the one draw that follows
    // it. For the balance both count the draw.
    expect(await standIn.requests(path)).toHaveLength(1)
    expect(await standIn.requests(DRAW)).toHaveLength(1)
  })
})

describe('"立即支付" while a payment is out or has failed', () => {
  // Vant's loading mark inside the button; the button keeps its name.
  const working = (page: Page) => cashier(page).getByRole('button', { name: '立即支付' }).locator('[aria-busy="true"]')

  it('shows that it is working while a slow draw is on its way, and ends once the cards are in', async () => {
    await standIn.script({ path: DRAW, delayMs: 2500, data: [prize(1, 4)] })
    const { page } = await openDetail()
    await openCashier(page, '来一发')
    await pay(page)
    await expect.poll(() => working(page).count()).toBe(1)
    // A second tap while the mark is turning must have no effect; the request count at the end
    // shows it.
    await pay(page)
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(1)
    expect(await standIn.requests(DRAW)).toHaveLength(1)
  })

  it.each([
    ['a draw that failed', '余额', DRAW, '网络异常，请先到背包查看是否已到账，再重新打开收银台'],
    ['a top-up whose confirmation failed', '支付宝', CONFIRM, '充值未确认，请关闭收银台后重新打开'],
  ] as const)('after %s, says on the next tap what to do and sends nothing; reopened, it pays again', async (_, method, failing, notice) => {
    // Fails a single time, so the payment after reopening meets a working backend.
    await standIn.script({ path: failing, status: 500, times: 1 })
    const { page } = await openDetail()
    await openCashier(page, '来一发')
    await chooseMethod(page, method)
    await pay(page)
    await expect.poll(async () => (await standIn.requests(failing)).length).toBe(1)
    // Waits until the first payment has ended. A tap before that would be dropped as a repeat and
    // would bring up no notice.
    await expect.poll(() => working(page).count()).toBe(0)
    // An error 500 does not tell whether the draw or the top-up went through. Sending it again
    // blindly could charge the user twice, so this tap may only explain what to do.
    await pay(page)
    await expect.poll(() => lastToast(page).innerText()).toBe(notice)
    await settle(page)
    expect(await standIn.requests(failing)).toHaveLength(1)

    // Closing and reopening is what ends the locked state; until then the button keeps refusing.
    await cashier(page).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => cashier(page).count()).toBe(0)
    await openCashier(page, '来一发')
    await chooseMethod(page, method)
    await pay(page)
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(1)
  })
})

describe('the lucky value', () => {
  it('claims the super-rare item at once when the value reaches the bag\'s thresholds, and reads the value again', async () => {
    // 160 reaches both of the bag's thresholds, 80 and 160, so the claim needs no question first.
    await standIn.post('/lucky', { bagId: 1, luckyNum: 160 })
    const { page } = await openDetail()
    await expect.poll(() => screen(page).getByText('160/80', { exact: true }).count()).toBe(1)
    await screen(page).getByRole('button', { name: '领取' }).click()
    await expect.poll(() => cards(page).count()).toBe(1)
    // A claim uses the same request as a paid draw; the added `lucky` field tells them apart. It
    // is 2 here and 1 for the 欧皇 item in the next test.
    expect((await standIn.requests(DRAW)).map(bodyOf)).toEqual([{ bagId: 1, num: 1, type: 1, lucky: 2 }])
    // A single card is laid out alone and larger: only the layout tells it.
    expect(await page.locator('.card-reveal__grid--single').count()).toBe(1)
    // One read when the screen opened and one after the claim, which is why the display can drop
    // from 160/80 to 0/80.
    expect(await standIn.requests('/v1/vt/openBox/getLucky')).toHaveLength(2)
    await reveal(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => screen(page).getByText('0/80', { exact: true }).count()).toBe(1)
    expect(await heldItems()).toMatchObject([{ level: 1 }])
  })

  it('asks first below the super-rare threshold, and keeps the dialog when the claim is refused', async () => {
    await standIn.post('/lucky', { bagId: 1, luckyNum: 60 })
    // The stored bag says 50, so a value of 60 passes the app's own check for the 欧皇 item while
    // staying below the 80 for the super-rare one. The dialog's 20 is 80 less 60.
    const { page } = await openDetail({ storage: { ...SIGNED_IN, lucky_goods: { ...BAG, emperorNum: 50 } } })
    await expect.poll(() => screen(page).getByText('60/80', { exact: true }).count()).toBe(1)
    await screen(page).getByRole('button', { name: '领取' }).click()
    const dialog = screen(page).getByRole('dialog').filter({ hasText: '确定领取吗？' })
    expect(await dialog.innerText()).toContain('您还差20发可以免费领取超稀有款，点击确认，免费领取欧皇款后，幸运值清0。')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The stand-in's bag asks 160 for the 欧皇 item.
    await expect.poll(() => lastToast(page).innerText()).toBe('幸运值不足')
    // The claim did go out and was refused by the backend. The dialog stays open, so the user has
    // not lost the choice.
    expect((await standIn.requests(DRAW)).map(bodyOf)).toEqual([{ bagId: 1, num: 1, type: 1, lucky: 1 }])
    expect(await dialog.isVisible()).toBe(true)
  })
})

describe('the card reveal', () => {
  it('plays the opening video first unless "跳过动画" is on, and hands over to the cards after 4.2 s', async () => {
    const { page } = await openDetail({ storage: { ...SIGNED_IN, _skip_card: false } })
    await openCashier(page, '来一发')
    // Set up before the payment, because the event is gone once it has fired. The mark on the body
    // lets the test ask afterwards whether full screen was ever entered.
    await page.evaluate(() => document.addEventListener('fullscreenchange', () => { document.body.dataset.fullScreen = 'entered' }))
    await pay(page)
    // The opening video is an animation with no text or role.
    const video = page.locator('.video-ani')
    await video.waitFor()
    const started = Date.now()
    expect(await cards(page).first().isVisible()).toBe(false)
    // Inline in the app's own frame, as in the phone app: no control bar, no browser full screen.
    expect(await video.locator('video').evaluate((element: HTMLVideoElement) => [element.playsInline, element.controls])).toEqual([true, false])
    await video.waitFor({ state: 'detached', timeout: 10_000 })
    // The count starts once the video has been seen, a little after it began, so the limit lies
    // below the full 4.2 seconds.
    expect(Date.now() - started).toBeGreaterThan(3500)
    expect(await page.evaluate(() => document.body.dataset.fullScreen)).toBeUndefined()
    await expect.poll(() => cards(page).first().isVisible()).toBe(true)
    await reveal(page).getByRole('button', { name: '返回' }).click()

    await screen(page).getByRole('switch', { name: '跳过动画' }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('_skip_card'))).toBe('true')
    await openCashier(page, '来一发')
    await pay(page)
    await expect.poll(() => cards(page).first().isVisible()).toBe(true)
    // Asked only after the cards are showing. Any earlier, a count of 0 could just mean that the
    // video had not started.
    expect(await video.count()).toBe(0)
  })
})

describe('the sheets', () => {
  it('shows a goods profile with its description sanitized, fetched once for the item', async () => {
    // The description mixes one plain paragraph with an image that cannot load and a script. Each
    // of the two would set `__pwned` if it ran, so the variable shows whether any of it was
    // carried out.
    await standIn.script({
      path: '/v1/vt/lucky/goods/queryGoodsId',
      data: { picture: 'goods/p.png', goodsName: '星空·限定金装', brand: 'Zorbel潮玩', ip: 'Zorbel原创', series: '星空系列', issuePrice: 599, description: '<p>限量发售</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' },
    })
    const { page } = await openDetail()
    // Any slide will do: a slide has no role, and its picture is what a finger taps.
    await screen(page).locator('.lucky-bag__slide').first().click()
    const sheet = screen(page).getByRole('dialog').filter({ hasText: '资料' })
    // The exact text means that the paragraph is kept while nothing of the script shows up as
    // words.
    await expect.poll(() => richHtml(sheet).innerText()).toBe('限量发售')
    expect(await sheet.innerText()).toContain('￥599.00')
    expect(await richHtml(sheet).innerHTML()).not.toContain('onerror')
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // Any slide will do: a slide has no role, and its picture is what a finger taps.
    await screen(page).locator('.lucky-bag__slide').first().click()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // The second opening of the same item shows the sheet without asking the backend again.
    expect(await standIn.requests('/v1/vt/lucky/goods/queryGoodsId')).toHaveLength(1)
  })

  it('opens the rules from "规则" again after a close, and the buyer\'s notice with the bag\'s buy-back rate', async () => {
    const { page } = await openDetail()
    const rules = screen(page).getByRole('dialog').filter({ hasText: '开箱说明' })
    // The second round would fail if closing the sheet left it in a state from which the button
    // cannot open it again.
    for (let round = 0; round < 2; round++) {
      await screen(page).getByRole('button', { name: '规则', exact: true }).click()
      await expect.poll(() => rules.isVisible()).toBe(true)
      const text = await rules.innerText()
      // The bag's buy-back rate of 7 tenths appears as 70% in the text.
      expect(text).toContain('开出的商品不喜欢可按照开箱的70%金额进行回收')
      expect(text).toContain('超稀有款:1.5%')
      // 1.5 % shared by the level's two items.
      expect(await rules.locator('tr', { hasText: '星空·限定金装' }).innerText()).toContain('0.7500%')
      await rules.getByRole('button', { name: '关闭' }).click()
      await expect.poll(() => rules.isVisible()).toBe(false)
    }
    await openCashier(page, '来一发')
    await cashier(page).getByText('《买家须知》').click()
    await waitForRoute(page, '/pages/web-view/buy-rules/index')
    expect(page.url()).toContain('recoveryDiscount=7')
    // The rate reaches the notice through the address, and 7 becomes 70 in both places that name
    // it. The percent sign here is the full-width one.
    expect((await screen(page).innerText()).match(/70％/g)).toHaveLength(2)
  })
})

describe('the layout on a phone', () => {
  it('starts the back and tool row right below the status bar, and hides the page behind an opaque footer', async () => {
    const { page } = await openDetail()
    // The row around the back button is the layout box measured here.
    const row = screen(page).getByRole('button', { name: '返回' }).locator('..')
    // Reading the variable directly would give its text, which need not be a length in pixels.
    // Used as the padding of a temporary element, it is resolved by the browser to a number.
    const statusBar = await page.evaluate(() => {
      const probe = document.createElement('div')
      probe.style.paddingTop = 'var(--app-safe-top)'
      document.body.append(probe)
      const inset = parseFloat(getComputedStyle(probe).paddingTop)
      probe.remove()
      return inset
    })
    // Where the row's contents start: its padding would hide an empty band inside its own box.
    const top = await row.evaluate((element) => Math.min(...[...element.children].map((child) => child.getBoundingClientRect().top)))
    expect(top).toBeGreaterThanOrEqual(0)
    // One pixel more than the inset is allowed for rounding. Anything lower on the screen would
    // mean an empty band between the status bar and the buttons.
    expect(top).toBeLessThanOrEqual(statusBar + 1)

    // The footer around the draw buttons is the layout box measured here.
    const footer = screen(page).getByRole('button', { name: /来一发/ }).locator('..')
    const background = await footer.evaluate((element) => getComputedStyle(element).backgroundColor)
    // Browsers write a colour with transparency as rgba(...), so the three-number form means fully
    // opaque. A footer with no background of its own would read rgba(0, 0, 0, 0) and fail.
    expect(background).toMatch(/^rgb\(\d+, \d+, \d+\)$/)
  })
})
