/** Records of the message screens (the mall's presale notices read the same list). */

/** One kind of message on the message home. */
export interface MessageTypeSummary {
  /** 1 platform notices, 2 order messages; other kinds are not shown. */
  type: number | string
  /** Unread messages; a badge shows above 0. */
  count: number | string
  /** The line under the row's title. */
  content?: string
}

/** A row of GET "/v1/message/listByType". */
export interface OrderMessage {
  id?: number | string
  title: string
  /** Shown as sent. */
  create_time: string
  /** Image path. */
  imgUrl?: string
  /** The presale notices carry their picture here instead. */
  img_url?: string
  content: string
  create_by: string
}

/** `data` of GET "/v1/message/getById". */
export interface MessageDetail {
  id: number | string
  type?: number | string
  title: string
  imgUrl?: string
  createBy?: string
  /** HTML. */
  content: string
  nu?: string
  userId?: number | string
  /** Shown as sent. */
  createTime: string
}
