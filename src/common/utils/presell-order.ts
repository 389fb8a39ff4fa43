/**
 * What the presale order screens share: the words of a state's controls, the time until the sale
 * opens, and where they lead (the presell order detail and the presell cashier).
 */
import { $urouter } from './app-router'
import type { PresellAction } from './order-status'

export const ACTION_TEXT: Readonly<Record<PresellAction, string>> = {
  cancel: '取消订单',
  pay: '去付款',
  payFinal: '支付尾款',
  remind: '提醒发货',
  receive: '确认收货',
  open: '查看详情',
}

/**
 * Seconds until the sale opens. List rows give the opening in epoch seconds (the detail record
 * in milliseconds); a missing or past opening gives 0 or less, and then no countdown shows.
 */
export function saleCountdown(longTime: unknown, nowSeconds: number): number {
  const opens = Number(longTime)
  return Number.isFinite(opens) && opens > 0 ? Math.floor(opens) - nowSeconds : 0
}

export const PRESELL_DETAIL_URL = '/pages/order/etaiLsto/etaiLsto'
export const PRESELL_CASHIER_URL = '/pages/order/order-process/pay-order/presell'

type OrderId = number | string
const open = (url: string, params: Record<string, string>) => void $urouter.navigateTo({ url, params }).catch(() => undefined)

/** The presell order detail, opened with the order's id alone. */
export const openPresellDetail = (id: OrderId) => open(PRESELL_DETAIL_URL, { id: String(id) })

/** The presell cashier takes the amount due from the order, so the deposit and the final payment share it. */
export const openPresellCashier = (id: OrderId) => open(PRESELL_CASHIER_URL, { orderId: String(id) })
