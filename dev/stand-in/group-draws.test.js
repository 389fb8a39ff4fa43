// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startStandIn } from './index.js'

/**
 * One server serves the whole suite; the reset before each test rebuilds its data, so tests don't
 * see each other's trips or progress.
 */
let standIn
/**
 * The doubled slash is deliberate: the app's calls arrive that way, and the server's `rewriteUrl`
 * folds it into one before routing.
 */
const API = '//blind-box-api/api'
const TOKEN = 'demo-token-1001'

const get = (path, fields = {}) =>
  fetch(`${standIn.url}${API}${path}?${new URLSearchParams(fields)}`, { headers: { TOKEN } }).then((r) => r.json())
const post = (path, body) =>
  fetch(standIn.url + API + path, {
    method: 'POST',
    headers: { TOKEN, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  }).then((r) => r.json())
const control = (path, body) =>
  fetch(`${standIn.url}/__stand-in${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
const balance = () => fetch(`${standIn.url}/__stand-in/wallet`).then((r) => r.json()).then((wallet) => wallet.balance)

/** Collects the pushes the stand-in sends while `work` runs. */
async function pushesDuring(work) {
  const socket = new WebSocket(standIn.url.replace('http', 'ws') + '/ws?type=web')
  // Work starts only once the socket is open, as a push sent earlier would not reach it.
  await new Promise((resolve) => socket.once('open', resolve))
  const pushes = []
  socket.on('message', (data) => pushes.push(JSON.parse(String(data))))
  await work()
  // Pushes travel on another connection than the HTTP answers, so one may still be on its way when
  // `work` is done. Too short a wait would lose it.
  await new Promise((resolve) => setTimeout(resolve, 100))
  socket.close()
  return pushes
}

// Port 0 lets the system pick a free port; `url` then carries the one chosen.
beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
beforeEach(async () => { await fetch(standIn.url + '/__stand-in/reset', { method: 'POST' }) })

describe('carpool trips', () => {
  it('runs one trip of 10 seats with 3 free, and pages the past trips newest first', async () => {
    // Status 0 is the running trip, 1 a coming one and 2 a past one. Trip 319 is seeded with 7
    // riders on 10 seats, which leaves 3.
    const running = await get('/vi/carpool/getCarpools', { status: 0 })
    expect(running.data.records).toMatchObject([{ id: 319, seat: 10, surplusSeat: 3, rounds: 5, price: 9.9, status: 0 }])
    expect((await get('/vi/carpool/getCarpoolSeat')).data).toHaveLength(7)
    const past = await get('/vi/carpool/getCarpools', { status: 2, pageNo: 1, pageSize: 15 })
    // 18 past trips at 15 a page make 2 pages, and this first page runs from id 318 down to 304.
    expect(past.data).toMatchObject({ pages: 2, total: 18 })
    expect(past.data.records[0]).toMatchObject({ id: 318, vtOrderGoodsVo: { userName: expect.any(String) } })
    // Trip 305 is seeded without a winner and falls on this page, so exactly one record lacks the
    // prize details.
    expect(past.data.records.filter((trip) => !trip.vtOrderGoodsVo)).toHaveLength(1)
  })

  it('seats a paying rider once, charging the trip\'s rounds, and pushes the seat taken', async () => {
    const before = await balance()
    // The repeated attempt runs inside the collected span, so the single push expected below also
    // shows that a refused rider announces nothing.
    const pushes = await pushesDuring(async () => {
      const joined = await post('/vi/carpool/onCar', { bagId: 1, num: 5, type: 4, carpoolId: 319 })
      expect(joined.data).toHaveLength(5)
      expect(await post('/vi/carpool/onCar', { bagId: 1, num: 5, type: 4, carpoolId: 319 })).toMatchObject({ code: 0, msg: '每位玩家每期只能参与一次' })
    })
    // Five rounds at 9.90 are charged once, although `onCar` was called twice.
    expect(await balance()).toBeCloseTo(before - 49.5, 2)
    expect((await get('/vi/carpool/getCarpoolSeat')).data.at(-1)).toEqual({ id: 1001, avatar: 'images/avatar-1001.png' })
    expect(pushes).toEqual([{ type: 4, msg: expect.stringContaining('还剩 2 个席位') }])
  })

  it('draws a full trip, pushes the draw and starts the next coming trip', async () => {
    // Nine of the ten seats are taken, so the next rider fills the trip and sets off the draw.
    await control('/carpool', { riders: [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009] })
    const pushes = await pushesDuring(() => post('/vi/carpool/onCar', { bagId: 1, num: 5, type: 4, carpoolId: 319 }))
    // Order matters here: the seat taken (4) is announced before the draw (3).
    expect(pushes.map((push) => push.type)).toEqual([4, 3])
    expect((await get('/vi/carpool/getCarpools', { status: 0 })).data.records).toMatchObject([{ id: 320, surplusSeat: 8 }])
    expect((await get('/vi/carpool/getCarpools', { status: 2 })).data.records[0]).toMatchObject({ id: 319, surplusSeat: 0 })
  })

  // Trip 319 has 5 rounds, so 3 is a wrong count. Trip 320 does have 3 rounds and bag 2, so what
  // refuses it is that it isn't running yet.
  it.each([
    [{ bagId: 1, num: 3, type: 4, carpoolId: 319 }, '上车次数有误'],
    [{ bagId: 2, num: 3, type: 4, carpoolId: 320 }, '本期拼车已结束'],
  ])('refuses %o', async (body, msg) => {
    expect(await post('/vi/carpool/onCar', body)).toMatchObject({ code: 0, msg })
  })
})

describe('dice board', () => {
  it('walks a paid throw, collects fragments on a fragment square and counts the paid prizes', async () => {
    // The lined-up throws replace the random die: 48 + 2 lands on 50, a fragment square, and 50 +
    // 4 on 54, which gives no fragments. A call throws once however many prizes it buys, so five
    // prizes still move only 2 squares.
    await control('/adventure', { bagId: 1, advNum: 48, throws: [2, 4] })
    const first = await post('/v1/vt/lucky/adv/openAdvBox', { bagId: 1, num: 5, type: 1 })
    expect(first.data.dice).toBe(2)
    expect(first.data.vtOpenBoxGoods).toHaveLength(5)
    expect((await get('/v1/vt/lucky/adv/getUserAdvNum', { bagId: 1 })).data).toEqual({ advNum: 50, num: 5, fragment: 5 })
    await post('/v1/vt/lucky/adv/openAdvBox', { bagId: 1, num: 1, type: 1 })
    expect((await get('/v1/vt/lucky/adv/getUserAdvNum', { bagId: 1 })).data).toEqual({ advNum: 54, num: 6, fragment: 5 })
  })

  // `granted` doubles as the expected answer code. Kind 1 is refused at 34 fragments and granted
  // at 35; kind 2 is refused at 69 fragments, while 350 paid prizes are enough for it.
  it.each([
    [{ fragment: 34 }, 1, 0],
    [{ fragment: 35 }, 1, 1],
    [{ fragment: 69 }, 2, 0],
    [{ num: 350 }, 2, 1],
  ])('with %o a claim of kind %i is granted: %i', async (progress, lucky, granted) => {
    await control('/adventure', { bagId: 1, ...progress })
    const answer = await post('/v1/vt/lucky/adv/openAdvBox', { bagId: 1, num: 1, type: 1, lucky })
    expect(answer.code).toBe(granted)
    if (granted) {
      // Kind and level are crossed, as with the lucky bags: kind 1 gives an item of level 2, kind
      // 2 one of level 1.
      expect(answer.data).toMatchObject([{ level: lucky === 1 ? 2 : 1 }])
      // A claim clears both counters, whichever of them earned it, and its own prize isn't counted
      // as paid.
      expect((await get('/v1/vt/lucky/adv/getUserAdvNum', { bagId: 1 })).data).toMatchObject({ num: 0, fragment: 0 })
    }
  })
})
