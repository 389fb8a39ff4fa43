/**
 * Where each registered screen's code lives: the file at its registered path under src/
 * ("/pages/index/noTice/noTice" is src/pages/index/noTice/noTice.vue), each its own chunk.
 * Only registered routes become screens, so a screen's sub-components beside it stay parts of
 * that screen; a registered route without a file yet shows the placeholder.
 */
import type { Component } from 'vue'
import { screenRoutes, type ScreenRoute } from '@/config/screens'

export type ScreenFile = () => Promise<{ default: Component }>

/** Registered path → the loader of its file, for the routes that have one; `files` is keyed "./pages/….vue". */
export function registeredScreenFiles(files: Record<string, ScreenFile>, routes: readonly Pick<ScreenRoute, 'path'>[]): Map<string, ScreenFile> {
  return new Map(routes.flatMap(({ path }): Array<[string, ScreenFile]> => {
    const file = files[`.${path}.vue`]
    return file ? [[path, file]] : []
  }))
}

// Sub-components are named with a hyphen (bag-card.vue): left out here, each stays inside its
// screen's chunk instead of taking a chunk and a loader of its own in the entry. The one registered
// screen whose name has a hyphen is named on its own.
const pageFiles = {
  ...import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/*-*.vue']),
  ...import.meta.glob<{ default: Component }>('./pages/brixo-built-in/image-cropping/image-cropping.vue'),
}

const screenFiles = registeredScreenFiles(pageFiles, screenRoutes)

export async function loadScreen(route: ScreenRoute): Promise<Component> {
  const load = screenFiles.get(route.path)
  const module = load ? await load() : await import('@/components/screen-placeholder/screen-placeholder.vue')
  return module.default
}
