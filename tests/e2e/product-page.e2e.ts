import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openScreen } from './me-support'
import { standIn, topScreen, useAppSession } from './support'

const session = useAppSession()

const PRODUCT = '/pages/index/productDetails/productDetails'
const GOODS = '/v1/goods/queryGoodsById'

async function openProduct(query: string): Promise<Page> {
  const { page } = await openScreen(session, PRODUCT, query, { storage: { Tip: false } })
  await expect.poll(() => topScreen(page).locator('.product-details__name').innerText()).not.toBe('')
  return page
}

describe('builder product page', () => {
  it('shows the goods with its option row; its builder popup ends a submit with "暂无库存"', async () => {
    const page = await openProduct('?id=202')
    const screen = topScreen(page)
    expect(await screen.locator('.product-details__price').innerText()).toBe('￥38.87')
    expect(await screen.locator('.product-details__sales').innerText()).toBe('月销量 11')
    expect(await screen.getByRole('button', { name: /^规格/ }).count()).toBe(1)
    await expect.poll(() => screen.locator('.rich-html-view').innerText()).toContain('官方正品')

    await screen.getByRole('button', { name: '加入购物车' }).click()
    await page.locator('.option-sheet').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.app-toast').last().innerText()).toBe('暂无库存')
  })

  it.each([
    ['missing', undefined],
    ['an object', { 0: { spec_id: 1 } }],
    ['empty', []],
  ])('a goods whose option list is %s shows no option row and the rest of the page', async (_, goodsSkuList) => {
    await standIn.script({ path: GOODS, data: { id: 7, goodsName: '无规格手办', originalPrice: 12.5, monthlySales: 3, exhibition: '<p>展示</p>', ...(goodsSkuList === undefined ? {} : { goodsSkuList }) } })
    const page = await openProduct('?id=7')
    const screen = topScreen(page)
    expect(await screen.locator('.product-details__name').innerText()).toBe('无规格手办')
    expect(await screen.getByRole('button', { name: /^规格/ }).count()).toBe(0)
    expect(await screen.getByRole('button', { name: /^运费/ }).count()).toBe(1)
  })

  it('opened without an id asks for the empty id and shows the refusal', async () => {
    const { page } = await openScreen(session, PRODUCT, '', { storage: { Tip: false } })
    await expect.poll(() => page.locator('.app-toast').last().innerText()).toBe('商品不存在')
    expect((await standIn.requests(GOODS))[0]?.fields).toEqual({ id: '' })
  })
})
