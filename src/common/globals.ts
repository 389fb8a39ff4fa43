/**
 * App-wide values reachable from any code, not only from screens. The session is not among
 * them: the token and the user record live in the store alone (`useAppStore()`).
 */
import { reactive } from 'vue'
import type { WechatUserInfo } from '@/platform/bridge/types'
import type { ModalOptions, ModalResult } from '@/platform'

export interface AppGlobals {
  apiUrls: Readonly<Partial<Record<string, string>>>
  IMG_URL: string
  /** 0 in a production build, else 1. */
  IS_DEV: 0 | 1
  PAGE_SIZE: number
  SYSTEM_CONFIG: { logo: string; appName: string; appVersion: string; platform: 'Android' | 'IOS' }
  i18n: Readonly<Record<string, string>>
  locale: string
  WEBSOCKET: string
  BASEURL: string
  $showModal?: (options: ModalOptions) => Promise<ModalResult>
  /** The last WeChat user information of a WeChat login. */
  tempUserLoginInfo?: WechatUserInfo
  /** Read by the go-home of every screen; nothing sets it. */
  appTabBarType?: number
}

export const appGlobals = reactive({}) as AppGlobals
