import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/order-links', () => ({
  openOrderDetail: vi.fn(), openCashier: vi.fn(), openFinalCashier: vi.fn(), openLogistics: vi.fn(),
}))

import type { MallOrder } from '@/common/api/order-records'
import { openCashier, openOrderDetail } from '@/common/utils/order-links'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks } from '@/platform/page'
import { openListScreen, pageAsked, pagedRows } from '@/common/testing/row-updates'
import AllOrder from './index.vue'

const ROUTE = '/pages/order/order-list/all-order/index'
/** Odd orders wait for payment, even ones for shipment. */
const page = pagedRows<Partial<MallOrder>>(10, (n) => ({
  id: n, orderNo: `M${n}`, orderStatus: n % 2 ? 1 : 2, status: n % 2 ? 0 : 1, goodsNum: 1, payMoney: '9.90',
  orderGoodsList: [{ id: n, goodsName: `星空手办 ${n}`, goodsPicture: 'goods/a.png', skuName: '标准款', price: '9.90', num: 1 } as never],
}))
/** Remind requests are left unanswered while a test looks at the busy row. */
let holdReminds = false

const opened = () => openListScreen(AllOrder, ROUTE)

const rowsOf = (wrapper: Awaited<ReturnType<typeof opened>>['wrapper']) => wrapper.findAll('.order-row')
const buttonOf = (row: ReturnType<typeof rowsOf>[number], text: string) => row.findAll('button').find((button) => button.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  holdReminds = false
  vi.mocked(openOrderDetail).mockClear()
  vi.mocked(openCashier).mockClear()
  vi.mocked(transport).mockImplementation((options: TransportRequest) => {
    if (holdReminds && options.url.includes('remind')) return new Promise(() => {}) as never
    const data = options.url.includes('findOrderList') ? { records: page(pageAsked(options)), pages: 9 } : []
    return Promise.resolve({ statusCode: 200, header: {}, data: { code: 1, msg: '', data } }) as never
  })
})

describe('the mall orders as the list grows', () => {
  it('draws only the new rows when a page is appended, and a tap opens the order of its own row', async () => {
    const { wrapper, updates, context } = await opened()
    expect(rowsOf(wrapper)).toHaveLength(10)
    updates.clear()

    callHooks(context, 'reachBottom')
    await flushPromises()
    expect(rowsOf(wrapper)).toHaveLength(20)
    expect(updates.of('order-row')).toEqual([])
    expect(updates.of('order-buttons')).toEqual([])

    await rowsOf(wrapper)[14]!.find('.order-row__goods').trigger('click')
    expect(openOrderDetail).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 15 }), 14)
    await buttonOf(rowsOf(wrapper)[12]!, '去付款').trigger('click')
    expect(openCashier).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 13, orderNo: 'M13' }))
  })

  it('redraws the rows\' buttons while a reminder is on its way, disabling every reminder and no payment', async () => {
    const { wrapper, updates } = await opened()
    updates.clear()
    holdReminds = true
    await buttonOf(rowsOf(wrapper)[3]!, '提醒发货').trigger('click')
    await flushPromises()
    expect(buttonOf(rowsOf(wrapper)[3]!, '提醒发货').attributes('disabled')).toBeDefined()
    expect(buttonOf(rowsOf(wrapper)[5]!, '提醒发货').attributes('disabled')).toBeDefined()
    expect(buttonOf(rowsOf(wrapper)[4]!, '去付款').attributes('disabled')).toBeUndefined()
    expect(updates.of('order-buttons').length).toBeGreaterThan(0)
  })
})
