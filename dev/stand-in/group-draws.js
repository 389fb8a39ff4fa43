// Seed data and shared rules of the carpool trips (routes/carpool.js) and the dice board
// (routes/dice.js). Both are paid from the balance of routes/wallet.js and put their prizes
// among the held items of routes/draws.js, drawn from the same bag goods.
import { nextRandom, prizeLevelsOf } from './seed-draws.js'
import { timeText } from './seed-home.js'
import { cents } from './draw-payment.js'
import { yuan } from './routes/wallet.js'

// A 欧皇 claim takes a random item of level 2, a 超稀有 one of level 1.
export const EMPEROR_LEVEL = 2
export const RARE_LEVEL = 1

export const bagOf = (db, id) => db.luckyBags.find((bag) => String(bag.id) === String(id))

export const levelOf = (bag, level) => prizeLevelsOf(bag).find((row) => row.level === level)

function pickLevel(db, bag) {
  const levels = prizeLevelsOf(bag)
  let roll = nextRandom(db) * 100
  for (const level of levels) {
    roll -= Number.parseFloat(level.probability)
    if (roll < 0) return level
  }
  return levels[levels.length - 1]
}

/**
 * A goods of the level (a random one unless given) becomes a held item of the user; answered as
 * a `DrawPrize`.
 */
export function awardPrize(db, userId, bag, level, goods = level.luckyGoods[Math.floor(nextRandom(db) * level.luckyGoods.length)]) {
  const item = {
    id: db.nextRecordId++,
    userId,
    bagId: bag.id,
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsPicture: goods.goodsPicture,
    level: level.level,
    levelName: level.probabilityName,
    price: goods.price,
    // The buy-back rate is in tenths of the draw price.
    consignmentPrice: yuan(Math.round((cents(bag.price) * Number(bag.recoveryDiscount)) / 10)),
    createTime: timeText(new Date()),
  }
  db.heldItems.push(item)
  const { id, goodsPicture, goodsName, price, consignmentPrice, levelName } = item
  return { recordId: id, level: level.level, goodsPicture, goodsName, price, consignmentPrice, levelName }
}

export const drawPrizes = (db, userId, bag, count) =>
  Array.from({ length: count }, () => awardPrize(db, userId, bag, pickLevel(db, bag)))


// Riders other than the demo user, with the names and pictures the seat grid shows.
const RIDERS = ['拆盒达人', '欧气满满', '小熊软糖', '夜光收藏家', '一发入魂', '盲盒星人', '快乐开箱', '隐藏款猎人', '潮玩少女']
  .map((nickName, index) => ({ id: 2001 + index, nickName, avatar: `images/avatar-${2001 + index}.png` }))

// Trips run on lucky bags (type 1), never on prize boxes: one running, three coming and a long past.
const TRIP_BAGS = [1, 2, 4, 5, 7, 8]

function seedCarpools(origin) {
  const trip = (id, status, bagId, seat, rounds, riders) => ({ id, name: `第${id - 300}期 拼车团购`, status, bagId, seat, rounds, riders })
  const riders = (count, offset = 0) => Array.from({ length: count }, (_, index) => RIDERS[(index + offset) % RIDERS.length].id)
  const past = Array.from({ length: 18 }, (_, index) => {
    const id = 301 + index
    const row = trip(id, 2, TRIP_BAGS[index % TRIP_BAGS.length], 5, 3, riders(5, index))
    // One past trip ended without a winner record, as the backend may answer it.
    row.winner = index === 4 ? null : { userId: RIDERS[index % RIDERS.length].id, goodsIndex: index % 2 }
    return row
  })
  return {
    carpools: [
      ...past,
      trip(319, 0, 1, 10, 5, riders(7)),
      trip(320, 1, 2, 8, 3, []),
      trip(321, 1, 4, 12, 5, []),
      trip(322, 1, 5, 6, 10, []),
    ],
    // Riders' pictures as the backend answers them for a past trip's winner: full addresses.
    carpoolAvatarBase: `${origin}/static-store/`,
    carpoolRiders: RIDERS,
  }
}

export function seedGroupDraws(origin) {
  return {
    ...seedCarpools(origin),
    // Dice-board progress per "userId:bagId": { advNum, num, fragment }.
    adventures: new Map(),
    // Throws a test has lined up; empty means the die falls at random.
    nextThrows: [],
  }
}
