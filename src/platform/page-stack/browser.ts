/** The browser side of the page stack: history, address and tab title, and the page's visibility. */
import type { HistoryPort } from './address'

export const browserHistory: HistoryPort = {
  // Getters, so each read gives the browser's present value.
  get state(): unknown {
    return window.history.state
  },
  get hash() {
    return window.location.hash
  },
  get href() {
    return window.location.href
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  replaceState: (state, url) => window.history.replaceState(state, '', url),
  back: () => window.history.back(),
  // The browser sends no popstate for `pushState` or `replaceState`, so the sync's own writes do
  // not come back through here. A fragment typed into the bar arrives with a null state.
  onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
  setTitle: (title) => {
    document.title = title
  },
}

export function onPageVisibilityChange(listener: (visible: boolean) => void): void {
  document.addEventListener('visibilitychange', () => listener(document.visibilityState !== 'hidden'))
}
