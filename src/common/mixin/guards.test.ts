/*
 * Tests the guards that keep repeated taps and late answers from doing harm: one run at a time,
 * one run per key, one successful run in total, and only the latest answer. `deferred` promises
 * let each test decide when an answer arrives, and then a few microtask turns let the guard update
 * its state. The busy guards also react to the app store, so those groups install a fresh Pinia
 * before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { useBusyAction, useBusyPerKey, useOnceAction } from './busy'
import { useLatestAnswer } from './latest'

/**
 * A promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` declarations rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail })
  return { promise, resolve, reject }
}

describe('useBusyAction', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('runs once for five fast taps and again after the answer', async () => {
    const answers: ReturnType<typeof deferred<void>>[] = []
    // Each run that really starts adds one entry, so the length of `answers` counts the runs, not
    // the taps.
    const action = useBusyAction(() => { const answer = deferred<void>(); answers.push(answer); return answer.promise })
    for (let tap = 0; tap < 5; tap++) void action.run()
    expect(answers).toHaveLength(1)
    expect(action.busy.value).toBe(true)
    answers[0]?.resolve()
    // The flag is cleared by promise callbacks after the answer, so the test yields to the
    // microtask queue before reading it.
    await Promise.resolve(); await Promise.resolve()
    expect(action.busy.value).toBe(false)
    void action.run()
    expect(answers).toHaveLength(2)
  })

  it('frees itself after a failed run', async () => {
    const action = useBusyAction(() => Promise.reject(new Error('offline')))
    // The guard does not swallow the error: the caller of `run` gets the rejection, and the flag
    // is cleared all the same.
    await expect(action.run()).rejects.toThrow('offline')
    expect(action.busy.value).toBe(false)
  })

  it.each([
    ['maintenance', (store: ReturnType<typeof useAppStore>) => store.setMaintain({ code: 1001 } as never)],
    ['logout', (store: ReturnType<typeof useAppStore>) => store.logout()],
  ])('frees a run whose answer never comes on %s', async (_, happen) => {
    const store = useAppStore()
    store.saveToken('t1')
    const scope = effectScope()
    // The promise never settles, so only the store change can clear the flag.
    const action = scope.run(() => useBusyAction(() => new Promise<void>(() => {})))!
    void action.run()
    expect(action.busy.value).toBe(true)
    happen(store)
    await nextTick()
    expect(action.busy.value).toBe(false)
    scope.stop()
  })

  // Each row gives the store's state before the run, the change during it and whether the run
  // stays busy. A first "no maintenance" record and a replaced token keep it busy; going from code
  // 1001 to 1119 frees it.
  it.each([
    ['a run of two requests, when the first answer records that there is no maintenance', () => {}, (store: ReturnType<typeof useAppStore>) => store.setMaintain({ code: 1 }), true],
    ['a new login', () => {}, (store: ReturnType<typeof useAppStore>) => store.saveToken('t2'), true],
    ['a run sent during a maintenance, when the maintenance ends', (store: ReturnType<typeof useAppStore>) => store.setMaintain({ code: 1001 }), (store: ReturnType<typeof useAppStore>) => store.setMaintain({ code: 1119 }), false],
  ])('keeps or frees %s', (_, before, happen, stillBusy) => {
    const store = useAppStore()
    store.saveToken('t1')
    before(store)
    const scope = effectScope()
    const action = scope.run(() => useBusyAction(() => new Promise<void>(() => {})))!
    void action.run()
    // The change is applied twice, so repeating the same store update must not alter the outcome.
    happen(store)
    happen(store)
    expect(action.busy.value).toBe(stillBusy)
    scope.stop()
  })

  it('an early-freed run does not free the run after it', async () => {
    const first = deferred()
    const second = deferred()
    const runs = [first, second]
    const action = useBusyAction(() => runs.shift()!.promise)
    void action.run()
    // The first run is freed while its promise is still open. When that promise settles later, the
    // flag already belongs to the second run and must stay true.
    action.release()
    void action.run()
    first.resolve()
    await Promise.resolve(); await Promise.resolve()
    expect(action.busy.value).toBe(true)
  })
})

describe('useBusyPerKey', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('runs once per key for fast taps, while another key goes ahead', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<void>>[]>()
    const claims = useBusyPerKey((key: string) => {
      const answer = deferred<void>()
      // Appending keeps every run of a key, so an unwanted second run would show up as a length of
      // 2.
      answers.set(key, [...(answers.get(key) ?? []), answer])
      return answer.promise
    })
    for (let tap = 0; tap < 5; tap++) void claims.run('a')
    void claims.run('b')
    expect([answers.get('a')?.length, answers.get('b')?.length]).toEqual([1, 1])
    expect(claims.isBusy('a')).toBe(true)
    answers.get('a')?.[0]?.resolve()
    await Promise.resolve(); await Promise.resolve()
    // Settling "a" frees only that key; "b" still waits for its own answer.
    expect([claims.isBusy('a'), claims.isBusy('b')]).toEqual([false, true])
    void claims.run('a')
    expect(answers.get('a')).toHaveLength(2)
  })

  it('frees every key on logout', () => {
    const store = useAppStore()
    store.saveToken('t1')
    const scope = effectScope()
    const claims = scope.run(() => useBusyPerKey((_key: number) => new Promise<void>(() => {})))!
    void claims.run(1)
    void claims.run(2)
    store.logout()
    // Read straight after `logout` with no await: the keys must be free synchronously.
    expect([claims.isBusy(1), claims.isBusy(2)]).toEqual([false, false])
    scope.stop()
  })
})

describe('useOnceAction', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // Four microtask turns leave room for the guard's chained callbacks without using a timer.
  const settle = async () => { for (let step = 0; step < 4; step++) await Promise.resolve() }

  it('holds fast taps to one run, lets a run that did not go through be tried again, and sends nothing once one went through', async () => {
    const answers: ReturnType<typeof deferred<boolean | void>>[] = []
    // The resolved value decides: `true` marks the action as done for good, while `undefined` only
    // ends the run and allows another.
    const placing = useOnceAction(() => { const answer = deferred<boolean | void>(); answers.push(answer); return answer.promise })
    for (let tap = 0; tap < 5; tap++) placing.run()
    expect(answers).toHaveLength(1)
    answers[0]?.resolve() // refused: the user was told, and may tap again
    await settle()
    expect(placing.done.value).toBe(false)
    placing.run()
    answers[1]?.resolve(true)
    await settle()
    expect([placing.done.value, placing.busy.value]).toEqual([true, false])
    // `busy` is false by now, so it is `done` alone that holds these taps back.
    for (let tap = 0; tap < 5; tap++) placing.run()
    expect(answers).toHaveLength(2)
  })

  it('may be tried again after a failed run, without an unhandled rejection', async () => {
    let calls = 0
    // The count rises before the rejection, so 2 proves that the second `run` really called the
    // action again.
    const placing = useOnceAction(() => { calls++; return Promise.reject(new Error('offline')) })
    placing.run()
    await settle()
    placing.run()
    await settle()
    expect([calls, placing.done.value, placing.busy.value]).toEqual([2, false, false])
  })
})

describe('useLatestAnswer', () => {
  it('drops an answer that a later request overtook', async () => {
    const latest = useLatestAnswer()
    const shown: string[] = []
    const slow = deferred<string>()
    const fast = deferred<string>()
    // Precedence follows the order of the `take` calls, not the order in which the promises
    // settle: "box 1" was taken first, so it is dropped.
    const a = latest.take(slow.promise, (box) => shown.push(box))
    const b = latest.take(fast.promise, (box) => shown.push(box))
    fast.resolve('box 2')
    slow.resolve('box 1')
    await Promise.all([a, b])
    expect(shown).toEqual(['box 2'])
  })

  it('drops every answer on its way after invalidate', async () => {
    const latest = useLatestAnswer()
    // `begin` returns a check tied to this moment; after `invalidate` it answers false even though
    // no newer request was begun.
    const isLatest = latest.begin()
    latest.invalidate()
    expect(isLatest()).toBe(false)
  })
})
