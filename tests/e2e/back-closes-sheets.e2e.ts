import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { drawCashier, standIn, topRoute, topScreen, useAppSession, vantDialogs, waitForRoute } from './support'

const session = useAppSession()

const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages/index/luckyBag/luckyBagDetails'
const BAG = { id: 1, picture: 'goods/bag-1.svg', titleName: '潮玩福袋·星空系列', price: 9.9, type: 1, rareNum: 80, emperorNum: 160, recoveryDiscount: 7 }
// Signed in on the bag's detail, the buyer's notice accepted and the opening video skipped.
const STORAGE = { ...SIGNED_IN, Tip: false, lucky_goods: BAG, choiceVT: true, _skip_card: true }
const COUPON = { couponId: 1, id: 71, amount: 5, title: '新人专享券', content: '开盒满10元可用', userId: 1001 }

async function openDetail(storage: Record<string, unknown> = STORAGE) {
  const app = await openScreen(session, DETAIL, '', { storage })
  // The showcase's slides are goods pictures in a carousel: nothing but their place names them.
  await topScreen(app.page).locator('.lucky-bag__slide').first().waitFor()
  return app
}

// A sheet is told by its title (the coupon sheet from the cashier, whose coupon button names it too); a closed one is no longer in view.
const shown = (page: Page, title: string) => () => page.getByRole('dialog').filter({ hasText: title, hasNotText: '收银台' }).isVisible()
const cashier = (page: Page) => drawCashier(topScreen(page))
const button = (page: Page, text: string) => topScreen(page).getByRole('button').filter({ hasText: text })

describe('the phone\'s back with something open', () => {
  it('closes the rules sheet and keeps the screen; a second back leaves it', async () => {
    const { page, errors } = await openDetail()
    await button(page, '规则').click()
    await expect.poll(shown(page, '规则介绍')).toBe(true)
    await page.goBack()
    await expect.poll(shown(page, '规则介绍')).toBe(false)
    expect(await topRoute(page)).toBe(DETAIL)
    // The sheet opens again after the back, as after any other close.
    await button(page, '规则').click()
    await expect.poll(shown(page, '规则介绍')).toBe(true)
    await page.goBack()
    await expect.poll(shown(page, '规则介绍')).toBe(false)
    await page.goBack()
    await waitForRoute(page, HOME)
    expect(errors).toEqual([])
  })

  it('closes the coupon sheet, then the cashier under it, then the screen', async () => {
    await standIn.script({ path: '/v1/vt/coupon/queryByAccount', data: [COUPON] })
    const { page } = await openDetail()
    await button(page, '五连发').click()
    await cashier(page).getByRole('button', { name: /选择优惠券\( 1 \)/ }).click()
    await expect.poll(shown(page, '优惠券')).toBe(true)
    await page.goBack()
    await expect.poll(shown(page, '优惠券')).toBe(false)
    expect(await cashier(page).isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => cashier(page).isVisible()).toBe(false)
    expect(await topRoute(page)).toBe(DETAIL)
    // The cashier's guard let go with the close: it opens again.
    await button(page, '来一发').click()
    await expect.poll(() => cashier(page).isVisible()).toBe(true)
    await page.goBack()
    // Playwright goes back only once the closed sheet's history entry is there again.
    await expect.poll(() => cashier(page).isVisible()).toBe(false)
    await page.goBack()
    await waitForRoute(page, HOME)
  })

  it('declines a question on the back: the screen stays and asks again on the next tap', async () => {
    const { page } = await openDetail({ ...STORAGE, TOKEN: '', USER_INFO: '' })
    const dialog = vantDialogs(page).filter({ visible: true })
    await button(page, '来一发').click()
    await expect.poll(() => dialog.innerText()).toContain('未登陆')
    await page.goBack()
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await topRoute(page)).toBe(DETAIL)
    await button(page, '来一发').click()
    await expect.poll(() => dialog.innerText()).toContain('未登陆')
  })

  it('on a tab, closes the consign question and stays on the tab, consigning nothing', async () => {
    const backpack = '/pages/tabBar/qelmCabinet/qelmCabinet'
    const item = { id: 11, goodsId: 110, goodsName: '星空·经典款', goodsPicture: 'goods/a.png', consignmentPrice: 12.5, levelName: '普通款', brand: 'Zorbel潮玩', series: '星空', updateTime: '2026-12-30 10:00:00' }
    await standIn.script({ path: '/v1/vt/lucky/order/knapsack', data: { records: [item], pages: 1 } })
    const { page } = await openScreen(session, backpack, '', { storage: { ...SIGNED_IN, Tip: false } })
    await button(page, item.goodsName).click()
    await topScreen(page).getByRole('button', { name: '寄售', exact: true }).click()
    await expect.poll(shown(page, '确定寄售吗？')).toBe(true)
    await page.goBack()
    await expect.poll(shown(page, '确定寄售吗？')).toBe(false)
    expect(await topRoute(page)).toBe(backpack)
    expect(page.url()).toContain(`#${backpack}`)
    expect(await standIn.requests('/v1/vt/lucky/order/consignment')).toEqual([])
  })
})
