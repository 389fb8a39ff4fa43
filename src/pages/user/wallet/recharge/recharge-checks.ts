/** What stops a top-up before any order is made, checked in the order the user is told. */
import { typedCents } from '@/common/utils/money'

const MIN_CENTS = 100
const MAX_CENTS = 999900
const BELOW_LEAST = '输入金额不能小于1元'
/** An amount that is no sum of money in yuan and fen ("abc", "1e3", "10.123"). */
const MALFORMED_AMOUNT = '请输入正确的金额，最多两位小数'

export interface RechargeForm {
  method: unknown
  amount: string
  ticked: boolean
}

/** The notice for the first thing missing, or undefined when the top-up may go ahead. */
export function rechargeRefusal(form: RechargeForm): string | undefined {
  if (!form.method) return '请选择支付方式'
  const typed = form.amount.trim()
  // No amount at all counts as nothing, and a negative one as less: both are below the least top-up.
  if (typed === '' || /^-\d+(\.\d+)?$/.test(typed)) return BELOW_LEAST
  const cents = typedCents(typed)
  if (Number.isNaN(cents)) return MALFORMED_AMOUNT
  if (cents < MIN_CENTS) return BELOW_LEAST
  if (cents > MAX_CENTS) return '输入金额不能大于9999元'
  if (!form.ticked) return '若要充值,请先勾选《用户协议》'
  return undefined
}
