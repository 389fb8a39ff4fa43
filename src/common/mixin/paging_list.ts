/**
 * A list that loads from the backend one page at a time: the first page on load or on demand,
 * the next when the screen reaches the bottom, a reset on pull-down refresh, and the flags the
 * list footer shows. Member names are the ones every list screen uses.
 */
import { computed, ref, type Ref } from 'vue'
import { PAGE_SIZE } from '@/config'
import { http, sameCode, type HttpAnswer } from '@/common/api'
import { useLatestAnswer } from './latest'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, type Fields } from '@/platform'

export interface PagingListHooks<Row> {
  /** Extra request fields, merged over the paging fields before each request. */
  pagingListPostData?: () => Fields | undefined
  /**
   * The paging fields of a backend that reads only some of them (`pageNo` and `pageSize`), in
   * place of the usual `pageNo`, `page`, `pagesize` and `pageSize`.
   */
  pagingListPageFields?: (page: number) => Fields
  /** Replaces the answer's `data` before the rows are taken. */
  pagingListBeforeResponseData?: (answer: HttpAnswer) => unknown
  /** The rows to append, given the rows of the page. */
  pagingListResponseData?: (rows: Row[]) => Row[]
  /**
   * A screen that tells the user why a page was refused: given, the refusal no longer ends the
   * list, so the next reach-bottom asks the same page again (as after a failed request).
   */
  pagingListRefused?: (answer: HttpAnswer) => void
  /** The last page has come: every row the backend holds for the list is in, given in order. */
  pagingListEnded?: (rows: readonly Row[]) => void
}

export interface PagingListOptions<Row> extends PagingListHooks<Row> {
  allowOnloadGetList?: boolean
  minixPagingListsApi?: string
  pageingListApiMethod?: 'get' | 'post' | ''
  /**
   * False for a list a screen shows only the first page of beside another list: reaching the
   * bottom of the screen then pages the other list alone.
   */
  loadOnReachBottom?: boolean
}

interface PageData<Row> {
  records?: Row[] | null
  pages?: number | string | null
  integralGoods?: { records?: Row[] | null; pages?: number | string | null }
}

function rowsOf<Row>(data: unknown): Row[] {
  const page = data as PageData<Row> | Row[] | null | undefined
  if (Array.isArray(page)) return page
  const rows = page?.records ?? page?.integralGoods?.records ?? page
  if (!Array.isArray(rows)) throw new TypeError('the page holds no list of rows')
  return rows
}

function pageCountOf(data: unknown): number {
  const page = data as PageData<unknown> | null | undefined
  return Number(page?.pages) || Number(page?.integralGoods?.pages) || 1
}

export function usePagingList<Row = Record<string, unknown>>(options: PagingListOptions<Row> = {}) {
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? true)
  const minixPagingListsApi = ref(options.minixPagingListsApi ?? '')
  const pageingListApiMethod = ref<'get' | 'post' | ''>(options.pageingListApiMethod ?? 'post')
  const pagingListPage = ref(1)
  const pagingListAllowLoadMore = ref(true)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const isOrder = ref(false)
  const listData = ref([]) as Ref<Row[]>
  const isLoadInit = ref(false)
  const isShowLoading = ref(false)
  const listDataLength = computed(() => listData.value.length)
  /**
   * The list footer's flags in one object: `<ZuEmpty v-bind="pagingListFooter" />`, with whether a
   * page is on its way (the footer's spinner turns only then).
   */
  const pagingListFooter = computed(() => ({
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    listDataLength: listDataLength.value,
    isLoadInit: isLoadInit.value,
    isShowLoading: isShowLoading.value,
  }))

  // A reset drops the answers on their way, so a request that a reset overtook never lands in
  // the new list. Within one list only one page is asked at a time.
  const pageAnswers = useLatestAnswer()
  // A reload that keeps the rows on screen: the first page taken replaces them instead of
  // adding to them, however many times it has to be asked.
  let replacingRows = false

  function pagingListGetLists(callback?: () => void): void {
    const method = pageingListApiMethod.value
    if (!method || !pagingListAllowLoadMore.value || pagingListLoadedAll.value || pagingListNoListData.value) return
    pagingListAllowLoadMore.value = false
    const isLatest = pageAnswers.begin()
    const page = pagingListPage.value
    const fields: Fields = {
      ...(options.pagingListPageFields?.(page) ?? { pageNo: page, page, pagesize: PAGE_SIZE, pageSize: PAGE_SIZE }),
      ...(options.pagingListPostData?.() ?? {}),
    }
    isShowLoading.value = true
    http[method](minixPagingListsApi.value, fields).then(
      (answer) => {
        if (!isLatest()) return
        isShowLoading.value = false
        try {
          take(answer)
        } catch {
          // An answer without a list of rows counts as a failure: the same page may be asked again.
          pagingListAllowLoadMore.value = true
          isLoadInit.value = true
          return
        }
        isLoadInit.value = true
        callback?.()
      },
      () => {
        if (!isLatest()) return
        isShowLoading.value = false
        pagingListAllowLoadMore.value = true
        isLoadInit.value = true
      },
    )
  }

  function take(answer: HttpAnswer): void {
    const envelope = answer.data
    if (!sameCode(envelope?.code, 1)) {
      pagingListAllowLoadMore.value = true
      // The kept rows belong to the list before the reload, which the backend has now refused.
      if (replacingRows) dropKeptRows()
      if (options.pagingListRefused) {
        options.pagingListRefused(answer)
        return
      }
      pagingListLoadedAll.value = true
      if (pagingListPage.value === 1 && listData.value.length === 0) pagingListNoListData.value = true
      return
    }
    const data = options.pagingListBeforeResponseData ? options.pagingListBeforeResponseData(answer) : envelope.data
    let rows = rowsOf<Row>(data)
    const pages = pageCountOf(data)
    if (options.pagingListResponseData) rows = options.pagingListResponseData(rows)
    if (replacingRows) dropKeptRows()
    listData.value.push(...rows)
    pagingListAllowLoadMore.value = true
    if (pagingListPage.value === 1 && listData.value.length === 0) pagingListNoListData.value = true
    if (pagingListPage.value >= pages) {
      pagingListLoadedAll.value = true
      options.pagingListEnded?.(listData.value)
    }
    pagingListPage.value += 1
  }

  function dropKeptRows(): void {
    replacingRows = false
    listData.value.splice(0)
  }

  /**
   * Restarts the list at page 1. With `keepRows` the rows stay on screen until the first page
   * replaces them, for a reload of the same list (the user comes back to it); a list with other
   * fields starts empty, since its old rows describe something else.
   */
  function pagingListToggle(callback?: () => void, restart: { keepRows?: boolean } = {}): void {
    pageAnswers.invalidate()
    // The dropped answer will never clear it; a new request sets it again.
    isShowLoading.value = false
    pagingListPage.value = 1
    pagingListAllowLoadMore.value = true
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    replacingRows = !!restart.keepRows && listData.value.length > 0 && !!pageingListApiMethod.value
    if (!replacingRows) listData.value.splice(0)
    pagingListGetLists(callback)
  }

  /**
   * How a screen starts (or restarts, with other fields) its own list: point the list at the
   * path with the method, say whether a pull-down reloads it, and load page 1.
   */
  function pagingListStart(path: string, options: { method?: 'get' | 'post'; reloadOnPullDown?: boolean; keepRows?: boolean } = {}): void {
    minixPagingListsApi.value = path
    pageingListApiMethod.value = options.method ?? 'get'
    allowOnloadGetList.value = options.reloadOnPullDown ?? false
    pagingListToggle(undefined, { keepRows: options.keepRows })
  }

  onLoad(() => {
    if (allowOnloadGetList.value) pagingListGetLists()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    if (allowOnloadGetList.value) pagingListToggle(() => {})
  })
  onReachBottom(() => {
    if (options.loadOnReachBottom ?? true) pagingListGetLists()
  })

  return {
    allowOnloadGetList,
    minixPagingListsApi,
    pageingListApiMethod,
    pagingListPage,
    pagingListAllowLoadMore,
    pagingListLoadedAll,
    pagingListNoListData,
    isOrder,
    listData,
    isLoadInit,
    isShowLoading,
    listDataLength,
    pagingListFooter,
    pagingListGetLists,
    pagingListToggle,
    pagingListStart,
  }
}

export type PagingList<Row> = ReturnType<typeof usePagingList<Row>>
