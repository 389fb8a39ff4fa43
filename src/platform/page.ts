/**
 * One open screen and its lifecycle hooks. Pages and the components inside them register hooks
 * with the functions below during setup; the page stack calls them.
 */
import { getCurrentInstance, inject, onUnmounted, reactive, type InjectionKey } from 'vue'
import type { ScreenRoute } from '@/types/screen-route'

export type LoadQuery = Record<string, string>

export interface HookMap {
  load: (query: LoadQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: { scrollTop: number }) => void
  /** Returning true keeps the screen: the back key, the back gesture and a back navigation do nothing. */
  backPress: () => boolean | void
}

export type HookName = keyof HookMap

export interface PageContext {
  readonly id: number
  readonly route: ScreenRoute
  readonly query: LoadQuery
  /** The registered path with its query, as the address bar shows it. */
  readonly fullPath: string
  /** Title of the platform bar; screens change it with setNavigationBarTitle. */
  title: string
  refreshing: boolean
  visible: boolean
  /** The page's scrolling element, once mounted. */
  scrollElement: HTMLElement | null
  /** What the screen exposes (defineExpose), so a screen above it can call an operation of it. */
  exposed: Record<string, unknown> | null
  hooks: { [K in HookName]: Array<HookMap[K]> }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, route: ScreenRoute, query: LoadQuery, fullPath: string): PageContext {
  return reactive({
    id,
    route,
    query,
    fullPath,
    title: route.title ?? '',
    refreshing: false,
    visible: false,
    scrollElement: null,
    exposed: null,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] },
  }) as PageContext
}

export function callHooks<K extends HookName>(page: PageContext, name: K, ...args: Parameters<HookMap[K]>): void {
  for (const hook of [...page.hooks[name]] as Array<(...a: Parameters<HookMap[K]>) => void>) {
    try {
      hook(...args)
    } catch (error) {
      // One failing handler must not keep the others (or the page stack) from running.
      console.error(`[page ${page.route.path}] ${name} handler failed`, error)
    }
  }
}

/** Asks the page's back handlers; true when one of them keeps the page. */
export function refusesBack(page: PageContext): boolean {
  let refused = false
  for (const hook of [...page.hooks.backPress]) {
    try {
      if (hook() === true) refused = true
    } catch (error) {
      console.error(`[page ${page.route.path}] backPress handler failed`, error)
    }
  }
  return refused
}

/** The page the calling component belongs to; undefined outside any page. */
export function usePage(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends HookName>(name: K, hook: HookMap[K]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[name] as Array<HookMap[K]>
  list.push(hook)
  // A component removed from a living page (a closed popup) stops receiving its page's events.
  onUnmounted(() => {
    const index = list.indexOf(hook)
    if (index >= 0) list.splice(index, 1)
  })
}

export const onLoad = (hook: HookMap['load']) => register('load', hook)
export const onShow = (hook: HookMap['show']) => register('show', hook)
export const onReady = (hook: HookMap['ready']) => register('ready', hook)
export const onHide = (hook: HookMap['hide']) => register('hide', hook)
export const onUnload = (hook: HookMap['unload']) => register('unload', hook)
export const onPullDownRefresh = (hook: HookMap['pullDownRefresh']) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: HookMap['reachBottom']) => register('reachBottom', hook)
export const onPageScroll = (hook: HookMap['pageScroll']) => register('pageScroll', hook)
export const onBackPress = (hook: HookMap['backPress']) => register('backPress', hook)

export interface ElementRect { top: number; left: number; width: number; height: number; bottom: number; right: number }

/** Measures an element of the page by selector, relative to the page's viewport. */
export function measureElement(page: PageContext | undefined, selector: string): ElementRect | null {
  const root = page?.scrollElement
  const element = root?.querySelector(selector)
  if (!element) return null
  const { top, left, width, height, bottom, right } = element.getBoundingClientRect()
  return { top, left, width, height, bottom, right }
}

/** Scrolls a page to a position at once, without animation (a restarted list starts at the top). */
export function scrollPageTo(page: PageContext | undefined, scrollTop = 0): void {
  const root = page?.scrollElement
  if (root) root.scrollTop = scrollTop
}
