/*
 * Checks that each accepted form of one moment gives the same milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { instantOf } from './instant'

describe('instantOf', () => {
  // Built from local parts, as the text form is read, so any time zone passes.
  const noonMs = new Date(2027, 0, 1, 12, 0, 0).getTime()
  it.each([
    [noonMs, noonMs],
    [String(noonMs), noonMs],
    [noonMs / 1000, noonMs],
    [String(noonMs / 1000), noonMs],
    ['2027-01-01 12:00:00', noonMs],
    ['', 0],
    [null, 0],
    ['soon', 0],
  ])('reads %j as %d', (time, expected) => {
    expect(instantOf(time)).toBe(expected)
  })
})
