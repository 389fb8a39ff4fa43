/**
 * Every key the app stores, with the type of its value; `getStorageSync`/`setStorageSync` of
 * `@/platform` take only these keys. A new key is one line here. Values are stored as JSON
 * under exactly these names, which data already on the phone relies on.
 */
import type { BalanceRecord, LuckyBag, UserProfile, WechatUserInfo, WxConfig } from '@/types/records'

declare module '@/platform/storage' {
  interface StorageKeys {
    /** The login token; absent when signed out. */
    TOKEN: string
    USER_INFO: UserProfile
    /** The configuration record of the last show of the app. */
    wxConfig: WxConfig
    /** 1 while the installed iOS build is the one under store review. */
    _IOSAPPSTORE: 0 | 1
    /** The language chosen; absent for the default one. */
    LANGUAGE_TYPE: string
    /** The bag whose screen is opened next (the lists hand it over, the draw screens read it). */
    lucky_goods: LuckyBag
    /** The inviter of a shared link the home tab was opened with, sent at registration. */
    inviterId: string
    inviterCode: string
    /** The WeChat profile of a WeChat login that still has to bind a phone number. */
    Wxinfo_tmp: WechatUserInfo | ''
    /** The cashier's choices: the agreement ticked, the balance hidden, the last balance answer. */
    choiceVT: boolean
    /** The recharge screen's agreement ticked. */
    choiceVTCZ: boolean
    hideMoney: boolean
    balanceData: BalanceRecord
    /** The lucky-bag screen's sound turned off, and its card animation skipped. */
    offVoive: boolean
    _skip_card: boolean
    /** Present once the minors' notice was dismissed for good. */
    Tip: boolean
    /** The goods search's texts, newest first. */
    SEARCHHISTORY: string[]
    /** The backpack's goods picked for delivery, as JSON text, for the delivery confirmation. */
    storage_sendVtDeliver: string
    /** The delivery order the list hands to its detail, as JSON text; removed when the detail closes. */
    order_details: string
    /** The address editor's default tag, one tag as JSON text; read as whatever it holds. */
    DEFAULT_SERVE: unknown
  }
}

export {}
