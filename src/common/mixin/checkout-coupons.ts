/**
 * The draw coupons of a cashier: the list the backend finds usable for the amount due, the
 * row marked in the coupon sheet, and the coupon applied to the payment. Marking and applying
 * are two steps; a marked row stays marked from one opening of the cashier to the next.
 */
import { computed, ref } from 'vue'
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { CheckoutCoupon } from '@/common/api/draw-records'
import { useLatestAnswer } from '@/common/mixin/latest'
import { centsToYuan, toCents } from '@/common/utils/money'

export interface CheckoutCouponOptions {
  /** A second tap on the marked row unmarks it (the lucky-bag cashier); otherwise a tap only marks. */
  unmarkOnSecondTap: boolean
}

export function useCheckoutCoupons(options: CheckoutCouponOptions) {
  const selectTypeLists = ref<CheckoutCoupon[]>([])
  /** The coupon applied to the payment. */
  const cashCondition = ref<CheckoutCoupon>()
  /** The row marked in the coupon sheet, applied only by "确定". */
  const curCoupon = ref<CheckoutCoupon>()

  const applied = computed(() => {
    const coupon = cashCondition.value
    return coupon && coupon.couponId !== undefined && coupon.couponId !== '' ? coupon : undefined
  })
  const appliedCents = computed(() => (applied.value ? toCents(applied.value.amount) || 0 : 0))

  // The cashier reopened for another count asks again: only the list for the last amount shows.
  const listAnswers = useLatestAnswer()

  /** Starts again for an amount: no coupon applied, the list fetched anew (empty unless the backend answers). */
  async function queryByAccount(dueCents: number): Promise<void> {
    selectTypeLists.value = []
    cashCondition.value = undefined
    try {
      await listAnswers.take(http.get<CheckoutCoupon[]>(apiUrls.vtNewQueryByAccount, { cashCondition: centsToYuan(dueCents) }), (answer) => {
        if (sameCode(answer.data?.code, 1) && Array.isArray(answer.data.data)) selectTypeLists.value = answer.data.data
      })
    } catch {
      // The client has told the user about a transport failure; the row says "暂无可使用优惠券".
    }
  }

  const isMarked = (coupon: CheckoutCoupon) => curCoupon.value?.couponId === coupon.couponId

  function selectCoupon(coupon: CheckoutCoupon): void {
    curCoupon.value = options.unmarkOnSecondTap && isMarked(coupon) ? undefined : coupon
  }

  function sureCoupon(): void {
    cashCondition.value = curCoupon.value
  }

  function dropApplied(): void {
    cashCondition.value = undefined
  }

  return { selectTypeLists, cashCondition, curCoupon, applied, appliedCents, queryByAccount, isMarked, selectCoupon, sureCoupon, dropApplied }
}

export type CheckoutCoupons = ReturnType<typeof useCheckoutCoupons>
