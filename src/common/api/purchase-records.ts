/** Records of the blind-box purchase history and of one purchase in full. */

/** 1 balance, 2 Alipay, 3 WeChat, 4 points; the backend sends a number or its text. */
export type PaymentType = number | string

/** A row of GET "/v1/user/purchaseHistory". */
export interface PurchaseRecord {
  /** Handed to the order detail as `order_sn`. */
  id: number | string
  orderNo: string
  picture: string
  goodsName: string
  paymentType: PaymentType
  /** Yuan, a number or its text. */
  payMoney: number | string
  /** Points deducted when paid by points. */
  integral?: number | string
}

/** The `data` of GET "/v1/winningOrderGoods/goodsDetail". */
export interface BoxOrderDetail {
  picture: string
  goodsName: string
  /** Yuan: the goods price, the goods total and the amount paid. */
  goodsMoney: number | string
  price: number | string
  payMoney: number | string
  /** Points the goods needs when paid by points. */
  requiredIntegral?: number | string
  orderNo: string
  createTime: string
  paymentType: PaymentType
}
