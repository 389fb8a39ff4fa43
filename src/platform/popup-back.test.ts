/*
 * Mounts real Vant popups and asks an overlay registry whether one is reported open. The wrapper
 * goes on before the first mount, because a popup takes its setup when it is created. The tests
 * share one registry, so a test whose popup gets reported ends with it closed or unmounted.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { PAGE_CONTEXT, type PageContext } from './page'
import { createOverlays } from './page-stack/overlays'
import { reportPopups } from './popup-back'

const overlays = createOverlays()
reportPopups(overlays)

/** A host with one popup; `bound` hands it `update:show` as `v-model:show` does. */
function host({ bound = true, overlay = true, page = undefined as PageContext | undefined } = {}) {
  const show = ref(false)
  const wrapper = mount(defineComponent({
    // Whether a popup reports itself is settled in its setup, from the `onUpdate:show` on its
    // vnode, so `bound` has to hold from the mount on.
    render: () => h(Popup, {
      show: show.value,
      overlay,
      ...(bound ? { 'onUpdate:show': (value: boolean) => { show.value = value } } : {}),
    }),
  }), { global: { provide: page ? { [PAGE_CONTEXT]: page } : {} } })
  return { show, wrapper }
}

describe('popups and the back', () => {
  it('reports a bound popup while it is shown, and closes it as a tap on its overlay does', async () => {
    const { show } = host()
    expect(overlays.anyOver(undefined)).toBe(false)
    show.value = true
    await nextTick()
    expect(overlays.anyOver(undefined)).toBe(true)
    expect(overlays.closeNewestOver(undefined)).toBe(true)
    // Closing only emits `update:show`; the registry lets go after the host has re-rendered and
    // the popup's watcher sees `show` false.
    await nextTick()
    expect(show.value).toBe(false)
    expect(overlays.anyOver(undefined)).toBe(false)
  })

  it.each([
    ['shown with :show alone (the user has to answer it)', { bound: false }],
    ['without an overlay (a toast)', { overlay: false }],
  ])('passes by a popup %s', async (_, options) => {
    const { show } = host(options)
    show.value = true
    await nextTick()
    expect(overlays.anyOver(undefined)).toBe(false)
  })

  it('reports a popup of a screen as over that screen only', async () => {
    const [screen, other] = [{ id: 1 }, { id: 2 }] as PageContext[]
    const { show } = host({ page: screen })
    show.value = true
    await nextTick()
    expect([overlays.anyOver(screen), overlays.anyOver(other)]).toEqual([true, false])
    show.value = false
    await nextTick()
  })

  it('forgets a popup that leaves the page while shown', async () => {
    const { show, wrapper } = host()
    show.value = true
    await nextTick()
    wrapper.unmount()
    // No tick is needed: `show` is still true, and the unmount hook alone reports the overlay
    // closed.
    expect(overlays.anyOver(undefined)).toBe(false)
  })
})
