import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const systemConfig = vi.hoisted(() => ({ logo: '', appName: '', appVersion: '1.0.0', platform: 'Android' as 'Android' | 'IOS' }))
vi.mock('@/common/system-config', async (original) => ({ ...(await original<typeof import('@/common/system-config')>()), SYSTEM_CONFIG: systemConfig }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  openURL: vi.fn(),
  showModal: vi.fn(),
}))

import { openURL, showModal } from '@/platform/ui'
import type { BridgeDouble } from '@/platform/bridge/double'
import { checkAppUpdata, isNewerVersion, updateApp } from './app-update'

const bridge = window.__ZORBEL_BRIDGE__ as BridgeDouble
const modal = vi.mocked(showModal)
const answerModal = (confirm: boolean) => modal.mockResolvedValue({ confirm, cancel: !confirm })

beforeEach(() => {
  setActivePinia(createPinia())
  bridge.calls.length = 0
  bridge.script.versionCode = '104'
  systemConfig.platform = 'Android'
  vi.mocked(openURL).mockClear()
  modal.mockReset()
  answerModal(true)
})

describe('version comparison', () => {
  it.each([
    ['105', '104', true], ['104', '104', false], ['100', '99', true], ['99', '100', false],
    [105, '104', true], [104, '104', false], [100, '1.0.0', false],
    ['1.0.1', '1.0.0', true], ['1.0.0', '1.0.0', false], ['', '104', false],
  ] as const)('%j offered against %j installed is newer: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })
})

describe('full-app check', () => {
  it('prompts a download without a cancel button when the offered code is newer', async () => {
    answerModal(false)
    await checkAppUpdata('105', 'https://store.test/app', 'https://zorbel.test/download')
    expect(modal.mock.calls).toEqual([[{
      title: '更新提示',
      content: '新版本已经准备好，点击立即下载',
      confirmText: '立即下载',
      showCancel: false,
      confirmColor: '#f55850',
      cancelColor: '#39B54A',
    }]])
  })

  it.each([['104', '104'], ['99', '100']])('shows nothing for %s against the installed %s', async (offered, installed) => {
    bridge.script.versionCode = installed
    await checkAppUpdata(offered, 'https://store.test/app', 'https://zorbel.test/download')
    expect(modal).not.toHaveBeenCalled()
  })

  it.each([
    ['Android', 'https://store.test/app', 'openURL', 'https://zorbel.test/download'],
    ['IOS', 'https://store.test/app', 'openApp', 'https://store.test/app'],
    ['IOS', undefined, 'openURL', 'https://zorbel.test/download'],
  ] as const)('on %s with the link %s the confirm goes through %s to %s', async (platform, link, opener, target) => {
    systemConfig.platform = platform
    await checkAppUpdata('105', link, 'https://zorbel.test/download')
    const openedByUrl = vi.mocked(openURL).mock.calls.map(([url]) => url)
    const openedAsApp = bridge.callsOf('openApp').map(({ args }) => args[0])
    expect({ openedByUrl, openedAsApp }).toEqual(opener === 'openURL'
      ? { openedByUrl: [target], openedAsApp: [] }
      : { openedByUrl: [], openedAsApp: [target] })
  })
})

describe('update prepared in the background', () => {
  it('offers a restart each time one is ready, and applies it only on confirm', async () => {
    updateApp()
    expect(modal).not.toHaveBeenCalled()
    for (const [confirm, applied] of [[false, 0], [true, 1]] as const) {
      answerModal(confirm)
      bridge.fireUpdateReady()
      await flushPromises()
      expect(modal).toHaveBeenLastCalledWith({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
      expect(bridge.callsOf('updateManager.applyUpdate')).toHaveLength(applied)
    }
  })
})
