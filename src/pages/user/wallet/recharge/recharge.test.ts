import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

import { findRoute } from '@/config/screens'
import { appEvents, hideToast, navigateBack } from '@/platform'
import type { BridgeDouble } from '@/platform/bridge/double'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks, createPageContext, PAGE_CONTEXT } from '@/platform/page'
import Recharge from './index.vue'

const ROUTE = '/pages/user/wallet/recharge/index'
const ORDER = { orderNo: 'CZ1', thirdOrderNo: 'T1', paymentChannel: 'alipay', aliMsg: 'alipay-order', wechatMsg: {} }
const send = vi.mocked(transport)
const double = window.__ZORBEL_BRIDGE__ as BridgeDouble
const toasts = () => [...document.body.querySelectorAll('.app-toast')].map((toast) => toast.textContent?.trim())

function answerConfirmation(code: number) {
  send.mockImplementation(async (options: TransportRequest) => ({
    statusCode: 200,
    header: {},
    data: options.url.endsWith('/v1/user/balanceRecharge2') ? { code: 1, data: ORDER } : { code, msg: code === 1 ? '充值成功' : '订单未支付', data: null },
  }) as never)
}

async function payFifty() {
  localStorage.setItem('choiceVTCZ', 'true')
  const page = createPageContext(1, findRoute(ROUTE)!, {}, ROUTE)
  const wrapper = mount(Recharge, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  callHooks(page, 'load', {})
  await wrapper.get('input').setValue('50')
  await wrapper.findAll('button').find((button) => button.text() === '充值')!.trigger('click')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  send.mockReset()
  vi.mocked(navigateBack).mockClear()
  double.script.payment = 'success'
  appEvents.off('reChargeMoney')
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('after the payment the recharge screen', () => {
  it.each([
    ['taken', 1, ['支付成功'], 1],
    ['refused', 0, [], 0],
  ])('closes 800 ms after the confirmation went out, whether it was %s; only a taken one is announced', async (_, code, shown, announced) => {
    answerConfirmation(code)
    const announce = vi.fn()
    appEvents.on('reChargeMoney', announce)
    await payFifty()
    expect(toasts()).toEqual(shown)
    expect(announce).toHaveBeenCalledTimes(announced)
    vi.advanceTimersByTime(799)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('does not close the screen below when the user has left first', async () => {
    answerConfirmation(1)
    const wrapper = await payFifty()
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
