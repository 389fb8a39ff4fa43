import { describe, expect, it } from 'vitest'
import { needLoginPages } from './needLoginPages'
import { findRoute } from './screens'

describe('needLoginPages', () => {
  it('holds 128 distinct paths, the 46 kit paths first', () => {
    expect(needLoginPages).toHaveLength(128)
    expect(new Set(needLoginPages).size).toBe(128)
    expect(needLoginPages.every((path) => path.startsWith('/'))).toBe(true)
    expect(needLoginPages.slice(0, 46).every((path) => path.endsWith('/index'))).toBe(true)
    expect(needLoginPages.slice(46).some((path) => path.endsWith('/index'))).toBe(false)
  })

  it('names 99 registered screens and 29 unregistered ones', () => {
    expect(needLoginPages.filter((path) => findRoute(path)).length).toBe(99)
    expect(needLoginPages.filter((path) => !findRoute(path)).length).toBe(29)
  })

  it.each([
    ['/pages/tabBar/home/home', false],
    ['/pages/tabBar/goodsShop/goodsShop', false],
    ['/pages/tabBar/qelmCabinet/qelmCabinet', false],
    ['/pages/tabBar/my/my', false],
    ['/pages/tabBar/singIn/singIn', false],
    ['/pages/index/luckyBag/luckyBagDetails', false],
    ['/pages/my/myInformaltion/myInformaltion', true],
    ['/pages/login/mobilePhone/mobilePhone', true],
  ])('%s is listed: %s', (path, listed) => {
    expect(needLoginPages.includes(path)).toBe(listed)
  })
})
