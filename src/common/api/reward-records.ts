/**
 * Records of the prize boxes: numbered boxes of a lucky bag whose goods pool per level is fixed,
 * so every draw takes goods out of the box.
 */

/** One box of a prize-box bag. */
export interface RewardBox {
  /** Sent as `boxId`. */
  id: number | string
  /** 1 to the bag's `boxNum`; the pager steps it by adding 1 or -1. */
  number: number
  /** Goods left in the box. */
  surplus: number
  /** Goods the box held when full. */
  num: number
}

/** Goods of a box, shown in the order received. */
export interface RewardGoods {
  goodsId: number | string
  goodsName: string
  /** A path below the object-storage root. */
  goodsPicture: string
  /** Reference price, shown as received. */
  price: number | string
  /** Level name, shown with "赏" behind it. */
  rewardName: string
  /** 1 sold by draws; 2 and 3 only given (the last prize of a 一番赏 box, the W goods of a 随机赏 box). */
  type: number
  /** Pieces left in the box. */
  surplus: number
  /** Pieces in the full box. */
  goodsNum: number
  /** 随机赏 only: the W range of draw positions, "start-end"; given to a random buyer once sold. */
  rule?: string | null
}

/** One draw made from a box. */
export interface RewardRecord {
  avatar: string
  userName: string
  /** Shown as received. */
  createTime: string
  /** The draw's position in the box. */
  position: number | string
  /** 1 an ordinary draw; any other value is highlighted. */
  level: number | string
  levelName: string
  goodsName: string
}

/** The verdict of `isHoldingBox`: 0 ask before holding, 1 hold at once, 2 refused (the answer's `msg` says why). */
export type HoldVerdict = 0 | 1 | 2

/** A granted hold: the holder and what the holder has to buy (everything left in the box). */
export interface HoldGrant {
  userId: number | string
  num: number
}

