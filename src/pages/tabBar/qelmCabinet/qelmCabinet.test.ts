import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
// An Android build out of store review shows the backpack itself, not the cart.
vi.mock('@/common/system-config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/common/system-config')>()
  return { ...original, SYSTEM_CONFIG: { ...original.SYSTEM_CONFIG, platform: 'Android' } }
})

import type { BackpackItem } from '@/common/api/backpack-records'
import { STORE_REVIEW_URL } from '@/common/api/paths'
import { openListScreen, pageAsked, pagedRows } from '@/common/testing/row-updates'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks } from '@/platform/page'
import QelmCabinet from './qelmCabinet.vue'

const ROUTE = '/pages/tabBar/qelmCabinet/qelmCabinet'
const page = pagedRows<BackpackItem>(10, (n) => ({
  id: n, goodsId: 100 + n, goodsName: `星空手办 ${n}`, goodsPicture: 'goods/a.png', consignmentPrice: '12.50', levelName: '普通款',
}))

const opened = () => openListScreen(QelmCabinet, ROUTE)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(transport).mockImplementation(async (options: TransportRequest) => {
    const data = options.url.includes(STORE_REVIEW_URL) ? 0 : options.url.includes('/knapsack') ? { records: page(pageAsked(options)), pages: 9 } : []
    return { statusCode: 200, header: {}, data: { code: 1, msg: '', data } } as never
  })
})

describe('the backpack as the list grows', () => {
  it('draws only the new rows when a page is appended, and redraws just the rows a pick changes', async () => {
    const { wrapper, updates, context } = await opened()
    expect(wrapper.findAll('.backpack-row')).toHaveLength(10)
    updates.clear()

    callHooks(context, 'reachBottom')
    await flushPromises()
    const rows = wrapper.findAll('.backpack-row')
    expect(rows).toHaveLength(20)
    expect(updates.of('backpack-row')).toEqual([])

    await rows[13]!.trigger('click')
    expect(rows[13]!.attributes('aria-pressed')).toBe('true')
    expect(wrapper.text()).toContain('已选1件')
    expect(updates.of('backpack-row').map((props) => (props.item as BackpackItem).id)).toEqual([14])

    updates.clear()
    await rows[13]!.trigger('click')
    await rows[2]!.trigger('click')
    expect(rows.map((row) => row.attributes('aria-pressed'))).toEqual(rows.map((_, index) => String(index === 2)))
    expect(updates.of('backpack-row').map((props) => (props.item as BackpackItem).id)).toEqual([14, 3])
  })
})
