/**
 * Where each registered screen's code lives: the file at its registered path under src/
 * ("/pages/index/noTice/noTice" is src/pages/index/noTice/noTice.vue), each its own chunk.
 * Only registered routes become screens, so a screen's sub-components beside it stay parts of
 * that screen; a registered route without a file yet shows the placeholder.
 */
import type { Component } from 'vue'
import { screenRoutes, type ScreenRoute } from '@/config/screens'
import { loadOnce, whenIdle } from '@/platform'
// The home tab is the first screen of a cold start: it ships inside the entry chunk, so it paints
// without waiting for a second round of requests.
import HomeScreen from './pages/tabBar/home/home.vue'

export type ScreenFile = () => Promise<{ default: Component }>

/** Registered path → the loader of its file, for the routes that have one; `files` is keyed "./pages/….vue". */
export function registeredScreenFiles(files: Record<string, ScreenFile>, routes: readonly Pick<ScreenRoute, 'path'>[]): Map<string, ScreenFile> {
  return new Map(routes.flatMap(({ path }): Array<[string, ScreenFile]> => {
    const file = files[`.${path}.vue`]
    return file ? [[path, file]] : []
  }))
}

// A tab's first load is the entry and the tab's own chunk, asked for together: the tab bar's
// screens keep their loaders here.
const tabBarFiles = registeredScreenFiles(
  {
    ...import.meta.glob<{ default: Component }>(['./pages/tabBar/*/*.vue', '!./pages/tabBar/**/*-*.vue', '!./pages/tabBar/home/home.vue']),
    './pages/tabBar/home/home.vue': () => Promise.resolve({ default: HomeScreen }),
  },
  screenRoutes,
)
const loadOtherScreenFiles = loadOnce(() => import('./screen-files').then((module) => registeredScreenFiles(module.otherScreenFiles, screenRoutes)))

/** Fetches the other screens' loaders in the background, so the first such screen opens without the extra round trip. */
export function preloadScreenFiles(): void {
  whenIdle(() => void loadOtherScreenFiles().catch(() => undefined))
}

export async function loadScreen(route: ScreenRoute): Promise<Component> {
  const load = tabBarFiles.get(route.path) ?? (await loadOtherScreenFiles()).get(route.path)
  const module = load ? await load() : await import('@/components/screen-placeholder/screen-placeholder.vue')
  return module.default
}
