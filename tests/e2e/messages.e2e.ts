import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { lastToast, listFooter, richHtml, scrollBox, settle, standIn, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const HOME = '/pages/index/myMessagel/myMessagel'
const NOTICES = '/pages/index/announCement/announCement'
const NOTICE = '/pages/index/noTice/noTice'
const ORDER_MESSAGES = '/pages/index/orderMessage/orderMessage'
const MESSAGE = '/pages/index/essageDetails/essageDetails'

/**
 * Every screen here opens with the signed-in user's storage; the query, when given, includes its
 * own question mark.
 */
function open(route: string, query = '') {
  return openScreen(session, route, query, { storage: SIGNED_IN })
}

/** What a hostile notice body would do if it ran: mark the page. */
const HOSTILE_HTML = '<p>第一段</p><p>第二段<img src="/static-store/notice/pic.png" alt="配图"></p>'
  + '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">点我</a>'
/**
 * The mark tells which piece of the body ran: 1 for the picture's error handler, 2 for the script
 * and 3 for the link. An unset mark becomes null, which the test expects.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? null)

describe('message home', () => {
  it('shows the known kinds in the order received, with a badge only where the count is above 0', async () => {
    // Type 2 comes before type 1 so that sorting by type would show up as a wrong order. Type 3 is
    // a kind the screen does not know: its row must be missing even though its count is 5.
    await standIn.script({ path: '/v1/personMessage/queryMessageHome', data: [
      { type: 2, count: 0, content: '订单已发货' },
      { type: 1, count: 3, content: '新公告' },
      { type: 3, count: 5, content: '预售' },
    ] })
    const { page } = await open(HOME)
    // Hidden items are included so that a row kept out of the accessibility tree is still counted.
    const kinds = topScreen(page).getByRole('listitem', { includeHidden: true })
    await expect.poll(() => kinds.getByRole('strong', { includeHidden: true }).allInnerTexts()).toEqual(['订单消息', '平台公告'])
    // The count badge is a bare figure on the kind's icon: nothing but its place names it.
    expect(await kinds.locator('.message-kind__badge').allInnerTexts()).toEqual(['3'])
    // The count badge is a bare figure on the kind's icon: nothing but its place names it.
    expect(await kinds.first().locator('.message-kind__badge').count()).toBe(0)
    await topScreen(page).getByText('平台公告').click()
    await waitForRoute(page, NOTICES)
  })

  it('toasts a refused answer', async () => {
    // The request itself succeeds; code 0 in the answer marks the refusal, and its msg is the text
    // to be toasted.
    await standIn.script({ path: '/v1/personMessage/queryMessageHome', code: 0, msg: '消息服务繁忙' })
    const { page } = await open(HOME)
    await expect.poll(() => lastToast(page).innerText()).toBe('消息服务繁忙')
  })
})

describe('notices', () => {
  it('runs nothing of a hostile notice body while its paragraphs and pictures show, in the list and on the detail', async () => {
    // The same body is scripted for the list and for the detail, because each screen renders it
    // separately and either could let it run.
    await standIn.script({ path: '/v1/notify/list', data: { records: [{ id: 7, title: '安全公告', secondTitle: '平台公告', imgUrl: '', createTime: '2024-05-01 09:30:00', content: HOSTILE_HTML }], pages: 1 } })
    await standIn.script({ path: '/v1/notify/queryById', match: { notifyId: 7 }, data: { id: 7, title: '安全公告', secondTitle: '平台公告', content: HOSTILE_HTML } })
    const { page } = await open(NOTICES)
    const row = topScreen(page).getByRole('link').filter({ hasText: '安全公告' })
    await expect.poll(() => richHtml(row).locator('p').allInnerTexts()).toEqual(['第一段', '第二段'])
    // The notice's own picture is decoration with no text, and the body's pictures sit in the same row.
    expect(await row.locator('.notice__picture').count()).toBe(0)
    await row.click()
    await waitForRoute(page, NOTICE)
    const body = richHtml(topScreen(page))
    await expect.poll(() => body.locator('p').allInnerTexts()).toEqual(['第一段', '第二段'])
    // A natural width above 0 means the picture has loaded and decoded, not merely that its tag
    // survived. It is polled because loading goes on after the paragraphs are there.
    await expect.poll(() => body.locator('img[alt="配图"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('[onerror]').count()).toBe(0)
    // The link's text has to remain clickable, and the click is what would set mark 3. Settling
    // afterwards leaves time for any effect before the mark is read.
    await body.getByText('点我').click()
    await settle(page)
    expect(await ran(page)).toBeNull()
    expect((await standIn.requests('/v1/notify/queryById'))[0]!.fields).toEqual({ notifyId: '7' })
  })
})

describe('order messages', () => {
  it('lists the order messages of type 2 with their sender, and ends after the second page', async () => {
    const { page } = await open(ORDER_MESSAGES)
    const rows = topScreen(page).getByRole('listitem', { includeHidden: true })
    await expect.poll(() => rows.count()).toBe(15)
    expect(await rows.first().getByText(/^来自/).innerText()).toBe('来自Zorbel盲盒')
    // The first page holds 15 messages and reaching the bottom adds 3 more, which makes the 18
    // expected next.
    await scrollBox(topScreen(page)).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(18)
    await expect.poll(() => listFooter(topScreen(page)).innerText()).toBe('已加载全部数据')
    expect((await standIn.requests('/v1/message/listByType')).map((request) => [request.fields.type, request.fields.pageNo])).toEqual([['2', '1'], ['2', '2']])
  })

  it('shows a message by its id, and asks with an empty id when the route has none', async () => {
    const { page } = await open(MESSAGE, '?id=501')
    await expect.poll(() => topScreen(page).getByRole('heading', { level: 1 }).innerText()).toBe('订单已签收')
    // Only the part after the hash changes, so the app goes on running and the request log keeps
    // the first id beside the empty one.
    await page.goto(page.url().replace('?id=501', ''))
    await waitForRoute(page, MESSAGE)
    await expect.poll(async () => (await standIn.requests('/v1/message/getById')).map((request) => request.fields.id)).toEqual(['501', ''])
  })
})
