/** The order of a top-up: which method, which amount, which coupon it carries. */
import type { CheckoutCoupon } from '@/common/api/draw-records'
import { SYSTEM_CONFIG } from '@/common/system-config'
import { centsToYuan, toCents, yuanText } from './money'

export const ALIPAY = 1
export const WECHAT = 2
export const BALANCE = 3
export type PayMethod = typeof ALIPAY | typeof WECHAT | typeof BALANCE

export interface TopUpOrderFields {
  paymentType: 2 | 3
  product_id: number
  money: number | string
  couponId?: number | string
}

export interface TopUpOrderSource {
  productId: number
  dueCents: number
  coupon: CheckoutCoupon | undefined
  /** The id the order carries for the coupon; undefined: the order is for the whole amount. */
  topUpCouponId: (coupon: CheckoutCoupon) => number | string | undefined
}

/** The cents the order asks for: the amount due less the coupon the order carries, never below 0. */
export function topUpOrder(method: PayMethod | undefined, source: TopUpOrderSource): { fields: TopUpOrderFields; cents: number } {
  const due = source.dueCents
  const fields: TopUpOrderFields = { paymentType: method === ALIPAY ? 2 : 3, product_id: source.productId, money: centsToYuan(due) }
  const { coupon } = source
  const couponId = coupon ? source.topUpCouponId(coupon) : undefined
  if (coupon === undefined || couponId === undefined) return { fields, cents: due }
  const cents = Math.max(0, due - (toCents(coupon.amount) || 0))
  fields.couponId = couponId
  fields.money = yuanText(cents)
  return { fields, cents }
}

/** On iOS the Alipay app opens from "alipay" links only; Android takes the link as returned. */
export function adapayLink(link: string, platform: string = SYSTEM_CONFIG.platform): string {
  return platform.toLowerCase() === 'ios' && link.includes('alipays') ? link.replace('alipays', 'alipay') : link
}
