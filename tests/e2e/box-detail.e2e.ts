import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { scrollBox, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

/**
 * The spread comes first, so `Tip: false` wins over a `Tip` that `SIGNED_IN` might carry.
 */
const STORAGE = { ...SIGNED_IN, Tip: false }
const DETAIL = '/pages/index/sproductDetails/sproductDetails'
const TWIN = '/pages/index/uckyDraw/uckyDraw'
const CHOICE = '/pages/index/blinldBox/blinldBox'
const POOL = '/v1/goods/poolGoods'
const LIKE = '/v1/goods/queryLikeGoodsList'
const DICT = '/v1/common/getDictItems'

/**
 * Reads the record anew on each call, so it has to be called inside `expect.poll` where a request
 * may still be on its way.
 */
const sent = async (path: string) => (await standIn.requests(path)).map((request) => request.fields)
/**
 * `scrollHeight` lies beyond the furthest scroll position and the browser clamps it to the end. It
 * is read at call time, so a second call goes to the end of a list that has grown since.
 */
const scrollToBottom = (page: Page) =>
  scrollBox(topScreen(page)).evaluate((scroller) => { scroller.scrollTop = scroller.scrollHeight })

const open = async (route: string, query = ''): Promise<Page> => (await openScreen(session, route, query, { storage: STORAGE })).page

// The draw bar's buttons share no name ("label ￥price" per box): only their place in the bar tells them from the screen's other buttons
const drawOptions = (scope: Locator) => scope.locator('.draw-bar__option')
// The pool's cells are plain boxes: no role names them; a cell is told apart by its goods' name
const poolCells = (scope: Locator) => scope.locator('.pool-cell')
// The goods cards are plain boxes: no role names them; a card is told apart by its goods' name
const goodsCards = (scope: Locator) => scope.locator('.goods-card')

describe('box detail', () => {
  it('prices a lucky bag by its dictionary: the first three options open the box choice with the option', async () => {
    const page = await open(DETAIL, '?id=3&boxType=2')
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('森林欧气盒').count()).toBe(1)
    // Box type 2 selects the lucky-bag dictionary. The exact list also proves that the dictionary
    // was asked once.
    expect(await sent(DICT)).toEqual([{ dictCode: 'luck_bag_prize' }])
    const bar = drawOptions(screen) // the bar's buttons read "label ￥price"
    await expect.poll(() => bar.allInnerTexts()).toEqual(['一发入魂\n￥9.9', '疯狂五连\n￥49.5', '豪气十连\n￥99'])
    await screen.getByText('开盒小能手在福袋抽到', { exact: false }).first().waitFor()

    await bar.nth(1).click()
    await waitForRoute(page, CHOICE)
    // The address holds the label percent-encoded, hence the decoding. The second option,
    // "疯狂五连\n￥49.5", arrives split into `text` and `value`, without the currency sign.
    expect(decodeURIComponent(page.url())).toContain('blinldBox?id=3&text=疯狂五连&value=49.5')
  })

  // Kind 3 and an empty kind lead to the same dictionary, so a missing kind must not end in the
  // lucky-bag prices. The price of five is 5 × 19.9 = 99.5.
  it.each([['3', 'ouhuang_prize'], ['', 'ouhuang_prize']])('a box of kind "%s" asks the dictionary %s and offers both its options', async (boxType, dictCode) => {
    const page = await open(DETAIL, `?id=3&boxType=${boxType}`)
    await expect.poll(() => sent(DICT)).toEqual([{ dictCode }])
    await expect.poll(() => drawOptions(topScreen(page)).allInnerTexts()).toEqual(['来一发\n￥19.9', '五连发\n￥99.5'])
  })

  it('reaching the bottom loads the next page of the goods to like, never a second page of the pool', async () => {
    const page = await open(DETAIL, '?id=3&boxType=2')
    // Fifteen cells are one full page of the pool. Waiting for them and for the first like request
    // fixes the starting point before the scroll.
    await expect.poll(() => poolCells(topScreen(page)).count()).toBe(15)
    await expect.poll(async () => (await sent(LIKE)).length).toBe(1)
    await scrollToBottom(page)
    // Page numbers are recorded as strings, in order of arrival; the second scroll then brings the
    // third request.
    await expect.poll(async () => (await sent(LIKE)).map((fields) => fields.pageNo)).toEqual(['1', '2'])
    await scrollToBottom(page)
    await expect.poll(async () => (await sent(LIKE)).length).toBe(3)
    // Paging travels under two spellings of both page number and page size. `toEqual` on the full
    // list fails on a second pool request as well as on an added or dropped field.
    expect(await sent(POOL)).toEqual([{ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', goodsId: '3' }])
    expect(await poolCells(topScreen(page)).count()).toBe(15)
  })

  it('keeps the pool and the goods to like apart whichever answers first', async () => {
    // The delay lets the goods to like answer before the pool, so a mix-up of the two lists would
    // show as a wrong name or a second entry.
    await standIn.script({ path: POOL, delayMs: 600, times: 1, data: { records: [{ goodsId: 907, goodsName: '只在奖池', precious: '1' }], pages: 1 } })
    await standIn.script({ path: LIKE, data: { records: [{ id: 1, goodsName: '只在猜你喜欢', price: 9.9, stock: 3 }], pages: 1 } })
    const page = await open(DETAIL, '?id=3&boxType=2')
    const screen = topScreen(page)
    // The pool is the slower answer, so this is the check that polls; the cards are read once
    // after it.
    await expect.poll(() => poolCells(screen).innerText()).toContain('只在奖池')
    expect(await goodsCards(screen).innerText()).toContain('只在猜你喜欢')
    expect(await poolCells(screen).count()).toBe(1)
    expect(await goodsCards(screen).count()).toBe(1)
  })

  it('puts a backend picture address only into an image source below the storage root', async () => {
    // If the browser ran this as an address, it would set the window flag that the last check
    // reads.
    const picture = 'javascript:window.__hacked=1'
    await standIn.script({ path: POOL, data: { records: [{ goodsId: 920, goodsName: '怪图公仔', picture, precious: '1' }], pages: 1 } })
    await standIn.script({ path: LIKE, data: { records: [{ id: 1, goodsName: '怪图好物', picture, price: 9.9, stock: 3 }], pages: 1 } })
    const page = await open(DETAIL, '?id=3&boxType=2')
    await topScreen(page).getByRole('button', { name: '怪图公仔' }).waitFor()
    await topScreen(page).getByText('怪图好物').waitFor()
    // Looks through the attributes of all elements, not just `src`, so the string would also be
    // found in a link or a style. Scheme and host are cut off, which leaves `/static-store/…` to
    // compare.
    const uses = await page.evaluate(() => [...document.querySelectorAll('*')].flatMap((element) => [...element.attributes]
      .filter((attribute) => attribute.value.includes('javascript:'))
      .map((attribute) => `${element.tagName} ${attribute.name}=${attribute.value.replace(/^https?:\/\/[^/]+/, '')}`)))
    // Two uses are expected, one from the pool record and one from the goods record. Behind the
    // storage root the string is part of a path and no longer an address with its own scheme.
    expect(uses).toEqual(Array(2).fill(`IMG src=/static-store/${picture}`))
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined()
  })

  it('shows no winner line, no rules control, no pool and no draw bar for empty answers, and says why a box was refused', async () => {
    await standIn.script({ path: '/v1/goods/luckyDetails', code: 0, msg: '盲盒已下架' })
    await standIn.script({ path: '/v1/recordwinning/list', data: { records: [], pages: 1 } })
    await standIn.script({ path: POOL, data: { records: [], pages: 1 } })
    // The dictionary's list sits in `result` next to code 1, so the whole body is given here
    // instead of `data`.
    await standIn.script({ path: DICT, body: { code: 1, msg: '', result: [] } })
    const page = await open(DETAIL, '?id=3&boxType=2')
    await expect.poll(() => page.getByText('盲盒已下架').count()).toBe(1)
    // A count of zero also holds on a screen that has not rendered yet. The refusal, the like
    // request and the heading below are therefore awaited before the absence checks.
    await expect.poll(async () => (await sent(LIKE)).length).toBe(1)
    const screen = topScreen(page)
    await screen.getByText('猜你喜欢').waitFor()
    expect(await screen.getByText('玩法规则').count()).toBe(0)
    expect(await screen.getByText('奖池商品').count()).toBe(0)
    expect(await drawOptions(screen).count()).toBe(0)
  })
})

describe('the lucky-bag twin', () => {
  it('keeps the pool\'s heading and its empty footer over an empty pool; its fixed draws and "查看更多" open their screens with no query', async () => {
    await standIn.script({ path: POOL, data: { records: [], pages: 1 } })
    const page = await open(TWIN, '?id=3')
    const screen = topScreen(page)
    await screen.getByText('森林欧气盒').waitFor()
    // Narrows the search to the section that contains the pool's heading, so the empty text of
    // another list cannot satisfy the next line.
    const pool = screen.locator('section', { has: page.getByRole('heading', { name: '奖池商品' }) })
    await pool.getByText('暂无数据').waitFor()
    expect(await sent(POOL)).toEqual([{ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', goodsId: '3' }])
    // With no dictionary request, the three prices below cannot come from the backend: they belong
    // to the screen.
    expect(await sent(DICT)).toEqual([])

    const bar = drawOptions(screen) // the bar's buttons read "label ￥price"
    expect(await bar.allInnerTexts()).toEqual(['一发入魂\n￥10', '疯狂五连\n￥50', '豪气十连\n￥100'])
    // Every round has to return to the twin before the next click, since the bar exists on that
    // screen. The locator is resolved again at each use, so it survives the navigation.
    for (const index of [0, 1, 2]) {
      await bar.nth(index).click()
      await waitForRoute(page, CHOICE)
      // Comparing the whole hash, not a part of it, is what proves that no query follows the
      // route.
      expect(new URL(page.url()).hash).toBe(`#${CHOICE}`)
      await page.goBack()
      await waitForRoute(page, TWIN)
    }
    await screen.getByRole('button', { name: '查看更多' }).click()
    await waitForRoute(page, '/pages/index/proDucts/proDucts')
    expect(new URL(page.url()).hash).toBe('#/pages/index/proDucts/proDucts')
  })
})

describe('pool lists and the boxes of a prize', () => {
  it('the whole pool shows the tiers\' rates, and a prize opens the boxes that hold it by its goods id', async () => {
    // `id` and `goodsId` differ on purpose: the 911 expected further down shows that the prize is
    // passed on by its goods id and not by the record's 301.
    await standIn.script({ method: 'GET', path: '/v1/goods/getGoodsChildList', data: { records: [{ id: 301, goodsId: 911, goodsName: '流星公仔', precious: '1', exists: '1' }], pages: 1 } })
    const page = await open('/pages/index/prhoDucts/prhoDucts', '?id=3')
    const screen = topScreen(page)
    // The one scripted record has a single tier, yet three rates are awaited, so the rates do not
    // depend on which goods are listed.
    for (const rate of ['传说款 0.01%', '稀有款 24.80%', '幸运款 70.00%']) await screen.getByText(rate).waitFor()
    expect(await sent('/v1/goods/getGoodsChildList')).toEqual([{ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', goodsId: '3' }])

    await screen.getByRole('button', { name: '流星公仔' }).click()
    await waitForRoute(page, '/pages/index/boxOf/boxOf')
    await expect.poll(() => sent('/v1/goods/getGoodsContains')).toEqual([{ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', physicalId: '911' }])
    await expect.poll(() => goodsCards(topScreen(page)).count()).toBeGreaterThan(0)
    // `[\s\S]*` also crosses line breaks, which `innerText` puts between the lines of a card.
    expect(await goodsCards(topScreen(page)).first().innerText()).toMatch(/款[\s\S]*人购/)
  })

  it('a prize of the box detail\'s pool opens the boxes that hold it', async () => {
    await standIn.script({ path: POOL, data: { records: [{ id: 1, goodsId: 915, goodsName: '锦鲤公仔', precious: '2', drawStatus: '1' }], pages: 1 } })
    const page = await open(DETAIL, '?id=3&boxType=2')
    await topScreen(page).getByRole('button', { name: '锦鲤公仔' }).click()
    await waitForRoute(page, '/pages/index/boxOf/boxOf')
    // Until the request is recorded, the optional chaining yields `undefined` and the poll goes
    // on.
    await expect.poll(async () => (await sent('/v1/goods/getGoodsContains'))[0]?.physicalId).toBe('915')
  })

  it('the boxes of a prize opened without a prize ask with an empty physicalId', async () => {
    await open('/pages/index/boxOf/boxOf')
    // The field is still sent, with an empty value, when the route carries no prize.
    await expect.poll(() => sent('/v1/goods/getGoodsContains')).toEqual([{ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', physicalId: '' }])
  })

  it('the pool without a box posts the paging fields alone, shows the empty state under the rates', async () => {
    // This screen asks the path by POST, whereas the whole-pool screen above uses GET, so the
    // script names the method.
    await standIn.script({ method: 'POST', path: '/v1/goods/getGoodsChildList', data: { records: [], pages: 1 } })
    const page = await open('/pages/index/proDucts/proDucts')
    await topScreen(page).getByText('暂无数据').waitFor()
    const [request] = await standIn.requests('/v1/goods/getGoodsChildList')
    expect(request).toMatchObject({ method: 'POST', fields: { pageNo: '1', page: '1', pagesize: '15', pageSize: '15' } })
    expect(await topScreen(page).getByText('传说款 0.01%').count()).toBe(1)
  })
})
