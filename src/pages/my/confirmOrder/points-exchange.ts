/**
 * Placing an exchange of points goods: a preview of the order, then its submit. The backend's
 * paths for the two are not known to the app (their keys have no path in the registry), so
 * until they are, an exchange is refused here before anything is sent.
 */
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { PointsOrderPreview } from '@/common/api/box-records'
import type { DeliveryAddress } from '@/common/api/backpack-records'
import { message } from '@/common/utils/message'

export const EXCHANGE_UNAVAILABLE = '积分兑换暂未开放，请稍后再试'

export interface ExchangeOrder {
  goodsId: number | string
  number: number
  remark: string
  address: DeliveryAddress | null
}

/** True once the exchange went through; every other outcome has been told to the user. */
export async function placeExchange(order: ExchangeOrder): Promise<boolean> {
  const previewUrl = apiUrls.integralConfirmOrder
  const submitUrl = apiUrls.winningOrderScoreBuy
  if (!previewUrl || !submitUrl) {
    message.info(EXCHANGE_UNAVAILABLE)
    return false
  }
  const preview = await http.post<PointsOrderPreview>(previewUrl, {
    goodsId: order.goodsId,
    num: order.number,
    couponId: '',
    address_id: order.address?.id ?? 0,
    send_type: 0,
    use_not_coupon: 1,
  }).catch(() => undefined)
  if (!preview) return false // the HTTP client has told the user
  if (!sameCode(preview.data?.code, 1)) {
    message.answer(preview.data)
    return false
  }
  const info = preview.data.data ?? {}
  const fields: Record<string, string | number> = { addressId: String(info.addressId ?? order.address?.id ?? ''), count: order.number, remark: order.remark, goodsId: order.goodsId }
  if (info.shipping_coupon?.id !== undefined) fields.shipping_coupon = info.shipping_coupon.id
  const submitted = await http.post(submitUrl, fields).catch(() => undefined)
  if (!submitted) return false
  if (!sameCode(submitted.data?.code, 1)) {
    message.answer(submitted.data)
    return false
  }
  message.info('兑换中...')
  return true
}
