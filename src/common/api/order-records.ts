/**
 * Records of the goods detail, the option choice, the cart and the mall orders. Ids, codes and
 * amounts arrive as numbers or numeric texts; amounts are yuan.
 */

/** One option value entry of a goods; the backend sends one per value, grouped by `spec_id`. */
export interface GoodsSpecValue {
  spec_id: number | string
  spec_name: string
  value?: {
    spec_value_id: number | string
    spec_value_name: string
    spec_show_type?: number | string
    spec_id?: number | string
    spec_name?: string
  }
}

/** The goods record of "/v1/goods/queryGoodsById". Only what the screens read is typed. */
export interface GoodsDetail {
  id: number | string
  goodsName: string
  price: number | string
  originalPrice?: number | string
  monthlySales?: number | string
  realSales?: number | string
  picture?: string
  imgArray?: Array<{ url: string }>
  /** HTML of the builder product page. */
  exhibition?: string
  /** HTML of the goods detail. */
  description?: string
  /** Not always a list: a goods without options may send an object or nothing. */
  goodsSkuList?: GoodsSpecValue[] | Record<string, unknown> | null
  /** The SKUs, as a list or an object keyed by SKU id. */
  skuList?: SkuList | null
  stock?: number | string
  boxType?: number | string
  /** Set (not empty) for a goods in a flash sale. */
  seckillId?: number | string
  /** 1 when the goods has options. */
  is_spec?: number | string
  number?: number | string
}

/** One option group of the option popups, in display order. */
export interface SpecGroup {
  name: string
  spec_value: Array<{ id: number | string; item: string; disabled?: number }>
}

/** One SKU: one value of every option group. */
export interface SkuEntry {
  /** The value ids in group order joined by "_" ("12_40"); compared as text. */
  key: string
  sku_id: number | string
  shop_price: number | string
  market_price?: number | string
  member_price?: number | string
  stock: number | string
  thumb?: string
}

export type SkuList = SkuEntry[] | Record<string, SkuEntry>

/** One row of the cart. */
export interface CartItem {
  id: number | string
  goodsId: number | string
  sku_id?: number | string
  /** 1: a wholesale row, priced by `curPrice`, without a option choice. */
  is_wholesale?: number | string
  /** 1: the goods is no longer sold. */
  is_valid?: number | string
  stock: number | string
  goodsPicture?: string
  goodsName: string
  skuName?: string
  curPrice?: number | string
  price: number | string
  num: number | string
}

/** One goods line of a mall order. */
export interface OrderGoods {
  id: number | string
  goodsId: number | string
  sku_id?: number | string
  goodsPicture?: string
  goodsName: string
  skuName?: string
  price: number | string
  num: number | string
  isRefund?: number | string
  order_refund_status?: number | string
}

/** A mall order, as the order detail and the order lists read it. */
export interface MallOrder {
  id: number | string
  orderNo: string
  /** 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 5 completed, 0/-1 cancelled … */
  orderStatus: number | string
  /** 0 awaiting payment, 1 paid, 2 shipped, 3 completed. */
  status: number | string
  order_type?: number | string
  category?: number | string
  send_type?: number | string
  receiverName: string
  sex?: number | string
  receiverMobile: string
  receiverProvinceName: string
  receiverCityName: string
  receiverDistrictName: string
  receiverAddress: string
  orderGoodsList: OrderGoods[]
  goodsNum?: number | string
  goodsMoney: number | string
  integralTotal?: number | string
  shippingMoney: number | string
  payMoney: number | string
  payable_money?: number | string
  buyerMessage?: string
  createTime: string
  pay_time?: unknown
  payTime?: string
  paymentType?: number | string
  isRemind?: number | string
  /** The payment deadline while unpaid, epoch milliseconds; 0 when none. */
  endTime?: number
  showSampleEndTime?: number
  shippingCompanyName?: string
  shippingNumber?: string
}

/** What the order confirmation sends to place one order. */
export type PlaceOrderFields = {
  addressId: number | string
  couponId: number | string
  buyerMessage: string
  /** The cart rows settled; empty for a buy-now order. */
  cartIds: Array<number | string>
  goods: Array<{ goodsId: number | string; skuId: number | string; num: number }>
}

/** The answer of placing an order: what the cashier needs. */
export interface PlacedOrder {
  id: number | string
  orderNo: string
}

/** One of the user's mall coupons. */
export interface MallCoupon {
  id: number | string
  couponName: string
  amount: number | string
  explains?: string
  status?: number | string
}
