/**
 * The template withdrawal chain's method codes, handed from screen to screen as `withdrawal_id`:
 * "1" WeChat, "2" Alipay (the live screens use other codes).
 */
export const TEMPLATE_METHODS = [
  { value: '1', name: '微信', icon: 'wechat-pay' },
  { value: '2', name: '支付宝', icon: 'alipay' },
] as const

/** The method text of a code; nothing for a code of no method. */
export const templateMethodName = (value: string): string => TEMPLATE_METHODS.find((method) => method.value === value)?.name ?? ''
