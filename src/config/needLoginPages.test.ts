/*
 * Holds the list of login-only paths to the screen registry: unique, well-formed, kit paths before
 * the app's own, and free of tabs and the login screen. The "/index" ending separates the two
 * groups, since a kit path may lack a registered screen and an own path may not.
 */
import { describe, expect, it } from 'vitest'
import { needLoginPages } from './needLoginPages'
import { LOGIN_PAGE_URL } from './index'
import { findRoute } from './screens'

// The builder kit names its screens ".../index"; the app's own screens are named for themselves.
const isKitPath = (path: string) => path.endsWith('/index')

describe('needLoginPages', () => {
  it('lists each path once, every one well-formed under /pages/', () => {
    // indexOf gives a path's first position, so a later copy fails the comparison and shows up by
    // name in the failure.
    expect(needLoginPages.filter((path, index) => needLoginPages.indexOf(path) !== index)).toEqual([])
    expect(needLoginPages.filter((path) => !/^\/pages(\/[\w-]+)+$/.test(path))).toEqual([])
  })

  it('lists the kit paths first, then the app\'s own', () => {
    const firstOwn = needLoginPages.findIndex((path) => !isKitPath(path))
    // Above 0 rules out both -1, a list with no own entry, and 0, a list that opens with one.
    expect(firstOwn).toBeGreaterThan(0)
    expect(needLoginPages.slice(firstOwn).filter(isKitPath)).toEqual([])
  })

  it('names a registered screen with every entry of the app\'s own; only kit entries may name none', () => {
    expect(needLoginPages.filter((path) => !isKitPath(path) && !findRoute(path))).toEqual([])
    expect(needLoginPages.some((path) => isKitPath(path) && findRoute(path))).toBe(true)
  })

  it('never asks for a login on a tab or on the login screen itself', () => {
    // For a kit path without a screen the optional chain yields undefined, so it drops out instead
    // of throwing.
    expect(needLoginPages.filter((path) => path === LOGIN_PAGE_URL || findRoute(path)?.isTab)).toEqual([])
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
