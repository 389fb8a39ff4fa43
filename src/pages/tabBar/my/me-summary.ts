/**
 * The me tab's summary: asked for on every show, signed in or not, and dropped when the login
 * changes, so one user's figures never show under another's name.
 */
import { ref, watch } from 'vue'
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { MeSummary } from '@/common/api/me-records'
import { useAppStore } from '@/store'

const emptySummary = (): MeSummary => ({
  nickname: '',
  avatar: '',
  birthday: '',
  sex: '',
  collectCount: '',
  buyCount: '',
  couponCount: '',
  balance: '',
  score: '',
  buyList: [],
})

/** The date part of a birthday that may carry a time ("1990-01-02 08:00" → "1990-01-02"). */
export function birthdayDate(birthday: unknown): string {
  return typeof birthday === 'string' ? birthday.slice(0, 10) : ''
}

// Loose on purpose: the backend sends the code as a number or as text.
export const isMale = (sex: unknown) => String(sex) === '1'

export function useMeSummary() {
  const store = useAppStore()
  const summary = ref<MeSummary>(emptySummary())

  function getSummary(): void {
    const askedFor = store.token
    http.get<MeSummary>(apiUrls.post6304b4102625b).then((answer) => {
      // Asked under a login that has since changed: the figures are someone else's.
      if (store.token !== askedFor) return
      // A refused answer keeps what the tab shows.
      if (sameCode(answer.data?.code, 1) && answer.data.data) summary.value = { ...emptySummary(), ...answer.data.data }
    }, () => undefined)
  }

  watch(() => store.token, () => { summary.value = emptySummary() })

  return { summary, getSummary }
}
