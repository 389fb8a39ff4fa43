/**
 * A paged list under brand tabs: the brands load first, then the list of the selected brand;
 * choosing another brand restarts the list at page 1, and answers for the brand left behind
 * are dropped by the paging list.
 */
import { ref, shallowRef } from 'vue'
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { Brand } from '@/common/api/draw-records'
import { message } from '@/common/utils/message'
import type { Fields } from '@/platform'
import { useStartedList } from './started-list'

export interface BrandListOptions {
  /** The list's path in the registry. */
  path: string | undefined
  /** The request fields of the selected brand. */
  fields: (brand: Brand) => Fields
}

export function useBrandList<Row>(options: BrandListOptions) {
  const brandList = shallowRef<Brand[]>([])
  /** Index of the selected brand in `brandList`. */
  const status = ref(0)
  const postData = ref<Fields>({})
  const { paging, start } = useStartedList<Row>(options.path, () => postData.value)

  /** Restarts the list for the selected brand; with no brands there is nothing to ask for. */
  function restart(): void {
    const brand = brandList.value[status.value]
    if (!brand) return
    postData.value = options.fields(brand)
    start()
  }

  function getBrandList(): void {
    http.get<Brand[]>(apiUrls.getBrandList).then((answer) => {
      if (!sameCode(answer.data?.code, 1)) return message.answer(answer.data)
      brandList.value = Array.isArray(answer.data.data) ? answer.data.data : []
      restart()
    }, () => undefined)
  }

  function change(index: number): void {
    if (index === status.value) return
    status.value = index
    restart()
  }

  return { brandList, status, paging, getBrandList, change }
}
