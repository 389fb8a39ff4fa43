import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, pullDown, standIn, topRoute, topScreen, useAppSession, waitForRoute, type OpenOptions } from './support'

const session = useAppSession()

const LIST = '/pages/order/boxPicking/boxPicking'
const LIST_API = '/v1/vt/lucky/order/queryDeliverInfo'
const RECEIPT = '/v1/vt/lucky/order/receipt'
const TOKEN = 'demo-token-1001'
const SIGNED_IN = { TOKEN, USER_INFO: { id: 1001 } }
const COMMON = 700115 // a 普通款 goods of lucky bag 1: 星空·徽章款
const ADDRESS = { reciverName: '王小明', reciverTelephone: '13912345678', sex: 1, areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '幸福路1号', defaultFlag: '1' }

async function open(route: string, options: OpenOptions = {}): Promise<Page> {
  const { page } = await session.open(`#${route}`, { ...options, storage: { ...SIGNED_IN, ...options.storage } })
  await waitForRoute(page, route.split('?')[0]!)
  return page
}

/** `count` backpack items delivered in one order, as the delivery confirmation sends it; answers the delivery-order ids, newest first. */
async function deliver(count: number): Promise<number[]> {
  const { ids: [addressId] } = await standIn.post('/addresses', { addresses: [ADDRESS] })
  const { ids } = await standIn.post('/held-items', { goodsId: COMMON, count })
  await fetch(`${APP_URL}blind-box-api/api/v1/vt/lucky/order/deliver`, {
    method: 'POST',
    headers: { TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ addressId, orderIds: ids, remarks: '' }),
  })
  return (await standIn.get<Array<{ id: number }>>('/delivery-orders')).map((row) => row.id)
}
const advance = (id: number) => standIn.post('/delivery-orders/advance', { id })

const rows = (page: Page) => topScreen(page).locator('.delivery-row')
const activeTab = (page: Page) => topScreen(page).locator('.van-tab--active').innerText()
const listFields = async () => (await standIn.requests(LIST_API)).map((request) => request.fields)
const row = (n: number) => ({ id: n, logisticsId: `TH${n}`, createTime: '2024-05-01 10:00:00', goodsPicture: 'goods/a.png', goodsName: `商品${n}`, state: 1 })
const page1Of = (count: number, from = 1) => ({ records: Array.from({ length: count }, (_, i) => row(from + i)) })
const dialog = (page: Page) => page.locator('.app-modal:visible')

/** Every toast text the app shows from now on, also one that the next toast replaces at once. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll<HTMLElement>('.app-toast')) {
        const text = toast.innerText.trim()
        if (text && toast.dataset.seen !== text) { toast.dataset.seen = text; seen.push(text) }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

describe('delivery order list', () => {
  it.each([
    ['?type=finish', '已完成', '0'],
    ['?type=unreceive', '待收货', '2'],
    ['?type=abc', '待发货', '1'],
    ['', '待发货', '1'],
  ])('opened with %s shows %s and asks for state %s', async (query, tab, state) => {
    const page = await open(LIST + query)
    await expect.poll(listFields).toHaveLength(1)
    expect((await listFields())[0]).toMatchObject({ state, pageNo: '1', pageSize: '10' })
    expect(await activeTab(page)).toBe(tab)
    await expect.poll(() => topScreen(page).getByText('暂无数据').count()).toBe(1)
  })

  it('asks for the next page only after a full one, and shows the footer from the fifth row', async () => {
    await standIn.script({ path: LIST_API, match: { state: 1, pageNo: 1 }, data: page1Of(10) })
    await standIn.script({ path: LIST_API, match: { state: 1, pageNo: 2 }, data: page1Of(3, 11) })
    await standIn.script({ path: LIST_API, match: { state: 2 }, data: page1Of(4, 21) })
    const page = await open(LIST)
    await expect.poll(() => rows(page).count()).toBe(10)
    const screen = topScreen(page)
    expect(await rows(page).first().innerText()).toMatch(/订单编号: TH1\s*订单时间: 2024-05-01 10:00:00/)
    expect(await rows(page).first().innerText()).not.toContain('查看物流')
    expect(await screen.locator('.zu-empty').count()).toBe(1)
    await screen.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows(page).count()).toBe(13)
    expect((await listFields()).map((fields) => fields.pageNo)).toEqual(['1', '2'])
    await expect.poll(() => screen.locator('.zu-empty').innerText()).toBe('已加载全部数据')
    await screen.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

    await screen.getByRole('tab', { name: '待收货' }).click()
    await expect.poll(() => rows(page).count()).toBe(4)
    expect(await screen.locator('.zu-empty').count()).toBe(0)
    expect(await listFields()).toHaveLength(3)
  })

  it('says why a page was refused and lets the pull-down load it again', async () => {
    await standIn.script({ path: LIST_API, code: 0, msg: '系统繁忙', times: 1 })
    await deliver(2)
    const page = await open(LIST, { hasTouch: true })
    await expect.poll(() => page.locator('.app-toast').last().innerText()).toBe('系统繁忙')
    await pullDown(page)
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await listFields()).toHaveLength(2)
  })

  it('never lets a late answer of the tab left behind land in the current one', async () => {
    await standIn.script({ path: LIST_API, match: { state: 1 }, data: page1Of(2), delayMs: 800 })
    const [shipped] = await deliver(1)
    await advance(shipped!)
    const page = await open(LIST)
    const late = page.waitForResponse((response) => response.url().includes(LIST_API) && response.url().includes('state=1'))
    await topScreen(page).getByRole('tab', { name: '待收货' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    await late
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await rows(page).allInnerTexts()).toEqual([expect.stringContaining('物流单号：SF' + shipped)])
  })
})

describe('receipt', () => {
  async function openShipped(): Promise<{ page: Page; ids: number[] }> {
    const ids = await deliver(2)
    for (const id of ids) await advance(id)
    const page = await open(`${LIST}?type=unreceive`)
    await expect.poll(() => rows(page).count()).toBe(2)
    return { page, ids }
  }

  it('asks first, sends one receipt for a burst of taps and takes the row off once received', async () => {
    const { page, ids } = await openShipped()
    const target = rows(page).filter({ hasText: `SF${ids[1]}` })
    await target.getByRole('button', { name: '确认收货' }).evaluate((button: HTMLElement) => { for (let tap = 0; tap < 5; tap++) button.click() })
    await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe('确认收货？')
    expect(await page.locator('.app-modal').count()).toBe(1)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).innerText()).toContain(`SF${ids[0]}`)
    expect((await standIn.requests(RECEIPT)).map((request) => request.body)).toEqual([{ id: ids[1] }])
  })

  it.each([
    ['a server failure', { status: 500 }, ['服务器错误(500)', '网络繁忙,请稍后重试']],
    ['a refusal', { code: 0, msg: '订单状态已变更' }, ['订单状态已变更']],
  ])('keeps the row after %s and says so', async (_name, answer, toasts) => {
    await standIn.script({ path: RECEIPT, ...answer })
    const { page } = await openShipped()
    const seen = await recordToasts(page)
    await rows(page).first().getByRole('button', { name: '确认收货' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(seen).toEqual(toasts)
    expect(await rows(page).count()).toBe(2)
    expect(await standIn.requests(RECEIPT)).toHaveLength(1)
  })

  it('sends nothing when the user cancels', async () => {
    const { page } = await openShipped()
    await rows(page).first().getByRole('button', { name: '确认收货' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(await standIn.requests(RECEIPT)).toEqual([])
    expect(await topRoute(page)).toBe(LIST)
  })
})
