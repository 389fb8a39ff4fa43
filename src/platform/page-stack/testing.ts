/** Test stand-ins around a page stack: the routes, a loader the test releases, and the pages' hosts. */
import { expect, vi } from 'vitest'
import type { Component } from 'vue'
import type { ScreenRoute } from '@/types/screen-route'
import type { HookName } from '../page'
import type { PageEntry, Stack } from './stack'

const route = (name: string, isTab = false): ScreenRoute =>
  ({ path: `/pages/${name}`, title: name, isTab, customHeader: true, titleColor: 'black', pullDownRefresh: false })

export const TEST_ROUTES: readonly ScreenRoute[] = [route('home', true), route('shop', true), route('a'), route('b'), route('c'), route('d')]

export const findTestRoute = (path: string): ScreenRoute | undefined => TEST_ROUTES.find((known) => known.path === path)

export const loadAtOnce = (): Promise<Component> => Promise.resolve({})

/** A screen loader whose loads finish only when the test releases them. */
export function heldLoader() {
  const pending: Array<{ path: string; release: () => void }> = []
  return {
    load: (screen: ScreenRoute): Promise<Component> =>
      new Promise((resolve) => pending.push({ path: screen.path, release: () => resolve({}) })),
    /** Waits until the screen's load is the only one asked for, and finishes it. */
    async release(path: string): Promise<void> {
      await vi.waitFor(() => expect(pending.map((load) => load.path)).toEqual([path]))
      pending.shift()!.release()
    },
  }
}

const RECORDED: readonly HookName[] = ['load', 'show', 'ready', 'hide', 'unload']

/**
 * Stands in for the page hosts: a new page mounts as soon as its navigation has ended (as the
 * view renders it), and its hooks are written to `log` as "a show".
 */
export function recordingHosts(stack: Stack) {
  const log: string[] = []
  const mounted = new Set<number>()
  const nameOf = (entry: PageEntry): string => entry.context.route.path.replace('/pages/', '')
  stack.onSettled(() => {
    for (const entry of [...stack.state.tabs, ...stack.state.stack]) {
      if (mounted.has(entry.id)) continue
      mounted.add(entry.id)
      for (const hook of RECORDED) entry.context.hooks[hook].push(() => { log.push(`${nameOf(entry)} ${hook}`) })
      stack.pageMounted(entry)
    }
  })
  return {
    log,
    /** The open screens' names, bottom first. */
    open: (): string[] => stack.state.stack.map(nameOf),
    /** Makes the screen on top keep itself on back; returns how often it was asked. */
    refuseBack(): () => number {
      let asked = 0
      stack.topPage()!.context.hooks.backPress.push(() => {
        asked++
        return true
      })
      return () => asked
    },
  }
}
