/**
 * A page stack with its address bar: the stack itself, and the browser history that follows it
 * through the `history` dependency (a fake one in tests).
 */
import { createAddressSync, type AddressStart, type AddressSync, type HistoryPort } from './address'
import { createOverlays, type Overlays } from './overlays'
import { createStack, type Stack, type StackDependencies } from './stack'

export type { HistoryPort } from './address'
export type { Overlay } from './overlays'
export type { NavigationFailure, PageEntry, ScreenLoader } from './stack'

export interface PageStackDependencies extends StackDependencies {
  history: HistoryPort
}

export interface PageStack extends Stack, Pick<AddressSync, 'readAddress'> {
  /** What is open over the screens: the browser's back closes it before the screen. */
  readonly overlays: Pick<Overlays, 'opened' | 'closed'>
  /** Takes over the browser's history: from now on its back and typed addresses reach the stack. */
  start(options: AddressStart): void
  setNavigationBarTitle(title: string): void
}

export function createPageStack({ findRoute, loadScreen, history }: PageStackDependencies): PageStack {
  const stack = createStack({ findRoute, loadScreen })
  const overlays = createOverlays()
  const address = createAddressSync(stack, history, findRoute, overlays)
  return {
    ...stack,
    overlays,
    start: address.start,
    readAddress: address.readAddress,
    setNavigationBarTitle(title) {
      stack.setTopTitle(title)
      address.syncTitle()
    },
  }
}
