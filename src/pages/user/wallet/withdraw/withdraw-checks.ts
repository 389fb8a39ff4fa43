/** What the withdraw screen checks before it asks the backend, in the order the user is told. */
import { toCents, typedCents } from '@/common/utils/money'

export interface WithdrawLimits {
  /** The least amount, as the check info sent it (shown in the notice as it comes). */
  min: number | string
  /** The withdrawable balance as the check info sent it; empty before it arrived. */
  balance: number | string
}

// A balance not known (yet) counts as nothing to withdraw.
const centsOrZero = (yuan: unknown) => {
  const cents = toCents(yuan)
  return Number.isFinite(cents) ? cents : 0
}

/** The notice that stops a withdrawal of the typed amount, or undefined when it may be sent. */
export function withdrawRefusal(amount: string, limits: WithdrawLimits): string | undefined {
  if (amount.trim() === '') return '请输入提现金额'
  const cents = typedCents(amount)
  // Text that is no amount ("abc", "1.234") would only be refused or misread by the backend.
  if (!Number.isFinite(cents)) return '请输入正确的提现金额'
  if (cents < centsOrZero(limits.min)) return `最小提现金额为${limits.min}元`
  if (cents > centsOrZero(limits.balance)) return '可提现余额不足'
  return undefined
}

/** "全部": the balance text to fill in, or the notice why there is none to take. */
export function wholeBalance(limits: WithdrawLimits): { fill: string } | { notice: string } {
  const balance = toCents(limits.balance)
  if (balance <= 0) return { notice: '没有可提现的金额' }
  if (balance < centsOrZero(limits.min)) return { notice: '当前余额低于最低提现金额限制' }
  // Before the check info has answered the balance is empty, and so becomes the field.
  return { fill: String(limits.balance) }
}
