import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, richHtml, standIn, topScreen, useAppSession, waitForRoute, optionSheet } from './support'
import { SIGNED_IN } from './me-support'

const session = useAppSession()

const TIMED_SALE = '/pages/index/timeKill/timeKill'
const SECKILL_DETAIL = '/pages/index/ofSeckill/ofSeckill'
const PRESELL_TEMPLATE = '/pages/index/beSold/beSold'
const SECKILL_GOODS = '/v1/p/seckill/getSeckillGoods'
const PRESELL_ORDER = '/v1/order/queryPresellList'


/**
 * Opens the screen under Playwright's clock, so its countdown runs on it; `paused` holds the clock
 * still from the start, for a face whose first second is read exactly (sheets and their
 * transitions then wait for the test's `runFor`).
 */
async function openOnClock(route: string, query = '', paused = false): Promise<Page> {
  // The page's clock starts at the present time in both modes; `paused` decides just whether it
  // moves on by itself.
  const clock = { time: Date.now(), paused }
  const { page } = await session.open(`#${route}${query}`, { storage: { ...SIGNED_IN, Tip: false }, clock })
  await waitForRoute(page, route)
  return page
}

/**
 * `saleDate` is in seconds: 3 × 3600 + 65 = 10865, shown as 03:01:05. The two pictures give the
 * counter "1/2". The description carries two ways of running script, and both would set the same
 * window flag.
 */
const SECKILL_RECORD = {
  id: 201, goodsName: '星空潮玩手办·秒杀', price: 11.94, originalPrice: 19.9, saleDate: 3 * 3600 + 65,
  imgArray: [{ url: 'goods/mall-201.svg' }, { url: 'goods/seckill-201-2.svg' }],
  description: '<p>正版授权</p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>',
}

describe('the timed-sale mock-up', () => {
  it('counts 100 hours down, moves the running mark with the slot tapped, and its card opens the flash-sale goods 1', async () => {
    const page = await openOnClock(TIMED_SALE, '', true)
    const screen = topScreen(page)
    const ends = screen.getByText(/距离本场结束还剩/)
    await expect.poll(() => ends.innerText()).toMatch(/距离本场结束还剩\s*100:00:00/)
    // One second on the page's clock turns 100:00:00 into 99:59:59, so the hours, minutes and
    // seconds change together.
    await page.clock.runFor(1000)
    await expect.poll(() => ends.innerText()).toMatch(/99:59:59/)

    expect(await screen.getByRole('radio').allInnerTexts()).toEqual(['10:00\n抢购中', '12:00\n即将开始', '14:00\n即将开始', '16:00\n即将开始', '18:00\n即将开始'])
    // A slot's name consists of its hour and its state, and the state changes with the tap, so the
    // pattern holds on to the hour.
    await screen.getByRole('radio', { name: /^14:00/ }).click()
    expect(await screen.getByRole('radio', { checked: true }).innerText()).toBe('14:00\n抢购中')

    await screen.getByText('马上抢').click()
    await waitForRoute(page, SECKILL_DETAIL)
    expect(page.url()).toContain(`${SECKILL_DETAIL}?id=1`)
    // The card passes on a fixed id of 1, and the detail has to ask for exactly that one.
    await expect.poll(async () => (await standIn.requests(SECKILL_GOODS))[0]?.fields).toEqual({ goodsId: '1' })
  })
})

describe('the flash-sale goods detail', () => {
  it('shows the goods with its prices, the sale\'s time left and the description cleaned of script', async () => {
    await standIn.script({ path: SECKILL_GOODS, data: SECKILL_RECORD })
    const page = await openOnClock(SECKILL_DETAIL, '?id=201', true)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByRole('heading', { name: '星空潮玩手办·秒杀' }).count()).toBe(1)
    expect(await screen.getByText(/￥/).innerText()).toBe('￥11.94')
    expect(await screen.getByText('原价：').innerText()).toBe('原价：¥19.9')
    // Anchored at both ends, so the counter is found as a text of its own and not inside a longer
    // one.
    expect(await screen.getByText(/^\d+\/\d+$/).innerText()).toBe('1/2')
    const ends = screen.getByText(/\d+天\d+:\d+:\d+/)
    await expect.poll(() => ends.innerText()).toMatch(/0天03:01:05/)
    // Five seconds off 03:01:05 leave 03:01:00. With the clock paused, the time spent on the
    // checks above does not count.
    await page.clock.runFor(5000)
    await expect.poll(() => ends.innerText()).toMatch(/0天03:01:00/)

    // The text has to be there before the next check, because an empty description would contain
    // no script either.
    await expect.poll(() => richHtml(screen).innerText()).toContain('正版授权')
    expect(await richHtml(screen).locator('[onerror], script').count()).toBe(0)
    // Cleaned markup alone would not show whether a script had run before its removal; the
    // untouched flag does.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  it.each(['加入购物车', '立即购买'])('"%s" opens the option popup, which has nothing to offer and sends nothing', async (button) => {
    await standIn.script({ path: SECKILL_GOODS, data: SECKILL_RECORD })
    const page = await openOnClock(SECKILL_DETAIL, '?id=201')
    await expect.poll(() => topScreen(page).getByRole('heading', { name: '星空潮玩手办·秒杀' }).count()).toBe(1)
    // Counted after the goods are shown, so the detail's own request lies before the mark.
    const before = (await standIn.requests()).length
    await topScreen(page).getByRole('button', { name: button }).click()
    // The clock runs in this test, so the popup's transition can finish without a `runFor`.
    await optionSheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('暂无库存')
    expect((await standIn.requests()).slice(before).map((request) => request.path)).toEqual([])
  })

  it('opened without an id asks for the empty id and shows the refusal over the empty record', async () => {
    const page = await openOnClock(SECKILL_DETAIL)
    await expect.poll(() => lastToast(page).innerText()).toBe('秒杀商品不存在')
    // No id in the route becomes an empty `goodsId`. The request is still made, and its refusal is
    // what the toast shows.
    expect((await standIn.requests(SECKILL_GOODS)).at(-1)?.fields).toEqual({ goodsId: '' })
    // The level-one heading exists even without goods, with an empty text, so the screen still
    // renders after a refusal.
    expect(await topScreen(page).getByRole('heading', { level: 1 }).innerText()).toBe('')
  })

  it('"详情" scrolls to the description and marks its title; the share and freight sheets open and close', async () => {
    // Four characters repeated 400 times give 1600, enough text to make the description long for
    // the scroll to it.
    await standIn.script({ path: SECKILL_GOODS, data: { ...SECKILL_RECORD, description: `<p>${'长描述。'.repeat(400)}</p>` } })
    const page = await openOnClock(SECKILL_DETAIL, '?id=201')
    const screen = topScreen(page)
    await expect.poll(() => screen.getByRole('heading', { name: '星空潮玩手办·秒杀' }).count()).toBe(1)
    await screen.getByRole('tab', { name: '详情' }).click()
    await expect.poll(() => screen.getByRole('tab', { selected: true }).innerText()).toBe('详情')
    await expect.poll(() => screen.getByRole('heading', { name: '商品详情' }).isVisible()).toBe(true)

    await screen.getByRole('button', { name: '分享' }).click()
    await expect.poll(() => screen.getByRole('dialog').innerText()).toContain('微信好友')
    await screen.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    // The first sheet has to be gone before the next one opens, because `getByRole('dialog')` must
    // match a single element when its text is read.
    await expect.poll(() => screen.getByRole('dialog').count()).toBe(0)
    await screen.getByRole('button', { name: /^运费/ }).click()
    await expect.poll(() => screen.getByRole('dialog').innerText()).toContain('西藏13元')
    await screen.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => screen.getByRole('dialog').count()).toBe(0)
  })
})

describe('the presale order template', () => {
  // `day_time` is in seconds: 90061 = 86400 + 3600 + 60 + 1, one day, one hour, one minute and one
  // second. State 1 reads "待开售" and sex 2 adds "(女士)" to the receiver's line.
  const ORDER = {
    sale_status: '1', day_time: 90061, receiverName: '李小雨', sex: '2', receiver_mobile: '13900001111', receiver_district: '浙江省杭州市西湖区',
    orderGoodsList: { goodsPicture: 'goods/presell-1.svg', goodsName: '预售手办', num: 1, totalPrice: 199 },
    goods_spec_format: '珍藏版', deposit: '50.00', shippingMoney: 0, pay_money: 50, final_pay: 149, seller_memo: '尽快发货', orderNo: 'P2026123100001', endPayTime: '2026-12-31 10:00:00',
  }

  // The receiver's line is told by the receiver's name in it.
  const receiver = async (page: Page) => (await topScreen(page).getByText('李小雨', { exact: true }).locator('xpath=..').innerText()).replace(/\s+/g, ' ')

  it('asks the order by its id only and shows the time until the sale opens, the receiver and the amounts', async () => {
    await standIn.script({ path: PRESELL_ORDER, data: ORDER })
    // The clock has to stand still here: two seconds later 90059 would be left and the minutes
    // would read 00.
    const page = await openOnClock(PRESELL_TEMPLATE, '?id=1', true)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('待开售').count()).toBe(1)
    // The exact comparison fails as soon as a field other than the id is sent along.
    expect((await standIn.requests(PRESELL_ORDER)).at(-1)?.fields).toEqual({ id: '1' })
    await expect.poll(() => screen.getByText(/距离开售/).innerText()).toMatch(/距离开售\s*1天01小时01分/)
    expect(await receiver(page)).toBe('李小雨 (女士) 13900001111')
    // The deposit of 50.00 appears as an amount taken off, with the minus in front of the currency
    // sign.
    expect(await screen.getByText('-¥50.00').count()).toBe(1)
    await screen.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('复制成功')
  })

  // State 2 has a text of its own, while 3 is unknown to the screen and leaves the block empty;
  // neither brings up a countdown.
  it.each([
    ['2', '已开售'],
    ['3', ''],
  ])('with the sale state %s shows "%s" and no countdown', async (saleStatus, text) => {
    // The later keys replace those of `ORDER`. Sex 9 has no word, so the bracketed part drops out
    // of the receiver's line.
    await standIn.script({ path: PRESELL_ORDER, data: { ...ORDER, sale_status: saleStatus, sex: '9' } })
    const page = await openOnClock(PRESELL_TEMPLATE, '?id=1')
    const screen = topScreen(page)
    // Waiting for the receiver proves that the order has arrived; before that, an empty state and
    // a missing countdown would say nothing.
    await expect.poll(() => receiver(page)).toBe('李小雨 13900001111')
    // The state block is a bare box whose words are the state, none for an unknown one: nothing else names it.
    expect(await screen.locator('.presell-template__state').innerText()).toBe(text)
    // A countdown is bare figures in whatever format its screen gives: only its kind names it.
    expect(await screen.locator('.brixo-countdown').count()).toBe(0)
  })

  it('the cancel sheet closes on "确定" and cancels nothing', async () => {
    await standIn.script({ path: PRESELL_ORDER, data: ORDER })
    const page = await openOnClock(PRESELL_TEMPLATE, '?id=1')
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('待开售').count()).toBe(1)
    await screen.getByRole('button', { name: '取消订单' }).click()
    // Picks the sheet by one of its reasons, so that another dialog on this screen is not taken
    // for it.
    const sheet = screen.getByRole('dialog').filter({ hasText: '其他原因' })
    await sheet.getByRole('radio', { name: '其他原因' }).click()
    // Taken after the reason is chosen, so the comparison covers what "确定" itself sends.
    const before = (await standIn.requests()).length
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect((await standIn.requests()).slice(before)).toEqual([])
    // The order still shows its old state, so closing the sheet has not changed the screen either.
    expect(await screen.getByText('待开售').count()).toBe(1)
  })
})
