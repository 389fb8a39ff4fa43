/**
 * Where each registered screen's code lives: the file at its registered path under src/
 * ("/pages/index/noTice/noTice" is src/pages/index/noTice/noTice.vue), each its own chunk.
 * A registered screen without a file yet shows the placeholder. The table comes from the build
 * (vite.config.ts), which lists only registered routes, so a screen's sub-components beside it
 * stay parts of that screen.
 */
import type { Component } from 'vue'
import screenFiles from 'virtual:registered-screens'
import type { ScreenRoute } from '@/config/screens'

export function hasScreen(path: string): boolean {
  return path in screenFiles
}

export async function loadScreen(route: ScreenRoute): Promise<Component> {
  const load = screenFiles[route.path]
  const module = load ? await load() : await import('@/components/screen-placeholder/screen-placeholder.vue')
  return module.default
}
