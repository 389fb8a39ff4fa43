import { seedBackpack } from './seed-backpack.js'
import { DRAW_OPTION_DICTIONARIES, seedBoxes } from './seed-boxes.js'
import { seedDraws } from './seed-draws.js'
import { seedGroupDraws } from './group-draws.js'
import { seedHomeAndCampaigns } from './seed-home.js'
import { seedMall } from './seed-mall.js'
import { seedMe } from './seed-me.js'
import { seedOrders } from './seed-orders.js'
import { seedPresale } from './seed-presale.js'
import { seedRewards } from './seed-reward.js'
import { seedSettings } from './seed-settings.js'

// In-memory data of the stand-in. Everything is seeded here, deterministically, so a test that
// resets the stand-in always sees the same rows. New areas add their collections to createDb.

const BRANDS = [
  { id: 1, name: 'Zorbel潮玩' },
  { id: 2, name: '星河工坊' },
  { id: 3, name: '萌趣研究所' },
  { id: 4, name: '次元Box' },
  { id: 5, name: '拾光手作' },
]

const SERIES = [
  '星空', '深海', '森林物语', '甜品派对', '机甲战士',
  '古风仙侠', '萌宠乐园', '赛博朋克', '花间少女', '太空漫游',
  '童话小镇', '国潮锦鲤', '萌兔派对', '夏日海岛', '冰雪奇缘',
]

// Each series comes as two lucky bags and one prize box, so about a third of the bags are boxes
// and every page of the list mixes both kinds.
function seedLuckyBags() {
  const bags = []
  SERIES.forEach((series, s) => {
    const brandId = BRANDS[s % BRANDS.length].id
    const kinds = [
      { type: 1, titleName: `潮玩福袋·${series}系列`, price: [9.9, 19.9, 29.9, 39.9, 59.9][s % 5] },
      { type: 1, titleName: `手办福袋·${series}系列`, price: [19.9, 29.9, 49.9][s % 3] },
      s % 2 === 0
        ? { type: 2, rewardType: 1, titleName: `一番赏·${series}`, price: [15, 25, 39][s % 3] }
        : { type: 2, rewardType: 2, titleName: `随机赏·${series}`, price: [9.9, 12.9, 19.9][s % 3] },
    ]
    kinds.forEach((kind) => {
      const id = bags.length + 1
      const rareNum = [60, 80, 100, 120][id % 4]
      bags.push({
        id,
        // Image fields hold paths below the object-storage root, as the backend sends them.
        picture: `goods/bag-${id}.svg`,
        titleName: kind.titleName,
        price: kind.price,
        type: kind.type,
        label: [1, 2, 0, 0, 2, 1][id % 6],
        rareNum,
        emperorNum: rareNum * 2,
        boxNum: kind.type === 2 ? [10, 12, 40, 30][s % 4] : 0,
        recoveryDiscount: [8, 7, 8.5, 9][id % 4],
        rewardType: kind.rewardType ?? 0,
        state: 1,
        brandId,
      })
    })
  })
  return bags
}

export function createDb({ origin = 'http://127.0.0.1:8089' } = {}) {
  const luckyBags = seedLuckyBags()
  const mall = seedMall(BRANDS)
  const presale = seedPresale(mall.mallGoods)
  const settings = seedSettings()
  return {
    // Home tab and campaigns: banners, categories, notices, daily goods, coupon campaigns with
    // the claims, owned coupons, sign-in streaks and unread message counts.
    ...seedHomeAndCampaigns(new Date()),
    origin,
    wxConfig: {
      // Empty texts mean "nothing offered": no full-app update, no build under store review,
      // no start-up image popups.
      versionUpdate: '',
      appDownload: `${origin}/download`,
      auditVersion: '',
      adapayWeiPay: 1,
      information: '欢迎来到Zorbel盲盒！平台商品均为正品，未成年人禁止消费，请理性消费，快乐开盒。',
      kefuUrl: `${origin}/kefu.html`,
      translateImage: '',
      consignmentRefund: 1,
    },
    brands: BRANDS.map((brand) => ({ ...brand })),
    luckyBags,
    // The mall (routes/mall.js): goods of every kind on the same brands, hot words, each user's
    // searches, the collection handbook and the configuration-group texts.
    ...mall,
    // Presales and flash sales (routes/presale.js, routes/seckill.js): presale goods on some of
    // the mall goods, the presale orders, the flash-sale goods by slot and the reminders set.
    ...presale,
    // Mall orders (routes/shop.js places them, routes/orders.js lists and changes them): user
    // 1001's orders in every state, and the after-sale applications made on their lines. The
    // presale among them has its final payment in the presale order that waits for it.
    ...seedOrders(Date.now(), presale.presellOrders.find((row) => row.status === 2)),
    // Box details (routes/boxes.js): the boxes with their pools by level, the prizes, the latest
    // wins and the points goods.
    ...seedBoxes(mall.mallGoods),
    // Prize boxes (routes/reward.js): the boxes of the type-2 bags with their goods pools, the
    // draws made from them and the holds. Draws are paid from the draw road's balances and won
    // items join its held items.
    ...seedRewards(luckyBags),
    // One signed-in user, so screens behind the login can be tried before the accounts area
    // exists: send TOKEN "demo-token-1001". The profile screen edits `nickname` (kept equal to the
    // `nickName` the draw areas show), `avatar`, `sex`, `birthday` and `nationality`.
    users: [{
      id: 1001, nickName: '开盒小能手', nickname: '开盒小能手', mobile: '13800138000', avatar: 'images/avatar-1001.png',
      sex: 1, birthday: '1990-01-02 08:00', nationality: '中国',
    }],
    sessions: new Map([['demo-token-1001', 1001]]),
    // Sign-in (routes/accounts.js): login passwords by user id, kept apart from the user records
    // the API answers with, and the WeChat accounts bound to users (openId → user id).
    passwords: new Map([[1001, 'abc123']]),
    wechatBindings: new Map([['wx-openid-1001', 1001]]),
    // App updates (routes/app.js): the newest hot-update package per platform (type 1 Android,
    // 2 iOS), at the version code a plain browser reports, so the app counts as current.
    appVersions: [
      { type: 1, version: 100, url: `${origin}/download/zorbel-100.wgt` },
      { type: 2, version: 100, url: `${origin}/download/zorbel-100.wgt` },
    ],
    // Shared services (routes/common.js): uploaded files, kept in memory and served under
    // /uploads/, and the SMS codes "sent", which tests read back through /__stand-in/sms.
    uploads: [],
    smsSent: [],
    // The draw road (routes/draws.js, routes/wallet.js): balances, top-up orders, held items and
    // lucky values.
    ...seedDraws(),
    // The backpack (routes/backpack.js, routes/addresses.js): consigned items, delivery orders
    // made from held items, and the address book.
    ...seedBackpack(),
    // Carpool trips and the dice board (routes/carpool.js, routes/dice.js): the trips with their
    // riders, and each user's progress on the board.
    ...seedGroupDraws(origin),
    // The user's own pages (routes/me.js): messages by type with unread counts, favourites,
    // welfare coupons with their claims, mall coupons, points, the shopping-bag brands and the
    // about-us record. The notices are the home tab's.
    ...seedMe(new Date()),
    // Settings and account security (routes/settings.js): payment passwords by user id, kept
    // apart like the login passwords, the feedback types and records, the cancellation reasons
    // and the cancellation applications.
    ...settings,
    // The box detail's draw options are dictionaries too.
    dictionaries: { ...settings.dictionaries, ...DRAW_OPTION_DICTIONARIES },
  }
}
