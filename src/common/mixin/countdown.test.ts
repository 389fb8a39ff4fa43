/*
 * Checks the two text faces on fixed durations first, then the running countdown on a fake clock.
 * `countdownIn` creates each countdown inside an effect scope, so disposal can be tested without
 * mounting a component. Starting, advancing the clock and reading the face follow one another
 * synchronously; no test waits for real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { clockText, downTimeOf, spokenText, useCountdown, type CountdownOptions } from './countdown'

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1000

// The fake timers also replace `Date`, so advancing them moves the interval and `Date.now()`
// together.
beforeEach(() => { vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') }) })
afterEach(() => { vi.useRealTimers() })

/**
 * `useCountdown` registers its cleanup with `onScopeDispose`, which needs an active scope;
 * stopping that scope plays the part of an unmount.
 */
function countdownIn(options: CountdownOptions = {}) {
  const scope = effectScope()
  const countdown = scope.run(() => useCountdown(options))!
  return { countdown, dispose: () => scope.stop() }
}

describe('the faces of the time left', () => {
  // In the second row 26 hours and 9 seconds are left: 26 % 24 gives "02" hours beside 1 day, and
  // 1560 % 60 gives "00" minutes, which the spoken face leaves out. In the last row 999 ms floors
  // to zero everywhere, so the spoken face is empty.
  it.each([
    [DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '1 天02:03:04', '1天02时03分04秒'],
    [DAY + 2 * HOUR + 9 * SECOND, '1 天02:00:09', '1天02时09秒'],
    [12 * HOUR + 30 * SECOND, '12:00:30', '12时30秒'],
    [3 * DAY + 23 * HOUR + 59 * MINUTE + 59 * SECOND + 999, '3 天23:59:59', '3天23时59分59秒'],
    [999, '00:00:00', ''],
  ])('%i ms left reads "%s" and "%s"', (left, clock, spoken) => {
    expect(clockText(downTimeOf(left))).toBe(clock)
    expect(spokenText(downTimeOf(left))).toBe(spoken)
  })

  it('writes the days without a blank when the face asks so', () => {
    expect(clockText(downTimeOf(DAY + 2 * HOUR + 5 * MINUTE), '天')).toBe('1天02:05:00')
  })
})

describe('a countdown to a deadline', () => {
  it('shows the time left at once, ticks every second on the clock and ends once', () => {
    const onEnd = vi.fn()
    const { countdown } = countdownIn({ onEnd })
    expect(clockText(countdown.downTime.value)).toBe('0:0:0')
    expect(countdown.start(Date.now() + DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND)).toBe(true)
    expect(clockText(countdown.downTime.value)).toBe('1 天02:03:04')
    vi.advanceTimersByTime(SECOND)
    expect(clockText(countdown.downTime.value)).toBe('1 天02:03:03')
    // After the first tick 1 day and 2:03:03 are left; taking off 2:03:03 lands exactly on the day
    // boundary.
    vi.advanceTimersByTime(2 * HOUR + 3 * MINUTE + 3 * SECOND)
    expect(clockText(countdown.downTime.value)).toBe('1 天00:00:00')
    vi.advanceTimersByTime(DAY)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(countdown.ended.value).toBe(true)
    expect(countdown.running.value).toBe(false)
    vi.advanceTimersByTime(10 * SECOND)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('reads the clock itself on each tick, so a late tick never leaves the face behind', () => {
    const { countdown, dispose } = countdownIn()
    countdown.start(Date.now() + 10 * MINUTE)
    // The clock jumps (a phone asleep) while no tick ran.
    vi.setSystemTime(Date.now() + 4 * MINUTE)
    vi.advanceTimersByTime(SECOND)
    expect(clockText(countdown.downTime.value)).toBe('00:05:59')
    dispose()
  })

  // A running countdown comes first, so each case also shows that a rejected `start` stops the old
  // timer: the face stays at 4 seconds, and `ended` turns true without `onEnd`.
  it.each([['a past deadline', -SECOND], ['no deadline', null], ['a deadline of 0', 0]])('%s starts no timer, keeps the face and does not end by itself', (_, offset) => {
    const onEnd = vi.fn()
    const { countdown } = countdownIn({ onEnd })
    countdown.start(Date.now() + 5 * SECOND)
    vi.advanceTimersByTime(SECOND)
    const deadline = offset === null ? null : offset === 0 ? 0 : Date.now() + offset
    expect(countdown.start(deadline)).toBe(false)
    expect(clockText(countdown.downTime.value)).toBe('00:00:04')
    expect(countdown.ended.value).toBe(true)
    vi.advanceTimersByTime(10 * SECOND)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('runs one timer: a new start replaces the running one', () => {
    const onEnd = vi.fn()
    const { countdown } = countdownIn({ onEnd })
    // Counting relative to this baseline keeps the check independent of other timers already
    // pending.
    const timersBefore = vi.getTimerCount()
    countdown.start(Date.now() + 2 * SECOND)
    countdown.start(Date.now() + 2 * SECOND)
    expect(vi.getTimerCount()).toBe(timersBefore + 1)
    vi.advanceTimersByTime(2 * SECOND)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('stops with its owner', () => {
    const onEnd = vi.fn()
    const { countdown, dispose } = countdownIn({ onEnd })
    const timersBefore = vi.getTimerCount()
    countdown.start(Date.now() + 2 * SECOND)
    dispose()
    expect(vi.getTimerCount()).toBe(timersBefore)
    vi.advanceTimersByTime(5 * SECOND)
    expect(onEnd).not.toHaveBeenCalled()
  })
})
