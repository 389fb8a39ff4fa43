/*
 * Checks the pure calculations behind the sign-in popup without mounting anything: campaign
 * records become weeks of numbered days, a day becomes the face it shows, a streak picks a week,
 * and dates are reduced to one comparable text. The tables pair inputs with expected results, so a
 * further edge case is one more row.
 */
import { describe, expect, it } from 'vitest'
import type { CouponCampaign } from '@/common/api/draw-records'
import { buildWeeks, dayFace, dayText, signDate, weekOfStreak } from './sign-in-weeks'

const week = (id: number, score: number, amount: number | string): CouponCampaign => ({ id, type: 4, score, amount })

describe('the reward table', () => {
  it('numbers three weeks of seven days across the weeks, with the campaign on every seventh day', () => {
    const weeks = buildWeeks([week(1, 5, 3), week(2, 10, 5), week(3, 15, 8)])
    expect(weeks.map((days) => days.map((day) => day.day))).toEqual([
      [1, 2, 3, 4, 5, 6, 7], [8, 9, 10, 11, 12, 13, 14], [15, 16, 17, 18, 19, 20, 21],
    ])
    expect(weeks[1]![0]).toEqual({ day: 8, points: 10 })
    expect(weeks[2]![6]).toMatchObject({ id: 3, day: 21, amount: 8 })
  })

  it.each([
    ['a points day', { day: 2, points: 5 }, { kind: 'points', points: '5' }],
    ['a cash day', { ...week(1, 5, 10), day: 7 }, { kind: 'cash', amount: '10' }],
    ['a week without an amount', { ...week(1, 5, 0), day: 7 }, { kind: 'points', points: '' }],
    ['a week with an empty amount', { ...week(1, 5, ''), day: 14 }, { kind: 'points', points: '' }],
  ])('shows %s', (_, day, face) => {
    expect(dayFace(day)).toEqual(face)
  })

  // A 7-day streak stays on page 0, while 8 gives ceil(8 / 7) - 1 = 1. For 100 days the result 14
  // is capped at the last page, 2, and an empty table gives 0 instead of -1.
  it.each([
    [0, 3, 0], [7, 3, 0], [8, 3, 1], [14, 3, 1], [15, 3, 2], [100, 3, 2], [9, 0, 0],
  ])('shows the week of a %i-day streak among %i weeks: page %i', (signDays, weeks, page) => {
    expect(weekOfStreak(signDays, weeks)).toBe(page)
  })
})

describe('the dates of "signed today"', () => {
  it.each([
    ['2024-05-01 09:30:00', '2024/5/1'],
    ['2024-12-31', '2024/12/31'],
    ['', undefined],
    [null, undefined],
  ])('takes the date of %j as %j', (time, date) => {
    expect(signDate(time)).toBe(date)
  })

  it('writes the phone date the same way', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(dayText(new Date(2024, 4, 1, 23, 59))).toBe('2024/5/1')
  })
})
