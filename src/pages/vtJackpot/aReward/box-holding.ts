/**
 * Holding a box: ask the server whether the user may hold it, confirm when it asks for that,
 * take the hold, and hand the count to buy (everything left) to the screen's cashier. The time
 * limit of a hold is the server's alone.
 */
import { ref } from 'vue'
import { http, JSON_HEADER, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { UserProfile } from '@/common/api/records'
import type { HoldGrant, HoldVerdict } from '@/common/api/reward-records'
import { message } from '@/common/utils/message'
import { util } from '@/common/utils/util'
import { getStorageSync } from '@/platform'
import { sameValue } from './reward-goods'

export interface HoldTarget { bagId: number | string; boxId: number | string }

const VERDICT_ASK: HoldVerdict = 0
const VERDICT_HOLD: HoldVerdict = 1
const VERDICT_REFUSED: HoldVerdict = 2

function storedUserId(): unknown {
  try {
    return getStorageSync<UserProfile>('USER_INFO')?.id ?? ''
  } catch {
    return ''
  }
}

/** `onGranted` receives the number of goods the holder has to buy. */
export function useBoxHolding(onGranted: (num: number) => void) {
  /** Set from the first request of a hold until its last answer: one tap, one hold. */
  const holding = ref(false)

  const done = () => { holding.value = false }

  function holdingBox(target: HoldTarget): void {
    const userId = storedUserId()
    http.post<HoldGrant>(apiUrls.holdingBox, { ...target }, { header: JSON_HEADER }).then((answer) => {
      done()
      const envelope = answer.data
      if (!sameCode(envelope?.code, 1)) return message.info(envelope?.msg ?? '')
      // A hold granted to someone else is not ours to pay for.
      if (sameValue(envelope.data?.userId, userId)) onGranted(Number(envelope.data.num))
    }, done)
  }

  function sureHoldingBox(target: HoldTarget): void {
    if (holding.value) return
    holding.value = true
    http.get<HoldVerdict>(apiUrls.isHoldingBox, { ...target }, { header: JSON_HEADER }).then(async (answer) => {
      const envelope = answer.data
      if (!sameCode(envelope?.code, 1)) {
        done()
        return message.info(envelope?.msg ?? '')
      }
      const verdict = Number(envelope.data)
      if (verdict === VERDICT_ASK) {
        const { confirm } = await util.showModal({ title: '是否确认抱箱', content: '一旦确认请3分钟内付款', confirmText: '确认' })
        if (confirm) holdingBox(target)
        else done()
      } else if (verdict === VERDICT_HOLD) {
        holdingBox(target)
      } else {
        done()
        if (verdict === VERDICT_REFUSED) message.info(envelope.msg ?? '')
      }
    }, done)
  }

  /** Answers the HTTP client keeps to itself never come: the next show of the screen frees the button. */
  return { holding, sureHoldingBox, release: done }
}
