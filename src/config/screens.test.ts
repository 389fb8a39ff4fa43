/*
 * Pins down the screen registry, the path lookup and the tab bar. The rules run over the finished
 * routes, with the defaults already merged in, and collect the paths that break them, so a failure
 * names the screens at fault. Sample rows then fix the settings of particular screens, and the tab
 * flags are compared with the tab bar's own list.
 */
import { describe, expect, it } from 'vitest'
import { appScreenConfig, findRoute, screenRoutes, tabBar } from './screens'

const paths = screenRoutes.map((route) => route.path)
type Route = (typeof screenRoutes)[number]

describe('screenRoutes', () => {
  it('registers each path once, every one well-formed under /pages/, the entry screen first', () => {
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([])
    expect(paths.filter((path) => !/^\/pages(\/[\w-]+)+$/.test(path))).toEqual([])
    expect(paths[0]).toBe(appScreenConfig.entryPath)
  })

  // Several predicates read as "the rule does not apply, or it is met": a screen that is no tab
  // passes the tab rule whatever its header, while a tab passes only with customHeader true.
  it.each<[string, (route: Route) => boolean]>([
    ['a route without a title draws its own header', (r) => r.title !== undefined || r.customHeader],
    ['a route under the platform bar has a title for it', (r) => r.customHeader || Boolean(r.title)],
    ['the title text is black or white', (r) => r.titleColor === 'black' || r.titleColor === 'white'],
    ['white title text sits only over a header of the screen\'s own', (r) => r.titleColor === 'black' || r.customHeader],
    ['a tab draws its own header', (r) => !r.isTab || r.customHeader],
    ['the flags are booleans', (r) => [r.isTab, r.customHeader, r.pullDownRefresh].every((flag) => typeof flag === 'boolean')],
    ['scroll settings keep their one shape', (r) => r.scroll === undefined || (r.scroll.bounce === 'none' && r.scroll.scrollIndicator === false && typeof r.scroll.disableScroll === 'boolean')],
    ['a screen that cannot scroll has no pull-down', (r) => !r.scroll?.disableScroll || !r.pullDownRefresh],
    ['the native pull-to-refresh switch, where set, equals the pull-down flag', (r) => r.scroll?.nativePullToRefresh === undefined || r.scroll.nativePullToRefresh === r.pullDownRefresh],
  ])('%s', (_, holds) => {
    expect(screenRoutes.filter((route) => !holds(route)).map((route) => route.path)).toEqual([])
  })

  it('makes exactly the tab bar screens tabs', () => {
    const tabPaths = screenRoutes.filter((r) => r.isTab).map((r) => r.path)
    // Sorted because only membership counts: the registry has 我的 before 背包, the tab bar the other
    // way round. The arrays sorted are fresh results of map, so the shared tables keep their
    // order.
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
    // Only the fields a row lists are compared; a path with no route fails as well.
    expect(findRoute(path)).toMatchObject(expected)
  })

  it.each([
    '/pages/order/orderdetail/order-detail/index',
    '/pages/user/wallet/my-wallet/index',
    '/pages/user/wallet/withdraw/index',
    '/pages/user/user/my-favorites/index',
  ])('gives %s no title and its own header', (path) => {
    const route = findRoute(path)
    // Looks for the key itself, which tells an absent title from an empty one. An unregistered
    // path would give undefined here, not false, and so fail too.
    expect(route && 'title' in route).toBe(false)
    expect(route?.customHeader).toBe(true)
  })
})

describe('findRoute', () => {
  // The lookup does not cut off a query: the third row removes it beforehand and is found, the
  // fourth leaves it on and is not.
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
    // Ties each icon's file number to the tab's position, so reordering the list alone breaks this
    // case.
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
