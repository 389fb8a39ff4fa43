import { fail, given, ok, paginate } from '../api.js'
import { timeText } from '../seed-home.js'

const CLAIMABLE = 4
const CLAIMED = 5
const UNUSED = 1

const dayOf = (time) => String(time ?? '').slice(0, 10)
const today = () => timeText(new Date())
const yesterday = () => {
  const date = new Date()
  date.setDate(date.getDate() - 1)
  return timeText(date)
}

// Coupon campaigns (the activity centre and the sign-in weeks), the user's own coupons and the
// daily sign-in.
export default function registerCoupons(api) {
  // Each row carries the asking user's state; a signed-out visitor sees what a new user sees.
  api.get('/v1/vt/coupon/list', ({ db, fields, userId }) => {
    const rows = db.couponCampaigns
      .filter((campaign) => !given(fields.type) || String(campaign.type) === String(fields.type))
      .map((campaign) => ({
        ...campaign,
        usageStatus: db.couponClaims.has(`${userId}:${campaign.id}`) ? CLAIMED : campaign.usageStatus,
      }))
    return ok(paginate(rows, fields))
  })

  // A claimed campaign becomes an unused coupon of the user.
  api.get('/v1/vt/coupon/receive', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const campaign = db.couponCampaigns.find((row) => String(row.id) === String(fields.couponId))
    if (!campaign) return fail('活动不存在')
    const key = `${userId}:${campaign.id}`
    if (db.couponClaims.has(key)) return fail('您已领取过该优惠券')
    if (campaign.usageStatus !== CLAIMABLE) return fail('暂未满足领取条件')
    db.couponClaims.add(key)
    db.ownedCoupons.push({
      id: db.ownedCoupons.length + 1,
      userId,
      couponId: campaign.id,
      amount: campaign.amount,
      title: campaign.title,
      content: campaign.content ?? '开盒可用',
      usageStatus: UNUSED,
      startTime: campaign.startTime,
      endTime: campaign.endTime,
    })
    return ok(null, '领取成功')
  })

  api.get('/v1/vt/coupon/getUserCoupons', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const rows = db.ownedCoupons.filter(
      (coupon) =>
        coupon.userId === userId && (!given(fields.usageStatus) || String(coupon.usageStatus) === String(fields.usageStatus)),
    )
    return ok(paginate(rows, fields))
  })

  // Empty for a user who never signed in.
  api.get('/v1/vt/coupon/getSign', ({ db, userId }) => {
    if (!userId) return fail('请先登录', -201)
    return ok(db.signIns.get(userId) ?? null)
  })

  // A sign-in the day after the last one extends the streak; after a gap it starts again at 1.
  api.get('/v1/vt/coupon/userSign', ({ db, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const last = db.signIns.get(userId)
    if (last && dayOf(last.signTime) === dayOf(today())) return fail('今日已签到')
    const signDays = last && dayOf(last.signTime) === dayOf(yesterday()) ? Number(last.signDays) + 1 : 1
    db.signIns.set(userId, { signDays, signTime: today() })
    return ok(null, '签到成功')
  })
}
