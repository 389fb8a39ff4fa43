/**
 * Records of the mall's lists: the goods and box rows every grid reads, search results, the
 * collection handbook and the operator's configuration-group texts.
 */

/** The kind of a goods item: 1 mall goods, 2 lucky bag, 3 euro box; numbers or numeric texts. */
export type BoxType = number | string

/** One row of a goods or box list. The lists only show it or hand its fields on. */
export interface GoodsCard {
  id?: number | string
  /** The SKU the goods detail starts with; missing, empty or 0 means none. */
  sku_id?: number | string | null
  boxType?: BoxType
  /** A path below the object-storage root or a full address. */
  picture?: string
  goodsName?: string
  /** Yuan, as a number or a numeric text. */
  price?: number | string
  /** Yuan; the 100-box list shows it in place of `price`. */
  originalPrice?: number | string
  /** Number of buyers. */
  realSales?: number | string
  /** A count each list shows with its own unit ("%", "款"). */
  stock?: number | string
  /** Progress of a box, 0 to 100. */
  proportion?: number | string
}

/** One row of the search results. */
export interface SearchGoods extends GoodsCard {
  /** Number of styles in the goods. */
  styleNum?: number | string
}

/** One brand of the collection handbook with what the user has collected of it. */
export interface HandbookBrand {
  brandId: number | string
  brandName: string
  logo?: string
  haveNum: number | string
  totalNum: number | string
}

/** One goods of a brand in the handbook. */
export interface HandbookGoods {
  picture?: string
  goodsName?: string
}

/** One row of a configuration group of texts the operator edits. */
export interface ConfigInstruction {
  id?: number | string
  title: string
  /** Plain text: the body of the buyer notes, the label of an after-sale reason. */
  description: string
  /** HTML (rules, agreement, cancellation notice) or an image URL (buyer notes). */
  configValue: string
}

