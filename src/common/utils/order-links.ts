/**
 * Where the mall order screens lead, with the route query each screen takes: the order detail,
 * the cashier (for an order or for a presale's final payment), the logistics, the after-sale
 * application and a goods line's product detail.
 */
import type { MallOrder, OrderGoods } from '@/common/api/order-records'
import { openRoute } from './app-router'
import type { RouteUrl } from './router'
import { GOODS_DETAIL_URL } from './goods-links'

export const ORDER_DETAIL_URL = '/pages/order/orderdetail/order-detail/index'
export const ORDER_CASHIER_URL = '/pages/order/order-process/pay-order/index'
export const ORDER_LOGISTICS_URL = '/pages/order/orderdetail/express-delivery/index'
export const AFTER_SALE_URL = '/pages/order/applyFor/applyFor'

type Query = Record<string, string | number>

const open = (url: RouteUrl, params: Query) => openRoute({ url, params })
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The detail of an order; `itemIndex` is the row of the list that opened it, echoed in its events. */
export function openOrderDetail(order: Pick<MallOrder, 'id' | 'status' | 'order_type'>, itemIndex?: number): void {
  open(ORDER_DETAIL_URL, {
    order_sn: text(order.id),
    status: text(order.status),
    order_type: text(order.order_type),
    ...(itemIndex === undefined ? {} : { itemIndex }),
  })
}

/** The cashier pays the order as an ordinary order: no `type`. */
export function openCashier(order: Pick<MallOrder, 'id' | 'orderNo'>): void {
  open(ORDER_CASHIER_URL, { orderId: text(order.id), orderNo: text(order.orderNo) })
}

/**
 * The cashier for a presale's final payment: the final-payment order is paid as itself, by its
 * own id, number and kind, never under the deposit order's number.
 */
export function openFinalCashier(order: Pick<MallOrder, 'final_order'>): void {
  const final = order.final_order
  if (!final) return
  open(ORDER_CASHIER_URL, { orderId: text(final.order_sn), orderNo: text(final.orderNo ?? final.order_sn), type: text(final.order_type) })
}

export function openLogistics(orderSn: unknown): void {
  open(ORDER_LOGISTICS_URL, { order_sn: text(orderSn) })
}

export function openAfterSale(orderSn: unknown, line: OrderGoods, index: number): void {
  open(AFTER_SALE_URL, { order_sn: text(orderSn), goods_id: text(line.goodsId), num: text(line.num), index, id: text(line.id) })
}

export function openOrderGoods(line: Pick<OrderGoods, 'goodsId' | 'sku_id'>): void {
  open(GOODS_DETAIL_URL, { goods_id: text(line.goodsId), sku_id: text(line.sku_id) || 0 })
}
