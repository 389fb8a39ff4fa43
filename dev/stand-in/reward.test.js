// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startStandIn } from './index.js'

let standIn
const API = '//blind-box-api/api'
const TOKEN = 'demo-token-1001'
/** The token of a second user, registered afresh for each test. */
let OTHER = ''
// Seeded bags: 3 is a 一番赏 of 10 boxes, 6 a 随机赏 of 12, 9 a 一番赏 of 40.
const ICHIBAN = 3
/**
 * Offers no hold, but carries W goods that belong to ranges of draws.
 */
const RANDOM = 6

const get = (path, fields = {}, token = TOKEN) =>
  fetch(standIn.url + API + path + '?' + new URLSearchParams(fields), { headers: { TOKEN: token } }).then((r) => r.json())
/**
 * Sends JSON rather than a form so that types survive: `isHoldingBox: false` arrives as a boolean,
 * where a form would deliver the text "false".
 */
const post = (path, fields = {}, token = TOKEN) =>
  fetch(standIn.url + API + path, {
    method: 'POST',
    headers: { TOKEN: token, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(fields),
  }).then((r) => r.json())
/**
 * Leaving out the body makes a GET and passing one a POST, which is why the reset below passes an
 * empty object.
 */
const control = (path, body) =>
  fetch(standIn.url + '/__stand-in' + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

/**
 * Returns the data alone; tests that expect a refusal call `get` directly, because they need the
 * code.
 */
const box = (bagId, boxNumber) => get('/v1/vt/reward/getRewardBox', { bagId, boxNumber }).then((a) => a.data)
const goods = (bagId, boxId) => get('/v1/vt/reward/getRewardGoods', { bagId, boxId }).then((a) => a.data)
/**
 * `extra` is spread last, so a test can turn a plain draw into a holder's purchase with
 * `isHoldingBox: true`. The default `type: 2` is the one these tests see charged to the balance.
 */
const draw = (bagId, boxId, num, extra = {}, token = TOKEN) =>
  post('/v1/vt/reward/openReward', { bagId, boxId, num, type: 2, isHoldingBox: false, ...extra }, token)

// A second user, signed in, with money to draw: the other party of a hold.
async function signInOtherUser() {
  const mobile = '13900139000'
  await post('/v1/sms/smsSend', { mobile, event: 'register' }, '')
  // Registration accepts only the newest code sent to the number for the event 'register', hence
  // the event named above. Taking the first entry is enough because the reset before each test
  // leaves just this one message for the number.
  const [{ code: captcha }] = await control('/sms?mobile=' + mobile)
  await post('/v1/user/register', { mobile, captcha, password: 'abc123' }, '')
  // Registering answers neither a user nor a token, so a login has to follow to get both.
  const { data } = await post('/v1/user/login', { mobile, password: 'abc123' }, '')
  await control('/wallet', { userId: data.user.id, balance: 10000 })
  return data.token
}

beforeAll(async () => { standIn = await startStandIn({ port: 0 }) })
afterAll(async () => { await standIn?.close() })
// The reset must come first: the second user is registered with the same number each time, which
// is refused while that number still has an account, and a later reset would undo the balances.
beforeEach(async () => {
  await control('/reset', {})
  await control('/wallet', { balance: 10000 })
  OTHER = await signInOtherUser()
})

describe('prize boxes', () => {
  // Box 7 is sold out and is still answered when asked for by number; only the choice without a
  // number passes over empty boxes. Number 11 lies just past the bag's 10 boxes.
  it('chooses the first box with goods when no number is asked for', async () => {
    expect(await box(ICHIBAN, '')).toMatchObject({ number: 1, surplus: 20, num: 20 })
    expect(await box(ICHIBAN, 7)).toMatchObject({ number: 7, surplus: 0 })
    expect(await get('/v1/vt/reward/getRewardBox', { bagId: ICHIBAN, boxNumber: 11 })).toMatchObject({ code: 0 })
  })

  it('takes every draw out of the pool, pays it from the balance and keeps the prizes as held items', async () => {
    const first = await box(ICHIBAN, 2)
    const before = (await control('/wallet')).balance
    const answer = await draw(ICHIBAN, first.id, 3)
    expect(answer.code).toBe(1)
    expect(answer.data).toHaveLength(3)
    expect(answer.data.every((prize) => prize.level === 1 && prize.rewardName && prize.consignmentPrice > 0)).toBe(true)
    expect((await box(ICHIBAN, 2)).surplus).toBe(first.surplus - 3)
    // Only goods of type 1 count towards the box's surplus, so their remaining pieces must add up
    // to the same figure the box reports.
    const left = (await goods(ICHIBAN, first.id)).filter((g) => g.type === 1).reduce((sum, g) => sum + g.surplus, 0)
    expect(left).toBe(first.surplus - 3)
    // One draw from this bag costs 15, so three take 45 from the balance.
    expect((await control('/wallet')).balance).toBeCloseTo(before - 3 * 15)
    const held = await control('/held-items')
    expect(answer.data.map((prize) => prize.recordId).every((id) => held.some((item) => item.id === id))).toBe(true)
    const records = await get('/v1/vt/reward/getRewardRecord', { bagId: ICHIBAN, boxId: first.id, pageNo: 1, pageSize: 15 })
    // Records come newest first, so the top one is the third draw. Its position counts the pieces
    // sold so far: with 20 in the box and, say, 15 left before the call, it is 20 - 15 + 3 = 8.
    expect(records.data.records[0]).toMatchObject({ userName: '开盒小能手', position: first.num - first.surplus + 3, level: 1 })
  })

  it('refuses a draw larger than the box and one the balance cannot pay', async () => {
    const { id } = await box(ICHIBAN, 1)
    // One more than the full box of 20 is refused for its size, as the balance of 10000 would
    // cover it. The next check lowers the balance to 10, below the price of 15.
    expect(await draw(ICHIBAN, id, 21)).toMatchObject({ code: 0, msg: '本箱仅剩20件' })
    await control('/wallet', { balance: 10 })
    expect(await draw(ICHIBAN, id, 1)).toMatchObject({ code: 0, msg: '余额不足' })
  })

  it('gives the last prize of a 一番赏 box with its last goods', async () => {
    const { id, surplus } = await box(ICHIBAN, 2)
    // Leaves exactly one piece, so the following draw of one empties the box and answers two
    // prizes: the ordinary one of level 1, then the last prize of level 2.
    await draw(ICHIBAN, id, surplus - 1)
    const last = await draw(ICHIBAN, id, 1)
    expect(last.data.map((prize) => [prize.level, prize.rewardName])).toEqual([[1, expect.any(String)], [2, '最后']])
  })

  it('gives a W goods of a 随机赏 box to a buyer of its range once the range is sold', async () => {
    const { id } = await box(RANDOM, 1)
    // The two draws run one after the other and together sell positions 1 to 10. The winner may be
    // in either answer, so the prizes are flattened before the search. Only the W of range 1-10 is
    // given out; that of 11-20 stays at 1.
    const answers = [await draw(RANDOM, id, 5), await draw(RANDOM, id, 5)]
    expect(answers.flatMap((a) => a.data).filter((prize) => prize.level !== 1).map((prize) => prize.rewardName)).toEqual(['W'])
    const w = (await goods(RANDOM, id)).filter((g) => g.rule)
    expect(w.map((g) => [g.rule, g.surplus])).toEqual([['1-10', 0], ['11-20', 1]])
  })

  it('announces every change of a box on the push socket', async () => {
    // The push socket accepts only the path /ws with `type=web`; other upgrades are answered 404.
    const ws = new WebSocket(standIn.url.replace('http', 'ws') + '/ws?type=web')
    const messages = []
    ws.on('message', (m) => messages.push(JSON.parse(String(m))))
    // A push goes only to sockets open at that moment, so drawing before this point could lose the
    // message.
    await new Promise((resolve) => ws.on('open', resolve))
    const { id } = await box(ICHIBAN, 4)
    await draw(ICHIBAN, id, 1)
    // The push and the draw's answer travel on separate connections, so the message may come
    // later. This polls up to 50 times 10 ms, about half a second, and stops at the first message.
    for (let i = 0; i < 50 && !messages.length; i++) await new Promise((r) => setTimeout(r, 10))
    expect(messages).toEqual([{ type: 5, bagId: ICHIBAN, boxNumber: 4 }])
    ws.close()
  })
})

describe('holding a box', () => {
  // The hold state is answered per caller: 0 for a free box, 1 for the holder, 2 for another user.
  // The second user has been given money, so the refused draw is not a matter of balance. A holder
  // must buy all that is left, and doing so brings one prize more than `surplus`, because emptying
  // the box adds the last prize.
  it('asks, holds, answers the holder 1 and everyone else 2, and sells the whole box to the holder only', async () => {
    const { id, surplus } = await box(ICHIBAN, 3)
    expect(await get('/v1/vt/reward/isHoldingBox', { bagId: ICHIBAN, boxId: id })).toMatchObject({ code: 1, data: 0 })
    expect(await post('/v1/vt/reward/holdingBox', { bagId: ICHIBAN, boxId: id })).toMatchObject({ code: 1, data: { userId: 1001, num: surplus } })
    expect(await get('/v1/vt/reward/isHoldingBox', { bagId: ICHIBAN, boxId: id })).toMatchObject({ code: 1, data: 1 })
    expect(await get('/v1/vt/reward/isHoldingBox', { bagId: ICHIBAN, boxId: id }, OTHER)).toMatchObject({ code: 1, data: 2, msg: '该箱已被其他用户抱箱，请稍后再试' })
    expect(await draw(ICHIBAN, id, 1, {}, OTHER)).toMatchObject({ code: 0 })
    expect(await draw(ICHIBAN, id, surplus - 1, { isHoldingBox: true })).toMatchObject({ code: 0, msg: '抱箱需购买本箱剩余全部商品' })
    const bought = await draw(ICHIBAN, id, surplus, { isHoldingBox: true })
    expect(bought.data).toHaveLength(surplus + 1)
    expect(await box(ICHIBAN, 3)).toMatchObject({ surplus: 0 })
  })

  it('frees the box when the holder releases it', async () => {
    const { id } = await box(ICHIBAN, 3)
    await post('/v1/vt/reward/holdingBox', { bagId: ICHIBAN, boxId: id })
    expect(await get('/v1/vt/reward/holdingBox/confirmHoldingBox', { bagId: ICHIBAN, boxId: id, payNo: 'CZ1' })).toMatchObject({ code: 1 })
    expect(await get('/v1/vt/reward/isHoldingBox', { bagId: ICHIBAN, boxId: id }, OTHER)).toMatchObject({ data: 0 })
    // Once released, the former holder cannot buy as a holder either; the box would have to be
    // held anew.
    expect(await draw(ICHIBAN, id, 1, { isHoldingBox: true })).toMatchObject({ code: 0, msg: '抱箱已失效，请重新抱箱' })
  })

  it('offers no hold on a 随机赏 box', async () => {
    const { id } = await box(RANDOM, 1)
    expect(await get('/v1/vt/reward/isHoldingBox', { bagId: RANDOM, boxId: id })).toMatchObject({ code: 0, msg: '该赏不支持抱箱' })
  })
})

describe('box chooser', () => {
  it('lists a range of boxes with their levels, sorted by the chosen figure in either order', async () => {
    expect((await get('/v1/vt/reward/getRewardNames', { bagId: RANDOM })).data).toEqual(['A', 'B', 'C', 'D', 'W'])
    // `fields` is spread last, so each call sets its own sorting. The range may reach past the
    // bag: asking for boxes 1 to 100 finds the 40 there are.
    const list = (fields) =>
      get('/v1/vt/reward/getRewardBoxInfo', { bagId: 9, starBoxNumber: 1, endBoxNumber: 100, levelName: 'A', pageNo: 1, pageSize: 15, ...fields }).then((a) => a.data)
    // `sortType` 2 orders by box number and `sequence` 2 runs downwards, hence 40, 39, 38.
    const down = await list({ sortType: 2, sequence: 2 })
    expect(down.total).toBe(40)
    expect(down.records.slice(0, 3).map((row) => row.number)).toEqual([40, 39, 38])
    expect(down.records[0].vtRewardBoxGoodsVos.map((level) => level.rewardName)).toEqual(['A', 'B', 'C', 'D', 'E', '最后'])
    // `sortType` 1 orders by the pieces left and `sequence` 1 runs upwards, so a sold-out box
    // comes first.
    const byLeft = await list({ sortType: 1, sequence: 1 })
    expect(byLeft.records[0].surplus).toBe(0)
  })
})
