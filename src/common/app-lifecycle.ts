/**
 * The app root's lifecycle. At launch it registers the update prompt, restores the login,
 * measures the bars, locks the orientation, starts the push service and opens the push socket;
 * on every show (the first included) it refreshes the configuration record, runs the full-app
 * update check and the store-review flag from it, and follows a link the app was opened with.
 */
import { onUnmounted } from 'vue'
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { WxConfig } from '@/common/api/records'
import { checkAppUpdata, updateApp } from '@/common/app-update'
import { followDeepLink } from '@/common/deep-link'
import { appGlobals } from '@/common/globals'
import { openPushSocket, type PushSocket } from '@/common/push-socket'
import { SYSTEM_CONFIG } from '@/common/system-config'
import {
  bridge, getSystemInfo, getSystemInfoSync, onAppHide, onAppShow, setBarMetrics, setStorageSync, showToast,
} from '@/platform'
import { useAppStore } from '@/store'

const noop = () => {}

/** "_IOSAPPSTORE" is 1 only while the installed iOS build is the one under store review. */
function auditVersion(reviewVersion: number | string): void {
  setStorageSync('_IOSAPPSTORE', 0)
  if (SYSTEM_CONFIG.platform !== 'IOS') return
  const installed = bridge.getVersionCode()
  const underReview = typeof reviewVersion === 'number' ? reviewVersion === Number(installed) : reviewVersion === installed
  if (underReview) setStorageSync('_IOSAPPSTORE', 1)
}

/** Starts the push service; its listeners receive nothing the app acts on. */
export function jpushInit(): void {
  const push = bridge.push
  if (getSystemInfoSync().platform === 'ios') {
    push.getLocationAuthorizationStatus((result) => console.info('location authorisation', result.status))
    push.requestNotificationAuthorization((result) => {
      if (result.status < 2) showToast({ title: '您还没有打开通知权限', icon: 'none', duration: 3000 })
    })
    push.addGeofenceListener(noop)
  }
  push.initJPushService()
  push.setLoggerEnable(true)
  push.addConnectEventListener(noop)
  push.addNotificationListener(noop)
  push.addCustomMessageListener(noop)
  push.addLocalNotificationListener(noop)
  bridge.setBadge(0)
}

/** Neither empty nor 0: a build is under review. */
const isSet = (value: unknown): value is number | string =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0

export function useAppLifecycle() {
  const store = useAppStore()
  let socket: PushSocket | undefined

  function getVtWxConfig(): void {
    http.get<WxConfig>(apiUrls.vtWxConfig).then((answer) => {
      // Any other code keeps the record, and the flag, of the last success.
      if (!sameCode(answer.data?.code, 1)) return
      const record = answer.data.data ?? {}
      store.setWxConfig(record)
      setStorageSync('wxConfig', record)
      if (record.versionUpdate) {
        const [code = '', link] = String(record.versionUpdate).split(',')
        void checkAppUpdata(code, link, record.appDownload)
      }
      if (isSet(record.auditVersion)) auditVersion(record.auditVersion)
    }, () => {
      // The client has already told the user; the last stored record stays in force.
    })
  }

  function onLaunch(): void {
    updateApp()
    store.initApp()
    const windowWidth = getSystemInfoSync().windowWidth
    void getSystemInfo().then((info) => setBarMetrics(info, windowWidth))
    bridge.lockOrientation('portrait-primary')
    jpushInit()
    socket = openPushSocket(appGlobals.WEBSOCKET, store)
  }

  function onShow(): void {
    getVtWxConfig()
    followDeepLink()
  }

  function onHide(): void {
    console.info('App Hide')
  }

  onLaunch()
  onShow()
  onAppShow(onShow)
  onAppHide(onHide)
  onUnmounted(() => socket?.close())

  return { getVtWxConfig }
}
