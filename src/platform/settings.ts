/**
 * What the platform needs to know of the app, handed in once at start (`configurePlatform` in
 * main.ts), so the platform imports nothing of the app and a native shell can swap it whole.
 */
import type { ScreenRoute } from '@/types/screen-route'

export interface PlatformSettings {
  /** Milliseconds a request, a socket connect, an upload and a download may take. */
  networkTimeouts: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** The registered route of a path without its query; undefined for a path the app cannot open. */
  findRoute(path: string): ScreenRoute | undefined
}

let current: PlatformSettings | undefined

export function configurePlatform(settings: PlatformSettings): void {
  current = settings
}

export function platformSettings(): PlatformSettings {
  if (!current) throw new Error('the platform is used before configurePlatform() has run')
  return current
}

export function findRoute(path: string): ScreenRoute | undefined {
  return platformSettings().findRoute(path)
}
