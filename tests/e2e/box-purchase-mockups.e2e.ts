/*
 * Walks the purchase mock-ups from the box choice to the backpack tab, and opens the neighbouring
 * sample screens directly by their routes. Besides the visible text, the tests guard that these
 * screens place no order and take no payment. For that they note the length of the request record
 * at a chosen moment and later inspect what was added after it. The moment matters: requests made
 * while a screen loads must already be counted, or they would be blamed on the click.
 */
import { describe, expect, it } from 'vitest'
import { SIGNED_IN, openScreen } from './me-support'
import { settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const STORAGE = { ...SIGNED_IN, Tip: false }
const CHOICE = '/pages/index/blinldBox/blinldBox'
const PAYMENT = '/pages/index/payMlent/payMlent'
// All the chain itself asks for is the box.
const BOX = '/v1/goods/luckyDetails'

describe('box purchase mock-up path', () => {
  it('walks from the box choice to the backpack tab without any order, payment or draw, and says the result is a sample', async () => {
    // The label and the value from this query come back further down as the name of the payment
    // button, "疯狂五连 ￥49.5".
    const { page } = await openScreen(session, CHOICE, `?id=3&text=${encodeURIComponent('疯狂五连')}&value=49.5`, { storage: STORAGE })
    // Taken after the opening, so what the choice screen asked for itself stays out of `chain`.
    const from = (await standIn.requests()).length

    await topScreen(page).getByRole('button', { name: '开盒' }).click()
    await waitForRoute(page, PAYMENT)
    const payment = topScreen(page)
    await payment.getByText('森林欧气盒').waitFor()
    // The record for this path covers the whole test, not just the part after `from`, so the
    // latest entry is read.
    expect((await standIn.requests(BOX)).at(-1)?.fields).toEqual({ goodsId: '3' })
    await payment.getByRole('radio', { name: '支付宝支付' }).click()
    expect(await payment.getByRole('radio', { checked: true }).innerText()).toContain('支付宝支付')
    // The switch stays off: the button leads on all the same.
    await payment.getByRole('button', { name: '疯狂五连 ￥49.5' }).click()

    await waitForRoute(page, '/pages/index/penbox/penbox')
    await topScreen(page).getByText('开启盲盒', { exact: true }).click()
    await waitForRoute(page, '/pages/index/drawGift/drawGift')
    const result = topScreen(page)
    // The sample notice has to be on screen first; otherwise the absence check on the next line
    // could pass on an unfinished screen.
    await result.getByText('示例页面：未产生订单，奖品未放入背包').waitFor()
    expect(await result.getByText('您的物品已放入您的背包', { exact: false }).count()).toBe(0)
    const chain = (await standIn.requests()).slice(from)
    // One entry for four steps: the payment screen asks for the box, while the opening and result
    // screens add nothing.
    expect(chain.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${BOX}`])

    await result.getByRole('button', { name: /寄售/ }).click()
    await waitForRoute(page, '/pages/tabBar/qelmCabinet/qelmCabinet')
    // The backpack tab only lists what the user holds.
    expect((await standIn.requests()).slice(from).filter((request) => request.method !== 'GET')).toEqual([])
  })

  it('opened without a box, the payment confirmation asks with an empty box id and shows no label or price', async () => {
    const { page } = await openScreen(session, CHOICE, '', { storage: STORAGE })
    await topScreen(page).getByRole('button', { name: '开盒' }).click()
    await waitForRoute(page, PAYMENT)
    // A missing box is sent as an empty `goodsId`, not left out, and the backend's refusal is then
    // shown.
    await expect.poll(async () => (await standIn.requests(BOX)).map((request) => request.fields)).toEqual([{ goodsId: '' }])
    await page.getByText('盲盒不存在').waitFor()
    // The name "￥" would also match a button with more text around it. The exact comparison proves
    // that both label and price are empty.
    expect(await topScreen(page).getByRole('button', { name: '￥' }).innerText()).toBe('￥')
  })

  it('the gift board shows ten gifts in rows of three and two, and "全部开启" opens, orders, pays and draws nothing', async () => {
    const BOARD = '/pages/index/drawGiftll/drawGiftll'
    const { page } = await openScreen(session, BOARD, '', { storage: STORAGE })
    const board = topScreen(page)
    const open = board.getByRole('button', { name: '全部开启' })
    await open.waitFor()
    // The gifts are pictures without a text: they are found by their rows and file.
    await expect.poll(() => board.locator('.gift-board__row').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('img').length))).toEqual([3, 2, 3, 2])
    // 3 + 2 + 3 + 2 makes the ten pictures. `$=` compares the end of the address, so the folder in
    // front of the file does not matter.
    expect(await board.locator('img[src$="/82.png"]').count()).toBe(10)
    // Lets the requests of the opening finish before they are counted, so a late one is not taken
    // for an effect of the click.
    await settle(page)
    const from = (await standIn.requests()).length

    await open.click()
    // Gives a request caused by the click time to reach the record before its absence is checked.
    await settle(page)
    expect(await topRoute(page)).toBe(BOARD)
    expect(await open.isVisible()).toBe(true)
    expect((await standIn.requests()).slice(from)).toEqual([])
    expect((await standIn.requests()).filter((request) => request.method !== 'GET')).toEqual([])
  })

  it('the buyer notes show the first text of their group with its picture', async () => {
    const { page } = await openScreen(session, PAYMENT, '?id=3', { storage: STORAGE })
    await topScreen(page).getByRole('button', { name: '《Zorbel买家须知》' }).click()
    await waitForRoute(page, '/pages/index/blinldBoxl/blinldBoxl')
    const notes = topScreen(page)
    await notes.getByText('盲盒商品一经开出，不支持无理由退换。').waitFor()
    expect(await notes.getByRole('heading', { name: '买家须知' }).count()).toBe(1)
    expect(await notes.locator('img.buyer-notes__picture').getAttribute('src')).toMatch(/notes\/purchase-notes\.png$/)
  })

  // Method 7 stands for an id without a name: the line then ends after its colon.
  it.each([['1', '微信支付'], ['3', '积分抵扣'], ['7', '']])('the sample payment result of pay method %s names "%s" under its sample notice', async (payId, name) => {
    const { page } = await openScreen(session, '/pages/index/aymentResults/aymentResults', `?payId=${payId}`, { storage: STORAGE })
    const screen = topScreen(page)
    await screen.getByText('示例页面：未产生订单，未发生支付').waitFor()
    expect((await screen.getByText('支付方式：').innerText()).trim()).toBe(`支付方式：${name}`)
  })

  it('the sample payment screen clears a method tapped twice and hands the choice to its result', async () => {
    const { page } = await openScreen(session, '/pages/index/payMentll/payMentll', '', { storage: STORAGE })
    const screen = topScreen(page)
    // The countdown runs on while the test waits. The pattern accepts 100:00:00 and everything
    // from 99:59:59 down to 99:50:00, about ten minutes.
    await screen.getByText(/支付剩余时间：(100:00:00|99:5\d:\d\d)/).waitFor()
    await screen.getByRole('radio', { name: /积分抵扣/ }).click()
    await screen.getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, '/pages/index/aymentResults/aymentResults')
    expect(page.url()).toContain('aymentResults?payId=3')
    await page.goBack()
    await waitForRoute(page, '/pages/index/payMentll/payMentll')
    // Coming back keeps the earlier choice, so this is the second tap on the same method and
    // clears it. On a screen built anew it would select the method, and one radio would be
    // checked.
    await screen.getByRole('radio', { name: /积分抵扣/ }).click()
    expect(await screen.getByRole('radio', { checked: true }).count()).toBe(0)
  })
})
