import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/app-router', () => ({ $urouter: { navigateTo: vi.fn(() => Promise.resolve()) } }))

import type { LuckyBag } from '@/common/api/draw-records'
import { openListScreen, pageAsked, pagedRows } from '@/common/testing/row-updates'
import { $urouter } from '@/common/utils/app-router'
import { getStorageSync } from '@/platform'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks } from '@/platform/page'
import FortuneBag from './fortuneBag.vue'

const ROUTE = '/pages/index/fortuneBag/fortuneBag'
const page = pagedRows<LuckyBag>(10, (n) => ({ id: n, picture: 'goods/bag.svg', titleName: `潮玩福袋 ${n}`, price: '29.90', type: 1 }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked($urouter.navigateTo).mockClear()
  vi.mocked(transport).mockImplementation(async (options: TransportRequest) => ({
    statusCode: 200,
    header: {},
    data: { code: 1, msg: '', data: options.url.includes('/lucky/bag/list') ? { records: page(pageAsked(options)), pages: 9 } : [] },
  }) as never)
})

describe('the lucky bags as the list grows', () => {
  it('draws only the new cards when a page is appended, and a tap hands over the bag of its own card', async () => {
    const { wrapper, updates, context } = await openListScreen(FortuneBag, ROUTE, { type: '1' }, { shown: false })
    expect(wrapper.findAll('.bag-card')).toHaveLength(10)
    updates.clear()

    callHooks(context, 'reachBottom')
    await flushPromises()
    const cards = wrapper.findAll('.bag-card')
    expect(cards).toHaveLength(20)
    expect(updates.of('bag-card')).toEqual([])

    await cards[16]!.trigger('click')
    expect(getStorageSync('lucky_goods')).toMatchObject({ id: 17, titleName: '潮玩福袋 17' })
    expect($urouter.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/index/luckyBag/luckyBagDetails')
  })
})
