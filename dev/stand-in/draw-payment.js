import { given } from './api.js'
import { timeText } from './seed-home.js'
import { balanceOf, credit, DRAW, yuan } from './routes/wallet.js'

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

/**
 * Charges `count` draws of the bag at `price`; answers why it refused, or null once paid. Every
 * paid draw joins the user's purchase history with the bag as its goods.
 */
export function chargeDraws(db, userId, price, count, couponId, bag) {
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
  recordPurchase(db, userId, { bag, price, count, cost })
  return null
}

/** A lucky bag's paid draw of `fields.num` (1, 5 or 10) with the chosen coupon: the count once paid, or why it was refused. */
export function chargeBagDraws(db, userId, bag, fields) {
  const num = Number(fields.num)
  if (![1, 5, 10].includes(num)) return { refused: '抽取次数有误' }
  const refused = chargeDraws(db, userId, bag.price, num, fields.couponId, bag)
  return refused ? { refused } : { num }
}

const BALANCE = 1

/** A paid draw as a row of the purchase history (newest first). */
function recordPurchase(db, userId, { bag, price, count, cost }) {
  const id = db.nextPurchaseId++
  db.purchases.unshift({
    id,
    userId,
    orderNo: `MH${Date.now()}${String(id).padStart(4, '0')}`,
    picture: bag?.picture ?? '',
    goodsName: bag?.titleName ?? '',
    goodsMoney: Number(price),
    price: yuan(cents(price) * count),
    payMoney: yuan(cost),
    paymentType: BALANCE,
    integral: 0,
    requiredIntegral: 0,
    count,
    createTime: timeText(new Date()),
  })
}
