import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { lastToast, pullDown, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const FAVOURITES = '/pages/user/user/my-favorites/index'
const LIST = '/v1/collection/list'
const DELETE = '/v1/collection/batchDelete'

// The favourite cards are plain boxes: no role names them; a card is told apart by its goods name.
const cards = (page: Page) => topScreen(page).locator('.favourite')
// The "select all" button says "全选" or "取消全选" as the picks stand.
const selectAll = (page: Page) => topScreen(page).getByRole('button', { name: /全选/ })

/**
 * The address hands over a count of 20 while 15 cards are expected, so the two numbers must not be
 * mixed up in the checks.
 */
async function open(options: { hasTouch?: boolean } = {}) {
  const app = await openScreen(session, FAVOURITES, '?collectCount=20', { storage: SIGNED_IN, ...options })
  await expect.poll(() => cards(app.page).count()).toBe(15)
  return app
}

/**
 * The click toggles: picking the same name twice leaves the card unpicked. `exact` stops a longer
 * name that contains this one from matching too.
 */
const pick = (page: Page, name: string) => topScreen(page).getByRole('checkbox', { name, exact: true }).click()

describe('favourites', () => {
  it('opens a card\'s goods in view mode, and in edit mode deletes just the cards still picked', async () => {
    const { page } = await open()
    await cards(page).first().getByText(/人购$/).click()
    await waitForRoute(page, '/pages/goods/goodsdetail/goods-detail/index')
    expect(page.url()).toContain('goods_id=9001&sku_id=19001')
    await page.goBack()
    await waitForRoute(page, FAVOURITES)

    await topScreen(page).getByRole('button', { name: '编辑' }).click()
    // 2号 is picked and then picked again, which clears it, so 4号 alone is left and the delete must
    // carry 9004 and nothing else.
    await pick(page, '深海鲸鱼摆件 2号')
    await pick(page, '甜品派对公仔 4号')
    await pick(page, '深海鲸鱼摆件 2号')
    await cards(page).first().getByText(/人购$/).click()
    // There is no visible change to poll for when a click should do nothing, so the page settles
    // before the route is read.
    await settle(page)
    expect(await topRoute(page)).toBe(FAVOURITES)
    await topScreen(page).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('删除成功')
    // Comparing the whole list proves two things at once: one request went out, and it had exactly
    // these fields.
    expect((await standIn.requests(DELETE)).map((request) => request.fields)).toEqual([{ ids: '9004', type: '1' }])
    // Reloaded from page 1, still in edit mode, nothing picked.
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(2)
    // The second list request may be recorded before its answer is drawn, hence a poll here rather
    // than a single read.
    await expect.poll(() => topScreen(page).getByText('甜品派对公仔 4号').count()).toBe(0)
    expect(await topScreen(page).getByRole('checkbox', { checked: true }).count()).toBe(0)
    expect(await selectAll(page).innerText()).toBe('全选')
  })

  it('labels "取消全选" once all loaded cards are picked, and keeps a refused delete\'s selection', async () => {
    const { page } = await open()
    await topScreen(page).getByRole('button', { name: '编辑' }).click()
    await selectAll(page).click()
    // The locator is looked up afresh on each use and its pattern fits both labels, so it still
    // finds the button after the text has changed.
    expect(await selectAll(page).innerText()).toBe('取消全选')
    expect(await topScreen(page).getByRole('checkbox', { checked: true }).count()).toBe(15)
    await standIn.script({ path: DELETE, code: 0, msg: '删除失败，请稍后再试' })
    await topScreen(page).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('删除失败，请稍后再试')
    // The ids travel as one comma-joined string. Fifteen parts mean the loaded cards were sent,
    // not the 20 of the address.
    expect((await standIn.requests(DELETE))[0]!.fields.ids?.split(',')).toHaveLength(15)
    expect(await topScreen(page).getByRole('checkbox', { checked: true }).count()).toBe(15)
  })

  it('forgets the selection on a pull-down, so "删除" then deletes nothing', async () => {
    const { page } = await open({ hasTouch: true })
    await topScreen(page).getByRole('button', { name: '编辑' }).click()
    await pick(page, '星空限定手办 1号')
    await pullDown(page)
    // The first request came from opening the screen, the second from the pull.
    await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(2)
    await expect.poll(() => cards(page).count()).toBe(15)
    expect(await topScreen(page).getByRole('checkbox', { checked: true }).count()).toBe(0)
    await topScreen(page).getByRole('button', { name: '删除' }).click()
    // This toast shows that the click was handled, so the empty request list read next is not
    // merely read too early.
    await expect.poll(() => lastToast(page).innerText()).toBe('请选择要删除的商品')
    expect(await standIn.requests(DELETE)).toHaveLength(0)
  })
})

describe('template favourites', () => {
  it('shows the handed-over count and the cards, and picks cards in select mode without deleting', async () => {
    const app = await openScreen(session, '/pages/my/olleCtion/olleCtion', '?collectCount=20', { storage: SIGNED_IN })
    const { page } = app
    await expect.poll(() => topScreen(page).getByRole('listitem').count()).toBe(15)
    expect(await topScreen(page).getByText(/^收藏数量：/).innerText()).toBe('收藏数量：20个')
    await topScreen(page).getByRole('button', { name: '编辑' }).click()
    // `nth` counts from zero, so this is the second checkbox on the screen.
    await topScreen(page).getByRole('checkbox').nth(1).click()
    expect(await topScreen(page).getByRole('checkbox', { checked: true }).count()).toBe(1)
    await topScreen(page).getByRole('button', { name: '删除' }).click()
    await settle(page)
    expect(await standIn.requests(DELETE)).toHaveLength(0)
  })
})
