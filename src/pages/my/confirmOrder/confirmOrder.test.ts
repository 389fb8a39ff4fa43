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
