/**
 * The page stack with its tab bar, as the phone runtime keeps it: navigate, redirect, switch tab,
 * relaunch and back by a count. Every open screen keeps its component and state while covered;
 * a tab screen is created the first time it is chosen and kept until a relaunch. The browser
 * address follows the top screen ("#" + path + query), and the browser's back goes back one.
 */
import { markRaw, reactive, type Component } from 'vue'
import type { ScreenRoute } from '@/types/screen-route'
import { findRoute } from './settings'
import { callHooks, createPageContext, refusesBack, type LoadQuery, type PageContext } from './page'

export interface PageEntry {
  readonly id: number
  readonly context: PageContext
  readonly component: Component
}

export type ScreenLoader = (route: ScreenRoute) => Promise<Component>

export interface NavigationFailure { errMsg: string }

interface StackState {
  /** Bottom to top. The bottom may be a tab screen; only the bottom can be one. */
  stack: PageEntry[]
  /** Tab screens created so far, kept while other tabs are shown. */
  tabs: PageEntry[]
}

export const stackState = reactive<StackState>({ stack: [], tabs: [] })

let loadScreen: ScreenLoader = () => Promise.reject(new Error('page stack not started'))
let nextId = 1
// Navigations run one after another: each may wait for its screen's code to load.
let queue: Promise<unknown> = Promise.resolve()

export function topPage(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** The open screens, bottom first (the runtime's getCurrentPages). */
export function getCurrentPages(): PageContext[] {
  return stackState.stack.map((entry) => entry.context)
}

export interface ParsedTarget { path: string; query: LoadQuery; fullPath: string }

/**
 * Splits "path?a=1&b=2" into the registered path (with its leading "/") and the query texts.
 * Values are not percent-decoded: a screen gets each value exactly as the target wrote it.
 */
export function parseTarget(url: string): ParsedTarget {
  const [rawPath = '', ...rest] = url.split('?')
  const path = rawPath.startsWith('/') ? rawPath : '/' + rawPath
  const search = rest.join('?')
  const query: LoadQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    query[name] = value
  }
  return { path, query, fullPath: search ? `${path}?${search}` : path }
}

/** The browser escapes characters such as Chinese text in the address; undo just that. */
function fromAddress(hash: string): string {
  try {
    return decodeURI(hash)
  } catch {
    return hash
  }
}

function fail(failure: NavigationFailure): Promise<never> {
  console.warn(failure.errMsg)
  return Promise.reject(failure)
}

async function createEntry(route: ScreenRoute, target: ParsedTarget): Promise<PageEntry> {
  const component = await loadScreen(route)
  const id = nextId++
  return { id, context: createPageContext(id, route, target.query, target.fullPath), component: markRaw(component) }
}

function hidePage(entry: PageEntry | undefined): void {
  if (!entry || !entry.context.visible) return
  entry.context.visible = false
  callHooks(entry.context, 'hide')
}

/** Shows a page again (its first show comes from its host once it has loaded). */
function showPage(entry: PageEntry | undefined): void {
  if (!entry || entry.context.visible) return
  entry.context.visible = true
  if (mountedPages.has(entry.id)) callHooks(entry.context, 'show')
}

function unloadPage(entry: PageEntry): void {
  entry.context.visible = false
  if (mountedPages.has(entry.id)) callHooks(entry.context, 'unload')
  mountedPages.delete(entry.id)
}

/** Pages whose host has mounted and called load; lifecycle calls before that are the host's. */
const mountedPages = new Set<number>()

/** Called by the page host once the page component has mounted. */
export function pageMounted(entry: PageEntry): void {
  mountedPages.add(entry.id)
  callHooks(entry.context, 'load', { ...entry.context.query })
  if (entry.context.visible) callHooks(entry.context, 'show')
  setTimeout(() => callHooks(entry.context, 'ready'), 0)
}

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work)
  queue = run.catch(() => undefined)
  return run
}

function resolveTarget(operation: string, url: string): (ParsedTarget & { route: ScreenRoute }) | NavigationFailure {
  const target = parseTarget(url)
  const route = findRoute(target.path)
  if (!route) return { errMsg: `${operation}:fail page "${target.path}" is not found` }
  return { ...target, route }
}

function isFailure(value: unknown): value is NavigationFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value
}

/** A registered screen that is not a tab, for the operations that cannot open a tab. */
function resolveScreen(operation: string, url: string): (ParsedTarget & { route: ScreenRoute }) | NavigationFailure {
  const target = resolveTarget(operation, url)
  if (isFailure(target) || !target.route.isTab) return target
  return { errMsg: `${operation}:fail can not ${operation} a tabbar page "${target.path}"` }
}

export function navigateTo(url: string): Promise<void> {
  return enqueue(async () => {
    const target = resolveScreen('navigateTo', url)
    if (isFailure(target)) return fail(target)
    const entry = await createEntry(target.route, target)
    hidePage(topPage())
    stackState.stack.push(entry)
    entry.context.visible = true
    syncAddress()
  })
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const target = resolveScreen('redirectTo', url)
    if (isFailure(target)) return fail(target)
    const entry = await createEntry(target.route, target)
    const current = stackState.stack.pop()
    if (current) {
      // A covered tab screen stays alive in its tab; any other screen is closed.
      if (current.context.route.isTab) hidePage(current)
      else unloadPage(current)
    }
    stackState.stack.push(entry)
    entry.context.visible = true
    syncAddress()
  })
}

export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget('switchTab', url)
    if (isFailure(target)) return fail(target)
    if (!target.route.isTab) return fail({ errMsg: `switchTab:fail can not switch to a page that is not a tab "${target.path}"` })
    let tab = stackState.tabs.find((entry) => entry.context.route.path === target.route.path)
    if (!tab) {
      tab = await createEntry(target.route, target)
      stackState.tabs.push(tab)
    }
    if (topPage() === tab) return
    hidePage(topPage())
    for (const entry of stackState.stack.splice(0).reverse()) {
      if (!entry.context.route.isTab) unloadPage(entry)
    }
    stackState.stack.push(tab)
    showPage(tab)
    syncAddress()
  })
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget('reLaunch', url)
    if (isFailure(target)) return fail(target)
    const entry = await createEntry(target.route, target)
    for (const open of [...stackState.stack].reverse()) if (!open.context.route.isTab) unloadPage(open)
    for (const tab of stackState.tabs) unloadPage(tab)
    stackState.stack.splice(0)
    stackState.tabs.splice(0)
    if (target.route.isTab) stackState.tabs.push(entry)
    stackState.stack.push(entry)
    entry.context.visible = true
    syncAddress()
  })
}

/**
 * Goes back `delta` screens (1 when absent); on the bottom screen nothing happens, nor on a
 * screen whose back handler keeps it (the browser's back then gets its guard entry again).
 */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stackState.stack.length - 1)
    if (count < 1) return fail({ errMsg: 'navigateBack:fail cannot navigate back at first page' })
    const top = topPage()
    if (top && refusesBack(top.context)) {
      syncAddress()
      return
    }
    hidePage(topPage())
    for (const entry of stackState.stack.splice(stackState.stack.length - count, count).reverse()) unloadPage(entry)
    showPage(topPage())
    syncAddress()
  })
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.context.title = title
  syncDocumentTitle()
}

/** Texts that replace the registered tab texts, by tab index. */
export const tabBarTexts = reactive<Record<number, string>>({})

export function setTabBarItem(index: number, text: string): void {
  tabBarTexts[index] = text
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.context.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.context.route.pullDownRefresh && !top.context.refreshing) {
    top.context.refreshing = true
    callHooks(top.context, 'pullDownRefresh')
  }
}

// ---- the browser address and its back button -------------------------------------------

let displayName = ''
/** True while one extra history entry above the base lets the browser's back reach us. */
let guarded = false
/** Pops we caused ourselves while removing the guard. */
let ownPops = 0

function addressOf(entry: PageEntry | undefined): string {
  return '#' + (entry?.context.fullPath ?? '')
}

function syncDocumentTitle(): void {
  document.title = topPage()?.context.title || displayName
}

function syncAddress(): void {
  const address = addressOf(topPage())
  const deep = stackState.stack.length > 1
  if (deep && !guarded) {
    history.pushState({ zorbel: 'top' }, '', address)
    guarded = true
  } else if (!deep && guarded) {
    ownPops++
    guarded = false
    history.back()
  } else {
    history.replaceState(history.state ?? { zorbel: 'base' }, '', address)
  }
  syncDocumentTitle()
}

function onPopState(event: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops--
    history.replaceState({ zorbel: 'base' }, '', addressOf(topPage()))
    return
  }
  if (event.state === null) {
    // An address typed into the bar: open that screen on top of what is open.
    const typed = readAddress()
    history.replaceState({ zorbel: 'top' }, '', location.hash)
    guarded = true
    if (typed) void addressHandler(typed).catch(() => syncAddress())
    return
  }
  // The browser's back: we are on the base entry now.
  guarded = false
  if (stackState.stack.length > 1) void navigateBack(1)
  else syncAddress()
}

/** The screen that the address names, or undefined for an empty or unregistered address. */
export function readAddress(): string | undefined {
  const hash = fromAddress(location.hash.replace(/^#/, ''))
  if (!hash || hash === '/') return undefined
  return findRoute(parseTarget(hash).path) ? hash : undefined
}

let addressHandler: (url: string) => Promise<void> = navigateTo

// ---- the app's foreground and background -----------------------------------------------

type AppListener = () => void
const appShowListeners: AppListener[] = []
const appHideListeners: AppListener[] = []

/** The app's own show and hide, which follow the browser page's visibility. */
export function onAppShow(listener: AppListener): void { appShowListeners.push(listener) }
export function onAppHide(listener: AppListener): void { appHideListeners.push(listener) }

function onVisibilityChange(): void {
  const top = topPage()
  if (document.visibilityState === 'hidden') {
    appHideListeners.forEach((listener) => listener())
    hidePage(top)
  } else {
    appShowListeners.forEach((listener) => listener())
    showPage(top)
  }
}

export interface PageStackOptions {
  loadScreen: ScreenLoader
  displayName: string
  /** How an address typed into the bar is opened (the app's router, with its login rule). */
  openAddress?: (url: string) => Promise<void>
}

export function startPageStack(options: PageStackOptions): void {
  loadScreen = options.loadScreen
  displayName = options.displayName
  addressHandler = options.openAddress ?? navigateTo
  history.replaceState({ zorbel: 'base' }, '', location.href)
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibilityChange)
}

