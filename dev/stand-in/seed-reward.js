// Seed data of the prize boxes (routes/reward.js), created afresh by createDb in db.js: every box
// of every prize-box bag with its goods pools, some boxes partly drawn and some sold out, with
// the draws that emptied them.

import { prizeLevelsOf } from './seed-draws.js'
import { timeText } from './seed-home.js'

// 一番赏: goods sold by draws from A (rarest) to E, and the last prize, given with the box's last goods.
const ICHIBAN_LEVELS = [
  { rewardName: 'A', goodsNum: 1, price: 399, type: 1 },
  { rewardName: 'B', goodsNum: 2, price: 199, type: 1 },
  { rewardName: 'C', goodsNum: 3, price: 99, type: 1 },
  { rewardName: 'D', goodsNum: 4, price: 59, type: 1 },
  { rewardName: 'E', goodsNum: 10, price: 29, type: 1 },
  { rewardName: '最后', goodsNum: 1, price: 499, type: 2 },
]

// 随机赏: A to D sold by draws; each W goods goes to a random buyer once its range of draws is sold.
const RANDOM_LEVELS = [
  { rewardName: 'A', goodsNum: 2, price: 299, type: 1 },
  { rewardName: 'B', goodsNum: 4, price: 129, type: 1 },
  { rewardName: 'C', goodsNum: 6, price: 59, type: 1 },
  { rewardName: 'D', goodsNum: 8, price: 19, type: 1 },
  { rewardName: 'W', goodsNum: 1, price: 359, type: 3, rule: '1-10' },
  { rewardName: 'W', goodsNum: 1, price: 359, type: 3, rule: '11-20' },
]

const DRAWERS = [
  { userId: 2001, userName: '欧气满满', avatar: 'images/avatar-2001.png' },
  { userId: 2002, userName: '一发入魂', avatar: 'images/avatar-2002.png' },
  { userId: 2003, userName: '潮玩收藏家', avatar: 'images/avatar-2003.png' },
]

// Every seventh box is sold out; the others after the first have a few draws made already.
const drawnAtSeed = (number, sold) => (number % 7 === 0 ? sold : number === 1 ? 0 : (number * 3) % 8)

// The goods of a level are the bag's own goods items, so their profiles can be looked up.
function seedBox(bag, number, nextIds) {
  const items = prizeLevelsOf(bag).flatMap((level) => level.luckyGoods)
  const levels = Number(bag.rewardType) === 1 ? ICHIBAN_LEVELS : RANDOM_LEVELS
  const goods = levels.map((level, index) => ({
    goodsId: items[index].goodsId,
    goodsName: items[index].goodsName,
    goodsPicture: items[index].goodsPicture,
    price: level.price,
    rewardName: level.rewardName,
    type: level.type,
    surplus: level.goodsNum,
    goodsNum: level.goodsNum,
    rule: level.rule ?? '',
  }))
  const sold = goods.filter((g) => g.type === 1)
  const num = sold.reduce((sum, g) => sum + g.goodsNum, 0)
  const box = { id: nextIds.box++, bagId: bag.id, number, num, surplus: num, goods }
  const records = []
  // Seeded draws take the commonest goods first, so the rare ones are still there to be won.
  const drawn = drawnAtSeed(number, num)
  for (let position = 1; position <= drawn; position++) {
    const taken = [...sold].reverse().find((g) => g.surplus > 0)
    taken.surplus--
    box.surplus--
    const drawer = DRAWERS[position % DRAWERS.length]
    records.push({
      id: nextIds.record++,
      bagId: bag.id,
      boxId: box.id,
      ...drawer,
      createTime: timeText(new Date(Date.UTC(2024, 4, 1, 2, position))),
      position,
      level: 1,
      levelName: taken.rewardName,
      goodsName: taken.goodsName,
    })
  }
  // A sold-out seeded box has given its extras too.
  if (box.surplus === 0) for (const extra of goods.filter((g) => g.type !== 1)) extra.surplus = 0
  return { box, records }
}

export function seedRewards(luckyBags) {
  const nextIds = { box: 1, record: 1 }
  const rewardBoxes = []
  const rewardRecords = []
  for (const bag of luckyBags.filter((b) => b.type === 2)) {
    for (let number = 1; number <= bag.boxNum; number++) {
      const { box, records } = seedBox(bag, number, nextIds)
      rewardBoxes.push(box)
      rewardRecords.push(...records)
    }
  }
  return {
    rewardBoxes,
    rewardRecords,
    nextRewardRecordId: nextIds.record,
    // Box id → {userId, until}: who holds the box, and until when (epoch ms).
    boxHolds: new Map(),
    // The draws' random source, seeded so a reset stand-in draws the same goods again.
    rewardRandomState: 20240501,
  }
}
