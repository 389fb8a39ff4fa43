/**
 * What the presale order screens can do to a presale order: cancel it with a reason, remind the
 * seller to ship, confirm receipt. Each action sends one request at a time and resolves to true
 * only when the backend took it (code 1); a refusal shows the backend's reason, a failure in
 * transport was already told by the HTTP client. The cancel reasons load here as well.
 */
import { ref } from 'vue'
import { http, sameCode, type HttpAnswer } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import { queryDictItems, type DictItem } from '@/common/api/dictionary'
import { answerText, message } from '@/common/utils/message'
import type { OrderAction } from '@/common/utils/order-status'
import { util } from '@/common/utils/util'
import { hideLoading, showLoading } from '@/platform'
import { useBusyAction } from './busy'
import { REMINDED_TEXT } from './order-actions'

const REMIND_URL = '/v1/presellOrder/remind'
const RECEIVE_URL = '/v1/presellOrder/chargeGoods'

type OrderId = number | string

/** The answer when the backend took the request; a refusal is told by its reason. */
async function accepted(request: Promise<HttpAnswer>): Promise<HttpAnswer | undefined> {
  const answer = await request.catch(() => undefined)
  if (!answer) return undefined
  if (sameCode(answer.data?.code, 1)) return answer
  message.answer(answer.data)
  return undefined
}

export function usePresellActions() {
  const reasonList = ref<DictItem[]>([])

  async function getReasonList(): Promise<void> {
    const answer = await queryDictItems(apiUrls.post6302efff0729b, 'cancel_order')
    if (answer && sameCode(answer.code, 1) && Array.isArray(answer.result)) reasonList.value = answer.result
  }

  const cancel = useBusyAction(async (id: OrderId, resonId: string): Promise<boolean> => {
    if (resonId === '') {
      message.info('请选择取消原因')
      return false
    }
    showLoading({ title: '操作中', mask: true })
    const answer = await accepted(http.post(apiUrls.presellOrderCancel, { id, resonId }).finally(hideLoading))
    if (answer) message.info(answerText(answer.data, '取消成功'))
    return Boolean(answer)
  })

  const remind = useBusyAction(async (orderId: OrderId): Promise<boolean> => {
    const answer = await accepted(http.post(REMIND_URL, { orderId }))
    if (answer) message.info(REMINDED_TEXT)
    return Boolean(answer)
  })

  const receive = useBusyAction(async (orderId: OrderId): Promise<boolean> => {
    const { confirm } = await util.showModal({ title: '提示', content: '您是否确认收到货物?' })
    if (!confirm) return false
    const answer = await accepted(http.post(RECEIVE_URL, { orderId }))
    if (answer) message.answerIfAny(answer.data)
    return Boolean(answer)
  })

  /** Whether a button's action is under way, so that its button waits for it. */
  const busyOf = (action: OrderAction): boolean => (action === 'remind' && remind.busy.value) || (action === 'receive' && receive.busy.value)

  return { reasonList, getReasonList, cancel, remind, receive, busyOf }
}
