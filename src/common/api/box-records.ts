/**
 * Records of the box details and the points mall: a box with its prize pool and latest wins, the
 * points goods, and the exchange preview of a points goods.
 */
import type { DeliveryAddress } from './backpack-records'

/** The box a box detail shows. */
export interface BoxDetail {
  /** A path below the object-storage root or a full address. */
  picture: string
  goodsName: string
  /** Boxes remaining. */
  stock: number | string
  /** Progress of the box in percent. */
  proportion: number | string
}

export const EMPTY_BOX: BoxDetail = { picture: '', goodsName: '', stock: '', proportion: '' }

/** One of the latest wins. */
export interface WinningRecord {
  userName: string
  goodsName: string
}

/** Rarity tier of a prize: "1" legend, "2" rare, "3" lucky. */
export type Precious = '1' | '2' | '3'

/** One prize of a box's pool. */
export interface PoolEntry {
  /** The prize's goods id: the boxes holding the prize are looked up by it. */
  goodsId?: number | string
  picture?: string
  goodsName?: string
  precious?: Precious | number
  /** "1": the prize has been drawn from this box (box detail pool). */
  drawStatus?: string | number
  /** "1" sets the mark of the whole-pool list. */
  exists?: string | number
}

/** One goods of the points mall. */
export interface PointsGoods {
  goodsId: number | string
  picture?: string
  goodsName?: string
  /** Points for one piece. */
  integralNum: number | string
  /** Pieces exchanged so far. */
  count?: number | string
  /** Value in yuan, shown as it comes. */
  price?: number | string
}

/** What the exchange preview answers for a points goods. */
export interface PointsOrderPreview {
  /** The user's default address; a list (an empty one) means none. */
  address?: DeliveryAddress | unknown[] | null
  addressId?: number | string
  shipping_coupon?: { id?: number | string } | null
  [field: string]: unknown
}
