/*
 * Runs the marquee machine in a bare component on a fake clock and checks its offset, visibility
 * and groups tick by tick. `marquee` mounts it with a mocked measurement, and `steps` settles
 * pending promises before it advances the clock. The default widths fix the arithmetic: a pass
 * starts at −(375 + 10) = −385, and each group adds 395 px to its length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { WinMessage } from '@/common/api/records'
import { groupsOf, STEP_MS, useWinMarquee, type MarqueeWidths } from './win-marquee'

const wins = (count: number, from = 1): WinMessage[] =>
  Array.from({ length: count }, (_, i) => ({ userAvatar: '', userName: `u${from + i}`, levelName: 'A', goodName: `g${from + i}` }))

/** The machine inside a component, on a bar 375 px wide with 395 px groups unless told otherwise. */
function marquee(list: Ref<WinMessage[]>, measured: MarqueeWidths | null = { screenWidth: 375, elemWidth: 395 }) {
  const measure = vi.fn(async () => measured)
  // Assigned while `mount` runs `setup`, so it is set before `marquee` returns.
  let state!: ReturnType<typeof useWinMarquee>
  const wrapper = mount(defineComponent({
    setup() {
      // The getter reads the ref afresh, so replacing the whole array reaches the watcher.
      state = useWinMarquee(() => list.value, measure)
      return () => h('div')
    },
  }))
  return { state, measure, wrapper }
}

/** Lets the measurement settle, then advances the step timer. */
async function steps(count: number) {
  // The first wait runs the list watcher, the second lets the awaited measurement go on to start
  // the interval. `steps(0)` therefore settles a change without a tick.
  await nextTick()
  await Promise.resolve()
  for (let i = 0; i < count; i++) vi.advanceTimersByTime(STEP_MS)
}

// Must come before the mount, or the interval would run on the real clock.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('grouping', () => {
  it.each([
    [0, []],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
  ])('cuts %i wins into groups of %j', (count, sizes) => {
    expect(groupsOf(wins(count)).map((group) => group.length)).toEqual(sizes)
  })
})

describe('a pass', () => {
  it('starts 10 px beyond the right edge, moves 100 px a step, and ends on the 13th tick for 6 wins on a 375 px bar', async () => {
    const { state } = marquee(ref(wins(6)))
    await steps(0)
    expect(state.away.value).toBe(-385)
    expect(state.status.value).toBe(false)
    await steps(1)
    expect(state.status.value).toBe(true)
    expect(state.away.value).toBe(-285)
    // Two groups make 790 px. Twelve ticks bring the strip to −385 + 1200 = 815, past that length,
    // so the 13th ends the pass.
    await steps(11)
    expect(state.away.value).toBe(815)
    expect(state.status.value).toBe(true)
    // 13 × 970 ms = 12.61 s after the start: hidden and back at the right edge for the next pass.
    await steps(1)
    expect(state.status.value).toBe(false)
    expect(state.away.value).toBe(-385)
    await steps(1)
    expect(state.away.value).toBe(-285)
  })

  it('measures once in its life', async () => {
    const list = ref(wins(3))
    const { measure } = marquee(list)
    await steps(6)
    list.value = []
    // Both assignments fall into one flush, so the watcher never sees the empty list and the pass
    // runs on. The next pass reuses the kept widths.
    list.value = wins(4)
    await steps(10)
    expect(measure).toHaveBeenCalledTimes(1)
  })

  it('keeps the groups of a pass when the list grows, and takes the new list at the next pass', async () => {
    const list = ref(wins(3))
    const { state } = marquee(list)
    await steps(2)
    list.value = wins(7)
    await steps(1)
    expect(state.winAnimArr.value.map((group) => group.length)).toEqual([3])
    // One group: the strip has left after (385 + 395) / 100 = 8 steps, the 9th tick ends the pass.
    await steps(6)
    expect(state.winAnimArr.value.map((group) => group.length)).toEqual([3, 3, 1])
  })

  it('hides at once and stops when the list empties, and starts again from the right edge with a new list', async () => {
    const list = ref(wins(4))
    const { state } = marquee(list)
    await steps(3)
    list.value = []
    await nextTick()
    expect(state.status.value).toBe(false)
    // Stopping leaves the offset where it was, here −385 + 300 = −85; the next start moves it back
    // because the strip is hidden.
    const away = state.away.value
    vi.advanceTimersByTime(STEP_MS * 5)
    expect(state.away.value).toBe(away)
    list.value = wins(2)
    await steps(0)
    expect(state.away.value).toBe(-385)
  })

  it('runs no timer for an empty list', async () => {
    marquee(ref([]))
    await steps(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('waits for the next list when the bar could not be measured', async () => {
    const list = ref(wins(3))
    const { state, measure } = marquee(list, { screenWidth: 0, elemWidth: 0 })
    await steps(3)
    expect(vi.getTimerCount()).toBe(0)
    expect(state.status.value).toBe(false)
    // The failed measurement kept no widths and freed the machine, so this list starts it and
    // measures again.
    list.value = wins(4)
    await steps(0)
    expect(measure).toHaveBeenCalledTimes(2)
  })

  it('stops when its component is removed', async () => {
    const { wrapper } = marquee(ref(wins(3)))
    await steps(2)
    // Unmounting in mid-pass has to clear the interval, which would otherwise keep ticking.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
