/*
 * Checks when a Vant popup holds a cancelling touch listener on the document, as the screen on top
 * changes. `onTop` plays the page stack: the wrapper's predicate reads it whenever Vant reads
 * `lockScroll` of a popup inside a page, so changing it drives the lock without touching a prop.
 * Spies on the document record the listeners in a set, fresh for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { PAGE_CONTEXT, type PageContext } from './page'
import { lockScrollOnShownScreen } from './popup-scroll-lock'

const screen = { id: 1 } as PageContext
/**
 * Shallow, because a deep ref would hand back a reactive proxy, and the identity check against the
 * provided raw page would never hold.
 */
const onTop = shallowRef<PageContext | null>(screen)
lockScrollOnShownScreen((page) => onTop.value === page)

/** Whether the document holds a `touchmove` listener that may cancel the move. */
function documentTouchLock() {
  const held = new Set<unknown>()
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    // Only `passive: false` counts, since a passive listener cannot cancel the move.
    if (type === 'touchmove' && (options as AddEventListenerOptions | undefined)?.passive === false) held.add(listener)
  })
  vi.spyOn(document, 'removeEventListener').mockImplementation((type, listener) => {
    if (type === 'touchmove') held.delete(listener)
  })
  return () => held.size > 0
}

afterEach(() => {
  vi.restoreAllMocks()
  onTop.value = screen
})

describe('a popup locking the scroll behind it', () => {
  it.each([
    ['its screen is shown', screen, true, true],
    ['another screen is on top of it', { id: 2 } as PageContext, true, false],
    ['its screen is shown but it asks for no lock', screen, false, false],
  ])('locks while %s', async (_name, top, lockScroll, locked) => {
    const held = documentTouchLock()
    onTop.value = top
    mount(defineComponent({ render: () => h(Popup, { show: true, lockScroll }) }), { global: { provide: { [PAGE_CONTEXT]: screen } } })
    await nextTick()
    expect(held()).toBe(locked)
  })

  it('lets go when another screen comes on top, and locks again when its screen is back', async () => {
    const held = documentTouchLock()
    mount(defineComponent({ render: () => h(Popup, { show: true }) }), { global: { provide: { [PAGE_CONTEXT]: screen } } })
    await nextTick()
    expect(held()).toBe(true)
    onTop.value = { id: 2 } as PageContext
    await nextTick()
    expect(held()).toBe(false)
    onTop.value = screen
    await nextTick()
    expect(held()).toBe(true)
  })

  it('keeps the lock of a popup outside any screen', async () => {
    const held = documentTouchLock()
    // No page is provided here, so the wrapper passes Vant its own props and never asks the
    // predicate; null on top makes no difference.
    onTop.value = null
    mount(defineComponent({ render: () => h(Popup, { show: true }) }))
    await nextTick()
    expect(held()).toBe(true)
  })
})
