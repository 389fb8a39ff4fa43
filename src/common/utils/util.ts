/**
 * The utility service: the confirm dialog, the two screens the HTTP client opens by itself,
 * the tap debounce and the signed-in guard.
 */
import { LOGIN_PAGE_URL } from '@/config'
import { navigateTo, showModal as platformModal, topPage, type ModalOptions, type ModalResult } from '@/platform'
import { useAppStore } from '@/store'
import { createDebounce } from './debounce'

export const MAINTAIN_PAGE_URL = '/pages/web-view/maintain/maintain'

export interface UtilModalOptions extends Omit<ModalOptions, 'showCancel'> {
  success?: (result: ModalResult) => void
}

/** Set from sending the login navigation until it has landed, so answers arriving together open it once. */
let loginOpening = false

async function openOnce(path: string, opening: () => boolean, setOpening: (value: boolean) => void): Promise<void> {
  if (opening() || topPage()?.context.route.path === path) return
  setOpening(true)
  try {
    await navigateTo(path)
  } finally {
    setOpening(false)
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
    return openOnce(LOGIN_PAGE_URL, () => loginOpening, (value) => { loginOpening = value }).catch(() => undefined)
  },

  navigateToMaintain(): Promise<void> {
    return navigateTo(MAINTAIN_PAGE_URL).catch(() => undefined)
  },

  debounce: createDebounce(),

  /** Runs the action for a signed-in user; a signed-out user is sent to the login screen. */
  actionAuth(fn: () => void): void {
    if (useAppStore().token !== '') fn()
    else void util.navigateToLogin()
  },

  /** The shared handler of declarative tap events; no screen declares one yet. */
  handleAllFn(type: string, params?: unknown): void {
    console.warn('no handler for tap event', type, params)
  },
}

export type UtilService = typeof util
