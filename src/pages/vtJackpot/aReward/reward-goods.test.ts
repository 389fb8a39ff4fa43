/*
 * Checks the texts of a goods card and the draw prices as pure functions, with the expected
 * strings written out in full.
 */
import { describe, expect, it } from 'vitest'
import type { RewardGoods } from '@/common/api/reward-records'
import { calcRate, calcRateLevel, drawPrice, goodsNote, goodsTopLabel } from './reward-goods'

const goods = (fields: Partial<RewardGoods>): RewardGoods =>
  ({ goodsId: 1, goodsName: 'g', goodsPicture: 'g.png', price: 9, rewardName: 'A', type: 1, surplus: 1, goodsNum: 1, ...fields })

describe('goods card texts', () => {
  // The box has 20 pieces left: 3 of 20 is 15.00, and one piece over the range 1-20 is 5.00. A
  // rule without a dash yields no range size, so its chance is a bare 0 while the note still
  // quotes the rule.
  it.each([
    ['一番赏 goods sold by draws', 1, { surplus: 3 }, '概率 15.00%', ''],
    ['一番赏 last prize', 1, { type: 2 }, '只送不卖', '最后一发送'],
    ['一番赏 given goods of type 3', 1, { type: 3 }, '只送不卖', '最后一发送'],
    ['sold-out goods', 1, { surplus: 0 }, '概率 0%', ''],
    ['随机赏 W goods', 2, { type: 3, rule: '1-20', goodsNum: 1 }, '概率 5.00%', '1-20抽完随机送'],
    ['随机赏 goods without a rule', 2, { surplus: 4 }, '概率 20.00%', ''],
    ['随机赏 goods with a rule of another form', 2, { rule: '全部', goodsNum: 1 }, '概率 0%', '全部抽完随机送'],
  ] as const)('%s: "%s"', (_case, kind, fields, label, note) => {
    const item = goods(fields)
    expect(goodsTopLabel(item, kind, { surplus: 20 })).toBe(label)
    expect(goodsNote(item, kind)).toBe(note)
  })

  it('gives no chance before the box has arrived', () => {
    expect(calcRate(goods({ surplus: 2 }), {})).toBe(0)
    expect(calcRateLevel(goods({}))).toBe(0)
  })
})

describe('draw prices', () => {
  // The product is rounded, not the single price: 0.333 × 3 = 0.999 becomes 1, where rounding
  // first would give 0.99. An empty price counts as 0.
  it.each([
    [9.9, 1, '9.9'],
    [9.9, 3, '29.7'],
    [9.9, 5, '49.5'],
    ['12.9', 3, '38.7'],
    [15, 5, '75'],
    [49.9, 5, '249.5'],
    ['', 3, '0'],
    [0.333, 3, '1'],
  ])('%s x %i reads %s', (price, count, text) => {
    expect(drawPrice(price, count)).toBe(text)
  })
})
