/**
 * A scriptable stand-in for the native bridge, for unit tests and browser tests. It records every
 * call and answers as `script` says. It is self-contained (no imports, no outer names), so a
 * browser test can hand the function itself to the page to run before the app's scripts.
 */
import type { NativeBridge } from './types'

export interface BridgeScript {
  /** How a payment ends. */
  payment: 'success' | 'cancel' | 'fail'
  /** How a mini-program launch ends; "not-installed" fails with the code -8. */
  miniProgram: 'success' | 'not-installed' | 'fail'
  loginProviders: string[]
  shareProviders: string[]
  /** How a share ends. */
  share: 'success' | 'cancel' | 'fail'
  /**
   * The string "fail" makes the login reject; an object is what the login resolves with, handed
   * over as it stands.
   */
  wechatLogin: { code: string; userInfo?: Record<string, unknown> } | 'fail'
  /** Whether WeChat offers the user-profile request. */
  wechatProfile: boolean
  /** "cancel": the user refuses the authorisation. */
  wechatAuthorize: { code: string; encryptedData: string; iv: string; userInfo?: Record<string, unknown> } | 'fail' | 'cancel'
  versionCode: string
  launchArguments: string
  appInstalled: boolean
  notificationsEnabled: boolean
  /** Status the push plugin reports for the iOS notification authorisation. */
  notificationStatus: number
  install: 'success' | 'fail'
}

/**
 * Calls on the nested services carry a dotted name, so "push.setBadge" and the bridge's own
 * "setBadge" are counted apart.
 */
export interface BridgeCall { name: string; args: unknown[] }

export interface BridgeDouble extends NativeBridge {
  script: BridgeScript
  calls: BridgeCall[]
  callsOf(name: string): BridgeCall[]
  /** Fires the update manager's "update ready" callbacks. */
  fireUpdateReady(): void
}

export function createBridgeDouble(overrides: Partial<BridgeScript> = {}, installOnWindow = false): BridgeDouble {
  // Overrides are spread last and one level deep: overriding `wechatLogin` replaces the whole
  // default object, not single fields of it. The same object is exposed as `script` and read when
  // a method is called, so a test can change an answer between two calls.
  const script: BridgeScript = {
    payment: 'success',
    miniProgram: 'success',
    loginProviders: ['weixin'],
    shareProviders: ['weixin', 'qq', 'sinaweibo'],
    share: 'success',
    wechatLogin: { code: 'wx-code' },
    wechatProfile: true,
    wechatAuthorize: { code: 'wx-code', encryptedData: 'encrypted', iv: 'iv' },
    versionCode: '100',
    launchArguments: '',
    appInstalled: true,
    notificationsEnabled: true,
    notificationStatus: 2,
    install: 'success',
    ...overrides,
  }
  const calls: BridgeCall[] = []
  const updateReady: Array<() => void> = []
  const record = (name: string, args: unknown[]) => { calls.push({ name, args }) }
  // Records first, so a refused call shows up in `calls` as well. The texts "fail" and "cancel"
  // are reserved as outcomes, and everything else, undefined included, resolves as the value. With
  // `payment: 'cancel'`, `requestPayment` rejects with errMsg "requestPayment:fail cancel" and
  // `cancelled` set. Rejections are plain objects, not Error instances.
  const settle = <T>(name: string, args: unknown[], outcome: T | 'fail' | 'cancel'): Promise<T> => {
    record(name, args)
    if (outcome === 'fail') return Promise.reject({ errMsg: `${name}:fail` })
    if (outcome === 'cancel') return Promise.reject({ errMsg: `${name}:fail cancel`, cancelled: true })
    return Promise.resolve(outcome)
  }
  // A callback passed to one of these methods is kept among the recorded arguments but not called;
  // a test that wants it to run takes it out of `calls` and calls it.
  const listener = (name: string) => (...args: unknown[]) => record(name, args)

  const double: BridgeDouble = {
    kind: 'test',
    script,
    calls,
    // Gives a new array each time, so a result taken earlier does not grow with later calls, while
    // `calls` itself does.
    callsOf: (name) => calls.filter((call) => call.name === name),
    // Runs the callbacks in the order they were registered and keeps them, so a second firing
    // reaches them again.
    fireUpdateReady: () => updateReady.forEach((callback) => callback()),
    // "success" is turned into undefined because `settle` resolves with the outcome it is given
    // and a payment resolves with nothing.
    requestPayment: (provider, orderInfo) =>
      settle('requestPayment', [provider, orderInfo], script.payment === 'success' ? undefined : script.payment),
    getLoginProviders: () => settle('getLoginProviders', [], script.loginProviders),
    wechatLogin: () => settle('wechatLogin', [], script.wechatLogin),
    // Answered from the script without a record, so `callsOf` finds nothing for this method.
    canUseWechatProfile: () => script.wechatProfile,
    wechatAuthorize: (kind) => settle('wechatAuthorize', [kind], script.wechatAuthorize),
    wechatShare: (options) => settle('wechatShare', [options], script.share === 'success' ? undefined : script.share),
    getShareProviders: () => settle('getShareProviders', [], script.shareProviders),
    socialShare: (options) => settle('socialShare', [options], script.share === 'success' ? undefined : script.share),
    // The not-installed case goes round `settle`, whose rejections carry no `code`. The comma
    // expression records the call and then yields the rejected promise; its errMsg begins with
    // "launchMiniProgram", though the call is recorded as "openMiniProgram".
    openMiniProgram: (launch, query) => script.miniProgram === 'not-installed'
      ? (record('openMiniProgram', [launch, query]), Promise.reject({ errMsg: 'launchMiniProgram:fail not installed', code: -8 }))
      : settle('openMiniProgram', [launch, query], script.miniProgram === 'success' ? undefined : 'fail'),
    push: {
      initJPushService: listener('push.initJPushService'),
      setLoggerEnable: listener('push.setLoggerEnable'),
      addConnectEventListener: listener('push.addConnectEventListener'),
      addNotificationListener: listener('push.addNotificationListener'),
      addCustomMessageListener: listener('push.addCustomMessageListener'),
      addLocalNotificationListener: listener('push.addLocalNotificationListener'),
      // The callback runs before the method returns, so a caller must have set up what its
      // callback uses before calling.
      getRegistrationID: (callback) => { record('push.getRegistrationID', []); callback({ registerID: 'test-registration' }) },
      requestNotificationAuthorization: (callback) => {
        record('push.requestNotificationAuthorization', [])
        callback({ status: script.notificationStatus })
      },
      getLocationAuthorizationStatus: (callback) => { record('push.getLocationAuthorizationStatus', []); callback({ status: 0 }) },
      addGeofenceListener: listener('push.addGeofenceListener'),
      setBadge: listener('push.setBadge'),
    },
    updateManager: {
      onCheckForUpdate: listener('updateManager.onCheckForUpdate'),
      // The callback goes into `updateReady` for `fireUpdateReady` to run; the record is made
      // without it, with an empty argument list.
      onUpdateReady: (callback) => { record('updateManager.onUpdateReady', []); updateReady.push(callback) },
      onUpdateFailed: listener('updateManager.onUpdateFailed'),
      applyUpdate: listener('updateManager.applyUpdate'),
    },
    getVersionCode: () => script.versionCode,
    getLaunchArguments: () => script.launchArguments,
    // Writes the value back to the script, so the next `getLaunchArguments` returns it, and
    // clearing the arguments with "" can be observed.
    setLaunchArguments: (value) => { record('setLaunchArguments', [value]); script.launchArguments = value },
    installPackage: (packageFile, options) => settle('installPackage', [packageFile, options], script.install === 'success' ? undefined : 'fail'),
    restart: listener('restart'),
    openApp: (action) => settle('openApp', [action], undefined),
    // The query is recorded for the test to check but has no effect on the answer.
    isAppInstalled: (query) => { record('isAppInstalled', [query]); return script.appInstalled },
    setBadge: listener('setBadge'),
    notificationsEnabled: () => script.notificationsEnabled,
    openNotificationSettings: listener('openNotificationSettings'),
    lockOrientation: listener('lockOrientation'),
  }
  // The app's bridge module reads this global once, when it is evaluated, so a double installed
  // after that is not picked up.
  if (installOnWindow) window.__ZORBEL_BRIDGE__ = double
  return double
}
