import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, listFooter, pullDown, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const LIST = '/pages/index/fortuneBag/fortuneBag'
const BAGS = '/v1/vt/lucky/bag/list'

async function openList(query: string, options: { hasTouch?: boolean } = {}) {
  const app = await session.open(`#${LIST}${query}`, { storage: { Tip: false }, ...options })
  await waitForRoute(app.page, LIST)
  return app
}

// The bag cards are plain tappable boxes named by all their text; no role tells them from the bar's buttons, and a card is told apart by its place.
const cards = (page: Page) => topScreen(page).locator('.bag-card')
// The home tab under the list asks for its own bags, without a kind.
const listRequests = async () => (await standIn.requests(BAGS)).filter((request) => 'type' in request.fields)
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)

describe('lucky-bag list', () => {
  it.each([
    ['?type=1&isAdv=1', '福袋大冒险', true, (id: number) => `#/pages/vtJackpot/jump/index?id=${id}`],
    ['?type=1&isAdv=', '福袋', true, () => '#/pages/index/luckyBag/luckyBagDetails'],
    ['?type=2', '一番赏', false, () => '#/pages/vtJackpot/aReward/aReward'],
  ])('with %s reads "%s", marks the cards: %s, and hands the tapped bag to its screen', async (query, title, badge, address) => {
    const { page } = await openList(query)
    await expect.poll(() => cards(page).count()).toBe(15)
    expect(await barTitle(topScreen(page)).innerText()).toBe(title)
    // The badge is a bare picture with no text of its own.
    expect(await cards(page).first().locator('.bag-card__badge').count()).toBe(badge ? 1 : 0)
    // The name is read from the card, not known beforehand, so no text can find it.
    const titleName = await cards(page).nth(1).locator('.bag-card__name').innerText()
    await cards(page).nth(1).click()
    await expect.poll(async () => (await stored(page, 'lucky_goods'))?.titleName).toBe(titleName)
    await expect.poll(() => page.url()).toContain(address((await stored(page, 'lucky_goods')).id))
  })

  it('asks for type 1 when the query has none, with the paging fields', async () => {
    const { page } = await openList('')
    await expect.poll(() => cards(page).count()).toBe(15)
    expect((await listRequests())[0]!.fields).toEqual({ pageNo: '1', page: '1', pagesize: '15', pageSize: '15', type: '1', isAdv: '' })
    expect(await barTitle(topScreen(page)).innerText()).toBe('福袋')
  })

  it('stores the bag of a list of another kind and opens nothing', async () => {
    await standIn.script({ path: BAGS, match: { type: 3 }, data: { records: [{ id: 90, picture: 'goods/bag-90.svg', titleName: '神秘福袋', price: 5, type: 3 }], pages: 1 } })
    const { page } = await openList('?type=3')
    await cards(page).first().click()
    await expect.poll(async () => (await stored(page, 'lucky_goods'))?.id).toBe(90)
    await settle(page)
    expect(await topRoute(page)).toBe(LIST)
    expect(await listFooter(topScreen(page)).innerText()).toBe('已加载全部数据')
  })

  it('shows "暂无数据" without the footer for an empty list', async () => {
    await standIn.script({ path: BAGS, data: { records: [], pages: 0 } })
    const { page } = await openList('?type=1')
    await expect.poll(() => topScreen(page).getByText('暂无数据', { exact: true }).isVisible()).toBe(true)
    expect(await listFooter(topScreen(page)).count()).toBe(0)
  })

  it('keeps its list on a pull-down', async () => {
    const { page } = await openList('?type=2', { hasTouch: true })
    await expect.poll(() => cards(page).count()).toBe(15)
    await pullDown(page)
    await settle(page)
    expect(await listRequests()).toHaveLength(1)
    expect(await cards(page).count()).toBe(15)
  })
})
