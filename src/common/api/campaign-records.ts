/**
 * Records of the two timed campaigns: presale goods (a deposit now, the rest once the sale
 * opens) and flash-sale slots with their goods. Ids and amounts arrive as numbers or numeric
 * texts; amounts are yuan. The presale orders themselves are order records.
 */
import type { GoodsDetail } from './order-records'

/** One goods of the presale area. */
export interface PresellGoods {
  /** The presale goods' id, which the presale goods detail loads. */
  id: number | string
  picture: string
  goodsName: string
  presellPrice: number | string
  /** How many have reserved it. */
  presellNum: number | string
}

/** The presale goods detail: a goods with its presale price, note and deposit. */
export interface PresellGoodsDetail extends GoodsDetail {
  presellPrice?: number | string
  /** The presale note, plain text. */
  explains?: string
  /** The deposit of one item. */
  downPayment?: number | string
  /** The final payment of one item. */
  finalPay?: number | string
}

/** One flash-sale slot of the day, in the server's order; the first is the current one. */
export interface SeckillSession {
  /** The start hour, 0 to 23. */
  startTime: number | string
  /** The slot's end, passed unchanged to the goods query and the slot countdown. */
  endTime: number | string
}

/** One goods of a flash-sale slot. */
export interface SeckillGoods {
  /** The flash-sale entry: the reminder's `id` and the goods detail's `activity_id`. */
  id: number | string
  goodsId: number | string
  sku_id?: number | string
  goodsPicture: string
  goodsName: string
  /** Share sold, 0 to 100; sold out at 100. */
  complete: number | string
  seckillNum: number | string
  seckillPrice: number | string
  /** 0 while this user has no reminder for the row. */
  remindStatus: number | string
  startTime: number | string
}

/** A page of a slot's goods: the backend gives the total, not the page count. */
export interface SeckillPage {
  total: number | string
  records: SeckillGoods[]
}
