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

/** A brand tab of the home tab; its id filters lists as `brandId`. */
export interface Brand {
  id: number | string
  name: string
}

/** A platform notice; the home tab shows its title, the notice screen the rest. */
export interface Notice {
  id: number | string
  title: string
  secondTitle?: string
  imgUrl?: string
  createTime?: string
  /** HTML. */
  content?: string
}

/** A banner of the home carousel. */
export interface HomeBanner {
  imgUrl: string
  /** 1 (number or text) marks a goods banner. */
  linkType?: number | string
  /** The goods id of a goods banner. */
  link?: number | string
}

/** An entry of the home category grid. */
export interface HomeCategory {
  id?: number | string
  categoryName: string
  categoryPic: string
  /** Display order, ascending, compared as numbers. */
  sort?: number | string
  pid?: number | string
  /** A screen path, "sigin" for the daily sign-in, or "" for a feature not offered yet. */
  refs: string
  /** Passed on to the opened screen; 6 marks the adventure bags of the dice board. */
  type?: number | string
}

/** A coupon campaign of the activity centre; type 4 makes up the weeks of the daily sign-in. */
export interface CouponCampaign {
  id: number | string
  /** 1 新人福利, 2 消费福利, 3 全民分享, 4 sign-in week, 5 节日活动, 6 其他活动. */
  type: number | string
  /** Value of the coupon in yuan. */
  amount?: number | string
  title?: string
  /** Free text of the condition (types 1 and 5). */
  content?: string
  /** Type 2: the box-opening spend in yuan to reach. */
  recharges?: number | string
  /** Type 3: the number of new users to bring in. */
  shareNum?: number | string
  /** Type 3: the spend in yuan those users must reach. */
  consumption?: number | string
  /** Type 4: the days of signing in asked for. */
  signDays?: number | string
  /** Type 4: points for each of days 1 to 6 of the week. */
  score?: number | string
  startTime?: string | number
  endTime?: string | number
  /** The user's state: 4 may be claimed; any other value counts as claimed. */
  usageStatus?: number
}
