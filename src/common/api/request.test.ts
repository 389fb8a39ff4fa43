/*
 * Checks how the HTTP client judges answers, with the transport mocked and the store, toasts and
 * storage real. A test queues transport answers, makes a call through `http`, then compares the
 * settled outcome with the side effects: the login, the maintenance state, the toast, the
 * navigation. Some answers leave the caller's promise unsettled on purpose, so most calls are
 * awaited through a helper that reports this as a value instead of hanging.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the client imported below already gets the mock.
vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { request as transport } from '@/platform/http'
import { appEvents, getStorageSync, hideToast } from '@/platform'
import { util } from '@/common/utils/util'
import { useAppStore } from '@/store'
import { http } from './index'

const send = vi.mocked(transport)

function answer(statusCode: number, data: unknown) {
  // Queued for one call only: a test that makes two calls has to queue two answers.
  send.mockResolvedValueOnce({ statusCode, header: {}, data })
}

const pending = Symbol('pending')
/** Settles with the call's outcome, or `pending` when it has not settled after the answer was judged. */
async function outcome(call: Promise<unknown>) {
  // Both handlers turn the outcome into a value, so the race itself never rejects. Mocked answers
  // settle in microtasks, well before the 20 ms timer, so `pending` wins only when the call stays
  // open.
  return Promise.race([
    call.then((value) => ({ resolved: value }), (error) => ({ rejected: error })),
    new Promise((resolve) => setTimeout(() => resolve(pending), 20)),
  ])
}

const toastText = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent ?? ''

beforeEach(() => {
  setActivePinia(createPinia())
  // Also drops answers left in the queue and recorded calls, so `mock.calls[0]` is the current
  // test's first call.
  send.mockReset()
  hideToast()
  localStorage.clear()
})

describe('http client', () => {
  it('sends the login, language, platform and serial headers, replacing none of a passed header set', async () => {
    useAppStore().saveToken('tk-1')
    answer(200, { code: 1, msg: '', data: null })
    await http.post('/v1/x', { a: 1 }, { header: { 'Content-Type': 'application/json; charset=utf-8' } })
    const sent = send.mock.calls[0]![0]
    // The path is appended to the configured base as it stands, double slash included.
    expect(sent.url).toBe('http://127.0.0.1:8089//blind-box-api/api/v1/x')
    expect(sent.header).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      TOKEN: 'tk-1',
      'Accept-Language': 'zh',
      'Accept-Platform': expect.stringMatching(/^(Android|IOS)$/),
      'Accept-Serial': expect.stringMatching(/^[0-9a-f]{32}$/),
    })
  })

  it('rejects a call without a path at once, sending nothing', async () => {
    await expect(http.get(undefined)).rejects.toBeUndefined()
    expect(send).not.toHaveBeenCalled()
  })

  it('sends an absolute URL unchanged', async () => {
    answer(200, { code: 1 })
    await http.get('https://track.example.test/q?order=1')
    expect(send.mock.calls[0]![0].url).toBe('https://track.example.test/q?order=1')
  })

  it.each([
    [0, 'resolved'], [5, 'resolved'], [-1, 'resolved'], ['1', 'resolved'],
  ])('resolves a 200 answer with code %s and ends any maintenance state', async (code, kind) => {
    const store = useAppStore()
    // A state other than `{ code: 1 }` first, so that the reset below is visible.
    store.setMaintain({ code: 1119 })
    answer(200, { code, msg: 'm', data: 7 })
    const result = (await outcome(http.get('/v1/x'))) as Record<string, { data: unknown }>
    expect(Object.keys(result)).toEqual([kind])
    expect(result.resolved!.data).toEqual({ code, msg: 'm', data: 7 })
    await Promise.resolve()
    expect(store.getMaintainData).toEqual({ code: 1 })
  })

  // Codes compare by number, so "2" and 2 both end the login.
  it.each([[2], ['2'], [-201], [-202], ['-203']])('ends the login on code %s and leaves the call unsettled', async (code) => {
    const store = useAppStore()
    store.saveToken('old')
    const toLogin = vi.spyOn(util, 'navigateToLogin').mockResolvedValue()
    answer(200, { code, msg: '' })
    expect(await outcome(http.get('/v1/x'))).toBe(pending)
    expect(toastText()).toBe('登录失效，请重新登录')
    expect(store.token).toBe('')
    expect(getStorageSync('TOKEN')).toBeUndefined()
    expect(toLogin).toHaveBeenCalledOnce()
    // The code is stored as received: "-203" stays text.
    expect(store.getMaintainData).toEqual({ code })
  })

  it('opens the maintenance screen once for two maintenance answers, keeping the whole answer', async () => {
    const store = useAppStore()
    const toMaintain = vi.spyOn(util, 'navigateToMaintain').mockResolvedValue()
    const body = { code: '1001', msg: '维护', data: '系统维护中' }
    answer(200, body)
    answer(200, body)
    // Both calls start before either answer is judged. The first stores code "1001"; the second
    // finds it in the store and skips the navigation.
    const first = outcome(http.get('/v1/a'))
    const second = outcome(http.get('/v1/b'))
    expect(await first).toBe(pending)
    expect(await second).toBe(pending)
    expect(toMaintain).toHaveBeenCalledOnce()
    expect(store.getMaintainData).toEqual(body)
  })

  it('on 401 toasts "登录失效", logs out, raises no event and navigates nowhere', async () => {
    const store = useAppStore()
    store.saveToken('old')
    const toLogin = vi.spyOn(util, 'navigateToLogin')
    const onError = vi.fn()
    appEvents.on('netWorkError', onError)
    answer(401, '')
    // The rejection carries the status table's longer text, while the toast shows the short one.
    expect(await outcome(http.get('/v1/x'))).toEqual({ rejected: { statusCode: 401, errMessage: '未授权，请重新登录(401)' } })
    expect(toastText()).toBe('登录失效')
    expect(store.token).toBe('')
    expect(onError).not.toHaveBeenCalled()
    expect(toLogin).not.toHaveBeenCalled()
    appEvents.off('netWorkError')
  })

  it.each([
    [503, '服务不可用(503)'], [404, '请求出错(404)'], [418, '服务器错误!'],
  ])('on HTTP %s toasts its text, raises netWorkError and rejects', async (status, text) => {
    const onError = vi.fn()
    appEvents.on('netWorkError', onError)
    answer(status, 'down')
    expect(await outcome(http.get('/v1/x'))).toEqual({ rejected: { statusCode: status, errMessage: text } })
    expect(toastText()).toBe(text)
    expect(onError).toHaveBeenCalledWith({ msg: '服务器太拥挤了~请您稍后重试' })
    appEvents.off('netWorkError')
  })

  it('treats a transport failure as "服务器错误!" without a status', async () => {
    send.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    // The client turns the failure into status 0 and then into undefined; the transport's own
    // `errMsg` is dropped.
    expect(await outcome(http.get('/v1/x'))).toEqual({ rejected: { statusCode: undefined, errMessage: '服务器错误!' } })
  })

  it('hands a body that is not JSON to the caller as text', async () => {
    answer(200, '<html>oops</html>')
    const result = (await outcome(http.get('/v1/x'))) as { resolved: { data: unknown } }
    // A text body has no code to read, so it matches neither maintenance nor an invalid login and
    // resolves.
    expect(result.resolved.data).toBe('<html>oops</html>')
  })
})
