/**
 * Search histories: the newest search first, each text once, and only so many kept, so a
 * long-used phone never shows (or stores) an endless list.
 */
export const SEARCH_HISTORY_LIMIT = 20

/** The list with `entry` in front and its earlier repeats dropped, cut to `limit` entries. */
export function newestFirst<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean, limit = SEARCH_HISTORY_LIMIT): T[] {
  return [entry, ...list.filter((kept) => !same(kept, entry))].slice(0, limit)
}
