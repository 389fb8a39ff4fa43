/*
 * Checks which stored values `readStoredBag` hands to a screen of a given kind. Each case writes
 * "lucky_goods" and reads it back through the real storage functions, so the trip through storage
 * is tested along with the checks on shape, id and type.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import type { LuckyBag } from '@/common/api/draw-records'
import { BAG_KIND, readStoredBag } from './stored-bag'

const LUCKY_BAG = { id: 1, type: 1, titleName: '潮玩福袋·星空系列', price: 9.9, picture: 'goods/bag-1.svg' }
/**
 * The type is the text '2', which must still match the numeric kind 2 after conversion.
 */
const PRIZE_BOX = { id: 3, type: '2', titleName: '一番赏', price: 15, picture: 'goods/bag-3.svg', boxNum: 10 }

describe('the stored bag', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a lucky bag, for the lucky-bag screen', LUCKY_BAG, BAG_KIND.luckyBag, LUCKY_BAG],
    ['a prize box whose type is text, for the prize-box screen', PRIZE_BOX, BAG_KIND.prizeBox, PRIZE_BOX],
    ['a row without a type (a list opens it by its own kind)', { ...PRIZE_BOX, type: undefined }, BAG_KIND.prizeBox, { ...PRIZE_BOX, type: undefined }],
    ['a lucky bag, for the prize-box screen', LUCKY_BAG, BAG_KIND.prizeBox, undefined],
    ['a prize box, for the lucky-bag screen', PRIZE_BOX, BAG_KIND.luckyBag, undefined],
    ['a record without an id', { ...LUCKY_BAG, id: undefined }, BAG_KIND.luckyBag, undefined],
    ['a list', [LUCKY_BAG], BAG_KIND.luckyBag, undefined],
    ['null', null, BAG_KIND.luckyBag, undefined],
  ])('takes %s: %j', (_, stored, kind, expected) => {
    setStorageSync('lucky_goods', stored as unknown as LuckyBag)
    expect(readStoredBag(kind)).toEqual(expected)
  })

  it.each([
    ['nothing stored', undefined],
    ['text no JSON reader understands', '{"id":1,'],
  ])('gives no bag for %s', (_, raw) => {
    // Written past `setStorageSync` to leave broken JSON under the key; with undefined nothing is
    // written, and the clearing before each case keeps the key absent.
    if (raw !== undefined) localStorage.setItem('lucky_goods', raw)
    expect(readStoredBag(BAG_KIND.luckyBag)).toBeUndefined()
  })
})
