/*
 * Checks the search history through the store's action, and the list function beneath it directly
 * with a small limit.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from './index'
import { SEARCH_HISTORY_LIMIT, newestFirst } from './search-history'

describe('search history', () => {
  // A new Pinia for each case, or searches kept by one would show up in the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('keeps the newest search first and each text once', () => {
    const store = useAppStore()
    // The second `abc` moves the existing entry to the front instead of adding a third.
    for (const name of ['abc', 'xyz', 'abc']) store.appSearchHistoryAdd({ name })
    expect(store.appSearchHistory).toEqual([{ name: 'abc' }, { name: 'xyz' }])
  })

  it('stops at its limit, dropping the oldest searches', () => {
    const store = useAppStore()
    for (let i = 1; i <= SEARCH_HISTORY_LIMIT + 5; i++) store.appSearchHistoryAdd({ name: `w${i}` })
    expect(store.appSearchHistory).toHaveLength(SEARCH_HISTORY_LIMIT)
    expect(store.appSearchHistory[0]).toEqual({ name: `w${SEARCH_HISTORY_LIMIT + 5}` })
    // Five more than the limit are added, so `w1` to `w5` drop out and `w6` is the oldest left.
    expect(store.appSearchHistory.at(-1)).toEqual({ name: 'w6' })
  })

  it.each(['', '   '])('keeps no chip for the blank search %j', (name) => {
    const store = useAppStore()
    store.appSearchHistoryAdd({ name })
    expect(store.appSearchHistory).toEqual([])
  })

  it('cuts any list to the limit it is given', () => {
    // `a` moves from the end to the front, giving a, b, c; the limit of 2 then cuts `c`.
    expect(newestFirst(['b', 'c', 'a'], 'a', (x, y) => x === y, 2)).toEqual(['a', 'b'])
  })
})
