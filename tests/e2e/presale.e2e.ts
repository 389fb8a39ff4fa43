import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { richHtml, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const AREA = '/pages/index/saleArea/saleArea'
const DETAIL = '/pages/goods/goodsdetail/goods-detail/roductDfetails'
const AGREEMENT = '/pages/goods/agreement/agreement'
const NOTICES = '/pages/index/salenOtice/salenOtice'

// The presale cards are plain boxes: no role names them; a card is told apart by its goods name.
const presaleCards = (scope: Locator) => scope.locator('.presale-card')

describe('presale area, goods detail and agreement', () => {
  it('shows the reservations count and opens the presale detail from the card and from its "预约"', async () => {
    const { page } = await openScreen(session, AREA)
    const cards = presaleCards(topScreen(page))
    await expect.poll(() => cards.count()).toBe(5)
    expect(await cards.first().innerText()).toContain('128人已预约')
    await cards.nth(1).getByRole('button', { name: '预约' }).click()
    await waitForRoute(page, DETAIL)
    // The second card stands for goods 203. The same number is checked in the address, the heading
    // and the request, so a detail that opened with the wrong card's id fails at one of the three.
    expect(page.url()).toContain('goods_id=203')
    const screen = topScreen(page)
    await expect.poll(() => screen.getByRole('heading', { level: 1 }).innerText()).toContain('203')
    expect(await screen.getByText('预售说明').count()).toBe(1)
    expect(await screen.getByRole('button', { name: /立即预定/ }).innerText()).toBe('￥10.00立即预定')
    const [sent] = await standIn.requests('/v1/presellGoods/queryById')
    expect(sent?.fields.id).toBe('203')
  })

  it('shows the purchase terms sanitised from "预售购买须知", "暂无相关内容" for an empty text and a blank body for an empty group', async () => {
    // The markup carries two probes: an image whose error handler sets `__hit` to 1 and a script
    // that sets it to 2. The script answers once, for the group `agreement` only, so the later
    // openings get their own texts.
    await standIn.script({ path: '/v1/instruction/queryByConfigGroup', match: { configGroup: 'agreement' }, times: 1, data: [{ id: 3, title: '', description: '', configValue: '<p>定金不退</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' }] })
    const { page } = await openScreen(session, `${DETAIL}`, '?goods_id=202')
    await topScreen(page).getByRole('button', { name: '预售购买须知' }).click()
    await waitForRoute(page, AGREEMENT)
    await expect.poll(() => topScreen(page).getByText('定金不退').count()).toBe(1)
    // The handler would run only once the picture failed to load: the body itself shows it was dropped.
    const body = richHtml(topScreen(page))
    expect(await body.locator('img[onerror], script').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()

    // No `times` here, so this answer stays in force until the newer script below, for the same
    // path, takes precedence over it.
    await standIn.script({ path: '/v1/instruction/queryByConfigGroup', data: [{ id: 3, title: '', description: '', configValue: '' }] })
    const empty = await openScreen(session, AGREEMENT)
    await expect.poll(() => topScreen(empty.page).getByText('暂无相关内容').count()).toBe(1)

    await standIn.script({ path: '/v1/instruction/queryByConfigGroup', data: [] })
    const none = await openScreen(session, AGREEMENT)
    // The loading indicator names itself to screen readers while it turns; once the answer is in
    // the screen holds nothing to read under its title.
    await expect.poll(async () => (await standIn.requests('/v1/instruction/queryByConfigGroup')).length).toBe(3)
    // Three requests were recorded, one for each opening in this test. The busy mark has to go
    // before the text is read, or the loading state could pass for the blank body.
    await expect.poll(() => topScreen(none.page).locator('[aria-busy="true"]').count()).toBe(0)
    expect((await topScreen(none.page).innerText()).trim()).toBe('预售购买协议')
  })

  it('lists the presale notices with their time twice and "正在售卖中"', async () => {
    const { page } = await openScreen(session, NOTICES, '', { storage: SIGNED_IN })
    const block = topScreen(page).getByRole('article')
    await expect.poll(() => block.count()).toBe(1)
    const text = await block.innerText()
    const time = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.exec(text)?.[0]
    expect(text).toContain(`开售日期 ${time}`)
    // Splitting on the time leaves one part more than its occurrences: two occurrences give three
    // parts. A text without a time has already failed above, where `开售日期 undefined` would be
    // looked for.
    expect(text.split(time!).length).toBe(3)
    expect(text).toContain('正在售卖中')
  })
})

describe('presale order confirmation', () => {
  const CONFIRM = '/pages/order/order-process/confirm-order/preorder'
  const CASHIER = '/pages/order/order-process/pay-order/presell'
  const ADDRESS = { reciverName: '张三', reciverTelephone: '13800138000', sex: '1', areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '文三路1号', defaultFlag: '1', addressLabel: '' }

  it('reserves the chosen option from the presale detail, places one presale order and opens its cashier', async () => {
    // The address is stored before the app opens, so the confirmation page finds a default one to
    // fill in.
    await standIn.post('/addresses', { addresses: [ADDRESS] })
    const { page } = await openScreen(session, DETAIL, '?goods_id=202', { storage: SIGNED_IN })
    const screen = topScreen(page)
    await screen.getByRole('button', { name: /立即预定/ }).click()
    const sheet = screen.getByRole('dialog').filter({ hasText: '星光银' })
    await sheet.getByText('星光银').click()
    await sheet.getByText('标准版').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, CONFIRM)
    const confirm = topScreen(page)
    await expect.poll(() => confirm.getByRole('button', { name: /浙江省杭州市西湖区文三路1号/ }).innerText()).toContain('张三')
    await expect.poll(() => confirm.getByText('¥129.00').count()).toBe(1)
    // The deposit and the balance add up to the price shown above: 20.00 + 109.00 = 129.00.
    expect(await confirm.innerText()).toMatch(/定金\s*¥20\.00/)
    expect(await confirm.innerText()).toMatch(/尾款\(开售后支付\)\s*¥109\.00/)
    const submit = confirm.getByRole('button', { name: '提交订单' })
    // All five clicks happen inside one call in the page, before any server answer can arrive. The
    // page therefore has to refuse the repeats by itself, and a single order request proves that
    // it did.
    await submit.evaluate((button: HTMLElement) => { for (let i = 0; i < 5; i++) button.click() })
    await waitForRoute(page, CASHIER)
    const sent = await standIn.requests('/v1/order/presellOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toMatchObject({ goodsId: '202', skuId: '5202', num: '1' })
    const placed = (await standIn.get<Array<{ id: number; status: number }>>('/presell-orders')).at(-1)!
    expect(page.url()).toContain(`orderId=${placed.id}`)
    // The cashier asks for the deposit of 20.00, not for the full 129.00.
    await expect.poll(() => topScreen(page).getByText('¥20.00').count()).toBe(1)
  })
})
