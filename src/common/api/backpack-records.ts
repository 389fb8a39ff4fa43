/**
 * Records of the backpack, the delivery confirmation, the consignment records and the address
 * book.
 */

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

/** One delivery address of the user's address book. */
export interface DeliveryAddress {
  id: number | string
  reciverName: string
  reciverTelephone: string
  /** 1 "先生", 2 "女士", as a number or its text. */
  sex: number | string
  areap: string
  /** The same text as `areap` for a municipality. */
  areac: string
  areax: string
  detailedAddress: string
  /** "1" (or 1) marks the default address. */
  defaultFlag: number | string
  /** The tag's name; the empty text without a tag. */
  addressLabel: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
}

/** An entry of the tag list; a tag the user made has `id` 0. */
export interface AddressTag {
  id: number | string
  name: string
}
