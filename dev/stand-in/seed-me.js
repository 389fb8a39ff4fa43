// Seed data of the user's own pages (routes/me.js), created afresh by createDb in db.js: the
// messages by type, the favourites, the welfare coupons with their claims, the points records,
// the shopping-bag preview and the about-us record. Times are relative to `now`.
import { timeText } from './seed-home.js'

const daysFrom = (now, days) => {
  const date = new Date(now)
  date.setDate(date.getDate() + days)
  return date
}

// Favourite goods: 20 rows, so the list has a second page.
const FAVOURITE_NAMES = ['星空限定手办', '深海鲸鱼摆件', '森林小鹿挂件', '甜品派对公仔', '机甲战士模型']

// Welfare coupons (`couponType` 0 new users, 1 limited time).
const WELFARE_COUPONS = [
  { couponId: 301, couponType: 0, reduceAmount: 5, cashCondition: 20, couponName: '新人专享满减券' },
  { couponId: 302, couponType: 0, reduceAmount: 10, cashCondition: 50, couponName: '新人开盒大礼包满减券，限首单使用' },
  { couponId: 311, couponType: 1, reduceAmount: 8, cashCondition: 60, couponName: '周末限时券' },
  { couponId: 312, couponType: 1, reduceAmount: 20, cashCondition: 150, couponName: '限时狂欢券' },
]

// The user's mall coupons by `status` (1 unused, 2 expired, 3 used).
const MALL_COUPONS = [
  { id: 401, status: 1, amount: 5, explains: '满20可用', couponName: '新人专享满减券', statusState: '未使用' },
  { id: 402, status: 1, amount: 8, explains: '满60可用', couponName: '周末限时券', statusState: '未使用' },
  { id: 403, status: 2, amount: 15, explains: '满100可用', couponName: '中秋团圆券', statusState: '已过期' },
  { id: 404, status: 3, amount: 3, explains: '无门槛', couponName: '随心小券', statusState: '已使用' },
]

export function seedMe(now) {
  const at = (days) => timeText(daysFrom(now, days))
  return {
    // Messages (`type` 2 orders, 3 presale notices) per user; the notices are db.notices.
    messages: [
      ...Array.from({ length: 18 }, (_, i) => ({
        id: 501 + i,
        userId: 1001,
        type: 2,
        title: i % 2 ? '订单已发货' : '订单已签收',
        content: `您的订单 DD2024${String(1000 + i)} ${i % 2 ? '已发货，请留意物流' : '已签收，欢迎再次光临'}`,
        imgUrl: `goods/order-${i + 1}.png`,
        createBy: 'Zorbel盲盒',
        nu: `SF10000${i}`,
        createTime: at(-i),
      })),
      { id: 601, userId: 1001, type: 3, title: '预售开始', content: '<p>您预约的商品已开始预售</p>', imgUrl: 'goods/presale-1.png', createBy: 'Zorbel盲盒', nu: '', createTime: at(-1) },
    ],
    // Unread counts per "userId:type"; the home tab's total stays db.messageCounts.
    unreadMessages: new Map([['1001:1', 3], ['1001:2', 0]]),
    favourites: Array.from({ length: 20 }, (_, i) => ({
      id: 801 + i,
      userId: 1001,
      goodsId: 9001 + i,
      sku_id: 19001 + i,
      imgIdArray: `goods/favourite-${i + 1}.png`,
      goodsName: `${FAVOURITE_NAMES[i % FAVOURITE_NAMES.length]} ${i + 1}号`,
      price: (29.9 + i * 10).toFixed(2),
      monthlySales: 100 + i * 7,
    })),
    welfareCoupons: WELFARE_COUPONS.map((coupon, i) => ({ ...coupon, endTime: at(10 + i) })),
    // Claimed welfare coupons, as "userId:couponId".
    welfareClaims: new Set(),
    mallCoupons: MALL_COUPONS.map((coupon, i) => ({ ...coupon, userId: 1001, overdueTime: at(coupon.status === 2 ? -3 : 20 + i) })),
    // Points records (`kind` 1 income, 2 spending) and each user's points.
    scores: new Map([[1001, 260]]),
    scoreRecords: [
      { id: 1, userId: 1001, kind: 1, type: '+100', source: '每日签到', createTime: at(-1) },
      { id: 2, userId: 1001, kind: 1, type: '+200', source: '开盒奖励', createTime: at(-2) },
      { id: 3, userId: 1001, kind: 2, type: '-40', source: '积分商城兑换', createTime: at(-3) },
    ],
    // The brands in each user's shopping bag, shown on the me tab.
    shoppingBags: new Map([[1001, [1, 2, 3]]]),
    aboutUs: {
      logo: 'brand/zorbel-logo.png',
      hotline: '400-800-1234',
      weixin: 'zorbel-kefu',
      qq: '800123456',
      ServiceEmail: 'service@zorbel.example',
      version: '1.0.0',
      web_site_copyright: '<p>© Zorbel盲盒 版权所有</p>',
    },
  }
}
