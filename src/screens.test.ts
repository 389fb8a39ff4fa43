/*
 * Checks the step from a registered route to its component, first with a made-up file map, then
 * with the app's real routes and screens. A path needs both a registration and a file; otherwise
 * the placeholder is what loads.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { findRoute, screenRoutes, type ScreenRoute } from '@/config/screens'
import placeholder from '@/components/screen-placeholder/screen-placeholder.vue'
import { loadScreen, registeredScreenFiles, type ScreenFile } from './screens'

/**
 * Only the presence of a loader matters to the map, so one stub serves for each file.
 */
const file: ScreenFile = () => Promise.resolve({ default: {} })

describe('registeredScreenFiles', () => {
  const files = { './pages/a/a.vue': file, './pages/a/a-row.vue': file, './pages/b/index.vue': file }
  // `a-row` has a file but no route, and `c` a route but no file: each lacks one half and must
  // stay out.
  const found = registeredScreenFiles(files, [{ path: '/pages/a/a' }, { path: '/pages/b/index' }, { path: '/pages/c/c' }])

  it.each([
    ['a registered route with a file', '/pages/a/a', true],
    ['a registered index file', '/pages/b/index', true],
    ['a sub-component beside a screen', '/pages/a/a-row', false],
    ['a registered route without a file', '/pages/c/c', false],
  ])('%s: %s is a screen file: %s', (_, path, expected) => {
    expect(found.has(path)).toBe(expected)
  })
})

describe('loadScreen', () => {
  it('loads the file at a registered path, as its own module', async () => {
    const screen = await import('@/pages/web-view/carPoolRule/index.vue')
    // Compared by identity: both imports must yield the very same component object.
    expect(await loadScreen(findRoute('/pages/web-view/carPoolRule/index')!)).toBe(screen.default)
  })

  it('finds the file of every registered route that has one, whatever its name', async () => {
    // The path is relative to the working directory, so the tests have to run from the directory
    // that holds `src`.
    const built = screenRoutes.filter((route) => existsSync(`src${route.path}.vue`))
    const loaded = await Promise.all(built.map(loadScreen))
    // Results keep the order of `built`, so the index pairs them; a failure lists the paths that
    // fell back to the placeholder.
    expect(built.filter((_, at) => loaded[at] === placeholder).map((route) => route.path)).toEqual([])
  }, 60_000) // it compiles every screen

  it('shows the placeholder where no registered file is', async () => {
    // The home tab's bag card sits beside its screen: a part of the screen, not one itself.
    const subComponent: ScreenRoute = { path: '/pages/tabBar/home/bag-card', isTab: false, customHeader: true, titleColor: 'black', pullDownRefresh: false }
    expect(await loadScreen(subComponent)).toBe(placeholder)
  })
})
