import { fail, given, ok, paginate } from '../api.js'
import { timeText } from '../seed-home.js'
import { cents, chargeDraws } from '../draw-payment.js'
import { yuan } from './wallet.js'

// Prize boxes: numbered boxes of a type-2 bag, each with a fixed pool of goods per level that
// every draw takes from. 一番赏 boxes give their last prize with the last goods and can be held
// (bought whole); 随机赏 boxes give each W goods to a random buyer of its range of draws.

const HOLD_MS = 180_000
const VERDICT_ASK = 0
const VERDICT_HOLDER = 1
const VERDICT_REFUSED = 2

const same = (a, b) => given(a) && String(a) === String(b)
const isIchiban = (bag) => Number(bag.rewardType) === 1
const soldGoods = (box) => box.goods.filter((g) => g.type === 1)

// A seeded generator, kept in the db, so the same draws after a reset win the same goods.
function random(db) {
  db.rewardRandomState = (db.rewardRandomState * 1103515245 + 12345) % 2147483648
  return db.rewardRandomState / 2147483648
}

const prizeBagOf = (db, bagId) => db.luckyBags.find((bag) => same(bag.id, bagId) && bag.type === 2)
const boxesOf = (db, bag) => db.rewardBoxes.filter((box) => box.bagId === bag.id)
const boxOf = (db, bag, boxId) => boxesOf(db, bag).find((box) => same(box.id, boxId))
const boxView = ({ id, number, surplus, num }) => ({ id, number, surplus, num })

// A hold lasts until it is paid, released or runs out.
function holdOf(db, box) {
  const hold = db.boxHolds.get(box.id)
  if (hold && hold.until <= Date.now()) {
    db.boxHolds.delete(box.id)
    return null
  }
  return hold ?? null
}

function announce(push, box) {
  push.send(JSON.stringify({ type: 5, bagId: box.bagId, boxNumber: box.number }))
}

function drawer(db, userId) {
  const user = db.users.find((u) => u.id === userId) ?? {}
  return { userId, userName: user.nickName ?? `用户${userId}`, avatar: user.avatar ?? '' }
}

function record(db, box, who, goods, position, level) {
  const row = {
    id: db.nextRewardRecordId++,
    bagId: box.bagId,
    boxId: box.id,
    ...who,
    createTime: timeText(new Date()),
    position,
    level,
    levelName: goods.rewardName,
    goodsName: goods.goodsName,
  }
  db.rewardRecords.push(row)
  return row
}

// A won goods becomes a held item of its winner (the backpack), whose id is the prize's record id.
function prizeOf(db, bag, goods, row) {
  const item = {
    id: db.nextRecordId++,
    userId: row.userId,
    bagId: bag.id,
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsPicture: goods.goodsPicture,
    level: row.level,
    levelName: goods.rewardName,
    price: goods.price,
    // The buy-back rate is in tenths of the goods' reference price.
    consignmentPrice: yuan(Math.round((cents(goods.price) * Number(bag.recoveryDiscount)) / 10)),
    createTime: row.createTime,
  }
  db.heldItems.push(item)
  const { id, goodsPicture, goodsName, price, consignmentPrice, level, levelName } = item
  return { recordId: id, level, goodsPicture, goodsName, price, consignmentPrice, rewardName: levelName, levelName }
}

// One draw: a goods sold by draws, chosen with the weight of its pieces left.
function drawOne(db, box) {
  const pool = soldGoods(box).filter((g) => g.surplus > 0)
  let ticket = random(db) * pool.reduce((sum, g) => sum + g.surplus, 0)
  const goods = pool.find((g) => (ticket -= g.surplus) < 0) ?? pool[pool.length - 1]
  goods.surplus--
  box.surplus--
  return { goods, position: box.num - box.surplus }
}

// The extras a draw may win beside its goods: the last prize with a 一番赏 box's last goods; a W
// goods once its whole range is sold, to one of the range's buyers.
function extrasAfter(db, bag, box, position, who) {
  const won = []
  if (isIchiban(bag)) {
    if (box.surplus === 0) for (const goods of box.goods.filter((g) => g.type !== 1 && g.surplus > 0)) won.push({ goods, winner: who })
    return won
  }
  for (const goods of box.goods.filter((g) => g.rule && g.surplus > 0)) {
    const [start, end] = goods.rule.split('-').map(Number)
    if (position !== end) continue
    const buyers = db.rewardRecords.filter((r) => r.boxId === box.id && r.level === 1 && r.position >= start && r.position <= end)
    const lucky = buyers[Math.floor(random(db) * buyers.length)]
    if (lucky) won.push({ goods, winner: { userId: lucky.userId, userName: lucky.userName, avatar: lucky.avatar } })
  }
  return won
}

export default function registerReward(api) {
  // Without a number the server chooses: the first box that still holds goods.
  api.get('/v1/vt/reward/getRewardBox', ({ db, fields }) => {
    const bag = prizeBagOf(db, fields.bagId)
    if (!bag) return fail('赏品不存在')
    const boxes = boxesOf(db, bag)
    const box = given(fields.boxNumber)
      ? boxes.find((b) => same(b.number, fields.boxNumber))
      : (boxes.find((b) => b.surplus > 0) ?? boxes[0])
    return box ? ok(boxView(box)) : fail('赏箱不存在')
  })

  api.get('/v1/vt/reward/getRewardGoods', ({ db, fields }) => {
    const bag = prizeBagOf(db, fields.bagId)
    const box = bag && boxOf(db, bag, fields.boxId)
    return box ? ok(box.goods.map((g) => ({ ...g }))) : fail('赏箱不存在')
  })

  // The draws made from a box, the latest first.
  api.get('/v1/vt/reward/getRewardRecord', ({ db, fields }) => {
    const rows = db.rewardRecords
      .filter((r) => same(r.bagId, fields.bagId) && same(r.boxId, fields.boxId))
      .sort((a, b) => b.position - a.position || b.id - a.id)
      .map(({ avatar, userName, createTime, position, level, levelName, goodsName }) => ({ avatar, userName, createTime, position, level, levelName, goodsName }))
    return ok(paginate(rows, fields))
  })

  api.get('/v1/vt/reward/getRewardNames', ({ db, fields }) => {
    const bag = prizeBagOf(db, fields.bagId)
    const [first] = bag ? boxesOf(db, bag) : []
    if (!first) return fail('赏品不存在')
    return ok([...new Set(first.goods.map((g) => g.rewardName))])
  })

  // The boxes of a range of numbers. The level chooses the figures "余量" and "概率" sort by (its
  // pieces left, and their share of the box); order 1 is ascending, 2 descending.
  api.get('/v1/vt/reward/getRewardBoxInfo', ({ db, fields }) => {
    const bag = prizeBagOf(db, fields.bagId)
    if (!bag) return fail('赏品不存在')
    const from = Number(fields.starBoxNumber) || 1
    const to = Number(fields.endBoxNumber) || Number.MAX_SAFE_INTEGER
    const levelLeft = (box) =>
      given(fields.levelName)
        ? box.goods.filter((g) => g.rewardName === fields.levelName).reduce((sum, g) => sum + g.surplus, 0)
        : box.surplus
    const figure = {
      1: levelLeft,
      2: (box) => box.number,
      3: (box) => (box.surplus > 0 ? levelLeft(box) / box.surplus : 0),
    }[Number(fields.sortType)] ?? ((box) => box.number)
    const direction = Number(fields.sequence) === 2 ? -1 : 1
    const rows = boxesOf(db, bag)
      .filter((box) => box.number >= from && box.number <= to)
      .sort((a, b) => direction * (figure(a) - figure(b)) || a.number - b.number)
      .map((box) => ({
        number: box.number,
        surplus: box.surplus,
        vtRewardBoxGoodsVos: [...new Set(box.goods.map((g) => g.rewardName))].map((rewardName) => {
          const level = box.goods.filter((g) => g.rewardName === rewardName)
          return {
            rewardName,
            surplus: level.reduce((sum, g) => sum + g.surplus, 0),
            goodsNum: level.reduce((sum, g) => sum + g.goodsNum, 0),
          }
        }),
      }))
    return ok(paginate(rows, fields))
  })

  // 0: the box is free, ask before holding it; 1: the user holds it already; 2: someone else does.
  api.get('/v1/vt/reward/isHoldingBox', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const bag = prizeBagOf(db, fields.bagId)
    const box = bag && boxOf(db, bag, fields.boxId)
    if (!box) return fail('赏箱不存在')
    if (!isIchiban(bag)) return fail('该赏不支持抱箱')
    if (box.surplus <= 0) return fail('本箱已售罄')
    const hold = holdOf(db, box)
    if (!hold) return ok(VERDICT_ASK)
    if (hold.userId === userId) return ok(VERDICT_HOLDER)
    return ok(VERDICT_REFUSED, '该箱已被其他用户抱箱，请稍后再试')
  })

  // The hold locks the box for its holder, who has to buy everything left in it.
  api.post('/v1/vt/reward/holdingBox', ({ db, fields, userId, push }) => {
    if (!userId) return fail('请先登录', -201)
    const bag = prizeBagOf(db, fields.bagId)
    const box = bag && boxOf(db, bag, fields.boxId)
    if (!box) return fail('赏箱不存在')
    if (!isIchiban(bag)) return fail('该赏不支持抱箱')
    if (box.surplus <= 0) return fail('本箱已售罄')
    const hold = holdOf(db, box)
    if (hold && hold.userId !== userId) return fail('该箱已被其他用户抱箱，请稍后再试')
    db.boxHolds.set(box.id, { userId, until: Date.now() + HOLD_MS })
    announce(push, box)
    return ok({ userId, num: box.surplus })
  })

  // Sent after every failed payment of a prize-box draw: frees the user's hold, if any.
  api.get('/v1/vt/reward/holdingBox/confirmHoldingBox', ({ db, fields, userId, push }) => {
    if (!userId) return fail('请先登录', -201)
    const bag = prizeBagOf(db, fields.bagId)
    const box = bag && boxOf(db, bag, fields.boxId)
    if (!box) return fail('赏箱不存在')
    if (holdOf(db, box)?.userId === userId) {
      db.boxHolds.delete(box.id)
      announce(push, box)
    }
    return ok(null, '已解除抱箱')
  })

  api.post('/v1/vt/reward/openReward', ({ db, fields, userId, push }) => {
    if (!userId) return fail('请先登录', -201)
    const bag = prizeBagOf(db, fields.bagId)
    const box = bag && boxOf(db, bag, fields.boxId)
    if (!box) return fail('赏箱不存在')
    const num = Number.parseInt(fields.num, 10)
    if (!(num >= 1)) return fail('请选择抽数')
    const holding = fields.isHoldingBox === true || fields.isHoldingBox === 'true'
    const hold = holdOf(db, box)
    if (hold && hold.userId !== userId) return fail('该箱已被其他用户抱箱，请稍后再试')
    if (holding && !hold) return fail('抱箱已失效，请重新抱箱')
    if (holding && num !== box.surplus) return fail('抱箱需购买本箱剩余全部商品')
    if (num > box.surplus) return fail(box.surplus > 0 ? `本箱仅剩${box.surplus}件` : '本箱已售罄')

    const refused = chargeDraws(db, userId, bag.price, num, fields.couponId, bag)
    if (refused) return fail(refused)

    const who = drawer(db, userId)
    const prizes = []
    const extras = []
    for (let i = 0; i < num; i++) {
      const { goods, position } = drawOne(db, box)
      prizes.push(prizeOf(db, bag, goods, record(db, box, who, goods, position, 1)))
      for (const { goods: extra, winner } of extrasAfter(db, bag, box, position, who)) {
        extra.surplus = 0
        const row = record(db, box, winner, extra, position, 2)
        const prize = prizeOf(db, bag, extra, row)
        if (winner.userId === userId) extras.push(prize)
      }
    }
    if (holding || box.surplus === 0) db.boxHolds.delete(box.id)
    announce(push, box)
    return ok([...prizes, ...extras])
  })
}
