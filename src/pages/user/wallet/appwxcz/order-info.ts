/** The top-up order the app hands to the mini program's payment page in its query. */
import { decodedQueryValue } from '@/common/utils/query'
import type { WxPayment } from '@/platform'

const MEMBERS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The WeChat payment of the `orderInfo` query value: the JSON text of the whole `RechargeOrder`,
 * URL-encoded by the app (a runtime that decoded it already hands over the JSON itself). The five
 * members pass on exactly as they came; undefined when the order or any member is missing.
 */
export function wechatPaymentOf(orderInfo: string | undefined): WxPayment | undefined {
  if (!orderInfo) return undefined
  const order = parse(decodedQueryValue(orderInfo)) ?? parse(orderInfo)
  const message = (order as { wechatMsg?: unknown } | null | undefined)?.wechatMsg
  if (typeof message !== 'object' || message === null) return undefined
  const members = message as Record<string, unknown>
  if (!MEMBERS.every((name) => typeof members[name] === 'string' || typeof members[name] === 'number')) return undefined
  return Object.fromEntries(MEMBERS.map((name) => [name, members[name]])) as unknown as WxPayment
}
