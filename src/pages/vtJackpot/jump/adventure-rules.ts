/**
 * The rules of the dice board that do not depend on the screen: where each square stands, which
 * squares hold fragments, how a running total maps to a square, the pay-count ring and the pages
 * of the goods carousel.
 */
import type { BagGoods, PrizeLevel } from '@/common/api/draw-records'

const BOARD_SQUARES = 50
export const BOARD_SIZE = { width: 708, height: 1044 } as const
export const WALKER_SIZE = { width: 88, height: 144 } as const

/** Fragments that claim one 欧皇 prize, and those that claim one 超稀有 prize. */
export const FRAGMENTS_EMPEROR = 35
export const FRAGMENTS_RARE = 70
/** Paid prizes that claim one 超稀有 prize. */
export const PAID_LIMIT = 350

export interface BoardPoint { left: number; bottom: number }

const point = (left: number, bottom: number): BoardPoint => ({ left, bottom })

/**
 * Where the walker stands on each square, in rpx inside the board: index 0 is the start seat
 * off the loop, 1 to 50 the loop (up the right side, across the top, down the left side).
 */
export const SEATS: readonly BoardPoint[] = [
  point(375, 70), point(315, 110), point(370, 145), point(430, 175), point(485, 210), point(550, 250),
  point(610, 280), point(550, 325), point(485, 365), point(425, 400), point(485, 445),
  point(550, 480), point(610, 520), point(550, 560), point(610, 590), point(545, 635),
  point(615, 670), point(545, 710), point(610, 750), point(550, 785), point(610, 825),
  point(550, 860), point(490, 895), point(430, 935), point(490, 970), point(430, 1000),
  point(315, 1000), point(200, 1000), point(135, 960), point(200, 930), point(135, 890),
  point(80, 860), point(15, 825), point(80, 785), point(15, 745), point(75, 710),
  point(15, 670), point(75, 635), point(15, 590), point(75, 555), point(15, 520),
  point(75, 485), point(135, 445), point(195, 405), point(135, 365), point(75, 320),
  point(15, 285), point(75, 245), point(135, 215), point(195, 180), point(255, 145),
]

/** The fragment jewels, beside their squares. */
export const JEWELS: ReadonlyMap<number, BoardPoint> = new Map([
  [5, point(535, 220)], [10, point(470, 413)], [15, point(530, 605)], [20, point(595, 795)], [25, point(410, 975)],
  [30, point(120, 865)], [35, point(60, 680)], [40, point(0, 490)], [45, point(60, 290)], [50, point(240, 115)],
])

/** 0 is the start seat; any positive total goes round the loop, so 50, 100 and 150 are square 50. */
export function squareOf(total: number): number {
  return total > 0 ? ((total - 1) % BOARD_SQUARES) + 1 : 0
}

export const isFragmentSquare = (square: number): boolean => JEWELS.has(square)

/** The fill of the fragment bar in percent. */
export function fragmentPercentage(fragments: number): number {
  return fragments >= FRAGMENTS_RARE ? 100 : (fragments / FRAGMENTS_RARE) * 100
}

/** The free claim a tap on the gift offers: none below 35 fragments, 欧皇 below 70, else 超稀有. */
export function fragmentClaim(fragments: number): 1 | 2 | null {
  if (fragments < FRAGMENTS_EMPEROR) return null
  return fragments < FRAGMENTS_RARE ? 1 : 2
}

/**
 * The pay-count ring as two half rings: the right half fills the first 180 degrees by turning in
 * from behind the left, then stays whole while the left half turns in. Null means not drawn.
 */
export interface RingHalves { right: number | null; left: number | null }

export function ringHalves(paid: number): RingHalves {
  if (!(paid > 0)) return { right: null, left: null }
  const angle = Math.min(360, Number(((360 / PAID_LIMIT) * paid).toFixed(2)))
  return angle <= 180 ? { right: angle - 180, left: null } : { right: 0, left: angle }
}

/** The carousel shows the goods of the first two levels, four to a page. */
export function carouselPages(levels: readonly PrizeLevel[], perPage = 4): BagGoods[][] {
  const goods = levels.slice(0, 2).flatMap((level) => level.luckyGoods ?? [])
  const pages: BagGoods[][] = []
  for (let start = 0; start < goods.length; start += perPage) pages.push(goods.slice(start, start + perPage))
  return pages
}
