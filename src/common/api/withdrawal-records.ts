/**
 * Records of the withdrawal screens: the check info, the applications with their review state
 * and the receipt accounts bound for a payout.
 */

/** What limits a withdrawal. Amounts in yuan, as numbers or texts. */
export interface WithdrawCheckInfo {
  minAmount: number | string
  /** The balance that can be withdrawn; shown as it comes. */
  balance: number | string
  /** The fee rate in percent; shown as it comes. */
  ratio: number | string
}

/** Review states of an application, compared as text (the backend sends numbers or texts). */
export const UNDER_REVIEW = '0'
export const REJECTED = '1'
export const PAID_OUT = '2'

/** One withdrawal application. */
export interface WithdrawalRecord {
  amount: number | string
  createTime: string
  status: number | string
}

/** Receipt account kinds: the `type` of a withdrawal, of a binding and of its lookup. */
export const WECHAT_ACCOUNT = 0
export const ALIPAY_ACCOUNT = 1
export type AccountKind = typeof WECHAT_ACCOUNT | typeof ALIPAY_ACCOUNT

/** Which receipt accounts are bound: 1 is bound, anything else is not. */
export interface BindingStatus {
  wxStatus: number | string
  zfbStatus: number | string
}

/** A bound receipt account; the lookup answers null when none of the kind is bound. */
export interface WithdrawAccount {
  realName: string
  /** The receipt QR picture's address. */
  pic: string
}
