import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, dialogMessage, lastToast, listFooter, modal, type OpenOptions, pullDown, recordToasts, scrollBox, settle, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const LIST = '/pages/order/boxPicking/boxPicking'
const DETAIL = '/pages/order/beShipped/beShipped'
const TRACKING = '/pages/order/trackshipment/trackshipment'
const LIST_API = '/v1/vt/lucky/order/queryDeliverInfo'
const GOODS_API = '/v1/vt/lucky/order/queryDeliverInfoGoods'
const TRACE_API = '/v1/express/kuaiDiNiaoQuery'
const RECEIPT = '/v1/vt/lucky/order/receipt'
const TOKEN = 'demo-token-1001'
const SIGNED_IN = { TOKEN, USER_INFO: { id: 1001 } }
const COMMON = 700115 // a 普通款 goods of lucky bag 1: 星空·贴纸款
/**
 * The area is split into province, city and district; the detail screen joins such parts and the
 * street without spaces.
 */
const ADDRESS = { reciverName: '王小明', reciverTelephone: '13912345678', sex: 1, areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '幸福路1号', defaultFlag: '1' }

/**
 * Storage is merged key by key, so a test can add an entry without losing the sign-in. Unlike a
 * wait for rows, this returns as soon as the route is reached, so list requests and rows still
 * have to be polled.
 */
async function open(route: string, options: OpenOptions = {}): Promise<Page> {
  const { page } = await session.open(`#${route}`, { ...options, storage: { ...SIGNED_IN, ...options.storage } })
  // The route is compared without its query: `boxPicking?type=finish` waits for `boxPicking`.
  // `split` gives at least one part, hence the `!`.
  await waitForRoute(page, route.split('?')[0]!)
  return page
}

/** `count` backpack items delivered in one order, as the delivery confirmation sends it; answers the delivery-order ids, newest first. */
async function deliver(count: number): Promise<number[]> {
  // The address comes first because the delivery below refers to it by id.
  const { ids: [addressId] } = await standIn.post('/addresses', { addresses: [ADDRESS] })
  const { ids } = await standIn.post('/held-items', { goodsId: COMMON, count })
  // Sent by the test itself and not by the page, so the TOKEN header is set by hand. The path is
  // joined without a slash, so `APP_URL` has to end in one.
  await fetch(`${APP_URL}blind-box-api/api/v1/vt/lucky/order/deliver`, {
    method: 'POST',
    headers: { TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify({ addressId, orderIds: ids, remarks: '' }),
  })
  // Each item becomes a delivery order of its own, so a count of 2 gives two ids, with the newer
  // order's id first.
  return (await standIn.get<Array<{ id: number }>>('/delivery-orders')).map((row) => row.id)
}
const advance = (id: number) => standIn.post('/delivery-orders/advance', { id })

/**
 * The text filter keeps out list items that are not orders.
 */
const rows = (page: Page) => topScreen(page).getByRole('listitem').filter({ hasText: '订单编号' })
const activeTab = (page: Page) => topScreen(page).getByRole('tab', { selected: true }).innerText()
const listFields = async () => (await standIn.requests(LIST_API)).map((request) => request.fields)
/**
 * The number runs through id, waybill and goods name, so a row can be told by its text: `row(7)`
 * has TH7 and 商品7.
 */
const row = (n: number) => ({ id: n, logisticsId: `TH${n}`, createTime: '2024-05-01 10:00:00', goodsPicture: 'goods/a.png', goodsName: `商品${n}`, state: 1 })
/**
 * Serves for later pages too: `page1Of(3, 11)` gives rows 11 to 13. The answer holds no page
 * total, so the row count is what tells the screen whether more may follow: 10 fills a page of 10,
 * 3 does not.
 */
const page1Of = (count: number, from = 1) => ({ records: Array.from({ length: count }, (_, i) => row(from + i)) })
const dialog = (page: Page) => modal(page)

describe('delivery order list', () => {
  // Columns are query, expected tab and expected state. An unknown type and a missing one both
  // fall back to 待发货, state 1.
  it.each([
    ['?type=finish', '已完成', '0'],
    ['?type=unreceive', '待收货', '2'],
    ['?type=abc', '待发货', '1'],
    ['', '待发货', '1'],
  ])('opened with %s shows %s and asks for state %s', async (query, tab, state) => {
    const page = await open(LIST + query)
    // Polled because `open` does not wait for the list request; the length of 1 also rules out a
    // double load.
    await expect.poll(listFields).toHaveLength(1)
    // The list takes exactly these fields: no other paging names.
    expect((await listFields())[0]).toEqual({ state, pageNo: '1', pageSize: '10' })
    expect(await activeTab(page)).toBe(tab)
    await expect.poll(() => topScreen(page).getByText('暂无数据').count()).toBe(1)
  })

  it('asks for the next page only after a full one, and shows the footer from the fifth row', async () => {
    // The sizes pick the cases: 10 rows fill a page and lead to page 2, 3 rows end the list at 13,
    // and 4 rows stay one short of the footer.
    await standIn.script({ path: LIST_API, match: { state: 1, pageNo: 1 }, data: page1Of(10) })
    await standIn.script({ path: LIST_API, match: { state: 1, pageNo: 2 }, data: page1Of(3, 11) })
    await standIn.script({ path: LIST_API, match: { state: 2 }, data: page1Of(4, 21) })
    const page = await open(LIST)
    await expect.poll(() => rows(page).count()).toBe(10)
    const screen = topScreen(page)
    // The order number shown is the row's `logisticsId`, TH1, and not its id 1.
    expect(await rows(page).first().innerText()).toMatch(/订单编号: TH1\s*订单时间: 2024-05-01 10:00:00/)
    expect(await rows(page).first().innerText()).not.toContain('查看物流')
    expect(await listFooter(screen).count()).toBe(1)
    await scrollBox(screen).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows(page).count()).toBe(13)
    expect((await listFields()).map((fields) => fields.pageNo)).toEqual(['1', '2'])
    await expect.poll(() => listFooter(screen).innerText()).toBe('已加载全部数据')
    // The list has ended, so this scroll must send nothing. The total of 3 requests at the end
    // proves it: two pages of the first tab and one of the second.
    await scrollBox(screen).evaluate((el) => el.scrollTo(0, el.scrollHeight))

    await screen.getByRole('tab', { name: '待收货' }).click()
    await expect.poll(() => rows(page).count()).toBe(4)
    expect(await listFooter(screen).count()).toBe(0)
    expect(await listFields()).toHaveLength(3)
  })

  it('says why a page was refused and lets the pull-down load it again', async () => {
    // Refuses the opening load once; the pull-down then reaches the two orders made on the next
    // line.
    await standIn.script({ path: LIST_API, code: 0, msg: '系统繁忙', times: 1 })
    await deliver(2)
    const page = await open(LIST, { hasTouch: true })
    await expect.poll(() => lastToast(page).innerText()).toBe('系统繁忙')
    // A refused load must not pass for an empty list.
    expect(await topScreen(page).getByText('暂无数据').count()).toBe(0)
    await pullDown(page)
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await listFields()).toHaveLength(2)
  })

  it('a refused page says why, keeps the rows and asks no further page until the current tab is tapped, which reloads it', async () => {
    // The delay also slows the reload further down, which keeps 加载中 on screen long enough for the
    // test to see it.
    await standIn.script({ path: LIST_API, match: { state: 1, pageNo: 1 }, data: page1Of(10), delayMs: 300 })
    await standIn.script({ path: LIST_API, match: { state: 1, pageNo: 2 }, code: 0, msg: '系统繁忙', times: 1 })
    const page = await open(LIST)
    const screen = topScreen(page)
    // Down the list the way a finger goes, through its middle, each move seen by the screen.
    const toBottom = () => scrollBox(screen).evaluate(async (el) => {
      // Going through a third of the height makes sure the box moves even when it already stands
      // at the bottom. Without a change of position no scroll event fires, and the wait below
      // would never end.
      for (const top of [el.scrollHeight / 3, el.scrollHeight]) {
        // The listener is added before the scroll, so the event cannot go by unheard; awaiting it
        // keeps the two moves from merging into one.
        const scrolled = new Promise((done) => el.addEventListener('scroll', done, { once: true }))
        el.scrollTo(0, top)
        await scrolled
      }
    })
    await expect.poll(() => rows(page).count()).toBe(10)
    await toBottom()
    await expect.poll(() => lastToast(page).innerText()).toBe('系统繁忙')
    expect(await rows(page).count()).toBe(10)
    // Two more trips to the bottom would ask for page 2 again if the refusal had not stopped the
    // paging.
    await toBottom()
    await toBottom()
    await settle(page)
    expect((await listFields()).map((fields) => fields.pageNo)).toEqual(['1', '2'])

    await screen.getByRole('tab', { name: '待发货' }).click()
    // The loading text has to be seen first: the ten old rows would satisfy the next check before
    // the reload had begun.
    await expect.poll(() => screen.getByText('加载中').count()).toBe(1)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await listFields()).toEqual([
      { state: '1', pageNo: '1', pageSize: '10' },
      { state: '1', pageNo: '2', pageSize: '10' },
      { state: '1', pageNo: '1', pageSize: '10' },
    ])
    // Reloaded, the list pages on again.
    await toBottom()
    await expect.poll(async () => (await listFields()).length).toBe(4)
    expect((await listFields())[3]).toEqual({ state: '1', pageNo: '2', pageSize: '10' })
  })

  it('never lets a late answer of the tab left behind land in the current one', async () => {
    // The first tab's two rows arrive 800 ms late, while the second tab shows one real order, so a
    // mix-up would change both the count and the text.
    await standIn.script({ path: LIST_API, match: { state: 1 }, data: page1Of(2), delayMs: 800 })
    const [shipped] = await deliver(1)
    await advance(shipped!)
    const page = await open(LIST)
    // Set up before the tap, because `waitForResponse` catches just the responses that come after
    // the call. The state in the address tells the late answer from the second tab's.
    const late = page.waitForResponse((response) => response.url().includes(LIST_API) && response.url().includes('state=1'))
    await topScreen(page).getByRole('tab', { name: '待收货' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    await late
    // One frame after the late answer gives the screen the chance to draw it, so that its absence
    // means something.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await rows(page).allInnerTexts()).toEqual([expect.stringContaining('物流单号：SF' + shipped)])
  })
})

describe('receipt', () => {
  // Makes two orders and advances each once, which puts both under 待收货. The ids stay newest first,
  // so `ids[1]` is the older order.
  async function openShipped(): Promise<{ page: Page; ids: number[] }> {
    const ids = await deliver(2)
    for (const id of ids) await advance(id)
    const page = await open(`${LIST}?type=unreceive`)
    await expect.poll(() => rows(page).count()).toBe(2)
    return { page, ids }
  }

  it('asks first, sends one receipt for a burst of taps and takes the row off once received', async () => {
    const { page, ids } = await openShipped()
    // Picks a row by its waybill, so the test also shows that the right one of the two disappears.
    const target = rows(page).filter({ hasText: `SF${ids[1]}` })
    // The five clicks run inside the page in one go, with no pause in which the dialog could cover
    // the button. Separate Playwright clicks would leave time between them.
    await target.getByRole('button', { name: '确认收货' }).evaluate((button: HTMLElement) => { for (let tap = 0; tap < 5; tap++) button.click() })
    await expect.poll(() => dialogMessage(dialog(page)).innerText()).toBe('确认收货？')
    // Hidden ones too: a second question left behind, shown or not, would count.
    expect(await page.locator('.app-modal').count()).toBe(1)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).innerText()).toContain(`SF${ids[0]}`)
    expect((await standIn.requests(RECEIPT)).map((request) => request.body)).toEqual([{ id: ids[1] }])
  })

  // A failed request gives two toasts in this order, while a refusal with code 0 shows its own msg
  // alone.
  it.each([
    ['a server failure', { status: 500 }, ['服务器错误(500)', '网络繁忙,请稍后重试']],
    ['a refusal', { code: 0, msg: '订单状态已变更' }, ['订单状态已变更']],
  ])('keeps the row after %s and says so', async (_name, answer, toasts) => {
    await standIn.script({ path: RECEIPT, ...answer })
    const { page } = await openShipped()
    // Recording starts before the tap, since reading just the last toast would miss the first of
    // the two a server failure brings.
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
    // The dialog has to be gone before the requests are read, so the cancel has been handled by
    // then.
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(await standIn.requests(RECEIPT)).toEqual([])
    expect(await topRoute(page)).toBe(LIST)
  })
})

describe('delivery order detail', () => {
  // The raw stored text, or null once the entry is gone.
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('order_details'))
  const detail = (page: Page) => topScreen(page)
  // The order-information cards are plain sections told apart only by their heading.
  const infoCards = (page: Page) => detail(page).locator('section').filter({ has: page.getByRole('heading', { name: '订单信息' }) })

  it('takes over the tapped row, shows state 3 as to ship, and forgets the row on leaving', async () => {
    // The list asks for state 1 but the row says 3, which lets the test see that the detail screen
    // words state 3 as 订单待发货. The `seller_memo` text must turn up as the remark of a second
    // information card.
    const handed = { ...row(7), state: 3, reciverName: '李四', reciverTelephone: '13912345678', areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '文三路1号', remarks: '周末送', winning_flag: '1', seller_memo: '已加急' }
    await standIn.script({ path: LIST_API, match: { state: 1 }, data: { records: [handed] } })
    const page = await open(LIST)
    await rows(page).getByText('商品7').click()
    await waitForRoute(page, DETAIL)
    // Parsed twice because the stored value is a JSON string that itself holds the row's JSON. The
    // whole row is compared, including fields the list does not show.
    expect(JSON.parse(JSON.parse((await stored(page))!) as string)).toEqual(handed)
    await expect.poll(() => detail(page).getByText('订单待发货', { exact: true }).isVisible()).toBe(true)
    // The state picture is a bare picture with no text.
    expect(await detail(page).locator('.delivery-detail__state-picture').getAttribute('src')).toMatch(/images\/382\.png$/)
    expect(await detail(page).innerText()).toMatch(/李四 13912345678\s*浙江省杭州市西湖区文三路1号/)
    expect(await infoCards(page).allInnerTexts()).toEqual([
      expect.stringMatching(/订单编号\s*7\s*订单备注\s*周末送/),
      expect.stringMatching(/订单备注\s*已加急/),
    ])
    // The goods are asked for by the row's id: the field is called `logisticsId`, yet it carries 7
    // and not TH7.
    expect((await standIn.requests(GOODS_API)).map((request) => request.fields)).toEqual([{ logisticsId: '7' }])

    await topScreen(page).getByLabel('返回').click()
    await waitForRoute(page, LIST)
    expect(await stored(page)).toBeNull()
  })

  it('shows each goods with its own shipment, and follows a shipped one to its tracking', async () => {
    // Ids come newest first, so `waiting` is the newer order and `shipped` the older, as the
    // comparison of the two ids below confirms.
    const [waiting, shipped] = await deliver(2)
    await advance(shipped!)
    const page = await open(LIST)
    // The shipped order has left this tab, yet the detail opened from the remaining row shows the
    // goods of both.
    await expect.poll(() => rows(page).count()).toBe(1)
    await rows(page).getByRole('button', { name: '星空·贴纸款' }).click()
    await waitForRoute(page, DETAIL)
    // A shipment's goods is a plain box with no role; each is told apart by its place and its shipment's texts.
    const goods = detail(page).locator('.shipment-goods')
    await expect.poll(() => goods.count()).toBe(2)
    // The order of the array matters: the goods still waiting comes first and has no waybill, the
    // shipped one follows with carrier and number.
    expect(await goods.allInnerTexts()).toEqual([
      expect.not.stringContaining('物流单号'),
      expect.stringMatching(new RegExp(`星空·贴纸款\\(普通款\\)[\\s\\S]*待收货[\\s\\S]*物流公司：顺丰速运[\\s\\S]*物流单号：SF${shipped}`)),
    ])
    expect(await goods.first().innerText()).toContain('待发货')
    expect(await goods.first().getByRole('button', { name: '查看物流' }).count()).toBe(0)
    expect(waiting).toBeGreaterThan(shipped!)

    await goods.last().getByRole('button', { name: '查看物流' }).click()
    await waitForRoute(page, TRACKING)
    await expect.poll(() => topScreen(page).innerText()).toMatch(new RegExp(`国内承运人：顺丰速运\\s*运单号：SF${shipped}`))
  })

  it.each([
    ['no hand-over', {}],
    ['a broken hand-over', { order_details: '{"id":7,' }],
  ])('opens with an empty summary after %s', async (_name, storage) => {
    // Calls the session directly because `errors` is needed too, which `open` does not return. The
    // id in the route does not fill the summary; that takes the stored row.
    const { page, errors } = await session.open(`#${DETAIL}?id=7`, { storage: { ...SIGNED_IN, ...storage } })
    await waitForRoute(page, DETAIL)
    await expect.poll(async () => (await standIn.requests(GOODS_API)).length).toBe(1)
    // The state line is empty here, so no text can name it; only its box shows that it says nothing.
    expect(await detail(page).locator('.delivery-detail__state').innerText()).toBe('')
    expect(await detail(page).getByText('平台内商品统一进行包邮(部分偏远地区除外)。').count()).toBe(1)
    // The cut-off JSON must not surface as an error; the screen treats it like a missing entry.
    expect(errors).toEqual([])
  })
})

describe('express tracking', () => {
  const events = (page: Page) => topScreen(page).getByRole('listitem')

  it('asks for the waybill and shows the newest event first, with a marker of its own', async () => {
    const [id] = await deliver(1)
    await advance(id!)
    // The second step takes the parcel from shipped to signed for, which the newest event must
    // then say.
    await advance(id!)
    const page = await open(`${TRACKING}?id=SF${id}&name=${encodeURIComponent('顺丰速运')}`)
    await expect.poll(() => events(page).count()).toBe(3)
    // The waybill travels in a field named `order`.
    expect((await standIn.requests(TRACE_API)).map((request) => request.fields)).toEqual([{ order: `SF${id}` }])
    expect(await events(page).first().innerText()).toMatch(/快件已签收[\s\S]*备注：已签收/)
    // The markers are bare pictures: their source is what tells the newest event.
    const markers = await events(page).locator('.tracking-event__marker').evaluateAll((images) => images.map((image) => image.getAttribute('src')))
    // Compares file names without their folders: the newest event alone has accomplish.png.
    expect(markers.map((src) => src?.split('/').pop())).toEqual(['accomplish.png', 'forward.png', 'forward.png'])
    expect(await topScreen(page).getByText('国内承运人：顺丰速运').isVisible()).toBe(true)
  })

  it('says nothing was found for a waybill without events', async () => {
    const page = await open(`${TRACKING}?id=SF404&name=`)
    await expect.poll(async () => (await standIn.requests(TRACE_API)).length).toBe(1)
    expect(await topScreen(page).getByText('未查询到快递详细信息，请稍后再试！').count()).toBe(1)
    expect(await events(page).count()).toBe(0)
  })
})

describe('from the backpack to the delivery orders', () => {
  it('lists the items delivered from the backpack under 待发货', async () => {
    // Makes the items and the address but no order, since here the order has to come from the
    // screens themselves, unlike with `deliver`.
    await standIn.post('/held-items', { goodsId: COMMON, count: 2 })
    await standIn.post('/addresses', { addresses: [ADDRESS] })
    const page = await open('/pages/tabBar/qelmCabinet/qelmCabinet')
    // Two items of the same goods stay two separate entries; each later becomes an order with a
    // quantity of 1.
    await expect.poll(() => topScreen(page).getByRole('button').filter({ hasText: '星空·贴纸款' }).count()).toBe(2)
    await topScreen(page).getByText('全选').click()
    await topScreen(page).getByRole('button', { name: '发货', exact: true }).click()
    await waitForRoute(page, '/pages/index/orderAddress/orderAddress')
    await expect.poll(() => topScreen(page).getByText('王小明').isVisible()).toBe(true)
    await topScreen(page).getByText('确定发货').click()
    // The filter on 取消 picks the dialog that offers a way out, and the exact name keeps 确认 from
    // matching a longer label.
    await page.getByRole('dialog').filter({ hasText: '取消' }).getByRole('button', { name: '确认', exact: true }).click()
    await waitForRoute(page, '/pages/index/eliverySucceeded/eliverySucceeded')
    await topScreen(page).getByText('查看订单').click()

    await waitForRoute(page, LIST)
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await activeTab(page)).toBe('待发货')
    const [order] = await standIn.get<Array<{ logisticsId: string }>>('/delivery-orders')
    expect(await rows(page).allInnerTexts()).toEqual([
      expect.stringMatching(new RegExp(`订单编号: ${order!.logisticsId}[\\s\\S]*星空·贴纸款[\\s\\S]*x 1`)),
      expect.stringContaining('星空·贴纸款'),
    ])
  })
})
