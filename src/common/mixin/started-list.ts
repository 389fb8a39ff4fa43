/**
 * A paged list that its screen starts itself (on load, on a tab, a filter or a search) rather
 * than on load by the paging list: `start()` asks for page 1 with the fields of the moment, and
 * answers of a list it restarted are dropped.
 */
import type { Fields } from '@/platform'
import { usePagingList } from './paging_list'

export function useStartedList<Row>(path: string | undefined, postData?: () => Fields | undefined) {
  const paging = usePagingList<Row>({
    allowOnloadGetList: false,
    minixPagingListsApi: '',
    pageingListApiMethod: '',
    pagingListPostData: postData,
  })
  const start = () => paging.pagingListStart(path ?? '')
  return { paging, start }
}
