/**
 * The goods record of a page-builder goods screen: asked for once on load by the route's `id`,
 * sent under the field the screen's request names. A refusal is told and the empty record stays.
 */
import { ref } from 'vue'
import { http, sameCode } from '@/common/api'
import type { GoodsDetail } from '@/common/api/order-records'
import { message } from '@/common/utils/message'
import { onLoad, type LoadQuery } from '@/platform'

export function useBuilderGoods(path: string | undefined, idField: 'id' | 'goodsId') {
  const id = ref('')
  const detailsData = ref<Partial<GoodsDetail>>({})

  function load(): void {
    http.get<GoodsDetail>(path, { [idField]: id.value }).then((answer) => {
      if (sameCode(answer.data?.code, 1) && answer.data.data) detailsData.value = answer.data.data
      else message.answer(answer.data)
    }, () => undefined) // the HTTP client has told the user
  }

  onLoad((query: LoadQuery) => {
    id.value = query.id ?? ''
    load()
  })

  return { id, detailsData, load }
}
