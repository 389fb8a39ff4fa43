/**
 * The latest answer wins: when a later request for the same thing has been sent (another box,
 * another tab, another goods), the answer of an earlier one is dropped instead of overwriting
 * what the screen shows now.
 */
export interface LatestAnswer {
  /** Marks a new request; the check it returns stays true until another one is marked. */
  begin: () => () => boolean
  /** Applies the answer only if no later request was marked meanwhile. */
  take: <T>(request: Promise<T>, apply: (answer: T) => void) => Promise<void>
  /** Drops every answer on its way (a reset of what they were for). */
  invalidate: () => void
}

export function useLatestAnswer(): LatestAnswer {
  let generation = 0

  function begin(): () => boolean {
    const mine = ++generation
    return () => mine === generation
  }

  async function take<T>(request: Promise<T>, apply: (answer: T) => void): Promise<void> {
    const isLatest = begin()
    const answer = await request
    if (isLatest()) apply(answer)
  }

  return { begin, take, invalidate: () => { generation++ } }
}
