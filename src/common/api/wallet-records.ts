/**
 * Records of the wallet that several screens share.
 */

/** One change of the balance. */
export interface AccountChange {
  /** The kind of change as the backend names it. */
  typeName: string
  /** Shown as it comes. */
  createTime: string
  /** Yuan, a number or its text; negative for money that left the balance. */
  amount: number | string
}

/** Kinds of change the change list filters by (`type`); 0 asks for every kind. */
export const CHANGE_KINDS = [
  { type: 1, text: '支付' },
  { type: 2, text: '寄售' },
  { type: 3, text: '退款' },
  { type: 4, text: '消费' },
] as const

export type ChangeKind = 0 | (typeof CHANGE_KINDS)[number]['type']
