/**
 * The app root's lifecycle: at launch it restores the login and measures the bars; on every
 * show (the first included) it refreshes the app configuration record.
 */
import { http, sameCode } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import type { WxConfig } from '@/common/api/records'
import { getSystemInfo, getSystemInfoSync, onAppHide, onAppShow, setBarMetrics, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'

export function useAppLifecycle() {
  const store = useAppStore()

  function getVtWxConfig(): void {
    http.get<WxConfig>(apiUrls.vtWxConfig).then((answer) => {
      if (!sameCode(answer.data?.code, 1)) return
      store.setWxConfig(answer.data.data)
      setStorageSync('wxConfig', answer.data.data)
    }, () => {
      // The client has already told the user; the last stored record stays in force.
    })
  }

  function onLaunch(): void {
    store.initApp()
    const windowWidth = getSystemInfoSync().windowWidth
    void getSystemInfo().then((info) => setBarMetrics(info, windowWidth))
  }

  function onShow(): void {
    getVtWxConfig()
  }

  function onHide(): void {
    console.info('App Hide')
  }

  onLaunch()
  onShow()
  onAppShow(onShow)
  onAppHide(onHide)

  return { getVtWxConfig }
}
