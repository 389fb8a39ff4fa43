/*
 * Runs the consigning composable against a mocked transport, so the request body, the answer code
 * and the resulting notice are checked together. Each case sets what the transport returns, calls
 * `consign`, and records in `order` when the host's callback and the notice ran. The last case
 * holds a request open to check the busy guard and the retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists these mocks above the imports, so `consignment.ts` receives the fakes too.
vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/message', () => ({ message: { info: vi.fn(), success: vi.fn(), error: vi.fn() } }))

import { request as transport } from '@/platform/http'
import { useConsignment } from './consignment'
import { message } from '@/common/utils/message'

const send = vi.mocked(transport)
/**
 * The HTTP status stays 200 even for a refusal: acceptance depends only on `code` inside the body.
 */
const answered = (code: number) => ({ statusCode: 200, header: {}, data: { code, msg: '', data: null } })

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  vi.mocked(message.info).mockReset()
  vi.mocked(message.success).mockReset()
})

describe('consigning a draw result', () => {
  it.each([
    ['success', 1, 'success', '寄售成功'],
    ['info', 1, 'info', '寄售成功'],
    ['success', 0, 'info', '寄售失败，请去背包寄售'],
  ] as const)('with the %s success notice, answer code %s shows %s "%s" after the result closes', async (successNotice, code, kind, text) => {
    send.mockResolvedValue(answered(code))
    const order: string[] = []
    // Both callbacks push to one array, so the final comparison proves the sequence and not merely
    // that each ran.
    vi.mocked(message[kind]).mockImplementation(() => { order.push('notice') })
    const { consign } = useConsignment({ onAnswered: () => order.push('closed'), successNotice })
    await consign([12, 11])
    expect(send.mock.calls[0]![0]).toMatchObject({ method: 'POST', data: { luckyGoods: [12, 11] } })
    expect(message[kind]).toHaveBeenCalledWith(text)
    expect(order).toEqual(['closed', 'notice'])
  })

  it('hands a refusal to the host\'s own notice, after the confirmation closes', async () => {
    send.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 0, msg: '商品已寄售', data: null } })
    const order: unknown[] = []
    const { consign } = useConsignment({
      onAnswered: (accepted) => order.push(accepted),
      successNotice: 'info',
      refusalNotice: (envelope) => order.push(envelope?.msg),
    })
    await consign([3])
    expect(order).toEqual([false, '商品已寄售'])
    expect(message.info).not.toHaveBeenCalled()
  })

  it('sends one request for taps while one is on its way, and lets a transport failure be tried again', async () => {
    // The executor replaces this placeholder as soon as the transport is called, which happens
    // synchronously inside the first `consign`.
    let fail: (reason: unknown) => void = () => {}
    send.mockImplementationOnce(() => new Promise((_, reject) => { fail = reject }))
    const onAnswered = vi.fn()
    const { consign, consigning } = useConsignment({ onAnswered, successNotice: 'success' })
    void consign([1])
    void consign([1])
    expect(send).toHaveBeenCalledTimes(1)
    fail({ errMsg: 'request:fail' })
    await flushPromises()
    // A transport failure returns before `onAnswered`, so the confirmation stays open while the
    // busy flag is still released.
    expect(onAnswered).not.toHaveBeenCalled()
    expect(consigning.value).toBe(false)
    send.mockResolvedValueOnce(answered(1))
    await consign([1])
    expect(send).toHaveBeenCalledTimes(2)
    expect(onAnswered).toHaveBeenCalledTimes(1)
  })
})
