/** What stops a top-up before any order is made, checked in the order the user is told. */
import { typedCents } from '@/common/utils/money'

const MIN_CENTS = 100
const MAX_CENTS = 999900

export interface RechargeForm {
  method: unknown
  amount: string
  ticked: boolean
}

/** The notice for the first thing missing, or undefined when the top-up may go ahead. */
export function rechargeRefusal(form: RechargeForm): string | undefined {
  if (!form.method) return '请选择支付方式'
  const cents = typedCents(form.amount)
  // No amount at all counts as nothing, which is below the least top-up.
  if (!(cents >= MIN_CENTS)) return '输入金额不能小于1元'
  if (cents > MAX_CENTS) return '输入金额不能大于9999元'
  if (!form.ticked) return '若要充值,请先勾选《用户协议》'
  return undefined
}
