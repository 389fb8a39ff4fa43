import { describe, expect, it } from 'vitest'
import { appScreenConfig, findRoute, screenRoutes, tabBar } from './screens'

const paths = screenRoutes.map((route) => route.path)
const count = (pick: (route: (typeof screenRoutes)[number]) => boolean) => screenRoutes.filter(pick).length

describe('screenRoutes', () => {
  it('registers 158 distinct paths, the entry screen first', () => {
    expect(paths).toHaveLength(158)
    expect(new Set(paths).size).toBe(158)
    expect(paths[0]).toBe(appScreenConfig.entryPath)
    expect(paths.every((path) => path.startsWith('/pages/'))).toBe(true)
  })

  it.each([
    ['tabs', count((r) => r.isTab), 4],
    ['platform bars', count((r) => !r.customHeader), 13],
    ['white title text', count((r) => r.titleColor === 'white'), 5],
    ['pull-down refresh', count((r) => r.pullDownRefresh), 50],
    ['scroll settings', count((r) => r.scroll !== undefined), 19],
    ['native pull-to-refresh switches', count((r) => r.scroll?.nativePullToRefresh !== undefined), 18],
    ['scroll-disabled screens', count((r) => r.scroll?.disableScroll === true), 2],
    ['untitled routes', count((r) => r.title === undefined), 4],
  ])('counts %s', (_, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('keeps the native pull-to-refresh switch equal to the pull-down flag', () => {
    for (const route of screenRoutes) {
      if (route.scroll?.nativePullToRefresh !== undefined) expect(route.scroll.nativePullToRefresh).toBe(route.pullDownRefresh)
    }
  })

  it('makes exactly the tab bar screens tabs', () => {
    const tabPaths = screenRoutes.filter((r) => r.isTab).map((r) => r.path)
    expect(tabPaths.sort()).toEqual(tabBar.list.map((tab) => tab.path).sort())
  })

  it.each([
    ['/pages/tabBar/my/my', { isTab: true, pullDownRefresh: false }],
    ['/pages/tabBar/cart/cart-page/index', { isTab: false }],
    ['/pages/tabBar/classIfication/classIfication', { isTab: false, customHeader: false }],
    ['/pages/tabBar/singIn/singIn', { isTab: false, title: '登录' }],
    ['/pages/goods/goodsdetail/goods-comment/index', { title: '全部评价' }],
    ['/pages/index/luckyBag/luckyBagDetails', { title: '', titleColor: 'white', customHeader: true, pullDownRefresh: false }],
    ['/pages/user/wallet/my-wallet/index', { customHeader: true, titleColor: 'white' }],
    ['/pages/user/wallet/consumer-detail/index', { scroll: { bounce: 'none', scrollIndicator: false, disableScroll: false } }],
    ['/pages/user/login/auth-login/index', { scroll: { bounce: 'none', scrollIndicator: false, disableScroll: true, nativePullToRefresh: false } }],
  ])('registers %s as listed', (path, expected) => {
    expect(findRoute(path)).toMatchObject(expected)
  })

  it.each([
    '/pages/order/orderdetail/order-detail/index',
    '/pages/user/wallet/my-wallet/index',
    '/pages/user/wallet/withdraw/index',
    '/pages/user/user/my-favorites/index',
  ])('gives %s no title and its own header', (path) => {
    const route = findRoute(path)
    expect(route && 'title' in route).toBe(false)
    expect(route?.customHeader).toBe(true)
  })
})

describe('findRoute', () => {
  it.each([
    ['/pages/my/couPon/couPon', '/pages/my/couPon/couPon'],
    ['pages/my/couPon/couPon', '/pages/my/couPon/couPon'],
    ['/pages/my/couPon/couPon?id=3'.split('?')[0], '/pages/my/couPon/couPon'],
    ['/pages/my/couPon/couPon?id=3', undefined],
    ['/pages/user/user/info/index', undefined],
    ['', undefined],
  ])('finds %j as %j', (path, expected) => {
    expect(findRoute(path ?? '')?.path).toBe(expected)
  })
})

describe('tabBar and app settings', () => {
  it('lists the four tabs with their colours and icons', () => {
    expect(tabBar).toMatchObject({ color: '#7A7E83', selectedColor: '#7574E3', backgroundColor: '#ffffff' })
    expect(tabBar.list.map((tab) => tab.text)).toEqual(['首页', '商城', '背包', '我的'])
    tabBar.list.forEach((tab, i) => {
      expect(tab.icon).toBe(`/static/tab/tab${i}.svg`)
      expect(tab.selectedIcon).toBe(`/static/tab/tab${i}_active.svg`)
    })
  })

  it('carries the display name and network time-outs', () => {
    expect(appScreenConfig.displayName).toBe('Zorbel盲盒')
    expect(appScreenConfig.networkTimeouts).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 600000, downloadFile: 60000 })
  })
})
