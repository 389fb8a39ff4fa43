/**
 * Consigning won items: the chosen records go back to the platform in one request. The host
 * closes its confirmation once the backend has answered, accepted or not; a transport failure
 * keeps it open for another try.
 */
import { http, JSON_HEADER, sameCode, type ApiEnvelope } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { DrawPrize } from '@/common/api/draw-records'
import { useBusyAction } from '@/common/mixin/busy'
import { frontPrice, laterPrice } from '@/common/utils/filters'
import { message } from '@/common/utils/message'

export interface ConsignmentOptions {
  /** The backend answered: the host closes its confirmation before the notice shows. */
  onAnswered: (accepted: boolean) => void
  /** How "寄售成功" shows: with the success icon, or as a plain notice. */
  successNotice: 'success' | 'info'
  /** What a refusal says; a draw result sends the user to the backpack, where refused prizes stay. */
  refusalNotice?: (envelope: ApiEnvelope | undefined) => void
}

const toBackpack = () => message.info('寄售失败，请去背包寄售')

export function useConsignment(options: ConsignmentOptions) {
  // One tap, one consignment: a second "确认" while the first is on its way sends nothing.
  const { busy: consigning, run } = useBusyAction(async (recordIds: Array<DrawPrize['recordId']>) => {
    let envelope: ApiEnvelope | undefined
    try {
      envelope = (await http.post(apiUrls.vtConsignment, { luckyGoods: recordIds }, { header: JSON_HEADER })).data
    } catch {
      // The HTTP client has told the user; the confirmation stays for another try.
      return
    }
    const accepted = sameCode(envelope?.code, 1)
    options.onAnswered(accepted)
    if (accepted) message[options.successNotice]('寄售成功')
    else (options.refusalNotice ?? toBackpack)(envelope)
  })

  const consign = async (recordIds: Array<DrawPrize['recordId']>): Promise<void> => { await run(recordIds) }

  return { consigning, consign }
}

/** The line under "确定寄售吗？"; the prize-box result writes a space after "￥". */
export function consignSumText(yuan: number | string, label = '寄售将获得￥'): string {
  return label + frontPrice(yuan) + laterPrice(yuan)
}
