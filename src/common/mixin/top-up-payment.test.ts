import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  openURL: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

import { http, JSON_HEADER } from '@/common/api'
import type { CheckoutCoupon } from '@/common/api/draw-records'
import { WX_MINI_PROGRAM_ID } from '@/config'
import { bridge, hideToast, openURL, showModal } from '@/platform'
import type { BridgeDouble } from '@/platform/bridge/double'
import { request as transport, type TransportRequest } from '@/platform/http'
import { useAppStore } from '@/store'
import { adapayLink, ALIPAY, BALANCE, useTopUpPayment, WECHAT, type TopUpSettings } from './top-up-payment'

const send = vi.mocked(transport)
const double = bridge as BridgeDouble

const DRAW = '/v1/vt/openBox/lucky/openBlindBox'
const TOP_UP = '/v1/user/balanceRecharge2'
const CONFIRM = '/v1/recharge/rechargeConfirmation'
const BALANCE_PATH = '/v1/recharge/balance'
const ORDER = { orderNo: 'CZ1', thirdOrderNo: 'T1', paymentChannel: 'alipay', aliMsg: 'alipay-order', wechatMsg: { paySign: 'sign' } }
const FIVE_OFF: CheckoutCoupon = { couponId: 9, id: 71, amount: 5, title: '新人专享券', userId: 1001 }

type Answer = { code: number | string; msg?: string; data?: unknown } | Promise<never> | (() => Promise<unknown>)

/** Answers by path; a path without an answer succeeds with no data. */
function answer(byPath: Record<string, Answer>) {
  send.mockImplementation(async (options: TransportRequest) => {
    const path = Object.keys(byPath).find((key) => options.url.endsWith(key))
    const reply = path ? byPath[path] : { code: 1 }
    if (typeof reply === 'function') return (await reply()) as never
    return { statusCode: 200, header: {}, data: await reply } as never
  })
}

const sentTo = (path: string) => send.mock.calls.map(([options]) => options).filter((options) => options.url.endsWith(path))
const fieldsOf = (path: string) => sentTo(path).map((options) => options.data)
const lastToast = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent?.trim() ?? ''
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function scheme(settings: Partial<TopUpSettings> & { due?: number; coupon?: CheckoutCoupon } = {}) {
  const { due = 4950, coupon, ...rest } = settings
  const onDrawn = vi.fn()
  const onPaymentFailed = vi.fn()
  const payment = useTopUpPayment({
    productId: 0,
    dueCents: () => due,
    appliedCoupon: () => coupon,
    topUpCouponId: (applied) => applied.couponId,
    draw: () => http.post(DRAW, { bagId: 1, num: 5, type: 1 }, { header: JSON_HEADER }),
    onDrawn,
    onPaymentFailed,
    ...rest,
  })
  payment.choice.value = true
  return { payment, onDrawn, onPaymentFailed }
}

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  vi.mocked(openURL).mockClear()
  vi.mocked(showModal).mockClear()
  double.calls.length = 0
  Object.assign(double.script, { payment: 'success', miniProgram: 'success', shareProviders: ['weixin'] })
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('paying from the balance', () => {
  it.each([
    ['100 against 50.00', 100, 5000, undefined, true],
    ['the text "100" against 50.00', '100', 5000, undefined, true],
    ['29.69 against 9.90 × 3', 29.69, 2970, undefined, false],
    ['the text "29.70" against 9.90 × 3', '29.70', 2970, undefined, true],
    ['44.50 against 49.50 less a 5.00 coupon', 44.5, 4950, FIVE_OFF, true],
    ['nothing fetched yet', undefined, 100, undefined, false],
  ])('with %s: draws %s', async (_, balance, due, coupon, draws) => {
    answer({})
    const { payment, onDrawn } = scheme({ due, coupon })
    payment.balanceData.value = balance === undefined ? undefined : { balanceOutstanding: balance }
    await payment.payFn()
    expect(sentTo(DRAW)).toHaveLength(draws ? 1 : 0)
    expect(onDrawn).toHaveBeenCalledTimes(draws ? 1 : 0)
    if (!draws) {
      expect(lastToast()).toBe('余额不足请选择其他支付方式')
      expect(payment.openClose.value).toBe(false)
    }
  })

  it.each([
    ['no method is chosen', (payment: ReturnType<typeof scheme>['payment']) => { payment.acc_type.value = undefined }, '请选择支付方式'],
    ['the buyer\'s notice is not accepted', (payment: ReturnType<typeof scheme>['payment']) => { payment.choice.value = false }, '若要支付,请先勾选《买家须知》'],
  ])('sends nothing when %s', async (_, arrange, text) => {
    const { payment } = scheme()
    payment.balanceData.value = { balanceOutstanding: 100 }
    arrange(payment)
    await payment.payFn()
    expect(send).not.toHaveBeenCalled()
    expect(lastToast()).toBe(text)
  })

  it('releases the guard after a refused draw, so the user can pay again', async () => {
    answer({ [DRAW]: { code: 0, msg: '福袋已下架' } })
    const { payment } = scheme()
    payment.balanceData.value = { balanceOutstanding: 100 }
    await payment.payFn()
    expect(lastToast()).toBe('福袋已下架')
    await payment.payFn()
    expect(sentTo(DRAW)).toHaveLength(2)
  })
})

describe('one tap, one charge', () => {
  it('sends one draw for taps while the draw is under way, even when the guard is released meanwhile', async () => {
    let finish!: (value: unknown) => void
    answer({ [DRAW]: () => new Promise((resolve) => { finish = resolve }) })
    const { payment, onDrawn } = scheme()
    payment.balanceData.value = { balanceOutstanding: 100 }
    for (let tap = 0; tap < 5; tap++) void payment.payFn()
    payment.release()
    void payment.payFn()
    await settle()
    expect(sentTo(DRAW)).toHaveLength(1)
    finish({ statusCode: 200, header: {}, data: { code: 1, data: [] } })
    await settle()
    expect(onDrawn).toHaveBeenCalledTimes(1)
  })

  it('no longer waits for a draw whose login has ended when the screen is shown again', async () => {
    // The HTTP client never settles an invalid-login answer.
    answer({ [DRAW]: () => new Promise(() => {}) })
    const store = useAppStore()
    store.saveToken('token-a')
    const { payment } = scheme()
    payment.balanceData.value = { balanceOutstanding: 100 }
    void payment.payFn()
    await settle()
    payment.release()
    payment.resumeOnShow()
    void payment.payFn()
    expect(sentTo(DRAW)).toHaveLength(1)
    store.logout()
    store.saveToken('token-b')
    payment.resumeOnShow()
    void payment.payFn()
    await settle()
    expect(sentTo(DRAW)).toHaveLength(2)
  })
})

describe('topping up', () => {
  it.each([
    ['without a coupon, the amount as a number', undefined, { paymentType: 2, product_id: 0, money: 49.5, wxpaytype: 'apppay' }],
    ['with a coupon, the amount less it in two decimals and the coupon', FIVE_OFF, { paymentType: 2, product_id: 0, money: '44.50', couponId: 9, wxpaytype: 'apppay' }],
    ['with a coupon worth more than the amount, nothing below 0', { ...FIVE_OFF, amount: 60 }, { paymentType: 2, product_id: 0, money: '0.00', couponId: 9, wxpaytype: 'apppay' }],
  ])('asks %s', async (_, coupon, fields) => {
    answer({ [TOP_UP]: { code: 1, data: ORDER } })
    const { payment } = scheme({ coupon })
    payment.acc_type.value = ALIPAY
    await payment.payFn()
    expect(fieldsOf(TOP_UP)).toEqual([fields])
  })

  it('pays through the phone, fetches the balance, confirms the order and then draws', async () => {
    answer({ [TOP_UP]: { code: 1, data: ORDER }, [BALANCE_PATH]: { code: 1, data: { balanceOutstanding: 49.5 } } })
    const { payment, onDrawn } = scheme()
    payment.acc_type.value = ALIPAY
    await payment.payFn()
    await settle()
    expect(double.callsOf('requestPayment').map((call) => call.args)).toEqual([['alipay', 'alipay-order']])
    expect(fieldsOf(CONFIRM)).toEqual([{ orderId: 'CZ1', thirdOrderNo: 'T1' }])
    expect(sentTo(CONFIRM)[0]!.header).toMatchObject(JSON_HEADER)
    expect(sentTo(BALANCE_PATH)).toHaveLength(1)
    expect(sentTo(DRAW)).toHaveLength(1)
    expect(onDrawn).toHaveBeenCalledWith({ code: 1 })
  })

  it('pays WeChat through the phone when the mini program is not offered', async () => {
    answer({ [TOP_UP]: { code: 1, data: ORDER } })
    const { payment } = scheme()
    payment.acc_type.value = WECHAT
    await payment.payFn()
    expect(fieldsOf(TOP_UP)[0]).toMatchObject({ paymentType: 3, wxpaytype: 'minipay' })
    expect(double.callsOf('requestPayment').map((call) => call.args)).toEqual([['wxpay', { paySign: 'sign' }]])
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败,请稍后重试'],
  ] as const)('after a payment that ends in "%s": says "%s", confirms nothing and lets the user pay again', async (outcome, text) => {
    double.script.payment = outcome
    answer({ [TOP_UP]: { code: 1, data: ORDER } })
    const { payment, onPaymentFailed } = scheme()
    payment.acc_type.value = ALIPAY
    await payment.payFn()
    expect(lastToast()).toBe(text)
    expect(onPaymentFailed).toHaveBeenCalledWith('CZ1')
    expect(sentTo(CONFIRM)).toHaveLength(0)
    expect(payment.openClose.value).toBe(false)
  })

  it.each([
    ['refused', { code: 0, msg: 'x' } as Answer, '调用支付失败！'],
    ['failed in transport', (() => Promise.reject(new Error('offline'))) as Answer, '网络繁忙,请稍后重试'],
  ])('releases the guard when the order is %s', async (_, reply, text) => {
    answer({ [TOP_UP]: reply })
    const { payment } = scheme()
    payment.acc_type.value = ALIPAY
    await payment.payFn()
    expect(lastToast()).toBe(text)
    expect(payment.openClose.value).toBe(false)
  })

  it('keeps the guard after a refused confirmation, and draws nothing', async () => {
    answer({ [TOP_UP]: { code: 1, data: ORDER }, [CONFIRM]: { code: 0, msg: '支付未完成' } })
    const { payment } = scheme()
    payment.acc_type.value = ALIPAY
    await payment.payFn()
    await settle()
    expect(lastToast()).toBe('支付未完成')
    await payment.payFn()
    expect(sentTo(TOP_UP)).toHaveLength(1)
    expect(sentTo(DRAW)).toHaveLength(0)
  })
})

describe('a tap while the guard holds after a payment that did not end', () => {
  const offline = (() => Promise.reject(new Error('offline'))) as Answer
  it.each([
    ['the draw failed in transport', BALANCE, { [DRAW]: offline }, '网络异常，请先到背包查看是否已到账，再重新打开收银台'],
    ['the confirmation was refused', ALIPAY, { [TOP_UP]: { code: 1, data: ORDER }, [CONFIRM]: { code: 0, msg: '支付未完成' } }, '充值未确认，请关闭收银台后重新打开'],
    ['the confirmation failed in transport', ALIPAY, { [TOP_UP]: { code: 1, data: ORDER }, [CONFIRM]: offline }, '充值未确认，请关闭收银台后重新打开'],
    ['the payment left the app', ALIPAY, { [TOP_UP]: { code: 1, data: { ...ORDER, paymentChannel: 'Adapay' } } }, '请在支付完成后回到本页，支付结果将自动确认'],
  ] as const)('says what to do next when %s, and sends nothing until released', async (_, method, replies, notice) => {
    answer({ [BALANCE_PATH]: { code: 1, data: { balanceOutstanding: 100 } }, ...replies })
    const { payment } = scheme()
    await payment.getgetBalance()
    payment.acc_type.value = method
    await payment.payFn()
    await settle()
    const sent = send.mock.calls.length
    await payment.payFn()
    expect([lastToast(), send.mock.calls.length]).toEqual([notice, sent])
    payment.release()
    await payment.payFn()
    expect(send.mock.calls.length).toBeGreaterThan(sent)
  })
})

describe('payments that leave the app', () => {
  it.each([
    ['Alipay', ALIPAY, ['https://pay.test/adapay?o=CZ1']],
    ['WeChat', WECHAT, []],
  ] as const)('on the channel "Adapay" with %s, opens %j and confirms once when shown again', async (_, method, opened) => {
    answer({ [TOP_UP]: { code: 1, data: { ...ORDER, paymentChannel: 'Adapay', aliMsg: 'https://pay.test/adapay?o=CZ1' } } })
    const { payment, onDrawn } = scheme()
    payment.acc_type.value = method
    await payment.payFn()
    expect(vi.mocked(openURL).mock.calls.map(([url]) => url)).toEqual(opened)
    expect(double.callsOf('requestPayment')).toEqual([])
    expect(sentTo(CONFIRM)).toHaveLength(0)
    payment.resumeOnShow()
    await settle()
    payment.resumeOnShow()
    await settle()
    expect(fieldsOf(CONFIRM)).toEqual([{ orderId: 'CZ1', thirdOrderNo: 'T1' }])
    expect(onDrawn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['IOS', 'alipays://platformapi/startapp?qr=alipays', 'alipay://platformapi/startapp?qr=alipays'],
    ['IOS', 'https://qr.pay.test/abc', 'https://qr.pay.test/abc'],
    ['Android', 'alipays://platformapi/startapp', 'alipays://platformapi/startapp'],
  ])('on %s opens the link %s as %s', (platform, link, opened) => {
    expect(adapayLink(link, platform)).toBe(opened)
  })

  describe('the WeChat mini program, when the configuration offers it', () => {
    beforeEach(() => {
      useAppStore().setWxConfig({ adapayWeiPay: '1' })
      answer({ [TOP_UP]: { code: 1, data: ORDER } })
    })

    async function payByWechat() {
      const { payment } = scheme()
      await payment.findWechat()
      payment.acc_type.value = WECHAT
      await payment.payFn()
      await settle()
      return payment
    }

    it('opens its payment page with the whole order URL-encoded, and confirms on the next show', async () => {
      const signed = { ...ORDER, wechatMsg: { package: 'prepay_id=wx1&a=b', paySign: 'ab+c/d==#' } }
      answer({ [TOP_UP]: { code: 1, data: signed } })
      const payment = await payByWechat()
      const [[launch, query]] = double.callsOf('openMiniProgram').map((call) => call.args) as [[unknown, string]]
      expect(launch).toEqual({ id: WX_MINI_PROGRAM_ID, path: 'pages/user/wallet/appwxcz/index', type: 0 })
      expect(query).not.toMatch(/[+#]|&(?!$)/)
      expect(JSON.parse(new URLSearchParams(query).get('orderInfo')!)).toEqual(signed)
      expect(payment.isRecharge.value).toBe(true)
      payment.resumeOnShow()
      await settle()
      expect(sentTo(CONFIRM)).toHaveLength(1)
    })

    it('says "未安装微信客户端" when WeChat is not installed', async () => {
      double.script.miniProgram = 'not-installed'
      await payByWechat()
      expect(lastToast()).toBe('未安装微信客户端')
    })

    it('alerts "当前环境不支持微信操作!" without a WeChat service, keeping the top-up pending', async () => {
      double.script.shareProviders = []
      const payment = await payByWechat()
      expect(double.callsOf('openMiniProgram')).toEqual([])
      expect(vi.mocked(showModal).mock.calls[0]![0]).toMatchObject({ content: '当前环境不支持微信操作!', showCancel: false })
      expect(payment.isRecharge.value).toBe(true)
    })
  })
})

describe('a top-up with no draw after it', () => {
  function topUpOnly() {
    const onConfirming = vi.fn<(confirmed: Promise<boolean>) => void>()
    const payment = useTopUpPayment({ productId: 0, dueCents: () => 5000, appliedCoupon: () => undefined, topUpCouponId: () => undefined, onConfirming })
    payment.acc_type.value = ALIPAY
    return { payment, onConfirming }
  }

  it.each([
    ['takes', { code: 1 }, true],
    ['refuses', { code: 0, msg: '订单未支付' }, false],
  ] as const)('reports the confirmation when the backend %s it, fetching no balance and drawing nothing', async (_, confirmation, taken) => {
    answer({ [TOP_UP]: { code: 1, data: ORDER }, [CONFIRM]: confirmation })
    const { payment, onConfirming } = topUpOnly()
    await payment.payTopUp()
    expect(fieldsOf(TOP_UP)).toEqual([{ paymentType: 2, product_id: 0, money: 50, wxpaytype: 'apppay' }])
    expect(onConfirming).toHaveBeenCalledTimes(1)
    expect(await onConfirming.mock.calls[0]![0]).toBe(taken)
    expect(fieldsOf(CONFIRM)).toEqual([{ orderId: 'CZ1', thirdOrderNo: 'T1' }])
    expect(sentTo(BALANCE_PATH)).toHaveLength(0)
    expect(sentTo(DRAW)).toHaveLength(0)
    expect(payment.isRecharge.value).toBe(false)
  })

  it('makes one order for taps while the first is under way, and none from the balance', async () => {
    let finish!: (value: unknown) => void
    answer({ [TOP_UP]: () => new Promise((resolve) => { finish = resolve }) })
    const { payment } = topUpOnly()
    for (let tap = 0; tap < 5; tap++) void payment.payTopUp()
    await settle()
    expect(sentTo(TOP_UP)).toHaveLength(1)
    finish({ statusCode: 200, header: {}, data: { code: 0 } })
    await settle()
    payment.acc_type.value = BALANCE
    await payment.payTopUp()
    expect(sentTo(TOP_UP)).toHaveLength(1)
  })
})

describe('the balance fetch', () => {
  it('keeps the record and stores it; a refusal shows its message and keeps the old one', async () => {
    answer({ [BALANCE_PATH]: { code: 1, data: { balanceOutstanding: '12.30' } } })
    const onBalance = vi.fn()
    const { payment } = scheme({ onBalance })
    await payment.getgetBalance()
    expect(payment.balanceData.value).toEqual({ balanceOutstanding: '12.30' })
    expect(JSON.parse(localStorage.getItem('balanceData')!)).toEqual({ balanceOutstanding: '12.30' })
    expect(onBalance).toHaveBeenCalledTimes(1)
    answer({ [BALANCE_PATH]: { code: 0, msg: '账户异常' } })
    await payment.getgetBalance()
    expect(lastToast()).toBe('账户异常')
    expect(payment.balanceData.value).toEqual({ balanceOutstanding: '12.30' })
  })
})

it('starts with the balance chosen and reads the stored choices', () => {
  localStorage.setItem('choiceVT', 'true')
  localStorage.setItem('hideMoney', '"yes"')
  const { payment } = scheme()
  payment.readStoredChoices()
  expect(payment.acc_type.value).toBe(BALANCE)
  expect(payment.choice.value).toBe(true)
  // Only a stored true shows the balance.
  expect(payment.hideMoney.value).toBe(false)
  localStorage.clear()
})
