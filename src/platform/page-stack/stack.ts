/**
 * The page stack with its tab bar, as the phone runtime keeps it: navigate, redirect, switch tab,
 * relaunch and back by a count. Every open screen keeps its component and state while covered;
 * a tab screen is created the first time it is chosen and kept until a relaunch. Nothing here
 * touches the browser: the address bar follows through `onSettled`.
 */
import { markRaw, reactive, type Component } from 'vue'
import type { ScreenRoute } from '@/types/screen-route'
import { callHooks, createPageContext, refusesBack, type PageContext } from '../page'
import { parseTarget, type ParsedTarget } from './target'

export interface PageEntry {
  readonly id: number
  readonly context: PageContext
  readonly component: Component
}

export type ScreenLoader = (route: ScreenRoute) => Promise<Component>
export type RouteFinder = (path: string) => ScreenRoute | undefined

export interface NavigationFailure { errMsg: string }

export interface StackState {
  /** Bottom to top. The bottom may be a tab screen; only the bottom can be one. */
  stack: PageEntry[]
  /** Tab screens created so far, kept while other tabs are shown. */
  tabs: PageEntry[]
}

export interface StackDependencies {
  findRoute: RouteFinder
  loadScreen: ScreenLoader
}

export interface Stack {
  readonly state: StackState
  topPage(): PageEntry | undefined
  /** The open screens, bottom first (the runtime's getCurrentPages). */
  getCurrentPages(): PageContext[]
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  /**
   * Goes back `delta` screens (1 when absent, at most down to the bottom one); on the bottom
   * screen it fails, and a screen whose back handler keeps it stays.
   */
  navigateBack(delta?: number): Promise<void>
  /** Called by the page host once the page component has mounted. */
  pageMounted(entry: PageEntry): void
  hideTop(): void
  showTop(): void
  setTopTitle(title: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** Runs after every navigation has ended, whatever its outcome (a refused back too). */
  onSettled(listener: () => void): void
}

/**
 * Where a page is in its life. Lifecycle calls before `mounted` are left to the host's mount;
 * a page that left the stack stays out of its map, so no late hook (a pending ready) reaches it.
 */
type PagePhase = 'created' | 'mounted'

type Resolved = ParsedTarget & { route: ScreenRoute }

function isFailure(value: unknown): value is NavigationFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value
}

function fail(failure: NavigationFailure): Promise<never> {
  console.warn(failure.errMsg)
  return Promise.reject(failure)
}

export function createStack({ findRoute, loadScreen }: StackDependencies): Stack {
  const state = reactive<StackState>({ stack: [], tabs: [] })
  const phases = new Map<number, PagePhase>()
  const settledListeners: Array<() => void> = []
  let nextId = 1
  // Navigations run one after another: each may wait for its screen's code to load.
  let queue: Promise<unknown> = Promise.resolve()

  const topPage = (): PageEntry | undefined => state.stack[state.stack.length - 1]
  const isMounted = (entry: PageEntry): boolean => phases.get(entry.id) === 'mounted'

  function enqueue(work: () => Promise<void>): Promise<void> {
    const settle = () => settledListeners.forEach((listener) => listener())
    const run = queue.then(work).finally(settle)
    queue = run.catch(() => undefined)
    return run
  }

  function resolveTarget(operation: string, url: string): Resolved | NavigationFailure {
    const target = parseTarget(url)
    const route = findRoute(target.path)
    if (!route) return { errMsg: `${operation}:fail page "${target.path}" is not found` }
    return { ...target, route }
  }

  /** A registered screen that is not a tab, for the operations that cannot open a tab. */
  function resolveScreen(operation: string, url: string): Resolved | NavigationFailure {
    const target = resolveTarget(operation, url)
    if (isFailure(target) || !target.route.isTab) return target
    return { errMsg: `${operation}:fail can not ${operation} a tabbar page "${target.path}"` }
  }

  async function createEntry(target: Resolved): Promise<PageEntry> {
    const component = await loadScreen(target.route)
    const id = nextId++
    phases.set(id, 'created')
    return { id, context: createPageContext(id, target.route, target.query, target.fullPath), component: markRaw(component) }
  }

  function hidePage(entry: PageEntry | undefined): void {
    if (!entry || !entry.context.visible) return
    entry.context.visible = false
    callHooks(entry.context, 'hide')
  }

  /** Shows a page again (its first show comes from its host once it has mounted). */
  function showPage(entry: PageEntry | undefined): void {
    if (!entry || entry.context.visible) return
    entry.context.visible = true
    if (isMounted(entry)) callHooks(entry.context, 'show')
  }

  function unloadPage(entry: PageEntry): void {
    entry.context.visible = false
    if (isMounted(entry)) callHooks(entry.context, 'unload')
    phases.delete(entry.id)
  }

  function pushVisible(entry: PageEntry): void {
    state.stack.push(entry)
    entry.context.visible = true
  }

  function pageMounted(entry: PageEntry): void {
    if (phases.get(entry.id) !== 'created') return
    phases.set(entry.id, 'mounted')
    callHooks(entry.context, 'load', { ...entry.context.query })
    if (entry.context.visible) callHooks(entry.context, 'show')
    setTimeout(() => {
      if (isMounted(entry)) callHooks(entry.context, 'ready')
    }, 0)
  }

  const navigateTo = (url: string): Promise<void> => enqueue(async () => {
    const target = resolveScreen('navigateTo', url)
    if (isFailure(target)) return fail(target)
    const entry = await createEntry(target)
    hidePage(topPage())
    pushVisible(entry)
  })

  const redirectTo = (url: string): Promise<void> => enqueue(async () => {
    const target = resolveScreen('redirectTo', url)
    if (isFailure(target)) return fail(target)
    const entry = await createEntry(target)
    const current = state.stack.pop()
    if (current) {
      // A covered tab screen stays alive in its tab; any other screen is closed.
      if (current.context.route.isTab) hidePage(current)
      else unloadPage(current)
    }
    pushVisible(entry)
  })

  const switchTab = (url: string): Promise<void> => enqueue(async () => {
    const target = resolveTarget('switchTab', url)
    if (isFailure(target)) return fail(target)
    if (!target.route.isTab) return fail({ errMsg: `switchTab:fail can not switch to a page that is not a tab "${target.path}"` })
    let tab = state.tabs.find((entry) => entry.context.route.path === target.route.path)
    if (!tab) {
      tab = await createEntry(target)
      state.tabs.push(tab)
    }
    if (topPage() === tab) return
    hidePage(topPage())
    for (const entry of state.stack.splice(0).reverse()) {
      if (!entry.context.route.isTab) unloadPage(entry)
    }
    state.stack.push(tab)
    showPage(tab)
  })

  const reLaunch = (url: string): Promise<void> => enqueue(async () => {
    const target = resolveTarget('reLaunch', url)
    if (isFailure(target)) return fail(target)
    const entry = await createEntry(target)
    for (const open of [...state.stack].reverse()) if (!open.context.route.isTab) unloadPage(open)
    for (const tab of state.tabs) unloadPage(tab)
    state.stack.splice(0)
    state.tabs.splice(0)
    if (target.route.isTab) state.tabs.push(entry)
    pushVisible(entry)
  })

  const navigateBack = (delta = 1): Promise<void> => enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), state.stack.length - 1)
    if (count < 1) return fail({ errMsg: 'navigateBack:fail cannot navigate back at first page' })
    const top = topPage()
    if (top && refusesBack(top.context)) return
    hidePage(top)
    for (const entry of state.stack.splice(state.stack.length - count, count).reverse()) unloadPage(entry)
    showPage(topPage())
  })

  return {
    state,
    topPage,
    getCurrentPages: () => state.stack.map((entry) => entry.context),
    navigateTo,
    redirectTo,
    switchTab,
    reLaunch,
    navigateBack,
    pageMounted,
    hideTop: () => hidePage(topPage()),
    showTop: () => showPage(topPage()),
    setTopTitle(title) {
      const top = topPage()
      if (top) top.context.title = title
    },
    startPullDownRefresh() {
      const top = topPage()
      if (top?.context.route.pullDownRefresh && !top.context.refreshing) {
        top.context.refreshing = true
        callHooks(top.context, 'pullDownRefresh')
      }
    },
    stopPullDownRefresh() {
      const top = topPage()
      if (top) top.context.refreshing = false
    },
    onSettled: (listener) => { settledListeners.push(listener) },
  }
}
