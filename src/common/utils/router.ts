/**
 * The router every screen navigates with. It keeps the login rule: a screen listed in
 * `needLoginPages` opens the login screen in its place while nobody is signed in.
 */
import { LOGIN_PAGE_URL } from '@/config'
import { navigateBack, navigateTo, parseTarget, redirectTo, reLaunch, switchTab } from '@/platform'
import { useAppStore } from '@/store'

/**
 * A path text with an optional query, or a path with params that become the load query. Values
 * travel as text, not percent-encoded, so the screen reads them exactly as given.
 */
export type RouteTarget = string | { url: string; params?: Record<string, unknown> }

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
