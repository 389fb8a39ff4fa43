/**
 * The bridge in force, chosen once when the app starts: one a native shell (or a browser test)
 * placed on `window.__ZORBEL_BRIDGE__` before the app's scripts ran, else the browser's own.
 */
import { createBrowserBridge } from './browser'
import type { NativeBridge } from './types'

export type * from './types'

const hostBridge = typeof window === 'undefined' ? undefined : window.__ZORBEL_BRIDGE__

export const bridge: NativeBridge = hostBridge ?? createBrowserBridge(import.meta.env.VITE_APP_VERSION_CODE ?? '100')
