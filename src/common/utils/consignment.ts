/**
 * Consigning the prizes a draw result shows: the chosen records go back to the platform in one
 * request, and the result closes once the backend has answered, accepted or not, since refused
 * prizes stay in the backpack to be consigned there. A transport failure keeps the result open.
 */
import { ref } from 'vue'
import { http, JSON_HEADER, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { DrawPrize } from '@/common/api/draw-records'
import { message } from './message'

export interface ConsignmentOptions {
  /** The backend answered: the host closes its result before the notice shows. */
  onAnswered: () => void
  /** How "寄售成功" shows: with the success icon, or as a plain notice. */
  successNotice: 'success' | 'info'
}

export function useConsignment(options: ConsignmentOptions) {
  const consigning = ref(false)

  async function consign(recordIds: Array<DrawPrize['recordId']>): Promise<void> {
    // One tap, one consignment: a second "确认" while the first is on its way sends nothing.
    if (consigning.value) return
    consigning.value = true
    try {
      const answer = await http.post(apiUrls.vtConsignment, { luckyGoods: recordIds }, { header: JSON_HEADER })
      options.onAnswered()
      if (sameCode(answer.data?.code, 1)) message[options.successNotice]('寄售成功')
      else message.info('寄售失败，请去背包寄售')
    } catch {
      // The HTTP client has told the user; the confirmation stays for another try.
    } finally {
      consigning.value = false
    }
  }

  return { consigning, consign }
}
