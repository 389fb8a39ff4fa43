/**
 * The lucky bag that the home tab or a bag list stores under "lucky_goods" for the screen it
 * opens. A screen opened by its address may find nothing there, the last bag of another kind,
 * or text that something else wrote: it then gets no bag and shows its empty state instead of
 * a half-filled screen.
 */
import type { LuckyBag } from '@/common/api/draw-records'
import { getStorageSync } from '@/platform'

/** The `type` of a bag: a lucky bag (its detail screen, the dice board) or a prize box. */
export const BAG_KIND = { luckyBag: 1, prizeBox: 2 } as const

const blank = (value: unknown) => value === undefined || value === null || value === ''

export function readStoredBag(kind: (typeof BAG_KIND)[keyof typeof BAG_KIND]): LuckyBag | undefined {
  const bag: unknown = getStorageSync('lucky_goods')
  if (typeof bag !== 'object' || bag === null || Array.isArray(bag)) return undefined
  const { id, type } = bag as Partial<LuckyBag>
  if (blank(id)) return undefined
  // A bag list opens a bag by the list's kind, not the row's: a row without a type is taken.
  if (!blank(type) && Number(type) !== kind) return undefined
  return bag as LuckyBag
}
