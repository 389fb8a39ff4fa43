/** A coupon the user holds, as the coupon list answers it. */
export interface OwnedCoupon {
  id?: number | string
  /** Value in yuan. */
  amount: number | string
  title: string
  content?: string
  startTime?: string | number
  endTime?: string | number
  /** 1 not used, 2 used, 0 expired. */
  usageStatus: number
}

export const UNUSED = 1

/** Anything but 1 and 2 reads as expired. */
export function couponStateLabel(usageStatus: unknown): string {
  if (usageStatus === UNUSED) return '未使用'
  if (usageStatus === 2) return '已使用'
  return '已过期'
}
