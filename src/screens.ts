/**
 * Where each registered screen's code lives: the file at its registered path under src/
 * ("/pages/index/noTice/noTice" is src/pages/index/noTice/noTice.vue), each its own chunk.
 * A registered screen without a file yet shows the placeholder.
 */
import type { Component } from 'vue'
import type { ScreenRoute } from '@/config/screens'

const screenFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export function screenFileOf(path: string): string {
  return '.' + path + '.vue'
}

export function hasScreen(path: string): boolean {
  return screenFileOf(path) in screenFiles
}

export async function loadScreen(route: ScreenRoute): Promise<Component> {
  const load = screenFiles[screenFileOf(route.path)]
  const module = load ? await load() : await import('@/components/screen-placeholder/screen-placeholder.vue')
  return module.default
}
