/**
 * Leading-edge debounce for taps: with `immediate`, the first call of a burst runs at once and
 * further calls are ignored until `wait` ms pass without one. Callers pass a new function on
 * every tap, so the debounce is keyed by the call site, not by the function.
 */
export function createDebounce() {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function debounce(fn: () => void, wait = 1000, immediate = true): void {
    const quiet = timer === undefined
    if (timer !== undefined) clearTimeout(timer)
    if (immediate) {
      timer = setTimeout(() => { timer = undefined }, wait)
      if (quiet) fn()
    } else {
      timer = setTimeout(() => { timer = undefined; fn() }, wait)
    }
  }
}
