/*
 * Checks the path from backend rows to a submit: rows become groups, a SKU id or taps become a
 * choice with one text id per group, and the choice joined by "_" is looked up among the SKU keys.
 * Most cases share two groups of two values and three SKUs. The last case drives the same fixtures
 * through `useSkuSelection`, where a change of the SKU list has to reset the choice.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import type { SkuEntry, SpecGroup } from '@/common/api/order-records'
import { useSkuSelection } from '@/common/mixin/sku-selection'
import { choiceNames, initialChoice, isSelectable, skuEntries, skuOfChoice, specGroupsOf, submitRefusal, toggleValue } from './sku'

/**
 * The id '40' is a text among numbers on purpose: matching must not depend on the type the backend
 * sends.
 */
const GROUPS: SpecGroup[] = [
  { name: '颜色', spec_value: [{ id: 11, item: '银' }, { id: 12, item: '蓝' }] },
  { name: '尺寸', spec_value: [{ id: '40', item: '标准' }, { id: 41, item: '珍藏' }] },
]
const sku = (key: string, sku_id: number, stock: number): SkuEntry => ({ key, sku_id, stock, shop_price: sku_id / 100, thumb: '' })
/**
 * Of four combinations 11_41 is out of stock and 12_41 does not exist, which lets the cases below
 * tell "no stock" from "no such SKU".
 */
const SKUS = [sku('11_40', 1140, 10), sku('11_41', 1141, 0), sku('12_40', 1240, 3)]

describe('option choice', () => {
  it.each([
    ['a list', SKUS, 3],
    ['an object keyed by SKU id', Object.fromEntries(SKUS.map((row) => [row.sku_id, row])), 3],
    ['nothing', undefined, 0],
    ['a text', 'none' as never, 0],
  ])('takes the SKUs of %s', (_, list, count) => {
    expect(skuEntries(list)).toHaveLength(count)
  })

  it.each([
    ['missing', undefined],
    ['an object', { 0: { spec_id: 1 } }],
    ['empty', []],
  ])('a goods whose option entries are %s has no option group', (_, values) => {
    expect(specGroupsOf(values)).toEqual([])
  })

  it('groups option entries by option in the order they come', () => {
    const entry = (spec_id: number, spec_name: string, id: number, name: string) => ({ spec_id, spec_name, value: { spec_value_id: id, spec_value_name: name } })
    // The third entry joins the first group although another option came between them, and number
    // ids come out as text.
    expect(specGroupsOf([entry(1, '颜色', 11, '银'), entry(2, '尺寸', 40, '标准'), entry(1, '颜色', 12, '蓝')])).toEqual([
      { name: '颜色', spec_value: [{ id: '11', item: '银' }, { id: '12', item: '蓝' }] },
      { name: '尺寸', spec_value: [{ id: '40', item: '标准' }] },
    ])
  })

  it.each([
    ['an existing SKU id preselects its values', 1240, ['12', '40']],
    ['the same id as text', '1240', ['12', '40']],
    ['SKU 0 leaves every group open', 0, ['', '']],
  ])('%s', (_, skuId, choice) => {
    // SKU 1240 has the key "12_40", which splits into '12' and '40'; no SKU has id 0, so each
    // group gets the empty text.
    expect(initialChoice(GROUPS, SKUS, skuId)).toEqual(choice)
  })

  it.each([
    [['12', '40'], '12_40', '蓝,标准'],
    [['12', ''], undefined, '蓝'],
    [['12', '41'], undefined, '蓝,珍藏'], // no SKU combines them
    [['11', '40', '9'], undefined, '银,标准'], // a key longer than the groups never matches
  ])('choice %j finds SKU %s and names %s', (choice, key, names) => {
    expect(skuOfChoice(GROUPS, SKUS, choice)?.key).toBe(key)
    expect(choiceNames(GROUPS, choice)).toBe(names)
  })

  it('finds the SKU of the empty key for a goods without options', () => {
    // No groups and no chosen values agree in length, and joining nothing gives '', the key of
    // this one SKU.
    expect(skuOfChoice([], [sku('', 7, 2)], [])?.sku_id).toBe(7)
  })

  it('a second tap clears the value', () => {
    expect(toggleValue(['12', '40'], 0, 12)).toEqual(['', '40'])
    expect(toggleValue(['', '40'], 0, '12')).toEqual(['12', '40'])
  })

  it.each([
    ['nothing else chosen', ['', ''], 1, 41, true],
    ['a SKU combines both, even without stock', ['11', ''], 1, 41, true],
    ['no SKU combines both', ['12', ''], 1, 41, false],
    ['its own group does not count', ['12', '41'], 0, 11, true],
  ])('a value is selectable with %s', (_, choice, group, value, selectable) => {
    // In the last row only '41' of the other group counts, and 11_41 combines it with 11 despite
    // its stock of 0.
    expect(isSelectable(SKUS, choice, group, value)).toBe(selectable)
  })

  it.each([
    [['', '40'], 5, '请选择颜色'],
    [['12', ''], 5, '请选择尺寸'],
    [['12', '40'], 0, '暂无库存'],
    [['12', '40'], '3', null],
  ])('submit with %j and stock %s: %s', (choice, stock, refusal) => {
    // An open group is reported before the stock is looked at; the text '3' passes because it is
    // converted to a number.
    expect(submitRefusal(GROUPS, choice, stock)).toBe(refusal)
  })

  it('submit without option groups checks only the stock', () => {
    expect(submitRefusal([], [], 0)).toBe('暂无库存')
    expect(submitRefusal([], [], 1)).toBeNull()
  })

  it('starts again when the SKUs change', async () => {
    const skus = ref<SkuEntry[]>(SKUS)
    const selection = useSkuSelection({ groups: () => GROUPS, skus: () => skus.value, skuId: () => 1140 })
    // SKU 1140 has preset '11' and '40', so this tap on 40 clears the second group and no SKU
    // matches.
    selection.select(1, 40)
    expect(selection.sku.value).toBeUndefined()
    // A copy with the same rows: assigning the array the ref already holds would trigger nothing.
    skus.value = [...SKUS]
    await nextTick()
    expect(selection.sku.value?.key).toBe('11_40')
    expect(selection.names.value).toBe('银,标准')
  })
})
