/**
 * What the presale order screens can do to a presale order: cancel it with a reason, remind the
 * seller to ship, confirm receipt, as a mall order's actions do, at the presale's addresses. A
 * taken receipt tells only what the backend said, if anything; `quietReceipt` tells nothing,
 * for the reservations, whose reload shows the order received.
 */
import apiUrls from '@/common/api/apiUrls'
import { createOrderActions } from './order-actions'

const REMIND_URL = '/v1/presellOrder/remind'
const RECEIVE_URL = '/v1/presellOrder/chargeGoods'

export function usePresellActions({ quietReceipt = false }: { quietReceipt?: boolean } = {}) {
  return createOrderActions({
    cancelUrl: apiUrls.presellOrderCancel,
    cancelIdField: 'id',
    remindUrl: REMIND_URL,
    receiveUrl: RECEIVE_URL,
    receivedText: quietReceipt ? false : '',
  })
}
