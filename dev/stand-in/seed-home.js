// Seed data of the home tab and the campaigns (routes/home.js, routes/coupons.js), created
// afresh by createDb in db.js. Times are relative to `now`, so a streak always ended yesterday.

// Eleven entries, listed out of order: the app sorts them and shows the first ten.
const HOME_CATEGORIES = [
  { id: 7, categoryName: '积分商城', refs: '/pages/my/ointsMall/ointsMall', type: 0, sort: 7 },
  { id: 1, categoryName: '福袋', refs: '/pages/index/fortuneBag/fortuneBag', type: 1, sort: 1 },
  { id: 11, categoryName: '预售专区', refs: '/pages/index/saleArea/saleArea', type: 0, sort: 11 },
  { id: 3, categoryName: '一番赏', refs: '/pages/index/fortuneBag/fortuneBag', type: 2, sort: 3 },
  { id: 2, categoryName: '福袋大冒险', refs: '/pages/index/fortuneBag/fortuneBag', type: 6, sort: 2 },
  { id: 5, categoryName: '每日签到', refs: 'sigin', type: 0, sort: 5 },
  { id: 4, categoryName: '拼车', refs: '/pages/vtJackpot/carPoolingList/carpool', type: 0, sort: 4 },
  { id: 6, categoryName: '活动中心', refs: '/pages/activity/vtActivity/index', type: 0, sort: 6 },
  { id: 9, categoryName: '限时秒杀', refs: '/pages/index/timeKill/timeKill', type: 0, sort: 9 },
  { id: 10, categoryName: '收藏图鉴', refs: '', type: 0, sort: 10 },
  { id: 8, categoryName: '新品盲盒', refs: '/pages/index/newBlind/newBlind', type: 0, sort: 8 },
].map((entry) => ({ ...entry, pid: 0, categoryPic: `category/${entry.categoryName}.png` }))

// Coupon campaigns by kind (1 new users, 2 spending, 3 sharing, 4 sign-in weeks, 5 holidays,
// 6 other). `usageStatus` is what a user who has not claimed it sees: 4 may be claimed, 0 the
// condition is not met yet, 6 the campaign is over.
const COUPON_CAMPAIGNS = [
  { id: 1, type: 1, amount: 5, title: '新人专享券', content: '新注册用户可领取，开盒立减', usageStatus: 4 },
  { id: 2, type: 1, amount: 10, title: '新人开盒礼', content: '首次开盒后可领取', usageStatus: 0 },
  { id: 3, type: 2, amount: 8, title: '消费满赠', recharges: 100, usageStatus: 4 },
  { id: 4, type: 2, amount: 20, title: '消费豪礼', recharges: 500, usageStatus: 0 },
  { id: 5, type: 3, amount: 15, title: '邀请有礼', shareNum: 3, consumption: 50, usageStatus: 0 },
  { id: 6, type: 5, amount: 12, title: '周年庆礼券', content: '周年庆期间开盒可用', usageStatus: 4 },
  { id: 7, type: 5, amount: 6, title: '中秋团圆券', content: '中秋活动专享', usageStatus: 6 },
  { id: 8, type: 6, amount: 3, title: '随心小券', usageStatus: 4 },
  { id: 21, type: 4, amount: 5, title: '第一周签到礼', signDays: 7, score: 5, usageStatus: 0 },
  { id: 22, type: 4, amount: 10, title: '第二周签到礼', signDays: 14, score: 10, usageStatus: 0 },
  { id: 23, type: 4, amount: 20, title: '第三周签到礼', signDays: 21, score: 15, usageStatus: 0 },
]

const pad = (n) => String(n).padStart(2, '0')
// Local date and time as the backend writes them: "2024-05-01 09:30:00".
export const timeText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`

function daysFrom(now, days) {
  const date = new Date(now)
  date.setDate(date.getDate() + days)
  return date
}

export function seedHomeAndCampaigns(now) {
  const period = (from, to) => ({ startTime: timeText(daysFrom(now, from)), endTime: timeText(daysFrom(now, to)) })
  return {
    banners: [
      { id: 1, imgUrl: 'banner/潮玩福袋上新.png', linkType: 1, link: 101 },
      { id: 2, imgUrl: 'banner/签到领好礼.png', linkType: '2', link: '' },
      { id: 3, imgUrl: 'banner/一番赏限定.png', linkType: '1', link: 102 },
    ],
    homeCategories: HOME_CATEGORIES.map((entry) => ({ ...entry })),
    notices: [
      { id: 1, title: '【公告】Zorbel盲盒全新上线，开盒赢好礼', secondTitle: '平台公告', imgUrl: 'notice/notice-1.png', createTime: timeText(daysFrom(now, -3)), content: '<p>欢迎来到Zorbel盲盒，新人注册即送优惠券。</p>' },
      { id: 2, title: '【活动】每日签到连续七天领现金券', secondTitle: '活动公告', imgUrl: 'notice/notice-2.png', createTime: timeText(daysFrom(now, -2)), content: '<p>连续签到七天，第七天可得现金券。</p>' },
      { id: 3, title: '【提示】理性消费，未成年人禁止参与', secondTitle: '温馨提示', imgUrl: 'notice/notice-3.png', createTime: timeText(daysFrom(now, -1)), content: '<p>请理性消费。</p>' },
    ],
    dailyGoods: [1, 2, 3, 4].map((id) => ({ id, skuId: 100 + id, picture: `goods/daily-${id}.png`, name: `每日好物${id}`, price: 19.9 * id })),
    couponCampaigns: COUPON_CAMPAIGNS.map((campaign, index) => ({ ...campaign, ...(index % 3 === 2 ? {} : period(-10, 30)) })),
    // Campaigns claimed, as "userId:campaignId".
    couponClaims: new Set(),
    // `threshold` is the minimum spend in yuan that the backend checks (its `content` says it to the user).
    ownedCoupons: [
      { id: 1, userId: 1001, couponId: 1, amount: 5, threshold: 10, title: '新人专享券', content: '开盒满10元可用', usageStatus: 1, ...period(-5, 25) },
      { id: 2, userId: 1001, couponId: 3, amount: 8, threshold: 50, title: '消费满赠', content: '开盒满50元可用', usageStatus: 1, ...period(-5, 10) },
      { id: 3, userId: 1001, couponId: 8, amount: 3, title: '随心小券', content: '任意福袋可用', usageStatus: 1 },
      { id: 4, userId: 1001, couponId: 6, amount: 12, threshold: 100, title: '周年庆礼券', content: '开盒满100元可用', usageStatus: 2, ...period(-20, -2) },
      { id: 5, userId: 1001, couponId: 7, amount: 6, title: '中秋团圆券', content: '中秋活动专享', usageStatus: 0, ...period(-40, -10) },
    ],
    // Streak per user: eight days, the last one yesterday, so today's sign-in makes nine.
    signIns: new Map([[1001, { signDays: 8, signTime: timeText(daysFrom(now, -1)) }]]),
    messageCounts: new Map([[1001, 3]]),
  }
}
