import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PullRefresh from './PullRefresh.vue'

/** Holds its scroller as the page host does: handed to the refresh once the screen has mounted. */
const Host = defineComponent({
  emits: ['refresh'],
  setup(_, { emit }) {
    const scroller = ref<HTMLElement | null>(null)
    const refreshing = ref(false)
    return () => h('div', { ref: scroller, class: 'scroller' }, [
      h(PullRefresh, {
        modelValue: refreshing.value,
        'onUpdate:modelValue': (value: boolean) => { refreshing.value = value },
        scroller: scroller.value,
        onRefresh: () => {
          emit('refresh')
          refreshing.value = false
        },
      }, () => h('p', 'list')),
    ])
  },
})

function touch(target: Element, type: string, clientY: number): void {
  target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { touches: [{ clientX: 0, clientY }] }))
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the pull-down refresh', () => {
  it('does not read the scroll position while the screen mounts, and a pull from the top refreshes', async () => {
    let scrolled = 0
    const position = vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => scrolled)
    const view = mount(Host, { attachTo: document.body })
    await flushPromises()
    // Reading it there would lay the whole new screen out inside its mount.
    expect(position).not.toHaveBeenCalled()

    const track = view.find('.pull-refresh__track').element
    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', 140)
    await flushPromises()
    expect(view.text()).toContain('释放即可刷新...')
    touch(track, 'touchend', 140)
    await flushPromises()
    expect(view.emitted('refresh')).toHaveLength(1)

    // Scrolled down, the same gesture scrolls the list and refreshes nothing.
    scrolled = 200
    view.find('.scroller').element.dispatchEvent(new Event('scroll'))
    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', 140)
    await flushPromises()
    expect(view.text()).not.toContain('释放即可刷新...')
    view.unmount()
  })
})
