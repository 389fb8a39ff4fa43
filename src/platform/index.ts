/**
 * The layer in place of the phone runtime. Screens and shared code reach the browser only
 * through what this module exports.
 */
export * from './storage'
export * from './http'
export * from './socket'
export * from './ui'
export * from './system'
export * from './media'
export * from './audio'
export * from './app-files'
export { appEvents, type AppEventHandler, type AppEventName, type AppEventPayload, type AppEvents } from './events'
export {
  onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, onBackPress,
  usePage, measureElement, scrollPageTo, type PageContext, type LoadQuery, type ElementRect,
} from './page'
export {
  navigateTo, redirectTo, switchTab, reLaunch, navigateBack, getCurrentPages, topPage,
  setNavigationBarTitle, setTabBarItem, tabBarTexts, stopPullDownRefresh, startPullDownRefresh, parseTarget, readAddress,
  onAppShow, onAppHide, startPageStack, stackState, type NavigationFailure,
} from './pageStack'
export { firstScreensOpened } from './first-frame'
export { configurePlatform, type PlatformSettings } from './settings'
export { bridge } from './bridge'
export { UNAVAILABLE_TEXT } from './bridge/browser'
export type * from './bridge/types'
export * from './scheduling'
export { miniProgramRuntime, type WxFailure, type WxPayment, type WxRuntime } from './mini-program'
