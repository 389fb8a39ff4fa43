/**
 * What the presale order screens share: the words of a state's controls, the time until the sale
 * opens, and where they lead (the presell order detail and the presell cashier).
 */
import type { PresellOrder } from '@/common/api/order-records'
import { openRoute } from './app-router'
import type { RouteUrl } from './router'
import {
  codeOf, ORDER_TYPE, presaleTotalLines, presellState, type OrderAction, type OrderButton, type PresellAction, type TotalLine,
} from './order-status'

const ACTION_TEXT: Readonly<Record<PresellAction, string>> = {
  cancel: '取消订单',
  pay: '去付款',
  payFinal: '支付尾款',
  remind: '提醒发货',
  receive: '确认收货',
  open: '查看详情',
}

/** The order screens' name of each control ("查看详情" opens the detail). */
const AS_ORDER_ACTION: Readonly<Record<PresellAction, OrderAction>> = {
  cancel: 'cancel', pay: 'pay', payFinal: 'payFinal', remind: 'remind', receive: 'receive', open: 'detail',
}

/** The controls of a presale order's state, on a reservations row or on its detail. */
export function presellButtons(order: Pick<PresellOrder, 'status' | 'isRemind'> | null | undefined, place: 'row' | 'detail'): OrderButton[] {
  const state = presellState(order?.status)
  const actions = (place === 'row' ? state?.rowActions : state?.detailActions) ?? []
  return actions.map((action) => (action === 'remind' && codeOf(order?.isRemind) === 1
    ? { text: '已提醒', action: 'reminded', disabled: true }
    : { text: ACTION_TEXT[action], action: AS_ORDER_ACTION[action], disabled: false }))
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
const open = (url: RouteUrl, params: Record<string, string>) => openRoute({ url, params })

/** The presell order detail, opened with the order's id alone. */
export const openPresellDetail = (id: OrderId) => open(PRESELL_DETAIL_URL, { id: String(id) })

/** The presell cashier takes the amount due from the order, so the deposit and the final payment share it. */
export const openPresellCashier = (id: OrderId) => open(PRESELL_CASHIER_URL, { orderId: String(id) })

/**
 * The presell order detail's total line: the presale lines of a presale, else what is or was to
 * pay; the order kind is the route query's.
 */
export function presellDetailTotals(order: PresellOrder, orderType: unknown): TotalLine[] {
  const lines = presaleTotalLines(order, orderType)
  if (codeOf(orderType) !== ORDER_TYPE.presale) lines.push({ label: codeOf(order.status) === 0 ? '应付款' : '实付款', amount: order.payMoney })
  return lines
}
