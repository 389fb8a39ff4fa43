/*
 * Flattens the whole notice into one text, so a quoted rate is found wherever it stands, and
 * checks its wording with and without a known rate.
 */
import { describe, expect, it } from 'vitest'
import { recoveryPercent } from '@/components/vt-lucky-rules/lucky-rules'
import { buyerNotice } from './buyer-notice'

const text = (percent: number | undefined) => {
  const notice = buyerNotice(percent)
  return [...notice.opening, ...notice.chapters.flatMap((chapter) => [chapter.title, ...chapter.items]), notice.effective].join('\n')
}

describe('the buyer\'s notice', () => {
  it.each([
    ['8.5', '85％'],
    ['0', '0％'],
  ])('quotes a buy-back rate of %s tenths as %s in the trade flow and in the purchase rules', (query, quoted) => {
    // Splitting gives one piece more than there are matches, so three pieces mean exactly two
    // quotes.
    expect(text(recoveryPercent(query)).split(quoted)).toHaveLength(3)
  })

  it('refers to the bag\'s rules when the cashier had no bag to name a rate', () => {
    expect(text(recoveryPercent(undefined))).not.toMatch(/\d％|NaN|undefined/)
    expect(text(undefined).split('该福袋规则所示比例')).toHaveLength(3)
  })

  it('has six opening paragraphs, the last four stressed, and nine chapters', () => {
    const notice = buyerNotice(80)
    expect(notice.opening).toHaveLength(6)
    // `emphasisFrom` is the index of the first stressed paragraph, so here it must be 2.
    expect(notice.opening.length - notice.emphasisFrom).toBe(4)
    expect(notice.chapters).toHaveLength(9)
    expect(text(80)).toContain('未满18周岁的未成年人不得在本平台购买随机商品或进行充值')
  })
})
