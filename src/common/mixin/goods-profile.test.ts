/*
 * Checks which profile reaches the `show` callback when answers arrive out of order, are refused
 * or come from memory. The transport is mocked, and `heldAnswers` keeps each request open until
 * the test answers it by goods id, so the order of answers is chosen freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { request as transport, type TransportRequest } from '@/platform/http'
import { useGoodsProfile } from './goods-profile'

const send = vi.mocked(transport)

/** Each request waits until the test answers it by the goods id it asked for. */
function heldAnswers() {
  // Keyed by goods id: a second open request for the same id would replace the first resolver, so
  // the tests use different ids for concurrent requests.
  const waiting = new Map<string, (body: unknown) => void>()
  send.mockImplementation((options: TransportRequest) => new Promise((resolve) => {
    const id = String((options.data as { Id: unknown }).Id)
    waiting.set(id, (body) => resolve({ statusCode: 200, header: {}, data: body } as never))
  }))
  // An id with no waiting request is ignored, so `answer` has an effect only after `showProfile`
  // has sent its request.
  return (id: string, body: unknown) => waiting.get(id)?.(body)
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const profileOf = (name: string) => ({ code: 1, msg: '', data: { goodsName: name, picture: `${name}.png` } })

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
})

describe('goods profile', () => {
  it('shows the goods tapped last when the first answer comes after it', async () => {
    const answer = heldAnswers()
    const shown: unknown[] = []
    const { showProfile } = useGoodsProfile()
    const first = showProfile(1, (profile) => shown.push(profile.goodsName))
    const second = showProfile(2, (profile) => shown.push(profile.goodsName))
    // The later request is answered first; the answer for goods 1 then arrives stale and must be
    // dropped.
    answer('2', profileOf('second'))
    answer('1', profileOf('first'))
    await Promise.all([first, second])
    expect(shown).toEqual(['second'])
  })

  it.each([
    ['a refused answer', { code: 0, msg: '商品不存在', data: null }],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('shows nothing for %s', async (_, body) => {
    const answer = heldAnswers()
    const show = vi.fn()
    const loading = useGoodsProfile().showProfile(1, show)
    answer('1', body)
    // Awaiting the call also proves that it resolves: a rejection would fail the case.
    await loading
    expect(show).not.toHaveBeenCalled()
  })

  it('remembers a profile by its row, and a remembered row overtakes a fetch on its way', async () => {
    const answer = heldAnswers()
    const shown: unknown[] = []
    const { showProfile } = useGoodsProfile({ remember: true })
    const first = showProfile(7, (profile) => shown.push(profile.goodsName), 'row-a')
    answer('7', profileOf('seven'))
    await first
    const pending = showProfile(8, (profile) => shown.push(profile.goodsName), 'row-b')
    // Row "row-a" is served from memory, which invalidates the open fetch for goods 8. Hence
    // "seven" shows twice, "eight" never, and only two requests go out.
    await showProfile(7, (profile) => shown.push(profile.goodsName), 'row-a')
    answer('8', profileOf('eight'))
    await pending
    await settle()
    expect(shown).toEqual(['seven', 'seven'])
    expect(send).toHaveBeenCalledTimes(2)
  })
})
