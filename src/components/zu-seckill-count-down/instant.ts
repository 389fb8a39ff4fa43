/** Epoch milliseconds of a time as backends send it; 0 when it names no time. */
export function instantOf(time: unknown): number {
  if (typeof time === 'number' || (typeof time === 'string' && /^\d+$/.test(time.trim()))) {
    const n = Number(time)
    // Ten digits are seconds until the year 2286; milliseconds have thirteen.
    return n > 0 && n < 1e11 ? n * 1000 : n
  }
  if (typeof time !== 'string' || time.trim() === '') return 0
  // "2027-01-01 12:00:00" is local time; some web views read only the "2027/01/01" form.
  const parsed = Date.parse(time.trim().replace(/-/g, '/'))
  return Number.isFinite(parsed) ? parsed : 0
}
