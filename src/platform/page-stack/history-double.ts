/** An in-memory browser history for tests: its entries, the current one, and the pops a browser sends. */
import type { HistoryPort } from './address'

export interface HistoryEntry { state: unknown; url: string }

export interface HistoryDouble extends HistoryPort {
  readonly entries: readonly HistoryEntry[]
  readonly index: number
  readonly title: string
  /** The browser's back button. */
  pressBack(): void
  /** An address typed into the bar ("#/pages/…"). */
  type(hash: string): void
}

export function createHistoryDouble(href = 'http://app.test/'): HistoryDouble {
  const entries: HistoryEntry[] = [{ state: null, url: href }]
  let index = 0
  let title = ''
  let listener: (state: unknown) => void = () => undefined
  const current = (): HistoryEntry => entries[index]!
  const moveTo = (to: number): void => {
    index = to
    listener(current().state)
  }
  const add = (entry: HistoryEntry): void => {
    entries.splice(index + 1, entries.length, entry)
    index++
  }
  return {
    entries,
    get index() { return index },
    get title() { return title },
    get state() { return current().state },
    get hash() {
      const at = current().url.indexOf('#')
      return at < 0 ? '' : current().url.slice(at)
    },
    get href() { return current().url },
    pushState: (state, url) => add({ state, url }),
    replaceState(state, url) {
      entries[index] = { state, url }
    },
    // A browser moves back some time after the call, not within it.
    back() {
      if (index > 0) queueMicrotask(() => moveTo(index - 1))
    },
    onPopState(popListener) {
      listener = popListener
    },
    setTitle(text) {
      title = text
    },
    pressBack() {
      if (index > 0) moveTo(index - 1)
    },
    type(hash) {
      add({ state: null, url: hash })
      listener(null)
    },
  }
}
