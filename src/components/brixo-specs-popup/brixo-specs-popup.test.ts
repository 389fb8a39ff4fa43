import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SkuEntry, SkuList, SpecGroup } from '@/common/api/order-records'
import BrixoSpecsPopup from './brixo-specs-popup.vue'

const GROUPS: SpecGroup[] = [
  { name: '颜色', spec_value: [{ id: 11, item: '银' }, { id: 12, item: '蓝' }] },
  { name: '尺寸', spec_value: [{ id: 40, item: '标准' }, { id: 41, item: '珍藏' }] },
]
const sku = (key: string, sku_id: number, stock: number, thumb = ''): SkuEntry =>
  ({ key, sku_id, stock, shop_price: '49.90', market_price: '64.87', member_price: '47.41', thumb })
const SKUS = [sku('11_40', 1140, 10), sku('11_41', 1141, 0), sku('12_40', 1240, 3, 'sku/1240.png')]
const EVENTS = ['sku-name', 'market-price', 'member-price', 'price', 'stock', 'number', 'sku-id', 'thumb'].map((name) => `update:${name}`)

/** Mounts the popup as a host does and logs every "update:" event it sends, in the order sent. */
function mountPopup(props: { skulist?: SkuList; skuId?: number; number?: number } = {}) {
  const log: Array<[string, unknown]> = []
  const listeners = Object.fromEntries(EVENTS.map((event) => [`on${event[0]!.toUpperCase()}${event.slice(1)}`, (value: unknown) => log.push([event, value])]))
  const wrapper = mount(BrixoSpecsPopup, { props: { speclist: GROUPS, skulist: SKUS, ...props, ...listeners } })
  return { wrapper, log }
}

const SKU_1240 = [
  ['update:sku-name', '蓝,标准'], ['update:market-price', '64.87'], ['update:member-price', '47.41'], ['update:price', '49.90'],
  ['update:stock', 3], ['update:sku-id', 1240], ['update:thumb', 'sku/1240.png'],
]

describe('builder option popup', () => {
  it.each([
    ['a list', SKUS],
    ['an object keyed by SKU id', Object.fromEntries(SKUS.map((row) => [row.sku_id, row]))],
  ])('starts at the host\'s SKU from %s and reports its names and figures in order', (_, skulist) => {
    expect(mountPopup({ skulist, skuId: 1240 }).log).toEqual(SKU_1240)
  })

  it.each([
    ['a SKU with less in stock lowers it to the stock', 1240, [['update:stock', 3], ['update:number', 3], ['update:sku-id', 1240], ['update:thumb', 'sku/1240.png']]],
    ['a SKU without stock lowers it to 0', 1141, [['update:stock', 0], ['update:number', 0], ['update:sku-id', 1141]]],
    ['a SKU with enough stock leaves it (and one without a picture reports none)', 1140, [['update:stock', 10], ['update:sku-id', 1140]]],
  ])('of a quantity of 5, %s', (_, skuId, reported) => {
    // After the names and the three prices.
    expect(mountPopup({ skuId, number: 5 }).log.slice(4)).toEqual(reported)
  })

  it('opened with SKU 0 chooses nothing and reports only the empty names, at creation and on opening', async () => {
    const { wrapper, log } = mountPopup()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    // Nor does the quantity change by itself, though the host's stock (0) is below it (1).
    expect(log).toEqual([['update:sku-name', ''], ['update:sku-name', '']])
    expect(wrapper.find('.van-stepper__input').element).toHaveProperty('value', '0')
  })

  it('a second tap on a chosen value clears it and reports only the names: the host keeps the last SKU\'s figures', async () => {
    const { wrapper, log } = mountPopup({ skuId: 1240 })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    log.length = 0
    await wrapper.findAll('.option-groups__tag').find((tag) => tag.text() === '标准')!.trigger('click')
    expect(log).toEqual([['update:sku-name', '蓝']])
  })
})
