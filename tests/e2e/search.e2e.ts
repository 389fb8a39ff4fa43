import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const SEARCH = '/pages/index/seArch/seArch'
const RESULTS = '/pages/index/searchResult/searchResult'
const FIND = '/v1/searchhistory/pageList'

/**
 * Looked up on whichever screen is on top at the time of use, so the same helper serves the search
 * screen, the results and the template.
 */
const field = (page: Page) => topScreen(page).getByRole('searchbox')
// The history chips are buttons like the popular keywords below them, and no heading or role tells the two rows apart.
const chips = (page: Page) => topScreen(page).locator('.search__chip')
// The goods cards are plain tiles: nothing but the goods' own name and figures, which come from the backend, names one.
const cards = (page: Page) => topScreen(page).locator('.goods-card')
const found = async () => (await standIn.requests(FIND)).map((request) => request.fields)

async function openSearch(): Promise<Page> {
  const app = await session.open(`#${SEARCH}`, { storage: { Tip: false } })
  await waitForRoute(app.page, SEARCH)
  return app.page
}

/**
 * Returns once the results screen is on top, which can be before its request is recorded or
 * answered; callers poll for those.
 */
async function search(page: Page, text: string): Promise<void> {
  await field(page).fill(text)
  await field(page).press('Enter')
  await waitForRoute(page, RESULTS)
}

describe('search', () => {
  it('searches a typed text, re-sorts by price, shows it as history and clears the history on confirm', async () => {
    const page = await openSearch()
    expect(await topScreen(page).getByText('暂无历史搜索').count()).toBe(1)
    await search(page, 'abc')
    // Comparing the whole list also proves that one search sends one request. Page number and size
    // each go out under two names, as strings.
    await expect.poll(found).toEqual([{ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', keywords: 'abc', searchName: '' }])
    expect(await field(page).inputValue()).toBe('abc')

    await topScreen(page).getByRole('tab', { name: '价格' }).click()
    // Sorting adds a second request, so the newest one is checked; it starts again from page 1.
    await expect.poll(async () => (await found()).at(-1)).toMatchObject({ keywords: 'abc', searchName: 'price', pageNo: '1' })

    await page.goBack()
    await waitForRoute(page, SEARCH)
    expect(await chips(page).allInnerTexts()).toEqual(['abc'])

    await topScreen(page).getByRole('button', { name: '删除历史记录' }).click()
    await page.getByText('确定删除历史记录？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topScreen(page).getByText('暂无历史搜索').count()).toBe(1)
    expect(await chips(page).count()).toBe(0)
  })

  it('keeps the history on "取消", and a chip searches again without a second entry', async () => {
    const page = await openSearch()
    await search(page, '星空')
    // Cards on show mean the first search was answered before the screen is left.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    await page.goBack()
    await waitForRoute(page, SEARCH)
    await topScreen(page).getByRole('button', { name: '删除历史记录' }).click()
    await page.getByRole('button', { name: '取消' }).click()
    await chips(page).filter({ hasText: '星空' }).click()
    await waitForRoute(page, RESULTS)
    // One request from the typed search and one from the chip.
    await expect.poll(async () => (await found()).length).toBe(2)
    expect((await found()).at(-1)).toMatchObject({ keywords: '星空' })
    await page.goBack()
    await waitForRoute(page, SEARCH)
    expect(await chips(page).allInnerTexts()).toEqual(['星空'])
  })

  it('sends a text with "&" and "=" whole, and opens a result without SKU at SKU 0', async () => {
    // The figures reappear formatted on the card: price 29.9 as ￥29.90, styleNum 6 as 6款,
    // realSales 12 as 12人购. The record has no SKU field, hence sku_id=0 in the address.
    await standIn.script({ path: FIND, data: { records: [{ id: 41, goodsName: '星空手办', picture: 'goods/41.svg', price: 29.9, styleNum: 6, realSales: 12 }], pages: 1 } })
    const page = await openSearch()
    await search(page, 'a&b=c')
    // Unescaped, the text would split at "&" into keywords "a" and a separate field b with "c".
    await expect.poll(async () => (await found())[0]?.keywords).toBe('a&b=c')
    const card = cards(page).first()
    expect(await card.innerText()).toMatch(/星空手办\s*6款\s*￥29\.90\s*12人购/)
    await card.click()
    await expect.poll(() => page.url()).toContain('#/pages/goods/goodsdetail/goods-detail/index?sku_id=0&goods_id=41')
  })
})

describe('goods-list template', () => {
  const TEMPLATE = '/pages/goods/goodslist/goods-search/index'

  it('has no search endpoint: a confirmed search sends nothing and leaves no spinner, but is kept in the stored history', async () => {
    const app = await session.open(`#${TEMPLATE}?keyWords=abc`, { storage: { Tip: false } })
    const { page } = app
    await waitForRoute(page, TEMPLATE)
    expect(await field(page).inputValue()).toBe('abc')
    await field(page).fill('   ')
    await field(page).press('Enter')
    await page.getByText('请输入要搜索的内容').waitFor()

    // Requests recorded up to here are cut off by the slice below, leaving only what the confirmed
    // search sends.
    const before = (await standIn.requests()).length
    await field(page).fill('abc')
    await field(page).press('Enter')
    // The stored entry signals that the search was handled, so the checks after it do not run too
    // early. The exact value also shows that the blank text left no entry.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SEARCHHISTORY'))).toBe('["abc"]')
    // The spinner is a drawing with no text or role of its own.
    expect(await topScreen(page).locator('.van-loading').count()).toBe(0)
    expect(await topScreen(page).getByText('暂无数据').count()).toBe(0)
    expect((await standIn.requests()).slice(before).map((request) => request.path)).toEqual([])
  })
})
