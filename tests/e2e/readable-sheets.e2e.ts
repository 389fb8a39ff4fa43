/*
 * Opens sheets and questions over the draw screens and mock-up screens by clicking through them as
 * a buyer would, and checks their contrast and insets while they are on show. A test starts a
 * fresh app with stored goods, then alternates between opening a sheet, judging it and closing it,
 * so the next locator finds one dialog. Some sheets lie at the end of a longer road: the consign
 * questions need a paid draw first. The last test measures a button's distance from the bottom
 * edge instead.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { checkReadability, inInsets, named, printNotes, stillness } from './readability'
import { SIGNED_IN } from './me-support'
import { drawCashier, overlay, PHONE_INSETS, revealCards, standIn, topScreen, useAppSession, vantDialogs, waitForRoute, cardReveal } from './support'

const session = useAppSession()

const BAG = { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1, rareNum: 80, emperorNum: 160, recoveryDiscount: 7 }
/**
 * Tests that need other goods spread this and set lucky_goods after it; the later key wins, so the
 * order inside those literals matters.
 */
const STORAGE = { ...SIGNED_IN, Tip: false, choiceVT: true, _skip_card: true, lucky_goods: BAG }
const PRIZE_BOX = { id: 3, picture: 'goods/bag-3.svg', titleName: '一番赏·星空', price: 15, type: 2, rewardType: 1, boxNum: 10, recoveryDiscount: 9, state: 1 }
const FIVE_OFF = { couponId: 1, id: 71, amount: 5, title: '新人专享券', content: '开盒满10元可用', userId: 1001 }

/** Waits until the sheet is shown and has stopped moving in. */
async function opened(page: Page, selector: string): Promise<void> {
  // Filtering by visibility comes before first(), so a hidden match earlier in the page is not the
  // one waited for.
  await page.locator(selector).filter({ visible: true }).first().waitFor()
  await stillness(page)
}

/**
 * The open sheet, judged on its own: text axe leaves undecided over the overlay is measured
 * against the sheet's own background, so a white title on a white sheet fails too. Nothing of
 * it sits in the home indicator's band.
 */
async function expectReadable(page: Page, name: string, selector: string): Promise<void> {
  await opened(page, selector)
  // The selector limits the readability check to the sheet; the inset check below is given the
  // whole page.
  const { failures, notes } = await checkReadability(page, { within: selector, measureIncomplete: true })
  // Printed before the expectations, so the notes appear even when one of them throws.
  printNotes(name, notes)
  expect(named(failures), name).toEqual([])
  expect(await inInsets(page), name).toEqual([])
}

/** Opens a draw screen on a phone with a status bar and a home indicator, which the bars read when the app starts. */
async function openDrawScreen(route: string, storage: Record<string, unknown> = STORAGE) {
  const app = await session.open(`#${route}`, { storage, safeArea: true })
  // The wait takes the path without its query: "/pages/vtJackpot/jump/index?id=1" is awaited as
  // "/pages/vtJackpot/jump/index".
  await waitForRoute(app.page, route.split('?')[0]!)
  return app
}

/** The sheet or question on show: one at a time on these roads. */
const openSheet = (page: Page) => page.getByRole('dialog')

describe('the draw road\'s sheets read against their own background', () => {
  it('on the lucky bag: rules, goods, a goods profile, the cashier, its coupons and the consign question', async () => {
    // Scripted before the app opens, so the coupon is already there when the cashier asks for the
    // buyer's coupons.
    await standIn.script({ path: '/v1/vt/coupon/queryByAccount', data: [FIVE_OFF] })
    const { page } = await openDrawScreen('/pages/index/luckyBag/luckyBagDetails')
    const screen = topScreen(page)
    // Any slide will do: a slide has no role, and its picture is what a finger taps.
    await screen.locator('.lucky-bag__slide').first().waitFor()

    await screen.getByRole('button', { name: '规则', exact: true }).click()
    await expectReadable(page, 'rules sheet', '.lucky-rules')
    await openSheet(page).getByRole('button', { name: '关闭' }).click()

    await screen.getByRole('button', { name: '福袋物品' }).click()
    await expectReadable(page, 'bag goods', '.bag-goods')
    await openSheet(page).getByRole('button', { name: '关闭' }).click()

    // Any slide will do: a slide has no role, and its picture is what a finger taps.
    await screen.locator('.lucky-bag__slide').first().click()
    await expectReadable(page, 'goods profile', '.goods-profile')
    await openSheet(page).getByRole('button', { name: '关闭' }).click()

    await screen.getByRole('button', { name: '来一发' }).click()
    await expectReadable(page, 'cashier', '.lucky-bag__cashier')
    await drawCashier(page).getByRole('button', { name: /选择优惠券/ }).click()
    await expectReadable(page, 'coupon sheet', '.coupon-sheet')
    // The coupon sheet lies over the cashier, so two dialogs are open. The cashier mentions
    // coupons too, on the button clicked above; only the missing "收银台" tells the sheet apart.
    await page.getByRole('dialog').filter({ hasText: '优惠券' }).filter({ hasNotText: '收银台' }).getByRole('button', { name: '确定' }).click()

    await drawCashier(page).getByRole('button', { name: '立即支付' }).click()
    const card = revealCards(page).first()
    await card.getByRole('button', { name: '翻牌' }).click()
    const goOn = page.getByRole('button', { name: '继续' })
    // isVisible() answers at once without waiting, so the road goes on whether or not a continue
    // button is showing.
    if (await goOn.isVisible()) await goOn.click()
    // A card's tick box has no name before it is ticked.
    await card.locator('.card__select').click()
    // Consigning comes after the card is turned and ticked, as it acts on the chosen cards.
    await cardReveal(page).getByRole('button', { name: '寄售', exact: true }).click()
    await expectReadable(page, 'consign dialog', '.confirm-popup')
  })

  it('on the carpool: its rules, a prize\'s goods sheet and the prizes of a coming trip', async () => {
    const { page } = await openDrawScreen('/pages/vtJackpot/carPoolingList/carpool')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '规则' }).click()
    await expectReadable(page, 'carpool rules', '.carpool__rules')
    await openSheet(page).getByRole('button', { name: '关闭' }).click()
    await screen.getByRole('button', { name: '查看本期团购商品' }).click()
    await expectReadable(page, 'carpool goods', '.popup-product')
    await openSheet(page).getByRole('button', { name: '关闭' }).click()
    await screen.getByRole('button', { name: '未来场次' }).click()
    await screen.getByRole('button', { name: '查看奖品' }).first().click()
    await expectReadable(page, 'coming prizes', '.carpool__goods-popup')
  })

  it('on the prize box: the hold and game rules, and the consign question of a held box', async () => {
    // The balance is set before the screen opens and is far above the box's price of 15, for the
    // payment further down.
    await standIn.post('/wallet', { balance: 1000 })
    const { page } = await openDrawScreen('/pages/vtJackpot/aReward/aReward', { ...STORAGE, lucky_goods: PRIZE_BOX })
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '抱箱规则' }).click()
    await expectReadable(page, 'hold rules', '.reward-rules')
    // A click lands on an element's centre by default, where the sheet may cover the overlay; the
    // point 10 px from its top left corner keeps clear of that.
    await overlay(page).click({ position: { x: 10, y: 10 } })
    // Both rules sheets match ".reward-rules", so the first must be gone before the second opens,
    // or it could be judged twice. count() does not wait by itself, hence the poll.
    await expect.poll(() => openSheet(page).filter({ has: page.getByRole('heading', { level: 3 }) }).count()).toBe(0)
    await screen.getByRole('button', { name: '规则', exact: true }).click()
    await expectReadable(page, 'game rules', '.reward-rules')
    await overlay(page).click({ position: { x: 10, y: 10 } })
    await expect.poll(() => openSheet(page).filter({ has: page.getByRole('heading', { level: 3 }) }).count()).toBe(0)

    // Names match by substring unless exact, so "抱箱" alone would also find the "抱箱规则" button.
    await screen.getByRole('button', { name: '抱箱', exact: true }).click()
    await vantDialogs(page).getByRole('button', { name: '确认' }).click()
    await drawCashier(page).getByRole('button', { name: '立即支付' }).click()
    // The draw's result is an animation of reels over the screen, with no role of its own.
    const result = page.locator('.luck-draw')
    // Selects the drawn prizes first, so that the consign question has something to ask about.
    await result.getByText('全选').click()
    await result.getByRole('button', { name: '寄售', exact: true }).click()
    await expectReadable(page, 'result consign question', '.confirm-popup')
  })

  it('on the dice board: its rules box', async () => {
    const { page } = await openDrawScreen('/pages/vtJackpot/jump/index?id=1', { ...STORAGE, lucky_goods: { ...BAG, state: 1 } })
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '工具' }).click()
    await screen.getByRole('button', { name: '规则' }).click()
    await expectReadable(page, 'dice rules', '.adventure-rules-box')
  })
})

describe('the mock-ups\' sheets read against their own background', () => {
  // Unlike openDrawScreen, this asks for no safe area and hands back the page alone.
  const open = async (route: string) => {
    const { page } = await session.open(`#${route}`, { storage: STORAGE })
    await waitForRoute(page, route.split('?')[0]!)
    return page
  }

  it('on the cart settlement: the coupon and freight sheets', async () => {
    const page = await open('/pages/my/cartsettleMent/cartsettleMent')
    await topScreen(page).getByRole('button', { name: '选择优惠券' }).click()
    await expectReadable(page, 'sample coupons', '.builder-sheet')
    // The freight sheet has the same ".builder-sheet" class, so the coupon sheet is closed before
    // that one is opened and judged.
    await openSheet(page).getByRole('button', { name: '关闭' }).click()
    // Anchored at the start only: the name has to begin with "运费", whatever text follows it.
    await topScreen(page).getByRole('button', { name: /^运费/ }).click()
    await expectReadable(page, 'freight rules', '.builder-sheet')
  })

  it('on the flash-sale goods detail: the share sheet', async () => {
    const page = await open('/pages/index/ofSeckill/ofSeckill?id=201')
    await topScreen(page).getByRole('button', { name: '分享' }).click()
    await expectReadable(page, 'share sheet', '.builder-sheet')
  })

  it('on the builder purchase orders: the receipt question and the cancel sheet', async () => {
    const page = await open('/pages/order/purchaseOrder/purchaseOrder')
    const screen = topScreen(page)
    await screen.getByRole('tab', { name: '待收货' }).click()
    await screen.getByRole('button', { name: '确认收货' }).click()
    await expectReadable(page, 'receipt question', '.confirm-popup')
    await openSheet(page).getByRole('button', { name: '取消' }).click()
    await screen.getByRole('tab', { name: '待付款' }).click()
    await screen.getByRole('button', { name: '取消订单' }).first().click()
    await expectReadable(page, 'builder cancel sheet', '.cancel-reason-sheet')
  })
})

describe('on a phone with a home indicator', () => {
  it('keeps the prize box cashier\'s "立即支付" above the home indicator', async () => {
    const { page } = await openDrawScreen('/pages/vtJackpot/aReward/aReward', { ...STORAGE, lucky_goods: PRIZE_BOX })
    // The price comes from PRIZE_BOX, so changing it there breaks this click; exact keeps "￥ 150"
    // from matching.
    await topScreen(page).getByText('￥ 15', { exact: true }).click()
    const pay = drawCashier(page).getByRole('button', { name: '立即支付' })
    // Measured only once the popup is still, as a box read while it slides in would give a passing
    // position. boundingBox() is null for an element that is not visible.
    await opened(page, '.vt-pay-popup')
    const rect = (await pay.boundingBox())!
    const viewport = page.viewportSize()!
    // The gap runs from the button's lower edge to the screen's: with a height of 844, a button at
    // y 750 and 44 high leaves 50, which must be at least the bottom inset.
    expect(viewport.height - (rect.y + rect.height)).toBeGreaterThanOrEqual(PHONE_INSETS.bottom)
  })
})
