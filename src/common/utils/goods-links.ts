/** Where a card of the mall's lists leads: the goods detail, the box detail, a lucky bag's draw. */
import type { GoodsCard } from '@/common/api/mall-records'
import { openRoute as open } from './app-router'
import type { RouteTarget } from './router'

export const GOODS_DETAIL_URL = '/pages/goods/goodsdetail/goods-detail/index'
export const BOX_DETAIL_URL = '/pages/index/sproductDetails/sproductDetails'
export const LUCKY_DRAW_URL = '/pages/index/uckyDraw/uckyDraw'

const isNone = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0

/** The goods detail of a card, starting at the card's SKU, or SKU 0 when it has none. */
export function goodsDetailTarget(card: Pick<GoodsCard, 'id' | 'sku_id'>): RouteTarget {
  return { url: GOODS_DETAIL_URL, params: { sku_id: isNone(card.sku_id) ? 0 : card.sku_id, goods_id: card.id } }
}

/** The box detail of a box card, with the kind that picks its draw prices. */
export function boxDetailTarget(card: Pick<GoodsCard, 'id' | 'boxType'>): RouteTarget {
  return { url: BOX_DETAIL_URL, params: { id: card.id ?? 0, boxType: card.boxType } }
}

/** A goods card's tap. */
export const openGoodsDetail = (card: Pick<GoodsCard, 'id' | 'sku_id'>) => open(goodsDetailTarget(card))

/** A box card's tap. */
export const openBoxDetail = (card: Pick<GoodsCard, 'id' | 'boxType'>) => open(boxDetailTarget(card))

export const CART_PAGE_URL = '/pages/tabBar/cart/cart-page/index'
export const CONFIRM_ORDER_URL = '/pages/order/order-process/confirm-order/index'

/** The order confirmation of one SKU bought at once from the goods detail. */
export function buyNowTarget(goodsId: number | string, skuId: number | string, num: number): RouteTarget {
  return { url: CONFIRM_ORDER_URL, params: { goods_id: goodsId, sku_id: skuId, num } }
}

/** The order confirmation of cart rows being settled. */
export function settleCartTarget(cartIds: ReadonlyArray<number | string>): RouteTarget {
  return { url: CONFIRM_ORDER_URL, params: { cart_ids: cartIds.join(',') } }
}

export const BOXES_OF_PRIZE_URL = '/pages/index/boxOf/boxOf'

/** The boxes whose pool holds the prize goods. */
export const openBoxesOfPrize = (goodsId: number | string) => open({ url: BOXES_OF_PRIZE_URL, params: { id: goodsId } })

export const PRESALE_AGREEMENT_URL = '/pages/goods/agreement/agreement'
export const PRESALE_CONFIRM_URL = '/pages/order/order-process/confirm-order/preorder'

/** The presale order confirmation of one SKU reserved from the presale goods detail. */
export function presaleOrderTarget(goodsId: number | string, skuId: number | string, num: number): RouteTarget {
  return { url: PRESALE_CONFIRM_URL, params: { goods_id: goodsId, sku_id: skuId, num } }
}
