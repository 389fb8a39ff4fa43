/** The condition line of a coupon campaign, by its kind. */
import type { CouponCampaign } from '@/common/api/draw-records'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function campaignCondition(campaign: CouponCampaign): string {
  switch (Number(campaign.type)) {
    case 1:
    case 5: return text(campaign.content)
    case 2: return `开盒金额满足${text(campaign.recharges)}元`
    case 3: return `分享新用户${text(campaign.shareNum)}人,且用户消费满足${text(campaign.consumption)}元`
    case 4: return `累计签到${text(campaign.signDays)}天`
    default: return ''
  }
}
