// The draw road's data (routes/draws.js, routes/wallet.js): what every lucky bag holds, derived
// from the bag itself so it never changes, and the state that draws change, created afresh by
// createDb in db.js.

// Levels 1 and 2 are the rare ones the card reveal shows large.
const LEVELS = [
  { level: 1, probabilityName: '超稀有款', probability: '1.5%', names: ['限定金装', '隐藏款'], price: 599 },
  { level: 2, probabilityName: '欧皇款', probability: '3.5%', names: ['珍藏版', '夜光版', '签名版'], price: 299 },
  { level: 3, probabilityName: '稀有款', probability: '25%', names: ['彩绘款', '透明款', '闪粉款', '复古款'], price: 99 },
  { level: 4, probabilityName: '普通款', probability: '70%', names: ['经典款', '常规款', '迷你款', '挂件款', '徽章款', '贴纸款'], price: 39 },
]

export const seriesOf = (bag) => bag.titleName.split('·').pop().replace(/系列$/, '')

// Item n of a bag has the record id bag × 1000 + n and the goods id 700000 + bag × 100 + n.
export function prizeLevelsOf(bag) {
  let n = 0
  return LEVELS.map(({ level, probabilityName, probability, names, price }) => ({
    level,
    probabilityName,
    probability,
    luckyGoods: names.map((name, index) => {
      n += 1
      const goodsName = `${seriesOf(bag)}·${name}`
      return {
        id: bag.id * 1000 + n,
        goodsId: 700000 + bag.id * 100 + n,
        goodsPicture: `goods/${goodsName}.png`,
        goodsName,
        price: price + index * 10,
      }
    }),
  }))
}

export function findGoods(bags, goodsId) {
  const id = Number(goodsId)
  const bag = bags.find((candidate) => Math.floor((id - 700000) / 100) === candidate.id)
  if (!bag) return null
  for (const level of prizeLevelsOf(bag)) {
    const goods = level.luckyGoods.find((item) => item.goodsId === id)
    if (goods) return { bag, level, goods }
  }
  return null
}

// A small seeded generator, so a reset stand-in draws the same prizes again.
export function nextRandom(db) {
  db.drawRandom = (db.drawRandom + 0x6d2b79f5) >>> 0
  let t = db.drawRandom
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

export function seedDraws() {
  return {
    // Spendable balance per user in whole cents.
    balances: new Map([[1001, 10000]]),
    // Changes of the balance, newest first: { userId, type, typeName, amount (yuan), createTime };
    // the seeded ones make up the seeded balance.
    accountChanges: [
      { userId: 1001, type: 2, typeName: '寄售收入', amount: 9.7, createTime: '2024-05-03 20:15:42' },
      { userId: 1001, type: 4, typeName: '开盒消费', amount: -29.7, createTime: '2024-05-02 19:08:11' },
      { userId: 1001, type: 1, typeName: '余额充值', amount: 120, createTime: '2024-05-01 10:30:00' },
    ],
    // Top-up orders: { orderNo, thirdOrderNo, userId, cents, couponId, paymentType, wxpaytype, confirmed }.
    topUpOrders: [],
    // Refunds asked for: { userId, money (yuan), createTime }.
    refundRequests: [],
    // Withdrawals (routes/wallet.js): the least amount and the fee rate in percent the check info
    // reports, the applications { id, userId, type (0 WeChat, 1 Alipay), cents, status ("0" under
    // review, "1" rejected, "2" paid), createTime } newest first, and the receipt accounts bound
    // per user and type { userId, type, realName, pic, mobile }.
    withdrawSettings: { minCents: 100, ratio: 1 },
    withdrawals: [],
    nextWithdrawalId: 1,
    withdrawAccounts: [],
    // "Adapay" pays top-ups by a link; anything else through the phone's payment service.
    rechargeChannel: 'alipay',
    // Won items held per user (the backpack): { id, userId, bagId, goodsId, goodsName, goodsPicture, level, levelName, price, consignmentPrice, createTime }.
    heldItems: [],
    nextRecordId: 880001,
    // Lucky value per "userId:bagId".
    luckyValues: new Map(),
    drawRandom: 20240601,
  }
}
