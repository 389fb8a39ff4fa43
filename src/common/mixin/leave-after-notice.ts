/**
 * Leaving a screen a moment after a notice ("保存成功", a refusal), so the notice is read first.
 * A leave still pending when the screen goes is dropped: it would act on the screen below.
 */
import { getCurrentScope, onScopeDispose } from 'vue'

export interface LeaveAfterNotice {
  /** Runs `leave` after `ms`, unless the screen has gone by then; a navigation that fails leaves the screen as it is. */
  leaveAfter(ms: number, leave: () => unknown): void
  /** Drops every pending leave. */
  cancel(): void
}

export function useLeaveAfterNotice(): LeaveAfterNotice {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const cancel = () => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  if (getCurrentScope()) onScopeDispose(cancel)
  return {
    leaveAfter(ms, leave) {
      const timer = setTimeout(() => {
        timers.delete(timer)
        void Promise.resolve(leave()).catch(() => undefined)
      }, ms)
      timers.add(timer)
    },
    cancel,
  }
}
