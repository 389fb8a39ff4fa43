import { fail, given, ok } from '../api.js'
import { awardPrize, bagOf, drawPrizes, EMPEROR_LEVEL, levelOf, RARE_LEVEL } from '../group-draws.js'
import { chargeBagDraws } from '../draw-payment.js'
import { nextRandom } from '../seed-draws.js'

// The dice board (福袋大冒险): every paid draw of a bag throws one die and walks that many
// squares round a loop of 50; a stop on every fifth square collects as many fragments as the
// draw had prizes. 35 fragments claim a 欧皇 prize, 70 fragments or 350 paid prizes a 超稀有 one,
// and a claim starts the fragments and the count again.
const SQUARES = 50
const FRAGMENT_EVERY = 5
const CLAIMS = {
  1: { level: EMPEROR_LEVEL, reached: (progress) => progress.fragment >= 35 },
  2: { level: RARE_LEVEL, reached: (progress) => progress.fragment >= 70 || progress.num >= 350 },
}

const keyOf = (userId, bagId) => `${userId}:${bagId}`
const progressOf = (db, userId, bagId) => db.adventures.get(keyOf(userId, bagId)) ?? { advNum: 0, num: 0, fragment: 0 }
const squareOf = (total) => (total > 0 ? ((total - 1) % SQUARES) + 1 : 0)

const throwDie = (db) => db.nextThrows.shift() ?? Math.floor(nextRandom(db) * 6) + 1

function claim(db, userId, bag, kind) {
  const rule = CLAIMS[kind]
  if (!rule) return fail('领取类型有误')
  const progress = progressOf(db, userId, bag.id)
  if (!rule.reached(progress)) return fail('未达到领取条件')
  db.adventures.set(keyOf(userId, bag.id), { ...progress, num: 0, fragment: 0 })
  return ok([awardPrize(db, userId, bag, levelOf(bag, rule.level))])
}

export default function registerDice(api) {
  api.get('/v1/vt/lucky/adv/getUserAdvNum', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    if (!bagOf(db, fields.bagId)) return fail('福袋不存在')
    return ok(progressOf(db, userId, fields.bagId))
  })

  // A paid throw of `num` (1, 5 or 10) draws; a claim (`lucky` 1 or 2) is free.
  api.post('/v1/vt/lucky/adv/openAdvBox', ({ db, fields, userId }) => {
    if (!userId) return fail('请先登录', -201)
    const bag = bagOf(db, fields.bagId)
    if (!bag || String(bag.type) !== String(fields.type)) return fail('福袋不存在')
    if (given(fields.lucky)) return claim(db, userId, bag, fields.lucky)
    const { num, refused } = chargeBagDraws(db, userId, bag, fields)
    if (refused) return fail(refused)
    const progress = progressOf(db, userId, bag.id)
    const dice = throwDie(db)
    const advNum = progress.advNum + dice
    const fragment = progress.fragment + (squareOf(advNum) % FRAGMENT_EVERY === 0 ? num : 0)
    db.adventures.set(keyOf(userId, bag.id), { advNum, num: progress.num + num, fragment })
    return ok({ dice, vtOpenBoxGoods: drawPrizes(db, userId, bag, num) })
  })
}

// Test set-up: a user's progress on a bag, and the throws the die will show next.
export function registerControl(control) {
  control.post('/adventure', ({ db, fields }) => {
    const userId = Number(fields.userId ?? 1001)
    const progress = progressOf(db, userId, fields.bagId)
    db.adventures.set(keyOf(userId, fields.bagId), {
      advNum: Number(fields.advNum ?? progress.advNum),
      num: Number(fields.num ?? progress.num),
      fragment: Number(fields.fragment ?? progress.fragment),
    })
    if (Array.isArray(fields.throws)) db.nextThrows = fields.throws.map(Number)
    return { ok: true }
  })
}
