import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BrixoCountdown from './brixo-countdown.vue'

const SECOND = 1000

beforeEach(() => { vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') }) })
afterEach(() => { vi.useRealTimers() })

describe('count-time countdown', () => {
  it('keeps the days in the hours unless they are shown apart, and stops when it goes', () => {
    const face = mount(BrixoCountdown, { props: { countTime: 26 * 3600 + 5 } })
    expect(face.text()).toBe('26:00:05')
    const apart = mount(BrixoCountdown, {
      props: { countTime: 26 * 3600 + 5, showDay: true },
      slots: { default: `<template #default="{ d, h, i, s }">{{ d }}天{{ h }}小时{{ i }}分{{ s }}</template>` },
    })
    expect(apart.text()).toBe('1天02小时00分05')
    const timersMounted = vi.getTimerCount()
    face.unmount()
    apart.unmount()
    expect(vi.getTimerCount()).toBe(timersMounted - 2)
  })

  it('counts down from the time it is given, on the clock', async () => {
    const face = mount(BrixoCountdown, { props: { countTime: 61 } })
    vi.advanceTimersByTime(2 * SECOND)
    await face.vm.$nextTick()
    expect(face.text()).toBe('00:00:59')
    await face.setProps({ countTime: 3600 })
    expect(face.text()).toBe('01:00:00')
  })

  it.each([0, -5, '0'])('shows 00:00:00, with no timer left, when its time changes to %j on screen', async (countTime) => {
    const face = mount(BrixoCountdown, { props: { countTime: 61 } })
    vi.advanceTimersByTime(2 * SECOND)
    await face.setProps({ countTime })
    expect(face.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5 * SECOND)
    await face.vm.$nextTick()
    expect(face.text()).toBe('00:00:00')
    await face.setProps({ countTime: 10 })
    expect(face.text()).toBe('00:00:10')
  })
})
