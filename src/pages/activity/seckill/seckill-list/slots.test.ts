import { describe, expect, it } from 'vitest'
import { hasStarted, notifyTimeOf } from './slots'

describe('flash-sale slots', () => {
  const at = (hour: number, minute = 30) => new Date(2027, 0, 1, hour, minute)
  it.each([
    [10, at(10), true],
    [10, at(9, 59), false],
    [12, at(10), false],
    [0, at(0, 0), true],
    ['12', at(23), true],
  ])('a slot at %s has started at %s: %s', (startTime, now, started) => {
    expect(hasStarted({ startTime, endTime: '' }, now)).toBe(started)
  })

  it.each([[12, '11:57'], [10, '09:57'], ['1', '00:57'], [0, '23:57']])('reminds for hour %s at %s', (hour, time) => {
    expect(notifyTimeOf(hour)).toBe(time)
  })
})
