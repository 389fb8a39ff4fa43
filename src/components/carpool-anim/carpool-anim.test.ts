import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import CarpoolAnim from './carpool-anim.vue'

const banner = (wrapper: ReturnType<typeof mount>) => wrapper.find('.carpool-anim')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => { vi.useRealTimers() })

describe('carpool banner', () => {
  it('shows a push for 4000 ms, and a second push replaces the text and starts the time again', async () => {
    const store = useAppStore()
    const wrapper = mount(CarpoolAnim)
    store.setCarpoolLottery({ type: 3, msg: '第1车已开奖' })
    await nextTick()
    expect(banner(wrapper).text()).toBe('第1车已开奖')
    vi.advanceTimersByTime(3000)
    store.setCarpoolPush({ type: 4, msg: '有人上车了' })
    await nextTick()
    expect(banner(wrapper).text()).toBe('有人上车了')
    vi.advanceTimersByTime(3999)
    await nextTick()
    expect(banner(wrapper).exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(banner(wrapper).exists()).toBe(false)
  })

  it('shows the later of two pushes of one turn', async () => {
    const store = useAppStore()
    const wrapper = mount(CarpoolAnim)
    store.setCarpoolPush({ type: 4, msg: '上车' })
    store.setCarpoolLottery({ type: 3, msg: '开奖' })
    await nextTick()
    expect(banner(wrapper).text()).toBe('开奖')
  })

  it('shows an empty banner for a push without text', async () => {
    const store = useAppStore()
    const wrapper = mount(CarpoolAnim)
    store.setCarpoolPush({ type: 4 } as never)
    await nextTick()
    expect(banner(wrapper).exists()).toBe(true)
    expect(banner(wrapper).text()).toBe('')
  })

  it('does not show a push that came before it was created', async () => {
    const store = useAppStore()
    store.setCarpoolPush({ type: 4, msg: '早到的消息' })
    const wrapper = mount(CarpoolAnim)
    await nextTick()
    expect(banner(wrapper).exists()).toBe(false)
  })

  it('leaves no timer behind when removed', async () => {
    const store = useAppStore()
    const wrapper = mount(CarpoolAnim)
    store.setCarpoolPush({ type: 4, msg: 'x' })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
