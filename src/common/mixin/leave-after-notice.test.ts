/*
 * Checks the delayed leave on a fake clock. `onScreen` runs the composable inside an effect scope
 * that plays the screen, and stopping that scope disposes it as unmounting a component would. Each
 * case queues leaves, moves the clock and counts the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLeaveAfterNotice } from './leave-after-notice'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

function onScreen() {
  const scope = effectScope()
  const leaving = scope.run(() => useLeaveAfterNotice())!
  return { leaving, close: () => scope.stop() }
}

describe('leaving after a notice', () => {
  it('leaves once the notice has had its moment, not before', async () => {
    const leave = vi.fn()
    onScreen().leaving.leaveAfter(1500, leave)
    await vi.advanceTimersByTimeAsync(1499)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the screen goes first', ({ close }: ReturnType<typeof onScreen>) => close()],
    ['the screen drops its pending leave', ({ leaving }: ReturnType<typeof onScreen>) => leaving.cancel()],
  ])('leaves nothing behind when %s', async (_, drop) => {
    const screen = onScreen()
    const leave = vi.fn()
    // Two leaves wait at once, at 500 and 900 ms, and the clock passes both, so dropping just one
    // would be caught.
    screen.leaving.leaveAfter(500, leave)
    screen.leaving.leaveAfter(900, leave)
    drop(screen)
    await vi.advanceTimersByTimeAsync(1000)
    expect(leave).not.toHaveBeenCalled()
  })

  it('keeps a refused navigation to itself', async () => {
    const refused = vi.fn(() => Promise.reject(new Error('no screen')))
    const unhandled = vi.fn()
    // `leaveAfter` hands back no promise, so a rejection it let through could surface only here,
    // on the process.
    process.on('unhandledRejection', unhandled)
    onScreen().leaving.leaveAfter(10, refused)
    await vi.advanceTimersByTimeAsync(10)
    process.off('unhandledRejection', unhandled)
    expect(refused).toHaveBeenCalledTimes(1)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
