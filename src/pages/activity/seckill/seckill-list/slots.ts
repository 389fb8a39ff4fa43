/** When a flash-sale slot counts as started, and when its reminder goes out. */
import type { SeckillSession } from '@/common/api/campaign-records'

/** A slot has started once its start hour is not after the clock's hour. */
export function hasStarted(session: SeckillSession, now: Date): boolean {
  return !(Number(session.startTime) > now.getHours())
}

/** Three minutes before the slot opens: the hour before it (23 for a midnight slot), two digits, ":57". */
export function notifyTimeOf(startHour: number | string): string {
  return `${String((Number(startHour) + 23) % 24).padStart(2, '0')}:57`
}
