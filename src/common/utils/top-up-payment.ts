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
import type { BalanceRecord, CheckoutCoupon, RechargeOrder } from '@/common/api/draw-records'
import { i18n } from '@/common/i18n'
import { useGlobalPage } from '@/common/mixin'
import { useBusyAction } from '@/common/mixin/busy'
import { message } from '@/common/utils/message'
import { WX_MINI_PROGRAM_ID } from '@/config'
import { SYSTEM_CONFIG } from '@/common/system-config'
import { bridge, getStorageSync, onShow, openURL, setStorageSync, showModal, showToast, type BridgeFailure } from '@/platform'
import { useAppStore } from '@/store'
import { centsToYuan, toCents, yuanText } from './money'

export const ALIPAY = 1
export const WECHAT = 2
export const BALANCE = 3
export type PayMethod = typeof ALIPAY | typeof WECHAT | typeof BALANCE

const MINI_PROGRAM_PAGE = 'pages/user/wallet/appwxcz/index'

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

export interface TopUpOrderFields {
  paymentType: 2 | 3
  product_id: number
  money: number | string
  couponId?: number | string
}

/** On iOS the Alipay app opens from "alipay" links only; Android takes the link as returned. */
export function adapayLink(link: string, platform: string = SYSTEM_CONFIG.platform): string {
  return platform.toLowerCase() === 'ios' && link.includes('alipays') ? link.replace('alipays', 'alipay') : link
}

export function useTopUpPayment(settings: TopUpSettings) {
  const store = useAppStore()
  const { requestPaymentAli, requestPaymentWx } = useGlobalPage()

  const acc_type = ref<PayMethod | undefined>(BALANCE)
  const choice = ref(false)
  /** True shows the balance, false masks it. */
  const hideMoney = ref(false)
  const openClose = ref(false)
  const isRecharge = ref(false)
  const orderNo = ref('')
  const thirdOrderNo = ref('')
  const balanceData = ref<BalanceRecord>()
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

  function readStoredChoices(): void {
    choice.value = Boolean(getStorageSync('choiceVT'))
    hideMoney.value = getStorageSync('hideMoney') === true
  }

  function setChoice(): void {
    choice.value = !choice.value
    setStorageSync('choiceVT', choice.value)
  }

  function setHideMoney(): void {
    hideMoney.value = !hideMoney.value
    setStorageSync('hideMoney', hideMoney.value)
  }

  function release(): void {
    openClose.value = false
  }

  async function findWechat(): Promise<void> {
    try {
      sweixin.value = (await bridge.getShareProviders()).includes('weixin')
    } catch (error) {
      console.log('获取分享服务列表失败：' + String((error as BridgeFailure)?.errMsg ?? error))
    }
  }

  /** The cents the order asks for: the amount due less the coupon the order carries, never below 0. */
  function topUpOrder(): { fields: TopUpOrderFields; cents: number } {
    const due = settings.dueCents()
    const fields: TopUpOrderFields = { paymentType: acc_type.value === ALIPAY ? 2 : 3, product_id: settings.productId, money: centsToYuan(due) }
    const coupon = settings.appliedCoupon()
    const couponId = coupon ? settings.topUpCouponId(coupon) : undefined
    if (coupon === undefined || couponId === undefined) return { fields, cents: due }
    const cents = Math.max(0, due - (toCents(coupon.amount) || 0))
    fields.couponId = couponId
    fields.money = yuanText(cents)
    return { fields, cents }
  }

  async function getgetBalance(): Promise<void> {
    try {
      const answer = await http.post<BalanceRecord>(apiUrls.post6304b8032e685)
      if (!sameCode(answer.data?.code, 1)) {
        message.answer(answer.data)
        return
      }
      balanceData.value = answer.data.data
      setStorageSync('balanceData', answer.data.data)
      settings.onBalance?.()
    } catch {
      // A transport failure: the client has told the user; the last balance stays.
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
        return
      }
      // Refused: the guard stays, so the same payment is not started again by a tap.
      if (!sameCode(confirmation.data?.code, 1)) {
        message.answer(confirmation.data)
        return
      }
    }
    let answer: HttpAnswer<unknown>
    try {
      answer = await settings.draw()
    } catch {
      return
    }
    if (!sameCode(answer.data?.code, 1)) {
      release()
      message.answer(answer.data)
      return
    }
    settings.onDrawn?.(answer.data)
  }

  function openMiniProgram(order: RechargeOrder): void {
    if (!sweixin.value) {
      void showModal({ content: '当前环境不支持微信操作!', showCancel: false })
      return
    }
    // Encoded, so that "=", "+", "&" and "#" of the WeChat signature survive the query.
    const query = '?orderInfo=' + encodeURIComponent(JSON.stringify(order))
    bridge.openMiniProgram({ id: WX_MINI_PROGRAM_ID, path: MINI_PROGRAM_PAGE, type: 0 }, query).catch((failure: BridgeFailure) => {
      if (failure?.code === -8) showToast({ title: '未安装微信客户端', icon: 'none', duration: 2000 })
    })
  }

  async function payByPhone(order: RechargeOrder): Promise<void> {
    try {
      // The helpers tell the user "取消支付" or "支付失败,请稍后重试" themselves.
      await (acc_type.value === ALIPAY ? requestPaymentAli(order.aliMsg) : requestPaymentWx(order.wechatMsg))
    } catch {
      release()
      settings.onPaymentFailed?.(orderNo.value)
      return
    }
    // The cashier shows the balance the draw is paid from.
    if (settings.draw) void getgetBalance()
    await confirmAndDraw(orderNo.value, thirdOrderNo.value)
  }

  async function topUp(fields: TopUpOrderFields): Promise<void> {
    const method = acc_type.value
    let order: RechargeOrder
    try {
      const answer = await http.post<RechargeOrder>(apiUrls.postBalanceRecharge2, { ...fields, wxpaytype: method === ALIPAY ? 'apppay' : 'minipay' })
      if (!sameCode(answer.data?.code, 1)) {
        release()
        message.info(i18n['调用支付失败！'] as string)
        return
      }
      order = answer.data.data
      orderNo.value = order.orderNo
      thirdOrderNo.value = order.thirdOrderNo
    } catch {
      release()
      message.info(i18n['网络繁忙,请稍后重试'] as string)
      return
    }
    // Paid outside the app: confirmed when the screen is shown again.
    if (order.paymentChannel === 'Adapay') {
      isRecharge.value = true
      if (method === ALIPAY && order.aliMsg) openURL(adapayLink(order.aliMsg))
      return
    }
    if (method === WECHAT && Number(store.getWxConfig.adapayWeiPay) === 1) {
      isRecharge.value = true
      openMiniProgram(order)
      return
    }
    await payByPhone(order)
  }

  /** "立即支付". */
  async function payFn(): Promise<void> {
    if (!acc_type.value) {
      message.info('请选择支付方式')
      return
    }
    const { fields, cents } = topUpOrder()
    if (!choice.value) {
      message.info('若要支付,请先勾选《买家须知》')
      return
    }
    if (openClose.value || busy()) return
    openClose.value = true
    await charge.run(() => (acc_type.value === BALANCE ? payFromBalance(cents) : topUp(fields)))
  }

  async function payFromBalance(cents: number): Promise<void> {
    // Nothing fetched or stored yet counts as too little.
    if (toCents(balanceData.value?.balanceOutstanding) >= cents) {
      await confirmAndDraw()
      return
    }
    release()
    message.info('余额不足请选择其他支付方式')
  }

  /** A top-up on its own: the holder has checked the amount and its own consent. */
  async function payTopUp(): Promise<void> {
    if (openClose.value || busy() || !acc_type.value || acc_type.value === BALANCE) return
    openClose.value = true
    await charge.run(() => topUp(topUpOrder().fields))
  }

  /** The holder's screen is shown again: a payment that left the app is confirmed once. */
  function resumeOnShow(): void {
    if (isRecharge.value) void paySuccess(orderNo.value, thirdOrderNo.value)
  }

  onShow(resumeOnShow)

  return {
    acc_type,
    choice,
    hideMoney,
    openClose,
    isRecharge,
    orderNo,
    thirdOrderNo,
    balanceData,
    sweixin,
    step,
    busy,
    readStoredChoices,
    setChoice,
    setHideMoney,
    release,
    findWechat,
    getgetBalance,
    payFn,
    payTopUp,
    paySuccess,
    resumeOnShow,
  }
}

export type TopUpPayment = ReturnType<typeof useTopUpPayment>
