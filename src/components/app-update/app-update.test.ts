import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const systemConfig = vi.hoisted(() => ({ logo: '', appName: '', appVersion: '1.0.0', platform: 'Android' as 'Android' | 'IOS' }))
vi.mock('@/common/system-config', async (original) => ({ ...(await original<typeof import('@/common/system-config')>()), SYSTEM_CONFIG: systemConfig }))
vi.mock('@/platform/http', () => ({ request: vi.fn(), downloadFile: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  openURL: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

import { downloadFile, request } from '@/platform/http'
import { hideToast, openURL, showModal } from '@/platform/ui'
import type { BridgeDouble } from '@/platform/bridge/double'
import AppUpdate from './app-update.vue'

const bridge = window.__ZORBEL_BRIDGE__ as BridgeDouble
const query = vi.mocked(request)
const download = vi.mocked(downloadFile)
const lastToast = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent?.trim() ?? ''

function versionAnswer(data: unknown) {
  query.mockResolvedValue({ statusCode: 200, header: {}, data })
}

/** A download the test finishes by hand, with the progress callback it was given. */
function pendingDownload() {
  let finish!: (value: { statusCode: number; blob: Blob }) => void
  let failWith!: (reason: unknown) => void
  const result = new Promise<{ statusCode: number; blob: Blob }>((resolve, reject) => { finish = resolve; failWith = reject })
  const abort = vi.fn(() => failWith({ errMsg: 'downloadFile:fail abort' }))
  download.mockReturnValue({ result, abort })
  return {
    abort,
    progress: (percent: number) => download.mock.calls.at(-1)![1]!(percent),
    finish: (statusCode: number, blob = new Blob(['package'])) => finish({ statusCode, blob }),
    fail: () => failWith({ errMsg: 'downloadFile:fail' }),
  }
}

type AppUpdateVm = {
  checkAppUpdate(): Promise<void>
  isShow: boolean
  apkUrl: string
  loading: number
  isLoad: boolean
}

function mountUpdate(auto = false) {
  const wrapper = mount(AppUpdate, { props: { auto } })
  return { wrapper, vm: wrapper.vm as unknown as AppUpdateVm }
}

beforeEach(() => {
  setActivePinia(createPinia())
  query.mockReset()
  download.mockReset()
  vi.mocked(openURL).mockClear()
  vi.mocked(showModal).mockClear()
  bridge.calls.length = 0
  bridge.script.versionCode = '100'
  bridge.script.install = 'success'
  systemConfig.platform = 'Android'
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
})
afterEach(() => { vi.useRealTimers() })

describe('hot-update check', () => {
  it('asks by itself 2500 ms after it is created, straight to the backend, and stays silent when current', async () => {
    vi.useFakeTimers()
    versionAnswer({ code: 1, data: { version: 100, url: 'https://cdn.test/p.wgt' } })
    mountUpdate(true)
    await vi.advanceTimersByTimeAsync(2499)
    expect(query).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(query.mock.calls).toEqual([[{
      url: 'http://127.0.0.1:8089//blind-box-api/api/v1/app/version/queryLastVersion',
      method: 'GET',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { type: 1 },
    }]])
    await flushPromises()
    expect(lastToast()).toBe('')
  })

  it('says "已是最新版本~" when asked on demand with a current app, and asks for the iOS package on iOS', async () => {
    systemConfig.platform = 'IOS'
    versionAnswer({ code: '1', data: { version: '100', url: 'https://cdn.test/p.wgt' } })
    await mountUpdate().vm.checkAppUpdate()
    expect(query.mock.calls[0]![0].data).toEqual({ type: 2 })
    expect(lastToast()).toBe('已是最新版本~')
  })

  it.each([
    ['another code', () => versionAnswer({ code: 0, msg: '失败', data: { version: 100 } })],
    ['a record without a version', () => versionAnswer({ code: 1, data: null })],
    ['no answer', () => query.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('ends without a word on %s, also when asked on demand', async (_, answer) => {
    answer()
    await mountUpdate().vm.checkAppUpdate()
    expect(lastToast()).toBe('')
    expect(download).not.toHaveBeenCalled()
  })

  it('downloads a newer package, hands it to the forced install and offers a restart', async () => {
    versionAnswer({ code: 1, data: { version: 101, url: 'https://cdn.test/p.wgt' } })
    const task = pendingDownload()
    const checking = mountUpdate().vm.checkAppUpdate()
    await flushPromises()
    expect(download.mock.calls[0]![0]).toBe('https://cdn.test/p.wgt')
    const blob = new Blob(['package'])
    task.finish(200, blob)
    await checking
    expect(bridge.callsOf('installPackage')).toEqual([{ name: 'installPackage', args: [blob, { force: true }] }])
    expect(vi.mocked(showModal).mock.calls[0]![0]).toMatchObject({ title: '提示', content: '已准备好新版本,是否重启体验新版?', confirmText: '重启' })
    await flushPromises()
    expect(bridge.callsOf('restart')).toHaveLength(1)
  })

  it.each([
    ['a link that is not HTTPS', 'http://cdn.test/p.wgt', 200],
    ['an incomplete download', 'https://cdn.test/p.wgt', 404],
  ])('installs nothing and says nothing for %s', async (_, url, status) => {
    versionAnswer({ code: 1, data: { version: '101', url } })
    const task = pendingDownload()
    const checking = mountUpdate().vm.checkAppUpdate()
    await flushPromises()
    task.finish(status)
    await checking
    expect(bridge.callsOf('installPackage')).toEqual([])
    expect(showModal).not.toHaveBeenCalled()
    expect(lastToast()).toBe('')
  })
})

describe('download dialog', () => {
  async function openDialog(apkUrl = 'https://cdn.test/app.apk') {
    const mounted = mountUpdate()
    mounted.vm.apkUrl = apkUrl
    mounted.vm.isShow = true
    await flushPromises()
    const tap = async (name: 'confirm' | 'cancel') => {
      await mounted.wrapper.find(`.app-update .van-dialog__${name}`).trigger('click')
      await flushPromises()
    }
    return { ...mounted, tap }
  }

  it('downloads once with its progress on Android, then closes, installs and restarts', async () => {
    const task = pendingDownload()
    const { vm, tap } = await openDialog()
    await tap('confirm')
    await tap('confirm')
    expect(download).toHaveBeenCalledTimes(1)
    task.progress(40)
    expect([vm.isLoad, vm.loading]).toEqual([true, 40])
    task.finish(200)
    await flushPromises()
    expect([vm.isShow, vm.isLoad]).toEqual([false, false])
    expect(bridge.callsOf('installPackage')).toHaveLength(1)
    expect(bridge.callsOf('restart')).toHaveLength(1)
  })

  it('cancel aborts the running download, closes the dialog and says "取消下载"', async () => {
    const task = pendingDownload()
    const { vm, tap } = await openDialog()
    await tap('confirm')
    await tap('cancel')
    expect(task.abort).toHaveBeenCalledTimes(1)
    expect([vm.isShow, vm.isLoad]).toEqual([false, false])
    expect(lastToast()).toBe('取消下载')
    expect(bridge.callsOf('installPackage')).toEqual([])
  })

  it('says "下载失败" when the download fails, and downloads again on the next confirm', async () => {
    const task = pendingDownload()
    const { vm, tap } = await openDialog()
    await tap('confirm')
    task.fail()
    await flushPromises()
    expect(lastToast()).toBe('下载失败')
    expect([vm.isShow, vm.isLoad]).toEqual([true, false])
    pendingDownload()
    await tap('confirm')
    expect(download).toHaveBeenCalledTimes(2)
    expect(bridge.callsOf('installPackage')).toEqual([])
  })

  it('refuses a package link that is not HTTPS', async () => {
    const { tap } = await openDialog('http://cdn.test/app.apk')
    await tap('confirm')
    expect(download).not.toHaveBeenCalled()
    expect(lastToast()).toBe('下载失败')
  })

  it('opens the link with the system on iOS', async () => {
    systemConfig.platform = 'IOS'
    const { tap } = await openDialog('https://apps.test/zorbel')
    await tap('confirm')
    expect(vi.mocked(openURL).mock.calls).toEqual([['https://apps.test/zorbel']])
    expect(download).not.toHaveBeenCalled()
  })
})
