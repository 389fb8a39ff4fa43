import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { request as transport } from '@/platform/http'
import { useAppStore } from '@/store'
import { useMeSummary } from './me-summary'

const send = vi.mocked(transport)
type Reply = (value: Awaited<ReturnType<typeof transport>>) => void

/** Each summary request waits until the test answers it. */
function heldAnswers() {
  const waiting: Reply[] = []
  send.mockImplementation(() => new Promise((resolve) => waiting.push(resolve as Reply)))
  return async (index: number, nickname: string) => {
    waiting[index]!({ statusCode: 200, header: {}, data: { code: 1, msg: '', data: { nickname } } })
    await flushPromises()
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
})

describe('me summary', () => {
  it.each([
    ['a login', '', 'token-b'],
    ['another user', 'token-a', 'token-b'],
    ['a logout', 'token-a', ''],
  ])('drops the answer of a request sent before %s', async (_, before, after) => {
    const answer = heldAnswers()
    const store = useAppStore()
    store.token = before
    const { summary, getSummary } = useMeSummary()
    getSummary()
    store.token = after
    await flushPromises()
    await answer(0, '上一位用户')
    expect(summary.value.nickname).toBe('')
  })

  it('takes the answers of the login it was asked under, in the order they come', async () => {
    const answer = heldAnswers()
    const store = useAppStore()
    store.token = 'token-a'
    const { summary, getSummary } = useMeSummary()
    getSummary()
    getSummary()
    await answer(1, '第二次')
    await answer(0, '第一次')
    expect(summary.value.nickname).toBe('第一次')
  })
})
