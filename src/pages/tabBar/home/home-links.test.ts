import { describe, expect, it } from 'vitest'
import type { HomeCategory, LuckyBag } from '@/common/api/draw-records'
import { bagScreen, bannerTarget, categoryAction, sortCategories } from './home-links'

const entry = (fields: Partial<HomeCategory>): HomeCategory => ({ categoryName: 'x', categoryPic: '', refs: '/pages/index/fortuneBag/fortuneBag', ...fields })

describe('a category tap', () => {
  it.each([
    ['an adventure entry (type 6)', entry({ id: 2, type: 6 }), true, { id: 2, type: 1, isAdv: 1 }],
    ['an entry of type 2', entry({ id: 3, type: 2 }), true, { id: 3, type: 2, isAdv: '' }],
    ['an entry of type "6" as text', entry({ id: 4, type: '6' }), true, { id: 4, type: 1, isAdv: 1 }],
    ['an entry without a type', entry({ id: 5 }), true, { id: 5, type: '', isAdv: '' }],
    ['an entry of type 0 without an id', entry({ type: 0 }), true, { id: 0, type: '', isAdv: '' }],
  ])('opens %s with its id, type and adventure flag', (_, category, isLogin, params) => {
    expect(categoryAction(category, isLogin)).toEqual({ kind: 'open', target: { url: category.refs, params } })
  })

  it.each([
    ['an entry without a screen', entry({ refs: '' }), true, { kind: 'not-offered' }],
    ['the sign-in entry while signed in', entry({ refs: 'sigin' }), true, { kind: 'sign-in' }],
    ['the sign-in entry while signed out', entry({ id: 9, refs: 'sigin', type: 3 }), false,
      { kind: 'open', target: { url: '/pages/index/elfarEreceipt/elfarEreceipt', params: { id: 9, type: 3, isAdv: '' } } }],
  ])('turns %s into %j', (_, category, isLogin, action) => {
    expect(categoryAction(category, isLogin)).toEqual(action)
  })

  it('orders entries by their sort number, not by its text', () => {
    const sorted = sortCategories([entry({ id: 1, sort: '10' }), entry({ id: 2, sort: 9 }), entry({ id: 3, sort: '1' })])
    expect(sorted.map((category) => category.id)).toEqual([3, 2, 1])
  })
})

describe('a bag tap', () => {
  it.each([
    [1, '/pages/index/luckyBag/luckyBagDetails'],
    ['1', '/pages/index/luckyBag/luckyBagDetails'],
    [2, '/pages/vtJackpot/aReward/aReward'],
    [3, undefined],
  ])('opens for type %j: %s', (type, screen) => {
    expect(bagScreen({ id: 1, picture: '', titleName: '', price: 1, type } as LuckyBag)).toBe(screen)
  })
})

describe('a banner tap', () => {
  it.each([
    [{ imgUrl: '', linkType: 1, link: 101 }, { url: '/pages/goods/goodsdetail/goods-detail/index', params: { goods_id: 101 } }],
    [{ imgUrl: '', linkType: '1', link: '7' }, { url: '/pages/goods/goodsdetail/goods-detail/index', params: { goods_id: '7' } }],
    [{ imgUrl: '', linkType: 1, link: '' }, undefined],
    [{ imgUrl: '', linkType: 2, link: 101 }, undefined],
    [{ imgUrl: '' }, undefined],
  ])('of %j opens %j', (banner, target) => {
    expect(bannerTarget(banner)).toEqual(target)
  })
})
