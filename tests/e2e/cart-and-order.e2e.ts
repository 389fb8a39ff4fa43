import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SIGNED_IN, openScreen } from './me-support'
import { PHONE_WIDTHS, pastTheEdges } from './screen-widths'
import { dialogMessage, modal, recordToasts, settle, standIn, topScreen, useAppSession, waitForRoute, stepperPlus, orderButtons } from './support'

const session = useAppSession()

const CART = '/pages/tabBar/cart/cart-page/index'
const CONFIRM = '/pages/order/order-process/confirm-order/index'
const CASHIER = '/pages/order/order-process/pay-order/index'
const CREATE = '/v1/order/createOrder'
const ORDER_LIST = '/pages/order/order-list/all-order/index'
const ORDER_DETAIL = '/pages/order/orderdetail/order-detail/index'
/**
 * The receiver's name matters beyond the form: the confirmation's address button is found by "张三",
 * so changing it here breaks the helpers that wait for it.
 */
const ADDRESS = { reciverName: '张三', reciverTelephone: '13800138000', sex: '1', areap: '浙江省', areac: '杭州市', areax: '西湖区', detailedAddress: '文三路1号', defaultFlag: '1', addressLabel: '' }

interface HeldOrder { id: number; orderNo: string; orderStatus: number; status: number; payMoney: string; orderGoodsList: Array<{ sku_id: number; num: number }> }
// The stand-in seeds orders of its own: the orders placed are those beyond the seeded ones.
const allOrders = () => standIn.get<HeldOrder[]>('/mall-orders')
async function heldOrders(): Promise<HeldOrder[]> {
  const seeded = new Set((await standIn.get<HeldOrder[]>('/seeded-mall-orders')).map((row) => row.id))
  return (await allOrders()).filter((row) => !seeded.has(row.id))
}

// The order's total in the confirmation's footer: "共N件 合计:¥…".
const totalText = (scope: Locator) => scope.getByText(/共\d+件 合计/).innerText()

/**
 * Signed out, the storage holds nothing of the login; the tip flag is set in both cases.
 */
async function openCart(signedIn = true): Promise<Page> {
  const { page } = await openScreen(session, CART, '', { storage: { Tip: false, ...(signedIn ? SIGNED_IN : {}) } })
  return page
}

/**
 * Works for an order with one goods line and the address of "张三" in the book. Both are awaited
 * first, because a tap before the goods and address have loaded would not test the order itself.
 */
async function submitFiveTimes(page: Page): Promise<void> {
  const submit = topScreen(page).getByRole('button', { name: '提交订单' })
  await expect.poll(() => topScreen(page).getByRole('listitem').count()).toBe(1)
  await expect.poll(() => topScreen(page).getByRole('button', { name: /张三/ }).count()).toBe(1)
  // The five clicks are started together and forced, so none waits for the button to become
  // clickable again. Once the first succeeds the button may be disabled or gone, and the failures
  // of the late clicks are swallowed; the route wait below tells whether the order went through.
  await Promise.all(Array.from({ length: 5 }, () => submit.click({ force: true }).catch(() => undefined)))
  await waitForRoute(page, CASHIER)
}

describe('cart', () => {
  it('signed out shows the empty cart with "去登录" and no "管理"', async () => {
    const page = await openCart(false)
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('您的购物车还没有商品，快去挑选吧').count()).toBe(1)
    expect(await screen.getByRole('button', { name: '去登录' }).count()).toBe(1)
    expect(await screen.getByRole('button', { name: '管理' }).count()).toBe(0)
    // The empty cart is decided without asking the backend: a signed-out user causes no cart
    // request.
    expect(await standIn.requests('/v1/cart/myCart')).toHaveLength(0)
  })

  it('counts the chosen row, stops the stepper at the stock and offers "移入收藏" and "删除" in the edit mode', async () => {
    await standIn.post('/cart', { goodsId: 202, skuId: 7202, num: 1 })
    const page = await openCart()
    const screen = topScreen(page)
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(1)
    expect(await screen.getByRole('button', { name: /选规格/ }).innerText()).toContain('夜空蓝,标准版')
    await screen.getByRole('checkbox', { name: /选择/ }).click()
    // The number in "结算" stands for pieces of the chosen rows. Here that is one row of one piece.
    await expect.poll(() => screen.getByRole('button', { name: /^结算/ }).innerText()).toBe('结算(1)')
    expect(await screen.getByText('合计:¥49.90', { exact: true }).count()).toBe(1)

    const plus = stepperPlus(screen)
    await plus.click()
    await expect.poll(() => screen.getByRole('spinbutton').inputValue()).toBe('2')
    await plus.click()
    await expect.poll(() => screen.getByRole('spinbutton').inputValue()).toBe('3')
    expect(await plus.isDisabled()).toBe(true)
    await expect.poll(async () => (await standIn.get<Array<{ num: number }>>('/cart'))[0]?.num).toBe(3)

    await screen.getByRole('button', { name: '管理' }).click()
    expect(await screen.getByRole('button', { name: '移入收藏' }).count()).toBe(1)
    expect(await screen.getByRole('button', { name: '删除' }).count()).toBe(1)
    expect(await screen.getByRole('button', { name: /^结算/ }).count()).toBe(0)
  })

  it('"选规格" opens the row\'s options at its SKU; "确定" on another sends the change once and the row shows it', async () => {
    // SKU 5202 is the silver standard variant at ¥29.90, and 7202 the blue one at ¥49.90. The test
    // starts on the first and moves to the second.
    const row = await standIn.post<{ id: number }>('/cart', { goodsId: 202, skuId: 5202, num: 1 })
    const page = await openCart()
    const screen = topScreen(page)
    const spec = screen.getByRole('button', { name: /选规格/ })
    await expect.poll(() => spec.innerText()).toContain('星光银,标准版')
    await spec.click()
    // The options sheet is told from other dialogs by its stock line.
    const sheet = page.getByRole('dialog').filter({ hasText: '库存:' })
    // The sheet must open on the variant the row already has; otherwise confirming at once would
    // change the row by accident.
    await expect.poll(() => sheet.getByRole('button', { name: '星光银' }).getAttribute('aria-pressed')).toBe('true')
    expect(await sheet.getByRole('button', { name: '标准版' }).getAttribute('aria-pressed')).toBe('true')
    await sheet.getByRole('button', { name: '夜空蓝' }).click()
    await expect.poll(() => sheet.getByText('￥49.9', { exact: true }).count()).toBe(1)
    await sheet.getByRole('button', { name: '确定' }).dblclick()
    await sheet.waitFor({ state: 'hidden' })

    await expect.poll(() => spec.innerText()).toContain('夜空蓝,标准版')
    expect(await screen.getByRole('button', { name: '¥49.9', exact: true }).count()).toBe(1)
    expect(await screen.getByRole('listitem').count()).toBe(1)
    // The double tap could send its second request late, so the page settles before the requests
    // are counted.
    await settle(page)
    expect((await standIn.requests('/v1/5fd09b784d8cc')).map((request) => request.fields)).toEqual([{ cartId: String(row.id), skuId: '7202' }])
    // The row keeps its id and quantity: the variant is changed in place instead of a new row
    // being added and the old one removed.
    expect(await standIn.get('/cart')).toMatchObject([{ id: row.id, skuId: 7202, num: 1 }])
  })

  it('a refused quantity change shows the backend\'s reason and puts back the quantity the cart holds', async () => {
    const row = await standIn.post<{ id: number }>('/cart', { goodsId: 202, skuId: 5202, num: 1 })
    // Code 0 refuses the change with this message. The script is set before the cart opens, so the
    // very first tap on the stepper meets it.
    await standIn.script({ path: '/v1/5ddb9be016ddc', code: 0, msg: '该商品每人限购1件' })
    const page = await openCart()
    const screen = topScreen(page)
    const toasts = await recordToasts(page)
    const quantity = screen.getByRole('spinbutton')
    await expect.poll(() => quantity.inputValue()).toBe('1')
    await screen.getByRole('checkbox', { name: /选择/ }).click()
    await expect.poll(() => screen.getByRole('button', { name: /^结算/ }).innerText()).toBe('结算(1)')
    // Loads are counted after the row is chosen, which gives the baseline for the one extra load
    // expected after the refusal.
    const loads = (await standIn.requests('/v1/cart/myCart')).length

    await stepperPlus(screen).click()
    await expect.poll(toasts).toContain('该商品每人限购1件')
    // The refusal is followed by exactly one fresh load of the cart, so the row returns to what
    // the backend holds.
    await expect.poll(async () => (await standIn.requests('/v1/cart/myCart')).length).toBe(loads + 1)
    await settle(page)
    expect(await quantity.inputValue()).toBe('1')
    // The choice of the row survives that reload, and the sum goes by the quantity held: 1 ×
    // ¥29.90, not 2.
    expect(await screen.getByRole('button', { name: /^结算/ }).innerText()).toBe('结算(1)')
    expect(await screen.getByText('合计:¥29.90', { exact: true }).count()).toBe(1)
    // The request carries the quantity wanted, 2, and not the step of 1.
    expect((await standIn.requests('/v1/5ddb9be016ddc')).map((request) => request.fields)).toEqual([{ cartId: String(row.id), num: '2' }])
    expect(await standIn.get('/cart')).toMatchObject([{ id: row.id, num: 1 }])
  })

  it('moves one chosen row to the favourites and removes another, each with one request on its own path', async () => {
    const kept = await standIn.post<{ id: number }>('/cart', { goodsId: 202, skuId: 5202, num: 1 })
    const dropped = await standIn.post<{ id: number }>('/cart', { goodsId: 203, skuId: 5203, num: 1 })
    const page = await openCart()
    const screen = topScreen(page)
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(2)
    await screen.getByRole('button', { name: '管理' }).click()

    await screen.getByRole('checkbox', { name: '选择深海潮玩手办·202' }).click()
    await screen.getByRole('button', { name: '移入收藏' }).click()
    // The moved row has to leave the list before the next one is chosen, so that the deletion
    // applies to the second row alone.
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(1)
    await screen.getByRole('checkbox', { name: '选择森林潮玩手办·203' }).click()
    await screen.getByRole('button', { name: '删除' }).click()
    const dialog = modal(page)
    // Deleting asks first, and nothing is removed until "确定". Moving to the favourites above went
    // through without a question.
    await expect.poll(() => dialogMessage(dialog).innerText()).toBe('确定删除选中的商品吗?')
    await dialog.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => screen.getByText('去挑选好货').count()).toBe(1)

    await settle(page)
    // Each request names only its own row. An id left over from the first choice would show up in
    // the second request's list.
    expect((await standIn.requests('/v1/collection/cartToCollection')).map((request) => request.fields)).toEqual([{ ids: String(kept.id) }])
    expect((await standIn.requests('/v1/cart/deleteBatch')).map((request) => request.fields)).toEqual([{ ids: String(dropped.id) }])
    // The registry's two cart keys on one path ("remove" and "clean up") are never called.
    expect(await standIn.requests('/v1/5fd039ba784f9')).toHaveLength(0)
    expect(await standIn.get('/cart')).toEqual([])
  })

  it('settles the chosen row into one unpaid order, however often "提交订单" is tapped', async () => {
    await standIn.post('/addresses', { addresses: [ADDRESS] })
    await standIn.post('/cart', { goodsId: 202, skuId: 7202, num: 2 })
    const page = await openCart()
    const screen = topScreen(page)
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(1)
    await screen.getByRole('checkbox', { name: '全选' }).click()
    // One row of two pieces reads as 2, so the button counts pieces and not rows.
    await screen.getByRole('button', { name: '结算(2)' }).click()
    await waitForRoute(page, CONFIRM)
    // 2 × ¥49.90 makes ¥99.80, which must stay the same in the order, at the cashier, in the list
    // and in the detail.
    await expect.poll(() => totalText(topScreen(page))).toBe('共2件 合计:¥99.80')

    await submitFiveTimes(page)
    expect(await standIn.requests(CREATE)).toHaveLength(1)
    const orders = await heldOrders()
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ orderStatus: 1, status: 0, payMoney: '99.80', orderGoodsList: [{ sku_id: 7202, num: 2 }] })
    // Placing the order takes the settled row out of the cart.
    expect(await standIn.get('/cart')).toEqual([])
    expect(page.url()).toContain(`orderId=${orders[0]?.id}`)
    await expect.poll(() => topScreen(page).getByText('¥99.80', { exact: true }).count()).toBe(1)

    // The new order heads the unpaid tab of the order list, ready to pay or cancel.
    const { page: list } = await openScreen(session, ORDER_LIST, '?type=unpay', { storage: { Tip: false, ...SIGNED_IN } })
    const first = topScreen(list).getByRole('listitem').filter({ hasText: '订单编号' }).first()
    await expect.poll(() => first.getByText(/订单编号: /).innerText()).toContain(`订单编号: ${(await allOrders()).at(-1)?.orderNo}`)
    expect(await orderButtons(first).allInnerTexts()).toEqual(['取消订单', '去付款'])
    expect(await first.getByText(/应付款¥/).innerText()).toContain('应付款¥99.80')

    // Its detail shows it awaiting payment, with the goods and the sum to pay.
    await first.getByRole('button').filter({ hasText: '夜空蓝,标准版' }).click()
    await waitForRoute(list, ORDER_DETAIL)
    // Despite its name, the parameter carries the order's id and not its number.
    expect(list.url()).toContain(`order_sn=${orders[0]?.id}`)
    const detail = topScreen(list)
    await expect.poll(() => detail.getByText('订单待付款', { exact: true }).isVisible()).toBe(true)
    expect(await detail.getByText('夜空蓝,标准版', { exact: true }).count()).toBe(1)
    // Label and amount are read together through their parent, so the amount is the one beside
    // "应付款" and not the same figure somewhere else on the screen.
    expect(await detail.getByText(/应付款¥/).locator('xpath=..').innerText()).toBe('应付款¥99.80')
    expect(await orderButtons(detail).allInnerTexts()).toEqual(['取消订单', '去付款'])
  })
})

/** Buys goods 202 in silver, standard (¥29.90) at once, with an address in the book. */
async function buyNow(): Promise<Page> {
  await standIn.post('/addresses', { addresses: [ADDRESS] })
  const { page } = await openScreen(session, '/pages/goods/goodsdetail/goods-detail/index', '?goods_id=202&sku_id=5202', { storage: { Tip: false, ...SIGNED_IN } })
  // A filled heading shows that the goods have arrived; "立即购买" is pressed only after that.
  await expect.poll(() => topScreen(page).getByRole('heading', { level: 1 }).innerText()).not.toBe('')
  await topScreen(page).getByRole('button', { name: '立即购买' }).click()
  // The sheet opens with the SKU from the address chosen, so "确定" can be pressed without picking
  // options.
  await page.getByRole('dialog').filter({ hasText: '库存:' }).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, CONFIRM)
  return page
}

/** Opens the confirmation's coupon sheet, taps the named choice and waits for the sheet to close. */
async function chooseCoupon(page: Page, name: RegExp | string): Promise<void> {
  // Locators are looked up on each use, so the sheet can be named here before the tap that opens
  // it.
  const sheet = topScreen(page).getByRole('dialog')
  await topScreen(page).getByRole('button', { name: /^优惠券/ }).click()
  await sheet.getByRole('button', { name }).click()
  // Waiting for the sheet to go keeps it from covering whatever the caller taps next.
  await sheet.waitFor({ state: 'hidden' })
}

describe('the confirmation on a narrow or wide phone', () => {
  it('shows two goods lines, the address, the coupon and the totals inside the screen at every phone width', async () => {
    await standIn.post('/addresses', { addresses: [ADDRESS] })
    // Two rows with different goods give the confirmation two lines. Their ids go into the address
    // as a comma-separated list, which is how the confirmation is opened without passing through
    // the cart.
    const rows = [await standIn.post<{ id: number }>('/cart', { goodsId: 202, skuId: 7202, num: 1 }), await standIn.post<{ id: number }>('/cart', { goodsId: 203, skuId: 5203, num: 1 })]
    const { page } = await openScreen(session, CONFIRM, `?cart_ids=${rows.map((row) => row.id).join(',')}`, { storage: { Tip: false, ...SIGNED_IN }, safeArea: true })
    const screen = topScreen(page)
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(2)
    await expect.poll(() => screen.getByRole('button', { name: /张三/ }).count()).toBe(1)
    // Choosing a coupon adds its discount to the row and the totals, so the widest content is on
    // screen when the widths are measured.
    await chooseCoupon(page, /新人专享满减券/)
    await expect.poll(() => screen.getByRole('button', { name: /^优惠券/ }).innerText()).toContain('-¥5.00')
    const found: string[] = []
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 844 })
      // Two animation frames let the page lay itself out at the new width before the edges are
      // measured; measuring at once could read the old layout.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      // Findings are gathered over all widths with the width in front, so one failure lists every
      // place that sticks out instead of stopping at the first.
      found.push(...(await pastTheEdges(page)).map((line) => `${width} px: ${line}`))
    }
    expect(found).toEqual([])
  })
})

describe('buy now', () => {
  it('reaches the confirmation with the chosen SKU and places one unpaid order', async () => {
    const page = await buyNow()
    await expect.poll(() => topScreen(page).getByText('星光银,标准版', { exact: true }).count()).toBe(1)

    await submitFiveTimes(page)
    expect(await standIn.requests(CREATE)).toHaveLength(1)
    // Buying at once sends the goods themselves and an empty list of cart ids, so an order of this
    // kind leaves the cart alone.
    expect((await standIn.requests(CREATE))[0]?.body).toMatchObject({ goods: [{ goodsId: 202, skuId: 5202, num: 1 }], cartIds: [] })
    expect(await heldOrders()).toMatchObject([{ orderStatus: 1, payMoney: '29.90' }])
  })
  it('takes the chosen coupon off the total in whole cents and places the order with it', async () => {
    const page = await buyNow()
    const screen = topScreen(page)
    // Kept as a function so that polling reads the footer anew each time.
    const total = () => totalText(screen)
    await expect.poll(total).toBe('共1件 合计:¥29.90')
    // Only user 1001's unused coupons are offered: not the expired 403 nor the spent 404.
    const couponRow = screen.getByRole('button', { name: /^优惠券/ })
    await expect.poll(() => couponRow.innerText()).toContain('2张可用')
    await couponRow.click()
    const sheet = screen.getByRole('dialog')
    // The second coupon asks for 60 and the order is only ¥29.90, yet it is offered too: the list
    // goes by whether a coupon is unused and unexpired, not by its threshold.
    await expect.poll(() => sheet.getByRole('button', { name: /¥/ }).allTextContents()).toEqual(['新人专享满减券¥5 满20可用', '周末限时券¥8 满60可用'])
    await sheet.getByRole('button', { name: /新人专享满减券/ }).click()
    await sheet.waitFor({ state: 'hidden' })
    // 29.90 less 5.00 leaves 24.90. The coupon row shows the discount, the footer the sum after
    // it.
    await expect.poll(total).toBe('共1件 合计:¥24.90')
    expect(await couponRow.innerText()).toContain('-¥5.00')

    await submitFiveTimes(page)
    expect((await standIn.requests(CREATE)).map((request) => request.body)).toMatchObject([{ couponId: 401 }])
    // The order keeps both sums: the goods at 29.90 and the amount to pay at 24.90, along with the
    // coupon's id.
    expect(await heldOrders()).toMatchObject([{ goodsMoney: '29.90', payMoney: '24.90', couponId: 401 }])
    await expect.poll(() => topScreen(page).getByText('¥24.90', { exact: true }).count()).toBe(1)
  })

  it('leaves a coupon\'s threshold to the backend: its refusal is shown, nothing is placed, and the order goes through without the coupon', async () => {
    // "满60可用" is only a text on the coupon, so the ¥29.90 order is offered the coupon; the backend refuses it.
    await standIn.script({ path: CREATE, match: { couponId: 402 }, code: 0, msg: '未满足优惠券使用条件' })
    const page = await buyNow()
    const screen = topScreen(page)
    // Recording starts before the order is submitted, so the refusal's message is caught even if
    // it is gone by the time it is looked for.
    const toasts = await recordToasts(page)
    await expect.poll(() => screen.getByRole('button', { name: /张三/ }).count()).toBe(1)
    await chooseCoupon(page, /周末限时券/)
    // The discount is taken off before the backend has judged the coupon: 29.90 less 8.00 makes
    // 21.90.
    await expect.poll(() => totalText(screen)).toBe('共1件 合计:¥21.90')
    await screen.getByRole('button', { name: '提交订单' }).click()
    await expect.poll(toasts).toContain('未满足优惠券使用条件')
    await settle(page)
    expect(await heldOrders()).toEqual([])
    // The user is still on the confirmation and can change the coupon and submit again.
    expect(await topScreen(page).getByRole('button', { name: '提交订单' }).count()).toBe(1)

    await chooseCoupon(page, '不使用优惠券')
    await expect.poll(() => totalText(screen)).toBe('共1件 合计:¥29.90')
    await submitFiveTimes(page)
    // Two requests in all: the refused one with coupon 402, then one with 0, which stands for no
    // coupon. The scripted refusal matches 402 alone, so the second goes through.
    expect((await standIn.requests(CREATE)).map((request) => (request.body as { couponId: number }).couponId)).toEqual([402, 0])
    expect(await heldOrders()).toMatchObject([{ payMoney: '29.90', couponId: 0 }])
  })
})
