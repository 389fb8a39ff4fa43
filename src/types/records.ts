/**
 * Records the backend sends that the shell itself handles: the answer envelope, the signed-in
 * user, the configuration record, the maintenance state and the socket pushes, and the records
 * the stored keys and the app events carry. They sit below every layer, so the store and the
 * platform can name them without reaching into `common`; this folder imports nothing from
 * above it. Records of one area live beside the screens of that area.
 */

/** Codes arrive as numbers or as the same value written as text. */
export type AnswerCode = number | string

/** The body of every backend answer. */
export interface ApiEnvelope<T = unknown> {
  code: AnswerCode
  msg: string
  /** Missing or null in some answers, also with `code` 1: read it through a check. */
  data?: T | null
  /** Dictionary answers carry their list here instead of in `data`. */
  result?: unknown
}

/** The `data` of a paged answer. */
export interface PagedList<Row> {
  records: Row[]
  /** Number of pages of the whole list; 0 or absent counts as 1. */
  pages?: number
  total?: number
}

type Held = number | string | null

/**
 * The signed-in user; every value is held exactly as the server sends it. Every login answer
 * brings the whole record; a try play merges in a record holding only `envoyStatus`.
 */
export interface UserProfile {
  /** Put into share paths as `inviterId`. */
  id?: number | string
  /** The empty text after a login sends the user to complete the profile first. */
  nickname?: string | null
  avatar?: string
  /** The bound phone number. */
  mobile?: string
  sex?: Held
  birthday?: Held
  /** Number of try plays used, compared as a number. */
  envoyStatus?: number | string
  /** A true value: the notice banner shows the notice text of the configuration record. */
  inventUser?: unknown
  // Carried and kept, read by no screen.
  areap?: Held
  areac?: Held
  areax?: Held
  realname?: Held
  idCard?: Held
  idCardFront?: Held
  idCardContrary?: Held
  isSetPayPassword?: Held
  isBindWeChat?: Held
  code?: Held
  superiorCode?: Held
  userType?: Held
  auditOpinion?: Held
  bio?: Held
  depositMoney?: Held
  imId?: Held
  isApplyShop?: Held
  isPayDeposit?: Held
  liveAuthority?: Held
  myCard?: Held
  usersig?: Held
  cecryptMobile?: Held
  [field: string]: unknown
}

/** The data of a successful login answer, of every way of signing in. */
export interface LoginResult {
  user: UserProfile
  /** Sent in the TOKEN header of every later request. */
  token: string
}

/** The app configuration record, fetched on every return to the foreground. */
export interface WxConfig {
  /** Newest full-app version code, a comma, then the download or store URL. */
  versionUpdate?: string
  appDownload?: string
  /** Version code of the iOS build under store review. */
  auditVersion?: number | string
  /** 1: offer WeChat Pay through the operator's mini program. */
  adapayWeiPay?: number | string
  information?: string
  kefuUrl?: string
  /** Image URLs joined by ",", shown one after another as popups on the home tab. */
  translateImage?: string
  consignmentRefund?: unknown
  [field: string]: unknown
}

/**
 * The maintenance state: 1001 during a maintenance (with the answer's `msg` and `data`),
 * 1119 once it has ended, 1 in normal operation, or the code of an invalid-login answer.
 */
export interface MaintainState {
  code: AnswerCode
  msg?: string
  data?: unknown
}

/** One row of the win-broadcast marquee. */
export interface WinMessage {
  userAvatar: string
  userName: string
  levelName: string
  goodName: string
}

/** A message of the push socket; the type is compared strictly as a number. */
export type SocketPush =
  | { type: 1; data: WinMessage[] }
  | { type: 3; msg: string; [field: string]: unknown }
  | { type: 4; msg: string; [field: string]: unknown }
  | { type: 5; bagId: number | string; boxNumber: number | string; [field: string]: unknown }

/** One delivery address of the user's address book. */
export interface DeliveryAddress {
  id: number | string
  reciverName: string
  reciverTelephone: string
  /** 1 "先生", 2 "女士", as a number or its text. */
  sex: number | string
  areap: string
  /** The same text as `areap` for a municipality. */
  areac: string
  areax: string
  detailedAddress: string
  /** "1" (or 1) marks the default address. */
  defaultFlag: number | string
  /** The tag's name; the empty text without a tag. */
  addressLabel: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
}

/** A lucky bag as the lists and the draw screens receive it. */
export interface LuckyBag {
  id: number
  picture: string
  titleName: string
  /** Price of one draw in yuan. */
  price: number | string
  /** 1 lucky bag, 2 prize box. */
  type: number | string
  /** 1 "新品", 2 "热销"; anything else shows no label. */
  label?: number | string
  /** Lucky value that earns a free 超稀有 item. */
  rareNum?: number
  /** Lucky value that earns a free 欧皇 item. */
  emperorNum?: number
  /** Numbered boxes of a prize-box bag. */
  boxNum?: number
  /** Consignment buy-back rate in tenths. */
  recoveryDiscount?: number | string
  /** Prize-box kind: 1 一番赏, 2 随机赏. */
  rewardType?: number | string
  /** 1 lets the dice board build its payment data. */
  state?: number
}

/** The balance answer. */
export interface BalanceRecord {
  /** Spendable balance in yuan, a number or its text. */
  balanceOutstanding: number | string
}

/**
 * What an order screen tells the lists after a change it made. `data` is missing from some
 * events (a cashier's payment); a missing `data` or `itemIndex` names no row.
 */
export interface OrderPageUpdate {
  type: OrderUpdateType
  data?: { itemIndex?: string | number | null }
  msg?: string
}

/** Order change kinds of `onPageUpdata` (`ORDER_UPDATE` names them). */
export type OrderUpdateType = 1 | 2 | 3 | 4

/** The WeChat profile a WeChat login hands over. */
export interface WechatUserInfo {
  openId?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  gender?: number
  [field: string]: unknown
}
