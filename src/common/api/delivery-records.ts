/**
 * Records of the delivery orders made from the backpack: the list row the detail takes over,
 * the goods of one order with their own shipment, and the courier's tracking events.
 */

/** 1 to ship, 2 shipped (to receive), 0 received; the backend sends a number or its text. */
export type DeliveryState = number | string

/** A row of the delivery-order list; the detail is handed one whole row. */
export interface DeliveryOrder {
  /** Sent back to confirm receipt, and handed to the detail, as received. */
  id: number | string
  /** The delivery order number shown in the list. */
  logisticsId: number | string
  createTime: string
  goodsPicture: string
  goodsName: string
  /** The platform's note to the user. */
  backRemarks?: string
  /** Courier company; empty until shipped. */
  logistics?: string
  /** Waybill number; empty until shipped. */
  courierNumber?: string
  /** 1 to ship, 2 to receive, 0 done; the detail shows 3 as to ship as well. */
  state: DeliveryState
  reciverName?: string
  reciverTelephone?: string
  areap?: string
  areac?: string
  areax?: string
  detailedAddress?: string
  /** The user's note on the order. */
  remarks?: string
  /** "1" shows the seller's note in a block of its own. */
  winning_flag?: string
  seller_memo?: string
}

/** The shipment of one goods of a delivery order: goods of one order may ship apart. */
export interface ShipmentRecord {
  state: DeliveryState
  logistics?: string
  courierNumber?: string
  /** Shown as received. */
  deliveryTime?: string
  backRemarks?: string
}

/** One goods of a delivery order, of GET "/v1/vt/lucky/order/queryDeliverInfoGoods". */
export interface DeliveryGoods {
  goodsPicture: string
  goodsName: string
  levelName: string
  /** Absent before the warehouse has a shipment for the goods. */
  vtShipmentRecordInfo?: ShipmentRecord | null
  /** "1" shows the points exchange of the goods. */
  winning_flag?: string
  orderGoodsList?: { integral_num?: number | string; num?: number | string } | null
}

/** One event of the courier's tracking, of GET "/v1/express/kuaiDiNiaoQuery". */
export interface ExpressTrace {
  acceptStation: string
  /** Shown as received. */
  acceptTime: string
  remark?: string
}

/** The state as a number, whether it came as 2 or "2"; anything else is none. */
export function deliveryState(state: DeliveryState | null | undefined): number | undefined {
  const value = state === '' || state === null || state === undefined ? Number.NaN : Number(state)
  return Number.isInteger(value) ? value : undefined
}
