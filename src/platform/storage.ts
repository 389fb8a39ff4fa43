/**
 * Local key-value storage. Values keep their type across a reload (texts, numbers, booleans,
 * records), so `false` comes back as `false`; a key never written, or removed, reads as undefined.
 */

/**
 * Each stored key with the type of its value. Empty here: the app lists its keys in
 * `src/types/storage-keys.ts`, so adding one is one line there.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageKeys {}

export type StorageKey = keyof StorageKeys

const store = (): Storage => window.localStorage

// The value is whatever was stored under the key; the key list says what the app stores there.
export function getStorageSync<K extends StorageKey>(key: K): StorageKeys[K] | undefined {
  const raw = store().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as StorageKeys[K]
  } catch {
    // Written by something other than this module: hand the text back as it is.
    return raw as StorageKeys[K]
  }
}

export function setStorageSync<K extends StorageKey>(key: K, value: StorageKeys[K]): void {
  store().setItem(key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: StorageKey): void {
  store().removeItem(key)
}

/** The waiting forms settle on a later turn, as the phone's asynchronous storage does. */
const later = <T>(work: () => T): Promise<T> =>
  new Promise((resolve, reject) => setTimeout(() => {
    try { resolve(work()) } catch (error) { reject(error) }
  }, 0))

export const getStorage = <K extends StorageKey>(key: K): Promise<StorageKeys[K] | undefined> => later(() => getStorageSync(key))
export const setStorage = <K extends StorageKey>(key: K, value: StorageKeys[K]): Promise<void> => later(() => setStorageSync(key, value))
