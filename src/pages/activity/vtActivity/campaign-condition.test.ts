import { describe, expect, it } from 'vitest'
import type { CouponCampaign } from '@/common/api/draw-records'
import { campaignCondition } from './campaign-condition'

describe('campaign condition', () => {
  it.each([
    [{ type: 1, content: '新用户专享' }, '新用户专享'],
    [{ type: 5, content: '节日专享' }, '节日专享'],
    [{ type: 2, recharges: 100 }, '开盒金额满足100元'],
    [{ type: '3', shareNum: 3, consumption: 50 }, '分享新用户3人,且用户消费满足50元'],
    [{ type: 4, signDays: 7 }, '累计签到7天'],
    [{ type: 6, content: '不显示' }, ''],
    [{ type: 9 }, ''],
    [{ type: 1 }, ''],
  ])('of %j reads %j', (fields, text) => {
    expect(campaignCondition({ id: 1, ...fields } as CouponCampaign)).toBe(text)
  })
})
