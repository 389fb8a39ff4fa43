/**
 * Drawing on the lucky-bag detail screen: the three draw buttons open the screen's own cashier
 * (coupons, balance, Alipay or WeChat top-up), the lit claim button turns the lucky value into
 * a free item, and every answer's prizes go to the card reveal.
 */
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { http, JSON_HEADER, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { DrawPrize, LuckyBag, LuckyValue } from '@/common/api/draw-records'
import { useCheckoutCoupons } from '@/common/mixin/checkout-coupons'
import { message } from '@/common/utils/message'
import { toCents } from '@/common/utils/money'
import { useTopUpPayment } from '@/common/mixin/top-up-payment'
import { util } from '@/common/utils/util'
import { appEvents, getStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { luckyClaim } from './lucky-value'

const NO_LUCK: LuckyValue = { rareNum: 0, emperorNum: 0, luckyNum: 0 }
const GUARD_RELEASE_MS = 1000

export interface LuckyDrawOptions {
  luckyGoods: Ref<Partial<LuckyBag>>
  /** A draw or claim was answered with these prizes. */
  onPrizes: (prizes: DrawPrize[]) => void
  /** The cashier closes; the screen closes its goods sheet with it. */
  onClosing: () => void
}

export function useLuckyDraw(options: LuckyDrawOptions) {
  const store = useAppStore()
  const bag = options.luckyGoods

  /** The draw count chosen: 1, 5 or 10. */
  const luckyNum = ref(0)
  const money = computed(() => (toCents(bag.value.price) || 0) * luckyNum.value)
  const isOne = ref(true)
  const showpay = ref(false)
  const sureOh = ref(false)
  const userNumData = ref<LuckyValue>({ ...NO_LUCK })

  const coupons = useCheckoutCoupons({ unmarkOnSecondTap: true })

  const payment = useTopUpPayment({
    productId: 0,
    dueCents: () => money.value,
    appliedCoupon: () => coupons.applied.value,
    // A coupon worth nothing leaves the top-up order for the whole amount.
    topUpCouponId: (coupon) => (toCents(coupon.amount) ? coupon.couponId : undefined),
    draw: () => {
      const coupon = coupons.applied.value
      const body = { bagId: bag.value.id, num: luckyNum.value, type: bag.value.type, ...(coupon ? { couponId: coupon.couponId } : {}) }
      return http.post(apiUrls.luckdrawNum, body, { header: JSON_HEADER })
    },
    onDrawn: (answer) => prizesArrived(answer.data as DrawPrize[]),
    onBalance: () => { isOne.value = false },
  })

  async function getLucky(): Promise<void> {
    if (!store.isLogin) return
    try {
      const answer = await http.get<LuckyValue | null>(apiUrls.getLucky, { bagId: bag.value.id })
      if (sameCode(answer.data?.code, 1)) userNumData.value = answer.data.data ?? { ...NO_LUCK }
    } catch {
      // The bar keeps its last value.
    }
  }

  let releaseTimer: ReturnType<typeof setTimeout> | undefined
  /** Closes the cashier; the guard goes a moment later, so a tap on the closing sheet pays nothing. */
  function closing(): void {
    showpay.value = false
    options.onClosing()
    clearTimeout(releaseTimer)
    releaseTimer = setTimeout(payment.release, GUARD_RELEASE_MS)
  }
  onBeforeUnmount(() => clearTimeout(releaseTimer))

  function prizesArrived(prizes: DrawPrize[]): void {
    void getLucky()
    options.onPrizes(Array.isArray(prizes) ? prizes : [])
    isOne.value = false
    void payment.getgetBalance()
    closing()
    coupons.dropApplied()
  }

  /** A draw button: signed in, the cashier opens for that many draws. */
  function luckdrawNum(count: number): void {
    if (!store.isLogin) {
      void util.showModal({ title: '未登陆', content: '点击确定前往登陆', success: (result) => { if (result.confirm) void util.navigateToLogin() } })
      return
    }
    luckyNum.value = count
    void coupons.queryByAccount(money.value)
    if (isOne.value) void payment.getgetBalance()
    showpay.value = true
    payment.release()
    payment.balanceData.value = getStorageSync('balanceData') || undefined
  }

  /** The lit claim button (1) or the claim dialog's "确认" (2). */
  async function luckyFull(from: 1 | 2): Promise<void> {
    const { emperorNum, rareNum } = bag.value
    const decision = luckyClaim(from, userNumData.value.luckyNum, Number(emperorNum), Number(rareNum))
    if (decision === 'ask') {
      sureOh.value = true
      return
    }
    if (decision === null || payment.busy()) return
    let answer
    try {
      answer = await payment.step(http.post<DrawPrize[]>(apiUrls.luckdrawNum, { bagId: bag.value.id, num: 1, type: bag.value.type, lucky: decision }, { header: JSON_HEADER }))
    } catch {
      return
    }
    if (!sameCode(answer.data?.code, 1)) {
      payment.release()
      message.answer(answer.data)
      return
    }
    prizesArrived(answer.data.data ?? [])
    appEvents.emit('vtSendGoods')
    sureOh.value = false
  }

  return { luckyNum, money, isOne, showpay, sureOh, userNumData, coupons, payment, getLucky, closing, luckdrawNum, luckyFull }
}
