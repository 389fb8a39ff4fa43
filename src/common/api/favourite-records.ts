/** A row of the favourites list (GET "/v1/collection/list"), shown by both favourites screens. */
export interface FavoriteItem {
  /** Sent to the goods detail as `goods_id`; the selection holds these. */
  goodsId: number | string
  /** Sent to the goods detail as `sku_id`, as received. */
  sku_id: number | string
  /** Image path. */
  imgIdArray: string
  goodsName: string
  /** Yuan. */
  price: number | string
  /** How many bought it. */
  monthlySales: number | string
}
