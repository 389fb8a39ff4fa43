import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// The registry names no search path; here one stands in for it, so the screen gets rows to lay out.
vi.mock('@/common/api/apiUrls', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/common/api/apiUrls')>()
  const apiUrls = { ...original.default, getGoodsGetGoodsList: '/v1/goods/search' }
  return { ...original, apiUrls, default: apiUrls }
})
vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/utils/goods-links', () => ({ openGoodsDetail: vi.fn() }))

import { findRoute } from '@/config/screens'
import { openGoodsDetail } from '@/common/utils/goods-links'
import { request as transport, type TransportRequest } from '@/platform/http'
import { callHooks, createPageContext, PAGE_CONTEXT } from '@/platform/page'
import SearchBar from '@/components/search-bar/search-bar.vue'
import ZuFilterDropdown from '@/components/zu-filter-dropdown/zu-filter-dropdown.vue'
import ZuFloor from '@/components/zu-floor/zu-floor.vue'
import GoodsSearch from './index.vue'

const ROUTE = '/pages/goods/goodslist/goods-search/index'
const ROWS = [
  { id: 31, name: '星空手办', thumb: 'goods/31.png', sales_sum: 12345, shop_price: '12.50', market_price: '20.00' },
  { id: 32, sku_id: 5, name: '月光盲盒', thumb: 'goods/32.png', sales_sum: 999, shop_price: '8.00', market_price: '9.90' },
  { id: 33, name: '银河挂件', thumb: 'goods/33.png', sales_sum: 0, shop_price: '3.00', market_price: '4.00' },
]

async function searched() {
  const page = createPageContext(1, findRoute(ROUTE)!, {}, ROUTE)
  const wrapper = mount(GoodsSearch, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  callHooks(page, 'load', {})
  wrapper.findComponent(SearchBar).vm.$emit('search', 'abc')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(openGoodsDetail).mockClear()
  vi.mocked(transport).mockImplementation(async (options: TransportRequest) => ({
    statusCode: 200,
    header: {},
    data: { code: 1, msg: '', data: options.url.endsWith('/v1/goods/search') ? { total: 23, data: ROWS } : [] },
  }) as never)
})

describe('the goods-list template\'s layouts', () => {
  it('lists one goods a row once the bar reports "inline", and two columns again for "block"', async () => {
    const wrapper = await searched()
    expect(wrapper.findAll('.goods-search__column')).toHaveLength(2)
    expect(wrapper.findAll('.goods-search__row')).toHaveLength(0)

    wrapper.findComponent(ZuFilterDropdown).vm.$emit('changeLayout', 'inline')
    await flushPromises()
    const rows = wrapper.findAll('.goods-search__row')
    expect(rows.map((row) => [row.find('.goods-search__name').text(), row.find('.goods-search__sales').text(), row.find('.goods-search__price').text(), row.find('s').text()])).toEqual([
      ['星空手办', '月销1.2万', '￥12.50', '20.00'],
      ['月光盲盒', '月销999', '￥8.00', '9.90'],
      ['银河挂件', '月销0', '￥3.00', '4.00'],
    ])
    expect(rows[0]!.find('img').attributes('src')).toMatch(/goods\/31\.png$/)
    await rows[1]!.trigger('click')
    expect(openGoodsDetail).toHaveBeenCalledExactlyOnceWith(ROWS[1])

    wrapper.findComponent(ZuFilterDropdown).vm.$emit('changeLayout', 'block')
    await flushPromises()
    expect(wrapper.findAll('.goods-search__row')).toHaveLength(0)
    expect(wrapper.findAll('.goods-search__column')).toHaveLength(2)
  })

  it('hands the page-position float the number of pages and the page of the last answer', async () => {
    const wrapper = await searched()
    expect(wrapper.findComponent(ZuFloor).props()).toMatchObject({ type: 1, isShow: false, pageNum: 3, currentPage: 1 })
    expect(wrapper.find('.zu-floor').exists()).toBe(false)
  })
})
