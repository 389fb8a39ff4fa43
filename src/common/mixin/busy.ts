/**
 * One action at a time: while an action's request is on its way, further taps on it do
 * nothing (five fast taps, one request). Each action has its own guard, so one action never
 * blocks another.
 */
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { useAppStore } from '@/store'

export interface BusyAction<Args extends unknown[], Result> {
  /** True from the start of a run until it settles (or the session ends). */
  busy: Readonly<Ref<boolean>>
  /** Runs the action unless a run is on its way; a refused tap resolves to undefined. */
  run: (...args: Args) => Promise<Result | undefined>
  /** Frees the action by hand, for a run whose answer will never come. */
  release: () => void
}

export function useBusyAction<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result> | Result,
): BusyAction<Args, Result> {
  const busy = ref(false)
  // Each run holds a ticket; a run freed early (maintenance, logout) must not free a later one.
  let ticket = 0

  const release = () => {
    ticket++
    busy.value = false
  }

  async function run(...args: Args): Promise<Result | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const mine = ++ticket
    try {
      return await action(...args)
    } finally {
      if (mine === ticket) busy.value = false
    }
  }

  // The HTTP client keeps maintenance and invalid-login answers to itself: their promises never
  // settle, so the guard frees itself when the store records either.
  const store = useAppStore()
  const stop = watch(
    () => [store.maintain, store.token] as const,
    ([maintain, token], [oldMaintain, oldToken]) => {
      if ((maintain && maintain !== oldMaintain) || (!token && oldToken)) release()
    },
  )
  if (getCurrentScope()) onScopeDispose(stop)

  return { busy, run, release }
}
