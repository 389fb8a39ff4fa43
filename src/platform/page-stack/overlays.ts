/**
 * The sheets and popups open over the screens, in opening order. The phone's back closes the
 * newest one over the top screen before it closes the screen itself, one per back.
 */
import type { PageContext } from '../page'

export interface Overlay {
  /**
   * The screen it was opened on. App-wide ones (dialogs, the action sheet, the image preview)
   * belong to no screen and sit over whichever screen is on top.
   */
  readonly page: PageContext | undefined
  close(): void
}

export interface Overlays {
  opened(overlay: Overlay): void
  closed(overlay: Overlay): void
  /** Whether one is open over the given top screen (one left open on a covered screen waits for it). */
  anyOver(top: PageContext | undefined): boolean
  /** Closes the newest one over the given top screen; false when there is none. */
  closeNewestOver(top: PageContext | undefined): boolean
  onChange(listener: () => void): void
}

export function createOverlays(): Overlays {
  const open: Overlay[] = []
  const listeners: Array<() => void> = []
  const changed = () => listeners.forEach((listener) => listener())
  const newestOver = (top: PageContext | undefined): Overlay | undefined =>
    [...open].reverse().find((overlay) => overlay.page === undefined || overlay.page === top)

  function remove(overlay: Overlay): boolean {
    const at = open.indexOf(overlay)
    if (at < 0) return false
    open.splice(at, 1)
    return true
  }

  return {
    opened(overlay) {
      remove(overlay)
      open.push(overlay)
      changed()
    },
    closed(overlay) {
      if (remove(overlay)) changed()
    },
    anyOver: (top) => newestOver(top) !== undefined,
    closeNewestOver(top) {
      const overlay = newestOver(top)
      if (!overlay) return false
      // Out of the list at once: the popup reports its closing only after the next render.
      remove(overlay)
      overlay.close()
      return true
    },
    onChange: (listener) => { listeners.push(listener) },
  }
}
