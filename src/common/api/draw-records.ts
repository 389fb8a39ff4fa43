/**
 * Records of the draw games that several screens share.
 */

/** A lucky bag as the lists and the draw screens receive it. */
export interface LuckyBag {
  id: number
  picture: string
  titleName: string
  /** Price of one draw in yuan. */
  price: number | string
  /** 1 lucky bag, 2 prize box. */
  type: number | string
  /** 1 "新品", 2 "热销"; anything else shows no label. */
  label?: number | string
  /** Lucky value that earns a free 超稀有 item. */
  rareNum?: number
  /** Lucky value that earns a free 欧皇 item. */
  emperorNum?: number
  /** Numbered boxes of a prize-box bag. */
  boxNum?: number
  /** Consignment buy-back rate in tenths. */
  recoveryDiscount?: number | string
  /** Prize-box kind: 1 一番赏, 2 随机赏. */
  rewardType?: number | string
  /** 1 lets the dice board build its payment data. */
  state?: number
}
