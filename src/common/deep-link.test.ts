import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

import { navigateTo, switchTab } from '@/platform/pageStack'
import type { BridgeDouble } from '@/platform/bridge/double'
import { useAppStore } from '@/store'
import { deepLinkUrl, followDeepLink, parseDeepLink } from './deep-link'

const bridge = window.__ZORBEL_BRIDGE__ as BridgeDouble
const GOODS = '/pages/goods/goodsdetail/goods-detail/index'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
  bridge.calls.length = 0
})

describe('the launch link', () => {
  it.each([
    ['zorbel://open?path=P&goods_id=7&activity_id=0&sku_id=3&bargain_id=0', 'P?goods_id=7&activity_id=0&sku_id=3&bargain_id=0'],
    ['zorbel://open?bargain_id=0&sku_id=3&path=P&activity_id=0&goods_id=7', 'P?goods_id=7&activity_id=0&sku_id=3&bargain_id=0'],
    ['x?path=P&goods_id=%E4%B8%AD%20a', 'P?goods_id=%E4%B8%AD%20a&activity_id=&sku_id=&bargain_id='],
    ['x?path=P&goods_id=1&goods_id=2?ignored=1', 'P?goods_id=2&activity_id=&sku_id=&bargain_id='],
    ['x?path=P&goods_id=7=8&sku_id', 'P?goods_id=7&activity_id=&sku_id=&bargain_id='],
  ])('%s opens %s', (args, url) => {
    expect(deepLinkUrl(parseDeepLink(args)!)).toBe(url)
  })

  it.each([['zorbel://open'], ['zorbel://open?']])('%s carries no query', (args) => {
    expect(parseDeepLink(args)).toBeNull()
  })
})

describe('following the launch link', () => {
  const follow = (args: string) => {
    bridge.script.launchArguments = args
    followDeepLink()
  }

  it('opens the screen once, clearing the arguments first', () => {
    follow(`zorbel://open?path=${GOODS}&goods_id=7&activity_id=0&sku_id=3&bargain_id=0`)
    followDeepLink()
    expect(bridge.callsOf('setLaunchArguments')).toEqual([{ name: 'setLaunchArguments', args: [''] }])
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[`${GOODS}?goods_id=7&activity_id=0&sku_id=3&bargain_id=0`]])
  })

  it.each([
    ['a path that names no screen', 'x?path=/pages/service-message/message/message-type/index&goods_id=1'],
    ['no path', 'x?goods_id=1'],
  ])('opens nothing for %s', (_, args) => {
    follow(args)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(bridge.script.launchArguments).toBe('')
  })

  it('opens the login screen for a screen that needs a login while signed out, and the screen once signed in', () => {
    follow('x?path=/pages/my/myInformaltion/myInformaltion&goods_id=1')
    useAppStore().saveToken('tk')
    follow('x?path=/pages/my/myInformaltion/myInformaltion&goods_id=1')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/tabBar/singIn/singIn'],
      ['/pages/my/myInformaltion/myInformaltion?goods_id=1&activity_id=&sku_id=&bargain_id='],
    ])
  })

  it('switches to a tab screen it names', () => {
    follow('x?path=pages/tabBar/my/my&goods_id=1')
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/tabBar/my/my']])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
