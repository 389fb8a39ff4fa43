/**
 * The browser address follows the top screen ("#" + path + query), and the browser's back closes
 * the newest sheet or popup open over the top screen, else goes back one screen. While the stack
 * holds more than one screen, or something is open over the one, one guard entry sits above the
 * base entry in the history, so the browser's back lands on the base and reaches us as a pop.
 * An address typed into the bar opens its screen over what is open.
 */
import type { Overlays } from './overlays'
import type { RouteFinder, Stack } from './stack'
import { parseTarget } from './target'

export interface AddressState { zorbel: 'base' | 'top' }

/** The browser's history, address and tab title, as the address sync uses them. */
export interface HistoryPort {
  /** The current entry's state: null for an address typed into the bar. */
  readonly state: unknown
  /** The address's fragment with its "#", escaped as the browser keeps it. */
  readonly hash: string
  readonly href: string
  pushState(state: AddressState, url: string): void
  replaceState(state: unknown, url: string): void
  back(): void
  /** Calls the listener with the state of each entry the browser moves to by itself. */
  onPopState(listener: (state: unknown) => void): void
  setTitle(title: string): void
}

export interface AddressStart {
  displayName: string
  /** How an address typed into the bar is opened (the app's router, with its login rule). */
  openAddress?: (url: string) => Promise<void>
}

export interface AddressSync {
  start(options: AddressStart): void
  /** The screen that the address names, or undefined for an empty or unregistered address. */
  readAddress(): string | undefined
  syncTitle(): void
}

const BASE: AddressState = { zorbel: 'base' }
const TOP: AddressState = { zorbel: 'top' }

/** The browser escapes characters such as Chinese text in the address; undo just that. */
function fromAddress(hash: string): string {
  try {
    return decodeURI(hash)
  } catch {
    return hash
  }
}

export function createAddressSync(stack: Stack, history: HistoryPort, findRoute: RouteFinder, overlays: Overlays): AddressSync {
  let displayName = ''
  let openAddress: (url: string) => Promise<void> = stack.navigateTo
  /** True while the guard entry above the base lets the browser's back reach us. */
  let guarded = false
  /** Pops we caused ourselves while removing the guard. */
  let ownPops = 0

  const topAddress = (): string => '#' + (stack.topPage()?.context.fullPath ?? '')
  const topContext = () => stack.topPage()?.context

  function syncTitle(): void {
    history.setTitle(stack.topPage()?.context.title || displayName)
  }

  function sync(): void {
    // A guard being taken down is gone only once its pop arrives: a new one pushed before then
    // would be the entry the browser moves back from. The pop syncs again.
    if (ownPops > 0) return
    const address = topAddress()
    const deep = stack.state.stack.length > 1 || overlays.anyOver(topContext())
    if (deep && !guarded) {
      history.pushState(TOP, address)
      guarded = true
    } else if (!deep && guarded) {
      ownPops++
      guarded = false
      history.back()
    } else {
      history.replaceState(history.state ?? BASE, address)
    }
    syncTitle()
  }

  function readAddress(): string | undefined {
    const hash = fromAddress(history.hash.replace(/^#/, ''))
    if (!hash || hash === '/') return undefined
    return findRoute(parseTarget(hash).path) ? hash : undefined
  }

  function onPop(state: unknown): void {
    if (ownPops > 0) {
      ownPops--
      history.replaceState(BASE, topAddress())
      // Something may have opened meanwhile (a sheet closed and the next one opened at once).
      sync()
      return
    }
    if (state === null) {
      // An address typed into the bar: its entry serves as the guard from now on.
      const typed = readAddress()
      history.replaceState(TOP, history.hash)
      guarded = true
      // An address naming no screen leaves the open one, and the bar names that one again.
      if (typed) void openAddress(typed).catch(sync)
      else sync()
      return
    }
    // The browser's back: we are on the base entry now.
    guarded = false
    if (overlays.closeNewestOver(topContext())) sync()
    else if (stack.state.stack.length > 1) void stack.navigateBack(1)
    else sync()
  }

  stack.onSettled(sync)
  overlays.onChange(sync)

  return {
    start(options) {
      displayName = options.displayName
      openAddress = options.openAddress ?? stack.navigateTo
      history.replaceState(BASE, history.href)
      history.onPopState(onPop)
    },
    readAddress,
    syncTitle,
  }
}
