import { describe, expect, it } from 'vitest'
import { outsideUrl, targetUrl, type RouteTarget } from './router'

describe('a route target', () => {
  it.each<[RouteTarget, string]>([
    ['/pages/tabBar/home/home', '/pages/tabBar/home/home'],
    ['/pages/index/noTice/noTice?id=3', '/pages/index/noTice/noTice?id=3'],
    [{ url: '/pages/order/orderdetail/order-detail/index', params: { order_sn: 7, itemIndex: undefined, note: null } }, '/pages/order/orderdetail/order-detail/index?order_sn=7&note='],
    [{ url: '/pages/index/noTice/noTice?id=3', params: { from: 'home' } }, '/pages/index/noTice/noTice?id=3&from=home'],
    [{ url: '/pages/index/noTice/noTice', params: {} }, '/pages/index/noTice/noTice'],
    // A text from outside the code travels as it came; the page stack decides whether it opens.
    [outsideUrl('/pages/from/the/backend?x=1'), '/pages/from/the/backend?x=1'],
  ])('%j opens %s', (target, url) => {
    expect(targetUrl(target)).toBe(url)
  })

  it('names a registered screen, or fails the type check', () => {
    const mistyped: RouteTarget[] = [
      // @ts-expect-error "hom" names no registered screen
      '/pages/tabBar/hom/home',
      // @ts-expect-error a query does not make an unregistered path one
      '/pages/tabBar/hom/home?id=1',
      // @ts-expect-error registered paths start with "/"
      'pages/tabBar/home/home',
      // @ts-expect-error the params form checks its path too
      { url: '/pages/index/notice/notice', params: { id: 1 } },
    ]
    // The check is the compiler's; at run time they are texts like any other.
    expect(mistyped.map(targetUrl)).toHaveLength(4)
  })
})
