import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openScreen, SIGNED_IN } from './me-support'
import { lastToast, richHtml, standIn, topScreen, useAppSession, optionSheet } from './support'

const session = useAppSession()

const PRODUCT = '/pages/index/productDetails/productDetails'
const GOODS = '/v1/goods/queryGoodsById'

/**
 * Resolves only when the level-1 heading has text, so the callers can read the page once and find
 * the goods drawn. A heading that stays empty fails here, in the poll, and not in the caller.
 */
async function openProduct(query: string): Promise<Page> {
  const { page } = await openScreen(session, PRODUCT, query, { storage: { Tip: false } })
  await expect.poll(() => topScreen(page).getByRole('heading', { level: 1 }).innerText()).not.toBe('')
  return page
}

describe('builder product page', () => {
  it('shows the goods with its option row; its builder popup ends a submit with "暂无库存"', async () => {
    const page = await openProduct('?id=202')
    const screen = topScreen(page)
    expect(await screen.getByText('￥38.87', { exact: true }).isVisible()).toBe(true)
    expect(await screen.getByText('月销量 11', { exact: true }).isVisible()).toBe(true)
    expect(await screen.getByRole('button', { name: /^规格/ }).count()).toBe(1)
    // Polled, unlike the lines above: a filled heading does not prove that the rich text has been
    // drawn too.
    await expect.poll(() => richHtml(screen).innerText()).toContain('官方正品')

    await screen.getByRole('button', { name: '加入购物车' }).click()
    await optionSheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('暂无库存')
  })

  it.each([
    ['missing', undefined],
    ['an object', { 0: { spec_id: 1 } }],
    ['empty', []],
  ])('a goods whose option list is %s shows no option row and the rest of the page', async (_, goodsSkuList) => {
    // For the "missing" case the spread adds no key at all, so the answer lacks the list; the
    // other two cases send the object or the empty array as it is.
    await standIn.script({ path: GOODS, data: { id: 7, goodsName: '无规格手办', originalPrice: 12.5, monthlySales: 3, exhibition: '<p>展示</p>', ...(goodsSkuList === undefined ? {} : { goodsSkuList }) } })
    const page = await openProduct('?id=7')
    const screen = topScreen(page)
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('无规格手办')
    expect(await screen.getByRole('button', { name: /^规格/ }).count()).toBe(0)
    // The freight row shows that the page under the heading is there. Without it, the count of 0
    // option rows could also come from a page that is not finished.
    expect(await screen.getByRole('button', { name: /^运费/ }).count()).toBe(1)
  })

  it('opened without an id asks for the empty id and shows the refusal', async () => {
    const { page } = await openScreen(session, PRODUCT, '', { storage: { Tip: false } })
    await expect.poll(() => lastToast(page).innerText()).toBe('商品不存在')
    // The id must be sent as an empty string, not left out. If no request was made, `?.` gives
    // undefined and the comparison fails with a readable message.
    expect((await standIn.requests(GOODS))[0]?.fields).toEqual({ id: '' })
  })
})

const TEMPLATE = '/pages/index/roductDfetails/roductDfetails'
/** The file names of the pictures inside an element: pictures have no text to find them by. */
const pictureNames = (page: Page, selector: string) => page.locator(selector).locator('img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src.split('/').at(-1)))

describe('builder presale template', () => {
  it('shows the goods with the builder presale content and its own reservation price, whatever the goods', async () => {
    // The counter takes its total from these: three pictures give the "1/3" looked for below, and
    // a record without pictures gives "1/0" in the refusal test.
    const pictures = ['goods/a.svg', 'goods/b.svg', 'goods/c.svg'].map((url) => ({ url }))
    await standIn.script({ path: GOODS, data: { id: 9, goodsName: '预售手办', price: 199, monthlySales: 5, imgArray: pictures, introduction: '限量发售' } })
    const { page } = await openScreen(session, TEMPLATE, '?id=9', { storage: { Tip: false, ...SIGNED_IN } })
    const screen = topScreen(page)
    // The scripted name appears only once the answer has been drawn, so the counts below need no
    // polling.
    await expect.poll(() => screen.getByRole('heading', { name: '预售手办' }).count()).toBe(1)
    expect((await standIn.requests(GOODS))[0]?.fields).toEqual({ id: '9' })
    // A count of exactly 1 fails on a doubled text as well as on a missing one, and the text
    // passed as the message tells which of the five it was.
    for (const text of ['1/3', '月销 5', '这里是预售说明这里是预售说明这里是预售说明', '支付定金', '限量发售']) {
      expect(await screen.getByText(text, { exact: true }).count(), text).toBe(1)
    }
    // The scripted goods costs 199 and the button still says 50, so the amount does not come from
    // the answer.
    expect(await screen.getByRole('button', { name: '￥50立即预定' }).count()).toBe(1)

    await screen.getByRole('button', { name: /^运费/ }).click()
    await expect.poll(() => page.getByText('运费说明', { exact: true }).isVisible()).toBe(true)
  })

  it('wears its own back and share pictures, and its share sheet shows "367.png" beside the closing "368.png"', async () => {
    const { page } = await openScreen(session, TEMPLATE, '?id=9', { storage: { Tip: false, ...SIGNED_IN } })
    const screen = topScreen(page)
    const back = screen.getByRole('button', { name: '返回' })
    await back.waitFor()
    // The `src` property is the full address whatever the attribute holds, so only the part after
    // the last slash is compared.
    expect(await back.locator('img').evaluate((img) => (img as HTMLImageElement).src.split('/').at(-1))).toBe('83.png')
    const share = screen.getByRole('button', { name: '分享' })
    expect(await share.locator('img').evaluate((img) => (img as HTMLImageElement).src.split('/').at(-1))).toBe('369.png')
    await share.click()
    await page.getByText('分享到', { exact: true }).waitFor()
    // The sheet's head holds only pictures around its title; its class is the one name it has.
    expect(await pictureNames(page, '.builder-sheet__head')).toEqual(['44.png', '367.png', '368.png'])
    await page.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => page.getByText('分享到', { exact: true }).isVisible()).toBe(false)
  })

  it('keeps the empty record on a refusal: the counter reads 1/0 and the refusal is told', async () => {
    await standIn.script({ path: GOODS, code: 0, msg: '商品已下架', data: null })
    const { page } = await openScreen(session, TEMPLATE, '?id=9', { storage: { Tip: false, ...SIGNED_IN } })
    // The toast tells that the refusal has arrived; a counter read before it could belong to a
    // screen still waiting for its goods.
    await expect.poll(() => lastToast(page).innerText()).toBe('商品已下架')
    expect(await topScreen(page).getByText('1/0', { exact: true }).count()).toBe(1)
  })
})

describe('builder goods freight note', () => {
  it.each([
    ['product page', PRODUCT, '?id=202'],
    ['presale template', TEMPLATE, '?id=9'],
  ])('the %s breaks the note\'s line after "青海、宁夏、"', async (_, route, query) => {
    const { page } = await openScreen(session, route, query, { storage: { Tip: false, ...SIGNED_IN } })
    await topScreen(page).getByRole('button', { name: /^运费/ }).click()
    const note = page.getByText('运费说明：每笔订单')
    await note.waitFor()
    // `innerText` follows the rendering, so the "\n" is a break the user sees. A line break that
    // the styles collapse would read as a space and fail.
    expect(await note.innerText()).toContain('青海、宁夏、\n西藏、新疆不支持包邮')
  })
})
