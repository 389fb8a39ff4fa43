/**
 * Records of the carpool group draws: a trip of one lucky bag with a fixed number of seats, its
 * taken seats and its prizes.
 */

/** The extra-prize winner of a past trip. */
export interface CarpoolWinner {
  avatar: string
  userName: string
  goodsPicture: string
  goodsPrice: number | string
}

/** 0 running, 1 coming, 2 past; also the list request's `status`. */
export type CarpoolStatus = 0 | 1 | 2

/** One period (本期) of group buying on one lucky bag. */
export interface CarpoolTrip {
  /** Sent by the cashier as `carpoolId`. */
  id: number | string
  name: string
  bagId: number | string
  bagName: string
  picture: string
  /** Price of one draw of the bag in yuan. */
  price: number | string
  /** Draws each rider buys; the cashier charges `price` × `rounds`. */
  rounds: number
  seat: number
  surplusSeat: number
  status: CarpoolStatus
  /** Past trips only. */
  vtOrderGoodsVo?: CarpoolWinner | null
}

/** A taken seat of the running trip, in seat order. */
export interface CarpoolSeat {
  /** The rider's user id, compared with the signed-in user's id by type and value. */
  id: number | string
  avatar: string
}

/** A prize of a trip; `isReward` 1 marks the extra prize. */
export interface CarpoolPrize {
  goodsId: number | string
  goodsName: string
  goodsPicture: string
  goodsPrice?: number | string
  /** Shown when `goodsPrice` is absent. */
  price?: number | string
  isReward?: number
}
