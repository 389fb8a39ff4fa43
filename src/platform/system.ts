/**
 * System information, as the phone runtime would report it, read from the browser.
 */
import { reactive } from 'vue'

export interface SystemInfo {
  /** "android", "ios", or the browser's own platform name in lower case. */
  platform: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** Height of the status bar in px: the top safe-area inset of the page. */
  statusBarHeight: number
  pixelRatio: number
  userAgent: string
}

/** The app is laid out for a phone; on a wide desktop window it keeps a phone's width. */
const MAX_APP_WIDTH = 480

export function platformName(userAgent: string, browserPlatform = ''): string {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return browserPlatform.toLowerCase() || 'web'
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height)
}

export function getSystemInfoSync(): SystemInfo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const userAgent = nav?.userAgent ?? ''
  const innerWidth = typeof window === 'undefined' ? 375 : window.innerWidth
  const innerHeight = typeof window === 'undefined' ? 667 : window.innerHeight
  return {
    platform: platformName(userAgent, nav?.platform),
    windowWidth: Math.min(innerWidth, MAX_APP_WIDTH),
    windowHeight: innerHeight,
    screenWidth: typeof screen === 'undefined' ? innerWidth : screen.width,
    screenHeight: typeof screen === 'undefined' ? innerHeight : screen.height,
    statusBarHeight: safeAreaTop(),
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio,
    userAgent,
  }
}

/** The asynchronous form: the runtime answers on a later turn. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

/** Converts design units (750 to the window width) to px for the current window. */
export function upx2px(units: number): number {
  return Math.round((units * getSystemInfoSync().windowWidth) / 750)
}

/**
 * Bar metrics every screen reads; set once the system information has arrived after launch.
 * `ready` stays false until then.
 */
export const barMetrics = reactive({
  ready: false,
  StatusBar: 0,
  CustomBar: 0,
  StatusBarRpx: 0,
  CustomBarRpx: 0,
  unitRatio: 0,
  $screenWidth: 0,
  $screenHeight: 0,
})

export function setBarMetrics(info: SystemInfo, windowWidth: number): void {
  const statusBar = info.statusBarHeight
  const customBar = statusBar + (info.platform === 'android' ? 50 : 45)
  const ratio = 750 / windowWidth
  Object.assign(barMetrics, {
    ready: true,
    StatusBar: statusBar,
    CustomBar: customBar,
    StatusBarRpx: statusBar * ratio,
    CustomBarRpx: customBar * ratio,
    unitRatio: ratio,
    $screenWidth: info.screenWidth,
    $screenHeight: info.screenHeight,
  })
}
