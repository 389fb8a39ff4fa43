/**
 * The app's own show and hide. They follow the browser page's visibility: the app listeners
 * run first, then the screen on top hides or shows with the app.
 */
import type { Stack } from './stack'

export type AppListener = () => void

export interface AppVisibility {
  onAppShow(listener: AppListener): void
  onAppHide(listener: AppListener): void
  pageVisibilityChanged(visible: boolean): void
}

export function createAppVisibility(stack: Pick<Stack, 'showTop' | 'hideTop'>): AppVisibility {
  const showListeners: AppListener[] = []
  const hideListeners: AppListener[] = []
  return {
    onAppShow: (listener) => { showListeners.push(listener) },
    onAppHide: (listener) => { hideListeners.push(listener) },
    pageVisibilityChanged(visible) {
      if (visible) {
        showListeners.forEach((listener) => listener())
        stack.showTop()
      } else {
        hideListeners.forEach((listener) => listener())
        stack.hideTop()
      }
    },
  }
}
