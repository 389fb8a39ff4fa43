/**
 * The box shown on the prize-box screen: its load (the server chooses the first), its goods,
 * the draws made from it on the records tab, the steps to the boxes beside it and the box the
 * chooser hands back.
 */
import { ref, type Ref } from 'vue'
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { LuckyBag } from '@/common/api/draw-records'
import type { RewardBox, RewardGoods, RewardRecord } from '@/common/api/reward-records'
import { useLatestAnswer } from '@/common/mixin/latest'
import { usePagingList } from '@/common/mixin/paging_list'
import { hideLoading, onHide, showLoading } from '@/platform'

export type RewardTab = 'reward' | 'record'

export function useRewardBox(luckyGoods: Ref<LuckyBag>) {
  /** Empty at first, so the server chooses the box. */
  const boxNumber = ref<number | string>('')
  const arewardData = ref<Partial<RewardBox>>({})
  const goodsList = ref<RewardGoods[]>([])
  const curType = ref<RewardTab>('reward')

  /** The request fields of the records being paged, fixed when the list starts. */
  let recordFields: { bagId?: number | string; boxId?: number | string } = {}
  const paging = usePagingList<RewardRecord>({ allowOnloadGetList: false, pageingListApiMethod: '', pagingListPostData: () => recordFields })
  const recordList = paging.listData

  // Stepping through the boxes faster than they answer: only the box stepped to last shows, with
  // its own goods, whatever order the answers come in.
  const boxAnswers = useLatestAnswer()
  const goodsAnswers = useLatestAnswer()

  /** Resolves once the box answer has been taken or has failed. */
  function initReward(): Promise<void> {
    showLoading()
    const isLatest = boxAnswers.begin()
    return http.get<RewardBox>(apiUrls.getRewardBox, { bagId: luckyGoods.value.id, boxNumber: boxNumber.value }).then(
      (answer) => {
        if (!isLatest()) return
        hideLoading()
        const box = answer.data?.data
        if (!sameCode(answer.data?.code, 1) || !box) return
        arewardData.value = box
        boxNumber.value = box.number
        getRewardGoods()
        if (curType.value === 'record') getRewardRecord()
      },
      // The HTTP client has told the user; the click-blocking indicator must not stay.
      () => { if (isLatest()) hideLoading() },
    )
  }

  function getRewardGoods(): void {
    const request = http.get<RewardGoods[]>(apiUrls.getRewardGoods, { bagId: luckyGoods.value.id, boxId: arewardData.value.id })
    goodsAnswers.take(request, (answer) => {
      if (sameCode(answer.data?.code, 1)) goodsList.value = Array.isArray(answer.data.data) ? answer.data.data : []
    }).catch(() => undefined)
  }

  function getRewardRecord(): void {
    recordFields = { bagId: luckyGoods.value.id, boxId: arewardData.value.id }
    paging.minixPagingListsApi.value = apiUrls.getRewardRecord
    paging.pageingListApiMethod.value = 'get'
    paging.pagingListToggle()
  }

  function changeBoxNum(step: 1 | -1): void {
    if (!Number(arewardData.value.num)) return
    const current = Number(boxNumber.value)
    if (step === -1 && current <= 1) return
    if (step === 1 && current >= Number(luckyGoods.value.boxNum)) return
    boxNumber.value = current + step
    void initReward()
  }

  function changeTab(tab: RewardTab): void {
    if (tab === 'record' && curType.value === 'record') return
    curType.value = tab
    if (tab === 'record') getRewardRecord()
  }

  /**
   * The chooser hands its box back twice (through `setData` and through the `boxNumber` event);
   * the second hand-back of a box whose load is on its way is the same choice and loads nothing.
   */
  let handBackLoading: string | null = null

  function takeHandBack(number: unknown): void {
    if (number === undefined || number === null || number === '') return
    const key = String(number)
    if (handBackLoading === key) return
    handBackLoading = key
    boxNumber.value = number as number | string
    void initReward().finally(() => { if (handBackLoading === key) handBackLoading = null })
  }

  function setData(data: { boxNumber?: number | string }): void {
    takeHandBack(data?.boxNumber)
  }

  // A call the HTTP client keeps to itself (maintenance, a lost login) must not block the
  // hand-back of the box chosen next.
  onHide(() => { handBackLoading = null })

  return { boxNumber, arewardData, goodsList, curType, recordList, initReward, changeBoxNum, changeTab, takeHandBack, setData }
}
