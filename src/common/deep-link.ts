/**
 * The link the app was opened with: launch arguments carrying a query with the screen to open
 * (`path`) and the ids it reads. Each link is followed once.
 */
import { $urouter } from '@/common/utils/app-router'
import { outsideUrl } from '@/common/utils/router'
import { findRoute } from '@/config/screens'
import { bridge, parseTarget } from '@/platform'

/** The query of the launch arguments; every value is a text exactly as the link wrote it. */
export interface DeepLinkArgs {
  path?: string
  goods_id?: string
  activity_id?: string
  sku_id?: string
  bargain_id?: string
  [name: string]: string | undefined
}

/**
 * Reads the query between the first "?" and the next one (or the end). A value is the text
 * between a pair's first and second "="; nothing is percent-decoded.
 */
export function parseDeepLink(args: string): DeepLinkArgs | null {
  const query = args.split('?')[1]
  if (!query) return null
  const link: DeepLinkArgs = {}
  for (const pair of query.split('&')) {
    const [name = '', value] = pair.split('=')
    link[name] = value
  }
  return link
}

/** The screen with its ids, always all four and in this order; an id the link lacks is empty. */
export function deepLinkUrl(link: DeepLinkArgs): string {
  const ids = (['goods_id', 'activity_id', 'sku_id', 'bargain_id'] as const).map((name) => `${name}=${link[name] ?? ''}`)
  return `${link.path ?? ''}?${ids.join('&')}`
}

/**
 * Follows the launch link, if any, and clears it. Only a registered screen is opened, under the
 * router's login rule, so a link cannot reach a screen that needs a login while signed out.
 */
export function followDeepLink(): void {
  const args = bridge.getLaunchArguments()
  if (!args) return
  bridge.setLaunchArguments('')
  const link = parseDeepLink(args)
  if (!link?.path) return
  const route = findRoute(parseTarget(link.path).path)
  if (!route) {
    console.warn('the launch link names no screen', link.path)
    return
  }
  const opening = route.isTab ? $urouter.switchTab(route.path) : $urouter.navigateTo(outsideUrl(deepLinkUrl(link)))
  opening.catch(() => undefined)
}
