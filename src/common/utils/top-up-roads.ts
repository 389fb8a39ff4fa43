/**
 * The roads a top-up order is paid by, outside the app's screens: the phone's payment service,
 * an Alipay link on the channel "Adapay", or the operator's WeChat mini program. Each tells the
 * user itself when it cannot go on.
 */
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { RechargeOrder } from '@/common/api/draw-records'
import { i18n } from '@/common/i18n'
import { WX_MINI_PROGRAM_ID } from '@/config'
import { bridge, openURL, showModal, showToast, type BridgeFailure } from '@/platform'
import { message } from './message'
import { adapayLink, ALIPAY, type PayMethod, type TopUpOrderFields } from './top-up-order'

const MINI_PROGRAM_PAGE = 'pages/user/wallet/appwxcz/index'

/** The order made for the fields, or undefined once the user has been told why there is none. */
export async function createTopUpOrder(fields: TopUpOrderFields, method: PayMethod | undefined): Promise<RechargeOrder | undefined> {
  try {
    const answer = await http.post<RechargeOrder>(apiUrls.postBalanceRecharge2, { ...fields, wxpaytype: method === ALIPAY ? 'apppay' : 'minipay' })
    // An order without its numbers cannot be paid: as good as refused.
    if (sameCode(answer.data?.code, 1) && answer.data.data) return answer.data.data
    message.info(i18n['调用支付失败！'] as string)
  } catch {
    message.info(i18n['网络繁忙,请稍后重试'] as string)
  }
  return undefined
}

export interface PhonePayment {
  requestPaymentAli: (order: unknown) => Promise<unknown>
  requestPaymentWx: (order: unknown) => Promise<unknown>
}

/** Pays through the phone's service; false when it reported a failure or a cancel. */
export async function payOnPhone(order: RechargeOrder, method: PayMethod | undefined, phone: PhonePayment): Promise<boolean> {
  try {
    // The helpers tell the user "取消支付" or "支付失败,请稍后重试" themselves.
    await (method === ALIPAY ? phone.requestPaymentAli(order.aliMsg) : phone.requestPaymentWx(order.wechatMsg))
    return true
  } catch {
    return false
  }
}

/** The "Adapay" channel pays Alipay orders through a link the Alipay app opens. */
export function openAdapayLink(order: RechargeOrder, method: PayMethod | undefined): void {
  if (method === ALIPAY && order.aliMsg) openURL(adapayLink(order.aliMsg))
}

/** The operator's mini program pays the whole order in WeChat; `hasWechat` from the share providers. */
export function openMiniProgramPayment(order: RechargeOrder, hasWechat: boolean): void {
  if (!hasWechat) {
    void showModal({ content: '当前环境不支持微信操作!', showCancel: false })
    return
  }
  // Encoded, so that "=", "+", "&" and "#" of the WeChat signature survive the query.
  const query = '?orderInfo=' + encodeURIComponent(JSON.stringify(order))
  bridge.openMiniProgram({ id: WX_MINI_PROGRAM_ID, path: MINI_PROGRAM_PAGE, type: 0 }, query).catch((failure: BridgeFailure) => {
    if (failure?.code === -8) showToast({ title: '未安装微信客户端', icon: 'none', duration: 2000 })
  })
}
