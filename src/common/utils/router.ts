/**
 * The router every screen navigates with. It keeps the login rule: a screen listed in
 * `needLoginPages` opens the login screen in its place while nobody is signed in.
 */
import { LOGIN_PAGE_URL } from '@/config'
import type { RoutePath } from '@/config/screens'
import { navigateBack, navigateTo, parseTarget, redirectTo, reLaunch, switchTab } from '@/platform'
import { useAppStore } from '@/store'

export type { RoutePath }

/**
 * An address the code did not write itself (a tapped element's "data-url", a backend link, a
 * deep link): only the page stack can tell at run time whether it names a screen.
 */
export type OutsideUrl = string & { readonly outsideUrl: true }

/** Marks a text from outside the code as an address to open. */
export const outsideUrl = (url: string) => url as OutsideUrl

/** A registered path, alone or with its query written out. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/**
 * A path text with an optional query, or a path with params that become the load query. Values
 * travel as text, not percent-encoded, so the screen reads them exactly as given.
 */
export type RouteTarget = RouteUrl | OutsideUrl | { url: RouteUrl | OutsideUrl; params?: Record<string, unknown> }

export function targetUrl(target: RouteTarget): string {
  if (typeof target === 'string') return target
  const params = Object.entries(target.params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${String(value ?? '')}`)
  if (!params.length) return target.url
  return target.url + (target.url.includes('?') ? '&' : '?') + params.join('&')
}

export class Router {
  private readonly needLoginPages: ReadonlySet<string>

  constructor(options: { needLoginPages: readonly string[] }) {
    this.needLoginPages = new Set(options.needLoginPages)
  }

  /** The URL to open for a target: the login screen in place of a listed one while signed out. */
  resolve(target: RouteTarget): string {
    const url = targetUrl(target)
    const { path } = parseTarget(url)
    if (this.needLoginPages.has(path) && !useAppStore().isLogin) return LOGIN_PAGE_URL
    return url
  }

  navigateTo(target: RouteTarget): Promise<void> {
    return navigateTo(this.resolve(target))
  }

  redirectTo(target: RouteTarget): Promise<void> {
    return redirectTo(this.resolve(target))
  }

  switchTab(target: RouteTarget): Promise<void> {
    return switchTab(targetUrl(target))
  }

  reLaunch(target: RouteTarget): Promise<void> {
    return reLaunch(this.resolve(target))
  }

  navigateBack(delta = 1): Promise<void> {
    return navigateBack(delta)
  }
}
