/**
 * The goods lines an order confirmation shows and sends: one SKU bought at once from the goods
 * detail, or the cart rows being settled.
 */
import type { CartItem, GoodsDetail } from '@/common/api/order-records'
import { rowPrice } from '@/common/utils/cart'
import { choiceNames, skuEntries, specGroupsOf } from '@/common/utils/sku'

export interface OrderLine {
  goodsId: number | string
  skuId: number | string
  goodsName: string
  goodsPicture: string
  skuName: string
  price: number | string
  num: number
}

/** The line of a goods bought at once; none when the SKU is not the goods' own. */
export function buyNowLine(goods: GoodsDetail, skuId: string, num: number): OrderLine | null {
  const skus = skuEntries(goods.skuList)
  const sku = skus.find((entry) => String(entry.sku_id) === skuId)
  if (!sku && (skus.length > 0 || Number(skuId) !== 0)) return null
  return {
    goodsId: goods.id,
    skuId: sku?.sku_id ?? 0,
    goodsName: goods.goodsName,
    goodsPicture: goods.picture ?? '',
    skuName: sku ? choiceNames(specGroupsOf(goods.goodsSkuList), String(sku.key).split('_')) : '',
    price: sku?.shop_price ?? goods.price,
    num: Math.max(1, num),
  }
}

/** The lines of the cart rows settled, in cart order. */
export function cartLines(rows: readonly CartItem[], ids: ReadonlySet<string>): OrderLine[] {
  return rows.filter((row) => ids.has(String(row.id))).map((row) => ({
    goodsId: row.goodsId,
    skuId: row.sku_id ?? 0,
    goodsName: row.goodsName,
    goodsPicture: row.goodsPicture ?? '',
    skuName: row.skuName ?? '',
    price: rowPrice(row) ?? 0,
    num: Number(row.num) || 1,
  }))
}
