import { fail, ok, paginate } from '../api.js'
import { awardPrize, bagOf, drawPrizes, levelOf, RARE_LEVEL } from '../group-draws.js'
import { chargeDraws } from '../draw-payment.js'
import { nextRandom } from '../seed-draws.js'

// Carpool group draws: trips of one lucky bag with a fixed number of seats. A rider pays the
// trip's draws of the bag at once and takes a seat; every seat taken is pushed (type 4), and the
// last one draws the trip: one rider gets an extra 超稀有 prize, the draw is pushed (type 3) and
// the next coming trip starts.
const RUNNING = 0
const COMING = 1
const PAST = 2

const userOf = (db, userId) => db.users.find((user) => user.id === userId) ?? db.carpoolRiders.find((rider) => rider.id === userId)
const running = (db) => db.carpools.find((trip) => trip.status === RUNNING)
const announce = (push, message) => push.send(JSON.stringify(message))

/** The trip's extra prize: the first 超稀有 goods of its bag. */
const extraGoodsOf = (bag) => levelOf(bag, RARE_LEVEL).luckyGoods[0]

function winnerOf(db, trip, bag) {
  if (!trip.winner) return null
  const rider = userOf(db, trip.winner.userId)
  const goods = levelOf(bag, RARE_LEVEL).luckyGoods[trip.winner.goodsIndex ?? 0]
  return { avatar: db.carpoolAvatarBase + rider.avatar, userName: rider.nickName, goodsPicture: goods.goodsPicture, goodsPrice: goods.price }
}

function tripRecord(db, trip) {
  const bag = bagOf(db, trip.bagId)
  return {
    id: trip.id,
    name: trip.name,
    bagId: bag.id,
    bagName: bag.titleName,
    picture: bag.picture,
    price: bag.price,
    rounds: trip.rounds,
    seat: trip.seat,
    surplusSeat: trip.seat - trip.riders.length,
    status: trip.status,
    vtOrderGoodsVo: trip.status === PAST ? winnerOf(db, trip, bag) : null,
  }
}

// The last seat draws the trip among its riders, and the next coming trip starts.
function drawTrip(db, trip, push) {
  const bag = bagOf(db, trip.bagId)
  const winnerId = trip.riders[Math.floor(nextRandom(db) * trip.riders.length)]
  awardPrize(db, winnerId, bag, { ...levelOf(bag, RARE_LEVEL), luckyGoods: [extraGoodsOf(bag)] })
  trip.status = PAST
  trip.winner = { userId: winnerId, goodsIndex: 0 }
  const next = db.carpools.filter((row) => row.status === COMING).sort((a, b) => a.id - b.id)[0]
  if (next) next.status = RUNNING
  announce(push, { type: 3, msg: `${trip.name}已开奖，恭喜 ${userOf(db, winnerId).nickName} 获得额外大奖` })
}

export default function registerCarpool(api) {
  api.get('/vi/carpool/getCarpools', ({ db, fields }) => {
    const rows = db.carpools.filter((trip) => String(trip.status) === String(fields.status ?? RUNNING))
    // The newest past trips first; running and coming in the order they start.
    if (Number(fields.status) === PAST) rows.sort((a, b) => b.id - a.id)
    const page = paginate(rows, fields)
    return ok({ ...page, records: page.records.map((trip) => tripRecord(db, trip)) })
  })

  api.get('/vi/carpool/getCarpoolSeat', ({ db }) => {
    const trip = running(db)
    return ok((trip?.riders ?? []).map((id) => ({ id, avatar: userOf(db, id).avatar })))
  })

  // The prizes of the trip on a bag: its bag's two rarest levels, the extra prize first.
  api.get('/vi/carpool/getCarpoolGoods', ({ db, fields }) => {
    const bag = bagOf(db, fields.bagId)
    if (!bag) return fail('福袋不存在')
    const extra = extraGoodsOf(bag)
    const goods = [1, 2].flatMap((level) => levelOf(bag, level).luckyGoods)
    return ok(goods.map((row) => ({
      goodsId: row.goodsId,
      goodsName: row.goodsName,
      goodsPicture: row.goodsPicture,
      goodsPrice: row.price,
      isReward: row.goodsId === extra.goodsId ? 1 : 0,
    })))
  })

  // Getting on: `num` must be the trip's rounds, paid at once; each rider holds one seat.
  api.post('/vi/carpool/onCar', ({ db, fields, userId, push }) => {
    if (!userId) return fail('请先登录', -201)
    const trip = db.carpools.find((row) => String(row.id) === String(fields.carpoolId))
    const bag = trip && bagOf(db, trip.bagId)
    if (!trip || trip.status !== RUNNING || String(bag.id) !== String(fields.bagId)) return fail('本期拼车已结束')
    if (trip.riders.includes(userId)) return fail('每位玩家每期只能参与一次')
    if (trip.riders.length >= trip.seat) return fail('名额已满')
    if (Number(fields.num) !== trip.rounds) return fail('上车次数有误')
    const refused = chargeDraws(db, userId, bag.price, trip.rounds, fields.couponId, bag)
    if (refused) return fail(refused)
    const prizes = drawPrizes(db, userId, bag, trip.rounds)
    trip.riders.push(userId)
    const left = trip.seat - trip.riders.length
    announce(push, { type: 4, msg: `${userOf(db, userId).nickName} 已上车，${trip.name}还剩 ${left} 个席位` })
    if (left === 0) drawTrip(db, trip, push)
    return ok(prizes)
  })
}

// Test set-up: a running trip with the given seats, rounds and riders (user ids), in place of
// the seeded one.
export function registerControl(control) {
  control.post('/carpool', ({ db, fields }) => {
    const trip = running(db)
    if (!trip) return { ok: false, error: 'no running trip' }
    if (fields.seat !== undefined) trip.seat = Number(fields.seat)
    if (fields.rounds !== undefined) trip.rounds = Number(fields.rounds)
    if (Array.isArray(fields.riders)) trip.riders = fields.riders.map(Number)
    return { ok: true, id: trip.id }
  })
}
