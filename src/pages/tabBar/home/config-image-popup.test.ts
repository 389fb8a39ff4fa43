import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import ConfigImagePopup from './config-image-popup.vue'

const image = () => document.body.querySelector<HTMLImageElement>('.config-image-popup__image')
const shown = () => {
  const popup = document.body.querySelector<HTMLElement>('.config-image-popup')
  return Boolean(popup) && popup!.style.display !== 'none'
}
const close = async () => {
  document.body.querySelector<HTMLButtonElement>('.config-image-popup__close')!.click()
  await nextTick()
}

beforeEach(() => {
  setActivePinia(createPinia())
  document.body.innerHTML = ''
})

describe('configuration image popups', () => {
  it('shows three images one after the other, then none for the tab\'s life', async () => {
    const store = useAppStore()
    mount(ConfigImagePopup, { attachTo: document.body })
    store.setWxConfig({ translateImage: 'https://img.test/1.png,https://img.test/2.png,https://img.test/3.png' })
    await nextTick()
    for (const n of [1, 2, 3]) {
      expect(shown()).toBe(true)
      expect(image()!.getAttribute('src')).toBe(`https://img.test/${n}.png`)
      await close()
    }
    expect(shown()).toBe(false)
    store.setWxConfig({ translateImage: 'https://img.test/4.png' })
    await nextTick()
    expect(shown()).toBe(false)
  })

  it('waits for a new record: neither the record present at creation nor an empty one opens it', async () => {
    const store = useAppStore()
    store.setWxConfig({ translateImage: 'https://img.test/1.png' })
    mount(ConfigImagePopup, { attachTo: document.body })
    await nextTick()
    expect(shown()).toBe(false)
    store.setWxConfig({ translateImage: '' })
    await nextTick()
    expect(shown()).toBe(false)
    store.setWxConfig({ translateImage: 'https://img.test/1.png,https://img.test/2.png' })
    await nextTick()
    expect(image()!.getAttribute('src')).toBe('https://img.test/1.png')
  })

  it('keeps a due image closed while held, and shows it once the hold ends', async () => {
    const store = useAppStore()
    const wrapper = mount(ConfigImagePopup, { attachTo: document.body, props: { held: true } })
    store.setWxConfig({ translateImage: 'https://img.test/1.png' })
    await nextTick()
    expect(shown()).toBe(false)
    await wrapper.setProps({ held: false })
    expect(shown()).toBe(true)
    expect(image()!.getAttribute('src')).toBe('https://img.test/1.png')
  })
})
