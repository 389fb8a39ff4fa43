/**
 * The members every screen and component has: image bases, the message table, theme colours,
 * the bar metrics, the declarative tap handlers and a handful of small operations. Templates
 * reach them by name (they are installed app-wide); scripts take them from `useGlobalPage()`.
 */
import { computed, type App } from 'vue'
import { HOME_PAGE_URL, LOGIN_PAGE_URL, needLoginPages, STATIC_URL, STATIC_URL_VT } from '@/config'
import { i18n } from '@/common/i18n'
import { appGlobals } from '@/common/globals'
import { message } from '@/common/utils/message'
import { outsideUrl, Router } from '@/common/utils/router'
import { util } from '@/common/utils/util'
import {
  appEvents,
  barMetrics,
  bridge,
  makePhoneCall,
  previewImage,
  setClipboardData,
  setNavigationBarTitle,
  setTabBarItem,
  upx2px,
  type AppEventName,
  type AppEventPayload,
  type BridgeFailure,
  type PaymentProvider,
} from '@/platform'
import { useAppStore } from '@/store'

/** The mixin's own router, under the same login rule as the app's. */
const router = new Router({ needLoginPages })

interface TapLike {
  currentTarget?: EventTarget | null
  target?: EventTarget | null
}

function tappedData(event: TapLike): DOMStringMap {
  const element = (event.currentTarget ?? event.target) as HTMLElement | null
  return element?.dataset ?? {}
}

const ignoreFailure = () => undefined

type Navigation = 'switchTab' | 'redirectTo' | 'reLaunch' | 'navigateTo' | 'back'

/**
 * The declarative tap navigation: the tapped element names its destination in "data-url"
 * ("back" when it has none, "#" for a placeholder) and the kind in "data-type".
 */
function jumpByData(event: TapLike, kinds: Record<string, Navigation>, backCount: (url: string) => number): void {
  const data = tappedData(event)
  const url = outsideUrl(data.url || 'back')
  if (url === '#') return
  const go: Record<Navigation, () => Promise<void>> = {
    switchTab: () => router.switchTab(url),
    redirectTo: () => router.redirectTo(url),
    reLaunch: () => router.reLaunch(url),
    navigateTo: () => router.navigateTo(url),
    back: () => router.navigateBack(backCount(url)),
  }
  void go[kinds[data.type ?? ''] ?? 'navigateTo']().catch(ignoreFailure)
}

const DIY_KINDS: Record<string, Navigation> = { switchTab: 'switchTab', redirectTo: 'redirectTo', reLaunch: 'reLaunch', navigateTo: 'navigateTo', back: 'back' }
const JUMP_KINDS: Record<string, Navigation> = { SWITCH: 'switchTab', REDIRECT: 'redirectTo', RELAUNCH: 'reLaunch', BACK: 'back' }

/** "back" goes back by the number the destination holds ("2": two screens). */
const handleJumpDiy = (event: TapLike) => jumpByData(event, DIY_KINDS, (url) => Number(url))
/** The same in a second vocabulary, whose "BACK" always goes back one screen. */
const handleJump = (event: TapLike) => jumpByData(event, JUMP_KINDS, () => 1)

async function requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void> {
  try {
    await bridge.requestPayment(provider, orderInfo)
  } catch (error) {
    const failure = error as BridgeFailure
    // Where the service does not exist the bridge has said so: a second notice would cover it.
    if (!failure?.unavailable) message.info(i18n[failure?.cancelled ? '取消支付' : '支付失败,请稍后重试'] as string)
    throw failure
  }
}

/** `in_array`: the list is an array or a comma-separated text; members compare loosely. */
function in_array(value: unknown, list: unknown): boolean {
  const members: unknown[] = typeof list === 'string' ? list.split(',') : Array.isArray(list) ? list : []
  // Loose equality on purpose: the number 3 matches the text "3".
  // eslint-disable-next-line eqeqeq
  return members.some((member) => member == value)
}

const themeColor = computed(() => useAppStore().themeColor)
const themeBgColor = computed(() => useAppStore().themeBgColor)

export const globalPage = {
  STATIC_URL,
  STATIC_URL_VT,
  i18n,
  get colorTheme() { return themeColor.value + '!important' },
  get colorBgTheme() { return themeBgColor.value + '!important' },
  get radioColor() { return themeColor.value },
  get _top() { return `${upx2px(110) + barMetrics.StatusBar}px` },
  get StatusBar() { return barMetrics.StatusBar },
  get CustomBar() { return barMetrics.CustomBar },
  get StatusBarRpx() { return barMetrics.StatusBarRpx },
  get CustomBarRpx() { return barMetrics.CustomBarRpx },
  get unitRatio() { return barMetrics.unitRatio },
  get $screenWidth() { return barMetrics.$screenWidth },
  get $screenHeight() { return barMetrics.$screenHeight },

  /** Serialising a screen to JSON gives nothing. */
  toJSON(): void {},
  brixoThrowPageEvent<K extends AppEventName>(name: K, ...payload: AppEventPayload<K>): void {
    appEvents.emit(name, ...payload)
  },
  toHomeDiy(): Promise<void> {
    return router.switchTab(HOME_PAGE_URL[appGlobals.appTabBarType ?? 0] ?? HOME_PAGE_URL[0]!).catch(ignoreFailure)
  },
  toLoginDiy(): Promise<void> {
    return router.navigateTo(LOGIN_PAGE_URL).catch(ignoreFailure)
  },
  requestPaymentWx: (orderInfo: unknown) => requestPayment('wxpay', orderInfo),
  requestPaymentAli: (orderInfo: unknown) => requestPayment('alipay', orderInfo),
  handleEven(eventOrType: TapLike | string, params?: unknown): void {
    if (typeof eventOrType === 'object' && eventOrType?.currentTarget) {
      const data = tappedData(eventOrType)
      util.handleAllFn(data.event_type ?? '', data.event_params)
    } else {
      util.handleAllFn(String(eventOrType), params)
    }
  },
  setNavigationBarTitle,
  async copyText(text: string): Promise<void> {
    try {
      await setClipboardData(String(text ?? ''))
      message.success('复制成功')
    } catch {
      // The clipboard refused: nothing to tell the user beyond the missing notice.
    }
  },
  callMobile(phone: string): void {
    void util.showModal({
      title: '拨打电话给',
      content: phone,
      confirmText: '拨打',
      success: (result) => { if (result.confirm) makePhoneCall(phone) },
    })
  },
  in_array,
  setTabBarItem(): void {
    ;['首页', '分类', '购物车', '我的'].forEach((text, index) => setTabBarItem(index, i18n[text] as string))
  },
  handleJump,
  handleJumpDiy,
  mixinToPlayVideo(url: string): Promise<void> {
    return router.redirectTo(`/pages/brixo-built-in/playVideo/playVideo?src=${encodeURIComponent(url)}`).catch(ignoreFailure)
  },
  singleImagePreview(url: string): void {
    previewImage({ urls: [url], current: url })
  },
  multiImagePreview(current: string, list: unknown[], key?: string): void {
    const urls = list.map((item) => String(key ? (item as Record<string, unknown>)[key] : item))
    previewImage({ urls, current })
  },
}

export type GlobalPageMixin = typeof globalPage

export function useGlobalPage(): GlobalPageMixin {
  return globalPage
}

/** Makes every member reachable by name from every template. */
export function installGlobalPage(app: App): void {
  for (const key of Object.keys(Object.getOwnPropertyDescriptors(globalPage)) as Array<keyof GlobalPageMixin>) {
    const descriptor = Object.getOwnPropertyDescriptor(globalPage, key)!
    Object.defineProperty(app.config.globalProperties, key, { ...descriptor, enumerable: true, configurable: true })
  }
}
