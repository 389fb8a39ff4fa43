/*
 * Checks that the notice banner needs two store values together: a non-empty `information` text
 * and an `inventUser` of 1. The table fills the store before mounting, while the last test adds
 * the text afterwards to cover the reactive path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import VtAppPopup from './vt-app-popup.vue'

beforeEach(() => { setActivePinia(createPinia()) })

describe('notice banner', () => {
  it.each([
    ['an invited user and a text', '欢迎', 1, true],
    ['a user who was not invited', '欢迎', undefined, false],
    ['an empty text', '', 1, false],
  ])('for %s shows: %s', async (_, information, inventUser, shown) => {
    const store = useAppStore()
    store.setWxConfig({ information })
    store.updateUserInfo({ id: 1, inventUser })
    const wrapper = mount(VtAppPopup)
    expect(wrapper.find('.vt-app-popup').exists()).toBe(shown)
  })

  it('appears as soon as a record with a text arrives', async () => {
    const store = useAppStore()
    store.updateUserInfo({ id: 1, inventUser: 1 })
    const wrapper = mount(VtAppPopup)
    expect(wrapper.find('.vt-app-popup').exists()).toBe(false)
    store.setWxConfig({ information: '系统公告' })
    // Vue updates the DOM in its next flush, so reading the banner without this wait would still
    // find nothing.
    await nextTick()
    expect(wrapper.find('.vt-app-popup').text()).toBe('系统公告')
  })
})
