/**
 * Records of the dice-board adventure (福袋大冒险).
 */
import type { DrawPrize } from './draw-records'

/** The user's progress on one bag; all whole numbers. */
export interface AdventureProgress {
  /** Squares walked so far, a running total that places the walker. */
  advNum: number
  /** Paid prizes counted toward the limit of 350. */
  num: number
  /** Fragments held. */
  fragment: number
}

/** The `data` of a paid throw. */
export interface AdventureThrow {
  /** Points thrown, 1 to 6: the squares to walk. */
  dice: number
  vtOpenBoxGoods: DrawPrize[]
}

/** The free claims: 1 one 欧皇 prize for 35 fragments, 2 one 超稀有 prize for 70 or 350 paid. */
export type AdventureClaim = 1 | 2
