/** A row of GET "/v1/distribution/getMyCouponList". */
export interface UserCoupon {
  id?: number | string
  /** 1 (number or text) is shown in colour, anything else grey. */
  status: number | string
  amount: number | string
  explains: string
  couponName: string
  overdueTime: string
  statusState: string
}
