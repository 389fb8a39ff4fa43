/**
 * The bridge of a plain browser: every native service answers as a phone without it would,
 * and the ones a user asks for say that they are unavailable here.
 */
import { showToast } from '../ui'
import type { BridgeFailure, NativeBridge, PushService, UpdateManager } from './types'

export const UNAVAILABLE_TEXT = '当前环境不支持该服务'

function unavailable(service: string): Promise<never> {
  showToast({ title: UNAVAILABLE_TEXT, icon: 'none' })
  const failure: BridgeFailure = { errMsg: `${service}:fail not supported`, unavailable: true }
  return Promise.reject(failure)
}

const noop = () => {}

const push: PushService = {
  initJPushService: noop,
  setLoggerEnable: noop,
  addConnectEventListener: noop,
  addNotificationListener: noop,
  addCustomMessageListener: noop,
  addLocalNotificationListener: noop,
  getRegistrationID: (callback) => callback({ registerID: '' }),
  // A browser has no notification authorisation to ask for; 2 is "authorised".
  requestNotificationAuthorization: (callback) => callback({ status: 2 }),
  getLocationAuthorizationStatus: (callback) => callback({ status: 0 }),
  addGeofenceListener: noop,
  setBadge: noop,
}

// Nothing is ever prepared in the background here, so no callback fires.
const updateManager: UpdateManager = {
  onCheckForUpdate: noop,
  onUpdateReady: noop,
  onUpdateFailed: noop,
  applyUpdate: noop,
}

export function createBrowserBridge(versionCode: string): NativeBridge {
  return {
    kind: 'browser',
    requestPayment: () => unavailable('requestPayment'),
    getLoginProviders: () => Promise.resolve([]),
    wechatLogin: () => unavailable('login'),
    canUseWechatProfile: () => false,
    wechatAuthorize: () => unavailable('login'),
    wechatShare: () => unavailable('share'),
    getShareProviders: () => Promise.resolve([]),
    socialShare: () => unavailable('share'),
    openMiniProgram: () => unavailable('launchMiniProgram'),
    push,
    updateManager,
    getVersionCode: () => versionCode,
    getLaunchArguments: () => '',
    setLaunchArguments: noop,
    installPackage: () => unavailable('install'),
    restart: () => window.location.reload(),
    openApp: () => unavailable('launchApplication'),
    isAppInstalled: () => false,
    setBadge: noop,
    notificationsEnabled: () => true,
    openNotificationSettings: () => { void unavailable('openAppAuthorizeSetting').catch(noop) },
    lockOrientation: (orientation) => {
      // Browsers allow the lock only in full screen; elsewhere it is simply not applied.
      const orientationApi = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      orientationApi?.lock?.(orientation).catch(noop)
    },
  }
}
