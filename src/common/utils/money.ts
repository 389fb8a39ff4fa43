/**
 * Amounts in whole cents. The backend sends yuan as numbers or texts; sums and comparisons in
 * yuan drift (9.9 × 3 is 29.700000000000003), so the app converts once, counts in cents, and
 * turns cents back into yuan only where an amount leaves for the backend or the screen.
 */

/** The cents of an amount in yuan; NaN when it is no amount at all (absent, not a number). */
export function toCents(yuan: unknown): number {
  if (yuan === undefined || yuan === null || (typeof yuan === 'string' && yuan.trim() === '')) return Number.NaN
  return Math.round(Number(yuan) * 100)
}

/** Yuan as a number, for a request field (4950 gives 49.5). */
export function centsToYuan(cents: number): number {
  return cents / 100
}

/** Yuan with two decimals, for a request field that wants them written out (4450 gives "44.50"). */
export function yuanText(cents: number): string {
  return (cents / 100).toFixed(2)
}

/**
 * The cents of an amount the user typed: digits with at most two decimals ("50", "0.5", "9999.00").
 * Anything else ("abc", "1e3", "NaN", "1.234", "") is no amount and gives NaN, so it is never sent.
 */
export function typedCents(text: string): number {
  const typed = text.trim()
  return /^\d+(\.\d{1,2})?$/.test(typed) ? Math.round(Number(typed) * 100) : Number.NaN
}
