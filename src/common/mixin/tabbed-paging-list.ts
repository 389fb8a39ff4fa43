/**
 * A paged list under a row of tabs, each tab a filter of the same list: the first tab loads on
 * load, and every tap loads its tab from page 1, also a tap on the tab already selected.
 */
import { ref, type Ref } from 'vue'
import type { Fields } from '@/platform'
import { onLoad } from '@/platform'
import { usePagingList } from './paging_list'

export interface ListTab { name: string; type: number }

export interface TabbedPagingListOptions<Tab extends ListTab> {
  tabs: readonly [Tab, ...Tab[]]
  path: string
  /** The request fields of a tab. */
  fieldsOf: (tab: Tab) => Fields
  /** Whether a pull-down reloads the selected tab from page 1. */
  reloadOnPullDown?: boolean
}

export function useTabbedPagingList<Tab extends ListTab, Row>(options: TabbedPagingListOptions<Tab>) {
  const curTab = ref(options.tabs[0]) as Ref<Tab>
  const curActive = ref(0)
  const paging = usePagingList<Row>({
    allowOnloadGetList: false,
    minixPagingListsApi: '',
    pageingListApiMethod: '',
    pagingListPostData: () => options.fieldsOf(curTab.value),
  })

  function load(): void {
    paging.pagingListStart(options.path, { reloadOnPullDown: options.reloadOnPullDown })
  }

  function selectTab(index: number): void {
    const tab = options.tabs[index]
    if (!tab) return
    curTab.value = tab
    curActive.value = index
    load()
  }

  onLoad(load)

  return { ...paging, curTab, curActive, selectTab }
}
