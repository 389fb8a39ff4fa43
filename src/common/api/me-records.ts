/**
 * Records of the user's own pages that more than one screen reads: the me tab's summary (the
 * points mall reads its `score` too) and the about-and-contact record (contact and about screens).
 */

/** A brand in the user's shopping bag, previewed on the me tab. */
export interface BagBrand {
  /** Image path of the brand's logo. */
  logo: string
  brandName: string
}

/** `data` of GET "/v1/order/my". */
export interface MeSummary {
  nickname: string
  /** Image path. */
  avatar: string
  /** A date, possibly with a time part; the me tab shows the date. */
  birthday: string
  /** 1 male; anything else, also empty, shows as female. */
  sex: number | string
  collectCount: number | string
  buyCount: number | string
  couponCount: number | string
  /** Yuan, shown as sent. */
  balance: number | string
  score: number | string
  buyList: BagBrand[]
}

/** `data` of POST "/v1/instruction/queryAboutUs". */
export interface ContactInfo {
  /** Image path. */
  logo: string
  hotline: string
  weixin: string
  qq: string
  ServiceEmail: string
  version?: string
  /** HTML. */
  web_site_copyright?: string
}
