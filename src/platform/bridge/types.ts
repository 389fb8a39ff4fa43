/**
 * Services only a native shell can give: app payments, WeChat, the push plugin, app updates and
 * install, launch arguments, other apps, the icon badge, notification settings and orientation.
 * A native shell supplies its own implementation (see the README); in a plain browser the app
 * uses one that answers as a phone without these services would.
 */
import type { WechatUserInfo } from '@/types/records'

export type { WechatUserInfo }

export type PaymentProvider = 'alipay' | 'wxpay'

/** Why a native call did not succeed; `cancelled` is set when the user backed out. */
export interface BridgeFailure {
  errMsg: string
  cancelled?: boolean
  /** The service does not exist here, and the bridge has already told the user so. */
  unavailable?: boolean
  /** The runtime's numeric error code where it gives one (-8 from a mini-program launch: WeChat is not installed). */
  code?: number
}

export interface WechatLoginResult {
  /** The login code the backend exchanges for the WeChat account. */
  code: string
  userInfo?: WechatUserInfo
}

/** What WeChat hands over for a profile, user-information or phone authorisation. */
export interface WechatAuthorisation {
  code: string
  encryptedData: string
  iv: string
  userInfo?: WechatUserInfo
}

export interface WechatShareOptions {
  /** "session" (a chat), "timeline" (moments) or "favorite". */
  scene: 'session' | 'timeline' | 'favorite'
  /** 0 web page, 1 text, 2 image, 5 mini-program card. */
  type: 0 | 1 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

/** A share through the phone's QQ or Weibo service; WeChat shares go through `wechatShare`. */
export interface SocialShareOptions {
  /** "qq" a QQ chat, "qzone" QQ space, "weibo" Weibo. */
  target: 'qq' | 'qzone' | 'weibo'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface MiniProgramLaunch {
  id: string
  path: string
  /** 0 released, 1 test, 2 preview. */
  type: 0 | 1 | 2
}

export type PushListener = (event: Record<string, unknown>) => void

/** The operations of the push plugin that the app calls. */
export interface PushService {
  initJPushService(): void
  setLoggerEnable(enabled: boolean): void
  addConnectEventListener(listener: PushListener): void
  addNotificationListener(listener: PushListener): void
  addCustomMessageListener(listener: PushListener): void
  addLocalNotificationListener(listener: PushListener): void
  getRegistrationID(callback: (result: { registerID: string }) => void): void
  /** iOS only. */
  requestNotificationAuthorization(callback: (result: { status: number }) => void): void
  /** iOS only. */
  getLocationAuthorizationStatus(callback: (result: { status: number }) => void): void
  /** iOS only. */
  addGeofenceListener(listener: PushListener): void
  setBadge(count: number): void
}

/** The runtime's manager of updates prepared in the background. */
export interface UpdateManager {
  onCheckForUpdate(callback: (result: { hasUpdate: boolean }) => void): void
  onUpdateReady(callback: () => void): void
  onUpdateFailed(callback: () => void): void
  applyUpdate(): void
}

export interface NativeBridge {
  /** Names the implementation in the diagnostic output: "browser", a shell's own name, "test". */
  readonly kind: string

  /** Pays an order the backend prepared; rejects with a BridgeFailure. */
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void>

  /** The login providers the phone offers; WeChat is "weixin". */
  getLoginProviders(): Promise<string[]>
  wechatLogin(): Promise<WechatLoginResult>
  /** Whether WeChat offers the user-profile request (newer WeChat versions); older ones only the user information. */
  canUseWechatProfile(): boolean
  /** Rejects with `cancelled` set when the user refuses the authorisation. */
  wechatAuthorize(kind: 'profile' | 'userInfo' | 'phone'): Promise<WechatAuthorisation>
  wechatShare(options: WechatShareOptions): Promise<void>
  /** The share services the phone offers: "weixin", "qq", "sinaweibo". */
  getShareProviders(): Promise<string[]>
  socialShare(options: SocialShareOptions): Promise<void>
  /** Opens the operator's WeChat mini program; `query` is appended to the path as it is. */
  openMiniProgram(launch: MiniProgramLaunch, query: string): Promise<void>

  readonly push: PushService
  readonly updateManager: UpdateManager

  /** The installed version code of the app, a text. */
  getVersionCode(): string
  /** The installed version name ("1.0.0"); a shell without one leaves it to the build's own. */
  getVersionName?(): Promise<string>
  /** Bytes of the files the shell has cached; without it the browser's cache storage counts. */
  cachedFilesSize?(): Promise<number>
  /** Removes those files; the stored keys (login, choices) stay. */
  clearCachedFiles?(): Promise<void>
  /** The arguments the app was opened with (a link), or "" when there are none. */
  getLaunchArguments(): string
  setLaunchArguments(value: string): void

  /** Hands a downloaded package to the installer, which verifies it; `force` installs over the running app. */
  installPackage(packageFile: Blob, options: { force: boolean }): Promise<void>
  restart(): void

  /** Launches another app with a URL as its action (the app store on iOS). */
  openApp(action: string): Promise<void>
  isAppInstalled(query: { androidPackage?: string; iosScheme?: string }): boolean

  setBadge(count: number): void
  notificationsEnabled(): boolean
  openNotificationSettings(): void
  lockOrientation(orientation: 'portrait-primary'): void
}

declare global {
  interface Window {
    /** Set by a native shell (or a browser test) before the app's scripts run. */
    __ZORBEL_BRIDGE__?: NativeBridge
  }
}
