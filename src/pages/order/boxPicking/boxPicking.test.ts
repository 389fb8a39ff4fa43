import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/app-router', () => ({ $urouter: { navigateTo: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/common/utils/order-details', () => ({ handOverOrder: vi.fn(() => true), openTracking: vi.fn() }))

import type { DeliveryOrder } from '@/common/api/delivery-records'
import { $urouter } from '@/common/utils/app-router'
import { openTracking } from '@/common/utils/order-details'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks } from '@/platform/page'
import { openListScreen, pageAsked, pagedRows } from '@/common/testing/row-updates'
import BoxPicking from './boxPicking.vue'

const ROUTE = '/pages/order/boxPicking/boxPicking'
const page = pagedRows<DeliveryOrder>(10, (n) => ({
  id: n, logisticsId: `TH${n}`, createTime: '2024-05-01 10:00:00', goodsPicture: 'goods/a.png', goodsName: `星空·贴纸款 ${n}`, state: 2,
  logistics: '顺丰', courierNumber: `SF${n}`,
}))

const opened = (query: Record<string, string> = { type: 'unreceive' }) => openListScreen(BoxPicking, ROUTE, query)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked($urouter.navigateTo).mockClear()
  vi.mocked(openTracking).mockClear()
  vi.mocked(transport).mockImplementation(async (options: TransportRequest) => ({
    statusCode: 200,
    header: {},
    data: { code: 1, msg: '', data: options.url.includes('queryDeliverInfo') ? { records: page(pageAsked(options)) } : {} },
  }) as never)
})

describe('the delivery orders as the list grows', () => {
  it('draws only the new rows when a page is appended, and every row still opens and tracks its own order', async () => {
    const { wrapper, updates, context } = await opened()
    expect(wrapper.findAll('.delivery-row')).toHaveLength(10)
    updates.clear()

    callHooks(context, 'reachBottom')
    await flushPromises()
    expect(wrapper.text()).toContain('星空·贴纸款 20')
    expect(updates.of('delivery-row')).toEqual([])

    const rows = wrapper.findAll('.delivery-row')
    await rows[3]!.find('.delivery-row__goods').trigger('click')
    expect($urouter.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/order/beShipped/beShipped?id=4')
    await rows[14]!.findAll('button').find((button) => button.text() === '查看物流')!.trigger('click')
    expect(openTracking).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 15, courierNumber: 'SF15' }))
  })

  it('redraws a row whose order changed', async () => {
    const { wrapper, updates } = await opened()
    updates.clear()
    expect(wrapper.findAll('.delivery-row')[2]!.text()).toContain('SF3')
    // The rows show the list's own records: a change to one reaches its row alone.
    const row = wrapper.findAllComponents({ name: 'delivery-row' })[2]!.props('row') as DeliveryOrder
    row.courierNumber = 'SF300'
    await flushPromises()
    expect(wrapper.findAll('.delivery-row')[2]!.text()).toContain('SF300')
    expect(updates.of('delivery-row').map((props) => (props.row as DeliveryOrder).id)).toEqual([3])
  })
})
