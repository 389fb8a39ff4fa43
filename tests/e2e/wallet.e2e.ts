import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { BridgeDouble, BridgeScript } from '../../src/platform/bridge/double'
import { dialogMessage, dialogTitle, hideAndShow, IPHONE_UA, lastToast, modal, richHtml, standIn, toasts, topScreen, useAppSession, waitForRoute } from './support'

const session = useAppSession()

const WALLET = '/pages/my/myWallet/myWallet'
const RECHARGE = '/pages/user/wallet/recharge/index'
const CHANGES = '/pages/my/alanceDetails/alanceDetails'
const BALANCE = '/v1/recharge/balance'
const CHANGE_LIST = '/v1/vt/account/queryList'
const REFUND = '/v1/withdraw/applyWithdraw'
const TOP_UP = '/v1/user/balanceRecharge2'
const CONFIRM = '/v1/recharge/rechargeConfirmation'

const SIGNED_IN = { TOKEN: 'demo-token-1001', USER_INFO: { id: 1001, nickName: '开盒小能手', mobile: '13800138000' } }

interface TopUpOrder { orderNo: string; thirdOrderNo: string; money: number; paymentType: string; wxpaytype: string; confirmed: boolean }
/**
 * Reads the backend's own record of user 1001, so a test can compare what the app sent with what
 * was really stored.
 */
const wallet = () => standIn.get<{ balance: number; topUpOrders: TopUpOrder[]; refundRequests: Array<{ money: number }> }>('/wallet?userId=1001')
/**
 * Gives the argument lists of the calls with one name, in call order. The filtering happens in the
 * page, so only the arguments have to cross back to the test.
 */
const bridgeCalls = (page: Page, name: string) =>
  page.evaluate((wanted) => (window.__ZORBEL_BRIDGE__ as unknown as BridgeDouble).calls.filter((call) => call.name === wanted).map((call) => call.args), name)
const dialog = (page: Page) => modal(page)
/** Five taps faster than any answer can come. */
const tapFiveTimes = (button: ReturnType<Page['locator']>) =>
  button.evaluate((element: HTMLElement) => { for (let tap = 0; tap < 5; tap++) element.click() })

/**
 * The test's storage is laid over the signed-in session, so passing choiceVTCZ alone keeps the
 * token and user. Only the page is returned; tests that need the collected errors or the browser
 * context call session.open themselves.
 */
async function open(route: string, options: { storage?: Record<string, unknown>; bridge?: Partial<BridgeScript>; userAgent?: string } = {}) {
  const app = await session.open(`#${route}`, { storage: { ...SIGNED_IN, ...options.storage }, bridge: options.bridge, userAgent: options.userAgent })
  await waitForRoute(app.page, route)
  return app.page
}

// The balance is a bare figure on the wallet card: nothing the user sees names it but its place.
const balanceFigure = (scope: Locator) => scope.locator('.my-wallet__amount')
// A change row is a line of kind, time and amount with no role; the tests read one column in row order.
const changeRows = (scope: Locator) => scope.locator('.account-change-row')
// A change row is a line of kind, time and amount with no role; the tests read one column in row order.
const changeAmounts = (scope: Locator) => changeRows(scope).locator('.account-change-row__amount')
// A change row is a line of kind, time and amount with no role; the tests read one column in row order.
const changeKinds = (scope: Locator) => changeRows(scope).locator('.account-change-row__kind')
// A movement row's amount is a bare figure beside its kind; the tests read the amounts in row order.
const movementAmounts = (scope: Locator) => scope.locator('.wallet-log-row__amount')

describe('the wallet', () => {
  it('shows the balance and the latest changes of every kind, and leads to all of them by kind', async () => {
    const page = await open(WALLET)
    const screen = topScreen(page)
    await expect.poll(() => balanceFigure(screen).innerText()).toBe('100')
    expect(await changeAmounts(screen).allInnerTexts()).toEqual(['9.70', '-29.70', '120.00'])
    // Type 0 stands for every kind here: the three rows above include both money in and money out.
    expect((await standIn.requests(CHANGE_LIST))[0]!.fields).toEqual({ type: '0', pageNo: '1', pageSize: '20' })

    await screen.getByRole('button', { name: '查看全部' }).click()
    await waitForRoute(page, CHANGES)
    const changes = topScreen(page)
    await expect.poll(() => changeKinds(changes).allInnerTexts()).toEqual(['余额充值'])
    expect(await changes.getByRole('tab', { name: '支付' }).getAttribute('aria-selected')).toBe('true')
    // Shown as the backend sends it, with no price formatting.
    expect(await changeAmounts(changes).innerText()).toBe('120')

    await changes.getByRole('tab', { name: '消费' }).click()
    // Polls because the rows of the previous tab may still be there right after the click.
    await expect.poll(() => changeAmounts(changes).allInnerTexts()).toEqual(['-29.7'])
    await changes.getByRole('tab', { name: '退款' }).click()
    // The empty notice is awaited first, since count() does not wait and could otherwise see rows
    // of the tab just left.
    await expect.poll(() => changes.getByText('暂无数据').isVisible()).toBe(true)
    expect(await changeRows(changes).count()).toBe(0)
    // The first request belongs to the wallet screen and is dropped. The rest show the order of
    // visits: 支付 asks for type 1, 消费 for 4 and 退款 for 3, each starting at page 1.
    expect((await standIn.requests(CHANGE_LIST)).slice(1).map((request) => [request.fields.type, request.fields.pageNo])).toEqual([['1', '1'], ['4', '1'], ['3', '1']])
  })

  it.each([
    ['before the balance has loaded', 'slow'],
    ['with a balance of 0', 0],
  ] as const)('answers "退款" %s with "余额不足" and asks nothing', async (_, balance) => {
    // The late answer carries 50, enough for a refund, so "余额不足" can only come from tapping before
    // it arrives. Waiting for the balance in this case would defeat the test, which is why the
    // poll below is skipped for it.
    if (balance === 'slow') await standIn.script({ path: BALANCE, delayMs: 3000, data: { balanceOutstanding: 50 } })
    else await standIn.post('/wallet', { balance })
    const page = await open(WALLET)
    if (balance !== 'slow') await expect.poll(() => balanceFigure(topScreen(page)).innerText()).toBe('0')
    // Names match by substring unless exact is set, and "退款规则" on the same screen also contains
    // "退款".
    await topScreen(page).getByRole('button', { name: '退款', exact: true }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('余额不足')
    expect(await dialog(page).count()).toBe(0)
    // Together with the missing dialog this shows that the tap ends at the toast: no question is
    // asked and no request is sent.
    expect(await standIn.requests(REFUND)).toHaveLength(0)
  })

  it.each([
    ['null', { code: 1, msg: '', data: null }],
    ['left out', { code: 1, msg: '成功' }],
  ])('says the balance did not load when an accepted answer\'s data is %s, and keeps the changes', async (_, body) => {
    // Both bodies carry the success code, so the screen has to notice the missing data itself; the
    // code alone would let it through.
    await standIn.script({ path: BALANCE, body })
    const app = await session.open(`#${WALLET}`, { storage: SIGNED_IN })
    await waitForRoute(app.page, WALLET)
    const screen = topScreen(app.page)
    await expect.poll(() => lastToast(app.page).innerText()).toBe('余额加载失败，请稍后重试')
    // The two loads are independent: a balance that fails must not take the list of changes with
    // it.
    await expect.poll(() => changeAmounts(screen).allInnerTexts()).toEqual(['9.70', '-29.70', '120.00'])
    // A balance that never loaded counts as nothing to refund, so the button answers as it does
    // for 0.
    await screen.getByRole('button', { name: '退款', exact: true }).click()
    await expect.poll(() => lastToast(app.page).innerText()).toBe('余额不足')
    // Reading a member of the missing data would throw in the page without necessarily changing
    // the screen, so the collected errors are checked too.
    expect(app.errors.map(String)).toEqual([])
  })

  it('refunds the whole balance once for five fast taps, then reloads the balance alone', async () => {
    await standIn.post('/wallet', { balance: 88.5 })
    const page = await open(WALLET)
    const screen = topScreen(page)
    await expect.poll(() => balanceFigure(screen).innerText()).toBe('88.5')
    // All five clicks run in one synchronous loop, before the dialog can be drawn over the button.
    // The app itself has to drop the four extra ones.
    await tapFiveTimes(screen.getByRole('button', { name: '退款', exact: true }))
    await expect.poll(() => dialogMessage(dialog(page)).innerText()).toBe('余额：￥88.5')
    // Hidden ones too: a second question left behind, shown or not, would count.
    expect(await page.locator('.app-modal').count()).toBe(1)
    expect(await dialogTitle(dialog(page)).innerText()).toBe('退款')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('退款申请已提交')
    // The figure turns to 0 only after the reloaded balance arrives. Waiting for it here also
    // makes the request counts below final.
    await expect.poll(() => balanceFigure(screen).innerText()).toBe('0')
    // The amount sent is the full balance, 88.5, as a string in the form fields, and the list has
    // one entry despite five taps.
    expect((await standIn.requests(REFUND)).map((request) => request.fields)).toEqual([{ amount: '88.5' }])
    // Two balance requests are the first load and the reload after the refund, while the single
    // list request shows the changes were not fetched again.
    expect(await standIn.requests(BALANCE)).toHaveLength(2)
    expect(await standIn.requests(CHANGE_LIST)).toHaveLength(1)
    expect((await wallet()).refundRequests).toMatchObject([{ money: 88.5 }])
  })

  it('explains the refund rules in five lines', async () => {
    const page = await open(WALLET)
    await topScreen(page).getByRole('button', { name: '退款规则' }).click()
    const rules = page.getByRole('dialog', { name: '退款规则' })
    await rules.waitFor()
    // The comparison covers number, order and exact wording; the line break inside the fifth rule
    // is part of the expected text.
    expect(await rules.locator('p').allInnerTexts()).toEqual([
      '1、尊敬的用户，退款工作在1-3个工作日完成；',
      '2、退款路径为原路返回；',
      '3、退款目前不收取手续费；',
      '4、退款到账时间以微信或支付宝处理时间为准；',
      '5、用户在充值或支付时可能有多笔订单，在执行退款时为不同的订单退款，因此一笔退款可能分为不同的平台和订单退回，可在微信或支付宝\n账单内通过“账单-有退款”进行查询。',
    ])
  })
})

describe('the recharge screen', () => {
  const form = (page: Page) => topScreen(page)
  const typeAmount = (page: Page, amount: string) => form(page).getByLabel('充值金额').fill(amount)
  const payButton = (page: Page) => form(page).getByRole('button', { name: '充值', exact: true })
  const recharge = (page: Page) => payButton(page).click()
  const tick = (page: Page) => form(page).getByRole('checkbox', { name: '同意用户协议' }).click()
  const MALFORMED = '请输入正确的金额，最多两位小数'

  it('sets its notice in from the left edge as far as the cards, with a finger-sized tick and agreement link', async () => {
    const page = await open(RECHARGE)
    const notice = (await form(page).getByText('若扣款成功，但余额未到账，请联系客服').boundingBox())!
    // The card is the section around its label.
    const card = (await form(page).getByText('输入充值金额').locator('..').boundingBox())!
    // Without this check, a notice and a card both flush with the edge at 0 would pass the
    // comparison below.
    expect(notice.x).toBeGreaterThan(0)
    // With 0 digits the two positions may differ by less than half a pixel, which allows for
    // rounding in the layout.
    expect(notice.x).toBeCloseTo(card.x, 0)
    for (const control of [form(page).getByRole('checkbox', { name: '同意用户协议' }), form(page).getByRole('button', { name: '《用户协议》' })]) {
      const box = (await control.boundingBox())!
      // The smaller side counts, so a wide but flat link fails: 120 by 20 gives 20, below 44.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44)
    }
  })

  it('checks the amount, telling a malformed one from one too small, then the tick, sends nothing until both pass, and keeps the tick', async () => {
    const page = await open(RECHARGE)
    // The limits are inclusive: 1 and 9999 pass the amount check and get as far as the tick, while
    // 0.5 and 10000 do not. An empty field counts as too small, not malformed. "1e3" is refused
    // although JavaScript would read it as 1000, and "10.123" has one decimal too many.
    for (const [amount, text] of [['', '输入金额不能小于1元'], ['0.5', '输入金额不能小于1元'], ['10000', '输入金额不能大于9999元'], ['abc', MALFORMED], ['1e3', MALFORMED], ['10.123', MALFORMED], ['NaN', MALFORMED], ['1', '若要充值,请先勾选《用户协议》'], ['9999', '若要充值,请先勾选《用户协议》']]) {
      await typeAmount(page, amount!)
      await recharge(page)
      await expect.poll(() => lastToast(page).innerText()).toBe(text)
      // Neighbouring rows expect the same text, so a toast left over from the row before would
      // satisfy the next poll even if the new tap said nothing.
      await lastToast(page).evaluate((toast) => toast.remove())
    }
    expect(await standIn.requests(TOP_UP)).toHaveLength(0)
    await tick(page)
    // The tick is stored under this key as soon as it is set, before any payment. Other tests seed
    // the same key to start with the agreement accepted.
    expect(await page.evaluate(() => localStorage.getItem('choiceVTCZ'))).toBe('true')

    await page.reload()
    await waitForRoute(page, RECHARGE)
    expect(await form(page).getByRole('checkbox', { name: '同意用户协议' }).getAttribute('aria-checked')).toBe('true')
  })

  it('pays by Alipay through the phone, confirms once, announces it and returns to a wallet with the new balance', async () => {
    // With this set to 0 the recharge screen offers Alipay alone, as the list of radios below
    // confirms.
    await standIn.post('/wallet', { adapayWeiPay: 0 })
    // Starting from the wallet puts it underneath the recharge screen, so there is a wallet to
    // return to and its reload can be counted.
    const page = await open(WALLET, { storage: { choiceVTCZ: true } })
    await expect.poll(() => balanceFigure(topScreen(page)).innerText()).toBe('100')
    await topScreen(page).getByRole('button', { name: '充值' }).click()
    await waitForRoute(page, RECHARGE)
    expect(await form(page).getByRole('radio').allInnerTexts()).toEqual(['支付宝'])
    await typeAmount(page, '50')
    await tapFiveTimes(payButton(page))
    await expect.poll(() => lastToast(page).innerText()).toBe('支付成功')
    const shownAt = Date.now()
    await waitForRoute(page, WALLET)
    // The success toast has to stay readable for a moment before the screen changes. The clock
    // starts when the test notices the toast, slightly after it appeared, so the measured time is
    // if anything shorter than the real delay.
    expect(Date.now() - shownAt).toBeGreaterThan(400)

    const [order] = await standIn.requests(TOP_UP)
    // The amount goes out as the typed string "50", not as a number.
    expect(order!.body).toEqual({ paymentType: '2', product_id: '0', money: '50', wxpaytype: 'apppay' })
    expect(await standIn.requests(TOP_UP)).toHaveLength(1)
    const [paid] = (await wallet()).topUpOrders
    expect((await bridgeCalls(page, 'requestPayment')).map(([provider]) => provider)).toEqual(['alipay'])
    // The confirmation must carry both numbers of the order the backend stored, and a single entry
    // means it was sent once.
    expect((await standIn.requests(CONFIRM)).map((request) => request.fields)).toEqual([{ orderId: paid!.orderNo, thirdOrderNo: paid!.thirdOrderNo }])
    // One `reChargeMoney`: the wallet reloads its balance and its changes once.
    await expect.poll(() => balanceFigure(topScreen(page)).innerText()).toBe('150')
    // One request from the first visit plus one after the payment, for the balance and for the
    // changes alike. A second announcement would make it three.
    expect(await standIn.requests(BALANCE)).toHaveLength(2)
    expect(await standIn.requests(CHANGE_LIST)).toHaveLength(2)
    expect(await changeKinds(topScreen(page)).first().innerText()).toBe('余额充值')
  })

  it('says "取消支付" when the payment is cancelled, confirms nothing and stays', async () => {
    const page = await open(RECHARGE, { storage: { choiceVTCZ: true }, bridge: { payment: 'cancel' } })
    await typeAmount(page, '50')
    await recharge(page)
    await expect.poll(() => lastToast(page).innerText()).toBe('取消支付')
    expect(await standIn.requests(CONFIRM)).toHaveLength(0)
    // A cancelled payment has to release the guard against repeated taps; if it stayed locked, the
    // second request would never be sent.
    await recharge(page)
    await expect.poll(async () => (await standIn.requests(TOP_UP)).length).toBe(2)
  })

  it('opens an "Adapay" link on iOS as "alipay://", confirms when shown again and closes', async () => {
    // The inner address is percent-encoded and also starts with "alipays". Only the outer scheme
    // may change, so a replacement across the whole string would fail the comparison.
    const link = 'alipays://platformapi/startapp?appId=20000067&url=alipays%3A%2F%2Fpay'
    await standIn.script({ path: TOP_UP, data: { orderNo: 'CZ-ADA', thirdOrderNo: 'ADA-1', paymentChannel: 'Adapay', aliMsg: link } })
    await standIn.script({ path: CONFIRM, data: null })
    const page = await open(WALLET, { storage: { choiceVTCZ: true }, userAgent: IPHONE_UA })
    // The patch lives on the current window, so it is installed on the wallet and the recharge
    // screen is reached by a tap. A fresh page load would discard it.
    await page.evaluate(() => {
      // Links to other apps go nowhere in a test browser: note them instead.
      const opened: string[] = []
      Object.assign(window, { opened })
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function () {
        // The prefix fits both "alipay:" and "alipays:", so a link with the wrong scheme is
        // recorded too and shows up in the comparison. Other anchors still get the real click.
        if (this.href.startsWith('alipay')) opened.push(this.href)
        else click.call(this)
      }
    })
    await topScreen(page).getByRole('button', { name: '充值' }).click()
    await waitForRoute(page, RECHARGE)
    await typeAmount(page, '20')
    await recharge(page)
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'alipay://platformapi/startapp?appId=20000067&url=alipays%3A%2F%2Fpay',
    ])
    // Opening the other app proves nothing about payment, so the order may be confirmed only once
    // this app is shown again.
    expect(await standIn.requests(CONFIRM)).toHaveLength(0)
    await hideAndShow(page)
    await waitForRoute(page, WALLET)
    expect((await standIn.requests(CONFIRM)).map((request) => request.fields)).toEqual([{ orderId: 'CZ-ADA', thirdOrderNo: 'ADA-1' }])
  })

  it('says "未安装微信客户端" when the mini program cannot open, and confirms on the next show', async () => {
    const page = await open(WALLET, { storage: { choiceVTCZ: true }, bridge: { miniProgram: 'not-installed' } })
    await topScreen(page).getByRole('button', { name: '充值' }).click()
    await waitForRoute(page, RECHARGE)
    await form(page).getByRole('radio', { name: '微信' }).click()
    await typeAmount(page, '30')
    await recharge(page)
    await expect.poll(() => lastToast(page).innerText()).toBe('未安装微信客户端')
    // WeChat goes out as payment type 3 with "minipay", where the Alipay test expects type 2 with
    // "apppay".
    const [order] = await standIn.requests(TOP_UP)
    expect(order!.fields).toMatchObject({ paymentType: '3', wxpaytype: 'minipay', money: '30' })
    const [[, query]] = (await bridgeCalls(page, 'openMiniProgram')) as [[unknown, string]]
    const [made] = (await wallet()).topUpOrders
    // The order travels as percent-encoded JSON behind "?orderInfo=". Undoing both steps must give
    // the order number the backend made for this top-up.
    expect(JSON.parse(decodeURIComponent(query.replace('?orderInfo=', ''))).orderNo).toBe(made!.orderNo)

    // The failed opening does not drop the pending order: the next show still confirms it, and the
    // balance goes from 100 to 130.
    await hideAndShow(page)
    await expect.poll(() => lastToast(page).innerText()).toBe('支付成功')
    await waitForRoute(page, WALLET)
    await expect.poll(() => balanceFigure(topScreen(page)).innerText()).toBe('130')
    expect(await standIn.requests(CONFIRM)).toHaveLength(1)
  })
})

describe('the mini-program payment page', () => {
  it('pays with exactly the five members of the order, and "返回" hands "wechat" back to the app', async () => {
    // The values contain "=", "&", "+", "/" and "#", each with a meaning of its own in an address.
    // A page that decoded the query carelessly would cut or alter them, and the comparison with
    // this object would show it.
    const wechatMsg = { timeStamp: '1714550400', nonceStr: 'n0nce', package: 'prepay_id=wx1&a=b', signType: 'RSA', paySign: 'ab+c/d==#' }
    const order = { orderNo: 'CZ1', thirdOrderNo: 'T1', paymentChannel: 'wechat', aliMsg: '', wechatMsg }
    const route = '/pages/user/wallet/appwxcz/index'
    // Opened without the signed-in storage, so the page has to work from the order in its address
    // alone.
    const app = await session.open(`#${route}?orderInfo=${encodeURIComponent(JSON.stringify(order))}`)
    await waitForRoute(app.page, route)
    // WeChat's runtime, faked: it records what the page asks of it.
    await app.context.addInitScript(() => {
      const calls: Array<[string, Record<string, unknown>]> = []
      const keep = (name: string) => (options: Record<string, unknown>) => {
        // Callbacks are left out of the record because functions cannot be passed from the page to
        // the test. That is also why exitMiniProgram is expected with an empty object.
        calls.push([name, Object.fromEntries(Object.entries(options).filter(([, value]) => typeof value !== 'function'))])
        ;(options.success as (() => void) | undefined)?.()
      }
      Object.assign(window, { wxCalls: calls, wx: { requestPayment: keep('requestPayment'), exitMiniProgram: keep('exitMiniProgram'), launchApp: keep('launchApp') } })
    })
    const { page } = app
    // An init script takes effect only when a document loads, so the page already open has to be
    // loaded again to find the fake runtime.
    await page.reload()
    await waitForRoute(page, route)
    const wxCalls = () => page.evaluate(() => (window as unknown as { wxCalls: unknown[] }).wxCalls)
    await expect.poll(wxCalls).toEqual([['requestPayment', wechatMsg]])
    expect(await toasts(page).filter({ visible: true }).count()).toBe(0)
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    // The order matters: the app is handed "wechat" before the mini program exits.
    expect(await wxCalls()).toEqual([['requestPayment', wechatMsg], ['launchApp', { appParameter: 'wechat' }], ['exitMiniProgram', {}]])
    // With a single expected entry, the negated matcher passes only if no recorded request is a
    // top-up: this page pays an existing order and must not create another.
    expect(await standIn.requests()).toEqual(expect.not.arrayContaining([expect.objectContaining({ path: TOP_UP })]))
  })
})

/** The sample wallet's withdrawal rules popup. */
const rulesPopup = (page: Page) => page.getByRole('dialog').filter({ hasText: '提现规则' })
/** The recharge result's two lines, "支付方式：…" and "提现金额：…元". */
const resultLines = (page: Page) => topScreen(page).getByText(/^(支付方式|提现金额)：/)

describe('the template wallet screens', () => {
  it('shows the sample wallet, its movements by kind, and the withdrawal rules', async () => {
    const page = await open('/pages/user/wallet/my-wallet/index')
    const screen = topScreen(page)
    // The sample wallet's two figures are bare numbers side by side, read in their order.
    expect(await screen.locator('.template-wallet__figure').allInnerTexts()).toEqual(['20.00', '128.50'])
    // A movement that changed nothing carries no sign.
    expect(await movementAmounts(screen).allInnerTexts()).toEqual(['+30.00', '50.00', '+10.00', '0.00'])
    await screen.getByRole('button', { name: '提现规则' }).click()
    await expect.poll(() => richHtml(rulesPopup(page)).innerText()).toContain('单笔提现金额不低于10元')

    await rulesPopup(page).getByRole('button', { name: '关闭' }).click()
    await screen.getByRole('button', { name: '查看全部' }).click()
    await waitForRoute(page, '/pages/user/wallet/consumer-detail/index')
    const detail = topScreen(page)
    await detail.getByRole('tab', { name: '支出记录' }).click()
    // The two tabs split the four movements listed above without overlap and keep their order; the
    // one of 0.00 is filed under expenses.
    expect(await movementAmounts(detail).allInnerTexts()).toEqual(['50.00', '0.00'])
    await detail.getByRole('tab', { name: '收入记录' }).click()
    expect(await movementAmounts(detail).allInnerTexts()).toEqual(['+30.00', '+10.00'])
  })

  it.each([
    ['支付宝', '12.5', ['支付方式：支付宝', '提现金额：12.5元']],
    ['微信', '8', ['支付方式：微信', '提现金额：8元']],
  ])('the template recharge opens its result with %s and %s', async (method, amount, lines) => {
    const page = await open('/pages/my/ecHarge/ecHarge')
    const screen = topScreen(page)
    // The first tap comes with the field still empty, so the refusal is seen before the same form
    // is filled in and accepted.
    await screen.getByRole('button', { name: '充值', exact: true }).click()
    await expect.poll(() => lastToast(page).innerText()).toBe('金额不能为空')
    await screen.getByRole('radio', { name: method }).click()
    await screen.getByLabel('提现金额').fill(amount)
    await screen.getByRole('button', { name: '充值', exact: true }).click()
    await waitForRoute(page, '/pages/my/rechargeSucceeded/rechargeSucceeded')
    expect(await resultLines(page).allInnerTexts()).toEqual(lines)
    expect(await topScreen(page).getByText('提交申请成功').isVisible()).toBe(true)
  })

  it('shows the result without a query as the label alone and an empty amount', async () => {
    const page = await open('/pages/my/rechargeSucceeded/rechargeSucceeded')
    // Missing values must leave nothing between label and unit, rather than a printed "undefined".
    expect(await resultLines(page).allInnerTexts()).toEqual(['支付方式：', '提现金额：元'])
  })
})
