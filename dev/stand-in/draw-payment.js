import { given } from './api.js'
import { balanceOf, credit, DRAW } from './routes/wallet.js'

// Paying for draws, the same for every draw kind: price × count, less a coupon the amount allows,
// from the balance. Amounts are whole cents.
export const cents = (amount) => Math.round(Number(amount) * 100)
const UNUSED = 1
const USED = 2

/**
 * The user's unused coupons that apply to an amount due: worth less than it, and with their
 * minimum spend (`threshold`, yuan; none means any amount) reached.
 */
export function usableCoupons(db, userId, dueCents) {
  return (db.ownedCoupons ?? []).filter(
    (coupon) =>
      coupon.userId === userId &&
      coupon.usageStatus === UNUSED &&
      cents(coupon.amount) < dueCents &&
      dueCents >= cents(coupon.threshold ?? 0),
  )
}

/** Charges `count` draws at `price`; answers why it refused, or null once paid. */
export function chargeDraws(db, userId, price, count, couponId) {
  const due = cents(price) * count
  let coupon = null
  if (given(couponId)) {
    coupon = usableCoupons(db, userId, due).find((row) => String(row.couponId) === String(couponId))
    if (!coupon) return '优惠券不可用'
  }
  const cost = Math.max(0, due - (coupon ? cents(coupon.amount) : 0))
  if (balanceOf(db, userId) < cost) return '余额不足'
  credit(db, userId, -cost, DRAW)
  if (coupon) coupon.usageStatus = USED
  return null
}
