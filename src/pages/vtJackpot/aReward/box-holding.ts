/**
 * Holding a box: ask the server whether the user may hold it, confirm when it asks for that,
 * take the hold, and hand the count to buy (everything left) to the screen's cashier. The time
 * limit of a hold is the server's alone.
 */
import { http, JSON_HEADER, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { HoldGrant, HoldVerdict } from '@/common/api/reward-records'
import { useBusyAction } from '@/common/mixin/busy'
import { ANSWER_FALLBACK, message } from '@/common/utils/message'
import { util } from '@/common/utils/util'
import { useAppStore } from '@/store'
import { sameValue } from './reward-goods'

export interface HoldTarget { bagId: number | string; boxId: number | string }

const VERDICT_ASK: HoldVerdict = 0
const VERDICT_HOLD: HoldVerdict = 1
const VERDICT_REFUSED: HoldVerdict = 2

// Transport failures were told by the HTTP client; the button is free again.
const ignoreFailure = () => undefined

/** `onGranted` receives the number of goods the holder has to buy. */
export function useBoxHolding(onGranted: (num: number) => void) {
  const store = useAppStore()

  async function holdingBox(target: HoldTarget): Promise<void> {
    const userId = store.userId
    const answer = await http.post<HoldGrant>(apiUrls.holdingBox, { ...target }, { header: JSON_HEADER })
    const envelope = answer.data
    if (!sameCode(envelope?.code, 1)) return message.answer(envelope)
    if (!envelope.data) return message.info(ANSWER_FALLBACK)
    // A hold granted to someone else is not ours to pay for.
    if (sameValue(envelope.data.userId, userId)) onGranted(Number(envelope.data.num))
  }

  /** From the first request of a hold until its last answer: one tap, one hold. */
  async function holdBox(target: HoldTarget): Promise<void> {
    const answer = await http.get<HoldVerdict>(apiUrls.isHoldingBox, { ...target }, { header: JSON_HEADER })
    const envelope = answer.data
    if (!sameCode(envelope?.code, 1)) return message.answer(envelope)
    const verdict = Number(envelope.data)
    if (verdict === VERDICT_ASK) {
      const { confirm } = await util.showModal({ title: '是否确认抱箱', content: '一旦确认请3分钟内付款', confirmText: '确认' })
      if (confirm) await holdingBox(target)
    } else if (verdict === VERDICT_HOLD) {
      await holdingBox(target)
    } else if (verdict === VERDICT_REFUSED) {
      message.answer(envelope)
    }
  }

  const hold = useBusyAction((target: HoldTarget) => holdBox(target).catch(ignoreFailure))

  function sureHoldingBox(target: HoldTarget): void {
    void hold.run(target)
  }

  return { holding: hold.busy, sureHoldingBox, release: hold.release }
}
