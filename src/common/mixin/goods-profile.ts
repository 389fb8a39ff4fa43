/**
 * The profile of one goods item, as the draw screens' profile sheets show it. Two goods tapped
 * one after the other show the second, whichever answer comes last; a refused or failed fetch
 * shows nothing.
 */
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { GoodsProfile } from '@/common/api/draw-records'
import { useLatestAnswer } from '@/common/mixin/latest'

export interface GoodsProfileOptions {
  /** Keeps each profile fetched, so a second tap on the same row shows it at once. */
  remember?: boolean
}

export function useGoodsProfile(options: GoodsProfileOptions = {}) {
  const answers = useLatestAnswer()
  const remembered = new Map<unknown, GoodsProfile>()

  /** Hands the profile of `goodsId` to `show`; `rowKey` names the row it is remembered by. */
  async function showProfile(goodsId: number | string | undefined, show: (profile: GoodsProfile) => void, rowKey: unknown = goodsId): Promise<void> {
    const kept = remembered.get(rowKey)
    if (kept) {
      answers.invalidate()
      show(kept)
      return
    }
    try {
      await answers.take(http.get<GoodsProfile | null>(apiUrls.vtQueryGoodsId, { Id: goodsId }), (answer) => {
        if (!sameCode(answer.data?.code, 1)) return
        const profile = answer.data.data ?? {}
        if (options.remember) remembered.set(rowKey, profile)
        show(profile)
      })
    } catch {
      // The client has told the user about a transport failure.
    }
  }

  return { showProfile }
}
