/**
 * What the settings screen shows of the installed app: its version name and the size of its
 * cached files, with their clearing. A native shell answers through the bridge; a plain browser
 * counts its cache storage.
 */
import { bridge } from './bridge'

/** The shell's version name, or the build's own (`fallback`) where the shell names none. */
export async function installedVersionName(fallback: string): Promise<string> {
  const named = await bridge.getVersionName?.().catch(() => '')
  return named || fallback
}

async function browserCacheBytes(): Promise<number> {
  const estimate = await navigator.storage?.estimate?.().catch(() => undefined)
  return (estimate as { usageDetails?: { caches?: number } } | undefined)?.usageDetails?.caches ?? 0
}

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)}MB` : `${(bytes / 1024).toFixed(2)}KB`
}

/** Size of the files the app has cached, as the settings screen shows it. */
export async function cachedFilesSizeText(): Promise<string> {
  const bytes = bridge.cachedFilesSize ? await bridge.cachedFilesSize().catch(() => 0) : await browserCacheBytes()
  return sizeText(bytes)
}

/** Removes the cached files; the stored keys (login, choices) stay. */
export async function clearCachedFiles(): Promise<void> {
  if (bridge.clearCachedFiles) return bridge.clearCachedFiles().catch(() => undefined)
  if (typeof caches === 'undefined') return
  for (const name of await caches.keys()) await caches.delete(name)
}
