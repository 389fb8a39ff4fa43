/**
 * The cashier's two kept choices: the buyer's notice accepted ("choiceVT") and the balance
 * shown or masked ("hideMoney"); and the balance record itself, fetched on demand.
 */
import { ref } from 'vue'
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { BalanceRecord } from '@/common/api/draw-records'
import { getStorageSync, setStorageSync } from '@/platform'
import { BALANCE_FAILED, message } from '@/common/utils/message'

export function usePayChoices() {
  const choice = ref(false)
  /** True shows the balance, false masks it. */
  const hideMoney = ref(false)

  function readStoredChoices(): void {
    choice.value = Boolean(getStorageSync('choiceVT'))
    hideMoney.value = getStorageSync('hideMoney') === true
  }

  function setChoice(): void {
    choice.value = !choice.value
    setStorageSync('choiceVT', choice.value)
  }

  function setHideMoney(): void {
    hideMoney.value = !hideMoney.value
    setStorageSync('hideMoney', hideMoney.value)
  }

  return { choice, hideMoney, readStoredChoices, setChoice, setHideMoney }
}

/** `onBalance` runs after each fetch that succeeded. */
export function useBalance(onBalance?: () => void) {
  const balanceData = ref<BalanceRecord>()

  async function getgetBalance(): Promise<void> {
    try {
      const answer = await http.post<BalanceRecord>(apiUrls.post6304b8032e685)
      if (!sameCode(answer.data?.code, 1)) {
        message.answer(answer.data)
        return
      }
      const balance = answer.data.data
      if (!balance) {
        message.info(BALANCE_FAILED)
        return
      }
      balanceData.value = balance
      setStorageSync('balanceData', balance)
      onBalance?.()
    } catch {
      // A transport failure: the client has told the user; the last balance stays.
    }
  }

  return { balanceData, getgetBalance }
}
