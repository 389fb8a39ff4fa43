/**
 * Where the home tab's entries lead: the category grid, the lucky-bag cards and the banners.
 */
import type { HomeBanner, HomeCategory, LuckyBag } from '@/common/api/draw-records'
import { GOODS_DETAIL_URL } from '@/common/utils/goods-links'
import { outsideUrl, type RouteTarget, type RouteUrl } from '@/common/utils/router'

export const LUCKY_BAG_DETAIL_URL = '/pages/index/luckyBag/luckyBagDetails'
export const PRIZE_BOX_URL = '/pages/vtJackpot/aReward/aReward'
export const WELFARE_CLAIM_URL = '/pages/index/elfarEreceipt/elfarEreceipt'
export const ACTIVITY_CENTRE_URL = '/pages/activity/vtActivity/index'
export const CARPOOL_URL = '/pages/vtJackpot/carPoolingList/carpool'
export const NOTICE_URL = '/pages/index/noTice/noTice'

/** The `refs` of the category that opens the daily sign-in. */
const SIGN_IN_REFS = 'sigin'
/** Categories of this type list the adventure bags of the dice board. */
const ADVENTURE_TYPE = 6

/** Ascending by `sort`, compared as numbers. */
export function sortCategories(entries: readonly HomeCategory[]): HomeCategory[] {
  return [...entries].sort((a, b) => Number(a.sort) - Number(b.sort))
}

export type CategoryAction =
  | { kind: 'not-offered' }
  | { kind: 'sign-in' }
  | { kind: 'open'; target: RouteTarget }

/**
 * A category opens its `refs` screen with its id and type; the sign-in entry opens the popup for a
 * signed-in user and the welfare claim for everyone else; an entry without `refs` is not offered yet.
 */
export function categoryAction(entry: HomeCategory, isLogin: boolean): CategoryAction {
  if (entry.refs === '') return { kind: 'not-offered' }
  if (entry.refs === SIGN_IN_REFS && isLogin) return { kind: 'sign-in' }
  // Any other `refs` is the backend's own address of the screen to open.
  const url = entry.refs === SIGN_IN_REFS ? WELFARE_CLAIM_URL : outsideUrl(entry.refs)
  const adventure = Number(entry.type) === ADVENTURE_TYPE
  return {
    kind: 'open',
    target: {
      url,
      params: {
        id: entry.id || 0,
        type: adventure ? 1 : entry.type || '',
        isAdv: adventure ? 1 : '',
      },
    },
  }
}

/** The screen that plays a bag: type 1 the lucky-bag detail, 2 the prize boxes, else none. */
export function bagScreen(bag: LuckyBag): RouteUrl | undefined {
  const type = Number(bag.type)
  if (type === 1) return LUCKY_BAG_DETAIL_URL
  if (type === 2) return PRIZE_BOX_URL
  return undefined
}

/** A goods banner (`linkType` 1, number or text) with a `link` opens that goods. */
export function bannerTarget(banner: HomeBanner): RouteTarget | undefined {
  const link = banner.link
  if (String(banner.linkType) !== '1' || link === undefined || link === null || link === '') return undefined
  return { url: GOODS_DETAIL_URL, params: { goods_id: link } }
}
