/**
 * The running carpool trip: the trip, its seats and its prize strip, whether the user is on
 * board, and the prizes of a coming trip for the prize sheet. A later load's prizes are never
 * replaced by those of an earlier one.
 */
import { computed, ref } from 'vue'
import { http, sameCode, type PagedList } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { CarpoolPrize, CarpoolSeat, CarpoolTrip } from '@/common/api/carpool-records'
import { useLatestAnswer } from '@/common/mixin/latest'
import { message } from '@/common/utils/message'
import { useAppStore } from '@/store'
import { boarding, holdsSeat, seatCells } from './carpool-seats'

/** Transport failures are toasted by the HTTP client; the screen keeps what it shows. */
const ignore = () => undefined

export function useRunningTrip() {
  const store = useAppStore()

  const curDetails = ref<Partial<CarpoolTrip>>({})
  const seats = ref<CarpoolSeat[]>([])
  const curPrizeList = ref<CarpoolPrize[]>([])
  /** The trip the user has just paid for, so the button says so before the seat list catches up. */
  const joinedTripId = ref<CarpoolTrip['id']>()

  const curPeopleList = computed(() => seatCells(curDetails.value, seats.value))
  // Follows the trip on screen: a seat of a trip drawn meanwhile does not count, pushed or not.
  const isCarpool = computed(() =>
    (joinedTripId.value !== undefined && joinedTripId.value === curDetails.value.id) || holdsSeat(seats.value, store.userId),
  )
  const boardingState = computed(() => boarding(curDetails.value, isCarpool.value))
  const goodsPopupShown = ref(false)
  const curGoodsList = ref<CarpoolPrize[]>([])
  /** The backend named no running trip and none was shown before: the tab says so. */
  const noTrip = ref(false)

  function curCarPool(): void {
    http.get<PagedList<CarpoolTrip>>(apiUrls.vtGetCarpools, { status: 0 }).then((answer) => {
      const envelope = answer.data
      if (!sameCode(envelope?.code, 1)) {
        message.answerIfAny(envelope)
        return
      }
      const trip = envelope.data?.records?.[0]
      // A reload without a trip keeps the one shown.
      if (!trip) {
        noTrip.value = curDetails.value.id === undefined
        return
      }
      noTrip.value = false
      // Another trip is running now: the strip of the one before is not its prizes.
      if (curDetails.value.id !== undefined && curDetails.value.id !== trip.id) curPrizeList.value = []
      curDetails.value = trip
      if (!curPrizeList.value.length) viewPrize(trip, 'cur')
    }, ignore)
    getCarpoolSeat()
  }

  function getCarpoolSeat(): void {
    http.get<CarpoolSeat[]>(apiUrls.getCarpoolSeat).then((answer) => {
      if (sameCode(answer.data?.code, 1) && Array.isArray(answer.data.data)) seats.value = answer.data.data
    }, ignore)
  }

  // The strip of a trip that has since been replaced, or the sheet of a future trip tapped before
  // another one, must not take the place of the later trip's prizes.
  const prizeAnswers = { cur: useLatestAnswer(), future: useLatestAnswer() }

  function viewPrize(trip: CarpoolTrip, mode: 'cur' | 'future'): void {
    prizeAnswers[mode].take(http.get<CarpoolPrize[]>(apiUrls.getCarpoolGoods, { bagId: trip.bagId }), (answer) => {
      if (!sameCode(answer.data?.code, 1)) return
      const prizes = Array.isArray(answer.data.data) ? answer.data.data : []
      if (mode === 'future') {
        curGoodsList.value = prizes
        goodsPopupShown.value = true
      } else {
        curPrizeList.value = prizes
      }
    }).catch(ignore)
  }

  return { curDetails, noTrip, seats, curPrizeList, joinedTripId, curPeopleList, boardingState, goodsPopupShown, curGoodsList, curCarPool, viewPrize }
}
