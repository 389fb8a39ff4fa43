/** One screen the app can open, with its window settings (the registry is `src/config/screens.ts`). */
export interface ScreenRoute {
  /** Registered path with its leading "/". */
  path: string
  /** Navigation-bar title; absent where the route has none. */
  title?: string
  /** One of the four tab screens. */
  isTab: boolean
  /** The screen draws its own header; false where the platform bar shows the title. */
  customHeader: boolean
  /** Title-bar (and status-bar) text colour over the header. */
  titleColor: 'black' | 'white'
  /** Whether a pull-down on the screen starts a refresh. */
  pullDownRefresh: boolean
  /** Phone scroll settings of the few routes that carry them. */
  scroll?: { bounce: 'none'; scrollIndicator: false; disableScroll: boolean; nativePullToRefresh?: boolean }
}
