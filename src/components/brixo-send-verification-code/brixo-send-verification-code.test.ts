import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { request as transport } from '@/platform/http'
import { hideToast } from '@/platform'
import BrixoSendVerificationCode from './brixo-send-verification-code.vue'

const send = vi.mocked(transport)

function answer(data: unknown, statusCode = 200) {
  send.mockResolvedValueOnce({ statusCode, header: {}, data })
}

const lastToast = () => [...document.body.querySelectorAll('.app-toast')].at(-1)?.textContent?.trim() ?? ''

function mountButton(props: Record<string, unknown> = {}) {
  return mount(BrixoSendVerificationCode, { props: { beforeText: '获取验证码', afterText: '后重新获取', ...props } })
}

async function tap(wrapper: ReturnType<typeof mountButton>) {
  await wrapper.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  hideToast()
  document.body.querySelectorAll('.app-toast').forEach((toast) => toast.remove())
  vi.useFakeTimers()
})
afterEach(() => { vi.useRealTimers() })

describe('SMS-code button', () => {
  it('posts the send request form-encoded with is_test 0, the mobile and the purpose', async () => {
    answer({ code: 1, msg: 'ok' })
    await tap(mountButton({ phone: '13800138000', type: 'login' }))
    const sent = send.mock.calls[0]![0]
    expect(sent).toMatchObject({ method: 'POST', url: 'http://127.0.0.1:8089//blind-box-api/api/v1/sms/smsSend' })
    expect(sent.header).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(sent.data).toEqual({ is_test: 0, mobile: '13800138000', event: 'login' })
  })

  it('sends one SMS for taps that come before the first answer', async () => {
    let reply: (value: Awaited<ReturnType<typeof transport>>) => void = () => {}
    send.mockImplementationOnce(() => new Promise((resolve) => { reply = resolve }))
    const button = mountButton({ phone: '13800138000' })
    await tap(button)
    await tap(button)
    reply({ statusCode: 200, header: {}, data: { code: 1 } })
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(button.text()).toBe('60s后重新获取')
  })

  it('sends the purpose 1 when none is given', async () => {
    answer({ code: 1 })
    await tap(mountButton({ phone: 13800138000 }))
    expect(send.mock.calls[0]![0].data).toMatchObject({ mobile: '13800138000', event: 1 })
  })

  it('counts down from 60 seconds, ignores taps meanwhile, and comes back to its first label', async () => {
    const button = mountButton({ phone: '13800138000' })
    expect(button.text()).toBe('获取验证码')
    answer({ code: 1, msg: '发送成功' })
    await tap(button)
    expect(lastToast()).toBe('验证码发送成功')
    expect(button.text()).toBe('60s后重新获取')

    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('59s后重新获取')
    hideToast()
    await tap(button)
    expect(send).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(58_000)
    expect(button.text()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('获取验证码')

    answer({ code: 1 })
    await tap(button)
    expect(send).toHaveBeenCalledTimes(2)
    expect(button.text()).toBe('60s后重新获取')
  })

  it('shows the msg of a refused send and stays ready for the next tap', async () => {
    const button = mountButton({ phone: '13800138000' })
    answer({ code: 0, msg: '发送太频繁' })
    await tap(button)
    expect(lastToast()).toBe('发送太频繁')
    expect(button.text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('获取验证码')
    answer({ code: '1' })
    await tap(button)
    expect(send).toHaveBeenCalledTimes(2)
    expect(button.text()).toBe('60s后重新获取')
  })

  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请正确输入手机号'],
    ['23800138000', '请正确输入手机号'],
  ])('refuses the phone %j with "%s" and sends nothing', async (phone, notice) => {
    const button = mountButton({ phone })
    await tap(button)
    expect(lastToast()).toBe(notice)
    expect(send).not.toHaveBeenCalled()
  })

  describe('with a screen\'s own words and wait', () => {
    const OWN = { sendingText: '发送中...', invalidPhoneText: '请填写正确手机号码', notices: false, waitSeconds: 61 }

    it('reads "发送中..." while the send is out, tells nothing, holds 60 for two seconds and is live again after 61', async () => {
      let reply: (value: Awaited<ReturnType<typeof transport>>) => void = () => {}
      send.mockImplementationOnce(() => new Promise((resolve) => { reply = resolve }))
      const button = mountButton({ phone: '13800138000', ...OWN })
      await tap(button)
      expect(button.text()).toBe('发送中...')
      reply({ statusCode: 200, header: {}, data: { code: 1, msg: '发送成功' } })
      await flushPromises()
      expect(lastToast()).toBe('')
      const labels: string[] = [button.text()]
      for (const ms of [1000, 1000, 57_000, 1000, 1000]) {
        await vi.advanceTimersByTimeAsync(ms)
        labels.push(button.text())
      }
      expect(labels).toEqual(['60s后重新获取', '60s后重新获取', '59s后重新获取', '2s后重新获取', '1s后重新获取', '获取验证码'])
    })

    it('keeps quiet about a refused send and comes back to its first label', async () => {
      answer({ code: 0, msg: '发送太频繁' })
      const button = mountButton({ phone: '13800138000', ...OWN })
      await tap(button)
      expect(lastToast()).toBe('')
      expect(button.text()).toBe('获取验证码')
    })

    it.each([
      ['', '请输入手机号'],
      ['1380013800', '请填写正确手机号码'],
    ])('refuses the phone %j with "%s"', async (phone, notice) => {
      await tap(mountButton({ phone, ...OWN }))
      expect(lastToast()).toBe(notice)
      expect(send).not.toHaveBeenCalled()
    })
  })

  it('adds nothing to the client\'s notice of a failed request', async () => {
    const button = mountButton({ phone: '13800138000' })
    answer('Bad Gateway', 502)
    await tap(button)
    expect(lastToast()).toBe('网络错误(502)')
    expect(button.text()).toBe('获取验证码')
  })
})
