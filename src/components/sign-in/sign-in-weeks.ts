/**
 * The daily sign-in's records and the small calculations behind the popup: the streak status with
 * its two comparable dates, and the weekly reward table built from the sign-in campaigns.
 */
import type { CouponCampaign } from '@/common/api/draw-records'

/** The `data` of the status request; empty for a user who never signed in. */
export interface SignStatus {
  /** Length of the current streak in days. */
  signDays: number | string
  /** Time of the last sign-in, beginning with the date as year-month-day. */
  signTime: string
}

/** The status with the date of its last sign-in and the phone's date when it was loaded. */
export interface SignState extends SignStatus {
  signTimeWEB?: string
  curTimeWEB?: string
}

/** Days 1 to 6 of a week show the week's points. */
export interface PointsDay {
  day: number
  points: CouponCampaign['score']
}

/** Day 7 is the week's campaign itself. */
export type CouponDay = CouponCampaign & { day: number }

export type SignDay = PointsDay | CouponDay

const DAYS_PER_WEEK = 7

/** A date as year/month/day without leading zeros, the form both sides of "signed today" take. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`
}

/** The date a backend time text ("2024-05-01 09:30:00") begins with; undefined when it holds none. */
export function signDate(signTime: unknown): string | undefined {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(signTime ?? ''))
  return found ? `${Number(found[1])}/${Number(found[2])}/${Number(found[3])}` : undefined
}

function isCouponDay(day: SignDay): day is CouponDay {
  return !('points' in day)
}

/** What a day shows: its points, or the week's cash coupon. */
export type DayFace = { kind: 'points'; points: string } | { kind: 'cash'; amount: string }

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A seventh day without an amount shows like the other days, without a figure. */
export function dayFace(day: SignDay): DayFace {
  if (isCouponDay(day)) return Number(day.amount) > 0 ? { kind: 'cash', amount: shown(day.amount) } : { kind: 'points', points: '' }
  return { kind: 'points', points: shown(day.points) }
}

/** Seven days per campaign record, numbered across the weeks. */
export function buildWeeks(records: readonly CouponCampaign[]): SignDay[][] {
  let counter = 0
  return records.map((record) => Array.from({ length: DAYS_PER_WEEK }, (_, index): SignDay => {
    counter += 1
    return index < DAYS_PER_WEEK - 1 ? { day: counter, points: record.score } : { ...record, day: counter }
  }))
}

/** The week that holds the day of the streak, the last week when the streak outruns the table. */
export function weekOfStreak(signDays: number, weekCount: number): number {
  if (!(signDays > DAYS_PER_WEEK) || weekCount === 0) return 0
  return Math.min(Math.ceil(signDays / DAYS_PER_WEEK) - 1, weekCount - 1)
}
