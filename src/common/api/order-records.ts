/**
 * Records of the goods detail, the option choice, the cart and the mall orders. Ids, codes and
 * amounts arrive as numbers or numeric texts; amounts are yuan.
 */
import type { OrderUpdateType } from '@/types/records'
import type { ExpressTrace } from './delivery-records'

export type { OrderPageUpdate, OrderUpdateType } from '@/types/records'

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
  /** Plain text under the presale template's details heading. */
  introduction?: string
  /** Not always a list: a goods without options may send an object or nothing. */
  goodsSkuList?: GoodsSpecValue[] | Record<string, unknown> | null
  /** The SKUs, as a list or an object keyed by SKU id. */
  skuList?: SkuList | null
  stock?: number | string
  boxType?: number | string
  /** Set (not empty) for a goods in a flash sale. */
  seckillId?: number | string
  /** Seconds left in the flash sale, on the builder's flash-sale goods detail. */
  saleDate?: number | string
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
  /** The order-goods id: what an after-sale application is for. */
  id: number | string
  goodsId: number | string
  sku_id?: number | string
  goodsPicture?: string
  goodsName: string
  skuName?: string
  price: number | string
  num: number | string
  /** 1: an after-sale application may be made for this line. */
  isRefund?: number | string
  /** The line's after-sale state; absent when it has no after-sale record. */
  order_refund_status?: number | string
}

/** The final-payment order of a presale. */
export interface FinalOrder {
  /** Its id, the `orderId` the cashier pays. */
  order_sn: number | string
  /** Its own order number, when the backend gives one. */
  orderNo?: string
  order_type?: number | string
  /** The final amount. */
  payable_money?: number | string
}

/** The final-payment window of a presale, epoch seconds; `is_pay` 0 while it cannot be paid yet. */
export interface PresellWindow {
  presell_stime?: number | string
  presell_etime?: number | string
  is_pay?: number | string
}

export interface GroupInfo {
  /** When the group was opened, as the backend words it. */
  create_time?: string
  /** 1 once the group is complete. */
  is_full?: number | string
}

/** A mall order, as the order detail and the order lists read it. */
export interface MallOrder {
  /** Sent as `orderId`; other screens pass it on as `order_sn`. */
  id: number | string
  orderNo: string
  /** -1/0 cancelled, 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 received, 5 completed, 6 closed, 7 after-sale. */
  orderStatus: number | string
  /** 0 awaiting payment (a presale: deposit), 1 paid, 2 shipped, 3 completed. */
  status: number | string
  /** 5 group-buy, 7 presale, anything else an ordinary order. */
  order_type?: number | string
  /** List rows: 3 marks a flash-sale order. */
  category?: number | string
  /** 1: the buyer collects the goods, nothing is shipped. */
  send_type?: number | string
  receiverName: string
  /** 1 "先生", 2 "女士", anything else "未知". */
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
  /** Due while unpaid, paid afterwards. */
  payMoney: number | string
  /** Payable; a presale's deposit. */
  payable_money?: number | string
  final_order?: FinalOrder | null
  /** 1 once a presale's final payment is made. */
  final_status?: number | string
  activity_time?: PresellWindow | null
  group_info?: GroupInfo | null
  buyerMessage?: string
  createTime: string
  /** Not empty once paid. */
  pay_time?: unknown
  payTime?: string
  /** 1 balance, 2 Alipay, 3 WeChat Pay, 4 points. */
  paymentType?: number | string
  /** 1 once the buyer reminded the seller to ship. */
  isRemind?: number | string
  /** List rows: `info` 1 once reminded. */
  is_remind?: { info?: number | string } | null
  /** The deadline, epoch milliseconds: payment while unpaid, automatic receipt while shipped; 0 when none. */
  endTime?: number | string
  /** A second deadline; counted down to instead of `endTime` when above 0. */
  showSampleEndTime?: number | string
  shippingCompanyName?: string
  shippingNumber?: string
  /** The tracking lines, in the backend's order. */
  shippingDataVO?: ExpressTrace[] | null
  /** List rows: the order's id again, the key of the logistics screen and the reminder. */
  order_sn?: number | string
  /** List rows: true when a goods line has an after-sale record. */
  is_refund?: boolean | number | string
}

/** One row of the order list's after-sale tab. */
export interface AfterSaleRow {
  orderGoodsId: number | string
  /** The order the line belongs to, when the backend gives it. */
  orderId?: number | string
  refundStatus: number | string
  /** "1" return and refund, "2" refund only. */
  refund_type?: number | string
  express_no?: string
  picture?: string
  goodsName: string
  sku_name?: string
  price: number | string
  goods_num?: number | string
}

/** A presale order: a reservations row or the presell order detail record. */
export interface PresellOrder {
  id: number | string
  orderNo: string
  /** The sale state in the backend's words. */
  saleStatus?: string
  /** 0 deposit to pay, 2 final payment to pay, 3 awaiting shipment, 4 awaiting receipt, 6/7 nothing left to do. */
  status: number | string
  picture?: string
  goodsName?: string
  sku_id?: number | string
  prodNum?: number | string
  presellPrice?: number | string
  orderMoney?: number | string
  deposit?: number | string
  finalPay?: number | string
  isRemind?: number | string
  /** When the sale opens: epoch seconds in list rows, epoch milliseconds in the detail record; 0 when nothing is pending. */
  longTime?: number | string
  /** Detail record: the payment deadline, epoch milliseconds; 0 when none. */
  endTime?: number | string
  is_integral_reduce?: number | string
  reduce_money?: number | string
  receiverName?: string
  sex?: number | string
  receiverMobile?: string
  receiverProvinceName?: string
  receiverCityName?: string
  receiverDistrictName?: string
  receiverAddress?: string
  shippingMoney?: number | string
  payMoney?: number | string
  payable_money?: number | string
  final_status?: number | string
  final_order?: FinalOrder | null
  activity_time?: PresellWindow | null
  group_info?: GroupInfo | null
  buyerMessage?: string
  createTime?: string
  pay_time?: unknown
  payTime?: string
  paymentType?: number | string
}

/** Order change kinds of `onPageUpdata`. */
export const ORDER_UPDATE = { cancelledOrPaid: 1, deleted: 2, received: 3, reminded: 4 } as const satisfies Record<string, OrderUpdateType>

/** What the after-sale screen reads of the backend's application data for one goods line. */
export interface AfterSaleApplyData {
  picture?: string
  goodsName?: string
  num?: number | string
  price?: number | string
  /** The refundable amount in yuan, worked out by the backend. */
  refundMoney?: number | string
}

/** The after-sale application as it is posted. */
export type AfterSaleApplication = {
  orderId: string
  orderGoodsId: string
  refundMoney: string
  refundReason: string
  /** "2" refund only, "1" return and refund. */
  refundWay: string
  returnExplain: string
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

/** The pay answer of a mall or presale order: the order information for the phone's service. */
export interface OrderPaymentInfo {
  /** The Alipay order string. */
  aliMsg?: string
  /** The WeChat Pay order information. */
  wechatMsg?: unknown
}
