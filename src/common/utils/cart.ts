/** What the cart counts: which rows can be settled and what the chosen rows cost, in whole cents. */
import type { CartItem } from '@/common/api/order-records'
import { toCents } from './money'

/** A sold-out or no longer valid row cannot be chosen for settlement. */
export const isSettleable = (row: CartItem): boolean => Number(row.stock) > 0 && Number(row.is_valid) !== 1

/** The price a row shows: a wholesale row has its own. */
export const rowPrice = (row: CartItem): number | string | undefined => (Number(row.is_wholesale) === 1 ? row.curPrice : row.price)

/** Sum and item count of the rows chosen. */
export function cartTotals(rows: readonly CartItem[]): { cents: number; items: number } {
  return rows.reduce(
    (sum, row) => ({ cents: sum.cents + (toCents(rowPrice(row)) || 0) * (Number(row.num) || 0), items: sum.items + (Number(row.num) || 0) }),
    { cents: 0, items: 0 },
  )
}
