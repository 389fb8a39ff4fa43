/**
 * How a prize-box result is laid out: which prizes roll on reels, which one is the extra item
 * shown above them, what fills each reel's strip, and when the reels start and the buttons show.
 */
import type { DrawPrize } from '@/common/api/draw-records'
import type { RewardGoods } from '@/common/api/reward-records'
import { centsToYuan, toCents } from '@/common/utils/money'

/** Cells of a strip; the won prize sits in the cell at PRIZE_CELL, which the reel stops under the marker. */
export const STRIP_CELLS = 25
export const PRIZE_CELL = 22
/** Each reel starts this long after the one above it. */
const ROW_STAGGER_MS = 800
/** The buttons come once the last reel has nearly stopped. */
const BUTTONS_AFTER_LAST_MS = 3000

/** The reel sizes are drawn for one, three and five rows; other counts take the next size up. */
export type ReelLayout = '1' | '3' | '5'

export function reelLayoutOf(rows: number): ReelLayout {
  if (rows <= 1) return '1'
  if (rows <= 3) return '3'
  return '5'
}

export function rowStartMs(row: number): number {
  return row * ROW_STAGGER_MS
}

export function buttonsAtMs(rows: number): number {
  return rows * ROW_STAGGER_MS + BUTTONS_AFTER_LAST_MS
}

export interface ReelCell {
  picture: string
  label: string
  /** Set on the cell of the won prize; filler cells have none. */
  prize?: DrawPrize
}

export interface ReelResult {
  /** The item won beside the ordinary prizes (the box's last prize); the last such when several. */
  extra: DrawPrize | null
  /** The ordinary prizes, one reel each, in answer order. */
  prizes: DrawPrize[]
  strips: ReelCell[][]
}

/** Prize-box prizes name their level in `rewardName`, or failing that in `levelName`. */
export function levelLabel(item: { rewardName?: string; levelName?: string }): string {
  return item.rewardName || item.levelName || ''
}

const isOrdinaryPrize = (prize: DrawPrize) => Number(prize.level) === 1

const cellOf = (item: { goodsPicture?: string; rewardName?: string; levelName?: string }): ReelCell => ({
  picture: item.goodsPicture ?? '',
  label: levelLabel(item),
})

/**
 * The reels of an ordinary draw. Strips are filled at random from the goods of the box that are
 * sold by draws; a box that lists none (its goods did not load, or it holds only given goods)
 * fills them from the won prizes instead, so a strip can always be completed.
 */
export function buildReels(luckReward: DrawPrize[], luckPrize: RewardGoods[], random: () => number = Math.random): ReelResult {
  let extra: DrawPrize | null = null
  const prizes: DrawPrize[] = []
  for (const prize of luckReward) {
    if (isOrdinaryPrize(prize)) prizes.push(prize)
    else extra = prize
  }
  const soldGoods = luckPrize.filter((goods) => Number(goods.type) === 1)
  const filler: ReelCell[] = (soldGoods.length ? soldGoods : prizes).map(cellOf)
  const pick = () => filler[Math.min(filler.length - 1, Math.floor(random() * filler.length))]!
  const strips = prizes.map((prize) => {
    const strip = Array.from({ length: STRIP_CELLS }, pick)
    strip[PRIZE_CELL] = { ...cellOf(prize), prize }
    return strip
  })
  return { extra, prizes, strips }
}

/** Sum of the consignment prices of the chosen items in yuan, added in cents (0.1 + 0.2 is 0.3). */
export function consignmentTotal(items: Iterable<DrawPrize>): number {
  let cents = 0
  for (const item of items) cents += toCents(item.consignmentPrice) || 0
  return centsToYuan(cents)
}
