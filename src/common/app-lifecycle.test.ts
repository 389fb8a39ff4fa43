import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const systemConfig = vi.hoisted(() => ({ logo: '', appName: '', appVersion: '1.0.0', platform: 'Android' as 'Android' | 'IOS' }))
const phone = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/common/system-config', async (original) => ({ ...(await original<typeof import('@/common/system-config')>()), SYSTEM_CONFIG: systemConfig }))
vi.mock('@/platform/system', async (original) => {
  const actual = await original<typeof import('@/platform/system')>()
  return { ...actual, getSystemInfoSync: () => ({ ...actual.getSystemInfoSync(), platform: phone.platform }) }
})
vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/common/push-socket', () => ({ openPushSocket: vi.fn(() => ({ socketOpen: true, close: vi.fn() })) }))
vi.mock('@/common/app-update', async (original) => ({
  ...(await original<typeof import('@/common/app-update')>()),
  checkAppUpdata: vi.fn(() => Promise.resolve()),
}))

import { request as transport } from '@/platform/http'
import { getStorageSync, hideToast, setStorageSync } from '@/platform'
import type { BridgeDouble } from '@/platform/bridge/double'
import { checkAppUpdata } from '@/common/app-update'
import { appGlobals } from '@/common/globals'
import { openPushSocket } from '@/common/push-socket'
import { useAppStore } from '@/store'
import { jpushInit, useAppLifecycle } from './app-lifecycle'

const bridge = window.__ZORBEL_BRIDGE__ as BridgeDouble
const send = vi.mocked(transport)
const lastToast = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent?.trim() ?? ''

const configAnswer = (body: unknown) => send.mockResolvedValue({ statusCode: 200, header: {}, data: body })

/** Mounts an app root that runs the lifecycle, and lets the configuration answer arrive. */
async function launch() {
  const root = mount(defineComponent({ setup: () => { useAppLifecycle(); return () => h('div') } }))
  await flushPromises()
  return root
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  send.mockReset()
  vi.mocked(checkAppUpdata).mockClear()
  vi.mocked(openPushSocket).mockClear()
  bridge.calls.length = 0
  bridge.script.launchArguments = ''
  bridge.script.versionCode = '105'
  bridge.script.notificationStatus = 2
  systemConfig.platform = 'Android'
  phone.platform = 'android'
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})

describe('launch', () => {
  it('registers the update prompt, restores the login, locks portrait, starts the push service and opens the socket', async () => {
    localStorage.setItem('TOKEN', JSON.stringify('tk-7'))
    appGlobals.WEBSOCKET = 'ws://push.test/ws?type=web'
    configAnswer({ code: 1, data: {} })
    await launch()
    expect(useAppStore().token).toBe('tk-7')
    expect(bridge.callsOf('updateManager.onUpdateReady')).toHaveLength(1)
    expect(bridge.callsOf('lockOrientation')[0]!.args).toEqual(['portrait-primary'])
    expect(bridge.callsOf('push.initJPushService')).toHaveLength(1)
    expect(bridge.callsOf('push.setLoggerEnable')[0]!.args).toEqual([true])
    expect(bridge.callsOf('setBadge')[0]!.args).toEqual([0])
    expect(vi.mocked(openPushSocket).mock.calls[0]![0]).toBe('ws://push.test/ws?type=web')
  })

  it.each([
    [1, '您还没有打开通知权限'],
    [2, ''],
  ])('on iOS asks for notifications and, when the status is %s, toasts %j', async (status, toast) => {
    phone.platform = 'ios'
    bridge.script.notificationStatus = status
    jpushInit()
    await flushPromises()
    expect(bridge.callsOf('push.requestNotificationAuthorization')).toHaveLength(1)
    expect(bridge.callsOf('push.addGeofenceListener')).toHaveLength(1)
    expect(lastToast()).toBe(toast)
  })

  it('asks nothing of iOS on Android', () => {
    jpushInit()
    expect(bridge.callsOf('push.requestNotificationAuthorization')).toEqual([])
    expect(bridge.callsOf('push.addNotificationListener')).toHaveLength(1)
  })
})

describe('configuration on show', () => {
  const record = { versionUpdate: '106,https://store.test/app', appDownload: 'https://zorbel.test/download', auditVersion: 105, kefuUrl: 'https://chat.test' }

  it('stores the record in the app state and under "wxConfig", and runs the update check from it', async () => {
    configAnswer({ code: '1', data: record })
    await launch()
    expect(send.mock.calls[0]![0]).toMatchObject({ method: 'GET', url: 'http://127.0.0.1:8089//blind-box-api/api/v1/instruction/queryByWxConfig' })
    expect(useAppStore().getWxConfig).toEqual(record)
    expect(getStorageSync('wxConfig')).toEqual(record)
    expect(vi.mocked(checkAppUpdata).mock.calls).toEqual([['106', 'https://store.test/app', 'https://zorbel.test/download']])
  })

  it.each([
    ['no comma', '106', ['106', undefined, undefined]],
    ['nothing', '', null],
  ])('runs the update check from a version text with %s', async (_, versionUpdate, call) => {
    configAnswer({ code: 1, data: { versionUpdate } })
    await launch()
    expect(vi.mocked(checkAppUpdata).mock.calls).toEqual(call ? [call] : [])
  })

  it('leaves the stored record, the app state and "_IOSAPPSTORE" as they were on another code', async () => {
    systemConfig.platform = 'IOS'
    setStorageSync('wxConfig', { kefuUrl: 'https://old.test' })
    setStorageSync('_IOSAPPSTORE', 1)
    configAnswer({ code: 0, msg: '失败', data: { ...record, auditVersion: 1 } })
    await launch()
    expect(getStorageSync('wxConfig')).toEqual({ kefuUrl: 'https://old.test' })
    expect(getStorageSync('_IOSAPPSTORE')).toBe(1)
    expect(useAppStore().getWxConfig).toEqual({})
    expect(checkAppUpdata).not.toHaveBeenCalled()
  })

  it.each([
    ['IOS', 105, 1],
    ['IOS', '105', 1],
    ['IOS', '104', 0],
    ['Android', 105, 0],
    ['Android', '105', 0],
  ] as const)('on %s with the review version %j and the installed 105, "_IOSAPPSTORE" is %s', async (platform, auditVersion, flag) => {
    systemConfig.platform = platform
    setStorageSync('_IOSAPPSTORE', flag === 1 ? 0 : 1)
    configAnswer({ code: 1, data: { auditVersion } })
    await launch()
    expect(getStorageSync('_IOSAPPSTORE')).toBe(flag)
  })

  it.each([[''], [0], ['0'], [undefined]])('keeps the flag of an earlier show when the review version is %j', async (auditVersion) => {
    systemConfig.platform = 'IOS'
    setStorageSync('_IOSAPPSTORE', 1)
    configAnswer({ code: 1, data: { auditVersion } })
    await launch()
    expect(getStorageSync('_IOSAPPSTORE')).toBe(1)
  })
})

describe('app root unload', () => {
  it('closes the push socket', async () => {
    configAnswer({ code: 1, data: {} })
    const root = await launch()
    const socket = vi.mocked(openPushSocket).mock.results[0]!.value as { close: () => void }
    root.unmount()
    expect(socket.close).toHaveBeenCalledTimes(1)
  })
})
