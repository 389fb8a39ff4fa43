/**
 * The app's one page stack, on the browser's history and the page's visibility. The screens'
 * code sits above this layer, so the entry module hands its loader over when it starts the stack.
 */
import { reactive } from 'vue'
import { findRoute } from './settings'
import { createPageStack, type ScreenLoader } from './page-stack'
import { createAppVisibility } from './page-stack/app-visibility'
import { browserHistory, onPageVisibilityChange } from './page-stack/browser'
import { reportPopups } from './popup-back'
import { lockScrollOnShownScreen } from './popup-scroll-lock'

export type { NavigationFailure, PageEntry, ScreenLoader } from './page-stack'
export { parseTarget } from './page-stack/target'

let screenLoader: ScreenLoader = () => Promise.reject(new Error('page stack not started'))

const pageStack = createPageStack({ findRoute, loadScreen: (route) => screenLoader(route), history: browserHistory })
const appVisibility = createAppVisibility(pageStack)
reportPopups(pageStack.overlays)
lockScrollOnShownScreen((page) => pageStack.topPage()?.context === page)

export const {
  state: stackState, topPage, getCurrentPages, navigateTo, redirectTo, switchTab, reLaunch, navigateBack,
  pageMounted, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh, readAddress,
} = pageStack

/** The app's own show and hide, which follow the browser page's visibility. */
export const { onAppShow, onAppHide } = appVisibility

/** Texts that replace the registered tab texts, by tab index. */
export const tabBarTexts = reactive<Record<number, string>>({})

export function setTabBarItem(index: number, text: string): void {
  tabBarTexts[index] = text
}

export interface PageStackOptions {
  loadScreen: ScreenLoader
  displayName: string
  /** How an address typed into the bar is opened (the app's router, with its login rule). */
  openAddress?: (url: string) => Promise<void>
}

export function startPageStack({ loadScreen, displayName, openAddress }: PageStackOptions): void {
  screenLoader = loadScreen
  pageStack.start({ displayName, openAddress })
  onPageVisibilityChange(appVisibility.pageVisibilityChanged)
}
