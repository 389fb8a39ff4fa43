import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/pageStack', async (original) => ({
  ...(await original<typeof import('@/platform/pageStack')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

import { request as transport } from '@/platform/http'
import { hideLoading, hideToast, redirectTo, showLoading, switchTab } from '@/platform'
import type { BridgeDouble } from '@/platform/bridge/double'
import { appGlobals } from '@/common/globals'
import { useAppStore } from '@/store'
import { COMPLETE_PROFILE_URL, HOME_URL, commitLogin, continueAfterLogin, passesInOrder, wechatAppLogin } from './sign-in'

const bridge = window.__ZORBEL_BRIDGE__ as BridgeDouble
const send = vi.mocked(transport)
const toasts = () => [...document.body.querySelectorAll('.app-toast')].map((toast) => toast.textContent?.trim())
const lastToast = () => toasts().at(-1) ?? ''
const answer = (body: unknown) => send.mockResolvedValueOnce({ statusCode: 200, header: {}, data: body })

const IDENTITY = { openId: 'open-1', unionId: 'union-1', nickName: '微信用户', avatarUrl: 'https://wx.test/a.png', gender: 2 }

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(hideLoading).mockClear()
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
  Object.assign(bridge.script, { appInstalled: true, loginProviders: ['weixin'], wechatLogin: { code: 'c', userInfo: IDENTITY } })
  bridge.calls.length = 0
  appGlobals.tempUserLoginInfo = undefined
})
afterEach(() => { vi.useRealTimers() })

describe('form checks', () => {
  it('show the notice of the first failing check only', async () => {
    expect(passesInOrder([[true, 'a'], [false, 'b'], [false, 'c']])).toBe(false)
    await flushPromises()
    expect(toasts()).toEqual(['b'])
  })

  it('pass quietly when every check passes', async () => {
    expect(passesInOrder([[true, 'a'], [true, 'b']])).toBe(true)
    await flushPromises()
    expect(toasts()).toEqual([])
  })
})

describe('after a login', () => {
  it('hands the user record to the app state before the token', () => {
    const store = useAppStore()
    const seen: string[] = []
    store.$onAction(({ name }) => { seen.push(name) })
    commitLogin({ user: { id: 7, nickname: 'n' }, token: 't-7' })
    expect(seen).toEqual(['updateUserInfo', 'saveToken'])
    expect(store.token).toBe('t-7')
  })

  it.each([
    ['the empty text', '', COMPLETE_PROFILE_URL],
    ['null', null, HOME_URL],
    ['absent', undefined, HOME_URL],
    ['a name', '开盒小能手', HOME_URL],
  ])('with a nickname that is %s goes to %s', async (_, nickname, next) => {
    await continueAfterLogin({ id: 7, nickname })
    const opened = [...vi.mocked(redirectTo).mock.calls, ...vi.mocked(switchTab).mock.calls].map(([url]) => url)
    expect(opened).toEqual([next])
  })
})

describe('WeChat app login', () => {
  it('posts the WeChat identity with the screen\'s own fields', async () => {
    answer({ code: -1, msg: '授权失败' })
    await wechatAppLogin({ extraFields: { clientId: '', appSystem: 2 }, afterSignIn: vi.fn() })
    await flushPromises()
    expect(send.mock.calls[0]![0].data).toEqual({
      type: 1, wx_unionid: 'union-1', qq_unionid: '', wb_unionid: '', nickname: '微信用户',
      avatar: 'https://wx.test/a.png', gender: 2, openId: 'open-1', clientId: '', appSystem: 2,
    })
    expect(lastToast()).toBe('授权失败')
    expect(appGlobals.tempUserLoginInfo).toEqual(IDENTITY)
  })

  it('signs in on code 1 and goes on only once the notice has been up for 800 ms', async () => {
    vi.useFakeTimers()
    const afterSignIn = vi.fn()
    answer({ code: '1', msg: '登录成功', data: { user: { id: 9 }, token: 't-9' } })
    await wechatAppLogin({ afterSignIn })
    await flushPromises()
    expect(lastToast()).toBe('登录成功')
    expect(useAppStore().token).toBe('t-9')
    await vi.advanceTimersByTimeAsync(799)
    expect(afterSignIn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(afterSignIn).toHaveBeenCalledOnce()
  })

  it('puts the phone binding for the openId in place of the screen on code 5, past the login rule', async () => {
    answer({ code: 5, msg: '请先绑定手机号' })
    await wechatAppLogin({ afterSignIn: vi.fn() })
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/mobilePhone/mobilePhone?openId=open-1')
    expect(useAppStore().token).toBe('')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['WeChat is not installed', { appInstalled: false }, ['请安装微信后再使用此功能']],
    ['no WeChat login is offered', { loginProviders: ['qq'] }, []],
    ['the WeChat login fails', { wechatLogin: 'fail' as const }, []],
    ['WeChat gives no user information', { wechatLogin: { code: 'c' } }, []],
  ])('sends nothing when %s', async (_, script, notices) => {
    Object.assign(bridge.script, script)
    await wechatAppLogin({ afterSignIn: vi.fn() })
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    expect(toasts()).toEqual(notices)
  })

  it('drops the loading indicator when the request fails', async () => {
    send.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await wechatAppLogin({ afterSignIn: vi.fn() })
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})
