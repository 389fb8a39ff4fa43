import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { checkReadability, named, stillness } from './readability'
import { dialogMessage, modal, pullDown, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const STORAGE = { ...SIGNED_IN, Tip: false }
const MALL = '/pages/my/ointsMall/ointsMall'
const CONFIRM = '/pages/my/confirmOrder/confirmOrder'
const GOODS = '/v1/goods/getIntegralGoodsList'
const PAGING = { pageNo: '1', page: '1', pagesize: '15', pageSize: '15' }

/**
 * One entry per list request in order of arrival, so each reload adds one and the full history can
 * be compared.
 */
const sorts = async () => (await standIn.requests(GOODS)).map((request) => request.fields.sort)
const dialog = (page: Page) => modal(page)
/**
 * Goods cards are told from the screen's other buttons by their count of exchanges.
 */
const goodsButtons = (page: Page) => topScreen(page).getByRole('button').filter({ hasText: /已兑换\d+份/ })

/**
 * Fifteen cards make a full first page at the requested size. The score in the query is what the
 * mall shows until the backend answers.
 */
async function openMall(query = '?score=100'): Promise<Page> {
  const { page } = await openScreen(session, MALL, query, { storage: STORAGE })
  await expect.poll(() => goodsButtons(page).count()).toBe(15)
  return page
}

describe('points mall', () => {
  it('shows the score passed until the backend\'s, and flips the order with "积分数量" only', async () => {
    // The half-second delay leaves time to see the 100 from the query before 260 replaces it;
    // without it the first check could come too late.
    await standIn.script({ path: '/v1/order/my', delayMs: 500, times: 1, data: { score: 260 } })
    const page = await openMall()
    const screen = topScreen(page)
    expect(await screen.getByText('100积分').count()).toBe(1)
    await screen.getByText('260积分').waitFor()
    expect((await standIn.requests(GOODS))[0]?.fields).toEqual({ ...PAGING, sort: '0' })

    await screen.getByRole('button', { name: '积分数量' }).click()
    // 积分数量 flips '0' to '1'. 综合推荐 and the pull-down each reload with '1' unchanged, and the next
    // tap on 积分数量 flips back to '0'.
    await expect.poll(sorts).toEqual(['0', '1'])
    await screen.getByRole('button', { name: '综合推荐' }).click()
    await expect.poll(sorts).toEqual(['0', '1', '1'])
    await pullDown(page)
    await expect.poll(sorts).toEqual(['0', '1', '1', '1'])
    await screen.getByRole('button', { name: '积分数量' }).click()
    await expect.poll(sorts).toEqual(['0', '1', '1', '1', '0'])
    expect((await standIn.requests(GOODS)).every((request) => request.fields.pageNo === '1')).toBe(true)
  })

  it('keeps the sheet open on its goods while the user looks at the boxes that hold it', async () => {
    const page = await openMall()
    const first = goodsButtons(page).first()
    // The name is read from the tapped goods, not known beforehand, so no text can find it.
    const name = (await first.locator('.points-goods__name').innerText()).trim()
    await first.click()
    // A locator is looked up anew at each use, so the same one serves again after the return from
    // the box screen.
    const sheet = topScreen(page).getByRole('dialog').filter({ hasText: '前往包含该商品的盲盒' })
    await sheet.getByText('价值：￥19.90').waitFor()
    // Read once the sheet has stopped moving in (the list footer's spinner turns for good).
    await stillness(page)
    expect(named((await checkReadability(page, { within: '.points-sheet', measureIncomplete: true })).failures)).toEqual([])
    await sheet.getByRole('button', { name: '前往包含该商品的盲盒' }).click()
    await waitForRoute(page, '/pages/index/boxOf/boxOf')
    // The list is empty until the request arrives, hence the optional access inside the poll. 901
    // is the first card's goods, as 902 is the second's in the next test.
    await expect.poll(async () => (await standIn.requests('/v1/goods/getGoodsContains'))[0]?.fields.physicalId).toBe('901')
    await page.goBack()
    await waitForRoute(page, MALL)
    await expect.poll(() => sheet.getByText(name, { exact: true }).isVisible()).toBe(true)
  })

  it('spends nothing without the user\'s confirmation, and tells that an exchange cannot be placed yet', async () => {
    // Posted before the mall opens, so the confirmation screen finds a default address to show.
    await standIn.post('/addresses', { addresses: [{ reciverName: '张三', reciverTelephone: '13912345678', areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '文三路1号', defaultFlag: '1' }] })
    const page = await openMall()
    await goodsButtons(page).nth(1).click()
    await topScreen(page).getByRole('button', { name: /积分直接兑换/ }).click()
    await waitForRoute(page, CONFIRM)
    expect(page.url()).toContain('confirmOrder?goods_id=902')
    const confirm = topScreen(page)
    await confirm.getByText('张三 13912345678').waitFor()
    await confirm.getByText('260积分').waitFor()
    // The goods block comes first; the footer's total repeats the same line below it.
    expect(await confirm.getByText('积分兑换：51积分').first().isVisible()).toBe(true)
    // Taken only after the address and the score are on screen, so the requests that loaded them
    // stay out of the check at the end.
    const since = (await standIn.requests()).length

    await confirm.getByRole('button', { name: '确定兑换' }).click()
    await expect.poll(() => dialogMessage(dialog(page)).innerText()).toBe('确定使用51积分兑换该商品吗？')
    // Both answers are tried in turn, and the request check below covers the two together: neither
    // cancelling nor confirming may send anything.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await confirm.getByRole('button', { name: '确定兑换' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('积分兑换暂未开放，请稍后再试').waitFor()
    expect((await standIn.requests()).slice(since)).toEqual([])
  })

  it('refuses an exchange above the user\'s points before asking', async () => {
    await standIn.post('/addresses', { addresses: [{ reciverName: '张三', reciverTelephone: '13912345678', areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '文三路1号', defaultFlag: '1' }] })
    const page = await openMall()
    await topScreen(page).locator('.points-goods').nth(2).click() // 882 points, the user has 260
    await topScreen(page).getByRole('button', { name: /积分直接兑换/ }).click()
    await waitForRoute(page, CONFIRM)
    // The balance has to be on screen before the tap, as the refusal compares the price with it.
    await topScreen(page).getByText('260积分').waitFor()
    await topScreen(page).getByRole('button', { name: '确定兑换' }).click()
    await page.getByText('积分不足').waitFor()
    // With the message already visible, a missing dialog shows that the refusal came instead of
    // the question.
    expect(await dialog(page).count()).toBe(0)
  })
})
