/*
 * Exercises the storage module against the page's real localStorage, both through its own
 * functions and by reading or planting raw text beside them. The last case concerns types: its
 * expectations count only when the file is type-checked.
 */
import { afterEach, assertType, describe, expect, expectTypeOf, it } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync, type StorageKey, type StorageKeys } from './storage'

// Cases share one localStorage and several reuse `TOKEN`, so entries must not outlive their case.
afterEach(() => localStorage.clear())

/** Writes a value and reads it back through the synchronous forms. */
const roundTrip = <K extends StorageKey>(key: K, value: StorageKeys[K]) => () => {
  // Runs when the case calls the returned function, not while the table is being built.
  setStorageSync(key, value)
  return getStorageSync(key)
}

describe('stored values', () => {
  it.each([
    ['a boolean', roundTrip('offVoive', false), false],
    ['a number', roundTrip('_IOSAPPSTORE', 0), 0],
    ['a text', roundTrip('TOKEN', 'text'), 'text'],
    ['a record', roundTrip('USER_INFO', { id: 7, tags: [1, 'b'] }), { id: 7, tags: [1, 'b'] }],
  ])('round-trip with their type: %s', (_kind, readBack, expected) => {
    expect(readBack()).toEqual(expected)
  })

  it('are kept as JSON under the key itself, where data already on the phone is', () => {
    setStorageSync('inviterId', '1001')
    setStorageSync('choiceVT', true)
    // The quotes are stored too; they make '1001' come back as a text, not the number 1001.
    expect(localStorage.getItem('inviterId')).toBe('"1001"')
    expect(localStorage.getItem('choiceVT')).toBe('true')
  })

  it('hand back a text another writer left that is not JSON, and nothing for a removed key', () => {
    localStorage.setItem('TOKEN', 'tk-raw')
    // `tk-raw` fails to parse as JSON, so the raw text itself is returned.
    expect(getStorageSync('TOKEN')).toBe('tk-raw')
    removeStorageSync('TOKEN')
    expect(getStorageSync('TOKEN')).toBeUndefined()
  })

  it('settle the waiting forms with the same values', async () => {
    // The write happens in a timer, so a synchronous read before this settles would miss it.
    await setStorage('_skip_card', true)
    expect(await getStorage('_skip_card')).toBe(true)
  })

  it('take only the keys the app lists, each with the type of its value', () => {
    expectTypeOf(getStorageSync('hideMoney')).toEqualTypeOf<boolean | undefined>()
    // @ts-expect-error a key the app does not list
    assertType(getStorageSync('lucky-goods'))
    // @ts-expect-error a value of another type than the key's
    assertType(setStorageSync('hideMoney', 'yes'))
  })
})
