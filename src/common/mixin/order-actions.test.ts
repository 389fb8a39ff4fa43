import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

import { hideToast } from '@/platform'
import { request as transport, type TransportRequest } from '@/platform/http'
import { useOrderActions } from './order-actions'
import { usePresellActions } from './presell-actions'

const send = vi.mocked(transport)
const lastToast = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent?.trim() ?? ''

function answerWith(msg: string) {
  send.mockImplementation(async () => ({ statusCode: 200, header: {}, data: { code: 1, msg } }) as never)
}

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('mall and presale order actions', () => {
  const hooks = { mall: useOrderActions, presell: usePresellActions }

  it.each([
    ['mall', 'cancel', '/v1/order/cancel', { orderId: 7, resonId: '2' }, '', '取消成功'],
    ['presell', 'cancel', '/v1/presellOrder/cancel', { id: 7, resonId: '2' }, '', '取消成功'],
    ['mall', 'receive', '/v1/order/chargeGoods', { orderId: 7 }, '', '确认收货成功'],
    ['mall', 'receive', '/v1/order/chargeGoods', { orderId: 7 }, '已收货', '已收货'],
    ['presell', 'receive', '/v1/presellOrder/chargeGoods', { orderId: 7 }, '', ''],
    ['presell', 'receive', '/v1/presellOrder/chargeGoods', { orderId: 7 }, '已收货', '已收货'],
    ['mall', 'remind', '/v1/order/remind', { orderId: 7 }, 'ok', '已提醒,请耐心等待'],
    ['presell', 'remind', '/v1/presellOrder/remind', { orderId: 7 }, 'ok', '已提醒,请耐心等待'],
  ] as const)('a %s %s goes to %s with %j; answered %j it tells %j', async (kind, action, path, fields, msg, toast) => {
    answerWith(msg)
    const actions = hooks[kind]()
    const taken = action === 'cancel' ? await actions.cancel.run(7, '2') : await actions[action].run(7)
    expect(taken).toBe(true)
    const sent = send.mock.calls.map(([options]) => options as TransportRequest)
    expect(sent.map((options) => [options.url.endsWith(path), options.data])).toEqual([[true, fields]])
    expect(lastToast()).toBe(toast)
  })

  it.each([
    ['mall', 'remove', 'delete'], ['mall', 'receive', 'receive'], ['mall', 'remind', 'remind'],
    ['presell', 'receive', 'receive'], ['presell', 'remind', 'remind'],
  ] as const)('a %s %s under way keeps the "%s" button alone busy until it settles', async (kind, action, button) => {
    answerWith('')
    const actions = hooks[kind]()
    const run = (actions as ReturnType<typeof useOrderActions>)[action].run(7)
    expect(['delete', 'receive', 'remind', 'cancel'].filter((other) => actions.busyOf(other as typeof button))).toEqual([button])
    await run
    expect(actions.busyOf(button)).toBe(false)
  })
})
