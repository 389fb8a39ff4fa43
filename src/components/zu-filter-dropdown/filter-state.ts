/**
 * What the filter bar above a goods list reports: the sort item (0 default, 1 sales, 2 price),
 * the direction, and from the drawer a price range and chosen brands.
 */
import { ref } from 'vue'

export type SortOrder = 'asc' | 'desc'
/** How a goods list lays out its rows: "inline" one a row, anything else in two columns. */
export type ListLayout = 'inline' | 'block'

export interface FilterRange {
  min_price: string
  max_price: string
  brand_id: string
  sku_id: string
  service_lable_id: string
}

export interface PriceChip { name: string; min: string; max: string }

export const PRICE_CHIPS: readonly PriceChip[] = [
  { name: '0-50', min: '0', max: '50' },
  { name: '50-100', min: '50', max: '100' },
  { name: '100-200', min: '100', max: '200' },
  { name: '200以上', min: '200', max: '' },
]

export interface BrandChip { id: number | string; brand_name: string; selected: boolean }

/** The bar's sort state: a second tap on the chosen sales or price item turns its direction. */
export function useSortBar() {
  const curFilter = ref<0 | 1 | 2>(0)
  const order = ref<SortOrder>('asc')

  function filterClick(index: 0 | 1 | 2): void {
    if (index !== 0 && index === curFilter.value) {
      order.value = order.value === 'asc' ? 'desc' : 'asc'
    } else {
      curFilter.value = index
      order.value = 'asc'
    }
  }

  return { curFilter, order, filterClick }
}

/** The drawer's price range as the user left it, or the reason it cannot be used. */
export function priceRange(minVal: string, maxVal: string): { min: string; max: string } | { error: string } {
  const min = minVal.trim()
  const max = maxVal.trim()
  const bad = (text: string) => text !== '' && !(Number(text) >= 0)
  if (bad(min) || bad(max)) return { error: '请输入正确的价格' }
  if (min !== '' && max !== '' && Number(min) > Number(max)) return { error: '最低价不能高于最高价' }
  return { min, max }
}
