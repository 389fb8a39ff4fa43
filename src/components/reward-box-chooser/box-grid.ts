/**
 * The box chooser's query and cells: ranges of 100 box numbers, the sort keys and their order,
 * and the fill of each level's bar.
 */

/** One box of the chooser's grid. */
export interface RewardBoxInfo {
  number: number
  /** Goods left in the box. */
  surplus: number
  /** One entry per level of the box. */
  vtRewardBoxGoodsVos?: RewardBoxLevel[] | null
}

export interface RewardBoxLevel {
  rewardName: string
  /** Left of that level in the box. */
  surplus: number
  /** That level's count in the full box. */
  goodsNum: number
}

export interface RangeTab { name: string; index: number; starBoxNumber: number; endBoxNumber: number }

export const RANGE_TABS: readonly RangeTab[] = [
  { name: '1~100箱', index: 0, starBoxNumber: 1, endBoxNumber: 100 },
  { name: '101~200箱', index: 1, starBoxNumber: 101, endBoxNumber: 200 },
  { name: '201~300箱', index: 2, starBoxNumber: 201, endBoxNumber: 300 },
]

/** 1 goods left, 2 box number, 3 chance. */
export type SortType = 1 | 2 | 3
/** 1 the up arrow, 2 the down arrow. */
export type Sequence = 1 | 2

export const SORT_KEYS: ReadonlyArray<{ name: string; code: SortType }> = [
  { name: '余量', code: 1 },
  { name: '箱号', code: 2 },
  { name: '概率', code: 3 },
]

/** Sent with every request of the box list. */
export interface BoxQuery {
  starBoxNumber: number
  endBoxNumber: number
  levelName: string
  sortType: SortType
  sequence: Sequence
}

export const initialQuery = (): BoxQuery => ({ starBoxNumber: 1, endBoxNumber: 100, levelName: '', sortType: 1, sequence: 1 })

/** Either arrow turns the order over, and takes its key along when it belongs to another key. */
export function withArrowTapped(query: BoxQuery, key: SortType): BoxQuery {
  return { ...query, sortType: key, sequence: query.sequence === 1 ? 2 : 1 }
}

/** How full a level's bar is, in percent of its width. */
export function barPercent(level: RewardBoxLevel): number {
  const full = Number(level.goodsNum)
  if (!(full > 0)) return 0
  return Math.min(100, Math.max(0, (100 * Number(level.surplus)) / full))
}
