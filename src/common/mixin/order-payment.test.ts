/*
 * Drives `useOrderPayment` from the tap to the result screen, with the transport, the payment
 * bridge and the router replaced by doubles. `answer` fixes what the backend says, `pay` returns
 * nothing to await, and `settle` gives the chain of request, payment, event and redirect time to
 * finish before the checks. The transport mock, the bridge's call log, the event spy and the
 * toasts in the document outlive a test, so `beforeEach` resets them; assertions on whole lists of
 * calls depend on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the `request` imported below is already the mock.
vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { appEvents, bridge, hideToast } from '@/platform'
import { createBrowserBridge } from '@/platform/bridge/browser'
import type { BridgeDouble } from '@/platform/bridge/double'
import { request as transport, type TransportRequest } from '@/platform/http'
import { $urouter } from '@/common/utils/app-router'
import type { RouteUrl } from '@/common/utils/router'
import { useOrderPayment, type PayWay } from './order-payment'

const send = vi.mocked(transport)
const double = bridge as BridgeDouble
const PAY = '/v1/order/pay'
const RESULT = '/pages/order/order-process/pay-success/index'
const PRESELL_PAY = '/v1/order/presellPay'
const INFO = { aliMsg: 'alipay-order-string', wechatMsg: { paySign: 'sign' } }
const ORDER = { orderId: '9101', orderNo: 'M9101', resultId: '9101' }

function answer(body: unknown) {
  send.mockImplementation(async () => ({ statusCode: 200, header: {}, data: body }) as never)
}
const sent = () => send.mock.calls.map(([options]) => options as TransportRequest)
const toasts = () => [...document.body.querySelectorAll('.app-toast')].map((toast) => toast.textContent?.trim())
/**
 * A zero timeout fires only after the queued promise callbacks have run, and with mocked answers
 * that covers the whole payment.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let redirect: ReturnType<typeof vi.spyOn>
const updates = vi.fn()

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  redirect = vi.spyOn($urouter, 'redirectTo').mockResolvedValue()
  updates.mockClear()
  appEvents.on('onPageUpdata', updates)
  double.calls.length = 0
  double.script.payment = 'success'
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})
afterEach(() => appEvents.off('onPageUpdata', updates))

describe('paying an order', () => {
  it.each<[PayWay, string, Record<string, unknown>, unknown, RouteUrl]>([
    ['alipay', PAY, { paymentType: 2, orderId: '9101', orderNo: 'M9101' }, INFO.aliMsg, '/pages/order/order-process/pay-success/index'],
    ['wxpay', PRESELL_PAY, { paymentType: 3, wxpaytype: 'apppay', orderId: '9101', orderNo: 'M9101' }, INFO.wechatMsg, '/pages/order/order-process/pay-success/presell'],
  ])('by %s: one request, the answer handed unread to the service, the event, the result in its place', async (way, payUrl, fields, orderInfo, resultUrl) => {
    answer({ code: 1, data: INFO })
    const payment = useOrderPayment({ payUrl, resultUrl })
    payment.pay(way, ORDER)
    // This second tap comes while the first request is still open and must be dropped, leaving one
    // request.
    payment.pay(way, ORDER)
    await settle()
    expect(sent()).toHaveLength(1)
    expect(sent()[0]!.url.endsWith(payUrl)).toBe(true)
    expect(sent()[0]!.data).toEqual(fields)
    expect(double.callsOf('requestPayment').map((call) => call.args)).toEqual([[way, orderInfo]])
    expect(updates.mock.calls).toEqual([[{ type: 1 }]])
    expect(redirect).toHaveBeenCalledWith({ url: resultUrl, params: { order_sn: '9101', order_type: 3, pay_type: way } })
    // Here the `paid` flag stops the attempt, not the busy state, as the first run has finished.
    payment.pay(way, ORDER)
    await settle()
    expect(sent()).toHaveLength(1)
  })

  it.each<[PayWay, string]>([['alipay', '订单无效，支付失败'], ['wxpay', '订单无效，支付失败!']])('refused by the backend (%s): says "%s" and pays nothing', async (way, notice) => {
    answer({ code: 0, msg: '订单已关闭', data: null })
    const payment = useOrderPayment({ payUrl: PAY, resultUrl: RESULT })
    payment.pay(way, ORDER)
    await settle()
    // The cashier's own wording is shown, not the backend's "订单已关闭"; the two ways differ only by
    // the closing exclamation mark.
    expect(toasts()).toEqual([notice])
    expect(double.callsOf('requestPayment')).toEqual([])
    expect(updates).not.toHaveBeenCalled()
    expect(payment.busy.value).toBe(false)
  })

  it('with no way chosen says "请选择支付方式" and sends nothing', async () => {
    useOrderPayment({ payUrl: PAY, resultUrl: RESULT }).pay('', ORDER)
    await settle()
    expect(toasts()).toEqual(['请选择支付方式'])
    expect(send).not.toHaveBeenCalled()
  })

  it('where the service does not exist, leaves its notice alone and the order to pay again', async () => {
    answer({ code: 1, data: INFO })
    // The bridge double is shared by the whole file, so its own method is kept and put back in
    // `finally`, even when an expectation throws.
    const own = double.requestPayment
    double.requestPayment = createBrowserBridge('100').requestPayment
    try {
      const payment = useOrderPayment({ payUrl: PAY, resultUrl: RESULT })
      payment.pay('alipay', ORDER)
      await settle()
      // An exact list: `payOnPhone` turns the rejection into false, so the service's notice must
      // stay the only toast.
      expect(toasts()).toEqual(['当前环境不支持该服务'])
      expect(updates).not.toHaveBeenCalled()
      expect(payment.paid.value).toBe(false)
    } finally {
      double.requestPayment = own
    }
  })
})
