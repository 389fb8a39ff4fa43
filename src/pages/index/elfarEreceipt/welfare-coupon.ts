/** A coupon the user can claim for free on the welfare screen. */
export interface WelfareCoupon {
  couponId: number | string
  reduceAmount: number | string
  cashCondition: number | string
  couponName: string
  /** Shown as sent. */
  endTime: string
  /** 1 (number or text): claimed by this user; anything else: claimable. */
  receivedStatus: number | string
}

export const isClaimed = (coupon: WelfareCoupon) => String(coupon.receivedStatus) === '1'
