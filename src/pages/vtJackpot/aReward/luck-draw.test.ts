/*
 * Mounts the draw-result component into the document body, drives it with real DOM clicks and
 * reads back what the page shows, which requests leave and which events are emitted. Just the
 * platform transport is mocked, so the code above it runs as it is and `send` records what it
 * would have sent. The element helpers search the whole body, not one wrapper, so a component or
 * toast left over from one test would be counted in the next; the cleanup after each test prevents
 * that. Tests that wait for the reels install fake timers before mounting, because the component
 * schedules its reels on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the `request` imported below is already the mock.
vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { request as transport } from '@/platform/http'
import type { DrawPrize } from '@/common/api/draw-records'
import type { RewardGoods } from '@/common/api/reward-records'
import { hideToast } from '@/platform'
import LuckDraw from './luck-draw.vue'

const send = vi.mocked(transport)
/**
 * Evaluated anew at each call and narrowed to the consignment address, so other requests through
 * the same transport do not disturb the counts.
 */
const consignments = () =>
  send.mock.calls.filter(([options]) => options.url.endsWith('/v1/vt/lucky/order/consignment')).map(([options]) => options.data)

/**
 * Level 1 makes an ordinary prize that gets a reel; another level makes the extra item shown above
 * the reels.
 */
const prize = (recordId: number, level = 1, consignmentPrice: number | string = 5): DrawPrize =>
  ({ recordId, level, goodsPicture: `p-${recordId}.png`, goodsName: `g-${recordId}`, price: 10, consignmentPrice, rewardName: level === 1 ? 'B' : '最后' })
const BOX_GOODS: RewardGoods[] = [
  { goodsId: 1, goodsName: 'A', goodsPicture: 'a.png', price: 9, rewardName: 'A', type: 1, surplus: 1, goodsNum: 1 },
  { goodsId: 2, goodsName: 'L', goodsPicture: 'l.png', price: 9, rewardName: '最后', type: 2, surplus: 1, goodsNum: 1 },
]

/**
 * A number is an HTTP 200 answer carrying that code in its envelope; null is a request that never
 * got an answer. The throw sits in an async function, so the caller sees a rejected promise and
 * not a synchronous exception.
 */
function answerConsignment(code: number | null) {
  send.mockImplementation(async () => {
    if (code === null) throw { errMsg: 'request:fail' }
    return { statusCode: 200, header: {}, data: { code, msg: '', data: null } }
  })
}

let mounted: Array<{ unmount(): void }> = []

/**
 * The wrapper is registered before the first wait, so cleanup reaches it even if the test fails
 * later.
 */
async function open(luckReward: DrawPrize[], isBaoBox = false) {
  const wrapper = mount(LuckDraw, { props: { luckPrize: BOX_GOODS, luckReward, isBaoBox }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const all = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const one = (selector: string) => document.body.querySelector<HTMLElement>(selector)
/**
 * Compares the whole trimmed text. The `!` only quiets the type checker: with no such button the
 * result is undefined, which the test without ordinary prizes relies on.
 */
const buttonNamed = (text: string) => all('button').find((button) => button.textContent?.trim() === text)!
const tap = async (element: HTMLElement) => { element.click(); await flushPromises() }
const prizeCells = () => all('.reel__cell--prize')
/**
 * One selector covers both displays, reel cells and held-box items, so the same count serves
 * either kind of result.
 */
const selectedCount = () => all('.reel__cell--selected, .held-item--selected').length
const toastText = () => all('.app-toast').map((toast) => toast.textContent).join()

// A fresh store and an emptied mock per test: neither recorded calls nor an answer set by an
// earlier test carries over.
beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
})
afterEach(() => {
  mounted.forEach((wrapper) => wrapper.unmount())
  mounted = []
  hideToast()
  vi.useRealTimers()
})

describe('result reel of an ordinary draw', () => {
  // Starts fall at 0, 800 and 1600 ms, and the buttons at 3 × 800 + 3000 = 5400 ms. Even the first
  // reel waits for a timer of 0 ms, hence no running strip right after mounting.
  it('rolls three reels one after another, shows the last prize above them and the buttons at 5400 ms', async () => {
    vi.useFakeTimers()
    await open([prize(1), prize(2), prize(3), prize(9, 2)])
    expect(all('.reel')).toHaveLength(3)
    expect(one('.luck-draw__head img')?.getAttribute('src')).toContain('p-9.png')
    const running = () => all('.reel__strip--run').length
    expect(running()).toBe(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(running()).toBe(1)
    await vi.advanceTimersByTimeAsync(800)
    expect(running()).toBe(2)
    await vi.advanceTimersByTimeAsync(800)
    expect(running()).toBe(3)
    // 1600 ms have already passed, so this stops at 5399 ms, one before the buttons are due.
    await vi.advanceTimersByTimeAsync(5399 - 1600)
    expect(one('.luck-draw__actions')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(one('.luck-draw__actions')).not.toBeNull()
  })

  it('selects the reels\' prizes only, clears every selection from a partial one, and ignores filler cells', async () => {
    vi.useFakeTimers()
    await open([prize(1), prize(2), prize(3), prize(9, 2)])
    await vi.advanceTimersByTimeAsync(5400)
    await tap(buttonNamed('全选'))
    // Four items were won, but the level 2 one is above the reels and cannot be selected.
    expect(selectedCount()).toBe(3)
    expect(one('.luck-draw__all--on')).not.toBeNull()
    await tap(buttonNamed('全选'))
    expect(selectedCount()).toBe(0)
    // One prize is chosen and the filler tap adds nothing. With one of three selected, the next
    // tap on "全选" clears the choice instead of completing it.
    await tap(prizeCells()[1]!)
    await tap(all('.reel__cell:not(.reel__cell--prize)')[0]!)
    expect(selectedCount()).toBe(1)
    await tap(buttonNamed('全选'))
    expect(selectedCount()).toBe(0)
  })

  it('asks for a choice before consigning nothing', async () => {
    vi.useFakeTimers()
    await open([prize(1)])
    // A single reel shows its buttons at 800 + 3000 = 3800 ms.
    await vi.advanceTimersByTimeAsync(3800)
    await tap(buttonNamed('寄售'))
    expect(toastText()).toContain('请选择寄售商品')
    expect(consignments()).toEqual([])
  })

  // With no reel to wait for, the close button is there right after mounting, so this test needs
  // no fake clock.
  it('still shows a result that won no ordinary prize, and lets it be closed', async () => {
    const wrapper = await open([prize(9, 2)])
    expect(all('.reel')).toHaveLength(0)
    expect(one('.luck-draw__head')).not.toBeNull()
    expect(buttonNamed('全选')).toBeUndefined()
    await tap(buttonNamed('关闭'))
    expect(wrapper.emitted('closeLuckDraw')).toHaveLength(1)
  })

  it('hands the screen back at once for a result with nothing in it', async () => {
    const wrapper = await open([])
    expect(wrapper.emitted('closeLuckDraw')).toHaveLength(1)
  })
})

describe('result of a held box', () => {
  // The twelfth item has level 2. On reels it would be the extra item, but in a held box it is
  // selected and consigned like the others.
  const twelve = Array.from({ length: 12 }, (_, index) => prize(index + 1, index === 11 ? 2 : 1))

  it('shows every item at once, selects all twelve and consigns their ids in order', async () => {
    answerConsignment(1)
    const wrapper = await open(twelve, true)
    expect(all('.held-item')).toHaveLength(12)
    expect(all('.reel')).toHaveLength(0)
    await tap(buttonNamed('全选'))
    expect(selectedCount()).toBe(12)
    expect(one('.luck-draw__all--on')).not.toBeNull()
    await tap(buttonNamed('寄售'))
    // Twelve items at the default price of 5 make 60.00.
    expect(one('.confirm-popup__text')?.textContent).toBe('寄售将获得￥ 60.00')
    await tap(buttonNamed('确认'))
    expect(consignments()).toEqual([{ luckyGoods: twelve.map((item) => item.recordId) }])
    expect(wrapper.emitted('closeLuckDraw')).toHaveLength(1)
    expect(toastText()).toContain('寄售成功')
  })

  it('adds up the chosen items\' consignment prices', async () => {
    // The third item stays unselected: 12.5 + 7.5 gives 20.00, while 23.00 would mean that
    // unchosen items are counted. The text price also shows that the sum is numeric.
    await open([prize(1, 1, 12.5), prize(2, 1, '7.5'), prize(3, 1, 3)], true)
    await tap(all('.held-item')[0]!)
    await tap(all('.held-item')[1]!)
    await tap(buttonNamed('寄售'))
    expect(one('.confirm-popup__text')?.textContent).toBe('寄售将获得￥ 20.00')
  })
})

describe('consignment', () => {
  it('sends one request for a double tap on "确认", closes and says so when refused', async () => {
    // Keeps the resolver of the pending request, so both taps on "确认" happen while the first
    // request is still unanswered.
    let answer: (value: unknown) => void = () => {}
    send.mockImplementation(() => new Promise((resolve) => { answer = resolve as (value: unknown) => void }))
    const wrapper = await open([prize(4)], true)
    await tap(all('.held-item')[0]!)
    await tap(buttonNamed('寄售'))
    await tap(buttonNamed('确认'))
    await tap(buttonNamed('确认'))
    expect(consignments()).toHaveLength(1)
    // A refusal is an answered request with code 0. Unlike a transport failure it closes the
    // result, and the toast sends the user to the backpack.
    answer({ statusCode: 200, header: {}, data: { code: 0, msg: 'no', data: null } })
    await flushPromises()
    expect(wrapper.emitted('closeLuckDraw')).toHaveLength(1)
    expect(toastText()).toContain('寄售失败，请去背包寄售')
  })

  it('keeps the confirmation open for another try after a transport failure', async () => {
    answerConsignment(null)
    const wrapper = await open([prize(4)], true)
    await tap(all('.held-item')[0]!)
    await tap(buttonNamed('寄售'))
    await tap(buttonNamed('确认'))
    expect(wrapper.emitted('closeLuckDraw')).toBeUndefined()
    // The second request proves that the failed one released the confirm button.
    await tap(buttonNamed('确认'))
    expect(consignments()).toHaveLength(2)
  })
})
