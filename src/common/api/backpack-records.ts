/**
 * Records of the backpack, the delivery confirmation, the consignment records and the address
 * book.
 */
import type { DeliveryAddress } from '@/types/records'

export type { DeliveryAddress }

/** One won item in the backpack (or, in the consigned state, in the consignment records). */
export interface BackpackItem {
  /** The `recordId` of the draw prize it came from; sent to consign or deliver it. */
  id: number | string
  /** The delivery confirmation groups items by it. */
  goodsId: number | string
  goodsName: string
  goodsPicture: string
  /** Credited to the balance on consignment, in yuan; the backend sends a number or its text. */
  consignmentPrice: number | string
  /** A lucky-bag level ("普通款" …) or a prize-box level ("A"). */
  levelName: string
  brand?: string
  series?: string
  /** Shown as it comes, as the consignment time. */
  updateTime?: string
}

/** An entry of the tag list; a tag the user made has `id` 0. */
export interface AddressTag {
  id: number | string
  name: string
}
