import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/message', async (importOriginal) => {
  const { answerText } = await importOriginal<typeof import('@/common/utils/message')>()
  const info = vi.fn()
  return { message: { info, answer: (envelope: { msg?: unknown }) => info(answerText(envelope)) } }
})
// The registry as it would be once the backend names the exchange's paths.
const registry = vi.hoisted(() => ({ paths: {} as Record<string, string> }))
vi.mock('@/common/api/apiUrls', () => ({ default: new Proxy({}, { get: (_, key: string) => registry.paths[key] }) }))

import { request as transport } from '@/platform/http'
import { message } from '@/common/utils/message'
import { EXCHANGE_UNAVAILABLE, placeExchange } from './points-exchange'

const send = vi.mocked(transport)
const info = vi.mocked(message.info)
const ORDER = { goodsId: 902, number: 2, remark: '周末送', address: { id: 7 } as never }

function answers(table: Record<string, { code: number; msg?: string; data?: unknown }>) {
  send.mockImplementation((options) => Promise.resolve({ statusCode: 200, header: {}, data: table[new URL(options.url).pathname.replace(/^.*\/api/, '')] ?? { code: 0 } }))
}
const sent = () => send.mock.calls.map(([options]) => ({ path: new URL(options.url).pathname.replace(/^.*\/api/, ''), data: options.data }))

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  info.mockReset()
  registry.paths = { integralConfirmOrder: '/v1/points/preview', winningOrderScoreBuy: '/v1/points/buy' }
})

describe('placing a points exchange', () => {
  it('sends nothing and says so while the registry names no path for it', async () => {
    registry.paths = {}
    expect(await placeExchange(ORDER)).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(info).toHaveBeenCalledWith(EXCHANGE_UNAVAILABLE)
  })

  it('previews, then submits with the preview\'s address and shipping coupon', async () => {
    answers({ '/v1/points/preview': { code: 1, data: { addressId: 8, shipping_coupon: { id: 3 } } }, '/v1/points/buy': { code: 1 } })
    expect(await placeExchange(ORDER)).toBe(true)
    expect(sent()).toEqual([
      { path: '/v1/points/preview', data: { goodsId: 902, num: 2, couponId: '', address_id: 7, send_type: 0, use_not_coupon: 1 } },
      { path: '/v1/points/buy', data: { addressId: '8', count: 2, remark: '周末送', goodsId: 902, shipping_coupon: 3 } },
    ])
    expect(info).toHaveBeenLastCalledWith('兑换中...')
  })

  it.each([
    ['a refused preview submits nothing', { '/v1/points/preview': { code: 0, msg: '库存不足' } }, '库存不足', 1],
    ['a refused submit tells why', { '/v1/points/preview': { code: 1, data: {} }, '/v1/points/buy': { code: 0, msg: '积分不足' } }, '积分不足', 2],
  ])('%s', async (_, table, said, requests) => {
    answers(table)
    expect(await placeExchange(ORDER)).toBe(false)
    expect(send).toHaveBeenCalledTimes(requests)
    expect(info).toHaveBeenLastCalledWith(said)
  })
})
