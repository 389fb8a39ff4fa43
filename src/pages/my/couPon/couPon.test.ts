import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { openListScreen, pageAsked, pagedRows } from '@/common/testing/row-updates'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks } from '@/platform/page'
import CouPon from './couPon.vue'
import type { UserCoupon } from './user-coupon'

const ROUTE = '/pages/my/couPon/couPon'
/** Odd coupons are usable, even ones expired. */
const page = pagedRows<UserCoupon>(10, (n) => ({
  id: n, status: n % 2, amount: 5, explains: '满20可减', couponName: `新人券 ${n}`, overdueTime: '2027-02-01', statusState: n % 2 ? '未使用' : '已过期',
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(transport).mockImplementation(async (options: TransportRequest) => ({
    statusCode: 200,
    header: {},
    data: { code: 1, msg: '', data: options.url.includes('getMyCouponList') ? { records: page(pageAsked(options)), pages: 9 } : [] },
  }) as never)
})

describe('my coupons as the list grows', () => {
  it('draws only the new tickets when a page is appended, each with its own status and colour', async () => {
    const { wrapper, updates, context } = await openListScreen(CouPon, ROUTE, {}, { shown: false })
    expect(wrapper.findAll('.coupon-ticket')).toHaveLength(10)
    updates.clear()

    callHooks(context, 'reachBottom')
    await flushPromises()
    const tickets = wrapper.findAll('.coupon-ticket')
    expect(tickets).toHaveLength(20)
    expect(updates.of('coupon-ticket')).toEqual([])
    expect(tickets.slice(16, 18).map((ticket) => [ticket.text(), ticket.classes('coupon-ticket--grey')])).toEqual([
      [expect.stringMatching(/新人券 17.*未使用$/), false],
      [expect.stringMatching(/新人券 18.*已过期$/), true],
    ])
  })
})
