import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, standIn, topRoute, topScreen, useAppSession, waitForRoute } from './support'
import { SIGNED_IN, openScreen } from './me-support'

const session = useAppSession()

const PAYMENT_MOCK_UP = '/pages/index/payMentll/payMentll'
const RETURN_FORM = '/pages/order/returnInform/returnInform'
const COURIERS = '/pages/order/comPany/comPany'
const RETURN_RECORD = '/pages/order/returnDetails/returnDetails'
const HOME = '/pages/tabBar/home/home'
const UPLOAD = '/v1/common/fileUploadAli'

/**
 * Built in memory, so the upload needs no fixture on disk; Playwright takes this name, type and
 * buffer object in place of a path.
 */
const picture = { name: 'parcel.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#c63"/></svg>') }

/**
 * `Tip: false` comes after the spread, so it wins over a `Tip` in `SIGNED_IN`. A query is passed
 * with its own question mark, as in '?styId=7'.
 */
const open = async (route: string, query = ''): Promise<Page> => (await openScreen(session, route, query, { storage: { ...SIGNED_IN, Tip: false } })).page

describe('the settlement mock-ups', () => {
  it.each([
    ['/pages/index/settleMent/settleMent', '一发入魂 ￥10'],
    ['/pages/my/cartsettleMent/cartsettleMent', '提交订单'],
  ])('%s leads on to the payment mock-up with the consent off, sending nothing', async (route, button) => {
    const page = await open(route)
    const screen = topScreen(page)
    // The switch is read but never tapped, so the navigation below happens with consent still off.
    // The attribute is a string, hence 'false' in quotes.
    expect(await screen.getByRole('switch').getAttribute('aria-checked')).toBe('false')
    // Baseline for the check below: opening the screen may already have sent requests. With 4
    // logged before the tap and 5 after it, `slice(4)` leaves the single new one.
    const before = (await standIn.requests()).length
    await screen.getByRole('button', { name: button, exact: true }).click()
    await waitForRoute(page, PAYMENT_MOCK_UP)
    // Requests under /v1/wx are tolerated; one to another path fails the test, and comparing with
    // an empty list prints it.
    expect((await standIn.requests()).slice(before).filter((request) => !request.path.startsWith('/v1/wx'))).toEqual([])
  })

  it('the cart settlement opens its coupon and freight sheets and closes them unchanged; the coupon field takes any text', async () => {
    const page = await open('/pages/my/cartsettleMent/cartsettleMent')
    const screen = topScreen(page)
    await screen.getByText('优惠券', { exact: true }).click()
    // Without `exact` the text matches as a substring, so three elements containing it are counted
    // however their labels continue.
    await expect.poll(() => screen.getByText('通用满减券').count()).toBe(3)
    // Searching inside the dialog keeps a button of the same name elsewhere on the screen out of
    // the match.
    await screen.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    // The first sheet must be gone before the next one opens: the following reads expect a single
    // dialog, and Playwright's strict mode throws on two.
    await expect.poll(() => screen.getByRole('dialog').count()).toBe(0)

    // Anchored at the start only, so the row is found whatever follows 运费 in its accessible name.
    await screen.getByRole('button', { name: /^运费/ }).click()
    await expect.poll(() => screen.getByRole('dialog').innerText()).toContain('青海、宁夏、 西藏、新疆不支持包邮')
    await screen.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => screen.getByRole('dialog').count()).toBe(0)

    // The role separates the input from the text of the same wording tapped earlier; that tap
    // opened a sheet, while filling the input must not.
    await screen.getByRole('textbox', { name: '优惠券' }).fill('随便写的券')
    expect(await screen.getByRole('textbox', { name: '优惠券' }).inputValue()).toBe('随便写的券')
    expect(await screen.getByRole('dialog').count()).toBe(0)
  })
})

describe('the return mock-ups', () => {
  async function upload(page: Page) {
    // The wait has to be registered before the tap and awaited after it. Awaiting it here would
    // hang, and registering it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await topScreen(page).getByRole('button', { name: '上传凭证' }).click()
    await (await chooser).setFiles([picture])
  }
  // Placeholder and uploaded photo answer to the same image name, so the tests tell the two states
  // apart by `src` alone.
  const photo = (page: Page) => topScreen(page).getByRole('img', { name: '凭证图片' })

  it('uploads the picked photo as "file" and shows it; its delete mark brings back the placeholder', async () => {
    const page = await open(RETURN_FORM)
    expect(await photo(page).getAttribute('src')).toMatch(/\/static-store\/images\/340\.jpg$/)
    expect(await topScreen(page).getByRole('button', { name: '删除图片' }).count()).toBe(0)

    await upload(page)
    await expect.poll(() => photo(page).getAttribute('src')).toMatch(/^http:\/\/.+\/uploads\/1$/)
    const uploads = await standIn.requests(UPLOAD)
    // The outer list has one entry per request and the inner one per file, so [['file']] proves
    // one request carrying one file under that field name.
    expect(uploads.map((request) => (request as { files?: Array<{ field: string }> }).files?.map((file) => file.field))).toEqual([['file']])

    await topScreen(page).getByRole('button', { name: '删除图片' }).click()
    await expect.poll(() => photo(page).getAttribute('src')).toMatch(/\/static-store\/images\/340\.jpg$/)
    expect(await topScreen(page).getByRole('button', { name: '删除图片' }).count()).toBe(0)
  })

  it('a refused upload says so and leaves the shown photo as it was', async () => {
    const page = await open(RETURN_FORM)
    await upload(page)
    await expect.poll(() => photo(page).getAttribute('src')).toMatch(/\/uploads\/1$/)
    // Scripted after the first upload has been shown, since that one must succeed to leave a photo
    // that the refusal could wrongly replace. The toast expected below is the app's own wording,
    // not this `msg`.
    await standIn.script({ path: UPLOAD, code: 0, msg: '文件过大' })
    await upload(page)
    await expect.poll(() => lastToast(page).innerText()).toBe('图片上传失败，请重试')
    expect(await photo(page).getAttribute('src')).toMatch(/\/uploads\/1$/)
  })

  it('a tap on the photo box while an upload runs opens no second picker', async () => {
    const page = await open(RETURN_FORM)
    // The listener sees every picker of this page, including the one `upload` opens itself, so the
    // expected total is 1 rather than 0.
    let pickers = 0
    page.on('filechooser', () => { pickers++ })
    // The 800 ms delay holds the upload open long enough for the second tap to fall inside it.
    await standIn.script({ path: UPLOAD, delayMs: 800, data: { id: 9, path: 'uploads/slow.png' }, times: 1 })
    await upload(page)
    await page.getByText('上传中', { exact: true }).waitFor()
    // The loading mask takes a real tap; the box's own guard is what this tap meets.
    await topScreen(page).getByRole('button', { name: '上传凭证' }).dispatchEvent('click')
    // Seeing the finished photo first means both counts below are taken after the upload has run
    // its course. The relative path from the scripted answer is shown under /static-store/.
    await expect.poll(() => photo(page).getAttribute('src')).toMatch(/\/static-store\/uploads\/slow\.png$/)
    expect(pickers).toBe(1)
    expect(await standIn.requests(UPLOAD)).toHaveLength(1)
  })

  it('"提交" with every field empty opens the sample return record', async () => {
    const page = await open(RETURN_FORM)
    await topScreen(page).getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, RETURN_RECORD)
    await expect.poll(() => topScreen(page).getByText('您已撤销本次退款申请，如有问题未解决，您可重新发起申请').count()).toBe(1)
  })

  it('the courier row opens the picker; choosing another company opens the sample return record', async () => {
    const page = await open(RETURN_FORM)
    await topScreen(page).getByText('物流公司').click()
    await waitForRoute(page, COURIERS)
    const picker = topScreen(page)
    // `innerText` needs exactly one match, so this also fails if two couriers are checked at once.
    // It establishes that the next tap really changes the choice.
    expect(await picker.getByRole('radio', { checked: true }).innerText()).toBe('顺丰速运')
    await picker.getByRole('radio', { name: '中通快递' }).click()
    await waitForRoute(page, RETURN_RECORD)
  })

  // The controls are functions because no page exists yet when the table is built. The second row
  // taps the courier that is already checked, which leads home, whereas a different courier leads
  // to the return record.
  it.each([
    ['a mark', (page: Page) => topScreen(page).getByRole('button', { name: '圆通速递标记' })],
    ['the chosen name', (page: Page) => topScreen(page).getByRole('radio', { name: '顺丰速运' })],
  ])('the picker sends %s to the app\'s root, which lands on the home tab', async (_, control) => {
    const page = await open(COURIERS)
    await control(page).click()
    await waitForRoute(page, HOME)
    expect(await topRoute(page)).toBe(HOME)
  })
})

describe('the points payment mock-ups', () => {
  const ORDER = '/pages/my/aymentOrder/aymentOrder'
  const RESULT = '/pages/my/paymentSucceeded/paymentSucceeded'

  it('pays with the untouched way "1" and the result offers the purchases and home', async () => {
    const page = await open(ORDER)
    expect(await topScreen(page).getByRole('radio', { name: /积分抵扣/ }).getAttribute('aria-checked')).toBe('true')
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, RESULT)
    // The chosen way travels to the result screen as `styId` in the query.
    expect(page.url()).toContain(`${RESULT}?styId=1`)
    const result = topScreen(page)
    await expect.poll(() => result.getByText('支付方式：积分支付').count()).toBe(1)
    // Nothing was paid: the success text stands under the sample notice.
    expect(await result.getByRole('note').innerText()).toBe('示例页面：未产生订单，未扣除积分')
    await result.getByRole('button', { name: '查看订单' }).click()
    await waitForRoute(page, '/pages/my/boxPurchase/boxPurchase')
  })

  // The wording must not depend on `styId`: neither a missing value nor 7, which differs from the
  // '1' sent by the payment screen, may change it.
  it.each(['', '?styId=7'])('the result opened with "%s" still says points paid it; "返回首页" switches home', async (query) => {
    const page = await open(RESULT, query)
    await expect.poll(() => topScreen(page).getByText('支付方式：积分支付').count()).toBe(1)
    await topScreen(page).getByRole('button', { name: '返回首页' }).click()
    await waitForRoute(page, HOME)
  })
})

describe('the builder cart', () => {
  const CART = '/pages/my/hoppingCart/hoppingCart'
  const LIKED = '/v1/goods/queryLikeGoodsList'
  // The id is part of the name, so a card's text tells which record, and thus which page, it came
  // from.
  const row = (id: number) => ({ id, goodsName: `猜你喜欢·${id}`, picture: `goods/like-${id}.svg`, price: 19.9, stock: 6, realSales: 12 })

  it('loads the liked goods page by page and shows them as cards that open nothing', async () => {
    // Both answers are set before the screen opens, told apart by page number. Page 1 holds ids 1
    // to 15, a full page at the requested size, and `pages: 2` announces one more.
    await standIn.script({ path: LIKED, match: { pageNo: 1 }, data: { records: Array.from({ length: 15 }, (_, i) => row(i + 1)), pages: 2 } })
    await standIn.script({ path: LIKED, match: { pageNo: 2 }, data: { records: [row(16)], pages: 2 } })
    const page = await open(CART)
    const screen = topScreen(page)
    // `exact` matters: as a substring, 猜你喜欢·1 would also match 10 to 15 and count seven cards.
    await expect.poll(() => screen.getByText('猜你喜欢·1', { exact: true }).count()).toBe(1)
    // Page number and size are each sent under two spellings, and arrive as strings although the
    // script matches on a number.
    expect((await standIn.requests(LIKED))[0]?.fields).toEqual({ pageNo: '1', page: '1', pagesize: '15', pageSize: '15' })
    expect(await screen.getByRole('button', { name: /猜你喜欢/ }).count()).toBe(0)
    await screen.getByText('猜你喜欢·15', { exact: true }).scrollIntoViewIfNeeded()
    // Wheeling far past the last card reaches the end of the list, which is what brings in page 2.
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => screen.getByText('猜你喜欢·16', { exact: true }).count()).toBe(1)
    await expect.poll(() => screen.getByText('已加载全部数据').count()).toBe(1)
  })

  it('an empty answer shows the empty footer; manage mode swaps the total for the manage buttons', async () => {
    await standIn.script({ path: LIKED, data: { records: [], pages: 0 } })
    const page = await open(CART)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('暂无数据').count()).toBe(1)
    await screen.getByRole('button', { name: '管理' }).click()
    await expect.poll(() => screen.getByRole('button', { name: '移入收藏' }).count()).toBe(1)
    expect(await screen.getByText('合计：').count()).toBe(0)
    // Plain reads suffice here because the manage button has already appeared; the list's empty
    // footer must have gone along with the total.
    expect(await screen.getByText('暂无数据').count()).toBe(0)
    // Two cart rows are counted; 全选 has the role of a switch and so is not among them.
    expect(await screen.getByRole('checkbox').count()).toBe(2)
    await screen.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => screen.getByText('合计：').count()).toBe(1)
  })

  it('the "全选" switch and the rows share one select-all state', async () => {
    const page = await open(CART)
    const screen = topScreen(page)
    const all = screen.getByRole('switch', { name: '全选' })
    // Kept as a function so that each poll counts afresh.
    const ticks = () => screen.getByRole('checkbox', { checked: true }).count()
    await all.click()
    await expect.poll(ticks).toBe(2)
    // Tapping one row must pull 全选 off, and tapping it again must put it back on. The final tap on
    // 全选 therefore starts from on and clears both ticks to 0.
    await screen.getByRole('checkbox', { name: '选择卡通' }).click()
    await expect.poll(() => all.getAttribute('aria-checked')).toBe('false')
    await screen.getByRole('checkbox', { name: '选择卡通' }).click()
    await expect.poll(() => all.getAttribute('aria-checked')).toBe('true')
    await all.click()
    await expect.poll(ticks).toBe(0)
  })
})
