import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { findRoute } from '@/config/screens'
import { appEvents } from '@/platform'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks, createPageContext, PAGE_CONTEXT } from '@/platform/page'
import MyWallet from './myWallet.vue'

const ROUTE = '/pages/my/myWallet/myWallet'
const send = vi.mocked(transport)
const balanceCalls = () => send.mock.calls.filter(([options]) => options.url.endsWith('/v1/recharge/balance')).length

let nextId = 1
function openWallet() {
  const page = createPageContext(nextId++, findRoute(ROUTE)!, {}, ROUTE)
  const wrapper = mount(MyWallet, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  callHooks(page, 'load', {})
  return { close: () => { callHooks(page, 'unload'); wrapper.unmount() } }
}

beforeEach(() => {
  setActivePinia(createPinia())
  appEvents.off('reChargeMoney')
  send.mockReset()
  send.mockImplementation(async (options: TransportRequest) => ({
    statusCode: 200,
    header: {},
    data: options.url.endsWith('/v1/recharge/balance') ? { code: 1, data: { balanceOutstanding: 10 } } : { code: 1, data: { records: [] } },
  }) as never)
})

describe('the wallet hears a confirmed top-up', () => {
  it('while it is open, and a closed wallet takes only its own handler with it', async () => {
    const other = vi.fn()
    appEvents.on('reChargeMoney', other)
    const first = openWallet()
    const second = openWallet()
    await flushPromises()
    expect(balanceCalls()).toBe(2)

    second.close()
    appEvents.emit('reChargeMoney')
    await flushPromises()
    expect(balanceCalls()).toBe(3)
    expect(other).toHaveBeenCalledTimes(1)

    first.close()
    appEvents.emit('reChargeMoney')
    await flushPromises()
    expect(balanceCalls()).toBe(3)
    expect(other).toHaveBeenCalledTimes(2)
  })

  it('reopened after closing, listens once', async () => {
    openWallet().close()
    openWallet()
    await flushPromises()
    send.mockClear()
    appEvents.emit('reChargeMoney')
    await flushPromises()
    expect(balanceCalls()).toBe(1)
  })
})
