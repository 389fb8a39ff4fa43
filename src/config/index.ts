/**
 * Compiled-in constants. Hosts, the socket URL, the image store and the serial are build
 * settings (VITE_* variables, see .env); everything else is fixed here.
 */
import { needLoginPages } from './needLoginPages'
import type { RoutePath } from './screens'

/**
 * An address setting may write its host as "{host}": the host the page itself was loaded from.
 * A build served by its own backend then works on any port, so the browser tests build once and
 * serve that build from one stand-in backend per worker. The .env settings name hosts in full.
 */
const PAGE_HOST = '{host}'
// Config sits below the platform and may not import it, so it reads the page's address itself.
const pageHost = (): string => (typeof location === 'undefined' ? '' : location.host)
const address = (value: string | undefined): string => (value ?? '').replaceAll(PAGE_HOST, pageHost())
const env = import.meta.env

/** Environment switch: 0 production, 1 development, 2 mock, 3 PaaS. */
export const IS_DEV: number = 0

export const product_host: string = address(env.VITE_PRODUCT_HOST)
export const dev_host: string = address(env.VITE_DEV_HOST)
export const mock_host: string = address(env.VITE_MOCK_HOST)
export const PAAS_URL: string = address(env.VITE_PAAS_URL)

function pickHost(isDev: number): string {
  switch (isDev) {
    case 0: return product_host
    case 1: return dev_host
    case 2: return mock_host
    case 3: return PAAS_URL
    default: return ''
  }
}

export const host = pickHost(IS_DEV)
// Joined as plain text: with a production host ending in "/" the API base holds "//blind-box-api".
export const BASE_URL = host
export const API_BASE_URL = host + '/blind-box-api/api'
export const SHAREURL = host + '/h5/#/'
export const UPLOAD_VIDEO_URL = host + '/api/$v1/5fc615f7da92b'
export const IMG_BASE_URL = host + '/upload/'

/** The push socket does not follow IS_DEV. */
export const WEBSOCKET: string = address(env.VITE_WEBSOCKET)
export const IMG_URL: string = address(env.VITE_IMG_URL)
export const STATIC_URL = IMG_URL + 'images/'
export const STATIC_URL_VT = IMG_URL
/** The points payment way's icon in the operator's image store. */
export const POINTS_PAY_ICON: string = IMG_URL + 'static/imgs/pay/points.png'
/** Icons of the pay methods on the sample payment screens, on the operator's image storage. */
export const PAY_METHOD_ICONS = {
  wechat: STATIC_URL_VT + 'static/imgs/pay/wechat.png',
  alipay: STATIC_URL_VT + 'static/imgs/pay/alipay.png',
  points: POINTS_PAY_ICON,
} as const

export const PAGE_SIZE = 15
export const API_VERSION: string = 'v1'
export const SERIAL: string = env.VITE_SERIAL ?? ''
/** The operator's WeChat mini program, opened for WeChat top-ups. */
export const WX_MINI_PROGRAM_ID: string = env.VITE_WX_MINI_PROGRAM_ID ?? ''
/** The customer-service chat shown while no configuration record has been stored yet. */
export const KEFU_URL: string = address(env.VITE_KEFU_URL)

/** The app's own description; `SYSTEM_CONFIG` in `@/common/system-config` adds the phone's OS. */
export const APP_INFO = {
  logo: '/static/logo.png',
  appName: 'Pravio盲盒商城',
  appVersion: '1.0.0',
} as const

export interface LanguageEntry { title: string; type: string; default: boolean }
export const LANGUAGES: readonly LanguageEntry[] = [{ title: '中文 (简体)', type: 'zh', default: true }]

export const LOGIN_PAGE_URL: RoutePath = '/pages/tabBar/singIn/singIn'
export const HOME_PAGE_URL: readonly RoutePath[] = ['/pages/tabBar/home/home']

export const tabbarConfig = { roleTabBarShow: [[0, 1, 2, 3]], listNum: 4 } as const

/** API paths that always go to the production host. */
export const needProductUrl: readonly string[] = []

export { needLoginPages }
