/**
 * What an order screen can do to a mall or presale order: cancel it with a reason, confirm its
 * receipt, remind the seller to ship, and delete a mall order. Each action sends one request at
 * a time and resolves to true only when the backend took it (code 1); a refusal shows the
 * backend's reason, a failure in transport was already told by the HTTP client. The cancel
 * reasons load here as well.
 */
import { ref } from 'vue'
import { http, sameCode, type HttpAnswer } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import { queryDictItems, type DictItem } from '@/common/api/dictionary'
import { ORDER_UPDATE, type OrderPageUpdate, type OrderUpdateType } from '@/common/api/order-records'
import { answerText, message } from '@/common/utils/message'
import type { OrderAction } from '@/common/utils/order-status'
import { util } from '@/common/utils/util'
import { appEvents, hideLoading, showLoading } from '@/platform'
import { useBusyAction } from './busy'

export const REMINDED_TEXT = '已提醒,请耐心等待'

const UPDATE_MSG: Readonly<Record<OrderUpdateType, string>> = {
  [ORDER_UPDATE.cancelledOrPaid]: '取消订单',
  [ORDER_UPDATE.deleted]: '删除订单',
  [ORDER_UPDATE.received]: '确认收货',
  [ORDER_UPDATE.reminded]: REMINDED_TEXT,
}

type ItemIndex = NonNullable<OrderPageUpdate['data']>['itemIndex']

/** Tells the lists that an order changed; `itemIndex` is the row that opened the screen, if any. */
export function emitOrderUpdate(type: OrderUpdateType, itemIndex: ItemIndex): void {
  appEvents.emit('onPageUpdata', { type, data: { itemIndex: itemIndex ?? '' }, msg: UPDATE_MSG[type] })
}

type OrderId = number | string

async function send(url: string | undefined, fields: Record<string, OrderId>): Promise<HttpAnswer | undefined> {
  return http.post(url, fields).catch(() => undefined)
}

/** True for an accepted answer; a refused one is told by its reason. */
function accepted(answer: HttpAnswer | undefined): answer is HttpAnswer {
  if (!answer) return false
  if (sameCode(answer.data?.code, 1)) return true
  message.answer(answer.data)
  return false
}

export interface OrderActionsConfig {
  cancelUrl: string
  /** The field that names the order in a cancel: the mall's `orderId`, the presale's `id`. */
  cancelIdField: 'orderId' | 'id'
  remindUrl: string
  receiveUrl: string
  /**
   * Told after a taken receipt when the backend says nothing; '' tells nothing then, and false
   * tells nothing at all, for a screen whose reload shows the receipt.
   */
  receivedText: string | false
}

/** The cancel reasons and the cancel, receipt and reminder of one kind of order. */
export function createOrderActions(config: OrderActionsConfig) {
  const reasonList = ref<DictItem[]>([])

  async function getReasonList(): Promise<void> {
    const answer = await queryDictItems(apiUrls.post6302efff0729b, 'cancel_order')
    if (answer && sameCode(answer.code, 1) && Array.isArray(answer.result)) reasonList.value = answer.result
  }

  const cancel = useBusyAction(async (orderId: OrderId, resonId: string): Promise<boolean> => {
    if (resonId === '') {
      message.info('请选择取消原因')
      return false
    }
    showLoading({ title: '操作中', mask: true })
    const answer = await send(config.cancelUrl, { [config.cancelIdField]: orderId, resonId }).finally(hideLoading)
    if (!accepted(answer)) return false
    message.info(answerText(answer.data, '取消成功'))
    return true
  })

  const receive = useBusyAction(async (orderId: OrderId): Promise<boolean> => {
    const { confirm } = await util.showModal({ title: '提示', content: '您是否确认收到货物?' })
    if (!confirm) return false
    const answer = await send(config.receiveUrl, { orderId })
    if (!accepted(answer)) return false
    const text = config.receivedText === false ? '' : answerText(answer.data, config.receivedText)
    if (text) message.info(text)
    return true
  })

  // Only a reminder the backend took says so: a refused one tells why instead.
  const remind = useBusyAction(async (orderId: OrderId): Promise<boolean> => {
    if (!accepted(await send(config.remindUrl, { orderId }))) return false
    message.info(REMINDED_TEXT)
    return true
  })

  /** Whether a button's action is under way, so that its button waits for it. */
  const busyOf = (action: OrderAction): boolean => (action === 'receive' && receive.busy.value) || (action === 'remind' && remind.busy.value)

  return { reasonList, getReasonList, cancel, receive, remind, busyOf }
}

/** A mall order's actions: those of every order, and its deletion. */
export function useOrderActions() {
  const actions = createOrderActions({
    cancelUrl: apiUrls.postOrderCancel,
    cancelIdField: 'orderId',
    remindUrl: apiUrls.postOrderRemind,
    receiveUrl: apiUrls.postChargeGoods,
    receivedText: '确认收货成功',
  })

  const remove = useBusyAction(async (orderId: OrderId): Promise<boolean> => {
    const { confirm } = await util.showModal({ title: '确认删除此订单?', content: '删除后不可恢复' })
    if (!confirm) return false
    if (!accepted(await send(apiUrls.postOrderDelete, { orderId }))) return false
    message.info('删除成功')
    return true
  })

  const busyOf = (action: OrderAction): boolean => (action === 'delete' && remove.busy.value) || actions.busyOf(action)

  return { ...actions, remove, busyOf }
}
