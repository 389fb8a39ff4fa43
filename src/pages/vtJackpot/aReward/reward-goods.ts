/**
 * What a goods card of a prize box says: its chance, the "只送不卖" label of given goods, the
 * note under it, and the prices of the draw buttons.
 */
import type { RewardBox, RewardGoods } from '@/common/api/reward-records'
import { centsToYuan, toCents } from '@/common/utils/money'

/** 1 一番赏 (a last prize, boxes can be held), 2 随机赏 (W ranges). */
export type RewardKind = 1 | 2

export function rewardKindOf(rewardType: unknown): RewardKind | null {
  const kind = Number(rewardType)
  return kind === 1 || kind === 2 ? kind : null
}

/** Ids and numbers arrive as numbers or as the same value written as text. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}

/** Goods that are given and not sold by draws. */
export const isGivenGoods = (goods: RewardGoods) => [2, 3].includes(Number(goods.type))

/** The goods' share of what is left in the box, in percent with two decimals; 0 once sold out. */
export function calcRate(goods: RewardGoods, box: Partial<RewardBox>): string | 0 {
  const left = Number(goods.surplus)
  const boxLeft = Number(box.surplus)
  if (!(left > 0) || !(boxLeft > 0)) return 0
  return ((left / boxLeft) * 100).toFixed(2)
}

/** The chance of a W goods: its pieces over the size of its range of draw positions. */
export function calcRateLevel(goods: RewardGoods): string | 0 {
  if (!goods.rule) return 0
  const [start, end] = goods.rule.split('-').map(Number)
  const size = (end ?? NaN) - (start ?? NaN) + 1
  // A range the backend wrote in another form has no chance to show.
  if (!(size > 0)) return 0
  return ((Number(goods.goodsNum) / size) * 100).toFixed(2)
}

/** The label at the top of a goods card. */
export function goodsTopLabel(goods: RewardGoods, kind: RewardKind | null, box: Partial<RewardBox>): string {
  if (kind === 1 && isGivenGoods(goods)) return '只送不卖'
  if (kind === 2 && goods.rule) return `概率 ${calcRateLevel(goods)}%`
  return `概率 ${calcRate(goods, box)}%`
}

/** The note under a goods card: how a given goods is won. */
export function goodsNote(goods: RewardGoods, kind: RewardKind | null): string {
  if (kind === 2 && goods.rule) return `${goods.rule}抽完随机送`
  if (kind === 1 && isGivenGoods(goods)) return '最后一发送'
  return ''
}

/** The price of `count` draws, with at most two decimals and no trailing zeros (29.7, not 29.70). */
export function drawPrice(price: unknown, count: number): string {
  return String(centsToYuan(toCents((Number(price) || 0) * count)))
}

export const soldOut = (surplus: unknown) => !(Number(surplus) >= 1)
