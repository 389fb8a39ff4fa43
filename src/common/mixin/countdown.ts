/**
 * The one clock of every countdown on screen (a payment deadline, a sale that opens, a code that
 * may be asked again): the time left is always the deadline less `Date.now()`, read again on
 * every tick, so a late or skipped tick never puts the face behind, and a test's fake clock
 * drives it. Days are never folded into the hours: 26 hours left is "1 天02:…", not "02:…".
 */
import { onScopeDispose, readonly, ref } from 'vue'

const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS

/** The time left as a face shows it: whole days as they are, the rest with two digits. */
export interface DownTime {
  day: number
  hours: string
  minutes: string
  seconds: string
}

/** Before the first reading every part is a plain 0 ("0:0:0"). */
export const NO_TIME: DownTime = Object.freeze({ day: 0, hours: '0', minutes: '0', seconds: '0' })

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Every part is the whole part of its quotient, also in the last milliseconds. */
export function downTimeOf(remainingMs: number): DownTime {
  const left = Math.max(0, remainingMs)
  return {
    day: Math.floor(left / DAY_MS),
    hours: twoDigits(Math.floor(left / HOUR_MS) % 24),
    minutes: twoDigits(Math.floor(left / MINUTE_MS) % 60),
    seconds: twoDigits(Math.floor(left / SECOND_MS) % 60),
  }
}

/** "1 天02:03:04", or "12:00:30" with no days; `dayUnit` "天" writes "1天02:03:04". */
export function clockText(time: DownTime, dayUnit = ' 天'): string {
  const days = time.day ? `${time.day}${dayUnit}` : ''
  return `${days}${time.hours}:${time.minutes}:${time.seconds}`
}

/** "1天02时09秒": each part that is not 0 with its unit; empty when nothing is left. */
export function spokenText(time: DownTime, units: readonly [string, string, string, string] = ['天', '时', '分', '秒']): string {
  const parts = [time.day, time.hours, time.minutes, time.seconds]
  return parts.map((part, n) => (Number(part) === 0 ? '' : `${part}${units[n]}`)).join('')
}

export interface CountdownOptions {
  /** Once, on the tick that finds a running countdown's deadline reached. */
  onEnd?: () => void
}

/**
 * A countdown to a deadline in epoch milliseconds. `start` replaces any running one and says
 * whether time is left; a deadline already past (or none, 0) starts no timer, leaves the face as
 * it was and calls no `onEnd`: the caller decides what a past deadline means at that moment.
 * The timer stops with the component (or scope) that made the countdown.
 */
export function useCountdown(options: CountdownOptions = {}) {
  const downTime = ref<DownTime>(NO_TIME)
  const remainingMs = ref(0)
  const running = ref(false)
  /** True once the last deadline started has passed. */
  const ended = ref(false)
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  /** Reads the clock; false once nothing is left. */
  function read(): boolean {
    const left = deadline - Date.now()
    if (!(left > 0)) return false
    remainingMs.value = left
    downTime.value = downTimeOf(left)
    return true
  }

  function tick(): void {
    if (read()) return
    stop()
    remainingMs.value = 0
    downTime.value = downTimeOf(0)
    ended.value = true
    options.onEnd?.()
  }

  function start(deadlineMs: number | string | null | undefined): boolean {
    stop()
    deadline = Number(deadlineMs) || 0
    ended.value = !read()
    if (ended.value) return false
    running.value = true
    timer = setInterval(tick, SECOND_MS)
    return true
  }

  onScopeDispose(stop)

  return {
    downTime: readonly(downTime),
    remainingMs: readonly(remainingMs),
    running: readonly(running),
    ended: readonly(ended),
    start,
    stop,
  }
}

export type Countdown = ReturnType<typeof useCountdown>
