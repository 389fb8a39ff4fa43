/**
 * The runtime's audio player: one sound file at a time, played through an audio element that
 * is never placed in the page. A browser may refuse to start sound before the user has tapped;
 * a refused start leaves the player paused, as a phone with its sound off would.
 */

export interface AudioPlayer {
  src: string
  loop: boolean
  readonly paused: boolean
  play(): void
  pause(): void
  /** Stops the sound and lets the file go; the player cannot be used afterwards. */
  destroy(): void
}

export function createInnerAudioContext(): AudioPlayer {
  let element: HTMLAudioElement | null = new Audio()
  element.preload = 'auto'
  return {
    get src() { return element?.src ?? '' },
    set src(value: string) {
      if (element && element.getAttribute('src') !== value) element.src = value
    },
    get loop() { return element?.loop ?? false },
    set loop(value: boolean) {
      if (element) element.loop = value
    },
    get paused() { return element?.paused ?? true },
    play() {
      if (!element?.getAttribute('src')) return
      void element.play()?.catch(() => undefined)
    },
    pause() {
      element?.pause()
    },
    destroy() {
      if (!element) return
      element.pause()
      element.removeAttribute('src')
      element.load()
      element = null
    },
  }
}
