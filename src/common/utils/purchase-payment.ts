/** How a blind-box purchase was paid, as the purchase history and the order detail show it. */
import type { PaymentType } from '@/common/api/purchase-records'

const PAYMENT_TEXTS: Record<string, string> = {
  1: '余额支付',
  2: '支付宝支付',
  3: '微信支付',
  4: '积分支付',
}
const POINTS = '4'

/** The kind as a text of its digit, whether it came as 4 or "4" (or " 4"). */
const kindOf = (paymentType: PaymentType | null | undefined) => String(paymentType ?? '').trim()

/** The payment's name; none for a kind the app does not know. */
export function paymentText(paymentType: PaymentType | null | undefined): string {
  return PAYMENT_TEXTS[kindOf(paymentType)] ?? ''
}

/** Paid by points: the amount shown is the points deducted, not money. */
export function paidByPoints(paymentType: PaymentType | null | undefined): boolean {
  return kindOf(paymentType) === POINTS
}
