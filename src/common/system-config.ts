/**
 * The app's description together with the phone's OS, as the backend ("Accept-Platform"), the
 * update check and the payments want it. The OS comes from the platform, which config may not ask.
 */
import { APP_INFO } from '@/config'
import { getSystemInfoSync } from '@/platform'

export const ACCEPT_PLATFORM: 'Android' | 'IOS' = getSystemInfoSync().platform === 'android' ? 'Android' : 'IOS'

export const SYSTEM_CONFIG = { ...APP_INFO, platform: ACCEPT_PLATFORM } as const
