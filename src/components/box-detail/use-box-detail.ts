/**
 * What the box detail and its lucky-bag twin load for a box: the box, the first page of its pool
 * and the goods the user may like. Each list pages by itself; reaching the bottom pages only
 * the you-may-like list, and a pull-down reloads nothing.
 */
import { ref } from 'vue'
import apiUrls from '@/common/api/apiUrls'
import { queryBoxDetail } from '@/common/api/box-detail'
import { EMPTY_BOX, type BoxDetail, type PoolEntry } from '@/common/api/box-records'
import type { GoodsCard } from '@/common/api/mall-records'
import { usePagingList } from '@/common/mixin/paging_list'
import { onLoad, type LoadQuery } from '@/platform'

export function useBoxDetail() {
  const id = ref('')
  const detailsData = ref<BoxDetail>({ ...EMPTY_BOX })
  const pool = usePagingList<PoolEntry>({
    allowOnloadGetList: false,
    pageingListApiMethod: '',
    loadOnReachBottom: false,
    pagingListPostData: () => ({ goodsId: id.value }),
  })
  const like = usePagingList<GoodsCard>({ allowOnloadGetList: false, pageingListApiMethod: '' })

  onLoad((query: LoadQuery) => {
    id.value = query.id ?? ''
    void queryBoxDetail(id.value).then((box) => {
      if (box) detailsData.value = box
    })
    pool.pagingListStart(apiUrls.post630739a9a5674)
    like.pagingListStart(apiUrls.post6302ebc2ea7bb)
  })

  return { id, detailsData, pool, like }
}
