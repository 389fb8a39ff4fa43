/*
 * Covers the lucky bag rules in three layers: the two figure calculations on their own, the rules
 * sheet that prints them, and the goods preview sheet with its profile request. Both sheets are
 * fed the same levels, one through props and the other through its `open` method. The transport is
 * mocked, so the profile tests decide the answer and can inspect what was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Popup } from 'vant'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import type { PrizeLevel } from '@/common/api/draw-records'
import { request as transport } from '@/platform/http'
import { itemOdds, recoveryPercent } from './lucky-rules'
import PopupProduct from './popup-product.vue'
import VtLuckyRules from './vt-lucky-rules.vue'

const send = vi.mocked(transport)

/**
 * The two ids differ on purpose: item 11 has `goodsId` 711, so a request shows which of them was
 * sent.
 */
const goods = (id: number, goodsName: string) => ({ id, goodsId: 700 + id, goodsPicture: `goods/${id}.png`, goodsName, price: 39 })
/**
 * The sizes matter to the tests: four goods give an even share, seven a rounded one, and the level
 * without goods checks the empty case.
 */
const LEVELS: PrizeLevel[] = [
  { probabilityName: '超稀有款', probability: '1.5%', luckyGoods: [goods(1, '金装'), goods(2, '隐藏'), goods(3, '夜光'), goods(4, '签名')] },
  { probabilityName: '普通款', probability: '30%', luckyGoods: [1, 2, 3, 4, 5, 6, 7].map((n) => goods(10 + n, `常规${n}`)) },
  { probabilityName: '空等级', probability: '0%', luckyGoods: [] },
]

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
})

describe('the figures of the rules', () => {
  // 30 / 7 is 4.28571…, cut to four decimals, and 1.5 / 4 is padded to 0.3750. Zero goods give an
  // empty text, since the division would yield Infinity.
  it.each([
    ['30%', 7, '4.2857%'],
    ['1.5%', 4, '0.3750%'],
    ['25%', 0, ''],
  ])('shares %s among %s goods as %j', (odds, count, share) => {
    expect(itemOdds(odds, count)).toBe(share)
  })

  // A rate of 0 is a real value and stays 0, whereas the empty text must be caught before
  // conversion because `Number('')` is also 0. For 8.3 the rounding of 8.3 × 1000 to 8300 keeps
  // the result at exactly 83.
  it.each([
    [6, 60],
    [8, 80],
    ['8.5', 85],
    [8.3, 83],
    [0, 0],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('reads a buy-back rate of %j tenths as %j percent', (tenths, percent) => {
    expect(recoveryPercent(tenths)).toBe(percent)
  })
})

describe('the rules sheet', () => {
  const mountRules = () => mount(VtLuckyRules, { props: { luckyGoods: { titleName: '星空系列', recoveryDiscount: 6 }, detailsData: LEVELS } })

  it('shows the rate in both buy-back rules and the odds of every item, levels without goods included', async () => {
    const wrapper = mountRules()
    await wrapper.setProps({ showPopupRules: true })
    const text = wrapper.text()
    expect(text).toContain('开出的商品不喜欢可按照开箱的60%金额进行回收')
    expect(text).toContain('平台将按实付金额的60%返还至账户余额')
    expect(text).toContain('（以上概率仅为【幸运福袋】星空系列）')
    const rows = wrapper.findAll('.lucky-rules__odds tr').map((row) => row.findAll('th, td').map((cell) => cell.text()))
    expect(rows[0]).toEqual(['超稀有款', '1.5%'])
    expect(rows[1]).toEqual(['金装', '0.3750%'])
    // Row 0 is the first level and rows 1 to 4 its goods; row 5 is the second level, so row 6 is
    // its first item.
    expect(rows[6]).toEqual(['常规1', '4.2857%'])
    expect(rows.at(-1)).toEqual(['空等级', '0%'])
  })

  it('reports "close" at each closing, so the host can open it again at once', async () => {
    const wrapper = mountRules()
    await wrapper.setProps({ showPopupRules: true })
    await wrapper.find('.sheet-head__close').trigger('click')
    expect(wrapper.emitted('callBack')).toEqual([['close']])
    // The sheet hides itself on the tap, although the host's `showPopupRules` is still true at
    // this point.
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
    // The host clears its flag; the sheet closes once more and reports it again.
    await wrapper.setProps({ showPopupRules: false })
    // One closing by the user reaches the host twice, so its handler must bear a repeated "close".
    expect(wrapper.emitted('callBack')).toEqual([['close'], ['close']])
    await wrapper.setProps({ showPopupRules: true })
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })
})

describe('the goods preview sheet', () => {
  it('opens on the first level, shows the chosen level\'s goods and fetches a profile on every tap', async () => {
    send.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 1, msg: '', data: { goodsName: '常规1', issuePrice: 59, description: '<p>说明</p>' } } })
    const wrapper = mount(PopupProduct)
    // The sheet is opened by a method it exposes and not by a prop; the cast gives that method a
    // type.
    const sheet = wrapper.vm as unknown as { open(levels: PrizeLevel[]): void }
    sheet.open(LEVELS)
    await flushPromises()
    expect(wrapper.findAll('.popup-product__name').map((name) => name.text())).toEqual(['金装', '隐藏', '夜光', '签名'])
    await wrapper.findAll('.level-tabs__tab')[2]!.trigger('click')
    // The third level has no goods, so the grid is absent altogether and not merely empty.
    expect(wrapper.find('.popup-product__grid').exists()).toBe(false)
    await wrapper.findAll('.level-tabs__tab')[1]!.trigger('click')
    const first = wrapper.find('.popup-product__goods')
    expect(first.text()).toContain('参考价：￥39.00')
    await first.trigger('click')
    await first.trigger('click')
    await flushPromises()
    // Two taps on the same item send two requests, so a profile is not kept from the first. The id
    // is 700 + 11, the item's `goodsId`.
    expect(send.mock.calls.map(([options]) => options.data)).toEqual([{ Id: 711 }, { Id: 711 }])
    expect(wrapper.find('.goods-profile').text()).toContain('￥59.00')
    sheet.open(LEVELS)
    await flushPromises()
    // The second tab was active before, so opening again must reset the choice to the first level.
    expect(wrapper.find('.level-tabs__tab--active').text()).toContain('超稀有款')
  })

  it('leaves the profile closed when the fetch is refused', async () => {
    send.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 0, msg: '商品不存在', data: null } })
    const wrapper = mount(PopupProduct)
    ;(wrapper.vm as unknown as { open(levels: PrizeLevel[]): void }).open(LEVELS)
    await flushPromises()
    await wrapper.find('.popup-product__goods').trigger('click')
    await flushPromises()
    // The last Popup in the tree is the profile; the preview sheet around the goods is a Popup too
    // and comes before it.
    expect(wrapper.findAllComponents(Popup).at(-1)!.props('show')).toBe(false)
  })
})
