/**
 * Figures the rules of a lucky bag quote: the odds of one item and the buy-back percentage.
 */

/** The odds of one item: its level's odds shared evenly by the level's goods ("30%" and 7 goods give "4.2857%"). */
export function itemOdds(probability: string, goodsCount: number): string {
  const percent = Number.parseFloat(probability)
  if (!goodsCount || !Number.isFinite(percent)) return ''
  return (percent / goodsCount).toFixed(4) + '%'
}

/** The buy-back rate in tenths as a percentage (8.5 gives 85); undefined when it is no number. */
export function recoveryPercent(recoveryDiscount: unknown): number | undefined {
  if (recoveryDiscount === undefined || recoveryDiscount === null || recoveryDiscount === '') return undefined
  const tenths = Number(recoveryDiscount)
  // Rounded to hundredths: 10 × 8.3 is 83.00000000000001 in floating point.
  return Number.isFinite(tenths) ? Math.round(tenths * 1000) / 100 : undefined
}
