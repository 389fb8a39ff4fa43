/*
 * Mounts the payment popup over a mocked HTTP transport and the native bridge double, then checks
 * what it sends, shows and emits. Before each test the setup restores the default replies and a
 * succeeding payment; a test changes `balance`, `coupons`, `drawAnswer` or the double's script
 * before it opens the popup. Requests are read back from the transport mock's recorded calls,
 * toasts from the document body, and results from the `callBack` event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this above the imports, so the popup's own modules receive the mocked `request`
// too.
vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import type { payData } from '@/common/api/draw-records'
import { bridge, hideToast } from '@/platform'
import type { BridgeDouble } from '@/platform/bridge/double'
import { request as transport, type TransportRequest } from '@/platform/http'
import { useAppStore } from '@/store'
import VtPayPopup from './vt-pay-popup.vue'

const send = vi.mocked(transport)
const double = bridge as BridgeDouble

/**
 * Matched by the end of the URL, so the tests do not depend on the base address in front.
 */
const COUPONS = '/v1/vt/coupon/queryByAccount'
const BALANCE = '/v1/recharge/balance'
const TOP_UP = '/v1/user/balanceRecharge2'
const RELEASE = '/v1/vt/reward/holdingBox/confirmHoldingBox'
/**
 * `couponId` and `id` differ on purpose: the top-up order must carry 71 and the draw 9, so a
 * mix-up shows in the bodies.
 */
const COUPON = { couponId: 9, id: 71, amount: 5, title: '开盒立减', content: '满10可用', userId: 1001 }
const ORDER = { orderNo: 'CZ1', thirdOrderNo: 'T1', paymentChannel: 'alipay', aliMsg: 'alipay-order' }

/**
 * These three are read when a request is answered, not when the mock is installed, so a test can
 * assign them any time before the request goes out.
 */
let balance: unknown = 100
let coupons: unknown[] = []
let drawAnswer: { code: number; msg?: string; data?: unknown } = { code: 1, data: [] }

beforeEach(() => {
  setActivePinia(createPinia())
  balance = 100
  coupons = []
  drawAnswer = { code: 1, data: [] }
  send.mockReset()
  // `mockReset` also drops the implementation, hence a new one for each test. The four kinds of
  // draw share `drawAnswer`; a URL that matches nothing, such as the box release, succeeds with
  // null data.
  send.mockImplementation(async (options: TransportRequest) => {
    const reply = options.url.endsWith(COUPONS) ? { code: 1, data: coupons }
      : options.url.endsWith(BALANCE) ? { code: 1, data: { balanceOutstanding: balance } }
        : options.url.endsWith(TOP_UP) ? { code: 1, data: ORDER }
          : options.url.includes('/openBox/') || options.url.includes('/openReward') || options.url.includes('/onCar') || options.url.includes('/openAdvBox') ? drawAnswer
            : { code: 1, data: null }
    return { statusCode: 200, header: {}, data: reply } as never
  })
  // Emptied in place, so the double goes on recording into the same array.
  double.calls.length = 0
  Object.assign(double.script, { payment: 'success' })
  localStorage.clear()
  localStorage.setItem('choiceVT', 'true')
  // Toasts hang on the document body, outside the wrapper, and would outlive their test;
  // `lastToast` would then read an old one.
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

const sentTo = (path: string) => send.mock.calls.map(([options]) => options).filter((options) => options.url.endsWith(path))
/**
 * Recognises a draw by the last part of its endpoint, whichever of the four it went to.
 */
const draws = () => send.mock.calls.map(([options]) => options).filter((options) => /openBlindBox|openReward|onCar|openAdvBox/.test(options.url))
const lastToast = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent?.trim() ?? ''

/**
 * Mounts closed and opens through a prop change, then waits for the replies. The default purchase
 * costs 3 × 9.90 = 29.70.
 */
async function openPopup(pay: Partial<payData> = { bagId: 3, price: 9.9, num: 3, type: 1 }) {
  const wrapper = mount(VtPayPopup, { props: { payData: pay, luckyGoods: { recoveryDiscount: 8 } } })
  await wrapper.setProps({ showPayPopup: true })
  await flushPromises()
  return wrapper
}

/**
 * Each change is awaited on its own; set together, false and true would merge into one update and
 * the popup would see no change.
 */
async function reopen(wrapper: Awaited<ReturnType<typeof openPopup>>) {
  await wrapper.setProps({ showPayPopup: false })
  await wrapper.setProps({ showPayPopup: true })
  await flushPromises()
}

const tapPay = async (wrapper: Awaited<ReturnType<typeof openPopup>>) => {
  await wrapper.find('.cashier__pay').trigger('click')
  await flushPromises()
}

describe('opening', () => {
  it('fetches the coupons for the amount due and the balance, and masks the balance until the eye is tapped', async () => {
    const wrapper = await openPopup()
    // Numbers are compared exactly here. Plain `3 * 9.9` yields 29.700000000000003, so this fails
    // if the amount due keeps the floating-point remainder.
    expect(sentTo(COUPONS)[0]!.data).toEqual({ cashCondition: 29.7 })
    expect(sentTo(BALANCE)).toHaveLength(1)
    expect(wrapper.find('.cashier__amount').text()).toContain('29.70')
    expect(wrapper.find('.cashier__muted').text()).toBe('暂无可使用优惠券')
    expect(wrapper.find('.cashier__balance').text()).toBe('********')
    await wrapper.find('.cashier__eye').trigger('click')
    expect(wrapper.find('.cashier__balance').text()).toBe('￥100.00')
    // The unmasked state outlasts a closing; only a new mount starts masked.
    await reopen(wrapper)
    expect(wrapper.find('.cashier__balance').text()).toBe('￥100.00')
  })

  it('offers WeChat only when the configuration allows it, and keeps the method chosen before', async () => {
    const wrapper = await openPopup()
    expect(wrapper.findAll('.cashier__method').map((row) => row.attributes('data-method'))).toEqual(['3', '1'])
    await wrapper.find('[data-method="1"]').trigger('click')
    useAppStore().setWxConfig({ adapayWeiPay: 1 })
    await reopen(wrapper)
    // The WeChat row, method 2, joins at the end once the configuration is set, and method 1 stays
    // checked across the reopening.
    expect(wrapper.findAll('.cashier__method').map((row) => row.attributes('data-method'))).toEqual(['3', '1', '2'])
    expect(wrapper.find('[data-method="1"]').attributes('aria-checked')).toBe('true')
  })
})

describe('paying from the balance', () => {
  // One cent short sends nothing and shows the notice; the exact amount is enough. The second
  // balance is a string, so both forms of reply are covered.
  it.each([
    [29.69, 0],
    ['29.70', 1],
  ])('against 3 × 9.90 with a balance of %j sends %s draws', async (amount, count) => {
    balance = amount
    const wrapper = await openPopup()
    await tapPay(wrapper)
    expect(draws()).toHaveLength(count)
    if (!count) expect(lastToast()).toBe('余额不足请选择其他支付方式')
  })

  // The price never travels with the draw. A carpool's `id` goes out as `carpoolId`, and `_type:
  // 'jump'` picks the dice board's endpoint over the lucky bag's, though both have type 1, and is
  // itself left out. The dearest row costs 5 × 10 = 50, within the balance of 100.
  it.each([
    ['a lucky bag', { bagId: 3, price: 10, num: 1, type: 1 }, '/v1/vt/openBox/lucky/openBlindBox', { bagId: 3, num: 1, type: 1 }],
    ['a prize box', { bagId: 3, price: 10, num: 1, type: 2, boxId: 7, isHoldingBox: true }, '/v1/vt/reward/openReward', { bagId: 3, num: 1, type: 2, boxId: 7, isHoldingBox: true }],
    ['a carpool', { bagId: 3, price: 10, num: 4, type: 4, id: 31 }, '/vi/carpool/onCar', { bagId: 3, num: 4, type: 4, carpoolId: 31 }],
    ['the dice board', { bagId: 3, price: 10, num: 5, type: 1, _type: 'jump' }, '/v1/vt/lucky/adv/openAdvBox', { bagId: 3, num: 5, type: 1 }],
  ])('draws %s at its own endpoint', async (_, pay, path, body) => {
    const wrapper = await openPopup(pay)
    await tapPay(wrapper)
    // Cutting at the first "/v" drops the base address and also fits the carpool path, which
    // begins with "/vi/".
    expect(draws().map((options) => [options.url.slice(options.url.indexOf('/v')), options.data])).toEqual([[path, body]])
    expect(draws()[0]!.header).toMatchObject({ 'Content-Type': 'application/json; charset=utf-8' })
  })

  it('reports the answer, then the closing, and fetches the balance again', async () => {
    drawAnswer = { code: 1, msg: '', data: [{ recordId: 1 }] }
    const wrapper = await openPopup()
    await tapPay(wrapper)
    expect(wrapper.emitted('callBack')).toEqual([['res', { code: 1, msg: '', data: [{ recordId: 1 }] }], ['close']])
    // One request from the opening, one after the draw.
    expect(sentTo(BALANCE)).toHaveLength(2)
    // Nothing in the test acts on the `close` event, so the prop is turned off by hand; that
    // closing emits one more `callBack`.
    await wrapper.setProps({ showPayPopup: false })
    expect(wrapper.emitted('callBack')).toHaveLength(3)
  })

  it('stays open with its coupon after a refused draw', async () => {
    // Code 0 is a refusal: its message becomes the toast, and neither a result nor a closing is
    // emitted.
    drawAnswer = { code: 0, msg: '库存不足' }
    const wrapper = await openPopup()
    await tapPay(wrapper)
    expect(lastToast()).toBe('库存不足')
    expect(wrapper.emitted('callBack')).toBeUndefined()
  })
})

describe('coupons', () => {
  // Opens the coupon sheet, marks the first row and confirms. `coupons` must be filled before the
  // popup opens, or there is no row to tap.
  async function applyCoupon(wrapper: Awaited<ReturnType<typeof openPopup>>) {
    await wrapper.find('.cashier__coupon').trigger('click')
    await wrapper.find('.coupon-sheet__row').trigger('click')
    await wrapper.find('.coupon-sheet__sure').trigger('click')
  }

  it('sends the coupon record with the top-up order and the coupon with the draw', async () => {
    coupons = [COUPON]
    const wrapper = await openPopup({ bagId: 3, price: 9.9, num: 5, type: 1 })
    expect(wrapper.find('.cashier__coupon').text()).toContain('选择优惠券( 1 )')
    await applyCoupon(wrapper)
    expect(wrapper.find('.cashier__discount').text()).toBe('-5.00')
    expect(wrapper.find('.cashier__coupon-amount').text()).toBe('￥5')
    // Paying by method 1 places a top-up order first, for 5 × 9.90 − 5 = 44.50, sent as a string.
    // The row's number is not the `paymentType` sent: method 1 goes out as 2.
    await wrapper.find('[data-method="1"]').trigger('click')
    await tapPay(wrapper)
    expect(sentTo(TOP_UP)[0]!.data).toEqual({ paymentType: 2, product_id: 1, money: '44.50', couponId: 71, wxpaytype: 'apppay' })
    expect(draws()[0]!.data).toEqual({ bagId: 3, num: 5, type: 1, couponId: 9 })
  })

  it('drops the applied coupon at the next opening but keeps the row marked', async () => {
    coupons = [COUPON]
    const wrapper = await openPopup()
    await applyCoupon(wrapper)
    await reopen(wrapper)
    // A marked row alone gives no discount; it has to be confirmed again after each opening.
    expect(wrapper.find('.cashier__discount').exists()).toBe(false)
    await wrapper.find('.cashier__coupon').trigger('click')
    expect(wrapper.find('.coupon-sheet__row').attributes('aria-pressed')).toBe('true')
    // A second tap marks the row again rather than unmarking it.
    await wrapper.find('.coupon-sheet__row').trigger('click')
    await wrapper.find('.coupon-sheet__sure').trigger('click')
    expect(wrapper.find('.cashier__discount').text()).toBe('-5.00')
  })
})

describe('a failed phone payment', () => {
  it.each([
    ['a prize box', { bagId: 3, price: 10, num: 1, type: 2, boxId: 7 }, 1],
    ['a lucky bag', { bagId: 3, price: 10, num: 1, type: 1 }, 0],
  ])('of %s releases the held box %s times', async (_, pay, releases) => {
    // The order is still created before the bridge reports the failure, so the release can name
    // it: `payNo` is the `orderNo` of the top-up reply.
    double.script.payment = 'fail'
    const wrapper = await openPopup(pay)
    await wrapper.find('[data-method="1"]').trigger('click')
    await tapPay(wrapper)
    // Only the purchase with a box has something to release; the lucky bag must send no release
    // and emit no `cancelBind`.
    expect(sentTo(RELEASE).map((options) => options.data)).toEqual(releases ? [{ bagId: 3, boxId: 7, payNo: 'CZ1' }] : [])
    expect((wrapper.emitted('callBack') ?? []).filter(([kind]) => kind === 'cancelBind')).toHaveLength(releases)
  })
})
