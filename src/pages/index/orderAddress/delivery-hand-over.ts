/**
 * The items the backpack hands to the delivery confirmation, stored as JSON text, and their
 * grouping by goods for the cards.
 */
import type { BackpackItem } from '@/common/api/backpack-records'

export interface DeliveryGoods {
  /** Every handed-over id, in hand-over order: what the delivery sends. */
  orderIds: Array<BackpackItem['id']>
  /** The first item of each goods, in hand-over order. */
  showList: BackpackItem[]
  /** Items per goods id. */
  counts: Record<string, number>
}

const isItem = (value: unknown): value is BackpackItem =>
  typeof value === 'object' && value !== null && 'id' in value && 'goodsId' in value

/**
 * The stored hand-over as items. A missing, unreadable or foreign value (another build, a
 * manual edit) gives no items, so the screen opens empty instead of failing.
 */
export function readHandOver(stored: unknown): BackpackItem[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter(isItem) : []
}

export function groupByGoods(items: readonly BackpackItem[]): DeliveryGoods {
  const counts: Record<string, number> = {}
  const showList: BackpackItem[] = []
  for (const item of items) {
    const key = String(item.goodsId)
    if (counts[key] === undefined) showList.push(item)
    counts[key] = (counts[key] ?? 0) + 1
  }
  return { orderIds: items.map((item) => item.id), showList, counts }
}
