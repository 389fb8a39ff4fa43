/**
 * What the codes of a mall or presale order mean on screen: the status, payment-way, after-sale
 * and order-kind texts, and the tables of which buttons and amounts an order shows in which
 * state. The order list, the order detail, the cashiers and the presale screens all read them
 * from here, so a state never shows one way on one screen and another way on the next.
 *
 * Codes arrive as numbers or numeric texts and compare loosely: "3" is 3.
 */
import type { MallOrder, OrderGoods } from '@/common/api/order-records'
import { paidByPoints, paymentText } from './purchase-payment'

/** A code as a number; an empty or missing value (or one that is no number) is no code at all. */
export function codeOf(value: unknown): number | undefined {
  if (value === null || value === undefined || typeof value === 'boolean') return undefined
  const text = String(value).trim()
  if (text === '') return undefined
  const code = Number(text)
  return Number.isFinite(code) ? code : undefined
}

/** True when the list holds the value as a number ("3" is in [2, 3, 4]); no code is in no list. */
export function isContentShow(codes: readonly number[], value: unknown): boolean {
  const code = codeOf(value)
  return code !== undefined && codes.includes(code)
}

const isCode = (value: unknown, code: number) => codeOf(value) === code

/**
 * The words the order lists give the states a buyer waits through, whatever codes their backend
 * uses for them: the purchase list's tabs and the delivery orders' tabs and shipments read them.
 */
export const STATE_WORDS = { unpaid: '待付款', toShip: '待发货', toReceive: '待收货', done: '已完成' } as const

/** A delivery order's or shipment's `state` (1 to ship, 2 shipped, 0 received) in those words. */
export const DELIVERY_STATE_TEXT: Readonly<Record<number, string>> = { 1: STATE_WORDS.toShip, 2: STATE_WORDS.toReceive, 0: STATE_WORDS.done }

export const ORDER_STATUS = {
  cancelledOld: -1,
  cancelled: 0,
  unpaid: 1,
  unshipped: 2,
  unreceived: 3,
  received: 4,
  completed: 5,
  closed: 6,
  afterSale: 7,
} as const

/** `orderStatus` as the order detail words it; 4 has a state of its own but no text. */
const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  [-1]: '订单已取消',
  0: '订单已取消',
  1: '订单待付款',
  2: '订单待发货',
  3: '订单待收货',
  5: '订单已完成',
  6: '订单已关闭',
  7: '订单已售后',
}

export function orderStatusText(orderStatus: unknown): string {
  const code = codeOf(orderStatus)
  return code === undefined ? '' : ORDER_STATUS_TEXT[code] ?? ''
}

/** The `paymentType` as the purchases word it; points read "抵扣券" on the presell order detail. */
export function paymentTypeText(paymentType: unknown, kind: 'mall' | 'presell' = 'mall'): string {
  const code = codeOf(paymentType)
  if (code === undefined) return ''
  return kind === 'presell' && paidByPoints(code) ? '抵扣券' : paymentText(code)
}

/** The pay ways the cashiers send as `paymentType`. */
export const PAYMENT_TYPE = { balance: 1, alipay: 2, wechat: 3, points: 4 } as const

/** The after-sale tag of a goods line in the order list. */
const REFUND_STATUS_TAG: Readonly<Record<number, string>> = {
  [-2]: '售后取消',
  [-1]: '申请驳回',
  0: '售后中',
  1: '同意申请',
  2: '商家确认收货',
  3: '退款成功',
  [-999]: '申请售后',
}

/** No tag when the line has no after-sale record. */
export function refundStatusTag(orderRefundStatus: unknown): string {
  const code = codeOf(orderRefundStatus)
  return code === undefined ? '' : REFUND_STATUS_TAG[code] ?? ''
}

export const ORDER_TYPE = { groupBuy: 5, presale: 7 } as const
const FLASH_SALE_CATEGORY = 3

export type OrderKind = 'presale' | 'groupBuy' | 'flashSale' | 'plain'

/** How a list row prices itself: a presale, a group-buy, a flash sale or an ordinary order. */
export function orderKind(row: Pick<MallOrder, 'order_type' | 'category'>): OrderKind {
  if (isCode(row.order_type, ORDER_TYPE.presale)) return 'presale'
  if (isCode(row.order_type, ORDER_TYPE.groupBuy)) return 'groupBuy'
  if (isCode(row.category, FLASH_SALE_CATEGORY)) return 'flashSale'
  return 'plain'
}

export const ORDER_KIND_TAG: Readonly<Record<OrderKind, string>> = { presale: '预售', groupBuy: '拼团', flashSale: '秒杀', plain: '' }

/** The receiver's form of address. */
export function receiverTitle(sex: unknown): string {
  if (isCode(sex, 1)) return '先生'
  if (isCode(sex, 2)) return '女士'
  return '未知'
}

type ReceiverPlace = Partial<Pick<MallOrder, 'receiverProvinceName' | 'receiverCityName' | 'receiverDistrictName' | 'receiverAddress'>>

/** The receiver's address on one line, as an order detail shows it. */
export const receiverPlace = (order: ReceiverPlace) =>
  [order.receiverProvinceName, order.receiverCityName, order.receiverDistrictName, order.receiverAddress].join(' ')

const finalPaid = (order: Pick<MallOrder, 'final_status'>) => isCode(order.final_status, 1)
const groupFull = (order: Pick<MallOrder, 'group_info'>) => !!order.group_info && isCode(order.group_info.is_full, 1)
/** The final payment cannot be made yet. */
const finalLocked = (order: Pick<MallOrder, 'activity_time'>) => isCode(order.activity_time?.is_pay, 0)

/** The tags of a goods line in the order list, in their order. */
export function goodsLineTags(row: MallOrder, line: OrderGoods): string[] {
  const tags: string[] = []
  if (isCode(row.order_type, ORDER_TYPE.groupBuy) && isCode(row.status, 1) && row.group_info && !groupFull(row)) tags.push('未成团')
  if (isCode(row.order_type, ORDER_TYPE.presale) && isCode(row.status, 1) && !finalPaid(row)) tags.push('尾款未支付')
  const refund = refundStatusTag(line.order_refund_status)
  if (refund) tags.push(refund)
  return tags
}

/** What a button does; the screen maps each to its handler. */
export type OrderAction =
  | 'cancel'
  | 'pay'
  | 'payFinal'
  | 'delete'
  | 'logistics'
  | 'afterSale'
  | 'evaluate'
  | 'remind'
  | 'reminded'
  | 'detail'
  | 'receive'

export interface OrderButton {
  text: string
  action: OrderAction
  /** Shown, but not to be tapped. */
  disabled: boolean
}

interface ButtonRule<Context> {
  text: string
  action: OrderAction
  when: (context: Context) => boolean
  disabled?: (context: Context) => boolean
}

function buttonsOf<Context>(rules: readonly ButtonRule<Context>[], context: Context): OrderButton[] {
  return rules
    .filter((rule) => rule.when(context))
    .map((rule) => ({ text: rule.text, action: rule.action, disabled: rule.action === 'reminded' || (rule.disabled?.(context) ?? false) }))
}

export interface DetailContext {
  order: MallOrder
  /** The order kind as the route query gave it: the detail does not take it from the record. */
  orderType: unknown
  /** The build is under store review: no after-sale is offered. */
  underReview: boolean
}

/** The buyer collects the goods: nothing is shipped, so no final payment is asked on the detail. */
const collectsGoods = (order: Pick<MallOrder, 'send_type'>) => isCode(order.send_type, 1)

/** The order detail's footer, in this order. */
const DETAIL_BUTTONS: readonly ButtonRule<DetailContext>[] = [
  { text: '取消订单', action: 'cancel', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unpaid) },
  { text: '去付款', action: 'pay', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unpaid) },
  {
    text: '支付尾款',
    action: 'payFinal',
    when: ({ order, orderType }) => !collectsGoods(order) && isCode(order.status, 1) && isCode(orderType, ORDER_TYPE.presale) && !finalPaid(order),
    disabled: ({ order }) => finalLocked(order),
  },
  { text: '删除订单', action: 'delete', when: ({ order }) => isContentShow([0, 5, 6], order.orderStatus) },
  { text: '查看物流', action: 'logistics', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unreceived) },
  { text: '提醒发货', action: 'remind', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unshipped) && !isCode(order.isRemind, 1) },
  { text: '已提醒', action: 'reminded', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unshipped) && isCode(order.isRemind, 1) },
  { text: '确认收货', action: 'receive', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unreceived) },
]

export const detailButtons = (context: DetailContext) => buttonsOf(DETAIL_BUTTONS, context)

/** "申请售后" under a goods line of the detail. */
export function canApplyAfterSale(order: MallOrder, line: OrderGoods, underReview: boolean): boolean {
  return !underReview && isCode(line.isRefund, 1) && isContentShow([2, 3, 4], order.orderStatus)
}

export interface TotalLine {
  label: string
  amount: MallOrder['payMoney'] | undefined
}

/**
 * The presale lines of a detail's totals, for a presale (the order kind is the route query's)
 * whose final payment is not made: the deposit due, or the deposit paid and the final payment due.
 */
export function presaleTotalLines(
  order: Pick<MallOrder, 'status' | 'final_status' | 'payable_money' | 'final_order'>,
  orderType: unknown,
): TotalLine[] {
  if (!isCode(orderType, ORDER_TYPE.presale) || finalPaid(order)) return []
  return isCode(order.status, 0)
    ? [{ label: '需付定金', amount: order.payable_money }]
    : [{ label: '定金', amount: order.payable_money }, { label: '应付尾款', amount: order.final_order?.payable_money }]
}

/** The detail's total line, each entry whose condition holds, in this order. */
export function detailTotalLines(order: MallOrder, orderType: unknown): TotalLine[] {
  const paid = isCode(order.orderStatus, ORDER_STATUS.unpaid) ? { label: '应付款', amount: order.payMoney } : { label: '实付款', amount: order.payMoney }
  return [...presaleTotalLines(order, orderType), paid]
}

export interface ListContext {
  order: MallOrder
  underReview: boolean
}

const remindInfo = (order: MallOrder) => (order.is_remind ? codeOf(order.is_remind.info) : undefined)
const groupReady = (order: MallOrder) => isCode(order.order_type, ORDER_TYPE.groupBuy) && isCode(order.status, 1) && groupFull(order)

/**
 * The order list's row buttons, in this order. A group-buy row that is paid and full matches two
 * reminder rules and shows "提醒发货" twice, as the backend's rules have it.
 */
const LIST_BUTTONS: readonly ButtonRule<ListContext>[] = [
  { text: '删除订单', action: 'delete', when: ({ order }) => isContentShow([5, 6, 0], order.orderStatus) },
  { text: '取消订单', action: 'cancel', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unpaid) },
  { text: '查看物流', action: 'logistics', when: ({ order }) => isCode(order.status, 2) && !collectsGoods(order) },
  { text: '申请售后', action: 'afterSale', when: ({ order, underReview }) => !underReview && isContentShow([2, 3, 4], order.orderStatus) },
  {
    text: '支付尾款',
    action: 'payFinal',
    when: ({ order }) => isCode(order.order_type, ORDER_TYPE.presale) && !finalPaid(order) && isCode(order.status, 1),
    disabled: ({ order }) => finalLocked(order),
  },
  { text: '去付款', action: 'pay', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unpaid) },
  { text: '评价', action: 'evaluate', when: ({ order }) => isCode(order.status, 3) && !isRefunded(order) },
  { text: '提醒发货', action: 'remind', when: ({ order }) => isCode(order.status, 1) && remindInfo(order) === 0 },
  { text: '已提醒', action: 'reminded', when: ({ order }) => isCode(order.status, 1) && remindInfo(order) === 1 },
  { text: '提醒发货', action: 'remind', when: ({ order }) => groupReady(order) && remindInfo(order) === 0 },
  { text: '已提醒', action: 'reminded', when: ({ order }) => groupReady(order) && remindInfo(order) === 1 },
  { text: '提醒发货', action: 'remind', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unshipped) && !isCode(order.isRemind, 1) },
  { text: '已提醒', action: 'reminded', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unshipped) && isCode(order.isRemind, 1) },
  { text: '查看详情', action: 'detail', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.afterSale) },
  { text: '确认收货', action: 'receive', when: ({ order }) => isCode(order.orderStatus, ORDER_STATUS.unreceived) },
]

export const listButtons = (context: ListContext) => buttonsOf(LIST_BUTTONS, context)

/** The backend marks `is_refund` true, 1 or "1". */
function isRefunded(order: MallOrder): boolean {
  return order.is_refund === true || isCode(order.is_refund, 1)
}

/** What a presale order's `status` offers on the reservations row and on the presell order detail. */
export type PresellAction = 'cancel' | 'pay' | 'payFinal' | 'remind' | 'receive' | 'open'

export interface PresellState {
  /** The reservations row's status text. */
  rowText: string
  rowActions: readonly PresellAction[]
  detailActions: readonly PresellAction[]
  /** The detail shows the automatic-confirmation line. */
  autoConfirmLine: boolean
}

const PRESELL_STATUS: Readonly<Record<number, PresellState>> = {
  0: { rowText: '定金待支付', rowActions: ['cancel', 'pay'], detailActions: ['cancel', 'pay'], autoConfirmLine: false },
  2: { rowText: '已付定金', rowActions: ['payFinal'], detailActions: ['payFinal'], autoConfirmLine: false },
  3: { rowText: '已付定金', rowActions: ['remind'], detailActions: ['remind'], autoConfirmLine: true },
  4: { rowText: '已付定金', rowActions: ['receive'], detailActions: ['receive'], autoConfirmLine: false },
  6: { rowText: '已付定金', rowActions: ['open'], detailActions: [], autoConfirmLine: false },
  7: { rowText: '已付定金', rowActions: ['open'], detailActions: [], autoConfirmLine: false },
}

/** The state of a presale order's `status`; an unknown code offers nothing. */
export function presellState(status: unknown): PresellState | undefined {
  const code = codeOf(status)
  return code === undefined ? undefined : PRESELL_STATUS[code]
}

/**
 * The state of an after-sale record in the order list's after-sale tab: an accepted return waits
 * for the goods to be sent back, then for the seller to receive them; otherwise the line's tag.
 */
export function afterSaleStatusText(refundStatus: unknown, refundType: unknown, expressNo: unknown): string {
  if (isCode(refundStatus, 1) && isCode(refundType, 1)) return expressNo ? '待商家收货' : '待寄回商品'
  return refundStatusTag(refundStatus)
}
