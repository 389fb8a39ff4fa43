import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { contrastOf } from './readability'
import { lastToast, richHtml, standIn, stepperPlus, topScreen, useAppSession, waitForRoute, optionSheet } from './support'

const session = useAppSession()

const DETAIL = '/pages/goods/goodsdetail/goods-detail/index'
const ADD = '/v1/cart/add'
const sheet = (page: Page) => optionSheet(page)

/**
 * The query picks the goods and the SKU. A visitor gets only the Tip entry in storage, a signed-in
 * user the SIGNED_IN entries as well. Scripted answers have to be in place before the call, since
 * the goods load within it.
 */
async function openGoods(query: string, signedIn = true): Promise<Page> {
  const { page } = await openScreen(session, DETAIL, query, { storage: { Tip: false, ...(signedIn ? SIGNED_IN : {}) } })
  // Waits for a title with text, not just for the heading, so callers can read the loaded goods at
  // once without polling.
  await expect.poll(() => topScreen(page).getByRole('heading', { level: 1 }).innerText()).not.toBe('')
  return page
}

describe('goods detail', () => {
  it('counts a flash sale down to its end on the shared clock, days included, and drops the line once it has ended', async () => {
    const { page } = await session.open('', { storage: { Tip: false } })
    await page.clock.install()
    // pauseAt can only move time forward, so the target lies a minute ahead of the test's own
    // clock. From here the page's time stands still until runFor moves it.
    await page.clock.pauseAt(Date.now() + 60_000)
    // Read from the page, not from Node, so that endTime and the countdown are measured on the
    // same stopped clock.
    const now = await page.evaluate(() => Date.now())
    // 26 h 3 min 4 s is 93,784,000 ms. The 26 hours have to split into one day and two hours,
    // which gives 1天02:03:04.
    const left = ((26 * 60 + 3) * 60 + 4) * 1000
    await standIn.script({ path: '/v1/goods/queryGoodsById', data: { id: 9, goodsName: '秒杀手办', price: '9.90', realSales: 1, picture: 'goods/9.svg', seckillId: 3, endTime: now + left } })
    // A change of hash alone stays in the loaded document, so the screen starts under the clock
    // already paused.
    await page.evaluate((route) => { location.hash = `#${route}?goods_id=9&sku_id=0` }, DETAIL)
    await waitForRoute(page, DETAIL)
    const line = topScreen(page).getByText('据秒杀结束仅剩')
    await line.waitFor()
    const face = () => topScreen(page).getByText(/^\d+天\d\d:\d\d:\d\d$/).innerText()
    expect(await face()).toBe('1天02:03:04')
    await page.clock.runFor(1000)
    await expect.poll(face).toBe('1天02:03:03')
    // One second has already run, so moving on by the whole span ends one second past endTime.
    await page.clock.runFor(left)
    await expect.poll(() => line.count()).toBe(0)
  })

  it('shows name, price, sales and the description without its scripts, and opens customer service', async () => {
    await standIn.script({
      path: '/v1/goods/queryGoodsById',
      data: { id: 9, goodsName: '测试手办', price: '19.90', realSales: 42, picture: 'goods/9.svg', seckillId: '', description: '<p>正品保证</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>' },
    })
    const page = await openGoods('?goods_id=9&sku_id=0')
    const screen = topScreen(page)
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('测试手办')
    expect(await screen.getByText('￥19.90', { exact: true }).isVisible()).toBe(true)
    expect(await screen.getByText('销量 42', { exact: true }).isVisible()).toBe(true)
    // The text has to be there first: on a description not yet rendered, the count of zero scripts
    // below would prove nothing.
    await expect.poll(() => richHtml(screen).innerText()).toContain('正品保证')
    expect(await richHtml(screen).locator('img').getAttribute('onerror')).toBeNull()
    expect(await richHtml(screen).locator('script').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()

    await screen.getByRole('button', { name: '客服' }).click()
    await waitForRoute(page, '/pages/web-view/customer/index')
  })

  it('refuses an open group, picks SKU 12_40 with its price and stock, lowers the quantity to it and adds it once', async () => {
    const page = await openGoods('?goods_id=202&sku_id=0')
    const screen = topScreen(page)
    // With sku_id=0 no option is chosen, so confirming has to name the missing group instead of
    // adding.
    await screen.getByRole('button', { name: '加入购物车' }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('请选择颜色')

    // Four steps up from 1 give 5, deliberately above the stock of 3 of the SKU chosen next.
    for (let i = 0; i < 4; i++) await stepperPlus(sheet(page)).click()
    await expect.poll(() => sheet(page).getByRole('spinbutton').inputValue()).toBe('5')
    await sheet(page).getByRole('button', { name: '夜空蓝' }).click()
    await sheet(page).getByRole('button', { name: '标准版' }).click()
    await expect.poll(() => sheet(page).getByText('￥49.9', { exact: true }).isVisible()).toBe(true)
    expect(await sheet(page).getByText('库存: 3', { exact: true }).isVisible()).toBe(true)
    // The quantity is lowered by the choice itself: 5 becomes 3 with no tap on the stepper.
    await expect.poll(() => sheet(page).getByRole('spinbutton').inputValue()).toBe('3')

    // Silver comes as a collector's edition too, but that one is sold out.
    await sheet(page).getByRole('button', { name: '星光银' }).click()
    await sheet(page).getByRole('button', { name: '珍藏版' }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('暂无库存')
    // Covers both refusals so far, the missing colour and the sold-out SKU.
    expect(await standIn.requests(ADD)).toHaveLength(0)

    await sheet(page).getByRole('button', { name: '夜空蓝' }).click()
    await sheet(page).getByRole('button', { name: '标准版' }).click()
    const confirm = sheet(page).getByRole('button', { name: '确定' })
    // The three clicks are started together, none waiting for the result of another, to show that
    // repeated taps lead to a single request.
    await Promise.all([confirm.click(), confirm.click(), confirm.click()])
    // The anchored pattern takes the cart button with or without a number, but not 加入购物车. Waiting
    // for its count to read 1 also lets the add finish before the requests are read.
    await expect.poll(() => screen.getByRole('button').filter({ hasText: /^\s*\d*\s*购物车\s*$/ }).getByText('1', { exact: true }).isVisible()).toBe(true)
    const adds = await standIn.requests(ADD)
    // The sold-out SKU took the quantity down to the least there is.
    expect(adds.map((request) => request.fields)).toEqual([{ goodsId: '202', skuId: '7202', num: '1' }])
  })

  it('preselects the SKU it was opened with', async () => {
    const page = await openGoods('?goods_id=202&sku_id=7202')
    await topScreen(page).getByRole('button', { name: '立即购买' }).click()
    // SKU 7202 is the blue standard edition picked by hand in the test above, so the same options
    // and stock are expected here without a tap.
    await expect.poll(() => sheet(page).getByRole('button', { name: '夜空蓝' }).getAttribute('aria-pressed')).toBe('true')
    expect(await sheet(page).getByRole('button', { name: '标准版' }).getAttribute('aria-pressed')).toBe('true')
    expect(await sheet(page).getByText('库存: 3', { exact: true }).isVisible()).toBe(true)
  })

  it('a flash-sale goods whose slot has not started shows only "不可购买" and no cart control', async () => {
    const page = await openGoods('?goods_id=202&sku_id=0&activity_id=5&is_seckillbuy=0')
    const toolbar = topScreen(page)
    // Waiting for this text first gives the zero counts below a toolbar that is already drawn.
    await expect.poll(() => toolbar.getByText('不可购买', { exact: true }).isVisible()).toBe(true)
    expect(await toolbar.getByRole('button', { name: '加入购物车' }).count()).toBe(0)
    expect(await toolbar.getByRole('button', { name: '立即购买' }).count()).toBe(0)
    // A name given without exact matches part of a label too, so this would also find 加入购物车.
    expect(await toolbar.getByRole('button', { name: '购物车' }).count()).toBe(0)
  })

  it('sends a visitor who adds to the cart to the sign-in screen and asks for no cart count', async () => {
    // The SKU comes preselected, so the confirm is not held up by a missing option and gets as far
    // as the sign-in check.
    const page = await openGoods('?goods_id=202&sku_id=7202', false)
    await topScreen(page).getByRole('button', { name: '加入购物车' }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, '/pages/tabBar/singIn/singIn')
    expect(await standIn.requests(ADD)).toHaveLength(0)
    expect(await standIn.requests('/v1/cart/getMyCartNum')).toHaveLength(0)
  })

  // White and black are the two extremes: an arrow drawn in one of them with nothing behind it
  // would have a contrast of 1 on its own colour.
  it.each([['white', '#ffffff'], ['black', '#000000']])('keeps its back arrow readable over a %s picture', async (_, ground) => {
    const page = await openGoods('?goods_id=202')
    const back = topScreen(page).getByRole('button', { name: '返回' })
    // The arrow is an icon font glyph inside the control; what lies under the bar stands in for the picture.
    const arrow = back.locator('.van-icon')
    await back.evaluate((control, colour) => { (control.closest('.zu-custom__bar') as HTMLElement).style.background = colour }, ground)
    const measured = (await contrastOf(arrow))!
    // The message puts both measured colours into a failure, as the ratio alone would not show
    // which side is off.
    expect(measured.ratio, `${measured.fg} on ${measured.bg}`).toBeGreaterThanOrEqual(3)
  })
})
