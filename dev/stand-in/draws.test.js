// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, useStandIn } from './test-client.js'

/**
 * The figures below count on user 1001 starting each test with a balance of 100 and nothing held,
 * so a change to the seeded wallet, coupons or bag 1 shows up here first.
 */
const { call, post, postJson, control } = useStandIn({ token: DEMO_TOKEN })
const balance = async () => (await post('/v1/recharge/balance')).data.balanceOutstanding
/**
 * The spread comes last, so a test can override the defaults, as the refusal table does with
 * `type: 2`.
 */
const draw = (fields) => postJson('/v1/vt/openBox/lucky/openBlindBox', { bagId: 1, type: 1, ...fields })

describe('the lucky-bag draw', () => {
  it('charges price × count less the coupon, uses the coupon up, holds every prize and counts the lucky value', async () => {
    const answer = await draw({ num: 5, couponId: 1 })
    expect(answer.code).toBe(1)
    expect(answer.data).toHaveLength(5)
    // The buy-back is 7 tenths of the 9.90 draw price: 990 cents × 7 / 10 = 693 cents.
    expect(answer.data[0]).toEqual(expect.objectContaining({ recordId: expect.any(Number), level: expect.any(Number), consignmentPrice: 6.93 }))
    // Five draws come to 4950 cents, and coupon 1 takes 500 off, which leaves 4450 to pay.
    expect(await balance()).toBe(100 - 44.5)
    // `toEqual` compares in order, so the held items must be stored in the same order as the
    // prizes were answered.
    expect((await control('/held-items')).map((item) => item.id)).toEqual(answer.data.map((prize) => prize.recordId))
    // The lucky value grows by one per paid draw. 80 and 160 are the marks that the claims further
    // down have to reach.
    expect((await call('GET', '/v1/vt/openBox/getLucky', { bagId: 1 })).data).toEqual({ rareNum: 80, emperorNum: 160, luckyNum: 5 })
    // `chargeDraws` marked the coupon used once the first draw was paid, so `usableCoupons` no
    // longer returns it. The refusal comes before any money moves.
    expect(await draw({ num: 1, couponId: 1 })).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })

  // Ten draws cost 99 of the 100, so the second ten can be paid only because the reset restores
  // the wallet. The prizes carry their `recordId`, so both the random sequence and the id counter
  // have to start over for the answers to match.
  it('draws the same prizes again after a reset', async () => {
    const first = (await draw({ num: 10 })).data
    await control('/reset', {})
    expect((await draw({ num: 10 })).data).toEqual(first)
  })

  // Each row holds the case name, the draw's fields, the wallet settings and the expected message.
  // The first sits right on the edge: ten draws cost 99.00 and the balance is one cent short.
  it.each([
    ['a balance too low', { num: 10 }, { balance: 98.99 }, '余额不足'],
    ['a count the bag does not sell', { num: 3 }, {}, '抽取次数有误'],
    ['another kind of bag', { num: 1, type: 2 }, {}, '福袋不存在'],
  ])('refuses %s and charges nothing', async (_, fields, wallet, msg) => {
    await control('/wallet', wallet)
    // Read after the wallet is set, so the comparison holds for rows that change the balance as
    // well as for those that don't.
    const before = await balance()
    expect(await draw(fields)).toMatchObject({ code: 0, msg })
    expect(await balance()).toBe(before)
    expect(await control('/held-items')).toEqual([])
  })

  // Rows are kind, lucky value, refusal and prize level. Kind and level run opposite ways: kind 1
  // needs 160 and gives level 2, while kind 2 needs 80 and gives level 1. The 159 row pins the
  // limit from below.
  it.each([
    [1, 159, '幸运值不足', null],
    [1, 160, null, 2],
    [2, 80, null, 1],
  ])('claims kind %s at a lucky value of %s for nothing, then clears the value', async (lucky, luckyNum, refusal, level) => {
    // Setting the value directly spares the draws, and the money, needed to build it up.
    await control('/lucky', { bagId: 1, luckyNum })
    const answer = await draw({ num: 1, lucky })
    if (refusal) {
      expect(answer).toMatchObject({ code: 0, msg: refusal })
      return
    }
    // Matching against a one-element array also checks that a claim gives exactly one prize.
    expect(answer.data).toMatchObject([{ level }])
    expect(await balance()).toBe(100)
    // The value ends at 0, not 1, so the claimed draw itself must not count towards the next
    // claim.
    expect((await call('GET', '/v1/vt/openBox/getLucky', { bagId: 1 })).data.luckyNum).toBe(0)
  })

  it('consigns held items once, crediting their buy-back', async () => {
    const prizes = (await draw({ num: 5 })).data
    const chosen = prizes.slice(0, 2).map((prize) => prize.recordId)
    const consign = (luckyGoods) => postJson('/v1/vt/lucky/order/consignment', { luckyGoods })
    expect(await consign(chosen)).toMatchObject({ code: 1, msg: '寄售成功' })
    // 100 − 49.5 + 13.86 = 64.36. The sum is done in floating point, hence the close comparison
    // instead of an exact one.
    expect(await balance()).toBeCloseTo(100 - 49.5 + 2 * 6.93, 10)
    expect(await control('/held-items')).toHaveLength(3)
    // The two ids are no longer held, so sending them again must fail and leave the other three
    // items alone.
    expect(await consign(chosen)).toMatchObject({ code: 0 })
    expect(await control('/held-items')).toHaveLength(3)
  })
})

describe('top-ups', () => {
  const order = (fields = {}) => post('/v1/user/balanceRecharge2', { paymentType: 2, product_id: 0, money: '44.50', wxpaytype: 'apppay', ...fields })

  it('credits a confirmed top-up once', async () => {
    // Starting from zero makes a double credit plain: it would show 89 instead of 44.5.
    await control('/wallet', { balance: 0 })
    const { data } = await order()
    // Kept as a function so that both confirmations send the very same pair of order numbers.
    const confirm = () => call('GET', '/v1/recharge/rechargeConfirmation', { orderId: data.orderNo, thirdOrderNo: data.thirdOrderNo })
    expect(await confirm()).toMatchObject({ code: 1 })
    expect(await confirm()).toMatchObject({ code: 0, msg: '该订单已确认' })
    expect(await balance()).toBe(44.5)
  })

  it('answers a link to the Adapay checkout on that channel', async () => {
    await control('/wallet', { rechargeChannel: 'Adapay' })
    const { data } = await order()
    expect(data.paymentChannel).toBe('Adapay')
    // The link must be a full address, since Node's `fetch` takes no relative one. The amount
    // comes back as the text that was sent, with its trailing zero.
    expect(await fetch(data.aliMsg).then((r) => r.json())).toEqual({ checkout: 'Adapay', orderNo: data.orderNo, money: '44.50' })
  })

  // Expected rows are `couponId`, `id` and amount; a draw names its coupon by the first of these.
  // At 8, coupon 1 is worth less than the amount, so only its minimum spend holds it back. Coupon
  // 3 appears at 50 but not at 49.5, so its minimum lies between them.
  it.each([
    [8, [[8, 3, 3]]],
    [49.5, [[1, 1, 5], [8, 3, 3]]],
    [50, [[1, 1, 5], [3, 2, 8], [8, 3, 3]]],
  ])('offers on %s the unused coupons worth less whose minimum spend it reaches', async (cashCondition, expected) => {
    const coupons = await call('GET', '/v1/vt/coupon/queryByAccount', { cashCondition })
    expect(coupons.data.map((coupon) => [coupon.couponId, coupon.id, coupon.amount])).toEqual(expected)
  })
})

describe('balance changes and refunds', () => {
  // Type 0 asks for all kinds and type 3 for refunds only.
  const changes = async (type) => (await call('GET', '/v1/vt/account/queryList', { type, pageNo: 1, pageSize: 20 })).data.records

  it('records every draw, consignment, top-up and refund as its kind, newest first', async () => {
    const drawn = await draw({ num: 1 })
    await postJson('/v1/vt/lucky/order/consignment', { luckyGoods: [drawn.data[0].recordId] })
    const { data: order } = await post('/v1/user/balanceRecharge2', { paymentType: 2, product_id: 0, money: '50', wxpaytype: 'apppay' })
    await call('GET', '/v1/recharge/rechargeConfirmation', { orderId: order.orderNo, thirdOrderNo: order.thirdOrderNo })
    expect(await call('GET', '/v1/withdraw/applyWithdraw', { amount: '20.5' })).toMatchObject({ code: 1 })
    const all = await changes(0)
    // Only the four newest rows are compared, so older rows in the history don't matter. Spending
    // and refunds carry a minus sign.
    expect(all.slice(0, 4).map((row) => [row.typeName, row.amount])).toEqual([
      ['余额退款', -20.5], ['余额充值', 50], ['寄售收入', 6.93], ['开盒消费', -9.9],
    ])
    expect((await changes(3)).map((row) => row.amount)).toEqual([-20.5])
    // 100 − 9.9 + 6.93 + 50 − 20.5 = 126.53.
    expect(await balance()).toBe(126.53)
    expect((await control('/wallet?userId=1001')).refundRequests).toMatchObject([{ userId: 1001, money: 20.5 }])
  })

  // Zero, text that is no number, and one cent more than the balance of 100.
  it.each([['0'], ['abc'], ['100.01']])('refuses a refund of %s and keeps the balance', async (amount) => {
    expect((await call('GET', '/v1/withdraw/applyWithdraw', { amount })).code).toBe(0)
    expect(await balance()).toBe(100)
  })

  // The switch is set through the wallet control call but read from the configuration route, so
  // the two must share the same state.
  it('switches the WeChat offer of the configuration', async () => {
    await control('/wallet', { adapayWeiPay: 0 })
    expect((await call('GET', '/v1/instruction/queryByWxConfig')).data.adapayWeiPay).toBe(0)
  })
})
