/*
 * Mounts the sign-in popup with the HTTP transport mocked, so requests pass through the real API
 * layer and are told apart by their URL path. A test first sets its table of answers, then opens
 * the popup, which also waits for the loading requests, and then reads the result from the
 * document body. The recorded paths show which requests were sent and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the popup and all it loads receive the mocked
// transport.
vi.mock('@/platform/http', () => ({ request: vi.fn() }))

import { request as transport } from '@/platform/http'
import SignIn from './sign-in.vue'
import { dayText } from './sign-in-weeks'

const send = vi.mocked(transport)
/**
 * Drops everything up to the last "/api", so "/x/api/v1/vt/coupon/list" is compared as
 * "/v1/vt/coupon/list".
 */
const paths = () => send.mock.calls.map(([options]) => new URL(options.url).pathname.replace(/^.*\/api/, ''))

/** Answers by path; a path missing from the table answers code 0. */
function answers(table: Record<string, unknown>) {
  send.mockImplementation(async (options) => {
    const path = new URL(options.url).pathname.replace(/^.*\/api/, '')
    return { statusCode: 200, header: {}, data: table[path] ?? { code: 0, msg: 'refused' } }
  })
}

const WEEKS = { code: 1, data: { records: [{ id: 1, type: 4, score: 5, amount: 3 }, { id: 2, type: 4, score: 10, amount: 5 }], pages: 1 } }
/**
 * Turns "2024/5/1" into "2024-05-01", the form of a backend time. It is computed at run time
 * because the popup compares it with the current date.
 */
const today = () => dayText(new Date()).split('/').map((part) => part.padStart(2, '0')).join('-')

async function open(props = { isSigin: true }) {
  const wrapper = mount(SignIn, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const text = () => document.body.querySelector('.sign-in')?.textContent ?? ''
const button = () => document.body.querySelector<HTMLButtonElement>('.sign-in__button')!

beforeEach(() => {
  setActivePinia(createPinia())
  send.mockReset()
  // The popups are attached to the body and not unmounted, so without this the queries would find
  // the one left by an earlier test.
  document.body.innerHTML = ''
})

describe('daily sign-in popup', () => {
  it('shows a user who never signed in 0 days, nothing marked, and "签到"', async () => {
    answers({ '/v1/vt/coupon/getSign': { code: 1, data: null }, '/v1/vt/coupon/list': WEEKS })
    await open()
    expect(text()).toContain('您已连续签到0天')
    expect(document.body.querySelectorAll('.sign-in__day--signed')).toHaveLength(0)
    expect(button().textContent).toBe('签到')
  })

  it('shows "已签到" and sends nothing for a user signed in today', async () => {
    answers({ '/v1/vt/coupon/getSign': { code: 1, data: { signDays: 3, signTime: `${today()} 08:00:00` } }, '/v1/vt/coupon/list': WEEKS })
    await open()
    expect(button().textContent).toBe('已签到')
    button().click()
    await flushPromises()
    expect(paths()).not.toContain('/v1/vt/coupon/userSign')
    expect(document.body.querySelectorAll('.sign-in__day--signed')).toHaveLength(3)
  })

  it('keeps the button after a refused sign-in and shows nothing', async () => {
    answers({ '/v1/vt/coupon/getSign': { code: 1, data: { signDays: 2, signTime: '2020-01-01 08:00:00' } }, '/v1/vt/coupon/list': WEEKS })
    await open()
    button().click()
    await flushPromises()
    expect(paths()).toContain('/v1/vt/coupon/userSign')
    // The sign-in path is not in the table and so answers code 0. A single status request shows
    // that a refusal does not reload the streak.
    expect(paths().filter((path) => path === '/v1/vt/coupon/getSign')).toHaveLength(1)
    expect(button().textContent).toBe('签到')
    expect(document.body.querySelector('.app-toast')).toBeNull()
  })

  it('asks again on a later opening only for what it still lacks', async () => {
    answers({ '/v1/vt/coupon/getSign': { code: 0, msg: 'no' }, '/v1/vt/coupon/list': WEEKS })
    const popup = await open()
    await popup.setProps({ isSigin: false })
    await popup.setProps({ isSigin: true })
    await flushPromises()
    // The first opening got the reward table but was refused the status, so the second opening
    // repeats just the status request.
    expect(paths()).toEqual(['/v1/vt/coupon/getSign', '/v1/vt/coupon/list', '/v1/vt/coupon/getSign'])
  })

  it('asks its host to close it from its close control', async () => {
    answers({})
    const popup = await open()
    document.body.querySelector<HTMLButtonElement>('.sign-in__close')!.click()
    expect(popup.emitted('closeSigin')).toHaveLength(1)
  })
})
