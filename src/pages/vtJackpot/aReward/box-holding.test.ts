import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/util', () => ({ util: { showModal: vi.fn() } }))
vi.mock('@/common/utils/message', async (importOriginal) => {
  const { answerText } = await importOriginal<typeof import('@/common/utils/message')>()
  const info = vi.fn()
  return { message: { info, answer: (envelope: { msg?: unknown }) => info(answerText(envelope)) } }
})

import { request as transport } from '@/platform/http'
import { message } from '@/common/utils/message'
import { util } from '@/common/utils/util'
import { useAppStore } from '@/store'
import { useBoxHolding } from './box-holding'

const send = vi.mocked(transport)
const modal = vi.mocked(util.showModal)
const info = vi.mocked(message.info)
const TARGET = { bagId: 3, boxId: 21 }

const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api/, '')
const sent = () => send.mock.calls.map(([options]) => `${options.method} ${pathOf(options.url)}`)

/** Answers by path; a path may answer later, through the returned release function. */
function answers(table: Record<string, { code: number | string; msg?: string; data?: unknown }>, held: string[] = []) {
  const waiting: Array<() => void> = []
  send.mockImplementation((options) => {
    const body = table[pathOf(options.url)] ?? { code: 0, msg: 'refused' }
    const answer = { statusCode: 200, header: {}, data: { msg: '', ...body } }
    if (!held.includes(pathOf(options.url))) return Promise.resolve(answer)
    return new Promise((resolve) => waiting.push(() => resolve(answer)))
  })
  return () => waiting.splice(0).forEach((release) => release())
}

function start() {
  const granted = vi.fn()
  const holding = useBoxHolding(granted)
  return { granted, ...holding }
}

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  modal.mockReset()
  info.mockReset()
  useAppStore().updateUserInfo({ id: 1001 })
})

describe('holding a box', () => {
  it('asks "是否确认抱箱" on verdict 0 and holds on confirm, for the count the server names', async () => {
    answers({ '/v1/vt/reward/isHoldingBox': { code: 1, data: 0 }, '/v1/vt/reward/holdingBox': { code: 1, data: { userId: '1001', num: 12 } } })
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const { granted, sureHoldingBox, holding } = start()
    sureHoldingBox(TARGET)
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '是否确认抱箱', content: '一旦确认请3分钟内付款', confirmText: '确认' }))
    expect(sent()).toEqual(['GET /v1/vt/reward/isHoldingBox', 'POST /v1/vt/reward/holdingBox'])
    expect(send.mock.calls[1]![0]).toMatchObject({ data: TARGET, header: expect.objectContaining({ 'Content-Type': 'application/json; charset=utf-8' }) })
    expect(granted).toHaveBeenCalledWith(12)
    expect(holding.value).toBe(false)
  })

  it.each([
    ['verdict 0, cancelled', 0, false, ['GET /v1/vt/reward/isHoldingBox'], undefined],
    ['verdict 1', 1, undefined, ['GET /v1/vt/reward/isHoldingBox', 'POST /v1/vt/reward/holdingBox'], undefined],
    ['verdict 2', 2, undefined, ['GET /v1/vt/reward/isHoldingBox'], '该箱已被其他用户抱箱'],
    ['an unknown verdict', 7, undefined, ['GET /v1/vt/reward/isHoldingBox'], undefined],
  ])('%s: asks only when told, sends and says what the verdict calls for', async (_case, verdict, confirm, requests, notice) => {
    answers({ '/v1/vt/reward/isHoldingBox': { code: 1, data: verdict, msg: '该箱已被其他用户抱箱' }, '/v1/vt/reward/holdingBox': { code: 1, data: { userId: 1001, num: 3 } } })
    modal.mockResolvedValue({ confirm: false, cancel: true })
    const { sureHoldingBox, holding } = start()
    sureHoldingBox(TARGET)
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(confirm === false ? 1 : 0)
    expect(sent()).toEqual(requests)
    expect(info.mock.calls.map(([text]) => text)).toEqual(notice ? [notice] : [])
    expect(holding.value).toBe(false)
  })

  it.each([
    ['the verdict is refused', { '/v1/vt/reward/isHoldingBox': { code: 0, msg: '本箱已售罄' } }, ['本箱已售罄']],
    ['the hold is refused', { '/v1/vt/reward/isHoldingBox': { code: 1, data: 1 }, '/v1/vt/reward/holdingBox': { code: '0', msg: '该箱已被其他用户抱箱' } }, ['该箱已被其他用户抱箱']],
    ['the hold went to someone else', { '/v1/vt/reward/isHoldingBox': { code: 1, data: 1 }, '/v1/vt/reward/holdingBox': { code: 1, data: { userId: 2002, num: 3 } } }, []],
  ])('pays nothing when %s', async (_case, table, notices) => {
    answers(table)
    const { granted, sureHoldingBox } = start()
    sureHoldingBox(TARGET)
    await flushPromises()
    expect(granted).not.toHaveBeenCalled()
    expect(info.mock.calls.map(([text]) => text)).toEqual(notices)
  })

  it('sends nothing for taps while a hold is on its way, and takes taps again afterwards', async () => {
    const release = answers(
      { '/v1/vt/reward/isHoldingBox': { code: 1, data: 1 }, '/v1/vt/reward/holdingBox': { code: 1, data: { userId: 1001, num: 4 } } },
      ['/v1/vt/reward/isHoldingBox', '/v1/vt/reward/holdingBox'],
    )
    const { granted, sureHoldingBox } = start()
    sureHoldingBox(TARGET)
    sureHoldingBox(TARGET)
    release()
    await flushPromises()
    sureHoldingBox(TARGET)
    release()
    await flushPromises()
    expect(sent()).toEqual(['GET /v1/vt/reward/isHoldingBox', 'POST /v1/vt/reward/holdingBox'])
    expect(granted).toHaveBeenCalledTimes(1)
    sureHoldingBox(TARGET)
    expect(sent()).toHaveLength(3)
  })

  it('frees the button when asked, for a call that will never be answered', async () => {
    answers({}, ['/v1/vt/reward/isHoldingBox'])
    const { sureHoldingBox, release } = start()
    sureHoldingBox(TARGET)
    release()
    sureHoldingBox(TARGET)
    expect(sent()).toHaveLength(2)
  })
})
