/**
 * The goods of a lucky bag by prize level, and what the showcase takes of them: the first
 * level for the carousel, the second twice over for the endless strip.
 */
import { ref, type Ref } from 'vue'
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { BagGoods, LuckyBag, PrizeLevel } from '@/common/api/draw-records'
import { message } from '@/common/utils/message'

export function useBagLevels(bag: Ref<Partial<LuckyBag>>) {
  const detailsData = ref<PrizeLevel[]>([])
  const firstArray = ref<BagGoods[]>([])
  const copyArray = ref<BagGoods[]>([])
  const aniLen = ref(1)

  async function getLuckyBagDetails(): Promise<void> {
    if (!bag.value.id) return
    try {
      const answer = await http.get<PrizeLevel[]>(apiUrls.getQueryBagGoods, { luckyBagId: bag.value.id })
      if (!sameCode(answer.data?.code, 1)) {
        message.answer(answer.data)
        return
      }
      const levels = Array.isArray(answer.data.data) ? answer.data.data : []
      detailsData.value = levels
      // The carousel and the strip show the first two levels; a bag with fewer shows neither.
      if (levels.length < 2) return
      const second = levels[1]!.luckyGoods ?? []
      copyArray.value = [...second, ...second]
      firstArray.value = [...(levels[0]!.luckyGoods ?? [])]
      aniLen.value = 2 * second.length
    } catch {
      // The client has told the user about a transport failure.
    }
  }

  return { detailsData, firstArray, copyArray, aniLen, getLuckyBagDetails }
}
