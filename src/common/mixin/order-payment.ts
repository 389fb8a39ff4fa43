/**
 * Paying a mall order or a presale order at a cashier: one pay request per attempt, the order
 * information of its answer handed unread to the phone's payment service, and after a completed
 * payment the `onPageUpdata` event and the cashier's result screen in the cashier's place.
 * Mall orders are paid directly with what the backend prepares; no top-up is made.
 */
import { readonly, ref } from 'vue'
import { http, sameCode } from '@/common/api'
import { ORDER_UPDATE, type OrderPaymentInfo } from '@/common/api/order-records'
import { globalPage } from '@/common/mixin'
import { useBusyAction } from '@/common/mixin/busy'
import { appEvents } from '@/platform'
import { $urouter } from '@/common/utils/app-router'
import type { RouteUrl } from '@/common/utils/router'
import { message } from '@/common/utils/message'
import { PAYMENT_TYPE } from '@/common/utils/order-status'

export type PayWay = 'alipay' | 'wxpay'

/** The `paymentType` code the backend takes for each way. */
export const PAYMENT_TYPE_OF: Record<PayWay, number> = { alipay: PAYMENT_TYPE.alipay, wxpay: PAYMENT_TYPE.wechat }

export interface OrderPaymentRoad {
  /** The pay request: `apiUrls.wxpayOrder` for a mall order, `apiUrls.presellPay` for a presale. */
  payUrl: string | undefined
  /** The result screen that takes the cashier's place. */
  resultUrl: RouteUrl
}

export interface OrderToPay {
  orderId: number | string
  orderNo: string
  /** The id the result screen is opened with (`order_sn`). */
  resultId: number | string
  /** The kind of a presale paid at the order cashier, for its result to ask the presale's record (`type`). */
  resultType?: string
}

const WAYS: Record<PayWay, { fields: Record<string, string | number>; refused: string; orderInfo: (info: OrderPaymentInfo | undefined) => unknown }> = {
  alipay: { fields: { paymentType: PAYMENT_TYPE_OF.alipay }, refused: '订单无效，支付失败', orderInfo: (info) => info?.aliMsg },
  wxpay: { fields: { paymentType: PAYMENT_TYPE_OF.wxpay, wxpaytype: 'apppay' }, refused: '订单无效，支付失败!', orderInfo: (info) => info?.wechatMsg },
}

function payOnPhone(way: PayWay, orderInfo: unknown): Promise<boolean> {
  const service = way === 'alipay' ? globalPage.requestPaymentAli : globalPage.requestPaymentWx
  // The helper tells the user "取消支付" or "支付失败,请稍后重试" itself.
  return service(orderInfo).then(() => true, () => false)
}

export function useOrderPayment(road: OrderPaymentRoad) {
  /** Set once a payment went through: the screen is on its way out and pays nothing more. */
  const paid = ref(false)

  const paying = useBusyAction(async (way: PayWay, order: OrderToPay) => {
    const { fields, refused, orderInfo } = WAYS[way]
    const answer = await http.post<OrderPaymentInfo>(road.payUrl, { ...fields, orderId: order.orderId, orderNo: order.orderNo })
      .catch(() => undefined) // the HTTP client has told the user
    if (!answer) return
    if (!sameCode(answer.data?.code, 1)) return message.info(refused)
    if (!(await payOnPhone(way, orderInfo(answer.data.data ?? undefined)))) return
    paid.value = true
    appEvents.emit('onPageUpdata', { type: ORDER_UPDATE.cancelledOrPaid })
    const params = { order_sn: order.resultId, order_type: 3, pay_type: way, ...(order.resultType ? { type: order.resultType } : {}) }
    await $urouter.redirectTo({ url: road.resultUrl, params })
      .catch(() => undefined)
  })

  /** "立即支付" with the chosen way ('' when none is chosen yet). */
  function pay(way: PayWay | '', order: OrderToPay): void {
    if (!way) return void message.info('请选择支付方式')
    if (paid.value) return
    void paying.run(way, order)
  }

  return { pay, busy: paying.busy, paid: readonly(paid) }
}
