/** Resolves in a new task, after the browser has had the chance to render and handle input. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** A hidden document draws no frames; past this, what waits for a paint goes ahead without one. */
const PAINT_WAIT_LIMIT_MS = 1000

/**
 * Resolves in a task of its own once the browser has drawn the next frame, so work that can wait
 * (what lies below the fold, overlays) neither holds back nor lengthens the first paint.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const go = () => {
      if (done) return
      done = true
      clearTimeout(limit)
      void nextTask().then(resolve)
    }
    const limit = setTimeout(go, PAINT_WAIT_LIMIT_MS)
    window.requestAnimationFrame(go)
  })
}

/** Runs `work` once the browser is idle (at the latest after three seconds). */
export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 3000 })
  else setTimeout(work, 1000)
}

/**
 * A download asked for once and shared by every caller; a failed one (the network dropped) is
 * tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}
