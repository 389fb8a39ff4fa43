/**
 * One action at a time: while an action's request is on its way, further taps on it do
 * nothing (five fast taps, one request). Each action has its own guard, so one action never
 * blocks another.
 */
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { MAINTENANCE_CODE, sameCode } from '@/common/api/records'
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
  // settle, so the guard frees itself when the store records either. At once, not on the next
  // flush: a logout followed by a new login in the same tick still ends the old run.
  // A run sent during a maintenance was refused with it, so its end frees the guard as well.
  // Every other answer records "no maintenance" anew, which must not free a run of two requests.
  const store = useAppStore()
  const stop = watch(
    () => [sameCode(store.maintain?.code, MAINTENANCE_CODE), store.isLogin] as const,
    ([maintain, signedIn], [wasMaintain, wasSignedIn]) => {
      if (maintain !== wasMaintain || (!signedIn && wasSignedIn)) release()
    },
    { flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(stop)

  return { busy, run, release }
}

export interface BusyPerKey<Key, Args extends unknown[], Result> {
  /** True while the run for this key is on its way. */
  isBusy: (key: Key) => boolean
  /** Runs the action for a key unless a run for that key is on its way. */
  run: (key: Key, ...args: Args) => Promise<Result | undefined>
}

/**
 * One run per key at a time, for an action each row of a list has (a claim per campaign): a
 * second tap on a row waits for its first, a tap on another row goes ahead.
 */
export function useBusyPerKey<Key, Args extends unknown[], Result>(
  action: (key: Key, ...args: Args) => Promise<Result> | Result,
): BusyPerKey<Key, Args, Result> {
  // Guards made later, on a tap, belong to the host's scope, so they end with it.
  const scope = getCurrentScope()
  const guards = new Map<Key, BusyAction<Args, Result>>()

  function guardOf(key: Key): BusyAction<Args, Result> {
    let guard = guards.get(key)
    if (!guard) {
      const make = () => useBusyAction((...args: Args) => action(key, ...args))
      guard = (scope ? scope.run(make) : undefined) ?? make()
      guards.set(key, guard)
    }
    return guard
  }

  return {
    isBusy: (key) => guards.get(key)?.busy.value ?? false,
    run: (key, ...args) => guardOf(key).run(...args),
  }
}

export interface OnceAction {
  /** True while a run is on its way. */
  busy: Readonly<Ref<boolean>>
  /** True once a run has gone through; from then on a tap does nothing. */
  done: Readonly<Ref<boolean>>
  /** A tap: runs the action unless a run is on its way or one has gone through. */
  run: () => void
}

/**
 * An action done once for good, such as placing an order: the busy guard holds the taps while
 * it runs, and once a run answers `true` (it went through) no tap sends it again, also while the
 * screen that follows is still opening. A run that answers anything else may be tried again;
 * its failures have been told to the user by the time it ends.
 */
export function useOnceAction(action: () => Promise<boolean | void>): OnceAction {
  const done = ref(false)
  const guard = useBusyAction(async () => {
    if ((await action()) === true) done.value = true
  })
  return {
    busy: guard.busy,
    done,
    run: () => {
      if (!done.value) void guard.run().catch(() => undefined)
    },
  }
}
