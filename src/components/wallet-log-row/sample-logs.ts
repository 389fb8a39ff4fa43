/**
 * The template wallet screens are mock-ups: no backend serves their withdrawal figures, so they
 * show this fixed sample content.
 */

/** One movement of the withdrawable balance. */
export interface WalletLog {
  remark: string
  create_time: string
  before_money: string
  after_money: string
  change_money: string
}

export const SAMPLE_LOGS: readonly WalletLog[] = [
  { remark: '寄售商品收入', create_time: '2024-05-06 18:20:11', before_money: '98.50', after_money: '128.50', change_money: '30.00' },
  { remark: '提现至支付宝', create_time: '2024-05-05 09:12:40', before_money: '148.50', after_money: '98.50', change_money: '50.00' },
  { remark: '邀请好友奖励', create_time: '2024-05-03 14:05:02', before_money: '138.50', after_money: '148.50', change_money: '10.00' },
  { remark: '提现申请驳回，金额已退回', create_time: '2024-05-02 11:47:36', before_money: '138.50', after_money: '138.50', change_money: '0.00' },
]

export const SAMPLE_FIGURES = {
  total_revenue_money: '20.00',
  money: '128.50',
  freeze_money_rule: '<p>1、单笔提现金额不低于10元；</p><p>2、提现申请将在1-3个工作日内处理；</p><p>3、提现到账时间以支付宝或微信处理时间为准。</p>',
}

/** Money came in: the balance after it is above the balance before it. */
export function isIncome(log: WalletLog): boolean {
  return Number(log.after_money) - Number(log.before_money) > 0
}
