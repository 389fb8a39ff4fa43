/**
 * The page's own first frame (`#first-frame` in index.html): drawn from the HTML before any script
 * has run, it stands over the app while the first screens open. It is removed in the task in which
 * the screen the address opens has mounted (once the launch's navigations have ended), so the
 * browser's next frame is that screen's: no blank frame between the two, and never the frame's
 * home blocks over another screen.
 */
import { topPage, type PageEntry } from './pageStack'

const FRAME_ID = 'first-frame'

const mounted = new WeakSet<PageEntry>()
let launched = false
let removed = false

function removeWhenReady(): void {
  if (removed || !launched) return
  const top = topPage()
  // A launch that opened nothing leaves nothing to wait for.
  if (top && !mounted.has(top)) return
  removed = true
  document.getElementById(FRAME_ID)?.remove()
}

/** Called by the page host once a screen has mounted. */
export function screenMounted(entry: PageEntry): void {
  if (removed) return
  mounted.add(entry)
  removeWhenReady()
}

/** The launch's navigations have ended (the entry screen and the address's screen, or their failure). */
export function firstScreensOpened(): void {
  launched = true
  removeWhenReady()
}
