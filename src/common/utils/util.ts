/**
 * The utility service: the confirm dialog, the two screens the HTTP client opens by itself,
 * the tap debounce and the signed-in guard.
 */
import { LOGIN_PAGE_URL } from '@/config'
import type { RoutePath } from '@/config/screens'
import { getCurrentPages, navigateBack, navigateTo, showModal as platformModal, topPage, type ModalOptions, type ModalResult } from '@/platform'
import { useAppStore } from '@/store'
import { createDebounce } from './debounce'

export const MAINTAIN_PAGE_URL = '/pages/web-view/maintain/maintain' satisfies RoutePath

export interface UtilModalOptions extends Omit<ModalOptions, 'showCancel'> {
  success?: (result: ModalResult) => void
}

/** Set from sending the login navigation until it has landed, so answers arriving together open it once. */
let loginOpening = false

/**
 * Opens the login screen, or goes back to it when it is already open under other screens: the
 * user never finds several login screens stacked after a burst of invalid-login answers.
 */
async function openLogin(): Promise<void> {
  if (loginOpening) return
  loginOpening = true
  try {
    const open = getCurrentPages()
    const index = open.map((page) => page.route.path).lastIndexOf(LOGIN_PAGE_URL)
    if (index < 0) await navigateTo(LOGIN_PAGE_URL)
    else if (index < open.length - 1) await navigateBack(open.length - 1 - index)
  } finally {
    loginOpening = false
  }
}

export const util = {
  async showModal(options: UtilModalOptions): Promise<ModalResult> {
    const { success, ...rest } = options
    const result = await platformModal({ ...rest, confirmColor: rest.confirmColor ?? useAppStore().themeColor })
    success?.(result)
    return result
  },

  navigateToLogin(): Promise<void> {
    return openLogin().catch(() => undefined)
  },

  /** Opens the maintenance screen, unless it is the screen on top already. */
  navigateToMaintain(): Promise<void> {
    if (topPage()?.context.route.path === MAINTAIN_PAGE_URL) return Promise.resolve()
    return navigateTo(MAINTAIN_PAGE_URL).catch(() => undefined)
  },

  debounce: createDebounce(),

  /** Runs the action for a signed-in user; a signed-out user is sent to the login screen. */
  actionAuth(fn: () => void): void {
    if (useAppStore().isLogin) fn()
    else void util.navigateToLogin()
  },

  /** The shared handler of declarative tap events; no screen declares one yet. */
  handleAllFn(type: string, params?: unknown): void {
    console.warn('no handler for tap event', type, params)
  },
}

export type UtilService = typeof util
