/**
 * What the presale order screens can do to a presale order: cancel it with a reason, remind the
 * seller to ship, confirm receipt, as a mall order's actions do, at the presale's addresses. A
 * taken receipt tells only what the backend said, if anything; `quietReceipt` tells nothing,
 * for the reservations, whose reload shows the order received.
 */
import apiUrls from '@/common/api/apiUrls'
import { PRESELL_RECEIVE_URL, PRESELL_REMIND_URL } from '@/common/api/paths'
import { createOrderActions } from './order-actions'

export function usePresellActions({ quietReceipt = false }: { quietReceipt?: boolean } = {}) {
  return createOrderActions({
    cancelUrl: apiUrls.presellOrderCancel,
    cancelIdField: 'id',
    remindUrl: PRESELL_REMIND_URL,
    receiveUrl: PRESELL_RECEIVE_URL,
    receivedText: quietReceipt ? false : '',
  })
}
