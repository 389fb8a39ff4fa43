/*
 * Mounts the payment page against a fake `window.wx` and checks what it asks of the runtime and
 * which toasts the user sees. Each case installs the fake with the outcome it wants, opens the
 * page with a query, and lets pending promises settle before looking. Calls are read from the
 * array `fakeWx` returns, and toasts straight from the document body. The hooks around each case
 * reset both, since the runtime and the body are global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { findRoute } from '@/config/screens'
import { hideToast, type WxFailure, type WxRuntime } from '@/platform'
import { callHooks, createPageContext, PAGE_CONTEXT, type LoadQuery } from '@/platform/page'
import MiniPayment from './index.vue'

const ROUTE = '/pages/user/wallet/appwxcz/index'
/**
 * The values hold "&", "=", "+", "/" and "#", which have a meaning of their own in a query, so a
 * slip in encoding or decoding would alter them.
 */
const PAYMENT = { timeStamp: '1714550400', nonceStr: 'n0nce', package: 'prepay_id=wx1&a=b', signType: 'RSA', paySign: 'ab+c/d==#' }
const ORDER = { orderNo: 'CZ1', thirdOrderNo: 'T1', paymentChannel: 'wechat', aliMsg: '', wechatMsg: PAYMENT }

type PayOutcome = 'success' | WxFailure

/** A fake of WeChat's runtime that records what the page asked of it. */
function fakeWx(outcome: PayOutcome, exit: 'success' | WxFailure = 'success') {
  const calls: Array<{ name: string; options: object }> = []
  // Runs just one of the two callbacks, and does so before the runtime call returns.
  const settle = (result: 'success' | WxFailure, options: { success?: () => void; fail?: (failure: WxFailure) => void }) =>
    result === 'success' ? options.success?.() : options.fail?.(result)
  const wx: WxRuntime = {
    requestPayment: (options) => { calls.push({ name: 'requestPayment', options }); settle(outcome, options) },
    exitMiniProgram: (options) => { calls.push({ name: 'exitMiniProgram', options }); settle(exit, options) },
    // Only recorded: neither callback is run, so the page gets no answer to a launch.
    launchApp: (options) => { calls.push({ name: 'launchApp', options }) },
  }
  window.wx = wx
  return calls
}

function openPage(query: LoadQuery) {
  const page = createPageContext(1, findRoute(ROUTE)!, query, ROUTE)
  // The page context is injected under its symbol key. Mounting comes before the load hooks are
  // called, because a component can register hooks only once its setup runs.
  const wrapper = mount(MiniPayment, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  callHooks(page, 'load', query)
  return wrapper
}

const toasts = () => [...document.body.querySelectorAll('.app-toast')].map((toast) => toast.textContent?.trim())
/**
 * Callbacks are functions made by the page, so they are dropped to compare the remaining options
 * with plain data.
 */
const withoutCallbacks = (options: object) =>
  Object.fromEntries(Object.entries(options).filter(([, value]) => typeof value !== 'function'))

// Toasts sit in the document body, outside the mounted wrapper, and would otherwise be counted in
// the next case.
beforeEach(() => {
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})
// The last case relies on there being no runtime left over from an earlier one.
afterEach(() => { delete window.wx })

describe('the mini-program payment page', () => {
  it('pays at once with exactly the five members, says nothing on success, and "返回" hands back "wechat"', async () => {
    const calls = fakeWx('success')
    const wrapper = openPage({ orderInfo: encodeURIComponent(JSON.stringify(ORDER)) })
    await flushPromises()
    // Equality is exact, so a second call or an additional plain option would fail here.
    expect(calls.map((call) => [call.name, withoutCallbacks(call.options)])).toEqual([['requestPayment', PAYMENT]])
    expect(toasts()).toEqual([])
    await wrapper.get('button').trigger('click')
    // The first call is the payment. The launch has to come before the exit.
    expect(calls.slice(1).map((call) => [call.name, withoutCallbacks(call.options)])).toEqual([
      ['launchApp', { appParameter: 'wechat' }],
      ['exitMiniProgram', {}],
    ])
  })

  // Both messages report a failed payment; the "canceled" ending alone makes the page speak of a
  // cancelled one.
  it.each([
    ['requestPayment:fail canceled', '取消支付'],
    ['requestPayment:fail', '支付失败,请稍后重试'],
  ])('after "%s" says "%s"', async (errMsg, text) => {
    fakeWx({ errMsg })
    openPage({ orderInfo: encodeURIComponent(JSON.stringify(ORDER)) })
    await flushPromises()
    expect(toasts()).toEqual([text])
  })

  // "%7B%22orderNo" decodes to `{"orderNo`, which breaks off before it is valid JSON. The fake
  // would let a payment succeed, so the empty call list shows that the page stopped by itself.
  it.each([
    ['no order', {}],
    ['an order that is no JSON', { orderInfo: '%7B%22orderNo' }],
    ['an order without wechatMsg', { orderInfo: encodeURIComponent('{"orderNo":"CZ1"}') }],
  ])('refuses %s with a message and starts no payment', async (_, query) => {
    const calls = fakeWx('success')
    openPage(query)
    await flushPromises()
    expect(calls).toEqual([])
    expect(toasts()).toEqual(['订单信息有误，请返回重试'])
  })

  it('only logs a failure to exit the mini program', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The first outcome is for the payment and the second for the exit, so only leaving fails.
    fakeWx('success', { errMsg: 'exitMiniProgram:fail' })
    const wrapper = openPage({ orderInfo: encodeURIComponent(JSON.stringify(ORDER)) })
    await wrapper.get('button').trigger('click')
    expect(log).toHaveBeenCalledWith('失败', 'exitMiniProgram:fail')
    log.mockRestore()
  })

  // The order is valid and no fake is installed, which leaves the missing runtime as the only
  // cause of the toast.
  it('says the service is unavailable outside WeChat', async () => {
    openPage({ orderInfo: encodeURIComponent(JSON.stringify(ORDER)) })
    await flushPromises()
    expect(toasts()).toEqual(['当前环境不支持该服务'])
  })
})
