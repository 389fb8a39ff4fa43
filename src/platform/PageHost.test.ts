import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ScreenRoute } from '@/types/screen-route'
import { onBackPress, onUnload } from './page'
import { navigateTo, reLaunch, startPageStack, topPage } from './pageStack'
import PageStackView from './PageStackView.vue'

// A screen under the platform bar, so the bar's back control shows over it.
const BARRED = '/pages/tabBar/classIfication/classIfication'
const unloaded = vi.fn()

const keepsItself = defineComponent({
  setup() {
    onBackPress(() => true)
    onUnload(unloaded)
    return () => h('p', 'kept')
  },
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the bar\'s back control', () => {
  it('leaves a screen that keeps itself on back where it is', async () => {
    // The bar measures itself on timers; they run here, not after the test's window is gone.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    startPageStack({
      loadScreen: (route: ScreenRoute) => Promise.resolve(route.path === BARRED ? keepsItself : defineComponent(() => () => h('p', 'home'))),
      displayName: 'Zorbel',
    })
    const view = mount(PageStackView, { attachTo: document.body })
    await reLaunch('/pages/tabBar/home/home')
    await navigateTo(BARRED)
    await flushPromises()
    await view.find(`[data-route="${BARRED}"] .van-nav-bar__left`).trigger('click')
    await flushPromises()
    expect(topPage()?.context.route.path).toBe(BARRED)
    expect(unloaded).not.toHaveBeenCalled()
    vi.runAllTimers()
    view.unmount()
  })
})
