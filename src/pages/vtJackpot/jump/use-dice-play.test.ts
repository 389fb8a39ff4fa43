/*
 * Plays throws on a fake clock and compares the hooks' log, each entry stamped with the time it
 * fired. A test opens a draw with begin or goes straight to play, advances the clock, and then
 * checks the log, canDraw or the timers left. Pausing, resuming and unmounting are tested in the
 * middle of a walk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { squaresOfThrow, useDicePlay, type DicePlayHooks } from './use-dice-play'

/**
 * The composable registers an unmount hook, so it has to run inside a mounted component's setup;
 * mount runs setup synchronously, so `play` is assigned before the return.
 */
function harness() {
  const log: string[] = []
  const hooks: DicePlayHooks = {
    walkStarted: () => log.push(`walk@${Date.now()}`),
    stepped: () => log.push(`step@${Date.now()}`),
    settled: (walked) => log.push(`settled(${walked})@${Date.now()}`),
  }
  let play!: ReturnType<typeof useDicePlay>
  const wrapper = mount(defineComponent({ setup() { play = useDicePlay(hooks); return () => h('div') } }))
  return { play, log, wrapper }
}

// Starting at 0 makes every stamp in the log the milliseconds since the test began.
beforeEach(() => { vi.useFakeTimers({ now: 0 }) })
afterEach(() => { vi.useRealTimers() })

describe('dice play-out', () => {
  // One or two points step every 600 ms, three or more every 200. A 3 rolls until 1600, steps at
  // 1800, 2000 and 2200, and settles at 2800.
  it.each([
    [1, ['walk@1600', 'step@2200', 'settled(1)@2800']],
    [2, ['walk@1600', 'step@2200', 'step@2800', 'settled(2)@3400']],
    [3, ['walk@1600', 'step@1800', 'step@2000', 'step@2200', 'settled(3)@2800']],
    [6, ['walk@1600', 'step@1800', 'step@2000', 'step@2200', 'step@2400', 'step@2600', 'step@2800', 'settled(6)@3400']],
  ])('plays a throw of %i: roll 1600 ms, one step per period, settle 600 ms', (dice, expected) => {
    const { play, log } = harness()
    expect(play.begin()).toBe(true)
    play.play(dice)
    expect(play.rolling.value).toBe(true)
    expect(play.face.value).toBe(dice)
    vi.advanceTimersByTime(10_000)
    expect(log).toEqual(expected)
    expect(play.canDraw.value).toBe(true)
  })

  // With no squares to walk, the roll goes straight to settling, so walkStarted never fires and
  // the end comes at 1600 + 600.
  it.each([[0], [undefined], [null], [-2], [2.5], ['x']])('a throw of %s walks no square and still ends', (dice) => {
    const { play, log } = harness()
    play.begin()
    play.play(dice)
    vi.advanceTimersByTime(2200)
    expect(log).toEqual(['settled(0)@2200'])
    expect(play.canDraw.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes no second draw while paying or playing, and lets a cancelled cashier draw again', () => {
    const { play } = harness()
    expect(play.begin()).toBe(true)
    expect(play.begin()).toBe(false)
    play.cancel()
    expect(play.begin()).toBe(true)
    play.play(4)
    // Cancel acts only while paying; during the roll it must not free the buttons.
    play.cancel()
    expect(play.begin()).toBe(false)
    // This lands on the last step, where settling begins, so a draw is still refused until 600 ms
    // later.
    vi.advanceTimersByTime(1600 + 4 * 200)
    expect(play.begin()).toBe(false)
    vi.advanceTimersByTime(600)
    expect(play.begin()).toBe(true)
  })

  it('waits while the screen is hidden and ends the walk once it is shown again', () => {
    const { play, log } = harness()
    play.begin()
    play.play(2)
    // 100 ms into the second step, which pausing discards.
    vi.advanceTimersByTime(2300)
    play.pause()
    vi.advanceTimersByTime(60_000)
    expect(log).toEqual(['walk@1600', 'step@2200'])
    expect(play.canDraw.value).toBe(false)
    play.resume()
    // The second call finds a timer already armed; arming another would run the walk twice.
    play.resume()
    vi.advanceTimersByTime(1200)
    // Resumed at 62300, the interrupted step starts over with its full 600 ms, hence 62900, and
    // settling ends at 63500.
    expect(log).toEqual(['walk@1600', 'step@2200', 'step@62900', 'settled(2)@63500'])
    expect(play.canDraw.value).toBe(true)
  })

  it('plays a throw paid after the cashier was closed', () => {
    const { play, log } = harness()
    play.play(1)
    vi.advanceTimersByTime(2800)
    expect(log.at(-1)).toBe('settled(1)@2800')
  })

  it('leaves no timer behind when the screen goes away mid-walk', () => {
    const { play, wrapper } = harness()
    play.play(5)
    // The roll ended at 1600, so a step timer is pending when the component goes.
    vi.advanceTimersByTime(1700)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([[3, 3], ['4', 4], [0, 0], [NaN, 0]])('counts a throw of %s as %i squares', (dice, squares) => {
    expect(squaresOfThrow(dice)).toBe(squares)
  })
})
