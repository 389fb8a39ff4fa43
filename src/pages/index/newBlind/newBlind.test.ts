import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/goods-links', () => ({ openBoxDetail: vi.fn() }))
// Each card's picture is resolved once each time the screen draws that card.
vi.mock('@/common/utils/filters', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/common/utils/filters')>()
  return { ...original, assembleImgSrc: vi.fn(original.assembleImgSrc) }
})

import type { GoodsCard } from '@/common/api/mall-records'
import { openListScreen, pageAsked, pagedRows } from '@/common/testing/row-updates'
import { assembleImgSrc } from '@/common/utils/filters'
import { openBoxDetail } from '@/common/utils/goods-links'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks } from '@/platform/page'
import NewBlind from './newBlind.vue'

const ROUTE = '/pages/index/newBlind/newBlind'
const page = pagedRows<Partial<GoodsCard>>(10, (n) => ({ id: n, goodsName: `星空手办 ${n}`, picture: `goods/${n}.png`, price: '29.90', boxType: 2, proportion: 50 }))

const drawnPictures = () => vi.mocked(assembleImgSrc).mock.calls.map(([picture]) => picture)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(openBoxDetail).mockClear()
  vi.mocked(transport).mockImplementation(async (options: TransportRequest) => ({
    statusCode: 200,
    header: {},
    data: { code: 1, msg: '', data: options.url.includes('queryDailyGoodsList') ? { records: page(pageAsked(options)), pages: 9 } : [] },
  }) as never)
})

describe('the new boxes as the list grows', () => {
  it('draws only the new cards when a page is appended, and a tap opens the box of its own card', async () => {
    const { wrapper, context } = await openListScreen(NewBlind, ROUTE, {}, { shown: false })
    expect(wrapper.findAll('.goods-card')).toHaveLength(10)
    vi.mocked(assembleImgSrc).mockClear()

    callHooks(context, 'reachBottom')
    await flushPromises()
    const cards = wrapper.findAll('.goods-card')
    expect(cards).toHaveLength(20)
    expect(drawnPictures()).toEqual(page(2).map((card) => card.picture))
    expect(cards[18]!.text()).toContain('星空手办 19')

    await cards[4]!.trigger('click')
    expect(openBoxDetail).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 5 }))
  })
})
