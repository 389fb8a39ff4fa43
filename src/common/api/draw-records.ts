/**
 * Records of the draw games that several screens share.
 */
import type { BalanceRecord, LuckyBag } from '@/types/records'

export type { BalanceRecord, LuckyBag }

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

/** One prize level of a lucky bag, as the bag's goods answer lists them, in the server's order. */
export interface PrizeLevel {
  probabilityName: string
  /** A decimal number followed by "%". */
  probability: string
  luckyGoods: BagGoods[]
}

/** One goods item of a prize level. */
export interface BagGoods {
  /** Record id of the item within the bag. */
  id: number | string
  /** Sent as `Id` to fetch the goods profile. */
  goodsId: number | string
  goodsPicture: string
  goodsName: string
  /** Reference price in yuan. */
  price: number | string
}

/** The user's lucky value on one bag; the thresholds the screens compare with are the bag's own. */
export interface LuckyValue {
  rareNum: number
  emperorNum: number
  /** One more per draw; cleared when a free item is claimed. */
  luckyNum: number
}

/** The profile of one goods item; `description` is backend HTML. */
export interface GoodsProfile {
  picture?: string
  goodsName?: string
  brand?: string
  ip?: string
  series?: string
  /** Issue price in yuan. */
  issuePrice?: number | string
  description?: string
}

/** The top-up order the backend prepares for a payment through Alipay or WeChat. */
export interface RechargeOrder {
  orderNo: string
  /** The payment provider's number of the order. */
  thirdOrderNo: string
  /** "Adapay": paid by opening `aliMsg` as a link. */
  paymentChannel?: string
  /** The Alipay order string, or on the channel "Adapay" the link to open. */
  aliMsg?: string
  /** The WeChat order information; the mini program reads timeStamp, nonceStr, package, signType and paySign. */
  wechatMsg?: unknown
}

/** One won item of a draw answer; it is held in the backpack under `recordId` from that moment. */
export interface DrawPrize {
  recordId: number | string
  /** 1 and 2 get the big reveal, 1 to 3 a level badge. */
  level: number
  goodsPicture: string
  goodsName: string
  /** Reference price in yuan. */
  price: number | string
  /** Credited to the balance when the item is consigned. */
  consignmentPrice: number | string
  /** Level texts of prize-box prizes. */
  levelName?: string
  rewardName?: string
}

/** What a draw screen hands to the cashier popup. */
export interface payData {
  /** Price of one draw in yuan. */
  price: number | string
  /** Number of draws. */
  num: number
  bagId: number | string
  /** 1 lucky bag, 2 prize box, 4 carpool; the dice board passes its bag's own type. */
  type: number | string
  /** "jump" from the dice board. */
  _type?: string
  /** The prize box (type 2). */
  boxId?: number | string
  /** The draw pays for a whole held box (type 2). */
  isHoldingBox?: boolean
  /** The carpool trip (type 4). */
  id?: number | string
}

/** A draw coupon usable for an amount; a cashier applies at most one. */
export interface CheckoutCoupon {
  /** Identity of the coupon: marks the picked row and is sent with the draw. */
  couponId: number | string
  /** Id of the user's coupon record. */
  id: number | string
  /** Discount in yuan. */
  amount: number | string
  title: string
  content?: string
  userId?: number | string
}
