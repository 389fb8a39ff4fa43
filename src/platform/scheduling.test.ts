/*
 * Pins down when shared downloads and paint waits settle, with the download, the frames and the
 * timeouts under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, loadOnce, nextTask } from './scheduling'

describe('loadOnce', () => {
  it('shares one download between callers, and asks again after a failed one', async () => {
    const download = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk')
    const load = loadOnce(download)

    // Both calls come before the rejection clears the stored promise, so they share one download
    // and one error.
    const [first, second] = await Promise.allSettled([load(), load()])
    expect([first.status, second.status, download.mock.calls.length]).toEqual(['rejected', 'rejected', 1])

    expect(await Promise.all([load(), load()])).toEqual(['chunk', 'chunk'])
    expect(await load()).toBe('chunk')
    // One failed and one successful download; the last `load()` reuses the kept promise.
    expect(download).toHaveBeenCalledTimes(2)
  })
})

describe('afterPaint', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  function holdFrames(): FrameRequestCallback[] {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    return frames
  }

  it('waits for the next frame, and goes ahead once only', async () => {
    const frames = holdFrames()
    const resolved = vi.fn()
    void afterPaint().then(resolved)
    await nextTask()
    await nextTask()
    expect(resolved).not.toHaveBeenCalled()

    frames[0]?.(0)
    await vi.waitFor(() => expect(resolved).toHaveBeenCalledTimes(1))
  })

  it('goes ahead without a frame where none comes (a hidden document)', async () => {
    holdFrames()
    // Only the timeouts are faked: after the limit fires at 1000 ms, `nextTask` still needs its
    // real message channel to resolve the wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const waiting = afterPaint()
    vi.advanceTimersByTime(1000)
    await expect(waiting).resolves.toBeUndefined()
  })
})
