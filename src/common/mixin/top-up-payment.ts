/**
 * The top-up payment scheme of the draw cashiers. A draw is always paid from the balance: with
 * the balance chosen the draw call goes out at once; with Alipay or WeChat a top-up order of the
 * amount is made first and paid outside the app's screens (the phone's payment service, an
 * Alipay link on the channel "Adapay", or the operator's WeChat mini program), then confirmed,
 * and only then the same draw call is made. The recharge screen runs the same top-up with no draw:
 * the confirmed order is all there is to pay.
 *
 * One tap, one charge: while a charge (a payment, the confirmation of a top-up, a holder's free
 * claim) waits for an answer nothing else starts, and the payment guard `openClose` keeps
 * "立即支付" without effect where a payment must not be repeated (an order out of the app, a
 * refused confirmation) until the holder releases it.
 */
import { ref } from 'vue'
import { http, JSON_HEADER, sameCode, type HttpAnswer } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { ApiEnvelope } from '@/common/api/records'
import type { CheckoutCoupon } from '@/common/api/draw-records'
import { useGlobalPage } from '@/common/mixin'
import { useBusyAction } from '@/common/mixin/busy'
import { message } from '@/common/utils/message'
import { bridge, onShow, type BridgeFailure } from '@/platform'
import { useAppStore } from '@/store'
import { toCents } from '@/common/utils/money'
import { useBalance, usePayChoices } from './pay-choices'
import { BALANCE, topUpOrder, WECHAT, type PayMethod, type TopUpOrderFields } from '@/common/utils/top-up-order'
import { createTopUpOrder, openAdapayLink, openMiniProgramPayment, payOnPhone } from '@/common/utils/top-up-roads'

export { adapayLink, ALIPAY, BALANCE, WECHAT, type PayMethod, type TopUpOrderFields } from '@/common/utils/top-up-order'

// What "立即支付" says while the guard holds it after a payment that did not come to an end.
const AWAITING_RETURN = '请在支付完成后回到本页，支付结果将自动确认'
const UNCONFIRMED = '充值未确认，请关闭收银台后重新打开'
const DRAW_UNKNOWN = '网络异常，请先到背包查看是否已到账，再重新打开收银台'

export interface TopUpSettings {
  /** Sent as `product_id` with every top-up order. */
  productId: number
  /** The amount due before a coupon, in cents. */
  dueCents: () => number
  appliedCoupon: () => CheckoutCoupon | undefined
  /** The id the top-up order carries for the applied coupon; undefined: the order is for the whole amount. */
  topUpCouponId: (coupon: CheckoutCoupon) => number | string | undefined
  /** The draw call; without one, the confirmed top-up ends the payment (the recharge screen). */
  draw?: () => Promise<HttpAnswer<unknown>>
  /** The whole answer body of a successful draw. */
  onDrawn?: (answer: ApiEnvelope<unknown>) => void
  /** Without a draw: the confirmation went out; it resolves to whether the backend took it. */
  onConfirming?: (confirmed: Promise<boolean>) => void
  /** After the phone's payment service reported a failure. */
  onPaymentFailed?: (orderNo: string) => void
  /** After a balance fetch succeeded. */
  onBalance?: () => void
}

export function useTopUpPayment(settings: TopUpSettings) {
  const store = useAppStore()
  const phone = useGlobalPage()

  const acc_type = ref<PayMethod | undefined>(BALANCE)
  const choices = usePayChoices()
  const balance = useBalance(settings.onBalance)
  const openClose = ref(false)
  /** Why the guard still holds after the last payment, told on a tap; empty: nothing to tell. */
  const heldNotice = ref('')
  const isRecharge = ref(false)
  const orderNo = ref('')
  const thirdOrderNo = ref('')
  /** The phone offers the WeChat service (looked up by `findWechat`). */
  const sweixin = ref(false)

  // One charge at a time. The HTTP client never settles the answer of an invalid login; the
  // guard lets go of a charge sent under a login that has since ended.
  const charge = useBusyAction((road: () => Promise<void>) => road())
  const busy = () => charge.busy.value

  /**
   * A holder's own charged call (a free claim), as a charge of its own: no payment starts until
   * it is answered. Rejects, keeping the answer from the holder, while another charge is on its way.
   */
  async function step<T>(work: Promise<T>): Promise<T> {
    let answer: { value: T } | undefined
    await charge.run(async () => { answer = { value: await work } })
    if (!answer) throw new Error('another charge is on its way')
    return answer.value
  }

  function release(): void {
    openClose.value = false
    heldNotice.value = ''
  }

  async function findWechat(): Promise<void> {
    try {
      sweixin.value = (await bridge.getShareProviders()).includes('weixin')
    } catch (error) {
      console.log('获取分享服务列表失败：' + String((error as BridgeFailure)?.errMsg ?? error))
    }
  }

  /** With an order number, confirms that top-up and then draws; without one, draws. */
  async function paySuccess(order?: string, third?: string): Promise<void> {
    await charge.run(() => confirmAndDraw(order, third))
  }

  async function confirmTopUp(order?: string, third?: string): Promise<void> {
    isRecharge.value = false
    const confirmed = order
      ? http.get(apiUrls.rechargeConfirmation, { orderId: order, thirdOrderNo: third ?? '' }, { header: JSON_HEADER })
        .then((answer) => sameCode(answer.data?.code, 1), () => false)
      : Promise.resolve(false)
    settings.onConfirming?.(confirmed)
    await confirmed
  }

  async function confirmAndDraw(order?: string, third?: string): Promise<void> {
    if (!settings.draw) {
      await confirmTopUp(order, third)
      return
    }
    if (order) {
      isRecharge.value = false
      let confirmation: HttpAnswer<unknown>
      try {
        confirmation = await http.get(apiUrls.rechargeConfirmation, { orderId: order, thirdOrderNo: third ?? '' }, { header: JSON_HEADER })
      } catch {
        heldNotice.value = UNCONFIRMED
        return
      }
      // Refused: the guard stays, so the same payment is not started again by a tap.
      if (!sameCode(confirmation.data?.code, 1)) {
        heldNotice.value = UNCONFIRMED
        message.answer(confirmation.data)
        return
      }
    }
    let answer: HttpAnswer<unknown>
    try {
      answer = await settings.draw()
    } catch {
      // The draw may have been made and paid: another tap must not pay it again.
      heldNotice.value = DRAW_UNKNOWN
      return
    }
    if (!sameCode(answer.data?.code, 1)) {
      release()
      message.answer(answer.data)
      return
    }
    settings.onDrawn?.(answer.data)
  }

  async function payFromBalance(cents: number): Promise<void> {
    // Nothing fetched or stored yet counts as too little.
    if (toCents(balance.balanceData.value?.balanceOutstanding) >= cents) {
      await confirmAndDraw()
      return
    }
    release()
    message.info('余额不足请选择其他支付方式')
  }

  async function topUp(fields: TopUpOrderFields): Promise<void> {
    const method = acc_type.value
    const order = await createTopUpOrder(fields, method)
    if (!order) {
      release()
      return
    }
    orderNo.value = order.orderNo
    thirdOrderNo.value = order.thirdOrderNo
    // Paid outside the app: confirmed when the screen is shown again.
    if (order.paymentChannel === 'Adapay') {
      isRecharge.value = true
      heldNotice.value = AWAITING_RETURN
      openAdapayLink(order, method)
      return
    }
    if (method === WECHAT && Number(store.getWxConfig.adapayWeiPay) === 1) {
      isRecharge.value = true
      heldNotice.value = AWAITING_RETURN
      openMiniProgramPayment(order, sweixin.value)
      return
    }
    if (!(await payOnPhone(order, method, phone))) {
      release()
      settings.onPaymentFailed?.(orderNo.value)
      return
    }
    // The cashier shows the balance the draw is paid from.
    if (settings.draw) void balance.getgetBalance()
    await confirmAndDraw(orderNo.value, thirdOrderNo.value)
  }

  const orderOf = (method: PayMethod | undefined) => topUpOrder(method, {
    productId: settings.productId,
    dueCents: settings.dueCents(),
    coupon: settings.appliedCoupon(),
    topUpCouponId: settings.topUpCouponId,
  })

  /** "立即支付". */
  async function payFn(): Promise<void> {
    if (!acc_type.value) {
      message.info('请选择支付方式')
      return
    }
    const { fields, cents } = orderOf(acc_type.value)
    if (!choices.choice.value) {
      message.info('若要支付,请先勾选《买家须知》')
      return
    }
    if (busy()) return
    if (openClose.value) {
      if (heldNotice.value) message.info(heldNotice.value)
      return
    }
    openClose.value = true
    await charge.run(() => (acc_type.value === BALANCE ? payFromBalance(cents) : topUp(fields)))
  }

  /** A top-up on its own: the holder has checked the amount and its own consent. */
  async function payTopUp(): Promise<void> {
    if (openClose.value || busy() || !acc_type.value || acc_type.value === BALANCE) return
    openClose.value = true
    await charge.run(() => topUp(orderOf(acc_type.value).fields))
  }

  /** The holder's screen is shown again: a payment that left the app is confirmed once. */
  function resumeOnShow(): void {
    if (isRecharge.value) void paySuccess(orderNo.value, thirdOrderNo.value)
  }

  onShow(resumeOnShow)

  return {
    acc_type,
    ...choices,
    openClose,
    isRecharge,
    orderNo,
    thirdOrderNo,
    ...balance,
    sweixin,
    step,
    busy,
    release,
    findWechat,
    payFn,
    payTopUp,
    paySuccess,
    resumeOnShow,
  }
}

export type TopUpPayment = ReturnType<typeof useTopUpPayment>
