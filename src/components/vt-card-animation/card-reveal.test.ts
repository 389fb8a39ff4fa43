/*
 * Drives the card reveal state without a component, on fake timers, so the delays can be stepped
 * through exactly. Cards are built from a list of levels, turned by hand or by open all, and then
 * checked through their own marks and the returned refs. Work that the state defers shows up only
 * after the clock is advanced, and its watcher on the step needs a Vue tick as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { DrawPrize } from '@/common/api/draw-records'
import { gridRows, toRevealCards, useCardReveal, type RevealCard } from './card-reveal'

const prize = (recordId: number, level: number, consignmentPrice: number | string = 6.93): DrawPrize => ({
  recordId, level, goodsName: `奖品${recordId}`, goodsPicture: '', price: 99, consignmentPrice,
})

/**
 * The record ids follow the positions from 1, so an expected id names a place in `levels`. The
 * cards must be reactive, because the computed values follow later writes to `open` and `select`.
 */
function reveal(levels: number[], skipAnim = true) {
  const cards = reactive(toRevealCards(levels.map((level, index) => prize(index + 1, level)))) as RevealCard[]
  const onTurn = vi.fn()
  return { cards, onTurn, state: useCardReveal(cards, { skipAnim, onTurn }) }
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('the cards', () => {
  it('are numbered from 1, face down and unmarked', () => {
    expect(toRevealCards([prize(7, 4), prize(8, 2)])).toMatchObject([
      { recordId: 7, num: 1, open: false, hide: false, showLevel: false },
      { recordId: 8, num: 2, open: false, hide: false, showLevel: false },
    ])
  })

  // Rows alternate between three and two until the cards run out. With 7 cards the third row has
  // room for three but holds the remaining two.
  it.each([
    [1, [1]],
    [5, [3, 2]],
    [10, [3, 2, 3, 2]],
    [7, [3, 2, 2]],
  ])('lay %s cards out in rows of %j', (count, sizes) => {
    expect(gridRows(Array.from({ length: count }, (_, i) => i)).map((row) => row.length)).toEqual(sizes)
  })
})

describe('turning a card', () => {
  it('waits 950 ms for the opening video before cards can be turned', () => {
    const { cards, state } = reveal([4], false)
    expect(state.step.value).toBe(3)
    state.openItem(cards[0]!)
    expect(cards[0]!.open).toBe(false)
    vi.advanceTimersByTime(950)
    // This moves the step from the video to the grid; it is the 950 ms timer that enables turning.
    state.backStep()
    state.openItem(cards[0]!)
    expect(cards[0]!.open).toBe(true)
  })

  it.each([
    [4, false, false],
    [3, false, true],
    [2, true, true],
    [1, true, true],
  ])('of level %s: shown large %s, framed %s', (level, large, framed) => {
    const { cards, onTurn, state } = reveal([level])
    state.openItem(cards[0]!)
    expect(onTurn).toHaveBeenCalledTimes(1)
    expect(state.step.value).toBe(large ? 0 : 1)
    vi.advanceTimersByTime(300)
    expect(cards[0]).toMatchObject({ open: true, hide: true, showLevel: framed })
  })

  it('turns a card once, and going on from the big reveal turns no other card', () => {
    const { cards, onTurn, state } = reveal([2, 4, 4])
    state.openItem(cards[0]!)
    // The second call stops at the check for an open card, so no second turn sound is asked for.
    state.openItem(cards[0]!)
    expect(onTurn).toHaveBeenCalledTimes(1)
    state.goOn()
    // `goOn` defers its work with a zero timeout, which runs under fake timers only when the clock
    // is advanced, even by 0 ms.
    vi.advanceTimersByTime(0)
    expect(state.step.value).toBe(1)
    expect(cards.filter((card) => card.open)).toHaveLength(1)
  })
})

describe('open all', () => {
  it('shows the level-1 prize first, then the level-2 one, then turns the others in grid order', () => {
    // The level-1 card is in fourth place and the level-2 card in first, so ids 4 and 1 come up
    // large in that order. The level-3 card has a badge but is not shown large, so it turns with
    // the ordinary ones.
    const { cards, state } = reveal([2, 4, 4, 1, 4, 4, 3, 4, 4, 4])
    state.openingBox()
    expect(state.firstImage.value?.recordId).toBe(4)
    state.goOn()
    vi.advanceTimersByTime(0)
    expect(state.firstImage.value?.recordId).toBe(1)
    expect(cards.filter((card) => card.open).map((card) => card.recordId)).toEqual([1, 4])
    state.goOn()
    vi.advanceTimersByTime(0)
    expect(state.step.value).toBe(1)
    // One card now, one more on each later turn of the event loop.
    expect(cards.filter((card) => card.open)).toHaveLength(3)
    // The two large prizes and the first ordinary card make three. The next turn waits on its own
    // timer, which this call fires to make four.
    vi.advanceTimersToNextTimer()
    expect(cards.filter((card) => card.open)).toHaveLength(4)
    vi.runAllTimers()
    expect(state.isShowOpen.value).toBe(true)
  })

  it('runs the light through 36 frames every 100 ms while a prize is shown large, and stops with the screen hidden', async () => {
    const { cards, state } = reveal([1, 4])
    state.openItem(cards[0]!)
    // The watcher that starts the light interval runs in Vue's flush, so the clock must not
    // advance before this tick. After that, 3500 ms give frame 35, and the next step wraps to (35
    // + 1) % 36 = 0.
    await nextTick()
    vi.advanceTimersByTime(3500)
    expect(state.classIndex.value).toBe(35)
    vi.advanceTimersByTime(100)
    expect(state.classIndex.value).toBe(0)
    state.pause()
    await nextTick()
    expect(state.step.value).toBe(1)
    vi.advanceTimersByTime(500)
    expect(state.classIndex.value).toBe(0)
  })
})

describe('choosing for consignment', () => {
  it('keeps the order chosen and adds the buy-back as numbers', () => {
    const cards = reactive(toRevealCards([prize(1, 4, '6.93'), prize(2, 4, '6.93'), prize(3, 4, 10)])) as RevealCard[]
    const state = useCardReveal(cards, { skipAnim: true, onTurn: () => {} })
    state.toggleSelect(cards[2]!)
    state.toggleSelect(cards[0]!)
    expect(state.sellArray.value).toEqual([3, 1])
    // The sum is in cents: 1000 for the price 10 and 693 for the text '6.93'. Adding the raw
    // values could join text instead of adding numbers.
    expect(state.totalCents.value).toBe(1693)
    state.toggleSelect(cards[2]!)
    expect(state.sellArray.value).toEqual([1])
  })

  it('"全选" chooses every card, and clears the choice once every card is chosen', () => {
    const { cards, state } = reveal([4, 4, 4])
    state.toggleSelect(cards[1]!)
    state.selectAll()
    // Choosing all replaces the earlier choice with grid order, so the result is not [2, 1, 3]
    // although card 2 was chosen first.
    expect(state.sellArray.value).toEqual([1, 2, 3])
    expect(state.allSelected.value).toBe(true)
    state.selectAll()
    expect(state.sellArray.value).toEqual([])
    expect(cards.some((card) => card.select)).toBe(false)
  })

  it('counts an empty draw as all turned', () => {
    // `every` is true for an empty list, so an empty draw does not wait for a turn that can't
    // come.
    expect(reveal([]).state.isShowOpen.value).toBe(true)
  })
})
