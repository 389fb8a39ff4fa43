/*
 * Drives the selection through taps on cards and on select-all, and checks that ids, card marks
 * and label agree after each. The card list belongs to the caller and is passed in as a ref, so a
 * case can lengthen it as paging would.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useFavouriteSelection, type FavouriteCard } from './favourite-selection'

/**
 * `sku_id` differs from `goodsId`, so a selection built from the wrong one would show.
 */
const card = (goodsId: number): FavouriteCard => ({ goodsId, sku_id: goodsId + 1, imgIdArray: '', goodsName: `g${goodsId}`, price: 1, monthlySales: 0, isSelect: false })

function setUp(count = 3) {
  const cards = ref(Array.from({ length: count }, (_, i) => card(i + 1)))
  return { cards, ...useFavouriteSelection(cards) }
}

describe('favourite selection', () => {
  it('keeps only B after selecting A and B and deselecting A', () => {
    const { cards, selectId, checkChange } = setUp()
    checkChange(cards.value[0]!)
    checkChange(cards.value[2]!)
    checkChange(cards.value[0]!)
    // The third card carries goods id 3.
    expect(selectId.value).toEqual([3])
    expect(cards.value.map((c) => c.isSelect)).toEqual([false, false, true])
  })

  it('switches the label when every card is picked one by one, and back when one is dropped', () => {
    const { cards, selectAllFont, isSelectAll, checkChange } = setUp(2)
    checkChange(cards.value[0]!)
    expect(selectAllFont.value).toBe('全选')
    checkChange(cards.value[1]!)
    expect([selectAllFont.value, isSelectAll.value]).toEqual(['取消全选', true])
    checkChange(cards.value[1]!)
    expect([selectAllFont.value, isSelectAll.value]).toEqual(['全选', false])
  })

  it('selects the loaded cards in list order, and a second tap after a further page clears them all', () => {
    const { cards, selectId, selectAllFont, selectAll } = setUp(2)
    selectAll()
    expect(selectId.value).toEqual([1, 2])
    // Adding a card does not recompute the label, so the next tap still takes the clearing branch
    // with two of three cards picked.
    cards.value.push(card(3))
    expect(selectAllFont.value).toBe('取消全选')
    selectAll()
    expect(selectId.value).toEqual([])
    expect(cards.value.every((c) => !c.isSelect)).toBe(true)
  })
})
