/**
 * The items picked in the backpack, in the order they were picked: their ids go to a
 * consignment, the rows themselves to the delivery confirmation. Ids, rows, count and sum come
 * from one list, so they can never disagree.
 */
import { computed, ref } from 'vue'
import type { BackpackItem } from '@/common/api/backpack-records'
import { toCents } from '@/common/utils/money'

// Ids arrive as numbers or texts; a reloaded row must still count as the one picked.
const sameItem = (a: BackpackItem, b: BackpackItem) => String(a.id) === String(b.id)

export function useBackpackSelection() {
  const deliverList = ref<BackpackItem[]>([])
  const luckyGoods = computed(() => deliverList.value.map((item) => item.id))
  const totalNum = computed(() => deliverList.value.length)
  const totalCents = computed(() => deliverList.value.reduce((sum, item) => sum + (toCents(item.consignmentPrice) || 0), 0))

  const isSelected = (row: BackpackItem) => deliverList.value.some((item) => sameItem(item, row))

  function addItem(row: BackpackItem): void {
    deliverList.value = isSelected(row) ? deliverList.value.filter((item) => !sameItem(item, row)) : [...deliverList.value, row]
  }

  /** Picks every loaded row in list order; it never deselects. */
  function selectAll(rows: readonly BackpackItem[]): void {
    deliverList.value = [...rows]
  }

  function clearSet(): void {
    deliverList.value = []
  }

  /** Drops the picks the backpack no longer holds (delivered, consigned elsewhere); the rest keep their order. */
  function keepHeld(held: readonly BackpackItem[]): void {
    const ids = new Set(held.map((row) => String(row.id)))
    if (deliverList.value.every((item) => ids.has(String(item.id)))) return
    deliverList.value = deliverList.value.filter((item) => ids.has(String(item.id)))
  }

  return { deliverList, luckyGoods, totalNum, totalCents, isSelected, addItem, selectAll, clearSet, keepHeld }
}
