/**
 * What the steps of the security flows hand each other in memory: a verified SMS code and the
 * passwords typed so far never go into a route, into storage or into a log.
 */
import { createHandOver } from '@/common/utils/hand-over'

/** From the code check of the login-password change to its new-password step. */
export interface VerifiedCode {
  mobile: string
  captcha: string
}

export const loginPasswordByCode = createHandOver<VerifiedCode>()

/**
 * Passed along the payment-password change; a field a step did not receive is "". `type` "1":
 * the user proved who they are with the old payment password, "2" with an SMS code.
 */
export interface PayPwdHandOver {
  type: '' | '1' | '2'
  oldPassword: string
  code: string
  mobile: string
  newPassword: string
}

export const EMPTY_PAY_PWD_HAND_OVER: PayPwdHandOver = { type: '', oldPassword: '', code: '', mobile: '', newPassword: '' }

export const payPasswordChange = createHandOver<PayPwdHandOver>()

export const PAY_PASSWORD_HINT = '支付密码为6位数字，用户提现、设置密保、添加银行卡等 操作，可保障资金安全'
