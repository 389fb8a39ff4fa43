/**
 * The goods-list template's search: one page of ten at a time, "more" while pages remain,
 * "noMore" once every matching row is shown, and "loading" while a page is on its way or after
 * a refused or failed one (then only a new search starts again). A new search drops the answers
 * of the one it replaced.
 */
import { ref, shallowRef } from 'vue'
import { sameCode, type HttpAnswer } from '@/common/api'
import { useLatestAnswer } from '@/common/mixin/latest'
import { answerText, message } from '@/common/utils/message'
import type { Fields } from '@/platform'
import { getStorageSync, setStorageSync } from '@/platform'
import { newestFirst } from '@/store/search-history'

/** One goods row of the template's answer. */
export interface SearchRow {
  id: number | string
  sku_id?: number | string | null
  thumb?: string
  name?: string
  /** Sales of the month. */
  sales_sum?: number | string
  shop_price?: number | string
  /** The list price, shown struck through. */
  market_price?: number | string
}

export interface SearchPage { total: number | string; data: SearchRow[] }

/** The drawer's filter, all six fields empty when none is chosen. */
export interface AdvancedSearch {
  goods_cid: string
  brand_id: string
  sku_id: string
  service_lable_id: string
  min_price: string
  max_price: string
}

export type SearchStatus = 'more' | 'loading' | 'noMore'

const PAGE_ROWS = 10
export const HISTORY_KEY = 'SEARCHHISTORY'

export const emptyAdvancedSearch = (): AdvancedSearch => ({ goods_cid: '', brand_id: '', sku_id: '', service_lable_id: '', min_price: '', max_price: '' })

/**
 * Puts a searched text in front of the stored history, once. The history keeps every text: no
 * screen reads it back, so nothing is ever shown of a long one.
 */
function addHistory(text: string): void {
  const word = text.trim()
  if (!word) return
  const stored = getStorageSync(HISTORY_KEY)
  const history = Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
  setStorageSync(HISTORY_KEY, newestFirst(history, word, (a, b) => a === b, Infinity))
}

export function useGoodsSearch(fetchPage: (fields: Fields) => Promise<HttpAnswer<SearchPage>>) {
  const keywords = ref('')
  const cid = ref('')
  const lists = shallowRef<SearchRow[]>([])
  const page = ref(1)
  const sorts = ref('1')
  const order = ref<'asc' | 'desc'>('asc')
  const advancedSearch = ref<AdvancedSearch>()
  const status = ref<SearchStatus>('more')
  // Only while a search is on its way: the template's load starts none, so a spinner from the
  // start would turn for good.
  const isShowLoading = ref(false)
  const isInit = ref(false)
  const totalSize = ref(0)
  const currentPage = ref(1)
  const latest = useLatestAnswer()

  function fields(): Fields {
    return {
      type: 7,
      sort: sorts.value,
      order: order.value,
      page: page.value,
      list_rows: PAGE_ROWS,
      goods_cid: cid.value,
      ...(advancedSearch.value ? {
        brand_id: advancedSearch.value.brand_id,
        sku_id: advancedSearch.value.sku_id,
        service_lable_id: advancedSearch.value.service_lable_id,
        min_price: advancedSearch.value.min_price,
        max_price: advancedSearch.value.max_price,
      } : {}),
      keyword: keywords.value,
      ...(cid.value ? { cid: cid.value } : {}),
    }
  }

  function take(answer: HttpAnswer<SearchPage>, asked: number): void {
    isShowLoading.value = false
    if (!sameCode(answer.data?.code, 1)) {
      message.error(answerText(answer.data))
      return
    }
    const total = Number(answer.data.data?.total) || 0
    const rows = Array.isArray(answer.data.data?.data) ? answer.data.data.data : []
    totalSize.value = Math.ceil(total / PAGE_ROWS)
    currentPage.value = asked
    lists.value = asked === 1 ? rows : [...lists.value, ...rows]
    if (lists.value.length >= total) {
      status.value = 'noMore'
    } else {
      status.value = 'more'
      page.value = asked + 1
    }
    isInit.value = true
  }

  /** Asks for the next page, unless one is on its way or the search has ended. */
  function handleSearch(): void {
    if (status.value !== 'more') return
    status.value = 'loading'
    addHistory(keywords.value)
    const asked = page.value
    if (asked === 1) isShowLoading.value = true
    const isLatest = latest.begin()
    fetchPage(fields()).then(
      (answer) => { if (isLatest()) take(answer, asked) },
      () => { if (isLatest()) isShowLoading.value = false },
    )
  }

  /** Starts a new search from page 1; answers of the earlier one are dropped. */
  function restart(filter?: AdvancedSearch): void {
    latest.invalidate()
    page.value = 1
    status.value = 'more'
    if (filter) advancedSearch.value = filter
  }

  return {
    keywords, cid, lists, page, sorts, order, advancedSearch, status, isShowLoading, isInit, totalSize, currentPage,
    handleSearch, restart,
  }
}
