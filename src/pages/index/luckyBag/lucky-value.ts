/**
 * The lucky value of a bag: one more per draw, and a free item once it reaches a threshold of
 * the bag: a random 欧皇 item at the lower `emperorNum`, a random super-rare one at `rareNum`.
 */

/** 1 a random 欧皇 item, 2 a random super-rare item. */
export type ClaimKind = 1 | 2

/**
 * What a claim tap leads to: the lit button (1) asks first while the super-rare item is still
 * out of reach; the dialog's "确认" (2) claims what the value reaches.
 */
export function luckyClaim(from: 1 | 2, value: number, emperorNum: number, rareNum: number): 'ask' | ClaimKind | null {
  if (from === 1 && value < rareNum) return 'ask'
  if (value >= rareNum) return 2
  if (value >= emperorNum) return 1
  return null
}

/** How much of the bar is filled: the way to the super-rare threshold, in percent. */
export function luckyBarPercent(value: number, rareNum: number): number {
  const share = value / rareNum
  if (share >= 1) return 100
  return Number.isFinite(share) && share > 0 ? 100 * share : 0
}
