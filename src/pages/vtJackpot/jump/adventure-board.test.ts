/*
 * Mounts the board with a chosen square, label square and gain, and reads the result back from the
 * rendered text, attributes and inline styles. Each mount is given its own page context, and the
 * animation test drives show and hide through that page's hooks. The clock is faked around each
 * test so that sprite frames can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { findRoute } from '@/config/screens'
import { callHooks, createPageContext, PAGE_CONTEXT } from '@/platform/page'
import AdventureBoard from './adventure-board.vue'

const ROUTE = '/pages/vtJackpot/jump/index'

function mountBoard(props: { square: number; labelSquare: number; gain: number }) {
  const page = createPageContext(1, findRoute(ROUTE)!, {}, ROUTE)
  const wrapper = mount(AdventureBoard, {
    props: { stepMs: 600, ...props },
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
  })
  return { wrapper, page }
}

const spriteOffset = (wrapper: ReturnType<typeof mount>) => wrapper.find('.adventure-board__sprite').attributes('style')

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('adventure board', () => {
  it('stands the walker on its seat, 37 at (75, 635)', () => {
    const { wrapper } = mountBoard({ square: 37, labelSquare: 0, gain: 0 })
    const walker = wrapper.find('.adventure-board__walker')
    expect(walker.attributes('data-square')).toBe('37')
    // Seats are measured up from the board's bottom edge while a CSS translate counts downwards,
    // so a bottom of 635 becomes -635.
    expect(walker.attributes('style')).toContain('translate(calc(75 * var(--rpx)), calc(-635 * var(--rpx)))')
  })

  // Square 50 has a jewel at (240, 115) and the label takes that place; 49 has none and 0 is the
  // start seat, so the same gain of 5 shows nothing.
  it.each([
    [50, '+5', 'translate(calc(240 * var(--rpx)), calc(-115 * var(--rpx)))'],
    [49, null, null],
    [0, null, null],
  ])('over square %i shows the gain label %s', (square, label, place) => {
    const { wrapper } = mountBoard({ square, labelSquare: square, gain: 5 })
    const gain = wrapper.find('.adventure-board__gain')
    expect(gain.exists() ? gain.text() : null).toBe(label)
    if (place) expect(gain.attributes('style')).toContain(place)
  })

  it('steps the walker sprite through four frames while the screen is shown, and rests while hidden', async () => {
    const { wrapper, page } = mountBoard({ square: 1, labelSquare: 0, gain: 0 })
    callHooks(page, 'show')
    const frames: string[] = []
    // The frame is read before the clock moves, so five readings cover four frames and the wrap
    // back to the first. Neighbouring frames lie 88 apart, the walker's width.
    for (let i = 0; i < 5; i++) {
      frames.push(spriteOffset(wrapper)!)
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(frames).toEqual([0, -88, -176, -264, 0].map((x) => `transform: translateX(calc(${x} * var(--rpx)));`))
    callHooks(page, 'hide')
    const resting = spriteOffset(wrapper)
    await vi.advanceTimersByTimeAsync(2000)
    expect(spriteOffset(wrapper)).toBe(resting)
    // The timer itself must be gone while hidden, not just its effect on the style.
    expect(vi.getTimerCount()).toBe(0)
  })
})
