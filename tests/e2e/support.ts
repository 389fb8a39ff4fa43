/**
 * Browser-test helpers: a phone-sized Chromium page on the app served by the stand-in, the
 * bridge double handed over before the app's scripts, and the stand-in's scripting API.
 */
import { execSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { createBridgeDouble, type BridgeScript } from '../../src/platform/bridge/double'
import type { StorageKeys } from '../../src/platform/storage'
import { STAND_IN_URL } from './worker-stand-in'

export const APP_URL = `${STAND_IN_URL}/`
const CONTROL = `${STAND_IN_URL}/__stand-in`

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
export const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface OpenOptions {
  userAgent?: string
  /** The bridge double's script; `false` leaves the page without a bridge, as a plain browser is. */
  bridge?: Partial<BridgeScript> | false
  /** Storage written before the app starts (a stored login, choices). */
  storage?: Partial<StorageKeys>
  /** Touch events, for the keypads that react only to touch. */
  hasTouch?: boolean
  /** Another screen size than the phone's 390 × 844. */
  viewport?: { width: number; height: number }
  /**
   * Playwright's clock from the first script on (at `time`, else now), so the app's timers run on it.
   * `paused` holds it at `time` from the start, for a face whose first second must be read exactly
   * however slow the machine is; the test then moves it with `runFor`.
   */
  clock?: true | { time: number; paused?: boolean }
  /** A phone's status bar and home indicator as the page's safe area, which the bars read when the app starts. */
  safeArea?: true | { top: number; bottom: number }
  /** `false` opens the page with scripts turned off, as what the HTML draws by itself. */
  javaScript?: false
  /** `false` refuses the app's script files, so the page stays as it is before they arrive. */
  appScripts?: false
  /** Runs in the page before any of its scripts (an observer of what the page draws). */
  initScript?: () => void
}

/** An iPhone's status bar and home indicator, in CSS pixels. */
export const PHONE_INSETS = { top: 47, bottom: 34 }

/** Gives the page's `env(safe-area-inset-*)` a phone's insets, as an iPhone with a home indicator has them. */
export async function emulateSafeArea(page: Page, insets = PHONE_INSETS): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 } })
}

export interface AppPage {
  context: BrowserContext
  page: Page
  /** Uncaught errors the page raised. */
  errors: Error[]
}

/** Opens the app at an address ("#/pages/..."), phone-sized, with the bridge double installed. */
export async function openApp(browser: Browser, address = '', options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    userAgent: options.userAgent ?? ANDROID_UA,
    hasTouch: options.hasTouch ?? false,
    isMobile: false,
    javaScriptEnabled: options.javaScript ?? true,
  })
  if (options.initScript) await context.addInitScript(options.initScript)
  if (options.appScripts === false) await context.route(/\.js(\?|$)/, (route) => route.abort())
  // The double is self-contained, so its source runs in the page before the app's scripts.
  if (options.bridge !== false) await context.addInitScript(`(${createBridgeDouble.toString()})(${JSON.stringify(options.bridge ?? {})}, true)`)
  if (options.clock === true) await context.clock.install()
  else if (options.clock) {
    await context.clock.install({ time: options.clock.time })
    if (options.clock.paused) await context.clock.pauseAt(options.clock.time)
  }
  if (options.storage) {
    await context.addInitScript((entries: Record<string, unknown>) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, options.storage)
  }
  const page = await context.newPage()
  if (options.safeArea) await emulateSafeArea(page, options.safeArea === true ? PHONE_INSETS : options.safeArea)
  trackRequests(page)
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await page.goto(APP_URL + address)
  return { context, page, errors }
}

/** The page's HTTP requests not yet answered, and how many it has started, for `settle`. */
const traffic = new WeakMap<Page, { open: Set<unknown>; started: number }>()

function trackRequests(page: Page): void {
  const seen = { open: new Set<unknown>(), started: 0 }
  traffic.set(page, seen)
  page.on('request', (request) => { seen.open.add(request); seen.started++ })
  page.on('requestfinished', (request) => seen.open.delete(request))
  page.on('requestfailed', (request) => seen.open.delete(request))
}

/**
 * Waits until the app is idle by the page's request log: no request unanswered, and no new one
 * started over a few turns of the page's task queue, in which the answers already received run
 * their handlers and render. Call it only after waiting for what the user sees after the answer;
 * it then stands in for "and nothing else follows", so a second request sent by a late tap or a
 * repeated load is in the log before the count is read. Nothing here waits on the clock, real or
 * fake: a screen under Playwright's paused clock settles as fast as any other.
 */
export async function settle(page: Page): Promise<void> {
  const seen = traffic.get(page)
  if (!seen) throw new Error('settle() needs a page opened with openApp')
  const deadline = Date.now() + 10_000
  for (let quietTurns = 0; quietTurns < 3;) {
    const before = seen.started
    if (seen.open.size > 0) await nextAnswer(page, seen.open)
    // A message is a task no fake clock holds back: its turn comes after the tasks queued before it.
    await page.evaluate(() => new Promise((done) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done(null)
      channel.port2.postMessage(null)
    }))
    quietTurns = seen.open.size === 0 && seen.started === before ? quietTurns + 1 : 0
    if (Date.now() > deadline) throw new Error(`the app did not settle: ${seen.open.size} request(s) open`)
  }
}

/** Resolves when one of the page's open requests is answered or fails (or after a second). */
function nextAnswer(page: Page, open: Set<unknown>): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      clearTimeout(timer)
      page.off('requestfinished', finish)
      page.off('requestfailed', finish)
      done()
    }
    const timer = setTimeout(finish, 1000)
    page.on('requestfinished', finish)
    page.on('requestfailed', finish)
    // The last one may have been answered before the listeners were added.
    if (open.size === 0) finish()
  })
}

export interface AppSession {
  /** Opens the app as `openApp` does; the context closes after the test, whatever its outcome. */
  open(address?: string, options?: OpenOptions): Promise<AppPage>
}

/**
 * The browser set-up of a test file: one Chromium for the file, a fresh context for every app
 * a test opens, and every context closed after each test, so a failed test leaves no page
 * behind for the next. (The stand-in is the file's own and reset before each test.)
 */
export function useAppSession(): AppSession {
  let browser: Browser | undefined
  const contexts: BrowserContext[] = []
  beforeAll(async () => { browser = await launchBrowser() })
  afterEach(async () => { await Promise.all(contexts.splice(0).map((context) => context.close())) })
  afterAll(async () => { await browser?.close() })
  return {
    async open(address = '', options = {}) {
      if (!browser) throw new Error('useAppSession() opens apps from inside tests only')
      const app = await openApp(browser, address, options)
      contexts.push(app.context)
      return app
    },
  }
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(CONTROL + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as T
}

export interface ScriptedAnswer {
  method?: 'GET' | 'POST'
  path: string
  match?: Record<string, unknown>
  status?: number
  body?: unknown
  raw?: string
  code?: number | string
  msg?: string
  data?: unknown
  delayMs?: number
  times?: number
}

export interface LoggedRequest {
  seq: number
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  fields: Record<string, string>
  headers: Record<string, string>
  at: number
}

/** An SMS code the stand-in "sent". */
export interface SentSms { mobile: string; event: string; isTest: string; code: string; at: number }

export const standIn = {
  reset: () => control('POST', '/reset'),
  sms: (mobile?: string) => control<SentSms[]>('GET', '/sms' + (mobile ? `?mobile=${encodeURIComponent(mobile)}` : '')),
  script: (answer: ScriptedAnswer) => control('POST', '/script', answer),
  requests: (path?: string) => control<LoggedRequest[]>('GET', '/requests' + (path ? `?path=${encodeURIComponent(path)}` : '')),
  push: (message: unknown) => control<{ sent: number }>('POST', '/push', message),
  sockets: () => control<{ open: number }>('GET', '/sockets'),
  closeSockets: (code?: number) => control('POST', '/close-sockets', { code }),
  /** An area's own control call ("/wallet", "/held-items", "/carpool" …, see the stand-in's README). */
  get: <T = any>(path: string) => control<T>('GET', path),
  post: <T = any>(path: string, body: unknown) => control<T>('POST', path, body),
}

/**
 * Ends the screen on show by loading a plain file of the app's own. A screen that leaves by
 * itself (a detail opened without its record goes back) may start a navigation of its own just
 * then, which aborts this one: it is asked again.
 */
export async function leaveApp(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.goto(`${APP_URL}favicon.svg`)
      return
    } catch (error) {
      if (attempt === 3 || !String(error).includes('ERR_ABORTED')) throw error
    }
  }
}

/** The path of the screen on top, as the page stack shows it. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')]
    const shown = hosts.find((host) => host.style.display !== 'none')
    return shown?.dataset.route ?? null
  })
}

declare global {
  interface Window { __openedRoutes?: string[] }
}

/** Notes every screen the app mounts, so a screen that leaves again at once still counts as opened. */
export function noteOpenedScreens(): void {
  const opened: string[] = (window.__openedRoutes = [])
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue
        for (const host of [node, ...node.querySelectorAll<HTMLElement>('.page-host')]) {
          if (host.classList.contains('page-host') && host.dataset.route) opened.push(host.dataset.route)
        }
      }
    }
  }).observe(document, { childList: true, subtree: true })
}

/** Waits until the screen on top is the given route. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((expected) => {
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')]
    return hosts.find((host) => host.style.display !== 'none')?.dataset.route === expected
  }, route)
}

/** The visible page host, for queries inside the screen on top. */
export function topScreen(page: Page) {
  // The screens' hosts are the app's frame: no text or role tells them apart but which one shows.
  return page.locator('.page-host:visible')
}

/** The app goes to the background and comes back, as a phone app or a hidden browser tab does (around a payment in another app). */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/** Pulls the screen on top down with one finger, as the refresh gesture; needs `hasTouch`. */
export async function pullDown(page: Page): Promise<void> {
  const box = (await topScreen(page).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 120
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: py }] })
  await touch('touchStart', y)
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + step * 25)
  await touch('touchEnd', y + 250)
  await cdp.detach()
}

/** Pays the open cashier popup from the balance. */
export async function payFromBalance(page: Page): Promise<void> {
  // The draw cashier has no heading: the pay button is found inside its sheet.
  await page.locator('.vt-pay-popup').getByRole('button', { name: '立即支付' }).click()
}

/** Ends the card reveal the way a player does: open every card, continue past the rare ones, "again". */
export async function finishReveal(page: Page): Promise<void> {
  await page.getByRole('button', { name: '一键开启' }).click()
  const again = page.getByRole('button', { name: '再来一次' })
  const goOn = page.getByRole('button', { name: '继续' })
  // Rare prizes are shown large first; each waits for "continue".
  for (let i = 0; i < 20 && !(await again.isVisible()); i++) {
    await goOn.or(again).first().waitFor()
    if (await goOn.isVisible()) await goOn.click()
  }
  await again.click()
}

/** Every toast text the app shows from now on, also one that the next toast replaces at once. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll<HTMLElement>('.app-toast')) {
        const text = toast.innerText.trim()
        if (text && toast.dataset.seen !== text) { toast.dataset.seen = text; seen.push(text) }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/** The toasts on show, oldest first. */
export function toasts(page: Page): Locator {
  // Vant draws a toast as a bare popup with no name of its own; only its class tells it from the sheets.
  return page.locator('.app-toast')
}

/** The newest toast on show. */
export function lastToast(page: Page): Locator {
  return toasts(page).last()
}

/** The app's question dialog on show (`showModal`). */
export function modal(page: Page): Locator {
  // Vant points the dialog's aria-labelledby at its title text rather than an id, so the dialog has no accessible name to find it by.
  return page.locator('.app-modal:visible')
}

/** The title line of a dialog inside `scope`. */
export function dialogTitle(scope: Page | Locator): Locator {
  // Vant draws a dialog's title and message as plain lines; no role tells which line is the title.
  return scope.locator('.van-dialog__header')
}

/** The message line of a dialog inside `scope`. */
export function dialogMessage(scope: Page | Locator): Locator {
  // Vant draws a dialog's title and message as plain lines; no role tells which line is the message.
  return scope.locator('.van-dialog__message')
}

/** A screen's scroll box, which a test scrolls as a finger does. */
export function scrollBox(scope: Page | Locator): Locator {
  // The scroll box is layout with nothing of its own to read; its scroll position is what the test moves.
  return scope.locator('.page-host__scroll')
}

/** The line under a paged list ("加载中", "已加载全部数据", "暂无数据"). */
export function listFooter(scope: Page | Locator): Locator {
  // Its words change with the paging, which is what the test reads; banners share its status role.
  return scope.locator('.zu-empty')
}

/** The plus button of the quantity stepper inside `scope`. */
export function stepperPlus(scope: Page | Locator): Locator {
  // Vant draws the stepper's plus as a bare button with no name: its sign is a drawing.
  return scope.locator('.van-stepper__plus')
}

/** The shade behind an open popup, which a tap outside the popup lands on. */
export function overlay(page: Page): Locator {
  // Vant's shade has no name: it is the dark ground around a popup, and a tap on it closes the popup.
  return page.locator('.van-overlay:visible')
}

/** The home tab's activity float, named by its picture. */
export function activityFloat(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('img', { name: '活动中心' }) })
}

/** The home tab's carpool popup, named by its picture. */
export function carpoolPopup(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('img', { name: '拼车' }) })
}

/** The draw cashier ("收银台"), hidden ones too, so that a count of none means it is gone, not only out of sight. */
export function drawCashier(scope: Page | Locator): Locator {
  return scope.getByRole('dialog', { includeHidden: true }).filter({ hasText: '收银台' })
}

/** The amount due in the draw cashier. */
export function cashierAmount(cashier: Locator): Locator {
  // The amount due is told from the original-price row, which shows the same figure, only by its place.
  return cashier.locator('.cashier__amount')
}

/** The card reveal over the screen after a draw. */
export function cardReveal(page: Page): Locator {
  // The card reveal is an animation over the screen: it has no role of its own.
  return page.locator('.card-reveal')
}

/** The cards of the card reveal, in their order. */
export function revealCards(page: Page): Locator {
  // The cards are pictures laid out in rows; nothing names one but its picture.
  return cardReveal(page).locator('.card')
}

/** The action buttons of an order (a row of the list or its detail), in their order. */
export function orderButtons(scope: Page | Locator): Locator {
  // The actions sit in a row with no role of its own; the screen's other buttons are not theirs.
  return scope.locator('.order-buttons button')
}

/** Every Vant dialog in the page, shown or still closing. */
export function vantDialogs(page: Page): Locator {
  // Vant points a dialog's aria-labelledby at its title text rather than an id, so a dialog has no accessible name, and a closing one no longer counts as shown.
  return page.locator('.van-dialog')
}

/** The goods' option sheet (price, stock, options, quantity), told by its stock line. */
export function optionSheet(page: Page): Locator {
  return page.getByRole('dialog').filter({ hasText: '库存:' })
}

/** Backend HTML as the app shows it, sanitized. */
export function richHtml(scope: Page | Locator): Locator {
  // The view holds whatever markup the backend sent; a test reads that markup, which no role names.
  return scope.locator('.rich-html-view')
}

/** The title in the screen's top bar. */
export function barTitle(scope: Page | Locator): Locator {
  // The bar's title is a slot (a text or the search field) drawn without a heading role; the test reads what sits in it.
  return scope.locator('.zu-custom__title')
}
