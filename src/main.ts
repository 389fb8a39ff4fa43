/**
 * The entry module: installs the shared services on every screen, publishes the app-wide
 * values, mounts the app and opens the first screens.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './palette.css'
import App from './App.vue'
import { installGlobalPage } from '@/common/mixin'
import { http } from '@/common/api'
import apiUrls from '@/common/api/apiUrls'
import { appGlobals } from '@/common/globals'
import { i18n, locale } from '@/common/i18n'
import { filters } from '@/common/utils/filters'
import { message } from '@/common/utils/message'
import { $urouter } from '@/common/utils/app-router'
import { outsideUrl } from '@/common/utils/router'
import { util } from '@/common/utils/util'
import { validate } from '@/common/utils/validate'
import { BASE_URL, IMG_URL, IS_DEV, PAGE_SIZE, WEBSOCKET } from '@/config'
import { SYSTEM_CONFIG } from '@/common/system-config'
import { appScreenConfig, findRoute } from '@/config/screens'
import { configurePlatform, firstScreensOpened, nextTask, parseTarget, preloadUiServices, readAddress, reLaunch, showModal, startPageStack } from '@/platform'
import { loadScreen, preloadScreenFiles } from '@/screens'
import { useAppStore } from '@/store'

configurePlatform({ networkTimeouts: appScreenConfig.networkTimeouts, findRoute })

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

installGlobalPage(app)
Object.assign(app.config.globalProperties, {
  $urouter,
  $api: http,
  $message: message,
  $util: util,
  $store: useAppStore(pinia),
  $validate: validate,
  ...filters,
})

Object.assign(appGlobals, {
  IMG_URL,
  apiUrls,
  IS_DEV: IS_DEV === 0 ? 0 : 1,
  PAGE_SIZE,
  SYSTEM_CONFIG,
  i18n,
  locale,
  WEBSOCKET,
  BASEURL: BASE_URL,
})

/** A screen named by the address bar opens under the router's login rule. */
function openAddress(address: string): Promise<void> {
  const route = findRoute(parseTarget(address).path)
  const url = outsideUrl(address)
  return route?.isTab ? $urouter.switchTab(url) : $urouter.navigateTo(url)
}

// A screen mounts in a task of its own, so starting the app and mounting the first screen are not
// one long task that holds back the first paint.
const loadScreenInOwnTask: typeof loadScreen = (route) => nextTask().then(() => loadScreen(route))
startPageStack({ loadScreen: loadScreenInOwnTask, displayName: appScreenConfig.displayName, openAddress })

// The first screen is queued before the app root mounts, so a screen the root opens at launch
// (the link the app was opened with) goes on top of it instead of being closed by it.
const typedAddress = readAddress()
// An address naming the entry screen opens it with its query (a shared link's inviter).
const namesEntry = typedAddress !== undefined && parseTarget(typedAddress).path === appScreenConfig.entryPath
void reLaunch(namesEntry ? typedAddress : appScreenConfig.entryPath).then(() => {
  if (typedAddress && !namesEntry) return openAddress(typedAddress)
}).catch((error) => console.error('the first screens did not open', error))
  // The page's static first frame gives way once the screen the address opens has mounted.
  .finally(firstScreensOpened)

// The root mounts in a task of its own too: evaluating the entry is long enough on a slow phone.
// Posted before the first screen's task, so the root is there when the screen mounts into it.
void nextTask().then(() => app.mount('#app'))
preloadUiServices()
preloadScreenFiles()
appGlobals.$showModal = showModal
