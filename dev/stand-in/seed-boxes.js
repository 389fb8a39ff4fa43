// Seed of the box details (routes/boxes.js), created afresh by createDb in db.js: the boxes of the
// catalogue with their prize pools by level, the prizes themselves, the latest wins, the points
// goods and the draw-option dictionaries of the box detail.

// Rarity tiers as the pools send them ("precious"), with the odds of the tier.
export const POOL_LEVELS = [
  { precious: '1', name: '传说款', odds: 0.01 },
  { precious: '2', name: '稀有款', odds: 24.8 },
  { precious: '3', name: '幸运款', odds: 70 },
]

const PRIZE_NAMES = ['星光', '月影', '海浪', '晨雾', '松果', '糖霜', '齿轮', '云鹤', '锦鲤', '流星', '雪团', '花火']

// Thirty prize goods; every tenth is a legend, every third of the rest rare, the others lucky.
function seedPrizes() {
  return Array.from({ length: 30 }, (_, i) => {
    const id = 901 + i
    const precious = i % 10 === 0 ? '1' : i % 3 === 0 ? '2' : '3'
    return { id, picture: `prize/prize-${id}.svg`, goodsName: `${PRIZE_NAMES[i % PRIZE_NAMES.length]}公仔·${id}`, precious }
  })
}

// The catalogue's own boxes (ids 1 to 8); box 3 holds twenty prizes, so its pool runs over two
// pages. The mall goods of kind 2 and 3 are boxes too and get a pool of their own.
const OWN_BOXES = ['星空', '深海', '森林', '甜品', '机甲', '仙侠', '萌宠', '赛博'].map((name, i) => ({
  id: i + 1,
  picture: `box/box-${i + 1}.svg`,
  goodsName: `${name}欧气盒`,
  price: [19.9, 29.9, 39.9, 9.9][i % 4],
  stock: [120, 36, 80, 5][i % 4],
  realSales: (i * 53) % 400 + 12,
  proportion: [50, 72, 18, 95][i % 4],
  boxType: i % 2 === 0 ? 2 : 3,
}))

function poolOf(boxId, prizes) {
  const size = boxId === 3 ? 20 : 6 + (boxId % 7)
  return Array.from({ length: size }, (_, n) => {
    const prize = prizes[(boxId * 7 + n * 11) % prizes.length]
    // Pool rows have ids of their own; the prize's goods id is `goodsId`.
    return { id: boxId * 100 + n + 1, goodsId: prize.id, picture: prize.picture, goodsName: prize.goodsName, precious: prize.precious, drawStatus: n % 4 === 1 ? '1' : '0' }
  })
}

const WINNERS = ['开盒小能手', '欧气满满', '追光少年', '奶茶不加糖', '今天也要开心']

function seedPointsGoods(prizes) {
  return prizes.slice(0, 20).map((prize, i) => ({
    goodsId: prize.id,
    picture: prize.picture,
    goodsName: prize.goodsName,
    integralNum: [200, 50, 880, 120, 360][i % 5] + i,
    count: (i * 17) % 90,
    price: ['19.90', 9.9, '128.00', 39, '59.9'][i % 5],
  }))
}

export function seedBoxes(mallGoods) {
  const prizes = seedPrizes()
  const boxes = [...OWN_BOXES, ...mallGoods.filter((row) => row.boxType !== 1)].map((box) => ({
    id: box.id, picture: box.picture, goodsName: box.goodsName, price: box.price, stock: box.stock,
    realSales: box.realSales, proportion: box.proportion, boxType: box.boxType,
  }))
  return {
    boxes,
    prizes,
    boxPools: new Map(boxes.map((box) => [box.id, poolOf(box.id, prizes)])),
    winningRecords: WINNERS.map((userName, i) => ({ id: i + 1, userName, goodsName: prizes[(i * 5) % prizes.length].goodsName })),
    pointsGoods: seedPointsGoods(prizes),
  }
}

// The draw options of the box detail: lucky bags ("luck_bag_prize") and euro boxes ("ouhuang_prize").
export const DRAW_OPTION_DICTIONARIES = {
  luck_bag_prize: [
    { text: '一发入魂', value: '9.9' },
    { text: '疯狂五连', value: '49.5' },
    { text: '豪气十连', value: '99' },
    { text: '至尊二十连', value: '198' },
  ],
  ouhuang_prize: [
    { text: '来一发', value: '19.9' },
    { text: '五连发', value: '99.5' },
  ],
}
