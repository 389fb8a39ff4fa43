/**
 * The edit mode's selection of favourites: the goods ids in the order they were picked, the
 * cards' marks and the select-all label, kept in step.
 */
import { ref, type Ref } from 'vue'
import type { FavoriteItem } from '@/common/api/favourite-records'

export interface FavouriteCard extends FavoriteItem {
  isSelect: boolean
}

const SELECT_ALL = '全选'
const UNSELECT_ALL = '取消全选'

export function useFavouriteSelection(cards: Ref<FavouriteCard[]>) {
  const selectId = ref<Array<FavoriteItem['goodsId']>>([])
  const isSelectAll = ref(false)
  const selectAllFont = ref(SELECT_ALL)

  function label(all: boolean): void {
    isSelectAll.value = all
    selectAllFont.value = all ? UNSELECT_ALL : SELECT_ALL
  }

  function checkChange(card: FavouriteCard): void {
    if (card.isSelect) {
      // One occurrence only: the same goods may stand twice in the list.
      const at = selectId.value.findIndex((id) => String(id) === String(card.goodsId))
      if (at >= 0) selectId.value.splice(at, 1)
    } else {
      selectId.value.push(card.goodsId)
    }
    label(selectId.value.length === cards.value.length)
    card.isSelect = !card.isSelect
  }

  /** Empties the selection and unmarks every card. */
  function clearSelection(): void {
    selectId.value = []
    label(false)
    for (const card of cards.value) card.isSelect = false
  }

  function selectAll(): void {
    if (isSelectAll.value) return clearSelection()
    selectId.value = cards.value.map((card) => card.goodsId)
    label(true)
    for (const card of cards.value) card.isSelect = true
  }

  return { selectId, isSelectAll, selectAllFont, checkChange, selectAll, clearSelection }
}
