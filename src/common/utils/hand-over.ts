/**
 * Values one screen hands the next in memory, for what must never travel in a route, in storage
 * or in a log (a verified SMS code, a password typed a step before). Taking empties the slot, so
 * a screen opened again later finds nothing of an earlier flow.
 */
export interface HandOver<T> {
  give: (value: T) => void
  take: () => T | undefined
}

export function createHandOver<T>(): HandOver<T> {
  let held: T | undefined
  return {
    give: (value) => { held = value },
    take: () => {
      const value = held
      held = undefined
      return value
    },
  }
}
