import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/app-router', () => ({ $urouter: { navigateTo: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/common/utils/util', () => ({ util: { showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) } }))
vi.mock('./points-exchange', () => ({ placeExchange: vi.fn() }))

import { findRoute } from '@/config/screens'
import { chosenPointsGoods } from '@/common/points-exchange'
import { $urouter } from '@/common/utils/app-router'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks, createPageContext, PAGE_CONTEXT } from '@/platform/page'
import ConfirmOrder from './confirmOrder.vue'
import { placeExchange } from './points-exchange'

const ROUTE = '/pages/my/confirmOrder/confirmOrder'
const GOODS = { goodsId: 902, goodsName: '积分盲盒', picture: 'box.png', integralNum: 100 }
const ADDRESS = { id: 7, reciverName: '小周', reciverTelephone: '13800000000', detailedAddress: '一号', isDefault: 1 }
const place = vi.mocked(placeExchange)

async function openScreen() {
  chosenPointsGoods.give(GOODS as never)
  const page = createPageContext(1, findRoute(ROUTE)!, {}, ROUTE)
  const wrapper = mount(ConfirmOrder, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  callHooks(page, 'load', { goods_id: '902' })
  await flushPromises()
  return wrapper
}
const submit = (wrapper: Awaited<ReturnType<typeof openScreen>>) =>
  wrapper.findAll('button').find((button) => button.text() === '确定兑换')!.trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  place.mockReset()
  vi.mocked($urouter.redirectTo).mockClear()
  vi.mocked(transport).mockImplementation(async (options: TransportRequest) => ({
    statusCode: 200,
    header: {},
    data: { code: 1, data: /address/i.test(options.url) ? { records: [ADDRESS] } : { score: 5000 } },
  }) as never)
})
afterEach(() => vi.useRealTimers())

describe('the points exchange confirmation', () => {
  it('places one exchange only, also when tapped again before its result replaces the screen', async () => {
    place.mockResolvedValue(true)
    const wrapper = await openScreen()
    await submit(wrapper)
    await flushPromises()
    expect(place).toHaveBeenCalledOnce()
    await submit(wrapper)
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(place).toHaveBeenCalledOnce()
    expect($urouter.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/my/paymentSucceeded/paymentSucceeded')
  })

  it('draws the address strip and a number box of its own pictures that steps by 1 from 1 and exchanges the number shown', async () => {
    place.mockResolvedValue(true)
    const wrapper = await openScreen()
    const picture = (element: { find: (selector: string) => { attributes: (name: string) => string | undefined } }) => element.find('img').attributes('src')?.split('/').at(-1)
    expect(wrapper.findAll('.points-order__address img').map((img) => img.attributes('src')?.split('/').at(-1))).toEqual(['107.png', '108.png', '384.png'])
    const minus = wrapper.get('button[aria-label="减少"]')
    const plus = wrapper.get('button[aria-label="增加"]')
    const count = wrapper.get<HTMLInputElement>('input[aria-label="数量"]')
    expect([picture(minus), picture(plus)]).toEqual(['103.png', '110.png'])
    const steps: Array<[string, () => Promise<void>, string, boolean]> = [
      ['minus at 1', () => minus.trigger('click'), '1', true],
      ['plus', () => plus.trigger('click'), '2', false],
      ['plus again', () => plus.trigger('click'), '3', false],
      ['minus', () => minus.trigger('click'), '2', false],
      ['typed 0', () => count.setValue('0'), '1', true],
      ['typed abc', () => count.setValue('abc'), '1', true],
      ['typed 4', () => count.setValue('4'), '4', false],
    ]
    for (const [step, run, shown, minusOff] of steps) {
      await run()
      expect([count.element.value, minus.attributes('disabled') !== undefined], step).toEqual([shown, minusOff])
    }
    await submit(wrapper)
    await flushPromises()
    expect(place).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ number: 4 }))
  })

  it('lets the user try again after an exchange that did not go through', async () => {
    place.mockResolvedValue(false)
    const wrapper = await openScreen()
    await submit(wrapper)
    await flushPromises()
    await submit(wrapper)
    await flushPromises()
    expect(place).toHaveBeenCalledTimes(2)
    expect($urouter.redirectTo).not.toHaveBeenCalled()
  })
})
