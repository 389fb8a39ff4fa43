/** The app-wide router (`$urouter` of every screen), under the login rule. */
import { needLoginPages } from '@/config'
import { Router, type RouteTarget } from './router'

export const $urouter = new Router({ needLoginPages })

/** Opens a screen from a tap; a navigation that does not happen leaves the screen as it is. */
export const openRoute = (target: RouteTarget) => void $urouter.navigateTo(target).catch(() => undefined)
