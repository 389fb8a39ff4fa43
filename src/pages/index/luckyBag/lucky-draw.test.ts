import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, ref } from 'vue'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import type { LuckyBag } from '@/common/api/draw-records'
import { ALIPAY } from '@/common/mixin/top-up-payment'
import { appEvents } from '@/platform'
import { request as transport, type TransportRequest } from '@/platform/http'
import { useAppStore } from '@/store'
import { useLuckyDraw } from './lucky-draw'
import { luckyBarPercent, luckyClaim } from './lucky-value'

const send = vi.mocked(transport)
const DRAW = '/v1/vt/openBox/lucky/openBlindBox'
const BAG: Partial<LuckyBag> = { id: 3, type: 1, price: 9.9, rareNum: 80, emperorNum: 50 }

let replies: Record<string, unknown> = {}
const sentTo = (path: string) => send.mock.calls.map(([options]) => options).filter((options) => options.url.endsWith(path))

function host() {
  const onPrizes = vi.fn()
  const onClosing = vi.fn()
  let draw!: ReturnType<typeof useLuckyDraw>
  const wrapper = mount(defineComponent({
    setup() {
      draw = useLuckyDraw({ luckyGoods: ref(BAG), onPrizes, onClosing })
      return () => null
    },
  }))
  return { draw, onPrizes, onClosing, wrapper }
}

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().saveToken('demo-token-1001')
  replies = {}
  send.mockReset()
  send.mockImplementation(async (options: TransportRequest) => {
    const path = Object.keys(replies).find((key) => options.url.endsWith(key))
    return { statusCode: 200, header: {}, data: path ? replies[path] : { code: 1, data: null } } as never
  })
})
afterEach(() => { localStorage.clear() })

describe('the claim decision', () => {
  it.each([
    ['the lit button below the super-rare value asks', 1, 50, 'ask'],
    ['the lit button at the super-rare value claims it at once', 1, 80, 2],
    ['"确认" at the 欧皇 value claims the 欧皇 item', 2, 50, 1],
    ['"确认" at the super-rare value claims the super-rare item', 2, 95, 2],
    ['"确认" below both claims nothing', 2, 49, null],
  ] as const)('%s', (_, from, value, outcome) => {
    expect(luckyClaim(from, value, 50, 80)).toBe(outcome)
  })

  it.each([
    [0, 80, 0],
    [20, 80, 25],
    [80, 80, 100],
    [120, 80, 100],
    [0, 0, 0],
  ])('fills the bar for %s of %s to %s percent', (value, rare, percent) => {
    expect(luckyBarPercent(value, rare)).toBe(percent)
  })
})

describe('the lucky-bag cashier', () => {
  it('opens with the stored balance, fetches the coupons for the amount and drops the coupon applied before', async () => {
    localStorage.setItem('balanceData', JSON.stringify({ balanceOutstanding: 12 }))
    replies['/v1/vt/coupon/queryByAccount'] = { code: 1, data: [{ couponId: 9, id: 71, amount: 5, title: 't' }] }
    replies['/v1/recharge/balance'] = { code: 0, msg: '请稍后再试' }
    const { draw } = host()
    draw.luckdrawNum(5)
    expect(draw.payment.balanceData.value).toEqual({ balanceOutstanding: 12 })
    await flushPromises()
    draw.coupons.selectCoupon(draw.coupons.selectTypeLists.value[0]!)
    draw.coupons.sureCoupon()
    draw.luckdrawNum(10)
    expect(draw.coupons.applied.value).toBeUndefined()
    await flushPromises()
    expect(sentTo('/v1/vt/coupon/queryByAccount').map((options) => options.data)).toEqual([{ cashCondition: 49.5 }, { cashCondition: 99 }])
    expect(draw.coupons.curCoupon.value?.couponId).toBe(9)
    // The balance is fetched on every tap until one fetch has succeeded.
    expect(sentTo('/v1/recharge/balance')).toHaveLength(2)
    replies['/v1/recharge/balance'] = { code: 1, data: { balanceOutstanding: 30 } }
    draw.luckdrawNum(1)
    await flushPromises()
    draw.luckdrawNum(1)
    expect(sentTo('/v1/recharge/balance')).toHaveLength(3)
  })

  it.each([
    ['a coupon with an amount', 5, { couponId: 9, money: '44.50' }],
    ['a coupon worth nothing', 0, { money: 49.5 }],
  ])('tops up with the coupon\'s own id for %s', async (_, amount, order) => {
    replies['/v1/vt/coupon/queryByAccount'] = { code: 1, data: [{ couponId: 9, id: 71, amount, title: 't' }] }
    replies['/v1/user/balanceRecharge2'] = { code: 0, msg: 'x' }
    const { draw } = host()
    draw.luckdrawNum(5)
    await flushPromises()
    draw.coupons.selectCoupon(draw.coupons.selectTypeLists.value[0]!)
    draw.coupons.sureCoupon()
    draw.payment.choice.value = true
    draw.payment.acc_type.value = ALIPAY
    await draw.payment.payFn()
    expect(sentTo('/v1/user/balanceRecharge2')[0]!.data).toEqual({ paymentType: 2, product_id: 0, wxpaytype: 'apppay', ...order })
  })

  it('hands a paid draw\'s prizes over, closes the cashier and keeps the guard for a moment, without vtSendGoods', async () => {
    vi.useFakeTimers()
    const sentGoods = vi.fn()
    appEvents.on('vtSendGoods', sentGoods)
    replies[DRAW] = { code: 1, data: [{ recordId: 1, level: 4 }] }
    const { draw, onPrizes, onClosing } = host()
    draw.luckdrawNum(1)
    draw.payment.choice.value = true
    draw.payment.balanceData.value = { balanceOutstanding: 100 }
    await draw.payment.payFn()
    await vi.waitFor(() => expect(onPrizes).toHaveBeenCalledWith([{ recordId: 1, level: 4 }]))
    expect(sentTo(DRAW)[0]!.data).toEqual({ bagId: 3, num: 1, type: 1 })
    expect(draw.showpay.value).toBe(false)
    expect(onClosing).toHaveBeenCalled()
    expect(draw.payment.openClose.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(draw.payment.openClose.value).toBe(false)
    expect(sentGoods).not.toHaveBeenCalled()
    appEvents.off('vtSendGoods', sentGoods)
    vi.useRealTimers()
  })

  it('claims with the lucky value, raises vtSendGoods and reads the value again', async () => {
    const sentGoods = vi.fn()
    appEvents.on('vtSendGoods', sentGoods)
    replies['/v1/vt/openBox/getLucky'] = { code: 1, data: { rareNum: 80, emperorNum: 160, luckyNum: 60 } }
    replies[DRAW] = { code: 1, data: [{ recordId: 5, level: 2 }] }
    const { draw, onPrizes } = host()
    await draw.getLucky()
    await draw.luckyFull(1)
    expect(draw.sureOh.value).toBe(true)
    expect(sentTo(DRAW)).toHaveLength(0)
    void draw.luckyFull(2)
    void draw.luckyFull(2)
    await flushPromises()
    expect(sentTo(DRAW).map((options) => options.data)).toEqual([{ bagId: 3, num: 1, type: 1, lucky: 1 }])
    expect(onPrizes).toHaveBeenCalledWith([{ recordId: 5, level: 2 }])
    expect(sentGoods).toHaveBeenCalledTimes(1)
    expect(draw.sureOh.value).toBe(false)
    expect(sentTo('/v1/vt/openBox/getLucky')).toHaveLength(2)
    appEvents.off('vtSendGoods', sentGoods)
  })

  it('asks nothing of the backend about the lucky value while signed out', async () => {
    useAppStore().logout()
    const { draw } = host()
    await draw.getLucky()
    expect(send).not.toHaveBeenCalled()
    expect(draw.userNumData.value).toEqual({ rareNum: 0, emperorNum: 0, luckyNum: 0 })
  })
})
